/*
 * Pins down how a bet's session side is chosen, offered and derived, mostly through tables of
 * inputs and expected results. Cases that depend on the clock pass a fixed `now` built from an
 * India time, while the process runs in a New York time zone, so a rule that read the device's
 * local hours would give wrong answers.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  deriveBetDirection,
  isOfferedSide,
  offeredSides,
  resolveBetDirection,
  typeDropdownOptions,
} from "./betDirection";

const pad = (value: number) => String(value).padStart(2, "0");
/** An instant by its time of day in India; market times are India times. */
const at = (hours: number, minutes: number) => new Date(`2026-03-05T${pad(hours)}:${pad(minutes)}:00+05:30`);

// The device is set to a zone hours away from India's.
const deviceZone = process.env.TZ;
// On the test date New York is ten and a half hours behind India: 09:59 in India is 23:29 the
// evening before on the device.
beforeAll(() => {
  process.env.TZ = "America/New_York";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset before has to be deleted.
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});
/**
 * Carries no availability, so the market status and open time rules apply to it; they are skipped
 * once an availability object is present.
 */
const both = { config: { bet_direction: "both" } };

describe("resolveBetDirection", () => {
  // Only a one-sided availability overrides the choice. With both flags true or both false the
  // chosen side stands, and a missing choice becomes an empty string.
  it.each([
    [{ open_available: true, close_available: false }, "close", "open"],
    [{ open_available: false, close_available: true }, "open", "close"],
    [{ open_available: true, close_available: true }, "close", "close"],
    [{ open_available: false, close_available: false }, "open", "open"],
    [undefined, "close", "close"],
    [undefined, undefined, ""],
    [null, null, ""],
  ])("%j with %s gives %j", (availability, chosen, expected) => {
    expect(resolveBetDirection(availability, chosen)).toBe(expected);
  });
});

describe("typeDropdownOptions", () => {
  // The open time is compared in whole minutes and counts as reached on the minute itself: 09:59
  // is 599 against 600 and keeps both sides, while 10:00 is 600 and leaves only close, the seconds
  // in "10:00:30" being dropped. "xx" parses to 0, which midnight already reaches. Rows without
  // `now` have no open time either, so the real clock cannot change their result.
  it.each<[string, Parameters<typeof typeDropdownOptions>[0], string[]]>([
    [
      "close-only availability, whatever direction and clock",
      {
        betType: {
          availability: { open_available: false, close_available: true },
          config: { bet_direction: "open" },
        },
        openTime: "23:00",
        now: at(9, 0),
      },
      ["close"],
    ],
    [
      "both sides available: close first",
      { betType: { availability: { open_available: true, close_available: true }, config: {} } },
      ["close", "open"],
    ],
    [
      "both flags false: direction alone, status and open time unread",
      {
        betType: {
          availability: { open_available: false, close_available: false },
          config: { bet_direction: "both" },
        },
        marketStatus: "Running for close",
        openTime: "01:00",
        now: at(12, 0),
      },
      ["close", "open"],
    ],
    [
      "no availability, both, 09:59 before 10:00",
      { betType: both, openTime: "10:00", now: at(9, 59) },
      ["close", "open"],
    ],
    ["no availability, both, at 10:00", { betType: both, openTime: "10:00:30", now: at(10, 0) }, ["close"]],
    [
      "no availability, open, Running for close",
      { betType: { config: { bet_direction: "open" } }, marketStatus: "Running for close" },
      ["close"],
    ],
    [
      "no availability, open, before the open time stays open",
      { betType: { config: { bet_direction: "open" } }, openTime: "10:00", now: at(9, 0) },
      ["open"],
    ],
    [
      "force both with a one-sided availability",
      { betType: { availability: { open_available: false, close_available: true } }, forceBoth: true },
      ["open", "close"],
    ],
    ["nothing usable", { betType: { config: {} }, marketStatus: "Running" }, []],
    ["an unreadable open time counts as 00:00", { betType: both, openTime: "xx", now: at(0, 0) }, ["close"]],
  ])("%s", (_, input, expected) => {
    expect(typeDropdownOptions(input)).toEqual(expected);
  });
});

describe("isOfferedSide", () => {
  // The side is lower-cased before the lookup but the options are not, so options must be given in
  // lower case.
  it("accepts only an offered side, in any case", () => {
    expect(isOfferedSide("Close", ["close"])).toBe(true);
    expect(isOfferedSide("open", ["close"])).toBe(false);
    expect(isOfferedSide("", ["close", "open"])).toBe(false);
    expect(isOfferedSide(undefined, ["open"])).toBe(false);
  });
});

describe("offeredSides", () => {
  // This status is not the exact text "Running for close", so it narrows nothing; only the open
  // time, 600 minutes against a clock at 630, can remove the open side.
  const market = { current_status_name: "Running now", open_time: "10:00" };
  // The order is part of the expectation: the select that always offers both lists open first, the
  // market one close first. Null means no select at all, which differs from an empty list of
  // sides.
  it.each<[Parameters<typeof offeredSides>[0], string[] | null]>([
    ["none", null],
    ["both", ["open", "close"]],
    // The select is drawn without the open time: it is not read.
    ["market", ["close", "open"]],
    ["market-with-open-time", ["close"]],
  ])("a %s select offers %j past the open time", (select, expected) => {
    expect(offeredSides(select, { betType: both, market, now: at(10, 30) })).toEqual(expected);
  });
});

describe("deriveBetDirection", () => {
  const betType = { id: 21 };
  const market = (entries: unknown) => ({ available_bet_types: entries });
  // "open" needs an entry with the same id, open exactly true and close exactly false. An entry
  // with both true therefore gives "close", as does a missing entry, list or bet type; null and 5
  // in the list are passed over without throwing.
  it.each<[string, Parameters<typeof deriveBetDirection>[0], string]>([
    [
      "only open available",
      { betType, market: market([{ id: 21, open_available: true, close_available: false }]) },
      "open",
    ],
    [
      "both open",
      { betType, market: market([{ id: 21, open_available: true, close_available: true }]) },
      "close",
    ],
    [
      "neither open",
      { betType, market: market([{ id: 21, open_available: false, close_available: false }]) },
      "close",
    ],
    [
      "only close",
      { betType, market: market([{ id: 21, open_available: false, close_available: true }]) },
      "close",
    ],
    [
      "another bet type's entry",
      { betType, market: market([{ id: 20, open_available: true, close_available: false }]) },
      "close",
    ],
    [
      "a list with a bad entry",
      { betType, market: market([null, 5, { id: 21, open_available: true, close_available: false }]) },
      "open",
    ],
    ["no list", { betType, market: {} }, "close"],
    ["a list that is not one", { betType, market: market("open") }, "close"],
    ["no bet type", { market: market([{ id: 21, open_available: true, close_available: false }]) }, "close"],
  ])("%s gives %s", (_, source, expected) => {
    expect(deriveBetDirection(source)).toBe(expected);
  });
});
