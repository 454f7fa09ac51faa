/*
 * Checks the deposit and withdrawal history screen as a customer sees it, together with the date
 * text its cards print. The screen tests render the component with a signed-in store, replace or
 * break the server's answers through `serverControl`, and then read roles, labels and visible
 * text. Loading is asynchronous, so a screen test waits for cards before it judges the rest. The
 * closing table calls `transactionDateText` directly, without a screen.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PAST_INDIA_MIDNIGHT } from "../test/indiaInstants";
import { renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import DepositWithdrawHistory, { transactionDateText } from "./DepositWithdrawHistory";

/**
 * Holds the path without its query, because recorded requests carry the query apart; one
 * comparison thus finds the requests of all pages.
 */
const HISTORY = "/api/transactions/history/";

/**
 * Sign-in is awaited before rendering because the screen asks for page 1 as soon as it mounts.
 */
async function open() {
  const store = await signedInStore();
  return renderScreen(<DepositWithdrawHistory />, store, "/deposit-withdraw-history");
}

/**
 * Throws while the list is not drawn, as during loading, so a first use belongs inside `waitFor`,
 * which retries until the list is there.
 */
const cards = () => within(screen.getByRole("list", { name: "Transactions" })).getAllByRole("listitem");
const pager = () => screen.getByRole("navigation", { name: "Pages" });

