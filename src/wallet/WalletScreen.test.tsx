import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getCookie } from "../core/storage/cookies";
import { renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import { ENTRY_WAYS, TYPED_AMOUNTS, type TypedAmount } from "../test/typedAmounts";
import { addFundChoice } from "./addFundFlow";
import WalletScreen from "./WalletScreen";

const PENDING = "/api/withdrawal-requests/";

/**
 * The state becomes that of the history entry, which is how another page asks for a sheet. Without
 * it the screen opens with both sheets closed.
 */
async function openWallet(state?: unknown) {
  const store = await signedInStore();
  return renderScreen(<WalletScreen />, store, "/wallet", state);
}

async function sheet() {
  await userEvent.click(screen.getByRole("button", { name: "Add Funds" }));
  return screen.findByRole("dialog", { name: "Add Fund" });
}

// Runs after a failed test too, so a fake clock or the console.log spy cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Add-fund sheet", () => {
  // The limits are tried one rupee outside: 99 against the minimum of 100 and 5001 against the
  // maximum of 5000. An empty field and "0" share one message, as neither is an amount yet.
  it.each([
    ["", "Enter the Amount"],
    ["0", "Enter the Amount"],
    ["99", "Minimum amount is ₹100"],
    ["5001", "Maximum amount is ₹5000"],
  ])("refuses %j with %s and sends nothing", async (amount, message) => {
    await openWallet();
    const dialog = await sheet();
    if (amount) await userEvent.type(within(dialog).getByLabelText("Enter Amount"), amount);
    await userEvent.click(within(dialog).getByRole("button", { name: "Send Request" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent(message);
    // A route that was never asked has no entry in the counts, hence undefined and not 0.
    expect((await serverControl.counts())["GET /api/banks/"]).toBeUndefined();
  });

  // The message standing at the field as soon as the text is typed, and the one "Send Request"
  // refuses with; none means the payment methods open with the text as typed.
  const typed: Record<TypedAmount, [string, string]> = {
    "10.5": ["Enter the amount in whole rupees", "Enter the amount in whole rupees"],
    "1e3": ["Enter the amount in whole rupees", "Enter the amount in whole rupees"],
    "-5": ["Enter the amount in whole rupees", "Enter the amount in whole rupees"],
    "007": ["", "Minimum amount is ₹100"],
    "1,000": ["Enter the amount in whole rupees", "Enter the amount in whole rupees"],
    "\u0663": ["Enter the amount in whole rupees", "Enter the amount in whole rupees"],
    "123456789012": ["Maximum amount is ₹5000", "Maximum amount is ₹5000"],
    "100000": ["Maximum amount is ₹5000", "Maximum amount is ₹5000"],
    "99999999999999999999": ["Maximum amount is ₹5000", "Maximum amount is ₹5000"],
  };

  it.each(ENTRY_WAYS.flatMap((way) => TYPED_AMOUNTS.map((text) => [way, text] as const)))(
    "%s %j stays as typed with its message, and Send Request refuses it",
    async (way, text) => {
      const { router } = await openWallet();
      const dialog = await sheet();
      const field = within(dialog).getByLabelText("Enter Amount");
      // Typing brings the text key by key and pasting brings it in one event. Both have to leave
      // the same text in the field, so that neither way drops a character unseen.
      if (way === "typed") await userEvent.type(field, text);
      else {
        await userEvent.click(field);
        await userEvent.paste(text);
      }
      expect(field).toHaveValue(text);
      const [whileTyping, onSend] = typed[text];
      // Only "007" has no message while it is typed: it reads as 7, and a number below the minimum
      // may still be growing. The minimum is therefore named only on Send Request.
      if (whileTyping) expect(within(dialog).getByRole("alert")).toHaveTextContent(whileTyping);
      else expect(within(dialog).queryByRole("alert")).toBeNull();
      await userEvent.click(within(dialog).getByRole("button", { name: "Send Request" }));
      expect(within(dialog).getByRole("alert")).toHaveTextContent(onSend);
      expect(router.state.location.pathname).toBe("/wallet");
      expect((await serverControl.counts())["GET /api/banks/"]).toBeUndefined();
    },
  );

  it("a mended amount is sent as the customer now reads it, never with the refused key's digits joined", async () => {
    const { router } = await openWallet();
    const dialog = await sheet();
    const field = within(dialog).getByLabelText("Enter Amount");
    await userEvent.type(field, "150.5");
    expect(field).toHaveValue("150.5");
    // Takes off the 5 and then the point, so "150.5" becomes "150". Had the point been swallowed
    // on entry, the field would have held "1505" and the same two keys would have left "15".
    await userEvent.type(field, "{Backspace}{Backspace}");
    expect(within(dialog).queryByRole("alert")).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "Send Request" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/payment-methods"));
    expect(router.state.location.state).toMatchObject({ amount: "150" });
  });

  it("sends one request for a double tap and opens the payment methods with the number typed", async () => {
    const { router, store } = await openWallet();
    const dialog = await sheet();
    await userEvent.type(within(dialog).getByLabelText("Enter Amount"), "00100");
    // The second click lands while the first request may still be under way, so the count of 1
    // below shows that it was ignored. The typed "00100" travels on as "100", without its leading
    // zeros.
    await userEvent.dblClick(within(dialog).getByRole("button", { name: "Send Request" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/payment-methods"));
    expect((await serverControl.counts())["GET /api/banks/"]).toBe(1);
    // The stand-in's operator accounts offer every manual method.
    expect(router.state.location.state).toEqual({
      ...addFundChoice("100", store.getState().auth.user),
      type: "add-fund",
      hasImpsBanks: true,
      hasUpiBanks: true,
      hasQrBanks: true,
    });
    // Nothing is kept for a later visit: only this flow's choice is ever asked for.
    expect(getCookie("add_fund_amount")).toBeUndefined();
  });

  it("opens the payment methods with only the amount when the accounts cannot be loaded", async () => {
    const { router, store } = await openWallet();
    // Can be set with the wallet already open, because the accounts are not asked for before Send
    // Request. A failed load does not stop the customer: the next page opens without the three
    // flags that tell which methods have accounts.
    await serverControl.fault({ path: "/api/banks/", status: 500 });
    const dialog = await sheet();
    await userEvent.type(within(dialog).getByLabelText("Enter Amount"), "250");
    await userEvent.click(within(dialog).getByRole("button", { name: "Send Request" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/payment-methods"));
    expect(router.state.location.state).toEqual({
      ...addFundChoice("250", store.getState().auth.user),
      type: "add-fund",
    });
  });
});

describe("Wallet screen", () => {
  it.each([
    [{ openWithdraw: true }, "Withdraw Fund"],
    [{ openAddFund: true }, "Add Fund"],
  ])("opens the sheet once when another page asks with %o, and forgets the ask", async (ask, name) => {
    const { router } = await openWallet(ask);
    expect(await screen.findByRole("dialog", { name })).toBeInTheDocument();
    // The emptied state and the REPLACE below belong together: a push would leave the old entry
    // behind, and going back to it would open the sheet again.
    await waitFor(() => expect(router.state.location.state).toBeNull());
    expect(router.state.historyAction).toBe("REPLACE");
  });

  it("checks for a pending withdrawal on entry and polls the balance only while one is pending", async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor and the
    // requests still get on while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openWallet();
    await waitFor(async () =>
      expect((await serverControl.requests()).filter((r) => r.path === PENDING)).toHaveLength(1),
    );
    expect((await serverControl.requests()).find((r) => r.path === PENDING)?.query).toEqual({
      status: "pending",
      limit: "1",
    });
    // Nothing pending: no interval, so 45 s bring no second check.
    await act(() => vi.advanceTimersByTimeAsync(46_000));
    expect((await serverControl.requests()).filter((r) => r.path === PENDING)).toHaveLength(1);
  });

  it("starts no poll when the pending check answers after the screen has gone", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The answer is held until release(), so it arrives after the unmount. Five pending answers
    // are prepared so that a poll started by then would find pending withdrawals too and show in
    // the count.
    await serverControl.fault({
      path: PENDING,
      hold: true,
      count: 5,
      status: 200,
      body: { results: [{ id: 1, status: "pending" }] },
    });
    const { unmount } = await openWallet();
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    unmount();
    await serverControl.release();
    // Two full intervals of 45 s fit into 100 s, so a running poll would have raised the count
    // from 1 to 3.
    await act(() => vi.advanceTimersByTimeAsync(100_000));
    expect((await serverControl.counts())[`GET ${PENDING}`]).toBe(1);
  });

  it("polls every 45 s while a withdrawal is pending and stops when none is left", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pending = { status: 200, body: { results: [{ id: 1, status: "pending" }] } };
    await serverControl.fault({ path: PENDING, count: 2, ...pending });
    const log = vi.spyOn(console, "log");
    await openWallet();
    // The interval exists only once the first check has answered.
    await waitFor(() => expect(log).toHaveBeenCalledWith("🔄 Starting balance polling (every 45s)"));
    expect((await serverControl.counts())[`GET ${PENDING}`]).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    await waitFor(async () => expect((await serverControl.counts())[`GET ${PENDING}`]).toBe(2));
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    await waitFor(async () => expect((await serverControl.counts())[`GET ${PENDING}`]).toBe(3));
    // Three more intervals pass here, so a poll still running would have brought the count from 3
    // to 6.
    await act(() => vi.advanceTimersByTimeAsync(135_000));
    expect((await serverControl.counts())[`GET ${PENDING}`]).toBe(3);
  });
});
