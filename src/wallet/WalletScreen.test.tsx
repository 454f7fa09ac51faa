import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getCookie } from "../core/storage/cookies";
import { renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import WalletScreen from "./WalletScreen";

const PENDING = "/api/withdrawal-requests/";

async function openWallet(state?: unknown) {
  const store = await signedInStore();
  return renderScreen(<WalletScreen />, store, "/wallet", state);
}

async function sheet() {
  await userEvent.click(screen.getByRole("button", { name: "Add Funds" }));
  return screen.findByRole("dialog", { name: "Add Fund" });
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Add-fund sheet", () => {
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
    expect((await serverControl.counts())["GET /api/banks/"]).toBeUndefined();
  });

  it("takes only up to five digits", async () => {
    await openWallet();
    const field = within(await sheet()).getByLabelText("Enter Amount");
    await userEvent.type(field, "1.5e-3x");
    expect(field).toHaveValue("153");
    await userEvent.type(field, "4567");
    expect(field).toHaveValue("15345");
  });

  it("sends one request for a double tap and opens the payment methods with the amount as typed", async () => {
    const { router } = await openWallet();
    const dialog = await sheet();
    await userEvent.type(within(dialog).getByLabelText("Enter Amount"), "00100");
    await userEvent.dblClick(within(dialog).getByRole("button", { name: "Send Request" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/payment-methods"));
    expect((await serverControl.counts())["GET /api/banks/"]).toBe(1);
    // The stand-in's operator accounts offer every manual method.
    expect(router.state.location.state).toEqual({
      amount: "00100",
      type: "add-fund",
      hasImpsBanks: true,
      hasUpiBanks: true,
      hasQrBanks: true,
    });
    expect(getCookie("add_fund_amount")).toBe("100");
  });

  it("opens the payment methods with only the amount when the accounts cannot be loaded", async () => {
    const { router } = await openWallet();
    await serverControl.fault({ path: "/api/banks/", status: 500 });
    const dialog = await sheet();
    await userEvent.type(within(dialog).getByLabelText("Enter Amount"), "250");
    await userEvent.click(within(dialog).getByRole("button", { name: "Send Request" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/payment-methods"));
    expect(router.state.location.state).toEqual({ amount: "250", type: "add-fund" });
  });
});

describe("Wallet screen", () => {
  it("opens the withdraw sheet once when the home page asks, and forgets the ask", async () => {
    const { router } = await openWallet({ openWithdraw: true });
    expect(await screen.findByRole("dialog", { name: "Withdraw Fund" })).toBeInTheDocument();
    await waitFor(() => expect(router.state.location.state).toBeNull());
    expect(router.state.historyAction).toBe("REPLACE");
  });

  it("checks for a pending withdrawal on entry and polls the balance only while one is pending", async () => {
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
    await act(() => vi.advanceTimersByTimeAsync(135_000));
    expect((await serverControl.counts())[`GET ${PENDING}`]).toBe(3);
  });
});
