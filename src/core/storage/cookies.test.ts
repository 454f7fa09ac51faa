/*
 * Checks the cookie helpers against the page's real cookies, and the attributes of a write through
 * a recorder, because reading a cookie back shows its value but not its path or expiry.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordCookieWrites } from "../../test/jwt";
import { getCookie, removeCookie, setCookie } from "./cookies";

describe("cookie writer and reader", () => {
  let recorder: ReturnType<typeof recordCookieWrites> | undefined;
  // The recorder is undefined after a test that did not start one.
  afterEach(() => recorder?.restore());

  it("gives none for an absent cookie, the value once written, none after removal", () => {
    expect(getCookie("add_fund_amount")).toBeUndefined();
    setCookie("add_fund_amount", "100", 1);
    expect(getCookie("add_fund_amount")).toBe("100");
    removeCookie("add_fund_amount");
    expect(getCookie("add_fund_amount")).toBeUndefined();
  });

  it("writes for the whole site with a lifetime in days", () => {
    recorder = recordCookieWrites();
    const before = Date.now();
    setCookie("add_fund_amount", "250", 1);
    const [written] = recorder.writes;
    expect(written).toMatch(/^add_fund_amount=250; path=\/; expires=/);
    const expires = Date.parse(/expires=([^;]+)/.exec(written)?.[1] ?? "");
    // One day is 86,400,000 ms; a second of slack either way covers the whole-second cookie date
    // and the time the test takes.
    expect(expires - before).toBeGreaterThan(86_399_000);
    expect(expires - before).toBeLessThan(86_401_000);
  });
});
