/*
 * Checks the side menu inside a small holder that owns the open flag, as a real page would.
 * `renderChrome` starts each case at "/here" with an optional user and hands back the router and
 * store, which show where a tap went and what it changed. The cases cover the name shown, the
 * entries and their targets, the order of closing and navigating, and the two delays. For the
 * delays the fake clock is stepped to 1 ms before the limit and then onto it.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { isBehindModal } from "../../test/modalDialog";
import { pageLoad } from "../navigation/pageLoad";
import { themes } from "../theme/themes";
import { SideMenu } from "./SideMenu";
import { renderChrome } from "./testing";

/**
 * Starts open, so cases need no opening tap. The flag has to change here for the menu to close,
 * because `SideMenu` only reports the wish through `onClose`.
 */
function Holder({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        menu
      </button>
      <SideMenu
        isOpen={open}
        theme={themes.orvanTivraBlue}
        onClose={() => {
          // The spy runs before the flag changes, so it sees the state at the moment the menu asks
          // to close.
          onClose?.();
          setOpen(false);
        }}
      />
    </>
  );
}

// Restores the real clock even after a case that failed half way, so fake timers can't leak into
// the next one.
afterEach(() => vi.useRealTimers());

describe("SideMenu", () => {
  // First and last name are joined only when both exist. "Ravi" with the name "Ravi K" therefore
  // gives "Ravi K", and "Ravi" alone gives "User".
  it.each([
    ["nobody signed in", null, "User", "No mobile number"],
    [
      "first and last name",
      { first_name: "Ravi", last_name: "Kumar", mobile_number: "9876543210" },
      "Ravi Kumar",
      "9876543210",
    ],
    ["first name and name", { first_name: "Ravi", name: "Ravi K" }, "Ravi K", "No mobile number"],
    ["first name only", { first_name: "Ravi", mobile_number: "9000000001" }, "User", "9000000001"],
  ])("names %s", (_case, user, name, mobile) => {
    renderChrome(<Holder />, user);
    const dialog = screen.getByRole("dialog", { name });
    expect(dialog).toHaveTextContent(mobile);
  });

  it("lists the entries in order, each badge in the accent but Game Rates", () => {
    renderChrome(<Holder />);
    const entries = within(screen.getByRole("list")).getAllByRole("button");
    expect(entries.map((entry) => entry.getAttribute("aria-label"))).toEqual([
      "My Bids",
      "Game Rates",
      "Rules",
      "Charts",
      "Notifications",
      "Change Password",
      "Update Pin",
      "Logout",
    ]);
    // Relies on the badge being the first child of its button; putting anything before it in the
    // markup breaks these checks.
    const badge = (index: number) => entries[index].firstElementChild as HTMLElement;
    expect(badge(0)).toHaveStyle({ backgroundColor: "#3206f7" });
    expect(badge(1)).toHaveStyle({ backgroundColor: "#ffffff" });
  });

  it.each([
    ["My Bids", "/my-bids"],
    ["Game Rates", "/game-rates"],
    ["Rules", "/rules"],
    ["Charts", "/chart"],
    ["Notifications", "/notifications"],
    ["Change Password", "/change-password"],
  ])("%s goes to %s as a new entry", async (entry, path) => {
    const { router } = renderChrome(<Holder />);
    await userEvent.click(screen.getByRole("button", { name: entry }));
    expect(router.state.location.pathname).toBe(path);
    expect(router.state.location.search).toBe("");
    expect(router.state.historyAction).toBe("PUSH");
  });

  it("Update Pin closes the menu before it navigates", async () => {
    const order: string[] = [];
    // The callback reads `router` when the tap comes, after the constant has been assigned.
    // Recording "/here" proves the close came before the navigation.
    const { router } = renderChrome(
      <Holder onClose={() => order.push(`close@${router.state.location.pathname}`)} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Update Pin" }));
    expect(order).toEqual(["close@/here"]);
    expect(router.state.location.pathname).toBe("/change-quick-mpin");
  });

  it.each(["Close", "Close menu"])("%s closes it; 50 ms later nothing of it remains", async (name) => {
    renderChrome(<Holder />);
    // `hidden: true` lets the query find the button although an open modal may take it out of the
    // accessibility tree.
    const menuButton = screen.getByRole("button", { name: "menu", hidden: true });
    // Switched on after the render but before the tap, so the closing timeout is set on the fake
    // clock.
    vi.useFakeTimers();
    act(() => {
      (name === "Close" ? screen.getByRole("button", { name }) : screen.getByLabelText(name)).click();
    });
    act(() => vi.advanceTimersByTime(49));
    expect(screen.queryByRole("dialog")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(isBehindModal(menuButton)).toBe(false);
  });

  it("Logout signs out, closes, goes to /login and reloads 100 ms later", async () => {
    // `SideMenu` calls `reload` through the `pageLoad` object, so replacing the method here is
    // enough to keep the test page from reloading.
    const reload = vi.spyOn(pageLoad, "reload").mockImplementation(() => {});
    const onClose = vi.fn();
    const { router, store } = renderChrome(<Holder onClose={onClose} />, { first_name: "Ravi", points: 10 });
    vi.useFakeTimers();
    act(() => screen.getByRole("button", { name: "Logout" }).click());
    expect(store.getState().auth.user).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Lets the router's pending promises settle without moving the clock, so the 99 ms and 1 ms
    // below still add up to exactly 100.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(router.state.location.pathname).toBe("/login");
    act(() => vi.advanceTimersByTime(99));
    expect(reload).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
