/*
 * Checks the pure helpers behind the home cards and link buttons: result text, closed state, grid
 * membership and contact or button addresses. Most groups are tables whose rows hold the arguments
 * first and the expected value last. Two builders feed them: one makes a market from a few
 * overrides, the other an instant from an India time of day. The device zone is switched for the
 * whole run and put back afterwards, so a result that leaned on local time would show up.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Market } from "../core/store/marketsSlice";
import {
  formatMarketResult,
  isMainMarket,
  isMarketClosed,
  isPastCloseTime,
  linkTarget,
  normalizeContactNumber,
  telegramChatUrl,
  whatsAppChatUrl,
} from "./marketDisplay";

/**
 * Overrides are spread last, so a test names just the fields it is about. The default close time
 * of 14:30 matters to the status tests, which run at 9:00.
 */
const market = (fields: Partial<Market>): Market =>
  ({ id: 1, name: "MILAN DAY", open_time: "10:00:00", close_time: "14:30:00", ...fields }) as Market;

/**
 * The ISO text needs two digits per part; "9:5:0" in place of "09:05:00" could give an invalid
 * date.
 */
const pad = (value: number) => String(value).padStart(2, "0");
/** An instant by its time of day in India, on a device set to a zone hours away from India's. */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(`2026-10-04T${pad(hours)}:${pad(minutes)}:${pad(seconds)}+05:30`);
const deviceZone = process.env.TZ;
// Table rows are built while tests are collected, before this hook runs. Their instants are
// unaffected because each carries an explicit +05:30 offset.
beforeAll(() => {
  process.env.TZ = "America/Los_Angeles";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

describe("formatMarketResult", () => {
  it.each([
    [{}, "***-**-***"],
    [{ open_pana: "123", open_digit: "6" }, "123-6*-***"],
    [{ open_pana: "123", open_digit: "6", close_digit: "4", close_pana: "455" }, "123-64-455"],
    [{ open_pana: "", open_digit: null, close_digit: "", close_pana: null }, "***-**-***"],
  ])("%j gives %s", (parts, expected) => {
    expect(formatMarketResult(parts)).toBe(expected);
  });
});

describe("closed test of the cards", () => {
  // 14:30 is minute 870: 14:29:59 is still minute 869, while 14:30 reaches it. At 00:01 the minute
  // is 1, so the market counts as open again.
  it.each([
    ["14:30", at(14, 29, 59), false],
    ["14:30", at(14, 30), true],
    ["14:30:00", at(23, 59), true],
    ["14:30", at(0, 1), false],
    ["", at(23, 59), false],
  ])("close time %s at %s: past %s", (close, now, expected) => {
    expect(isPastCloseTime({ close_time: close }, now)).toBe(expected);
  });

  // At 9:00 (minute 540) the clock cannot close the market, so the status alone decides. It must
  // match a listed text exactly, hence "Closed" by itself changes nothing.
  it.each([
    ["Running now", false],
    ["Running for close", false],
    ["Closed", false],
    ["Closed for today", true],
    ["Betting is closed", true],
  ])("status %s before the close time: closed %s", (status, expected) => {
    expect(isMarketClosed(market({ current_status_name: status }), at(9, 0))).toBe(expected);
  });

  it("keeps a market without close time open all day", () => {
    expect(isMarketClosed(market({ close_time: "", current_status_name: "Running now" }), at(23, 59))).toBe(
      false,
    );
  });
});

describe("home grid", () => {
  // Either sign is enough to leave a market out: type 3 under a plain name, or the word in any
  // letter case under another type.
  it.each([
    [{ type: 1, name: "MILAN DAY" }, true],
    [{ type: 3, name: "Evening" }, false],
    [{ type: 1, name: "Main Starline" }, false],
    [{ type: 2, name: "STARLINE night" }, false],
  ])("%j on the grid: %s", (fields, expected) => {
    expect(isMainMarket(market(fields))).toBe(expected);
  });
});

describe("contact links", () => {
  it.each([
    [" +91 98100 13579 ", "+919810013579"],
    ["98100-13579", "9810013579"],
    ["", ""],
    [12345, ""],
    [null, ""],
  ])("normalises %j to %s", (value, expected) => {
    expect(normalizeContactNumber(value)).toBe(expected);
  });

  // " - " is not empty itself but holds no digits, so it normalises to "" and yields null.
  it("sends a leading + as %2B and opens nothing for an empty number", () => {
    expect(whatsAppChatUrl("+91 98100 13579")).toBe("https://wa.me/%2B919810013579");
    expect(whatsAppChatUrl(" - ")).toBeNull();
  });

  // "@" is empty once its sign is dropped, so the number is tried next, and null follows when that
  // is empty too.
  it.each([
    ["@orvan_support", "+91 1", "https://t.me/orvan_support"],
    ["", "+91 98100", "https://t.me/%2B9198100"],
    ["@", "", null],
    [undefined, undefined, null],
  ])("telegram %j / %j", (name, number, expected) => {
    expect(telegramChatUrl(name, number)).toBe(expected);
  });
});

describe("link buttons", () => {
  // URL parsers drop tabs and line breaks and read a backslash as a slash in web addresses, so
  // "/\t/host/x" would act as "//host/x" and name another host. The same removal leaves
  // "/wal\nlet" a plain in-app path.
  it.each([
    ["/wallet", { kind: "route", path: "/wallet" }],
    [" game-rates ", { kind: "route", path: "game-rates" }],
    ["https://t.me/x", { kind: "external", url: "https://t.me/x" }],
    ["http://example.com", { kind: "refused", reason: "not a secure address" }],
    ["//evil.example", { kind: "refused", reason: "leads off the app" }],
    ["/\\evil.example", { kind: "refused", reason: "leads off the app" }],
    ["\\\\evil.example/x", { kind: "refused", reason: "leads off the app" }],
    ["javascript:alert(1)", { kind: "refused", reason: "leads off the app" }],
    ["/\t/host/x", { kind: "refused", reason: "leads off the app" }],
    ["/\r\n/host/x", { kind: "refused", reason: "leads off the app" }],
    ["java\tscript:alert(1)", { kind: "refused", reason: "leads off the app" }],
    ["/wal\nlet", { kind: "route", path: "/wallet" }],
    ["", null],
    [undefined, null],
  ])("%j leads to %j", (url, expected) => {
    expect(linkTarget(url)).toEqual(expected);
  });
});
