import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serverControl } from "../../test/standIn";
import type { BetFormData, Bid } from "../bets/betSubmission";
import { login, selectUser } from "./authSlice";
import type { BetType } from "./bettingOptionsSlice";
import {
  clearBetResponse,
  getBetDetails,
  getBetHistory,
  resetBettingState,
  submitBets,
} from "./bettingSlice";
import { fetchBidHistory } from "./bidHistorySlice";
import type { Market } from "./marketsSlice";
import { createAppStore } from "./store";

// Ids of the operator's bet type catalogue.
const ids: Record<string, number> = {
  single_digits: 1,
  single_digits_bulk: 2,
  jodi_digits: 3,
  jodi_bulk: 4,
  single_pana: 5,
  single_pana_bulk: 6,
  double_pana: 7,
  double_pana_bulk: 8,
  triple_pana: 9,
  half_sangam: 10,
  red_bracket: 11,
  full_sangam: 12,
  sp_motor: 13,
  dp_motor: 14,
  sp_dp_tp: 15,
  choice_pana: 16,
  two_digits_panel: 17,
  penal_group: 18,
  odd_even: 19,
  group_jodi: 20,
  digits_based_jodi: 21,
  half_sangam_a: 22,
  half_sangam_b: 23,
};
/**
 * A code missing from `ids` gets id 99. `config` is spread last, so a caller can override even
 * `code` without touching the id.
 */
const betType = (code: string, config: Partial<BetType["config"]> = {}): BetType => ({
  id: ids[code] ?? 99,
  name: code,
  config: { code, ...config },
});
/**
 * Closes at 23:58, so at the default sign-in time of 08:00 bids on the close side are still far
 * from the cutoff. Tests of the cutoff swap in their own close time.
 */
const market: Market = { id: 18, name: "NEELAM NIGHT", open_time: "23:50:00", close_time: "23:58:00" };
const closingAt = (close_time: string): Market => ({ ...market, close_time });

/**
 * Replaced on every sign-in, so helpers must read it when they run instead of capturing a store
 * early.
 */
let store: ReturnType<typeof createAppStore>;
const BETTING = "/api/betting/";
/**
 * The path is compared exactly, so reads of the history or of one bet do not count as submissions.
 * Tests expecting exactly one body also rely on the reset at sign-in leaving no earlier submission
 * in the log.
 */
const sentBodies = async () =>
  (await serverControl.requests()).filter((r) => r.path === BETTING).map((r) => r.body);

/**
 * Takes "HH:mm", as the seconds and the +05:30 offset are appended here. "08:00" therefore becomes
 * 02:30 UTC, whatever zone the machine running the tests is in.
 */
function atIndiaTime(time: string) {
  vi.setSystemTime(new Date(`2026-10-05T${time}:00+05:30`));
}

// Signing in at the test's own time keeps the access token fresh after the clock moved.
async function signInAt(time: string) {
  atIndiaTime(time);
  // The stand-in places its markets around its clock's time of day: seeded again at the test's time,
  // they are open or closed the same way whatever hour the test runs.
  await serverControl.reset();
  // A new store per sign-in keeps answers, errors and the submitting flag of one test out of the
  // next.
  store = createAppStore();
  await store.dispatch(
    login({ formData: { mobile_number: "9876543210", password: "Demo@1234" }, grantType: "password" }),
  );
}

// Only `Date` is faked. Real timers keep running, so requests and awaits that depend on them can
// finish while the time of day stays under the test's control.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  await signInAt("08:00");
});
// Gives the real clock back, so the fixed date does not leak past the test that set it.
afterEach(() => vi.useRealTimers());

/**
 * One submission and its expected result: the bids and form go in, `payload` and `amount` are what
 * the request body must hold.
 */
type Row = [code: string, bids: Bid[], form: BetFormData, payload: Record<string, unknown>, amount: number];

/**
 * The rows pin down how bids are normalised. Points typed as text become numbers, and a bid's own
 * `gameType` beats the form's `type`: "128-5" marked open goes out as open under a close form. In
 * the same row "440-8" sends digit "8" from its label, not the 0 beside it. Number or text depends
 * on the code: "05" becomes 5 for `jodi_digits` but stays "05" for `group_jodi`. A lone
 * `single_pana` bid is sent flat, while two are wrapped in `bets`.
 */
