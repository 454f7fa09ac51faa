import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { queriesTo, renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import BidHistory from "./BidHistory";

/**
 * `extra` is spread last and replaces whole keys, not parts of them. Entry 8 below passes its own
 * `bet_details`, so its `[{ points: 5 }]` argument is dropped and the status becomes "won".
 */
const entry = (id: number, placed: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  market: { name: "MILAN DAY" },
  bet_type: { name: "Single Pana" },
  timestamps: { created_at: "2026-10-04T15:07:00+05:30" },
  bet_details: { bet_status: "lost", placed_bets: placed },
  ...extra,
});
const pageOf = (data: unknown[], pagination: Record<string, unknown>) => ({
  success: true,
  data,
  pagination,
});

/**
 * Looks inside the "Bids" region so that list items elsewhere, such as in the pager, aren't
 * counted; it waits until at least one card is there.
 */
const findCards = () => within(screen.getByRole("region", { name: "Bids" })).findAllByRole("listitem");

async function open() {
  const store = await signedInStore();
  const view = renderScreen(<BidHistory />, store, "/bid-history");
  return view;
}

describe("BidHistory", () => {
  it("shows one card per placed bet from the stand-in and pages on with the pager", async () => {
    const { store } = await open();
    expect(screen.getByText("Loading bid history...")).toBeInTheDocument();
    const cards = await findCards();
    // A lower bound, because an entry with several placed bets yields several cards.
    expect(cards.length).toBeGreaterThanOrEqual(10);
    expect(within(cards[0]).getByText("Bid Id")).toBeInTheDocument();
    const pages = screen.getByRole("navigation", { name: "Pages" });
    expect(within(pages).getByRole("button", { name: "Page 1" })).toHaveAttribute("aria-current", "page");
    expect(within(pages).getByRole("button", { name: /Prev/ })).toBeDisabled();
    await userEvent.click(within(pages).getByRole("button", { name: "Page 2" }));
    // Waits on the store, not the button: the page number there comes with the server's answer, so
    // the checks after it see the finished load.
    await waitFor(() => expect(store.getState().bidHistory.data?.pagination.current_page).toBe(2));
    expect(screen.getByRole("button", { name: "Page 2" })).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("button", { name: /Prev/ })).toBeEnabled();
  });

  it("draws a card's heading, digits, status and two cards for two placed bets", async () => {
    await serverControl.fault({
      path: "/api/bets/history/",
      status: 200,
      body: pageOf(
        [
          entry(7, [
            { bet_type: "open", open_pana: "123", close_digit: "4", points: 10 },
            { bet_type: "close", digit: 5, points: 20 },
          ]),
          entry(8, [{ points: 5 }], {
            bet_details: {
              bet_status: "won",
              placed_bets: [{ close_pana: "560", open_digit: "1", points: 5 }],
              result_data: { settlement_result: "Payout: 950.5" },
            },
            calculated_values: { win_amount: 0 },
          }),
          { id: 9 },
        ],
        { current_page: 1, total_pages: 1, has_next: false, has_previous: false },
      ),
    });
    await open();
    const cards = await findCards();
    // Entry 7 gives two cards, entry 8 gives one, and entry 9 has no bet details and gives none: 2
    // + 1 + 0 = 3.
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByRole("heading")).toHaveTextContent("MILAN DAY (OPEN)");
    // An open pana of 123 with a close digit of 4 reads "123-4".
    expect(cards[0]).toHaveTextContent("123-4");
    expect(cards[0]).toHaveTextContent("Better luck next time");
    expect(within(cards[1]).getByRole("heading")).toHaveTextContent("MILAN DAY (CLOSE)");
    // Both cards of one entry carry that entry's id, so the id alone doesn't identify a card.
    expect(cards[0]).toHaveTextContent("Bid Id7");
    expect(cards[1]).toHaveTextContent("Bid Id7");
    // The pana comes first whichever side it belongs to: close pana 560 with open digit 1 reads
    // "560-1".
    expect(cards[2]).toHaveTextContent("560-1");
    // `win_amount` is 0 here, yet 950.5 is expected: the amount is read from the settlement text
    // "Payout: 950.5".
    expect(within(cards[2]).getByText("Congratulations. You Won(950.5)🎉")).toHaveClass("text-green-700");
  });

  it.each([
    [
      "an empty page",
      pageOf([], { current_page: 1, total_pages: 0, has_next: false, has_previous: false }),
      true,
    ],
    [
      // Left out like any malformed entry: a card of them would read ₹0 with nothing played.
      "entries without placed bets",
      pageOf([{ id: 1 }, { id: 2, bet_details: {} }], { current_page: 1, total_pages: 1 }),
      true,
    ],
  ])("%s: No records found shown %s", async (_name, body, shown) => {
    await serverControl.fault({ path: "/api/bets/history/", status: 200, body });
    const { store } = await open();
    // Without this wait the checks could run while the list is still loading, when it has no cards
    // either.
    await waitFor(() => expect(store.getState().bidHistory.data).not.toBeNull());
    expect(screen.queryByText("No records found") !== null).toBe(shown);
    expect(within(screen.getByRole("region", { name: "Bids" })).queryAllByRole("listitem")).toHaveLength(0);
  });

  it("shows the server's reason on failure, without cards or pager", async () => {
    await serverControl.fault({
      path: "/api/bets/history/",
      status: 500,
      body: { detail: "History is down" },
    });
    await open();
    // The `detail` field of the server's body is what the user reads, not the bare status code.
    expect(await screen.findByRole("alert")).toHaveTextContent("Error: History is down");
    expect(screen.queryByRole("navigation", { name: "Pages" })).toBeNull();
  });

  it("filters by side, result and market, and keeps the filter for every later page", async () => {
    const { store } = await open();
    await findCards();
    await userEvent.click(screen.getByRole("button", { name: /Filter Type/ }));
    const dialog = await screen.findByRole("dialog", { name: "Filter Type" });
    // The market boxes come from a request of their own, so the first one is awaited; after that
    // the others can be checked at once.
    await within(dialog).findByRole("checkbox", { name: "MILAN DAY" });
    expect(within(dialog).queryByRole("checkbox", { name: "Main Starline" })).not.toBeNull();
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Open" }));
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Loss" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "SET FILTER" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The "Loss" tick is stored as "lost", and groups with no tick are stored as null instead of
    // an empty list.
    await waitFor(() =>
      expect(store.getState().bidHistory.filters).toEqual({
        betStatus: ["lost"],
        gameType: null,
        sessionTypes: ["open"],
        marketNames: null,
      }),
    );
    await waitFor(() => expect(store.getState().bidHistory.loading).toBe(false));
    // Groups that are null are left out of the query altogether, and setting a filter starts again
    // at page 1.
    expect((await queriesTo("/api/bets/history/")).at(-1)).toEqual({
      page: "1",
      bet_status: "lost",
      session_type: "open",
    });
    // Ticks stay between openings; unticking Open sends no side any more.
    await userEvent.click(screen.getByRole("button", { name: /Filter Type/ }));
    const again = await screen.findByRole("dialog", { name: "Filter Type" });
    expect(within(again).getByRole("checkbox", { name: "Open" })).toBeChecked();
    await userEvent.click(within(again).getByRole("checkbox", { name: "Open" }));
    await userEvent.click(within(again).getByRole("button", { name: "SET FILTER" }));
    await waitFor(() => expect(store.getState().bidHistory.loading).toBe(false));
    // The filtered result may fit on one page, so the step to page 2 is taken only when the pager
    // offers it.
    const next = screen.queryByRole("button", { name: "Page 2" });
    if (next) {
      await userEvent.click(next);
      await waitFor(() => expect(store.getState().bidHistory.data?.pagination.current_page).toBe(2));
    }
    // The first two queries are the unfiltered load and the one with "open"; those from index 2 on
    // follow the unticking and must keep the status but have no side.
    for (const query of (await queriesTo("/api/bets/history/")).slice(2)) {
      expect(query).not.toHaveProperty("session_type");
      expect(query.bet_status).toBe("lost");
    }
    // The dialog was opened twice, yet the market list was fetched once.
    expect(await queriesTo("/api/markets/")).toHaveLength(1);
  });

  it("fetches with a filter set while a page is still loading once that page has come", async () => {
    // The first page is parked until the filter is set.
    await serverControl.fault({ path: "/api/bets/history/", hold: true });
    const { store } = await open();
    // The filter must be set while the request is really parked at the server, so the test waits
    // for it to arrive there first.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: /Filter Type/ }));
    const dialog = await screen.findByRole("dialog", { name: "Filter Type" });
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Won" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "SET FILTER" }));
    expect(store.getState().bidHistory.loading).toBe(true);
    // The new filter sends nothing yet: the count stays at 1 until the parked answer is released,
    // and only then becomes 2.
    expect(await queriesTo("/api/bets/history/")).toHaveLength(1);
    await serverControl.release("/api/bets/history/");
    await waitFor(async () => expect(await queriesTo("/api/bets/history/")).toHaveLength(2));
    expect((await queriesTo("/api/bets/history/"))[1]).toEqual({ page: "1", bet_status: "won" });
    await waitFor(() => expect(store.getState().bidHistory.loading).toBe(false));
    const statuses = (store.getState().bidHistory.data?.data ?? []).map((e) => e.status);
    expect(statuses.length).toBeGreaterThan(0);
    // A set folds repeats together, so equality means each entry is "won" and nothing from the
    // unfiltered page is left.
    expect(new Set(statuses)).toEqual(new Set(["won"]));
  });

  it("says so when the market list fails, and does not ask again", async () => {
    await serverControl.fault({ path: "/api/markets/", status: 500 });
    await open();
    await findCards();
    // Two rounds, because the second opening is the one that would show a repeated request after
    // the failure.
    for (let round = 0; round < 2; round += 1) {
      await userEvent.click(screen.getByRole("button", { name: /Filter Type/ }));
      const dialog = await screen.findByRole("dialog", { name: "Filter Type" });
      expect(await within(dialog).findByText("Failed to load markets")).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole("button", { name: "CANCEL" }));
    }
    expect(await queriesTo("/api/markets/")).toHaveLength(1);
  });

  it("drops the page and filters when it closes", async () => {
    const { store, unmount } = await open();
    await findCards();
    // Unmounting stands for leaving the screen; the store outlives it, so what the screen clears
    // on its way out can still be read.
    act(() => unmount());
    expect(store.getState().bidHistory).toMatchObject({ data: null, filters: { betStatus: null } });
  });
});
