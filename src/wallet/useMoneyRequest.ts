import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import type { AnswerFields, RequestOutcome } from "../core/api/requestOutcome";
import { APP_CONFIG } from "../core/config";
import { customerKey } from "../core/storage/paymentState";
import {
  forgetUnknownOutcome,
  keepUnknownOutcome,
  keptUnknownOutcome,
} from "../core/storage/unknownOutcomes";
import { selectUser } from "../core/store/authSlice";
import { useAppSelector } from "../core/store/hooks";

// One money or account request of a screen, through its three outcomes. After an unknown outcome
// the request stays locked while the server's state is read again: at once, then every
// CHECK_EVERY_MS. A request that reached the server late is made there some seconds after the
// client gave up on it, so a reading counts as "not made" only once SETTLE_CHECKS readings have
// been taken; only then may the same request go again.
//
// From the moment it is sent until its outcome is known, the request is also kept in storage
// with its customer's id: a screen of the same request mounted later (the page left and come
// back to, a reload, the app reopened) starts in "checking" and reads the server's state before
// the same request may go again.

export const CHECK_EVERY_MS = 10_000;
/** Readings, one every CHECK_EVERY_MS, before one that does not show the request may free it. */
export const SETTLE_CHECKS = 4;
/** Readings tried in a row before the screen waits for the customer to ask for the next. */
export const MAX_CHECKS = 12;
/**
 * How long after it went a late request has been made, if it ever is: the client's time-out and
 * the settle readings after it.
 */
export const SETTLED_AFTER_MS = APP_CONFIG.TIMEOUT + SETTLE_CHECKS * CHECK_EVERY_MS;

export type MoneyPhase =
  /** Nothing is on its way; the request may go (again after a refusal). */
  | { kind: "ready" }
  | { kind: "sending" }
  /** Not known yet: the server's state is being read again; nothing may be sent. */
  | { kind: "checking"; readings: number; tries: number }
  /** Not known yet, and no reading could be made: only a new reading may be asked for. */
  | { kind: "unchecked"; readings: number }
  /** The server's state shows that the request of the unknown outcome was not made. */
  | { kind: "not made" }
  | { kind: "made" };

type MoneyEvent =
  | { type: "send" }
  | { type: "answered"; outcome: RequestOutcome }
  | { type: "read"; made: boolean | "unreadable" }
  | { type: "recheck" }
  | { type: "reset" };

/** Whether the request may go: nothing is on its way and no earlier one's outcome is still unknown. */
export function maySend(phase: MoneyPhase): boolean {
  return phase.kind === "ready" || phase.kind === "not made";
}

export interface OutcomeTexts {
  /** Not known yet, the server's state being read again. */
  checking: string;
  /** Not known yet, and the server's state could not be read. */
  unchecked: string;
  /** The server's state shows the request was not made. */
  notMade: string;
}

/** What a screen says about a request whose outcome was not known; "" otherwise. */
export function outcomeText(phase: MoneyPhase, texts: OutcomeTexts): string {
  if (phase.kind === "checking") return texts.checking;
  if (phase.kind === "unchecked") return texts.unchecked;
  if (phase.kind === "not made") return texts.notMade;
  return "";
}

function moneyReducer(phase: MoneyPhase, event: MoneyEvent): MoneyPhase {
  switch (event.type) {
    case "send":
      return maySend(phase) ? { kind: "sending" } : phase;
    case "answered":
      if (phase.kind !== "sending") return phase;
      if (event.outcome.kind === "made") return { kind: "made" };
      if (event.outcome.kind === "refused") return { kind: "ready" };
      return { kind: "checking", readings: 0, tries: 0 };
    case "read": {
      if (phase.kind !== "checking") return phase;
      if (event.made === true) return { kind: "made" };
      const readings = phase.readings + (event.made === false ? 1 : 0);
      if (event.made === false && readings >= SETTLE_CHECKS) return { kind: "not made" };
      const tries = phase.tries + 1;
      return tries >= MAX_CHECKS ? { kind: "unchecked", readings } : { kind: "checking", readings, tries };
    }
    case "recheck":
      return phase.kind === "unchecked" ? { kind: "checking", readings: phase.readings, tries: 0 } : phase;
    case "reset":
      return phase.kind === "made" || phase.kind === "not made" ? { kind: "ready" } : phase;
  }
}

/**
 * The checks of a kept request, resumed by a screen mounted after the one that sent it. While it
 * could still be made late, the settle readings are all taken again; once that time is over (by
 * when it was sent), the first reading that does not show it settles it.
 */
export function resumedPhase(sentAt: number, now: number): MoneyPhase {
  const late = now - sentAt >= SETTLED_AFTER_MS;
  return { kind: "checking", readings: late ? SETTLE_CHECKS - 1 : 0, tries: 0 };
}

/** How a request is kept while its outcome is unknown, and read back. */
export interface KeptRequest<Args> {
  /** Which request: one of each kind is kept at a time, as one of each is sent at a time. */
  kind: string;
  /** What recognises the request on the server: never a secret, nothing typed that is not needed. */
  save: (args: Args) => Record<string, unknown>;
  /** The request from what was kept, only to be looked for again; null when it cannot be read. */
  load: (saved: Record<string, unknown>) => Args | null;
}

