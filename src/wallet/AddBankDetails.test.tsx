import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { labelledValues, renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import AddBankDetails, { ADD_OUTCOME_TEXTS, DELETE_OUTCOME_TEXTS } from "./AddBankDetails";
import { CHECK_EVERY_MS, SETTLE_CHECKS } from "./useMoneyRequest";

const ACCOUNTS = "/api/bank-accounts/";

/**
 * The named list is rendered only once loading has ended with at least one account, so waiting for
 * it also waits for the first reading. A test that answers with an empty list could not use this
 * helper.
 */
async function open() {
  const store = await signedInStore();
  const view = renderScreen(<AddBankDetails />, store, "/add-bank-details");
  await screen.findByRole("list", { name: "Your Bank Accounts" });
  return view;
}

/**
 * Looks the list up afresh at each call, because a reload takes it off the page and puts back new
 * elements. It throws while the list is away, which is why reads after a change sit inside
 * waitFor.
 */
const rows = () => within(screen.getByRole("list", { name: "Your Bank Accounts" })).getAllByRole("listitem");

async function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    // The label's text goes on with an asterisk after the name, so the pattern is anchored at the
    // start only.
    const field = screen.getByLabelText(new RegExp(`^${label}`));
    // Without clearing first, typing would append to what the field already holds.
    await userEvent.clear(field);
    await userEvent.type(field, value);
  }
}

/**
 * The IFSC code is in lower case on purpose: the field is expected to show it in capitals as it is
 * typed.
 */
const aNewAccount = {
  "Account Number": "123456789012",
  "Account Holder Name": "Ravi Kumar",
  "IFSC Code": "icic0001234",
  "Bank Name": "ICICI Bank",
  "Branch Name": "Powai",
};

