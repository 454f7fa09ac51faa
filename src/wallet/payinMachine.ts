// The pay-in page's flow: every state it can be in and every event that moves it. Pure, so each
// outcome is decided here once and the page only draws it.

/** A way to pay listed on the page; a manual method has its own screen. */
export interface MethodEntry {
  label: string;
  code: string;
  route?: string;
}

export interface PaymentSuccessInfo {
  amount: string;
  oldBalance: string;
  newBalance: string;
}

export type PayinState = {
  /** The gateway whose options are offered in a modal (after a start that led nowhere). */
  options: MethodEntry | null;
  /** The code to scan of the last pay-in started, shown until another starts or it is cancelled. */
  qrText: string | null;
} & (
  | { phase: "choosing" }
  | { phase: "starting"; gateway: MethodEntry }
  // The pay-in is opened: its page is in a window, or its code to scan is shown.
  | {
      phase: "at gateway";
      gateway: MethodEntry;
      paymentId: string | null;
      waiting: boolean;
      overlay: boolean;
    }
  | { phase: "waiting"; paymentId: string }
  | { phase: "not seen yet"; paymentId: string; oldBalance: string }
  | { phase: "completed"; success: PaymentSuccessInfo }
  | { phase: "failed"; reason: string; retry: Retry | null }
  /**
   * The start's answer did not come: the pay-in may have been opened. The wallet is read before
   * the same start may go again; `balance` is the one read.
   */
  | {
      phase: "start unknown";
      gateway: MethodEntry;
      check: "reading" | "unreadable" | "read";
      balance: string;
    }
  | { phase: "session ended" }
);

/** What "Try again" does after a failure: start the same pay-in again, or ask for its status again. */
type Retry = { kind: "start"; gateway: MethodEntry } | { kind: "check"; paymentId: string };

/** How a wait for the server's word on a pay-in ended. */
export type WaitEnd =
  | { kind: "completed"; success: PaymentSuccessInfo }
  /** `definite` when the server says the pay-in failed, not only that it does not know it. */
  | { kind: "failed"; reason: string; paymentId: string; definite: boolean }
  | { kind: "not seen yet"; paymentId: string; oldBalance: string }
  | { kind: "session ended" };

/** What the start's answer led to. */
export type StartAnswer =
  | { kind: "page"; paymentId: string | null }
  | { kind: "code"; paymentId: string | null; qrText: string }
  | { kind: "nothing"; paymentId: string | null }
  | { kind: "refused"; reason: string; offerOptions: boolean }
  | { kind: "session ended" }
  | { kind: "unknown" }
  /** The pay-in of the answer is awaited already. */
  | { kind: "already awaited" };

export type PayinEvent =
  | { type: "start"; gateway: MethodEntry }
  | { type: "started"; answer: StartAnswer }
  | { type: "resumed"; paymentId: string }
  | { type: "wait ended"; end: WaitEnd }
  | { type: "check later" }
  | { type: "start new" }
  | { type: "cancel" }
  | { type: "wallet read"; balance: number | null }
  | { type: "read wallet" }
  | { type: "options closed" }
  | { type: "success closed" };

export const initialPayinState: PayinState = { phase: "choosing", options: null, qrText: null };

function afterStart(state: PayinState, answer: StartAnswer): PayinState {
  if (state.phase !== "starting") return state;
  const { gateway } = state;
  const none = { options: null, qrText: null };
  switch (answer.kind) {
    case "page":
      return { ...none, ...atGateway(gateway, answer.paymentId, true) };
    case "code":
      return { ...none, ...atGateway(gateway, answer.paymentId, true), qrText: answer.qrText };
    case "nothing":
      // An awaited pay-in whose answer names no page: the wait goes on behind the options.
      return answer.paymentId === null
        ? { ...none, phase: "choosing", options: gateway }
        : { ...none, ...atGateway(gateway, answer.paymentId, false), options: gateway };
    case "refused":
      return {
        ...none,
        phase: "failed",
        reason: answer.reason,
        retry: { kind: "start", gateway },
        options: answer.offerOptions ? gateway : null,
      };
    case "session ended":
      return { ...none, phase: "session ended" };
    case "already awaited":
      return { ...none, phase: "choosing" };
    case "unknown":
      return { ...none, phase: "start unknown", gateway, check: "reading", balance: "" };
  }
}

