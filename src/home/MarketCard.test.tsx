/*
 * Renders the card in a test DOM, clicks it as a user would and checks its text, colours and
 * callbacks. One helper builds every card from a shared sample market and hands back the mocks, so
 * a test states only open or closed and the fields it changes. The click tests read running call
 * totals, so the order of clicks and checks within them matters.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Market } from "../core/store/marketsSlice";
import { MarketCard } from "./MarketCard";

const market = {
  id: 14,
  name: "Milan Day",
  open_time: "09:30:00",
  close_time: "11:30:00",
  current_status_name: "Running now",
} as Market;

/**
 * Spreads `fields` last, so an explicit `undefined` also replaces the sample value. The mocks are
 * new on each call, so counts start at zero.
 */
function renderCard(isClosed: boolean, fields: Partial<Market> = {}) {
  const handlers = { onPlay: vi.fn(), onView: vi.fn(), onClosedClick: vi.fn() };
  render(
    <MarketCard
      market={{ ...market, ...fields }}
      marketResult="123-6*-***"
      isClosed={isClosed}
      {...handlers}
    />,
  );
  return handlers;
}

describe("MarketCard", () => {
  it("shows the times, the name in capitals, the result and the status", () => {
    renderCard(false);
    const card = screen.getByRole("article", { name: "Milan Day" });
    expect(card).toHaveTextContent("09:30 AM - 11:30 AM");
    // The capitals come from CSS and the DOM text stays "Milan Day", so the class is what can be
    // checked.
    expect(screen.getByRole("heading", { name: "Milan Day" })).toHaveClass("uppercase");
    expect(card).toHaveTextContent("123-6*-***");
    expect(screen.getByText("Running now")).toHaveClass("text-green-700");
  });

  // `undefined` fails the card's string check; an empty string passes it and is caught by the
  // fallback in the markup.
  it.each([undefined, ""])("says Status unavailable for status %j", (status) => {
    renderCard(false, { current_status_name: status });
    expect(screen.getByText("Status unavailable")).toBeInTheDocument();
  });

  it("plays an open market; a tap on the card itself does nothing", async () => {
    const { onPlay, onClosedClick, onView } = renderCard(false);
    await userEvent.click(screen.getByRole("heading", { name: "Milan Day" }));
    await userEvent.click(screen.getByRole("button", { name: /Play Game/ }));
    // One call after two clicks: the heading click bubbled to the card and added none.
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onClosedClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Milan Day chart" }));
    expect(onView).toHaveBeenCalledTimes(1);
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it("explains a closed market from the card and its button, and still opens its chart", async () => {
    const { onPlay, onClosedClick, onView } = renderCard(true, { current_status_name: "Betting is closed" });
    expect(screen.getByText("Betting is closed")).toHaveClass("text-red-600");
    await userEvent.click(screen.getByRole("heading", { name: "Milan Day" }));
    await userEvent.click(screen.getByRole("button", { name: /Closed Game/ }));
    // One heading tap and one button tap make 2; a button click that also bubbled to the card
    // would make it 3.
    expect(onClosedClick).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole("button", { name: "Milan Day chart" }));
    expect(onView).toHaveBeenCalledTimes(1);
    expect(onClosedClick).toHaveBeenCalledTimes(2);
    expect(onPlay).not.toHaveBeenCalled();
  });
});