const rows: Row[] = [
  [
    "half_sangam",
    [
      { label: "128-5", points: "10", gameType: "open" },
      { pana: "440", digit: 0, label: "440-8", points: 20 },
    ],
    { type: "close" },
    {
      bets: [
        { pana: "128", digit: "5", points: 10, bet_type: "open" },
        { pana: "440", digit: "8", points: 20, bet_type: "close" },
      ],
    },
    30,
  ],
  [
    "full_sangam",
    [
      { label: "123-480", points: "50" },
      { openPana: "555", closePana: "112", label: "x", points: 5 },
    ],
    {},
    {
      bets: [
        { open_pana: "123", close_pana: "480", points: 50, bet_type: "close" },
        { open_pana: "555", close_pana: "112", points: 5, bet_type: "close" },
      ],
    },
    55,
  ],
  [
    "single_digits",
    [
      { label: "7", points: "25", gameType: "open" },
      { digit: 0, label: "0", points: 30 },
    ],
    { type: "close" },
    {
      bets: [
        { digit: "7", points: 25, bet_type: "open" },
        { digit: 0, points: 30, bet_type: "close" },
      ],
    },
    55,
  ],
  [
    "single_digits_bulk",
    [{ digit: 3, label: "3", points: "15" }],
    { type: "open" },
    { bets: [{ digit: 3, points: 15, bet_type: "open" }] },
    15,
  ],
  ["jodi_digits", [{ label: "05", points: "40" }], {}, { bets: [{ jodi: 5, points: 40 }] }, 40],
  [
    "jodi_bulk",
    [
      { label: "99", points: 10 },
      { label: "10", points: 10 },
    ],
    {},
    {
      bets: [
        { jodi: 99, points: 10 },
        { jodi: 10, points: 10 },
      ],
    },
    20,
  ],
  [
    "single_pana",
    [{ label: "128", points: "60" }],
    { type: "open" },
    { pana: 128, points: 60, bet_type: "open" },
    60,
  ],
  [
    "single_pana",
    [
      { label: "128", points: "60", gameType: "close" },
      { label: "890", points: 10 },
    ],
    { type: "open" },
    {
      bets: [
        { pana: 128, points: 60, bet_type: "close" },
        { pana: 890, points: 10, bet_type: "open" },
      ],
    },
    70,
  ],
  [
    "single_pana_bulk",
    [{ label: "137", points: "10" }],
    { type: "open" },
    { bets: [{ pana: 137, points: 10, bet_type: "open" }] },
    10,
  ],
  [
    "double_pana",
    [
      { label: "100", points: "10", gameType: "open" },
      { label: "990", points: "10", gameType: "close" },
    ],
    { type: "open" },
    {
      bets: [
        { pana: 100, points: 10, bet_type: "open" },
        { pana: 990, points: 10, bet_type: "close" },
      ],
    },
    20,
  ],
  [
    "double_pana_bulk",
    [{ label: "118", points: 12 }],
    { type: "open" },
    { bets: [{ pana: 118, points: 12, bet_type: "open" }] },
    12,
  ],
  [
    "triple_pana",
    [{ label: "000", points: "10" }],
    { type: "open" },
    { bets: [{ pana: 0, points: 10, bet_type: "open" }] },
    10,
  ],
  [
    "half_sangam_a",
    [{ label: "4-589", points: "10", gameType: "open" }],
    {},
    { bets: [{ close_pana: "589", open_digit: 4, points: 10, bet_type: "open" }] },
    10,
  ],
  [
    "half_sangam_b",
    [{ pana: "359", digit: "7", label: "359-7", points: "10", gameType: "close" }],
    {},
    { bets: [{ open_pana: "359", close_digit: 7, points: 10, bet_type: "close" }] },
    10,
  ],
  [
    "sp_motor",
    [{ label: "123", points: "5" }],
    { type: "open" },
    { bets: [{ pana: "123", points: 5, bet_type: "open" }] },
    5,
  ],
  [
    "dp_motor",
    [{ label: "112", points: "5" }],
    { type: "open" },
    { bets: [{ pana: "112", points: 5, bet_type: "open" }] },
    5,
  ],
  [
    "sp_dp_tp",
    [{ label: "777", points: "5", gameType: "open" }],
    {},
    { bets: [{ pana: "777", points: 5, bet_type: "open" }] },
    5,
  ],
  [
    "choice_pana",
    [{ label: "246", points: "5" }],
    { type: "close" },
    { bets: [{ pana: "246", points: 5, bet_type: "close" }] },
    5,
  ],
  [
    "penal_group",
    [{ label: "678", points: "5" }],
    { type: "open" },
    { bets: [{ pana: "678", points: 5, bet_type: "open" }] },
    5,
  ],
  [
    "two_digits_panel",
    [{ label: "120", points: "5" }],
    { type: "open" },
    { bets: [{ pana: "120", points: 5, bet_type: "open" }] },
    5,
  ],
  [
    "odd_even",
    [{ label: "3", points: "5" }],
    { type: "open" },
    { bets: [{ digit: "3", points: 5, bet_type: "open" }] },
    5,
  ],
  [
    "digits_based_jodi",
    [{ label: "05", points: "5" }],
    { type: "open" },
    { bets: [{ jodi: "05", points: 5, bet_type: "open" }] },
    5,
  ],
  [
    "group_jodi",
    [{ label: "05", points: "5" }],
    {},
    { bets: [{ jodi: "05", points: 5, bet_type: "close" }] },
    5,
  ],
  [
    "red_bracket",
    [
      { label: "05", points: "5" },
      { label: "16", points: "5" },
    ],
    { bracketType: "" },
    {
      start: 5,
      mode: "half",
      bets: [
        { jodi: "05", points: 5 },
        { jodi: "16", points: 5 },
      ],
    },
    10,
  ],
];

