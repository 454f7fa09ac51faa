import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { queriesTo, renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import WinHistory from "./WinHistory";

const region = () => screen.getByRole("region", { name: "Wins" });
/**
 * The find form waits for cards to appear, so tests can call it straight after opening the screen.
 */
const findCards = () => within(region()).findAllByRole("listitem");

async function open() {
  const store = await signedInStore();
  return renderScreen(<WinHistory />, store, "/win-history");
}

describe("WinHistory", () => {
  it("asks for won bets only and steps through the pages", async () => {
    const { store } = await open();
    expect(screen.getByText("Loading win history...")).toBeInTheDocument();
    const cards = await findCards();
    expect(cards[0]).toHaveTextContent("Congratulations for winning 🎉");
    // Exactly one query, carrying the won filter, must have been sent by the first render.
    expect(await queriesTo("/api/bets/history/")).toEqual([{ page: "1", bet_status: "won" }]);
    const prev = screen.getByRole("button", { name: /Prev/ });
    expect(prev).toBeDisabled();
    const next = screen.getByRole("button", { name: /Next/ });
    // Whether a second page exists depends on the seeded bets, so the test follows what the store
    // says and checks the matching state of Next in either case.
    if (store.getState().bidHistory.winHistoryHasMore) {
      await userEvent.click(next);
      await waitFor(() => expect(store.getState().bidHistory.winHistoryPage).toBe(2));
      expect(screen.getByRole("navigation", { name: "Pages" })).toHaveTextContent("2");
      expect(screen.getByRole("button", { name: /Prev/ })).toBeEnabled();
    } else {
      expect(next).toBeDisabled();
    }
  });

  it("draws each placed bet with the entry's whole win, and an entry without bets as one card", async () => {
    // The first entry holds two placed bets and the second none, which gives 2 + 1 = 3 cards.
    await serverControl.fault({
      path: "/api/bets/history/",
      status: 200,
      body: {
        data: [
          {
            id: 1,
            market: { name: "KAMAL DAY" },
            bet_type: { name: "Half Sangam" },
            timestamps: { created_at: "2026-10-04T15:07:00+05:30" },
            calculated_values: { win_amount: 950 },
            bet_details: {
              placed_bets: [
                { bet_type: "close", open_digit: "4", close_pana: "123", points: 10 },
                { digit: 5, points: 20 },
              ],
            },
          },
          { id: 2, bet_details: { amount: 30, open_digit: "4", close_digit: "5" } },
        ],
        pagination: { current_page: 1, total_pages: 1, has_next: false, has_previous: false },
      },
    });
    await open();
    const cards = await findCards();
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByRole("heading")).toHaveTextContent("KAMAL DAY (CLOSE)");
    // For this half sangam on the close side the pana comes first and the open digit after it.
    expect(cards[0]).toHaveTextContent("123-4");
    // Label and value sit in neighbouring elements, so their text joins without a space.
    expect(cards[0]).toHaveTextContent("Bid Date04/10/2026");
    // Reads textContent directly because toHaveTextContent collapses whitespace, and the label
    // ends in two spaces.
    expect(cards[0].textContent).toContain("Transaction Time:  3:07 PM");
    // The second bet carries no bet_type, so the anchored pattern makes sure no side is added in
    // brackets.
    expect(within(cards[1]).getByRole("heading")).toHaveTextContent(/^KAMAL DAY$/);
    // The 950 belongs to the entry and is repeated on both cards, not divided between them.
    for (const card of cards.slice(0, 2)) expect(card).toHaveTextContent("Win Amount₹950");
    expect(cards[2]).toHaveTextContent("4-5");
    expect(cards[2]).toHaveTextContent("Point30");
    // No win amount was sent for this entry, so the card falls back to 0.
    expect(cards[2]).toHaveTextContent("Win Amount₹0");
    expect(cards[2]).toHaveTextContent("🎉 Congratulations for winning");
    expect(screen.getByRole("button", { name: /Next/ })).toBeDisabled();
  });

  it("shows No records found and no pager for an empty history", async () => {
    await serverControl.fault({
      path: "/api/bets/history/",
      status: 200,
      body: {
        data: [],
        pagination: { current_page: 1, total_pages: 0, has_next: false, has_previous: false },
      },
    });
    await open();
    expect(await screen.findByText("No records found")).toBeInTheDocument();
    // With no entries there is nothing to page through, even though pagination was sent.
    expect(screen.queryByRole("navigation", { name: "Pages" })).toBeNull();
  });

  it("shows the failure in place of the cards", async () => {
    await serverControl.fault({ path: "/api/bets/history/", status: 503, body: { message: "Try later" } });
    await open();
    // The message in the response body reaches the customer behind the "Error: " prefix.
    expect(await screen.findByRole("alert")).toHaveTextContent("Error: Try later");
    expect(screen.queryByRole("navigation", { name: "Pages" })).toBeNull();
  });
});