function atGateway(gateway: MethodEntry, paymentId: string | null, overlay: boolean) {
  return { phase: "at gateway" as const, gateway, paymentId, waiting: paymentId !== null, overlay };
}

function afterWait(state: PayinState, end: WaitEnd): PayinState {
  const kept = { options: state.options, qrText: state.qrText };
  switch (end.kind) {
    case "completed":
      return { ...kept, phase: "completed", success: end.success };
    case "failed":
      return { ...kept, phase: "failed", reason: end.reason, retry: retryAfter(state, end) };
    case "not seen yet":
      return { ...kept, phase: "not seen yet", paymentId: end.paymentId, oldBalance: end.oldBalance };
    case "session ended":
      return { ...kept, phase: "session ended" };
  }
}

/**
 * A pay-in started here can be started again with its amount and gateway; one the page only
 * resumed is asked for again unless the server said it failed.
 */
function retryAfter(state: PayinState, end: { paymentId: string; definite: boolean }): Retry | null {
  if (state.phase === "at gateway") return { kind: "start", gateway: state.gateway };
  return end.definite ? null : { kind: "check", paymentId: end.paymentId };
}

/** The wait is given up: what the page showed of an outcome stays. */
function stopWaiting(state: PayinState): PayinState {
  if (state.phase === "failed" || state.phase === "completed" || state.phase === "starting") return state;
  return { phase: "choosing", options: state.options, qrText: state.qrText };
}

export function payinReducer(state: PayinState, event: PayinEvent): PayinState {
  const { options, qrText } = state;
  switch (event.type) {
    case "start":
      return { phase: "starting", gateway: event.gateway, options, qrText: null };
    case "started":
      return afterStart(state, event.answer);
    case "resumed":
      return { phase: "waiting", paymentId: event.paymentId, options, qrText };
    case "wait ended":
      return afterWait(state, event.end);
    case "check later":
      return stopWaiting(state);
    case "start new":
      return state.phase === "failed" ? { phase: "choosing", options, qrText } : stopWaiting(state);
    case "cancel":
      return { phase: "choosing", options, qrText: null };
    case "wallet read":
      if (state.phase !== "start unknown" || state.check !== "reading") return state;
      return event.balance === null
        ? { ...state, check: "unreadable" }
        : { ...state, check: "read", balance: event.balance.toFixed(2) };
    case "read wallet":
      return state.phase === "start unknown" && state.check === "unreadable"
        ? { ...state, check: "reading" }
        : state;
    case "options closed":
      return { ...state, options: null };
    case "success closed":
      return { phase: "choosing", options, qrText };
  }
}

/** What "Try again" would do in this state, if it is offered. */
export function retryOf(state: PayinState): Retry | null {
  if (state.phase === "failed") return state.retry;
  if (state.phase === "start unknown" && state.check === "read")
    return { kind: "start", gateway: state.gateway };
  return null;
}

/** Whether a new pay-in may be started: not while a start's outcome is not known yet. */
export function mayStart(state: PayinState): boolean {
  return state.phase !== "start unknown" || state.check === "read";
}

/** What the page draws of a state. */
export function payinView(state: PayinState) {
  const atGateway = state.phase === "at gateway" ? state : null;
  const waiting = state.phase === "waiting" || (atGateway?.waiting ?? false);
  return {
    overlay: state.phase === "starting" || state.phase === "waiting" || (atGateway?.overlay ?? false),
    starting: state.phase === "starting",
    waiting,
    qrText: state.qrText,
    errorText: state.phase === "failed" ? state.reason : "",
    retry: retryOf(state),
    startUnknown: state.phase === "start unknown" ? { check: state.check, balance: state.balance } : null,
    notSeen: state.phase === "not seen yet",
    success: state.phase === "completed" ? state.success : null,
    showPanel:
      waiting ||
      state.phase === "failed" ||
      state.phase === "not seen yet" ||
      state.phase === "start unknown" ||
      state.qrText !== null,
  };
}