describe("submitBets payload for every bet code", () => {
  // `single_pana` appears twice under the same title, once for the flat shape and once for the
  // list shape.
  it.each(rows)("%s", async (code, bids, form, payload, amount) => {
    const action = await store.dispatch(
      submitBets({ bets: bids, betType: betType(code), marketData: market, formData: form }),
    );
    // Checked before the body, because a payload of the right shape could still have been refused
    // by the server.
    expect(action.type).toBe("betting/submitBets/fulfilled");
    // Comparing the whole array also proves that one request was sent, not two. `amount` is the
    // total over the bids, such as 10 + 20 = 30 in the first row.
    expect(await sentBodies()).toEqual([{ bet_type_id: ids[code], market_id: 18, amount, payload }]);
  });

  // The pana 469 and the points 737 share no digit run with the market id or bet type id that the
  // log line may contain, so a match can only come from the bid.
  it("writes neither the numbers nor the points typed to the console", async () => {
    const info = vi.spyOn(console, "info");
    await store.dispatch(
      submitBets({
        bets: [{ label: "469", points: "737", gameType: "open" }],
        betType: betType("single_pana"),
        marketData: market,
        formData: { type: "open" },
      }),
    );
    // Serialising each call whole also exposes numbers nested in a logged object, which a check of
    // the first argument would miss.
    const lines = info.mock.calls.map((call) => JSON.stringify(call));
    expect(lines.filter((line) => line.includes("469") || line.includes("737"))).toEqual([]);
    // Proves the spy saw the submission's log line. Without this, the empty result above would
    // also pass if nothing had been logged at all.
    expect(lines).toContain(
      JSON.stringify([`🎯 Submitting 1 bets to market 18, bet type ${ids.single_pana}`]),
    );
    // Restored so that later tests do not log through this spy.
    info.mockRestore();
  });

  // The code and the id are made to disagree on purpose: the client shapes the payload by the code
  // `group_jodi` and sends "05", while the server judges it by id 3, the id of `jodi_digits`,
  // which takes a number. The refusal shows that the rows above are really validated.
  it("the stand-in refuses a payload of the wrong shape", async () => {
    // A jodi of the group-jodi code goes as text; as a number the server refuses it.
    const action = await store.dispatch(
      submitBets({
        bets: [{ label: "05", points: 5 }],
        betType: { ...betType("group_jodi"), id: 3 },
        marketData: market,
        formData: {},
      }),
    );
    expect(action.type).toBe("betting/submitBets/rejected");
    expect(action.payload).toMatchObject({ error: expect.stringContaining("Validation") });
  });
});

