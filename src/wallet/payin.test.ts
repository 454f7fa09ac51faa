/*
 * Drives the pay-in calls against a controllable server: opening a pay-in, waiting for its
 * outcome, and the device id sent along. Tests sign in, queue faults for a path, run the call,
 * then read back what the server received and what the browser's storage holds. The recurring
 * question is what may count as an outcome: an unclear answer must neither pass for a refusal nor
 * end a wait.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getAccessToken } from "../core/session/sessionTokens";
import { signIn } from "../test/session";
import { serverControl } from "../test/standIn";
import { getPaymentDeviceId, pollPayinStatus, startPayin } from "./payin";

const START = "/api/payments/payin/start/";
const STATUS = "/api/payments/payin/status/";
/**
 * No pause between checks; the five seconds only bound a wait that would otherwise go on.
 */
const fast = { intervalMs: 0, timeoutMs: 5000 };

// Replaced so that no test leaves the page, and so that tests can assert that no page load was
// asked for.
beforeEach(() => {
  vi.spyOn(window.location, "assign").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The answer of a start that the server made. */
async function started(amount: string, gateway: string) {
  const outcome = await startPayin(amount, gateway);
  // Throwing narrows the outcome to a started one, and a failing test names the kind it got
  // instead.
  if (outcome.kind !== "started") throw new Error(`not started: ${outcome.kind}`);
  return outcome.result;
}

describe("startPayin", () => {
  it("opens a pay-in and sends the amount text, description, return page and device id", async () => {
    await signIn();
    const result = await started("0500", "vaderpay");
    expect(result).toMatchObject({ success: true, payment_url: expect.stringContaining("/checkout/") });
    // The gateway's own payment id is preferred as reference; the server's payment id is used only
    // when that one is missing or empty.
    expect(result.ref_id).toBe(result.gateway_payment_id);
    expect(result.redirect_url).toBe(result.payment_url);
    expect(result.qr_data).toMatch(/^upi:/);
    const [sent] = (await serverControl.requests()).filter((r) => r.path === START);
    // The amount stays text throughout: a trip through a number would turn "0500" into 500. The
    // return page matches the window's origin only while no web app host is set in the build.
    expect(sent.body).toEqual({
      gateway: "vaderpay",
      amount: "0500",
      description: "Wallet Top-up of ₹0500",
      return_url: `${window.location.origin}/home`,
      customer_device_id: getPaymentDeviceId(),
    });
    expect(sent.authorization).toMatch(/^Bearer /);
  });

  // An error code passes only when it is absent or the number 0, so null and the text "0" both
  // refuse. Once a code refuses, only the error message is used as reason; the plain message
  // serves when no code is at fault.
  it.each([
    ["an error code", 400, { error_code: 1001, error_message: "Amount too low" }, "Amount too low"],
    ["a null error code", 200, { error_code: null, payment_id: 1 }, "Failed to start payment"],
    ["the text 0 as error code", 200, { error_code: "0", payment_id: 1 }, "Failed to start payment"],
    ["success false", 200, { success: false, message: "Gateway down" }, "Gateway down"],
    ["a server error without error code", 500, { detail: "boom", payment_id: 5 }, "Failed to start payment"],
    ["a refusal status with a message", 503, { message: "Try later" }, "Try later"],
    ["a refusal status with success true", 502, { success: true, payment_id: 7 }, "Failed to start payment"],
    ["a 502 that is not JSON", 502, undefined, "Failed to start payment"],
  ])("is refused on %s", async (_, status, body, message) => {
    await signIn();
    // The row without a body asks for an answer that is not JSON.
    await serverControl.fault({ path: START, status, ...(body ? { body } : { malformed: true }) });
    expect(await startPayin("500", "vaderpay")).toEqual({ kind: "refused", reason: message });
  });

  it.each([
    ["a body that is not JSON", { status: 200, malformed: true }],
    ["no answer", { network: true }],
    ["an answer held past the time-out", { hold: true }],
  ])("cannot tell whether the pay-in was opened on %s", async (_, fault) => {
    await signIn();
    // The fake clock keeps moving with real time, since the polling and requests below would
    // otherwise stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await serverControl.fault({ path: START, ...fault });
      const outcome = startPayin("500", "vaderpay");
      if ("hold" in fault) {
        // The clock is advanced only once the server holds the request, so that the time-out being
        // tested is already running.
        await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
        await vi.advanceTimersByTimeAsync(10_001);
      }
      expect(await outcome).toEqual({ kind: "unknown" });
    } finally {
      // Done even when the assertion fails, so that neither the fake clock nor a held request
      // leaks into the next test.
      vi.useRealTimers();
      await serverControl.release();
    }
  });

  it("keeps the answer's own fields over the derived ones, null included", async () => {
    await signIn();
    await serverControl.fault({
      path: START,
      status: 200,
      body: { error_code: 0, payment_id: 12, payment_url: "https://pay.example/1", redirect_url: null },
    });
    // The answer is spread over the derived fields, so its null redirect wins over the payment URL
    // that would have been derived. With no gateway id the number 12 becomes the reference "12",
    // and with no QR code the payment URL stands in.
    const result = await started("500", "vaderpay");
    expect(result).toMatchObject({
      success: true,
      ref_id: "12",
      redirect_url: null,
      qr_data: "https://pay.example/1",
    });
  });

  it("opens the pay-in with an access token that has expired, refreshed once", async () => {
    await signIn();
    await serverControl.expireTokens("access");
    const result = await started("500", "vaderpay");
    expect(result.payment_url).toContain("/checkout/");
    const counts = await serverControl.counts();
    expect(counts["POST /api/token/refresh/"]).toBe(1);
    // Two starts reach the server: the one turned away for its expired token and its repeat after
    // the refresh.
    expect(counts[`POST ${START}`]).toBe(2);
  });

  it("leaves a refused refresh to the session's end and sends the browser nowhere", async () => {
    await signIn();
    await serverControl.expireTokens("all");
    expect(await startPayin("500", "vaderpay")).toEqual({ kind: "session ended" });
    expect(window.location.assign).not.toHaveBeenCalled();
  });
});

describe("pollPayinStatus", () => {
  async function pending() {
    await signIn();
    const { payment_id } = await started("500", "vaderpay");
    // Polling only ever removes this entry, so the test has to put it there first.
    sessionStorage.setItem("pending_payment_id", String(payment_id));
    return String(payment_id);
  }

  it("goes on through pending answers, refusals and unreadable bodies until completed", async () => {
    const id = await pending();
    // Faults are used up in the order queued, one per check. The capitalised "Not Found" does not
    // end the wait because the match is case-sensitive, and the 404 does not because its body
    // cannot be read.
    await serverControl.fault({
      path: STATUS,
      count: 1,
      status: 200,
      body: { success: true, status: "processing" },
    });
    await serverControl.fault({ path: STATUS, count: 1, status: 500, body: { success: false } });
    await serverControl.fault({ path: STATUS, count: 1, status: 400, body: { error: "Payment Not Found" } });
    await serverControl.fault({ path: STATUS, count: 1, status: 404, malformed: true });
    await serverControl.fault({ path: STATUS, count: 1, network: true });
    await serverControl.fault({
      path: STATUS,
      count: 1,
      status: 200,
      body: { success: true, status: "completed", user_balance: 5500 },
    });
    const answer = await pollPayinStatus(id, fast);
    expect(answer).toMatchObject({ status: "completed", user_balance: 5500 });
    // Five inconclusive checks and the completed one.
    expect((await serverControl.counts())[`POST ${STATUS}`]).toBe(6);
    expect(sessionStorage.getItem("pending_payment_id")).toBeNull();
  });

  it.each([
    ["a failed pay-in", { status: 200, body: { success: true, status: "failed" } }, "Payment failed", null],
    ["a 404", { status: 404, body: { detail: "gone" } }, "Payment ID expired or not found", null],
    [
      "an error saying not found",
      { status: 400, body: { error: "payment not found" } },
      "Payment ID expired or not found",
      null,
    ],
  ])("ends on %s", async (_, fault, message, kept) => {
    const id = await pending();
    await serverControl.fault({ path: STATUS, ...fault });
    await expect(pollPayinStatus(id, fast)).rejects.toThrow(message);
    expect(sessionStorage.getItem("pending_payment_id")).toBe(kept ? id : null);
  });

  it("asks whether it was given up before every attempt, and then sends nothing", async () => {
    const id = await pending();
    let calls = 0;
    // The counter reads 1 and 2 before the first two checks and 3 before the next, which is
    // therefore never sent.
    await expect(pollPayinStatus(id, { ...fast, getCancelled: () => ++calls > 2 })).rejects.toThrow(
      "Cancelled",
    );
    expect((await serverControl.counts())[`POST ${STATUS}`]).toBe(2);
    expect(sessionStorage.getItem("pending_payment_id")).toBe(id);
  });

  it("runs out of time without an outcome and keeps the pay-in, which may still be paid", async () => {
    const id = await pending();
    // The number of checks that fit into 40 ms varies, so only the ending and the kept id are
    // asserted.
    await expect(pollPayinStatus(id, { intervalMs: 5, timeoutMs: 40 })).rejects.toThrow(
      "Payment not seen yet",
    );
    expect(sessionStorage.getItem("pending_payment_id")).toBe(id);
  });

  it("sends each check with the token of that moment: one expired during the wait is refreshed", async () => {
    const id = await pending();
    await serverControl.fault({ path: STATUS, status: 200, body: { success: true, status: "pending" } });
    await serverControl.fault({ path: STATUS, hold: true });
    await serverControl.fault({
      path: STATUS,
      status: 200,
      body: { success: true, status: "completed", user_balance: 5500 },
    });
    const wait = pollPayinStatus(id, fast);
    // The second check is on its way with the old token when that token stops being accepted.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    // Expiring the token while the check is held makes the server refuse it on release; the third
    // request is its repeat with the new token.
    await serverControl.expireTokens("access");
    await serverControl.release();
    await expect(wait).resolves.toMatchObject({ status: "completed" });
    const sent = (await serverControl.requests()).filter((r) => r.path === STATUS);
    expect(sent).toHaveLength(3);
    expect(sent[2].authorization).not.toBe(sent[1].authorization);
    expect(sent[2].authorization).toBe(`Bearer ${getAccessToken()}`);
    expect((await serverControl.counts())["POST /api/token/refresh/"]).toBe(1);
    expect(window.location.assign).not.toHaveBeenCalled();
  });

  it("ends on a refused refresh after that one check, with no page load", async () => {
    const id = await pending();
    await serverControl.expireTokens("all");
    await expect(pollPayinStatus(id, fast)).rejects.toThrow("Unauthorized");
    // A single check shows that the wait stops at once and does not treat the ended session as
    // pending.
    expect((await serverControl.counts())[`POST ${STATUS}`]).toBe(1);
    expect(window.location.assign).not.toHaveBeenCalled();
  });
});

describe("getPaymentDeviceId", () => {
  it("is made once and kept", () => {
    const id = getPaymentDeviceId();
    // The shape is that of a random version 4 UUID, which tells it from the time-based fallback
    // id.
    expect(id).toMatch(/^zent-web-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(localStorage.getItem("zentaro_payment_device_id")).toBe(id);
    expect(getPaymentDeviceId()).toBe(id);
  });

  it("gives a fresh unsaved id each time when storage refuses", () => {
    vi.spyOn(localStorage, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const first = getPaymentDeviceId();
    // The fallback joins the time with a random part, so two ids made in the same millisecond
    // still differ.
    expect(first).toMatch(/^zent-web-\d+-[0-9a-z]+$/);
    expect(getPaymentDeviceId()).not.toBe(first);
    // Only the error's name is logged, not its text "denied".
    expect(warn).toHaveBeenCalledWith("Unable to persist payment device ID:", "Error");
  });
});
