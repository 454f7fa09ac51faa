/*
 * Covers the page header's balance text and its buttons. The first table compares the banner's
 * text for different users, and the other tests click the buttons and confirm that the router
 * stays at /here. Navigation is thus left to the page that passes the handlers.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { themes } from "../theme/themes";
import { PageHeader } from "./PageHeader";
import { renderChrome } from "./testing";

describe("PageHeader", () => {
  // Unlike AppBar, this header shows ₹0.00 when nobody is signed in. A given walletBalance is used
  // as it stands and wins over the user's points: 10 points with "1,200 pts" shows "1,200 pts".
  it.each([
    ["nobody signed in", null, undefined, "₹0.00"],
    ["points 0", { first_name: "Ravi", points: 0 }, undefined, "₹0.00"],
    ["empty points", { first_name: "Ravi", points: "" }, undefined, "₹0.00"],
    ["points 1250.5", { first_name: "Ravi", points: 1250.5 }, undefined, "₹1250.50"],
    ["a given balance text", { first_name: "Ravi", points: 10 }, "1,200 pts", "1,200 pts"],
  ])("shows the balance with %s", (_case, user, walletBalance, expected) => {
    renderChrome(<PageHeader marketName="My Bids" showWallet walletBalance={walletBalance} />, user);
    // The name and the balance are matched as one string, so no other text may stand between them.
    expect(screen.getByRole("banner")).toHaveTextContent(`My Bids${expected}`);
  });

  it("calls its actions and never navigates by itself", async () => {
    const onBack = vi.fn();
    const onFilter = vi.fn();
    const onRight = vi.fn();
    const { router } = renderChrome(
      <PageHeader
        marketName="Bid History"
        onBackClick={onBack}
        showFilter
        onFilterClick={onFilter}
        rightIconSrc="/screen-rotate.svg"
        onRightIconClick={onRight}
        theme={themes.orvanTivraBlue}
      />,
    );
    // The accessible name joins the icon's alternative text with the market name, so the title is
    // part of the back button.
    await userEvent.click(screen.getByRole("button", { name: "Back Bid History" }));
    await userEvent.click(screen.getByRole("button", { name: "Filter Type Filter" }));
    await userEvent.click(screen.getByRole("button", { name: "action" }));
    // One count per handler shows that each button called its own action exactly once.
    expect([onBack, onFilter, onRight].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(router.state.location.pathname).toBe("/here");
  });

  it("shows an empty right side without options, and a back button that does nothing", async () => {
    const { router } = renderChrome(<PageHeader marketName="Rules & Policies" />);
    // Filter, wallet and right icon are all opt-in, so only the back button is left.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByRole("img", { name: "Back" })).toHaveAttribute("src", "/Back.svg");
    // Without onBackClick the click must neither throw nor move the router.
    await userEvent.click(screen.getByRole("button"));
    expect(router.state.location.pathname).toBe("/here");
  });
});