describe("submitBets result", () => {
  // Follows one bet from the answer through the slice to the history list, then clears the answer
  // again.
  it("deducts the stake, keeps the answer and shows the bet in the history", async () => {
    const action = await store.dispatch(
      submitBets({
        bets: [
          { label: "128", points: "25" },
          { label: "890", points: 30 },
        ],
        betType: betType("single_pana"),
        marketData: market,
        formData: { type: "open" },
      }),
    );
    // The action's payload may be an answer or a rejection value, so the cast names just the
    // fields read below.
    const result = action.payload as {
      user_balance: { current_balance: number; previous_balance: number };
      bet_details: { market: string };
    };
    // The stake is 25 + 30 = 55, taken from the opening 5000, which leaves 4945. The text "25" has
    // to be added as a number for this to hold.
    expect(result.user_balance).toEqual({ previous_balance: 5000, current_balance: 4945 });
    expect(result.bet_details.market).toBe("NEELAM NIGHT");
    const state = store.getState().betting;
    expect(state.apiResponse).toEqual(result);
    expect(state.lastBetResponse).toEqual(result);
    expect(state.isSubmitting).toBe(false);
    // Read back from the server through another slice, so the bet is shown to be stored there and
    // not just echoed in the answer.
    await store.dispatch(fetchBidHistory({ page: 1 }));
    const newest = store.getState().bidHistory.data?.data[0];
    expect(newest?.market?.name).toBe("NEELAM NIGHT");
    // Both bids take the form's open side because neither has a `gameType` of its own.
    expect(newest?.bet_details?.placed_bets).toEqual([
      { pana: 128, points: 25, bet_type: "open" },
      { pana: 890, points: 30, bet_type: "open" },
    ]);
    store.dispatch(clearBetResponse());
    expect(store.getState().betting.apiResponse).toBeNull();
    // Clearing the bet's answer touches the betting slice alone, so the user stays signed in.
    expect(selectUser(store.getState())).not.toBeNull();
  });

  // Both dispatches happen in the same tick. The first sets `isSubmitting` synchronously through
  // its pending action, so the second already meets it in the thunk's condition.
  it("refuses a second dispatch while the first is on its way", async () => {
    const args = {
      bets: [{ label: "5", points: "10" }],
      betType: betType("single_digits"),
      marketData: market,
      formData: { type: "open" },
    };
    const [first, second] = await Promise.all([
      store.dispatch(submitBets(args)),
      store.dispatch(submitBets(args)),
    ]);
    expect(first.type).toBe("betting/submitBets/fulfilled");
    // A thunk stopped by its condition still resolves, to a rejected action marked `condition:
    // true`. Toolkit does not send that action to the reducers by default, so it cannot clear the
    // first submission's flag.
    expect(second.meta).toMatchObject({ condition: true });
    expect(await sentBodies()).toHaveLength(1);
  });

  // `unanswered` is true when the outcome is unknown. A 500 is an answer, so it is false. A lost
  // connection or an unreadable 200 leaves open whether the bets were placed, so it is true and a
  // blind retry could stake twice.
  it.each([
    ["an error answer", { status: 500, body: { detail: "boom" } }, false],
    ["a lost connection", { network: true }, true],
    ["a success status whose body cannot be read", { status: 200, malformed: true }, true],
  ])("after %s tells whether the bets may have been placed", async (_, fault, unanswered) => {
    await serverControl.fault({ path: "/api/betting/", method: "POST", ...fault });
    const action = await store.dispatch(
      submitBets({
        bets: [{ label: "5", points: "10" }],
        betType: betType("single_digits"),
        marketData: market,
        formData: { type: "open" },
      }),
    );
    expect(action.type).toBe("betting/submitBets/rejected");
    expect(action.meta).toMatchObject({ unanswered });
  });

  // The 200 status alone does not make a success: `success: false` turns the answer into a
  // rejection. The server did answer, so `unanswered` stays false.
  it("rejects a success status whose body refuses, with that body, storing no answer", async () => {
    const refusal = { success: false, message: "Insufficient balance" };
    await serverControl.fault({ path: BETTING, method: "POST", status: 200, body: refusal });
    const action = await store.dispatch(
      submitBets({
        bets: [{ label: "5", points: "10" }],
        betType: betType("single_digits"),
        marketData: market,
        formData: { type: "open" },
      }),
    );
    expect(action.type).toBe("betting/submitBets/rejected");
    expect(action.payload).toEqual(refusal);
    expect(action.meta).toMatchObject({ unanswered: false });
    // `apiResponse` must stay null here, or a screen reading it would show a refused bet as
    // placed.
    expect(store.getState().betting).toMatchObject({ apiResponse: null, error: refusal });
  });

  // The stake of 6000 is above the 5000 the account starts with, so the refusal comes from the
  // server's own balance check and not from an injected fault.
  it("passes the insufficient-balance body on", async () => {
    const action = await store.dispatch(
      submitBets({
        bets: [{ label: "5", points: "6000" }],
        betType: betType("single_digits"),
        marketData: market,
        formData: { type: "open" },
      }),
    );
    expect(action.payload).toMatchObject({ error: "Insufficient balance", required_amount: 6000 });
    expect(store.getState().betting.error).toEqual(action.payload);
  });

  // The two clocks are set apart. The device stands at 22:30 with an open-side bid, so the local
  // cutoff does not apply and the request goes out; the server, at 23:59, then refuses it.
  it("passes the closed-session body on when the server's clock is past the session", async () => {
    atIndiaTime("22:30");
    // The stand-in's markets open at times taken from the real clock; a minute before midnight is
    // past every one of them, whenever the test runs.
    await serverControl.setClock("2026-10-05T23:59:00+05:30");
    const action = await store.dispatch(
      submitBets({
        bets: [{ label: "5", points: "10" }],
        betType: betType("single_digits"),
        marketData: market,
        formData: { type: "open" },
      }),
    );
    expect(action.payload).toMatchObject({ message: "Open session is closed for this market." });
  });

  // With no answer there is no body to pass on, so the fixed text is used. A plain text body is
  // passed on unchanged.
  it.each([
    ["no answer", { network: true }, "Failed to submit bets"],
    ["a text body", { status: 500, body: "Upstream down" }, "Upstream down"],
  ])("rejects with %s", async (_name, fault, expected) => {
    await serverControl.fault({ path: BETTING, method: "POST", ...fault });
    const action = await store.dispatch(
      submitBets({
        bets: [{ label: "5", points: "10" }],
        betType: betType("single_digits"),
        marketData: market,
        formData: { type: "open" },
      }),
    );
    expect(action.payload).toBe(expected);
  });
});

