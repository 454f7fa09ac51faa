/*
 * Follows a money request whose answer never came from one screen to the next. Each mount gets its
 * own store, so localStorage is all that links two screens, as it would after a reload. A test
 * first leaves a request unknown, then mounts the hook again and watches its phase, its handlers
 * and the stored record. The last group checks by plain numbers how many readings a resumed check
 * is credited with.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RequestOutcome } from "../core/api/requestOutcome";
import { localKeys } from "../core/storage/storageKeys";
import { updateUser } from "../core/store/authSlice";
import { createAppStore } from "../core/store/store";
import {
  CHECK_EVERY_MS,
  type KeptRequest,
  type MoneyRequestOptions,
  resumedPhase,
  SETTLE_CHECKS,
  SETTLED_AFTER_MS,
  useMoneyRequest,
} from "./useMoneyRequest";

interface Payout {
  account: number;
  amount: number;
  /** Typed by the customer, and not needed to recognise the request. */
  note: string;
}

/**
 * The note is dropped on saving, so a loaded request comes back with an empty one. Fields of the
 * wrong type make load give null.
 */
const keep: KeptRequest<Payout> = {
  kind: "payout",
  save: ({ account, amount }) => ({ account, amount }),
  load: ({ account, amount }) =>
    typeof account === "number" && typeof amount === "number" ? { account, amount, note: "" } : null,
};

const stored = () => JSON.parse(localStorage.getItem(localKeys.unknownOutcomes) ?? "null");

function storeOf(customer: number) {
  const store = createAppStore();
  store.dispatch(updateUser({ id: customer, points: 5000 }));
  return store;
}

/**
 * By default the send ends unknown and readings do not show the request, so a submit goes on to
 * "checking". Options override these handlers, and the mocks are returned for assertions.
 */
function mount(customer: number, options: Partial<MoneyRequestOptions<Payout>> = {}) {
  const store = storeOf(customer);
  const handlers = {
    send: vi.fn(async (): Promise<RequestOutcome> => ({ kind: "unknown" })),
    confirm: vi.fn(async () => false),
    onMade: vi.fn(),
    onRefused: vi.fn(),
    keep,
    ...options,
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...renderHook(() => useMoneyRequest(handlers), { wrapper }), handlers };
}

/** Sends a request whose answer did not come, then leaves the screen. */
async function leftUnknown(customer = 7) {
  // This reading never settles, so the first screen can neither finish the check nor clear the
  // record before it unmounts.
  const first = mount(customer, { confirm: vi.fn(() => new Promise<boolean>(() => {})) });
  await act(() => first.result.current.submit({ account: 1, amount: 600, note: "rent" }));
  expect(first.result.current.phase.kind).toBe("checking");
  first.unmount();
}

// Fake timers set by one test would otherwise carry over into the next.
afterEach(() => {
  vi.useRealTimers();
});

