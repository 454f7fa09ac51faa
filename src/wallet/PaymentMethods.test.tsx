import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import { addFundChoice } from "./addFundFlow";
import PaymentMethods from "./PaymentMethods";

const START = "/api/payments/payin/start/";
const STATUS = "/api/payments/payin/status/";

/** Opens the page as Add Fund does, with the state's amount chosen there. */
async function open(
  at = "/payment-methods",
  state: { amount: string; [field: string]: unknown } = { amount: "100", type: "add-fund" },
  themeKey: "orvanTivraBlue" | "belsoTivraBlue" = "orvanTivraBlue",
) {
  const store = await signedInStore();
  const choice = addFundChoice(state.amount, store.getState().auth.user);
  return renderScreen(<PaymentMethods themeKey={themeKey} />, store, at, { ...choice, ...state });
}

const method = (name: string) =>
  screen.findByRole("button", { name: new RegExp(`^${name.replace(/[/()]/g, "\\$&")}`) });
const methodNames = () =>
  within(screen.getByRole("region", { name: "Payment methods" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

let popup: { opener: unknown; location: { href: string }; close: () => void };
beforeEach(() => {
  popup = { opener: {}, location: { href: "about:blank" }, close: vi.fn() };
  vi.spyOn(window, "open").mockImplementation(() => popup as unknown as Window);
  vi.spyOn(window.location, "assign").mockImplementation(() => {});
});
// A pay-in wait outlives its page, so a wait of an earlier test would go on checking the status
// in later tests: each wait ends, as if given up, once the test that started it is over.
let testRun = 0;
vi.mock("./payin", async (original) => {
  const payin = await original<typeof import("./payin")>();
  return {
    ...payin,
    pollPayinStatus: (id: string, options: Parameters<typeof payin.pollPayinStatus>[1] = {}) => {
      const startedIn = testRun;
      return payin.pollPayinStatus(id, {
        ...options,
        getCancelled: () => startedIn !== testRun || options.getCancelled?.() === true,
      });
    },
  };
});

// A status check still on its way when a test ends would land in the next test's server log.
let statusChecksInFlight = 0;
beforeEach(() => {
  testRun += 1;
  const send = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation(async (...args: Parameters<typeof fetch>) => {
    const [input] = args;
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes(STATUS)) return send(...args);
    statusChecksInFlight += 1;
    try {
      return await send(...args);
    } finally {
      statusChecksInFlight -= 1;
    }
  });
});
afterEach(async () => {
  cleanup();
  await waitFor(() => expect(statusChecksInFlight).toBe(0));
  vi.restoreAllMocks();
});

describe("Payment methods", () => {
  it("lists the configured gateways and, without word of the accounts, every manual method", async () => {
    await open();
    await method("PhonePay/Paytm");
    expect(methodNames()).toEqual([
      "PhonePay/Paytm",
      "UPI Intent",
      "Manual Deposit - IMPS/NEFT/RTGS",
      "Manual Deposit - UPI",
      "Manual Deposit - QR",
    ]);
    await userEvent.click(await method("PhonePay/Paytm"));
    await waitFor(async () =>
      expect((await serverControl.requests()).some((r) => r.path === START)).toBe(true),
    );
    expect((await serverControl.requests()).find((r) => r.path === START)?.body).toMatchObject({
      amount: "100",
    });
  });

  it("names the VaderPay gateway by edition and leaves out the manual methods the accounts lack", async () => {
    await open(
      "/payment-methods",
      { amount: "500", type: "add-fund", hasImpsBanks: false, hasUpiBanks: true, hasQrBanks: false },
      "belsoTivraBlue",
    );
    await method("UPI Payment");
    expect(methodNames()).toEqual(["UPI Payment", "UPI Intent", "Manual Deposit - UPI"]);
  });

  it("hands the amount chosen in Add Fund to a manual method", async () => {
    const { router, store } = await open("/payment-methods", { amount: "750", type: "add-fund" });
    await userEvent.click(await method("Manual Deposit - UPI"));
    expect(router.state.location.pathname).toBe("/manual-deposit-upi");
    expect(router.state.location.state).toEqual({
      ...addFundChoice("750", store.getState().auth.user),
      type: "add-fund",
    });
  });

  it("opens the gateway's page in the window opened on the tap, cut from this page, and waits", async () => {
    await open("/payment-methods", { amount: "0500", type: "add-fund" });
    await serverControl.fault({ path: START, hold: true });
    await userEvent.dblClick(await method("PhonePay/Paytm"));
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    await serverControl.release();
    await waitFor(() => expect(popup.location.href).toContain("/api/payments/payin/checkout/"));
    expect(window.open).toHaveBeenCalledTimes(1);
    expect(window.open).toHaveBeenCalledWith("about:blank", "_blank");
    expect(popup.opener).toBeNull();
    expect((await serverControl.counts())[`POST ${START}`]).toBe(1);
    expect((await serverControl.requests()).find((r) => r.path === START)?.body).toMatchObject({
      amount: "0500",
      description: "Wallet Top-up of ₹0500",
    });
    expect(sessionStorage.getItem("pending_payment_id")).toMatch(/^\d+$/);
    expect(screen.getByRole("status")).toHaveTextContent("Waiting for payment confirmation…");
  });

  it.each([
    [
      "a refused start",
      { status: 400, body: { error_code: 1002, error_message: "This payment method is not available." } },
      "This payment method is not available.",
    ],
    ["a start answered 500", { status: 500, body: { detail: "boom" } }, "Failed to start payment"],
    ["a start answered with HTML", { status: 502, malformed: true }, "Failed to start payment"],
    [
      "a refusal status saying success",
      { status: 503, body: { success: true, payment_id: 9, payment_url: "https://pay.example/9" } },
      "Failed to start payment",
    ],
  ])(
    "shows %s, closes the window opened for it and offers the options, never a wait",
    async (_, fault, message) => {
      await open("/payment-methods", { amount: "500", type: "add-fund" });
      await serverControl.fault({ path: START, ...fault });
      await userEvent.click(await method("PhonePay/Paytm"));
      expect(await screen.findByRole("dialog", { name: "PhonePay/Paytm" })).toHaveTextContent(
        "Choose your payment option",
      );
      expect(
        within(screen.getByRole("region", { name: "Payment status", hidden: true })).getByRole("alert", {
          hidden: true,
        }),
      ).toHaveTextContent(message);
      expect(popup.close).toHaveBeenCalledTimes(1);
      expect(sessionStorage.getItem("pending_payment_id")).toBeNull();
      expect((await serverControl.counts())[`POST ${STATUS}`]).toBeUndefined();
    },
  );

  it.each([
    ["upi://pay?pa=orvan@okaxis&am=500.00", "upi://pay?pa=orvan@okaxis&am=500.00"],
    ["javascript:alert(1)", null],
    ["intent://pay#Intent;scheme=upi;end", null],
  ])("opens an app link %s from this page and closes the window opened for it", async (deeplink, opened) => {
    await open("/payment-methods", { amount: "500", type: "add-fund" });
    await serverControl.fault({
      path: START,
      status: 200,
      body: { success: true, payment_id: 91, gateway_payment_id: "VP91", deeplink },
    });
    await serverControl.fault({ path: STATUS, hold: true });
    await userEvent.click(await method("PhonePay/Paytm"));
    await waitFor(() => expect(popup.close).toHaveBeenCalledTimes(1));
    expect(popup.location.href).toBe("about:blank");
    if (opened) {
      expect(window.location.assign).toHaveBeenCalledWith(opened);
      expect(screen.getByRole("status")).toHaveTextContent("Waiting for payment confirmation…");
    } else {
      expect(window.location.assign).not.toHaveBeenCalled();
      expect(await screen.findByRole("alert")).toHaveTextContent("Unable to start payment");
    }
    expect(window.open).toHaveBeenCalledTimes(1);
    await serverControl.release();
  });

  it.each([
    ["a 200 that is not JSON", { status: 200, malformed: true }],
    ["a start that got no answer", { network: true }],
  ])(
    "after %s says it cannot tell yet, reads the wallet, and only then offers the start again",
    async (_, fault) => {
      await open("/payment-methods", { amount: "500", type: "add-fund" });
      await serverControl.fault({ path: START, ...fault });
      await serverControl.fault({ path: "/api/wallet/balance/", hold: true });
      await userEvent.click(await method("PhonePay/Paytm"));
      const status = await screen.findByRole("region", { name: "Payment status" });
      expect(within(status).getByRole("status")).toHaveTextContent(
        "We cannot tell yet whether this payment started.",
      );
      expect(status).toHaveTextContent("Checking your wallet…");
      expect(popup.close).toHaveBeenCalledTimes(1);
      expect(within(status).queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
      // Nothing goes again before the wallet has been read.
      await userEvent.click(await method("PhonePay/Paytm"));
      expect((await serverControl.counts())[`POST ${START}`]).toBe(1);
      await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
      await serverControl.release();
      expect(await within(status).findByText(/Your wallet balance is ₹5000\.00\./)).toBeInTheDocument();
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      await userEvent.click(within(status).getByRole("button", { name: "Try again" }));
      await waitFor(() => expect(popup.location.href).toContain("/api/payments/payin/checkout/"));
      expect((await serverControl.counts())[`POST ${START}`]).toBe(2);
    },
  );

  it("offers an app link the system refused in the modal, opened from this page again", async () => {
    vi.mocked(window.location.assign).mockImplementation(() => {
      throw new Error("refused");
    });
    await open("/payment-methods", { amount: "500", type: "add-fund" });
    await serverControl.fault({
      path: START,
      status: 200,
      body: { success: true, payment_id: 92, deeplink: "upi://pay?pa=orvan@okaxis&am=500.00" },
    });
    await serverControl.fault({ path: STATUS, hold: true });
    await userEvent.click(await method("PhonePay/Paytm"));
    const modal = await screen.findByRole("dialog", { name: "Open Payment Page" });
    await userEvent.click(within(modal).getByRole("button", { name: "Open Payment" }));
    expect(window.location.assign).toHaveBeenCalledTimes(2);
    expect(window.open).toHaveBeenCalledTimes(1);
    await serverControl.release();
  });

  it("resumes the wait for the pay-in in the address over the stored one and shows the server's balance", async () => {
    const store = await signedInStore();
    await serverControl.fault({
      path: STATUS,
      status: 200,
      body: { success: true, status: "completed", amount: "800.00", user_balance: "5800.00" },
    });
    sessionStorage.setItem("pending_payment_id", "111");
    renderScreen(<PaymentMethods themeKey="orvanTivraBlue" />, store, "/payment-methods?payment_id=222");
    const success = await screen.findByRole("dialog", { name: "Payment Success!" });
    expect(success).toHaveTextContent("A payment of ₹800.00 has been done successfully.");
    expect(success).toHaveTextContent("₹5000.00Old Wallet Balance");
    expect(success).toHaveTextContent("₹5800.00New Wallet Balance");
    expect((await serverControl.requests()).find((r) => r.path === STATUS)?.body).toEqual({
      payment_id: "222",
    });
    expect(store.getState().auth.user?.points).toBe(5800);
    expect(sessionStorage.getItem("pending_payment_id")).toBeNull();
  });

  it("keeps the resumed pay-in as the one awaited while its wait runs", async () => {
    const store = await signedInStore();
    sessionStorage.setItem("pending_payment_id", "111");
    await serverControl.fault({ path: STATUS, hold: true });
    renderScreen(<PaymentMethods themeKey="orvanTivraBlue" />, store, "/payment-methods");
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    // A reload now would resume the same pay-in.
    expect(sessionStorage.getItem("pending_payment_id")).toBe("111");
    await serverControl.release();
  });

  it("closes the window and leaves a refused refresh to the session dialog", async () => {
    await open("/payment-methods", { amount: "500", type: "add-fund" });
    const gateway = await method("PhonePay/Paytm");
    await serverControl.expireTokens("all");
    await userEvent.click(gateway);
    await waitFor(() => expect(popup.close).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByRole("status")).not.toBeInTheDocument());
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("offers the page in a modal when no window can be opened", async () => {
    vi.mocked(window.open).mockReturnValue(null);
    await open("/payment-methods", { amount: "500", type: "add-fund" });
    await userEvent.click(await method("PhonePay/Paytm"));
    const modal = await screen.findByRole("dialog", { name: "Open Payment Page" });
    expect(modal).toHaveTextContent("We couldn’t open the payment page automatically.");
    await userEvent.click(within(modal).getByRole("button", { name: "Open Payment" }));
    expect(window.open).toHaveBeenCalledTimes(3);
    await userEvent.click(within(modal).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog", { name: "Open Payment Page" })).not.toBeInTheDocument();
  });

  it("offers no Try again for a returned pay-in the server says failed, nor while it waits", async () => {
    const store = await signedInStore();
    await serverControl.fault({
      path: STATUS,
      hold: true,
      status: 200,
      body: { success: true, status: "failed" },
    });
    renderScreen(<PaymentMethods themeKey="orvanTivraBlue" />, store, "/payment-methods?payment_id=333");
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    const status = screen.getByRole("region", { name: "Payment status" });
    expect(status).toHaveTextContent("Waiting for payment confirmation…");
    expect(within(status).queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
    await serverControl.release();
    expect(await screen.findByText("Payment failed")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
  });

  it("asks again with Try again for a returned pay-in the server did not know", async () => {
    const store = await signedInStore();
    await serverControl.fault({ path: STATUS, status: 404, body: { error: "Payment not found" } });
    await serverControl.fault({
      path: STATUS,
      status: 200,
      body: { success: true, status: "completed", amount: "300.00", user_balance: "5300.00" },
    });
    renderScreen(<PaymentMethods themeKey="orvanTivraBlue" />, store, "/payment-methods?payment_id=444");
    expect(await screen.findByText("Payment ID expired or not found")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("dialog", { name: "Payment Success!" })).toHaveTextContent(
      "₹5300.00New Wallet Balance",
    );
    expect((await serverControl.requests()).filter((r) => r.path === STATUS).map((r) => r.body)).toEqual([
      { payment_id: "444" },
      { payment_id: "444" },
    ]);
  });

  it.each([
    ["a refused start", { path: START, status: 500, body: { detail: "boom" } }, "Failed to start payment"],
    [
      "a pay-in that failed",
      { path: STATUS, status: 200, body: { success: true, status: "failed" } },
      "Payment failed",
    ],
  ])("starts the same pay-in again with Try again after %s", async (_, fault, message) => {
    await open("/payment-methods", { amount: "600", type: "add-fund" });
    await serverControl.fault(fault);
    await userEvent.click(await method("PhonePay/Paytm"));
    const status = await screen.findByRole("region", { name: "Payment status", hidden: true });
    await waitFor(() =>
      expect(within(status).getByRole("alert", { hidden: true })).toHaveTextContent(message),
    );
    const options = screen.queryByRole("dialog", { name: "PhonePay/Paytm" });
    if (options) await userEvent.click(within(options).getByRole("button", { name: "Cancel" }));
    popup.location.href = "about:blank";
    await userEvent.click(within(status).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(popup.location.href).toContain("/api/payments/payin/checkout/"));
    const starts = (await serverControl.requests()).filter((r) => r.path === START);
    expect(starts.map((r) => r.body)).toEqual([
      expect.objectContaining({ amount: "600", gateway: "vaderpay" }),
      expect.objectContaining({ amount: "600", gateway: "vaderpay" }),
    ]);
    expect(screen.getByRole("status")).toHaveTextContent("Waiting for payment confirmation…");
  });

  it("shows the code to scan when the gateway names no page, and credits once it completes", async () => {
    const { store } = await open("/payment-methods", { amount: "400", type: "add-fund" });
    await serverControl.fault({
      path: STATUS,
      count: 1,
      status: 200,
      body: { success: true, status: "completed", user_balance: 5400 },
    });
    await userEvent.click(await method("UPI Intent"));
    expect(await screen.findByText("Scan to Pay")).toBeInTheDocument();
    expect(
      screen.getByText(/^upi:\/\/pay\?pa=orvangaming@okaxis&pn=Orvan&am=400\.00&tr=VP/),
    ).toBeInTheDocument();
    // Paid by scan: the window opened on the tap is not left blank in front of the app.
    expect(popup.close).toHaveBeenCalledTimes(1);
    expect(popup.location.href).toBe("about:blank");
    expect(await screen.findByRole("dialog", { name: "Payment Success!" })).toHaveTextContent(
      "₹5400.00New Wallet Balance",
    );
    expect(store.getState().auth.user?.points).toBe(5400);
  });
});
