/*
 * Opens the referral route with a chosen slug, then checks which register address it leads to and
 * what is left in session storage, for successful and failed lookups.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { serverControl } from "../test/standIn";
import ReferralRedirect from "./ReferralRedirect";
import { renderScreen } from "./testScreen";

const open = (slug: string) => renderScreen(<ReferralRedirect />, { path: "/r/:slug", at: `/r/${slug}` });

describe("referral link page", () => {
  it("resolves the slug, keeps the code in the session and opens the register page with it", async () => {
    open("ravi-kumar");
    expect(screen.getByText("Resolving referral...")).toBeInTheDocument();
    expect(await screen.findByTestId("landing")).toHaveTextContent("register /register?ref=RAVI5000");
    expect(sessionStorage.getItem("referral_code")).toBe("RAVI5000");
    // A second request would mean that the page's run-once guard had failed.
    expect((await serverControl.counts())["GET /api/referrals/resolve/"]).toBe(1);
  });

  it("escapes a code that needs it in the address", async () => {
    // Must be set before opening the page, which sends its request on mount.
    await serverControl.fault({
      path: "/api/referrals/resolve/",
      status: 200,
      body: { data: { code: "A&B 1" } },
    });
    open("odd");
    // A bare "&" would end the ref value early, so the address carries the escaped form while the
    // session keeps the code as it is.
    expect(await screen.findByTestId("landing")).toHaveTextContent("register /register?ref=A%26B%201");
    expect(sessionStorage.getItem("referral_code")).toBe("A&B 1");
  });

  it("opens the register page without a code and leaves the session as it was after a failure", async () => {
    // Seeded so that a failure can be seen neither to clear nor to overwrite it.
    sessionStorage.setItem("referral_code", "EARLIER1");
    open("unknown-slug");
    // The anchored pattern rejects a query string; a plain text match would also accept one.
    expect(await screen.findByTestId("landing")).toHaveTextContent(/^register \/register$/);
    expect(sessionStorage.getItem("referral_code")).toBe("EARLIER1");
  });

  it("goes on to the register page after a 401 without the session dialog", async () => {
    const sessionExpired = vi.fn();
    // Listens before the page opens, so an event raised by the 401 could not be missed.
    window.addEventListener("session-expired", sessionExpired);
    await serverControl.fault({ path: "/api/referrals/resolve/", status: 401 });
    open("ravi-kumar");
    expect(await screen.findByTestId("landing")).toHaveTextContent(/^register \/register$/);
    window.removeEventListener("session-expired", sessionExpired);
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});
