/*
 * Tests device registration through the whole app, from sign-in to the stored record. Each request
 * is built by hand and given to app.fetch, so routing and the token check run without a network
 * port.
 */
import { describe, expect, it } from "vitest";
import { app } from "../app.ts";
import { registeredDevices } from "./devices.ts";

async function accessToken(): Promise<string> {
  const response = await app.fetch(
    new Request("http://localhost/api/users/login/", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        mobile_number: "9876543210",
        password: "Demo@1234",
        grant_type: "password",
        app_id: (await import("../../src/core/api/defaultAppId.ts")).DEFAULT_APP_ID,
      }),
    }),
  );
  return ((await response.json()) as { tokens: { access: string } }).tokens.access;
}

/**
 * Leaving out the token sends no authorization header at all, which is how the signed-out case is
 * made.
 */
function register(body: unknown, token?: string) {
  return app.fetch(
    new Request("http://localhost/api/notifications/device/register/", {
      method: "POST",
      headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    }),
  );
}

describe("device registration", () => {
  it("accepts the same token again and keeps one record", async () => {
    const token = await accessToken();
    const body = { token: "device-token-1", platform: "android", device_name: "WebView" };
    expect((await register(body, token)).status).toBe(201);
    // The status tells a new record (201) from a repeated one (200). The list is then compared as
    // a whole, so a second record for the same token would fail the test.
    expect((await register(body, token)).status).toBe(200);
    expect(registeredDevices()).toEqual([
      expect.objectContaining({ token: "device-token-1", user_id: "u-1001" }),
    ]);
  });

  // Each row gives the case name, the body, whether to sign in, and the expected status.
  it.each([
    ["no bearer token", { token: "t" }, false, 401],
    ["no device token", { platform: "android" }, true, 400],
  ])("refuses a request with %s", async (_case, body, signedIn, status) => {
    const response = await register(body, signedIn ? await accessToken() : undefined);
    expect(response.status).toBe(status);
  });
});
