/*
 * Sends requests straight into app.fetch, with no listening server, and follows a pay-in from
 * login through start and status checks to the wallet balance. Each case logs in first and passes
 * its token on to the calls that follow. The cases pin down that a payment is credited once, that
 * paying and cancelling on the gateway's page end differently, and that bad requests are refused.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_APP_ID } from "../../src/core/api/defaultAppId.ts";
import { app } from "../app.ts";

/**
 * Leaving out the body makes the request a GET, giving one makes it a POST with JSON. The answer
 * is parsed as JSON, so the HTML page and the redirect below are fetched with app.fetch directly.
 */
async function call(path: string, body?: unknown, token?: string) {
  const response = await app.fetch(
    new Request(`http://localhost/api${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: await response.json() };
}

async function demoToken(): Promise<string> {
  const { body } = await call("/users/login/", {
    grant_type: "password",
    app_id: DEFAULT_APP_ID,
    mobile_number: "9876543210",
    password: "Demo@1234",
  });
  return body.tokens.access;
}

describe("stand-in pay-in", () => {
  it("by scanning completes after a few status checks and credits the wallet once", async () => {
    const token = await demoToken();
    const start = await call("/payments/payin/start/", { gateway: "upi_intent", amount: "500" }, token);
    expect(start.body).toMatchObject({ error_code: 0, status: "pending", amount: "500.00" });
    expect(start.body.payment_url).toBeUndefined();
    expect(start.body.qr_code).toMatch(/^upi:\/\/pay\?/);
    const statuses = [];
    // Checks 1 and 2 stay pending at 5000, check 3 completes the pay-in at 5500, and check 4 shows
    // that asking again adds no second 500.
    for (let i = 0; i < 4; i += 1) {
      const { body } = await call(
        "/payments/payin/status/",
        { payment_id: String(start.body.payment_id) },
        token,
      );
      statuses.push([body.status, body.user_balance]);
    }
    expect(statuses).toEqual([
      ["pending", 5000],
      ["pending", 5000],
      ["completed", 5500],
      ["completed", 5500],
    ]);
  });

  it.each([
    ["pay/", "completed", 5500],
    ["cancel/", "failed", 5000],
  ])(
    "on the gateway's page %s ends the pay-in %s and returns to the app",
    async (action, status, balance) => {
      const token = await demoToken();
      const start = await call(
        "/payments/payin/start/",
        { gateway: "vaderpay", amount: "500", return_url: "http://localhost/home" },
        token,
      );
      const status1 = async () =>
        (await call("/payments/payin/status/", { payment_id: String(start.body.payment_id) }, token)).body;
      // Four checks are one more than the scan gateway needs, so a status that stays pending shows
      // that polling doesn't settle this gateway.
      for (let i = 0; i < 4; i += 1) expect((await status1()).status).toBe("pending");
      const page = await app.fetch(new Request(start.body.payment_url));
      expect(await page.text()).toContain("Pay ₹500.00");
      // payment_url ends in a slash, so the action can simply be appended. The app is called
      // directly, which leaves the 303 unfollowed and its location readable.
      const back = await app.fetch(new Request(`${start.body.payment_url}${action}`, { method: "POST" }));
      expect(back.status).toBe(303);
      expect(back.headers.get("location")).toBe(`http://localhost/home?payment_id=${start.body.payment_id}`);
      expect(await status1()).toMatchObject({ status, user_balance: balance, amount: "500.00" });
      // The history is newest first, so index 0 is this pay-in, whose pending entry was updated in
      // place.
      const history = await call("/transactions/history/?page=1", undefined, token);
      expect(history.body.transactions[0]).toMatchObject({ type: "payment", status, amount: "500.00" });
    },
  );

  it.each([
    [{ gateway: "cards", amount: "500" }, 1002],
    [{ gateway: "vaderpay", amount: "50" }, 1001],
  ])("refuses %o with an error code", async (request, code) => {
    const { body } = await call("/payments/payin/start/", request, await demoToken());
    expect(body.error_code).toBe(code);
    expect(body.error_message).toBeTruthy();
  });

  it("does not know a pay-in of another id", async () => {
    const { status, body } = await call("/payments/payin/status/", { payment_id: "1" }, await demoToken());
    expect(status).toBe(404);
    expect(body.error).toContain("not found");
  });
});
