/*
 * Mounts the bar with renderChrome, which takes the signed-in user and returns the router, then
 * reads the result through accessible roles and names. The tables cover the balance text and the
 * bar colour; the later tests click buttons and compare callback counts with the router's path.
 * Tests that render twice unmount the first bar before the second, because getByRole throws when
 * two banners or same-named buttons are on screen.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { themes } from "../theme/themes";
import { AppBar } from "./AppBar";
import { renderChrome } from "./testing";

/**
 * Carries no points on purpose: each row adds its own, so that only the balance varies between
 * them.
 */
const ravi = { first_name: "Ravi", mobile_number: "9876543210" };

describe("AppBar", () => {
  // A null expectation means that no rupee sign may appear at all. Points of 0 still give a
  // balance, while null or unreadable points give none. The text "99.999" is rounded to two
  // decimals, hence ₹100.00.
  it.each([
    ["signed out", null, null],
    ["a record of points alone", { points: 500 }, null],
    ["points 0", { ...ravi, points: 0 }, "₹0.00"],
    ["points 250.5", { ...ravi, points: 250.5 }, "₹250.50"],
    ["points text 99.999", { ...ravi, points: "99.999" }, "₹100.00"],
    ["points null", { ...ravi, points: null }, null],
    ["points unreadable", { ...ravi, points: "n/a" }, null],
  ])("balance with %s", (_case, user, expected) => {
    // The cast to never lets rows with incomplete or odd records through the parameter's type.
    renderChrome(<AppBar />, user as never);
    const banner = screen.getByRole("banner");
    if (expected) expect(banner).toHaveTextContent(expected);
    else expect(banner.textContent).not.toContain("₹");
  });

  // The third row has a theme but no primaryColor, so it must end at the same fallback colour as
  // no theme at all.
  it.each([
    ["no theme", undefined, "#0F6CBD"],
    ["the default edition", themes.orvanTivraBlue, "#3206f7"],
    ["an edition without primaryColor", themes.belsoTivraBlue, "#0F6CBD"],
    ["the home page's server theme", { primary_color: "#2c3e50" }, "#2c3e50"],
  ])("is painted for %s", (_case, theme, colour) => {
    renderChrome(<AppBar theme={theme} />);
    expect(screen.getByRole("banner")).toHaveStyle({ backgroundColor: colour });
  });

  it("shows the title, falling back to Zentaro, and a custom logo in its place", () => {
    // An empty string does not trigger the parameter default, so this exercises the separate
    // fallback inside the component.
    const { unmount } = renderChrome(<AppBar title="" />);
    expect(screen.getByRole("banner")).toHaveTextContent("Zentaro");
    unmount();
    renderChrome(<AppBar title="Wallet" customLogo="/ZentaroLogo.png" />);
    expect(screen.getByRole("img", { name: "Wallet" })).toHaveAttribute("src", "/ZentaroLogo.png");
  });

  it("shows the back button only with its action", async () => {
    const onBack = vi.fn();
    const onMenu = vi.fn();
    // The flag without onBackClick must leave the menu button in place; the second render adds the
    // handler and the two buttons swap.
    const { unmount } = renderChrome(<AppBar showBackButton onHamburgerClick={onMenu} />);
    await userEvent.click(screen.getByRole("button", { name: "Open menu" }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    unmount();
    renderChrome(<AppBar showBackButton onBackClick={onBack} />);
    expect(screen.queryByRole("button", { name: "Open menu" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Go back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("opens the wallet page unless given its own wallet action, and can hide the button", async () => {
    const { router, unmount } = renderChrome(<AppBar />);
    await userEvent.click(screen.getByRole("button", { name: "Open wallet" }));
    expect(router.state.location.pathname).toBe("/wallet");
    unmount();
    const onWallet = vi.fn();
    const second = renderChrome(<AppBar onWalletClick={onWallet} />);
    await userEvent.click(screen.getByRole("button", { name: "Open wallet" }));
    expect(onWallet).toHaveBeenCalledTimes(1);
    // The path is still the starting one, which proves that the caller's action replaces the
    // navigation instead of running before it.
    expect(second.router.state.location.pathname).toBe("/here");
    second.unmount();
    renderChrome(<AppBar showWallet={false} />);
    expect(screen.queryByRole("button", { name: "Open wallet" })).toBeNull();
    expect(screen.getByRole("button", { name: "Notifications" })).toBeInTheDocument();
  });
});