describe("submitBets checks before sending", () => {
  // The defaults form a valid close-side submission. `over` replaces whole fields and does not
  // merge into them, so a case that passes `bets` must give the complete list.
  const send = (over: Partial<Parameters<typeof submitBets>[0]>) =>
    store.dispatch(
      submitBets({
        bets: [{ label: "5", points: "10" }],
        betType: betType("single_digits"),
        marketData: market,
        formData: { type: "close" },
        ...over,
      }),
    );

  // An id of 0 counts as missing. For the half sangam codes, blank points and zero points both
  // total 0, which is refused before sending. The clock is at 08:00, so the close-side default
  // does not trip the cutoff first.
  it.each([
    [
      "a bet type without id",
      { betType: { ...betType("single_digits"), id: 0 } },
      "Invalid bet type configuration",
    ],
    ["a market without id", { marketData: { ...market, id: 0 } }, "Invalid market configuration"],
    ["no bids", { bets: [] }, "No valid bets found"],
    [
      "half sangam A with no points",
      { betType: betType("half_sangam_a"), bets: [{ label: "4-589", points: "" }] },
      "Invalid amount",
    ],
    [
      "half sangam B with zero points",
      { betType: betType("half_sangam_b"), bets: [{ label: "589-4", points: 0 }] },
      "Invalid amount",
    ],
  ])("%s", async (_name, over, text) => {
    // The cases override different fields, so their union does not fit the parameter type
    // directly.
    const action = await send(over as never);
    expect(action.type).toBe("betting/submitBets/rejected");
    expect(action.payload).toBe(text);
    expect(store.getState().betting.error).toBe(text);
    // The refusal must come from the device: no request may have been made.
    expect(await sentBodies()).toHaveLength(0);
  });

  describe("close cutoff", () => {
    let events: unknown[];
    // Kept in a constant because removing a listener needs the same function reference that was
    // added.
    const listener = (event: Event) => events.push((event as CustomEvent).detail);
    beforeEach(() => {
      events = [];
      window.addEventListener("market-closed", listener);
    });
    afterEach(() => window.removeEventListener("market-closed", listener));

    // The hold starts one minute before closing: with 15:30, 15:28 passes and 15:29 does not, and
    // it lasts until the day ends, as at 23:59. The open side is never held by it, even at 15:40.
    // A close at midnight holds the close side from 00:00 on. The value "15" holds nothing, so
    // those bets are sent even at 23:00.
    it.each([
      ["15:28", "15:30", "close", true],
      ["15:29", "15:30", "close", false],
      ["23:59", "15:30", "close", false],
      ["15:40", "15:30", "open", true],
      ["08:00", "00:00", "close", false],
      ["00:00", "00:00:00", "close", false],
      ["23:00", "15", "close", true],
    ])("at %s India time, closing %s, %s side: sent %s", async (now, close, side, sent) => {
      // Signs in again at the tested time, which also replaces the store and seeds the server's
      // markets around that time.
      await signInAt(now);
      const far = { ...market, close_time: close };
      const action = await send({
        marketData: far,
        formData: { type: side },
        betType: { ...betType("single_digits"), id: 1 },
      });
      if (sent) {
        expect(events).toEqual([]);
        expect(await sentBodies()).toHaveLength(1);
      } else {
        expect(action.payload).toBe("Betting closed 1 minute before close time");
        // The event carries the market itself, so its listener can tell which market closed
        // without reading the store.
        expect(events).toEqual([{ market: far }]);
        expect(await sentBodies()).toHaveLength(0);
      }
    });

    // The form says open, and the first bid follows it, but the second is marked close. One such
    // bid holds the whole list; the open bid is not sent on its own.
    it("holds a list when any of its bids is on the close side", async () => {
      atIndiaTime("15:29");
      const action = await send({
        marketData: closingAt("15:30"),
        formData: { type: "open" },
        bets: [
          { label: "5", points: "10" },
          { label: "6", points: "10", gameType: "close" },
        ],
      });
      expect(action.payload).toBe("Betting closed 1 minute before close time");
      expect(events).toHaveLength(1);
    });

    it("reads the time in India, not the device's zone", async () => {
      // 09:59 UTC is 15:29 in India: a device set to UTC must still be held.
      vi.setSystemTime(new Date("2026-10-05T09:59:00Z"));
      const action = await send({ marketData: closingAt("15:30") });
      expect(action.payload).toBe("Betting closed 1 minute before close time");
    });

    // Records the order of two effects: the window event and the first store change that shows an
    // error.
    it("raises the event before the rejection is delivered", async () => {
      atIndiaTime("16:00");
      const order: string[] = [];
      const onEvent = () => order.push("event");
      window.addEventListener("market-closed", onEvent);
      // The subscriber runs after each dispatch. The pending action clears `error`, so "rejected"
      // cannot be recorded before the rejection has reached the reducer.
      const unsubscribe = store.subscribe(() => {
        if (store.getState().betting.error) order.push("rejected");
      });
      await send({ marketData: closingAt("15:30") });
      unsubscribe();
      window.removeEventListener("market-closed", onEvent);
      // Just the first entry matters, since any later store change would record "rejected" again
      // while the error stands.
      expect(order[0]).toBe("event");
    });
  });
});

describe("bet history and details", () => {
  it("loads the history and one bet's details", async () => {
    await store.dispatch(getBetHistory());
    // The slice keeps the history as `unknown`, so the test names the part it reads.
    const history = store.getState().betting.betHistory as { bets: { id: number }[] };
    expect(history.bets.length).toBeGreaterThan(0);
    await store.dispatch(getBetDetails(history.bets[0].id));
    // Details land in `apiResponse`, the same field a submission's answer uses.
    expect(store.getState().betting.apiResponse).toMatchObject({ id: history.bets[0].id });
  });

  // Id 1 belongs to no bet on the server. Its error body is kept as it came, and the reset then
  // removes it.
  it("rejects an unknown bet with the server's body", async () => {
    await store.dispatch(getBetDetails(1));
    expect(store.getState().betting.error).toEqual({ detail: "Not found." });
    store.dispatch(resetBettingState());
    expect(store.getState().betting).toMatchObject({ error: null, isLoading: false, apiResponse: null });
  });
});
