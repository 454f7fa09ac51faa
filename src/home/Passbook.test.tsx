import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { DEFAULT_APP_ID } from "../core/api/defaultAppId";
import { submitBets } from "../core/store/bettingSlice";
import type { Market } from "../core/store/marketsSlice";
import { labelledValues, queriesTo, renderScreen, signedInStore } from "../test/screens";
import { nextAnswer, serverControl } from "../test/standIn";
import Passbook from "./Passbook";

const statement = () => screen.getByRole("region", { name: "Statement" });
/**
 * The query form returns an empty array while nothing is listed, so waitFor can poll the length
 * instead of failing on a missing element. Searching inside the region keeps list items elsewhere
 * on the page out of the count.
 */
const bodyRows = () => within(statement()).queryAllByRole("listitem");

async function open() {
  const store = await signedInStore();
  return renderScreen(<Passbook />, store, "/passbook");
}

describe("Passbook", () => {
  it("shows the stand-in's bets as rows with running balances and pages with the pager", async () => {
    await open();
    // Checked without waiting, since loading starts out true and the first render must already say
    // so.
    expect(within(statement()).getByText("Loading...")).toBeInTheDocument();
    await waitFor(() => expect(bodyRows().length).toBeGreaterThan(5));
    // Each row is a card: the table's columns are the labels of its values.
    const first = labelledValues(bodyRows()[0]);
    // toEqual on the key array fixes the order of the labels too, not just their presence.
    expect(Object.keys(first)).toEqual([
      "Date",
      "Time",
      "Particulars",
      "Previous amount",
      "Transaction amount",
      "Current amount",
    ]);
    expect(first.Date).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(first.Time).toMatch(/^\d\d:\d\d:\d\d [AP]M$/);
    expect(first.Particulars).toMatch(/^(Bid|Won|Result Reverted)\(/);
    expect(first["Previous amount"]).toMatch(/^₹\d/);
    // One recorded query proves the first render asked once. The page is compared with "1" because
    // query values come back as text.
    expect(await queriesTo("/api/bets/history/")).toEqual([{ page: "1", passbook: "true" }]);
    const pages = screen.getByRole("navigation", { name: "Pages" });
    expect(within(pages).getByRole("button", { name: /Prev/ })).toBeDisabled();
    await userEvent.click(within(pages).getByRole("button", { name: /Next/ }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Page 2" })).toHaveAttribute("aria-current", "page"),
    );
    // at(-1) takes the latest query, so the first page's request may stay in the record.
    expect((await queriesTo("/api/bets/history/")).at(-1)).toEqual({ page: "2", passbook: "true" });
  });

  it("after a bet on several digits, the top line is the wallet's balance and every line follows from the one below", async () => {
    // The same store places the bets and then feeds the screen, so both act for one signed-in
    // customer.
    const store = await signedInStore();
    const markets: Market[] = await (
      await fetch(`${location.origin}/api/markets/?app_id=${DEFAULT_APP_ID}`)
    ).json();
    // Within this test the name open means the market and hides the helper of that name, which is
    // why renderScreen is called directly further down.
    const open = markets.find((market) => market.name === "TARA EVENING") as Market;
    const placed = await store.dispatch(
      submitBets({
        bets: [1, 2, 3].map((digit) => ({
          label: String(digit),
          digit,
          points: digit * 10,
          gameType: "open",
        })),
        betType: { id: 1, name: "Single Digit", config: { code: "single_digits" } },
        marketData: open,
        formData: { type: "open" },
      }),
    );
    // A dispatched thunk resolves even when it was rejected, so success has to be checked here;
    // otherwise a refused bet would only show up later as puzzling balances.
    expect(submitBets.fulfilled.match(placed)).toBe(true);
    renderScreen(<Passbook />, store, "/passbook");
    // Drops the currency sign so balances compare as numbers: "₹4940" becomes 4940.
    const amount = (text: string) => Number(text.replace("₹", ""));
    const lines: Record<string, string>[] = [];
    // Has no fixed page count: it collects rows until Next is disabled, and waits for the page
    // button to become current before reading, so that a page is not read under the wrong number.
    for (let page = 1; ; page += 1) {
      await waitFor(() =>
        expect(screen.getByRole("button", { name: `Page ${page}` })).toHaveAttribute("aria-current", "page"),
      );
      await waitFor(() => expect(bodyRows().length).toBeGreaterThan(0));
      lines.push(...bodyRows().map(labelledValues));
      const next = screen.getByRole("button", { name: /Next/ });
      if (next.hasAttribute("disabled")) break;
      await userEvent.click(next);
    }
    // Newest comes first. The stakes are 10, 20 and 30 from a wallet of 5000, so the balance runs
    // 4990, 4970, 4940 and the bet placed last, on digit 3, is on top.
    expect(lines.slice(0, 3).map((line) => [line.Particulars, line["Current amount"]])).toEqual([
      ["Bid(TARA EVENING : Single Digit : Open) : 3", "₹4940"],
      ["Bid(TARA EVENING : Single Digit : Open) : 2", "₹4970"],
      ["Bid(TARA EVENING : Single Digit : Open) : 1", "₹4990"],
    ]);
    // The seeded past too, page after page.
    expect(lines.length).toBeGreaterThan(20);
    for (const [i, line] of lines.slice(0, -1).entries()) {
      expect(amount(line["Previous amount"]), `line ${i + 1} against line ${i + 2}`).toBe(
        amount(lines[i + 1]["Current amount"]),
      );
    }
  });

  it("draws a bid in red and a win in green with their balances, and no row for an entry without bets", async () => {
    // Silences the expected warning and records it for the check at the end of the test.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Of the four entries, two have placed bets and become rows. The empty object and the win
    // without placed_bets are dropped. The planted current_page of 4 differs on purpose from the
    // screen's page 1.
    await serverControl.fault({
      path: "/api/bets/history/",
      status: 200,
      body: {
        data: [
          {
            id: 1,
            status: "lost",
            bet_details: { before_amount: 500, placed_bets: [{ points: 10, bet_type: "open", digit: 5 }] },
          },
          {
            id: 2,
            status: "won",
            win_amount: "95",
            bet_details: { before_amount: 500, placed_bets: [{ points: 10 }] },
          },
          {},
          { id: 3, status: "won", win_amount: "95", bet_details: { before_amount: 500 } },
        ],
        pagination: { current_page: 4, total_pages: 9, has_next: true, has_previous: true },
      },
    });
    await open();
    await waitFor(() => expect(bodyRows()).toHaveLength(2));
    const [bid, win] = bodyRows();
    // A lost bet takes its points off the amount before it: 500 - 10 = 490.
    expect(labelledValues(bid)).toMatchObject({
      "Previous amount": "₹500",
      "Transaction amount": "-₹10",
      "Current amount": "₹490",
    });
    expect(within(bid).getByText("-₹10")).toHaveClass("text-red-600");
    // A win adds win_amount, sent here as text: 500 + 95 = 595. Its 10 points play no part in the
    // row.
    expect(labelledValues(win)).toMatchObject({
      "Previous amount": "₹500",
      "Transaction amount": "₹95",
      "Current amount": "₹595",
    });
    expect(within(win).getByText("₹95")).toHaveClass("text-green-700");
    // The pager counts the screen's own page, here 1 of 9.
    expect(screen.getAllByRole("button", { name: /^Page / }).map((b) => b.textContent)).toEqual([
      "1",
      "2",
      "3",
    ]);
    expect(warn).toHaveBeenCalledWith("⚠️ Left out 2 malformed passbook entries of 4");
    warn.mockRestore();
  });

  it("ignores a slow answer for a page the customer has already left", async () => {
    const page = (name: string, current: number) => ({
      data: [{ id: current, market: { name }, bet_details: { placed_bets: [{ points: 1 }] } }],
      pagination: { current_page: current, total_pages: 3, has_next: true, has_previous: current > 1 },
    });
    await open();
    await waitFor(() => expect(bodyRows().length).toBeGreaterThan(1));
    // This answer is held back, so the request for page 2 stays open while the customer moves on.
    await serverControl.fault({
      path: "/api/bets/history/",
      hold: true,
      status: 200,
      body: page("STALE", 2),
    });
    await userEvent.click(screen.getByRole("button", { name: /Next/ }));
    // Going back before the request has reached the server would let the second planted answer
    // meet the wrong request.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    await serverControl.fault({ path: "/api/bets/history/", status: 200, body: page("FRESH", 1) });
    await userEvent.click(screen.getByRole("button", { name: /Prev/ }));
    expect(await within(statement()).findByText(/FRESH/)).toBeInTheDocument();
    // Starts listening before the release; done the other way round, the answer could pass
    // unnoticed and the wait would hang.
    const staleAnswered = nextAnswer("/api/bets/history/");
    await serverControl.release();
    await staleAnswered;
    // The answer is in; let the screen take it before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Both the rows and the current page must be untouched, as a late answer could overwrite
    // either.
    expect(within(statement()).queryByText(/STALE/)).toBeNull();
    expect(screen.getByRole("button", { name: "Page 1" })).toHaveAttribute("aria-current", "page");
  });

  it("says Failed to load history and hides the pager when the request fails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await serverControl.fault({ path: "/api/bets/history/", status: 500 });
    await open();
    expect(await within(statement()).findByText("Failed to load history")).toBeInTheDocument();
    expect(screen.queryByRole("navigation", { name: "Pages" })).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