describe("Bank accounts page", () => {
  it("lists the accounts with masked numbers and status badges", async () => {
    await open();
    // Each account is a card: the table's columns are the labels of its values.
    const cards = rows().map(labelledValues);
    expect(cards.map((card) => Object.keys(card))).toEqual(
      Array(3).fill(["Bank", "Acc. Holder", "Account No.", "IFSC", "Type", "Status", "Action"]),
    );
    // Six of the seven values are compared; the slice drops Action, which holds a button and not a
    // text.
    expect(cards.map((card) => Object.values(card).slice(0, 6))).toEqual([
      ["State Bank of India", "Ravi Kumar", "****7561", "SBIN0002125", "Savings", "verified"],
      ["HDFC Bank", "Ravi Kumar", "****1236", "HDFC0001234", "Savings", "pending"],
      ["Canara Bank", "Ravi Kumar", "****7734", "CNRB0001184", "Current", "rejected"],
    ]);
    expect(within(rows()[0]).getByText("verified")).toHaveClass("bg-green-100");
    expect(within(rows()[2]).getByText("rejected")).toHaveClass("bg-red-100");
  });

  it("shows every field's message at once and sends nothing", async () => {
    await open();
    // Both values fall just short: 8 digits where 9 is the least, and 2 letters where 3 are. The
    // other three fields stay empty, which gives five messages in all.
    await fill({ "Account Number": "12345678", "Account Holder Name": "Ra" });
    await userEvent.click(screen.getByRole("button", { name: "Add Bank" }));
    for (const message of [
      "Account number must be between 9-18 digits",
      "Name must be at least 3 characters",
      "IFSC code is required",
      "Bank name is required",
      "Branch name is required",
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // A request that was not received has no entry in the counts, so the check is for undefined
    // and not for 0.
    expect((await serverControl.counts())[`POST ${ACCOUNTS}`]).toBeUndefined();
  });

  it("adds an account, empties the form and lists it", async () => {
    await open();
    await fill(aNewAccount);
    expect(screen.getByLabelText(/^IFSC Code/)).toHaveValue("ICIC0001234");
    await userEvent.click(screen.getByRole("button", { name: "Add Bank" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Bank account added successfully!");
    await waitFor(() => expect(rows()).toHaveLength(4));
    // The new account comes after the three that were there, at index 3, and 123456789012 is
    // masked down to its last four digits.
    expect(rows()[3]).toHaveTextContent("****9012");
    expect(screen.getByLabelText(/^Account Number/)).toHaveValue("");
    const [sent] = (await serverControl.requests()).filter((r) => r.path === ACCOUNTS && r.method === "POST");
    // The type and the default flag were not touched by fill, so they show the empty form's own
    // choices going out with the typed values.
    expect(sent.body).toEqual({
      account_holder_name: "Ravi Kumar",
      account_number: "123456789012",
      ifsc_code: "ICIC0001234",
      bank_name: "ICICI Bank",
      branch_name: "Powai",
      account_type: "savings",
      is_default: true,
    });
  });

  it("deletes after a confirmation, and shows the server's reason when it refuses", async () => {
    await open();
    await userEvent.click(within(rows()[1]).getByRole("button", { name: "Delete bank account" }));
    const confirm = screen.getByRole("dialog", { name: "Delete Bank Account" });
    expect(confirm).toHaveTextContent("HDFC Bank - ****1236");
    await userEvent.click(within(confirm).getByRole("button", { name: "Delete" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Bank account deleted successfully!");
    await waitFor(() => expect(rows()).toHaveLength(2));

    // After the first deletion the row at index 0 is still the account with id 1, so the fault is
    // set on that path.
    await serverControl.fault({
      path: `${ACCOUNTS}1/`,
      method: "DELETE",
      status: 400,
      body: { message: "In use" },
    });
    await userEvent.click(within(rows()[0]).getByRole("button", { name: "Delete bank account" }));
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Delete" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("In use");
    // Starting a deletion clears no message, so the success of the first one still stands beside
    // the alert of the second.
    expect(screen.getByRole("status")).toHaveTextContent("Bank account deleted successfully!");
    expect(rows()).toHaveLength(2);
  });

  it("lists an account sent without its number as N/A, and deletes it", async () => {
    // Set before open, because the page reads the list as soon as it is mounted. The second
    // account has no account_number at all.
    await serverControl.fault({
      path: ACCOUNTS,
      method: "GET",
      status: 200,
      body: {
        success: true,
        bank_accounts: [
          { id: 1, bank_name: "State Bank of India", account_number: "20417561", status: "verified" },
          { id: 2, bank_name: "HDFC Bank", status: "pending" },
        ],
      },
    });
    await open();
    expect(rows()).toHaveLength(2);
    expect(labelledValues(rows()[1])["Account No."]).toBe("N/A");
    await userEvent.click(within(rows()[1]).getByRole("button", { name: "Delete bank account" }));
    const confirm = screen.getByRole("dialog", { name: "Delete Bank Account" });
    expect(confirm).toHaveTextContent("HDFC Bank - N/A");
    await userEvent.click(within(confirm).getByRole("button", { name: "Delete" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Bank account deleted successfully!");
    // The id alone makes the path, so a missing number does not stop the deletion.
    expect((await serverControl.counts())[`DELETE ${ACCOUNTS}2/`]).toBe(1);
  });

  it.each([
    ["a refusal with a success status", 200],
    ["a refusal with an error status", 409],
  ])("reads %s as a refusal, never as a deletion", async (_, status) => {
    // The body says success false in both cases, so with status 200 it is the body that must
    // decide, not the status.
    await open();
    await serverControl.fault({
      path: `${ACCOUNTS}1/`,
      method: "DELETE",
      status,
      body: { success: false, message: "Linked to a payout" },
    });
    await userEvent.click(within(rows()[0]).getByRole("button", { name: "Delete bank account" }));
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Delete" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Linked to a payout");
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(rows()).toHaveLength(3);
  });

  it("adds the account with an access token that expired while the form was filled", async () => {
    await open();
    await fill(aNewAccount);
    // Expired only after the page is open, since the first reading of the list needs a valid token
    // too.
    await serverControl.expireTokens("access");
    await userEvent.click(screen.getByRole("button", { name: "Add Bank" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Bank account added successfully!");
    // One refresh is enough: the add goes through with the new token and the customer sees just
    // the success.
    expect((await serverControl.counts())["POST /api/token/refresh/"]).toBe(1);
    await waitFor(() => expect(rows()).toHaveLength(4));
  });

  it("keeps what was typed when the refresh is refused, and leaves the word to the session dialog", async () => {
    const expired = vi.fn();
    // Listens for the window event that announces the ended session; the page itself must stay
    // silent about it.
    window.addEventListener("session-expired", expired);
    const { router } = await open();
    await fill(aNewAccount);
    await serverControl.expireTokens("all");
    await userEvent.click(screen.getByRole("button", { name: "Add Bank" }));
    await waitFor(() => expect(expired).toHaveBeenCalledTimes(1));
    window.removeEventListener("session-expired", expired);
    // An enabled button shows that the request has come to an end, so the missing alert below is a
    // result and not just an early look.
    await waitFor(() => expect(screen.getByRole("button", { name: "Add Bank" })).toBeEnabled());
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.getByLabelText(/^Account Number/)).toHaveValue("123456789012");
    expect(router.state.location.pathname).toBe("/add-bank-details");
  });

  describe("an answer that did not come", () => {
    // Runs after a failed test as well, so fake timers can't leak into the next one.
    afterEach(() => {
      vi.useRealTimers();
    });

    const listReads = async () =>
      (await serverControl.requests()).filter((r) => r.method === "GET" && r.path === ACCOUNTS).length;

    /** Lets time pass until the next reading of the list has been answered and read. */
    async function nextReading() {
      // Counted before the clock moves, so the reading that the move sets off is sure to raise the
      // number.
      const before = await listReads();
      await act(() => vi.advanceTimersByTimeAsync(CHECK_EVERY_MS));
      await waitFor(async () => expect(await listReads()).toBeGreaterThan(before), {
        timeout: 3000,
      });
      // Advancing by nothing still runs what is due and lets pending promises settle, so React has
      // taken in the answer before the caller looks.
      await act(() => vi.advanceTimersByTimeAsync(0));
    }

    const tapAdd = () => userEvent.click(screen.getByRole("button", { name: "Add Bank" }));
    async function tapDelete(row: number) {
      await userEvent.click(within(rows()[row]).getByRole("button", { name: "Delete bank account" }));
      await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Delete" }));
    }

    // Row 1 is the account with id 2, matching the delete path. From three accounts, an add ends
    // at 4 and a delete at 2. Repeating the add takes just a tap, as the form keeps its values
    // until the account is made.
    const cases = [
      {
        name: "an added account",
        method: "POST",
        path: ACCOUNTS,
        texts: ADD_OUTCOME_TEXTS,
        act: async () => {
          await fill(aNewAccount);
          await tapAdd();
        },
        again: tapAdd,
        done: "Bank account added successfully!",
        listed: 4,
      },
      {
        name: "a deleted account",
        method: "DELETE",
        path: `${ACCOUNTS}2/`,
        texts: DELETE_OUTCOME_TEXTS,
        act: () => tapDelete(1),
        again: () => tapDelete(1),
        done: "Bank account deleted successfully!",
        listed: 2,
      },
    ];

    it.each(cases)(
      "$name made after the time-out is shown made after a reading, and sent once",
      async ({ method, path, texts, act: request, done, listed }) => {
        // The fake clock also moves along with real time, so user events and findBy waits don't
        // hang. It is installed before the page opens, so the page's own timers are fake too.
        vi.useFakeTimers({ shouldAdvanceTime: true });
        await open();
        // A held request is parked at the server without an answer until release is called, which
        // lets the time-out come first.
        await serverControl.fault({ path, method, hold: true });
        const before = await listReads();
        await request();
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        expect(await screen.findByText(texts.checking)).toBeInTheDocument();
        // The first reading follows the time-out at once, without waiting for CHECK_EVERY_MS, and
        // it can't show the change yet because the request is still parked.
        await waitFor(async () => expect(await listReads()).toBe(before + 1));
        expect(screen.queryByRole("alert")).toBeNull();
        await serverControl.release();
        await nextReading();
        expect(await screen.findByRole("status")).toHaveTextContent(done);
        await waitFor(() => expect(rows()).toHaveLength(listed));
        expect(screen.queryByText(texts.checking)).toBeNull();
        // The outcome was learned from the list, so the change itself must have been sent a single
        // time.
        expect((await serverControl.counts())[`${method} ${path}`]).toBe(1);
      },
    );

    // Two cases times two kinds of lost answer make four tests.
    it.each(
      cases.flatMap((c) => [
        { ...c, answer: "no answer", fault: { network: true } },
        { ...c, answer: "a 2xx body that is not JSON", fault: { status: 200, malformed: true } },
      ]),
    )(
      "$name after $answer is held back until readings show it not made",
      async ({ method, path, texts, act: request, again, done, listed, fault }) => {
        vi.useFakeTimers({ shouldAdvanceTime: true });
        await open();
        await serverControl.fault({ path, method, ...fault });
        const before = await listReads();
        await request();
        expect(await screen.findByText(texts.checking)).toBeInTheDocument();
        await waitFor(async () => expect(await listReads()).toBe(before + 1));
        expect(screen.queryByRole("alert")).toBeNull();
        // Nothing of the kind can be sent while the readings run.
        if (method === "POST") expect(screen.getByRole("button", { name: "Checking..." })).toBeDisabled();
        else expect(within(rows()[1]).getByRole("button", { name: "Delete bank account" })).toBeDisabled();
        // One reading has already been made, so the loop starts at 1: were SETTLE_CHECKS 3, it
        // would wait for two more.
        for (let reading = 1; reading < SETTLE_CHECKS; reading += 1) await nextReading();
        expect(await screen.findByText(texts.notMade)).toBeInTheDocument();
        // The same action is free again after the not-made notice, and this time it succeeds.
        await again();
        expect(await screen.findByRole("status")).toHaveTextContent(done);
        await waitFor(() => expect(rows()).toHaveLength(listed));
      },
    );
  });
});
