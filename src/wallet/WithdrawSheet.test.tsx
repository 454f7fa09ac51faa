import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderScreen, signedInStore } from "../test/screens";
import { serverControl, withdrawals } from "../test/standIn";
import { ENTRY_WAYS, TYPED_AMOUNTS, type TypedAmount } from "../test/typedAmounts";
import { CHECK_EVERY_MS, MAX_CHECKS, SETTLE_CHECKS } from "./useMoneyRequest";
import WalletScreen from "./WalletScreen";
import {
  WITHDRAWAL_NOT_MADE_TEXT,
  WITHDRAWAL_UNCHECKED_TEXT,
  WITHDRAWAL_UNKNOWN_TEXT,
} from "./WithdrawSheet";

/**
 * The same path takes the POST that makes a withdrawal and the GET that lists them, so counts and
 * faults here have to name the method wherever the two must be kept apart.
 */
const WITHDRAW = "/api/withdrawal-requests/";
const ACCOUNTS = "/api/bank-accounts/";

/**
 * Returns once the Request Withdraw button is there, so a test can fill in the form at once. The
 * rendered view is passed on as well, for the tests that look at the store or the router.
 */
async function openSheet() {
  const store = await signedInStore();
  const view = renderScreen(<WalletScreen />, store, "/wallet");
  await userEvent.click(screen.getByRole("button", { name: "Withdraw Funds" }));
  const sheet = await screen.findByRole("dialog", { name: "Withdraw Fund" });
  await waitFor(() =>
    expect(within(sheet).getByRole("button", { name: "Request Withdraw" })).toBeInTheDocument(),
  );
  return { ...view, sheet };
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the bodies in the order they reached the server. Comparing the whole list checks both what
 * was sent and that nothing was sent twice.
 */
const postsTo = async (path: string) =>
  (await serverControl.requests()).filter((r) => r.path === path && r.method === "POST").map((r) => r.body);

describe("Withdraw sheet", () => {
  it("offers only verified accounts, whatever the case of their status, and none without a status", async () => {
    await serverControl.fault({
      path: ACCOUNTS,
      status: 200,
      body: {
        success: true,
        bank_accounts: [
          {
            id: 1,
            bank_name: "SBI",
            account_holder_name: "Ravi",
            account_number: "30291847561",
            status: "Verified",
          },
          { id: 2, bank_name: "HDFC", account_holder_name: "Ravi", account_number: "12", status: "VERIFIED" },
          { id: 3, bank_name: "PNB", account_holder_name: "Ravi", account_number: "4444", status: "pending" },
          { id: 4, bank_name: "BOB", account_holder_name: "Ravi", account_number: "5555" },
          null,
        ],
      },
    });
    const { sheet } = await openSheet();
    // Accounts 1 and 2 pass whatever the case of "verified"; 3 is pending, 4 has no status, and
    // the null entry must be skipped without breaking the list. The number shows its last four
    // digits, so 30291847561 becomes ****7561, and a shorter one such as 12 is shown whole.
    expect(
      within(sheet)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Select Bank", "SBI - Ravi (****7561)", "HDFC - Ravi (****12)"]);
  });

  it("sends one request for a double tap, shows the lowered balance and the requested card", async () => {
    // The spies go on before the sheet opens, so lines written while the customer types are caught
    // too.
    const lines = (["log", "info", "warn", "error"] as const).map((level) => vi.spyOn(console, level));
    const { sheet, store, router } = await openSheet();
    // The point at the end is on purpose: "1200." is accepted and sent as the number 1200, and the
    // typed text can still be told from that number in the console check below.
    await userEvent.type(within(sheet).getByLabelText("Enter Amount"), "1200.");
    await userEvent.selectOptions(within(sheet).getByLabelText("Select Bank"), "1");
    await userEvent.dblClick(within(sheet).getByRole("button", { name: "Request Withdraw" }));
    const card = await screen.findByRole("dialog", { name: "Withdraw Requested!" });
    expect(await postsTo(WITHDRAW)).toEqual([{ bank_account_id: 1, amount: 1200, gateway: "vaderpay" }]);
    // The amount sent, in the one money format, not the text as typed.
    expect(card).toHaveTextContent("A withdrawal request of ₹1200.00 has been submitted successfully.");
    expect(card).toHaveTextContent("₹3800.00Current Balance");
    expect(card).toHaveTextContent("₹1200.00Withdrawal Amount");
    // The signed-in customer starts with 5000, and 5000 - 1200 leaves 3800. The store and the card
    // have to agree on it.
    expect(store.getState().auth.user?.points).toBe(3800);
    expect(screen.queryByRole("dialog", { name: "Withdraw Fund" })).not.toBeInTheDocument();
    await userEvent.click(within(card).getByRole("button", { name: "Done" }));
    expect(router.state.location.pathname).toBe("/home");
    // What was typed never reaches a console line.
    const logged = lines.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args)));
    // As JSON the number 1200 has no point, so logging the amount sent would pass here, while the
    // text as typed would be found.
    expect(logged.filter((line) => line.includes("1200."))).toEqual([]);
  });

  // Each row holds the wording for the test's name, the answer to the POST and the text the
  // customer must see. The last row has status 200, so the sheet cannot go by the status alone:
  // success false is a refusal as well.
  it.each([
    [
      "the server's amount error under the field",
      { status: 400, body: { success: false, errors: { amount: ["Minimum withdrawal amount is ₹500."] } } },
      "Minimum withdrawal amount is ₹500.",
    ],
    [
      "the server's message in the box",
      { status: 400, body: { success: false, message: "Withdrawals are paused." } },
      "Withdrawals are paused.",
    ],
    [
      "a fixed text for a refusal without one",
      { status: 500, body: {} },
      "Failed to submit withdrawal request",
    ],
    [
      "the server's message for success false, whatever the status",
      { status: 200, body: { success: false, message: "Outside the withdrawal hours." } },
      "Outside the withdrawal hours.",
    ],
  ])("shows %s and keeps the sheet open", async (_, fault, message) => {
    const { sheet, router } = await openSheet();
    await userEvent.type(within(sheet).getByLabelText("Enter Amount"), "100");
    await userEvent.selectOptions(within(sheet).getByLabelText("Select Bank"), "1");
    // Limited to POST, because the wallet also reads this path with GET and must not meet the
    // refusal meant for the request.
    await serverControl.fault({ path: WITHDRAW, method: "POST", ...fault });
    await userEvent.click(within(sheet).getByRole("button", { name: "Request Withdraw" }));
    expect(await within(sheet).findByRole("alert")).toHaveTextContent(message);
    // The amount stays in the field after a refusal, so the customer can correct it or try again
    // without typing it anew.
    expect(within(sheet).getByLabelText("Enter Amount")).toHaveValue("100");
    expect(router.state.location.pathname).toBe("/wallet");
  });

  it("refreshes an access token that expired while the sheet was open and sends the request once more", async () => {
    const { sheet } = await openSheet();
    await userEvent.type(within(sheet).getByLabelText("Enter Amount"), "700");
    await userEvent.selectOptions(within(sheet).getByLabelText("Select Bank"), "1");
    // Only the access token runs out, so the refresh can still succeed. The first POST is refused,
    // one refresh follows and the POST goes out again.
    await serverControl.expireTokens("access");
    await userEvent.click(within(sheet).getByRole("button", { name: "Request Withdraw" }));
    const card = await screen.findByRole("dialog", { name: "Withdraw Requested!" });
    expect(card).toHaveTextContent("₹4300.00Current Balance");
    const counts = await serverControl.counts();
    expect(counts["POST /api/token/refresh/"]).toBe(1);
    // Two POSTs reach the server but only one withdrawal is made: the card's balance is 5000 - 700
    // = 4300, so the amount came off once.
    expect(counts[`POST ${WITHDRAW}`]).toBe(2);
  });

  it("leaves a refused refresh to the session dialog: no text of its own, the amount kept", async () => {
    const expired = vi.fn();
    window.addEventListener("session-expired", expired);
    const { sheet } = await openSheet();
    await userEvent.type(within(sheet).getByLabelText("Enter Amount"), "700");
    await userEvent.selectOptions(within(sheet).getByLabelText("Select Bank"), "1");
    // With every token expired the refresh is refused too, and the sheet cannot recover by itself.
    await serverControl.expireTokens("all");
    await userEvent.click(within(sheet).getByRole("button", { name: "Request Withdraw" }));
    // The news of the lost session travels as a window event, and exactly one is expected. The
    // listener is removed right after, so it does not outlive this test.
    await waitFor(() => expect(expired).toHaveBeenCalledTimes(1));
    window.removeEventListener("session-expired", expired);
    // The button being enabled again shows that the sheet has finished with the failed request.
    // Only from then on does the absence of an alert prove anything.
    await waitFor(() =>
      expect(within(sheet).getByRole("button", { name: "Request Withdraw" })).toBeEnabled(),
    );
    expect(within(sheet).queryByRole("alert")).not.toBeInTheDocument();
    expect(within(sheet).getByLabelText("Enter Amount")).toHaveValue("700");
    expect(document.cookie).not.toContain("access_token=");
  });

  // The message at the field for each text; none means it is sent as the number it reads.
  const typed: Record<TypedAmount, string> = {
    "10.5": "",
    "1e3": "Enter the amount in digits, such as 1200 or 1200.50",
    "-5": "Enter the amount in digits, such as 1200 or 1200.50",
    "007": "",
    "1,000": "Enter the amount in digits, such as 1200 or 1200.50",
    "\u0663": "Enter the amount in digits, such as 1200 or 1200.50",
    "123456789012": "",
    "100000": "",
    "99999999999999999999": "Amount has too many digits",
  };

  it.each(ENTRY_WAYS.flatMap((way) => TYPED_AMOUNTS.map((text) => [way, text] as const)))(
    "%s %j stays as typed; a text that is no amount is named and cannot be sent",
    async (way, text) => {
      const { sheet } = await openSheet();
      const field = within(sheet).getByLabelText("Enter Amount");
      // The account is chosen first, so a disabled button further down can only come from the text
      // in the field.
      await userEvent.selectOptions(within(sheet).getByLabelText("Select Bank"), "1");
      if (way === "typed") await userEvent.type(field, text);
      else {
        await userEvent.click(field);
        await userEvent.paste(text);
      }
      expect(field).toHaveValue(text);
      const button = within(sheet).getByRole("button", { name: "Request Withdraw" });
      // An empty message in the table marks a text that counts as an amount; the others end here,
      // with the button disabled and nothing to send.
      if (typed[text]) {
        expect(within(sheet).getByRole("alert")).toHaveTextContent(typed[text]);
        expect(button).toBeDisabled();
        return;
      }
      expect(within(sheet).queryByRole("alert")).toBeNull();
      await userEvent.click(button);
      await waitFor(async () => expect(await postsTo(WITHDRAW)).toHaveLength(1));
      // The body carries the number the text reads as, so "007" goes out as 7 and "10.5" as 10.5.
      // Even 100000 is sent, far above the balance of 5000: the sheet leaves that decision to the
      // server.
      expect(await postsTo(WITHDRAW)).toEqual([
        { bank_account_id: 1, amount: Number(text), gateway: "vaderpay" },
      ]);
    },
  );

  it("refuses a third decimal at the field; two decimals are sent, shown and taken off alike", async () => {
    const { sheet, store } = await openSheet();
    const field = within(sheet).getByLabelText("Enter Amount");
    await userEvent.selectOptions(within(sheet).getByLabelText("Select Bank"), "1");
    // The third decimal stays visible and is refused, not cut off or rounded. One backspace then
    // makes it 500.99, which is valid.
    await userEvent.type(field, "500.999");
    expect(field).toHaveValue("500.999");
    expect(within(sheet).getByRole("alert")).toHaveTextContent("Amount can have at most 2 decimal places");
    expect(within(sheet).getByRole("button", { name: "Request Withdraw" })).toBeDisabled();
    await userEvent.type(field, "{Backspace}");
    expect(within(sheet).queryByRole("alert")).toBeNull();
    await userEvent.click(within(sheet).getByRole("button", { name: "Request Withdraw" }));
    const card = await screen.findByRole("dialog", { name: "Withdraw Requested!" });
    expect(await postsTo(WITHDRAW)).toEqual([{ bank_account_id: 1, amount: 500.99, gateway: "vaderpay" }]);
    expect(card).toHaveTextContent("A withdrawal request of ₹500.99 has been submitted successfully.");
    expect(card).toHaveTextContent("₹500.99Withdrawal Amount");
    expect(card).toHaveTextContent("₹4499.01Current Balance");
    // 5000 - 500.99 is 4499.01, and toBe compares exactly, so even a tiny floating-point remainder
    // in the stored balance would fail here.
    expect(store.getState().auth.user?.points).toBe(4499.01);
  });

  it("a lone decimal point is no amount and cannot be sent", async () => {
    const { sheet } = await openSheet();
    await userEvent.selectOptions(within(sheet).getByLabelText("Select Bank"), "1");
    await userEvent.type(within(sheet).getByLabelText("Enter Amount"), ".");
    // An account is chosen, so the lone point is the only thing that can hold the button back.
    expect(within(sheet).getByRole("button", { name: "Request Withdraw" })).toBeDisabled();
  });

  it("counts a balance of 0 after an accepted request as a balance", async () => {
    const { sheet, store } = await openSheet();
    // The number 0 is falsy, so code that tested the balance for truth would take this answer for
    // a missing one.
    await serverControl.fault({
      path: "/api/wallet/balance/",
      status: 200,
      body: { success: true, balance: 0 },
    });
    await userEvent.type(within(sheet).getByLabelText("Enter Amount"), "5000");
    await userEvent.selectOptions(within(sheet).getByLabelText("Select Bank"), "1");
    await userEvent.click(within(sheet).getByRole("button", { name: "Request Withdraw" }));
    await screen.findByRole("dialog", { name: "Withdraw Requested!" });
    expect(store.getState().auth.user?.points).toBe(0);
  });

  it("tells why no account can be chosen", async () => {
    // The load succeeds with an empty list, which is a different case from a failed load: the
    // customer is told to add and verify an account.
    await serverControl.fault({ path: ACCOUNTS, status: 200, body: { success: true, bank_accounts: [] } });
    const { sheet } = await openSheet();
    expect(sheet).toHaveTextContent(
      "No verified bank accounts found. Please add and verify a bank account first.",
    );
    expect(within(sheet).getByLabelText("Select Bank")).toBeDisabled();
  });

  describe("an answer that did not come", () => {
    const pendingOnServer = () => withdrawals.filter((w) => w.status === "pending").length;

    // The sheet's readings of the pending list since the request went; the wallet's own check
    // asks for one entry only.
    const readings = async () => {
      const log = await serverControl.requests();
      // Without any POST yet this is -1, and the slice below then starts at 0 and takes in the
      // whole log.
      const sent = log.findLastIndex((r) => r.method === "POST" && r.path === WITHDRAW);
      return log
        .slice(sent + 1)
        .filter((r) => r.method === "GET" && r.path === WITHDRAW && r.query.limit === undefined).length;
    };

    /** Lets the next reading of the server's state come, and waits for its answer to be read. */
    async function nextReading() {
      // The count is taken before the clock moves, so the wait below needs a reading that came
      // after this point and not an earlier one.
      const before = await readings();
      await act(() => vi.advanceTimersByTimeAsync(CHECK_EVERY_MS));
      await waitFor(async () => expect(await readings()).toBeGreaterThan(before), {
        timeout: 3000,
      });
      // Moving the clock by nothing lets work that is already due run inside act, so the answer
      // has reached the screen before the test goes on.
      await act(() => vi.advanceTimersByTimeAsync(0));
    }

    // Does not wait for a result, because each test ends up in a different state and waits for
    // that itself.
    async function askFor(sheet: HTMLElement, amount: string) {
      await userEvent.type(within(sheet).getByLabelText("Enter Amount"), amount);
      await userEvent.selectOptions(within(sheet).getByLabelText("Select Bank"), "1");
      await userEvent.click(within(sheet).getByRole("button", { name: "Request Withdraw" }));
    }

    it("is made on the server after the time-out: the sheet says so, sends nothing again and shows it made", async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { sheet, store } = await openSheet();
      // The held POST gives no answer and no error, so the sheet can only stop waiting by its own
      // time-out, which the ten seconds below bring about.
      await serverControl.fault({ path: WITHDRAW, method: "POST", hold: true });
      await askFor(sheet, "600");
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(await within(sheet).findByRole("status")).toHaveTextContent(WITHDRAWAL_UNKNOWN_TEXT);
      // The first reading comes at once; the request is still on its way in the server.
      await waitFor(async () => expect(await readings()).toBe(1));
      const button = within(sheet).getByRole("button", { name: "Checking..." });
      // While the outcome is open the button must stay off, since a second press could make a
      // second withdrawal.
      expect(button).toBeDisabled();
      expect(within(sheet).queryByRole("alert")).toBeNull();
      // The server makes it late, and the next reading of its state finds it.
      await serverControl.release();
      // The first reading came before the release and found nothing, so this one has to bring the
      // proof. One reading without a match must therefore not count as a refusal.
      await nextReading();
      const card = await screen.findByRole("dialog", { name: "Withdraw Requested!" });
      expect(card).toHaveTextContent("A withdrawal request of ₹600.00 has been submitted successfully.");
      expect(card).toHaveTextContent("₹4400.00Current Balance");
      expect(store.getState().auth.user?.points).toBe(4400);
      // Still a single POST: the card came from finding the first request on the server, not from
      // sending another.
      expect((await serverControl.counts())[`POST ${WITHDRAW}`]).toBe(1);
    });

    it("is found made in the wallet history when it has already left the pending list", async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { sheet } = await openSheet();
      await serverControl.fault({ path: WITHDRAW, method: "POST", hold: true });
      await askFor(sheet, "600");
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      await waitFor(async () => expect(await readings()).toBe(1));
      await serverControl.releaseWhenHeld(1, WITHDRAW);
      // The server must have entered the withdrawal before its status can be changed below; until
      // then the list has no first element.
      await waitFor(() => expect(withdrawals).toHaveLength(1));
      // Paid out at once: no longer pending, only the history lists it.
      withdrawals[0].status = "completed";
      await nextReading();
      const card = await screen.findByRole("dialog", { name: "Withdraw Requested!" });
      // 5000 - 600 is 4400, so a withdrawal found in the history leads to the same card as one
      // found pending.
      expect(card).toHaveTextContent("₹4400.00Current Balance");
      expect((await serverControl.counts())[`POST ${WITHDRAW}`]).toBe(1);
    });

    // Neither answer settles the matter: a broken connection does not tell whether the request
    // arrived, and a success status without readable JSON does not confirm that it was made.
    it.each([
      ["no answer", { network: true }],
      ["a success status with a body that is not JSON", { status: 200, malformed: true }],
    ])("after %s, only readings of the server that do not show it let it go again", async (_, fault) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { sheet } = await openSheet();
      await serverControl.fault({ path: WITHDRAW, method: "POST", ...fault });
      await askFor(sheet, "600");
      expect(await within(sheet).findByRole("status")).toHaveTextContent(WITHDRAWAL_UNKNOWN_TEXT);
      await waitFor(async () => expect(await readings()).toBe(1));
      // The reading awaited above was the first, so SETTLE_CHECKS - 1 are left; if the constant
      // were 3, the loop would run twice. The button is checked before each one, because it must
      // not come back early.
      for (let reading = 1; reading < SETTLE_CHECKS; reading += 1) {
        expect(within(sheet).getByRole("button", { name: "Checking..." })).toBeDisabled();
        await nextReading();
      }
      expect(await within(sheet).findByText(WITHDRAWAL_NOT_MADE_TEXT)).toBeInTheDocument();
      expect(pendingOnServer()).toBe(0);
      // Sending is allowed again only now, and the check below shows that it makes exactly one
      // withdrawal.
      await userEvent.click(within(sheet).getByRole("button", { name: "Request Withdraw" }));
      await screen.findByRole("dialog", { name: "Withdraw Requested!" });
      expect(pendingOnServer()).toBe(1);
    });

    it("asks the customer to read again when the server's state cannot be read, and never sends", async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { sheet } = await openSheet();
      await serverControl.fault({ path: WITHDRAW, method: "POST", network: true });
      // The two faults share a path and are told apart by method. This one lasts for MAX_CHECKS
      // readings, so each automatic check fails and the sheet never learns whether the request was
      // made.
      await serverControl.fault({ path: WITHDRAW, method: "GET", network: true, count: MAX_CHECKS });
      await askFor(sheet, "600");
      await within(sheet).findByRole("status");
      await waitFor(async () => expect(await readings()).toBe(1));
      // A failed reading still counts towards the limit, and the first has already come, so
      // MAX_CHECKS - 1 more bring the sheet to the point where it stops by itself.
      for (let reading = 1; reading < MAX_CHECKS; reading += 1) await nextReading();
      expect(await within(sheet).findByText(WITHDRAWAL_UNCHECKED_TEXT)).toBeInTheDocument();
      await userEvent.click(within(sheet).getByRole("button", { name: "Check again" }));
      // The button starts another round of readings and does not repeat the request, which the
      // POST count below confirms.
      await waitFor(() => expect(within(sheet).getByRole("button", { name: "Checking..." })).toBeDisabled());
      expect((await serverControl.counts())[`POST ${WITHDRAW}`]).toBe(1);
    });
  });
});