describe("a request whose outcome is not known", () => {
  it("is kept from the moment it is sent, with its customer and only what recognises it", async () => {
    vi.useFakeTimers({ now: 50_000 });
    let answer: (outcome: RequestOutcome) => void = () => {};
    // The send stays open until `answer` is called, so storage can be looked at while the request
    // is on its way.
    const view = mount(7, { send: vi.fn(() => new Promise<RequestOutcome>((done) => (answer = done))) });
    let sending: Promise<void> = Promise.resolve();
    // submit runs without a pause up to its await of send, so the record is already written when
    // act returns.
    act(() => {
      sending = view.result.current.submit({ account: 1, amount: 600, note: "rent" });
    });
    expect(stored()).toEqual({
      payout: { customer: "7", sentAt: 50_000, request: { account: 1, amount: 600 } },
    });
    await act(async () => {
      answer({ kind: "unknown" });
      await sending;
    });
    // An unknown outcome makes submit keep the request a second time; the note must stay out of
    // that record too.
    expect(stored().payout.request).toEqual({ account: 1, amount: 600 });
  });

  // The two are freed by different paths: a refusal inside submit, a made request by the effect
  // that runs once the phase is "made".
  it.each([
    ["made", { kind: "made", status: 201, body: { success: true } }],
    ["refused", { kind: "refused", status: 400, body: {}, sessionEnded: false }],
  ] as const)("is forgotten once it is %s", async (_, outcome) => {
    const view = mount(7, { send: vi.fn(async () => outcome) });
    await act(() => view.result.current.submit({ account: 1, amount: 600, note: "" }));
    expect(localStorage.getItem(localKeys.unknownOutcomes)).toBeNull();
  });

  it("is checked again by the next screen before it may go again, and shown made there", async () => {
    await leftUnknown();
    const confirm = vi.fn(async () => true);
    const send = vi.fn(async (): Promise<RequestOutcome> => ({ kind: "unknown" }));
    const next = mount(7, { confirm, send });
    // Locked from the first render: a tap sends nothing.
    expect(next.result.current.phase).toEqual({ kind: "checking", readings: 0, tries: 0 });
    await act(() => next.result.current.submit({ account: 1, amount: 600, note: "rent" }));
    expect(send).not.toHaveBeenCalled();
    await waitFor(() => expect(next.result.current.phase.kind).toBe("made"));
    expect(confirm).toHaveBeenCalledWith({ account: 1, amount: 600, note: "" });
    // The body is null because a reading, not the send's answer, showed the request made.
    expect(next.handlers.onMade).toHaveBeenCalledWith({ account: 1, amount: 600, note: "" }, null);
    expect(localStorage.getItem(localKeys.unknownOutcomes)).toBeNull();
  });

  it("takes the settle readings again on the next screen before it counts as not made", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await leftUnknown();
    const next = mount(7);
    // With SETTLE_CHECKS at 4 the loop covers readings 1 to 3, the first on a zero delay and the
    // others CHECK_EVERY_MS apart. The fourth, after the loop, turns the phase to "not made".
    for (let reading = 1; reading < SETTLE_CHECKS; reading += 1) {
      await act(() => vi.advanceTimersByTimeAsync(reading === 1 ? 0 : CHECK_EVERY_MS));
      expect(next.result.current.phase).toMatchObject({ kind: "checking", readings: reading });
    }
    expect(stored()).toHaveProperty("payout");
    await act(() => vi.advanceTimersByTimeAsync(CHECK_EVERY_MS));
    expect(next.result.current.phase.kind).toBe("not made");
    expect(next.handlers.confirm).toHaveBeenCalledTimes(SETTLE_CHECKS);
    expect(localStorage.getItem(localKeys.unknownOutcomes)).toBeNull();
  });

  it("is never checked for another customer, and goes", async () => {
    await leftUnknown(7);
    // The hook's own forget call is not reached when no record comes back, so the removal checked
    // below happens while keptUnknownOutcome looks for customer 8.
    const other = mount(8);
    expect(other.result.current.phase.kind).toBe("ready");
    expect(other.handlers.confirm).not.toHaveBeenCalled();
    expect(localStorage.getItem(localKeys.unknownOutcomes)).toBeNull();
  });

  it("that cannot be read back is forgotten", () => {
    // The account is a string and the amount is absent, so load gives null and the record is
    // dropped before its sentAt is used.
    localStorage.setItem(
      localKeys.unknownOutcomes,
      JSON.stringify({ payout: { customer: "7", sentAt: 1, request: { account: "x" } } }),
    );
    expect(mount(7).result.current.phase.kind).toBe("ready");
    expect(localStorage.getItem(localKeys.unknownOutcomes)).toBeNull();
  });
});

describe("resumed checks", () => {
  // The limit is inclusive: at exactly SETTLED_AFTER_MS a check starts with 3 of 4 readings
  // credited, one millisecond earlier with none. A clock set back gives a negative age, which
  // counts as just sent.
  it.each([
    ["just sent", 0, 0],
    ["sent while a late request could still be made", SETTLED_AFTER_MS - 1, 0],
    ["sent longer ago than a late request takes", SETTLED_AFTER_MS, SETTLE_CHECKS - 1],
    ["sent 'later' than now (a clock set back)", -60_000, 0],
  ])("of a request %s take all the settle readings they still need", (_, ago, credited) => {
    expect(resumedPhase(1_000_000 - ago, 1_000_000)).toEqual({
      kind: "checking",
      readings: credited,
      tries: 0,
    });
  });
});
