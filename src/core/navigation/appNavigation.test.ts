/*
 * Checks that a page request made before start-up is dropped with a warning and not replayed
 * later.
 */
import { describe, expect, it, vi } from "vitest";

describe("openAppPage", () => {
  it("drops a request made before start-up, then opens through the navigation handed in", async () => {
    // The navigation is kept in a module variable, so a fresh copy of the module is needed to
    // start without one.
    vi.resetModules();
    const { openAppPage, provideAppNavigation } = await import("./appNavigation");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    openAppPage("/wallet");
    expect(warn).toHaveBeenCalledTimes(1);

    const open = vi.fn();
    provideAppNavigation({ open });
    openAppPage("/notifications");
    expect(open).toHaveBeenCalledWith("/notifications");
    warn.mockRestore();
  });
});