export interface MoneyRequestOptions<Args> {
  send: (args: Args) => Promise<RequestOutcome>;
  /** Reads the server's state: whether the request sent with these args was made; throws when it cannot tell. */
  confirm: (args: Args) => Promise<boolean>;
  /** Made: with the answer's body, or null when a reading of the server's state showed it. */
  onMade: (args: Args, body: AnswerFields | null) => void;
  onRefused: (args: Args, outcome: Extract<RequestOutcome, { kind: "refused" }>) => void;
  keep: KeptRequest<Args>;
}

/** A request of this kind this customer sent on an earlier screen, still unknown, or null. */
function resumed<Args>(keep: KeptRequest<Args>, customer: string) {
  const record = keptUnknownOutcome(keep.kind, customer);
  if (!record) return null;
  const args = keep.load(record.request);
  if (args === null) {
    forgetUnknownOutcome(keep.kind);
    return null;
  }
  return { args, sentAt: record.sentAt, phase: resumedPhase(record.sentAt, Date.now()) };
}

/** The phase of the request and the two things a customer can ask: send it, or read again. */
export function useMoneyRequest<Args>(options: MoneyRequestOptions<Args>) {
  const customer = customerKey(useAppSelector(selectUser));
  // Read once, at mount, before anything can be sent.
  const [earlier] = useState(() => resumed(options.keep, customer));
  const [phase, dispatch] = useReducer(moneyReducer, earlier?.phase ?? { kind: "ready" });
  const latest = useRef(options);
  latest.current = options;
  const phaseRef = useRef(phase);
  phaseRef.current = phase;
  const sent = useRef<Args | null>(earlier?.args ?? null);
  const sentAt = useRef(earlier?.sentAt ?? 0);
  const customerRef = useRef(customer);
  customerRef.current = customer;
  const mounted = useRef(true);
  const timer = useRef<number | undefined>(undefined);
  const readingStarted = useRef(0);

  const keep = useCallback((args: Args) => {
    const owner = customerRef.current;
    // Without a customer to keep it for, the lock holds on this screen only.
    if (!owner) return;
    const { kind, save } = latest.current.keep;
    keepUnknownOutcome(kind, { customer: owner, sentAt: sentAt.current, request: save(args) });
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      window.clearTimeout(timer.current);
    };
  }, []);

  const read = useCallback(async () => {
    const args = sent.current as Args;
    readingStarted.current = Date.now();
    let made: boolean | "unreadable";
    try {
      made = await latest.current.confirm(args);
    } catch {
      made = "unreadable";
    }
    if (!mounted.current) return;
    dispatch({ type: "read", made });
    if (made === true) latest.current.onMade(args, null);
  }, []);

  // Known at last, and shown: nothing is left to look for.
  useEffect(() => {
    if (phase.kind === "made" || phase.kind === "not made") forgetUnknownOutcome(latest.current.keep.kind);
  }, [phase.kind]);

  // The readings of a "checking" phase are taken in turn, the first at once, each next one
  // CHECK_EVERY_MS after the start of the one before, however long that took to answer.
  useEffect(() => {
    if (phase.kind !== "checking") return;
    const wait = phase.tries === 0 ? 0 : readingStarted.current + CHECK_EVERY_MS - Date.now();
    timer.current = window.setTimeout(() => void read(), Math.max(0, wait));
    return () => window.clearTimeout(timer.current);
  }, [phase, read]);

  const submit = useCallback(
    async (args: Args) => {
      if (!maySend(phaseRef.current)) return;
      // Marked at once: a second tap before the next render sends nothing.
      phaseRef.current = { kind: "sending" };
      dispatch({ type: "send" });
      sent.current = args;
      sentAt.current = Date.now();
      // Kept before it goes: a screen left or reloaded while it is on its way finds it.
      keep(args);
      let outcome: RequestOutcome;
      try {
        outcome = await latest.current.send(args);
      } catch {
        // Whatever broke on the way, the request may have gone out.
        outcome = { kind: "unknown" };
      }
      // Kept again with what sending learned (the lists read on the way). A refusal frees it, even
      // when the screen has gone; a request made while no screen shows it stays kept, so that the
      // next screen reads the server and shows it made.
      if (outcome.kind === "unknown") keep(args);
      else if (outcome.kind === "refused") forgetUnknownOutcome(latest.current.keep.kind);
      if (!mounted.current) return;
      dispatch({ type: "answered", outcome });
      if (outcome.kind === "made") latest.current.onMade(args, outcome.body);
      else if (outcome.kind === "refused") latest.current.onRefused(args, outcome);
    },
    [keep],
  );

  const recheck = useCallback(() => dispatch({ type: "recheck" }), []);
  /** Forgets a finished outcome, so that a new request can be started. */
  const reset = useCallback(() => dispatch({ type: "reset" }), []);

  return { phase, submit, recheck, reset };
}
