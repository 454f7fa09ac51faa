/*
 * Runs the withdrawal route inside the test process, logging in as the demo user and comparing the
 * wallet balance before and after a request. One case expects an amount with three decimals to be
 * refused without touching the balance; the other expects a two-decimal amount to come off it
 * exactly. Each case reads its own starting balance, so neither relies on a fixed sum.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_APP_ID } from "../../src/core/api/defaultAppId.ts";
import { app } from "../app.ts";

async function call(path: string, body?: unknown, token?: string) {
  // Handing the Request straight to the app needs no listening port. A call without a body becomes
  // a GET, any other a POST.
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

/**
 * Number lets the comparison work whether the balance arrives as text or as a number.
 */
const balance = async (token: string) =>
  Number((await call("/wallet/balance/", undefined, token)).body.balance);

describe("stand-in withdrawal amounts", () => {
  it("refuses a third decimal and leaves the balance alone", async () => {
    const token = await demoToken();
    const before = await balance(token);
    const answer = await call(
      "/withdrawal-requests/",
      { bank_account_id: 1, amount: 500.999, gateway: "vaderpay" },
      token,
    );
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      success: false,
      errors: { amount: ["Amount can have at most 2 decimal places."] },
    });
    expect(await balance(token)).toBe(before);
  });

  it("takes two decimals off the balance exactly", async () => {
    const token = await demoToken();
    const before = await balance(token);
    const answer = await call(
      "/withdrawal-requests/",
      { bank_account_id: 1, amount: 500.99, gateway: "vaderpay" },
      token,
    );
    expect(answer.body).toMatchObject({ success: true, withdrawal_request: { amount: "500.99" } });
    // Rounding to paise removes binary fraction noise from the subtraction: a balance of 5000 must
    // become 4499.01.
    expect(await balance(token)).toBe(Math.round((before - 500.99) * 100) / 100);
  });
});
