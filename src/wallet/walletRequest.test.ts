/*
 * Exercises walletRequest against a controllable test server: each case signs in, makes tokens
 * expire or plants a fault, then looks at the answer or error that comes back. A shared spy on the
 * window's session-expired event tells whether the session was ended on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getAccessToken } from "../core/session/sessionTokens";
import { signIn } from "../test/session";
import { serverControl } from "../test/standIn";
import { sessionEnded, UnreadableAnswer, walletRequest } from "./walletRequest";

const ACCOUNTS = "/api/bank-accounts/";

describe("walletRequest", () => {
  const expired = vi.fn();
  beforeEach(() => window.addEventListener("session-expired", expired));
  afterEach(() => {
    window.removeEventListener("session-expired", expired);
    // Clears the call count, so that the check for exactly one event counts only its own test's
    // calls.
    expired.mockReset();
  });

  it("refreshes an expired access token once and sends the request again with the new one", async () => {
    await signIn();
    // Read before the expiry, because the refresh replaces the stored token that the later
    // comparison needs.
    const before = getAccessToken();
    await serverControl.expireTokens("access");
    const answer = await walletRequest("/bank-accounts/");
    expect(answer).toMatchObject({ status: 200, ok: true, body: { success: true } });
    const counts = await serverControl.counts();
    expect(counts["POST /api/token/refresh/"]).toBe(1);
    // The first GET is refused with 401 and the second is the resend after the refresh.
    expect(counts[`GET ${ACCOUNTS}`]).toBe(2);
    const sent = (await serverControl.requests()).filter((r) => r.path === ACCOUNTS);
    expect(sent.map((r) => r.authorization)).toEqual([`Bearer ${before}`, `Bearer ${getAccessToken()}`]);
    expect(expired).not.toHaveBeenCalled();
  });

  it("fails on a refused refresh, which ends the session once and leaves no token", async () => {
    await signIn();
    await serverControl.expireTokens("all");
    // Turns the rejection into a value, so the error itself can be passed to sessionEnded.
    const failure = await walletRequest("/withdrawal-requests/", { method: "POST", body: {} }).catch(
      (error: unknown) => error,
    );
    expect(sessionEnded(failure)).toBe(true);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(document.cookie).not.toMatch(/access_token=|refresh_token=/);
  });

  it.each([
    ["a refusal by status", { status: 400, body: { success: false, message: "No" } }, 400],
    ["success false with status 200", { status: 200, body: { success: false, message: "No" } }, 200],
  ])("gives back %s as an answer to read", async (_, fault, status) => {
    await signIn();
    await serverControl.fault({ path: ACCOUNTS, ...fault });
    const answer = await walletRequest("/bank-accounts/");
    // The ok flag follows the HTTP status, not the body: the same success false gives ok false
    // with 400 and ok true with 200.
    expect(answer).toEqual({ status, ok: status === 200, body: { success: false, message: "No" } });
  });

  it("gives back a 401 that stands after the refresh as a refusal while the session lasts", async () => {
    await signIn();
    // Two faults cover both the first request and its resend, so the 401 outlasts the refresh.
    await serverControl.fault({ path: ACCOUNTS, count: 2, status: 401, body: { detail: "No" } });
    const answer = await walletRequest("/bank-accounts/");
    expect(answer).toMatchObject({ status: 401, ok: false });
    expect(getAccessToken()).not.toBeNull();
  });

  it.each([
    ["a body that is not JSON", { status: 200, malformed: true }],
    ["no answer", { network: true }],
  ])("fails on %s without ending the session", async (_, fault) => {
    await signIn();
    await serverControl.fault({ path: ACCOUNTS, ...fault });
    const failure = await walletRequest("/bank-accounts/").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Only the malformed case has an answer to misread; the network case need only be some Error.
    if ("malformed" in fault) expect(failure).toBeInstanceOf(UnreadableAnswer);
    expect(sessionEnded(failure)).toBe(false);
    expect(expired).not.toHaveBeenCalled();
  });
});