describe("Deposit and withdraw history", () => {
  it("shows the totals and the newest page of the stand-in's ledger, and pages on", async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Every completed deposit and withdrawal of the seeded twelve weeks.
    expect(screen.getByText("₹16000.00")).toBeInTheDocument();
    // Newest first: the seeded ledger ends with a withdrawal a week ago.
    expect(cards()[0]).toHaveTextContent("Completed");
    expect(cards()[0]).toHaveTextContent("Withdrawal");
    expect(within(pager()).getByText("1 / 2")).toBeInTheDocument();
    expect(within(pager()).getByRole("button", { name: "Prev" })).toBeDisabled();
    await userEvent.click(within(pager()).getByRole("button", { name: "Next" }));
    // The page number changes when the answer is read, not on the click, so this wait also proves
    // that the second page arrived.
    await waitFor(() => expect(within(pager()).getByText("2 / 2")).toBeInTheDocument());
    expect(within(pager()).getByRole("button", { name: "Next" })).toBeDisabled();
    // Two recorded requests for two pages: mounting asked for page 1 once, and the click asked for
    // page 2 once.
    expect((await serverControl.requests()).filter((r) => r.path === HISTORY).map((r) => r.query)).toEqual([
      { page: "1" },
      { page: "2" },
    ]);
  });

  it("reads each card's fields, with defaults for the absent ones, and leaves out entries with nothing to show", async () => {
    // Silenced and recorded at once: the count of left-out entries is asserted from this spy
    // further down.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Eight entries, of which `null`, the empty object and the one with an unread field are
    // dropped, leaving five cards. An entry with just a type and a "before" amount still counts as
    // showable.
    await serverControl.fault({
      path: HISTORY,
      status: 200,
      body: {
        success: true,
        transactions: [
          {
            id: 1,
            created_at: "2027-03-07T16:05:09",
            status: "COMPLETED",
            status_display: "Success",
            type: "payment",
            amount: "250.5",
            after_amount: 250.5,
          },
          { id: 2, type: "withdrawal", amount: 100 },
          null,
          {},
          { note: "only a field no card reads" },
          { type: "payment", before_amount: 10 },
          { id: 4, amount: "abc", type: "payment" },
          { id: 5, amount: 40, status: "pending" },
        ],
        summary: { completed_amount: "1250.5" },
        pagination: { current_page: 4, total_pages: 1, has_next: false },
      },
    });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    const [deposit, withdrawal, noAmount, unreadable, noType] = cards();
    expect(deposit).toHaveTextContent("07/03/2027, 4:05:09 PM");
    // The label comes from `status_display`, while the colour comes from the raw status
    // "COMPLETED", matched without regard to case.
    expect(within(deposit).getByText("Success")).toHaveStyle({ backgroundColor: "#15803d" });
    expect(deposit).toHaveTextContent("Before₹0.00Amount₹250.50After₹250.50");
    expect(deposit).toHaveTextContent("Transaction TypePAYMENT");
    expect(withdrawal).toHaveTextContent("WITHDRAWAL");
    expect(noAmount).toHaveTextContent("Before₹10.00Amount₹0.00After₹0.00");
    expect(unreadable).toHaveTextContent("Amount₹0.00");
    expect(noType).toHaveTextContent("pendingBefore₹0.00Amount₹40.00After₹0.00Transaction Type");
    // The summary sent has no pending amount, which reads as zero instead of hiding the tile.
    expect(screen.getByText("Pending").nextSibling).toHaveTextContent("₹0.00");
    expect(screen.getByText("Completed").nextSibling).toHaveTextContent("₹1250.50");
    // One page in total means no pager, whatever `current_page` says.
    expect(screen.queryByRole("navigation", { name: "Pages" })).not.toBeInTheDocument();
    // Filtered by word, so that an unrelated warning does not break the count.
    expect(warn.mock.calls.filter(([line]) => String(line).includes("malformed"))).toEqual([
      ["⚠️ Left out 3 malformed transactions of 8"],
    ]);
    warn.mockRestore();
  });

  it("shows a page of transactions without their type under its pager", async () => {
    // Without a type an entry still has an id, an amount and a status, so the filter keeps it. The
    // answer carries no summary either, and the cards are drawn all the same.
    await serverControl.fault({
      path: HISTORY,
      status: 200,
      body: {
        success: true,
        transactions: [
          { id: 21, amount: 300, status: "completed" },
          { id: 22, amount: 150, status: "pending" },
        ],
        pagination: { current_page: 2, total_pages: 3, has_next: true },
      },
    });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[0]).toHaveTextContent("Amount₹300.00");
    expect(screen.queryByText("No transactions found")).not.toBeInTheDocument();
    expect(within(pager()).getByText("2 / 3")).toBeInTheDocument();
  });

  it("keeps the page shown when the next one fails, with the reason above it", async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const first = cards()[0].textContent;
    // Set after page 1 has loaded, so it meets the request for page 2.
    await serverControl.fault({
      path: HISTORY,
      status: 500,
      body: { success: false, message: "History is resting" },
    });
    await userEvent.click(within(pager()).getByRole("button", { name: "Next" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("History is resting");
    expect(cards()[0].textContent).toBe(first);
    // The number stays with the cards still on screen, since a failed answer does not move the
    // page.
    expect(within(pager()).getByText("1 / 2")).toBeInTheDocument();
  });

  it("lists the page with an access token that has expired, refreshed once", async () => {
    const store = await signedInStore();
    // Expired after sign-in and before rendering, so the screen's first request is the one that
    // has to recover.
    await serverControl.expireTokens("access");
    const { router } = renderScreen(<DepositWithdrawHistory />, store, "/deposit-withdraw-history");
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect((await serverControl.counts())["POST /api/token/refresh/"]).toBe(1);
    expect(router.state.location.pathname).toBe("/deposit-withdraw-history");
  });

  // A time without a zone is read as India time, so the first two rows agree. The hour after
  // midnight is written as 12 AM, unreadable text comes back unchanged, and a missing value gives
  // an empty text.
  it.each([
    ["2027-03-07T16:05:09+05:30", "07/03/2027, 4:05:09 PM"],
    ["2027-03-07T16:05:09", "07/03/2027, 4:05:09 PM"],
    ["2027-12-09T09:00:00+05:30", "09/12/2027, 9:00:00 AM"],
    [PAST_INDIA_MIDNIGHT, "02/01/2027, 12:49:09 AM"],
    ["not a date", "not a date"],
    [undefined, ""],
  ])("writes the time %s as %s", (value, text) => {
    expect(transactionDateText(value)).toBe(text);
  });
});
