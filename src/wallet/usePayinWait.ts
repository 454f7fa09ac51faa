import { useCallback, useEffect, useRef } from "react";
import { sessionKeys, sessionStore } from "../core/storage/storageKeys";
import { updateUser } from "../core/store/authSlice";
import { clearBalanceCache } from "../core/store/balanceCache";
import { refreshBalance } from "../core/store/balanceRefresh";
import { useAppStore } from "../core/store/hooks";
import {
  checkPayinStatus,
  PAYIN_FAILED,
  PAYIN_NOT_FOUND,
  type PayinStatus,
  PayinWaitEnd,
  pollPayinStatus,
} from "./payin";
import type { PayinState, PaymentSuccessInfo, WaitEnd } from "./payinMachine";

const WAIT = { intervalMs: 3000, timeoutMs: 180000 };
const NOT_COMPLETED = "Payment not completed";

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The balance of a status answer when it reads as a number. */
function answerBalance(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

interface WaitOptions {
  state: PayinState;
  /** The state as it is now, read after every await. */
  current: () => PayinState;
  /** Where each wait's end is told. */
  report: (end: WaitEnd) => void;
  /** The amount chosen for this page, named when the answer does not say it. */
  amount: string | null;
}

/**
 * The waits for the server's word on a pay-in: the status polling, the crediting of a completed
 * one, and, once a wait has run out, one check whenever the customer comes back or asks.
 */
export function usePayinWait({ state, current, report, amount }: WaitOptions) {
  const store = useAppStore();
  // Each wait has its own flag, read by its every attempt; giving up sets them all.
  const running = useRef(new Set<{ cancelled: boolean }>());
  // The pay-ins awaited on this page, so that none is awaited twice.
  const awaited = useRef(new Set<string>());
  const checkingNow = useRef(false);

  const oldBalance = useCallback(() => {
    const points = Number(store.getState().auth.user?.points);
    return String(Number.isFinite(points) && points !== 0 ? points : 0);
  }, [store]);

  // The server's word that the pay-in is paid: the balance shown and kept is the server's, the
  // answer's or else a fresh one.
  const credit = useCallback(
    async (answer: PayinStatus, oldAtStart: string): Promise<PaymentSuccessInfo> => {
      sessionStore.remove(sessionKeys.pendingPaymentId);
      clearBalanceCache();
      let balance = answerBalance(answer.user_balance);
      // The user as the store holds it now: the wait may end after this page has gone.
      const latest = store.getState().auth.user;
      if (balance !== null) {
        if (latest) store.dispatch(updateUser({ ...latest, points: balance }));
      } else {
        balance = await refreshBalance(store.dispatch, latest, updateUser, true);
      }
      const paid = answer.amount;
      return {
        // A resumed wait knows the amount only from the answer.
        amount: nonEmpty(paid) || typeof paid === "number" ? String(paid) : (amount ?? ""),
        oldBalance: oldAtStart,
        newBalance: balance === null ? "" : String(balance),
      };
    },
    [store, amount],
  );

  const wait = useCallback(
    (paymentId: string, refId: string | undefined) => {
      awaited.current.add(paymentId);
      const flag = { cancelled: false };
      running.current.add(flag);
      const oldAtStart = oldBalance();
      pollPayinStatus(paymentId, { ...WAIT, refId, getCancelled: () => flag.cancelled })
        .then(async (answer) => report({ kind: "completed", success: await credit(answer, oldAtStart) }))
        .catch((error: unknown) => {
          const kind = error instanceof PayinWaitEnd ? error.kind : null;
          // Given up, cut by the session's end or not seen in time: the pay-in may still be paid,
          // so it stays the one awaited.
          const open = kind === "cancelled" || kind === "session ended" || kind === "not seen yet";
          if (!open) sessionStore.remove(sessionKeys.pendingPaymentId);
          if (kind === "not found" || kind === "not seen yet") awaited.current.clear();
          if (kind === "cancelled") return;
          if (kind === "session ended") report({ kind: "session ended" });
          else if (kind === "not seen yet")
            report({ kind: "not seen yet", paymentId, oldBalance: oldAtStart });
          else {
            const reason =
              kind === "failed" ? PAYIN_FAILED : kind === "not found" ? PAYIN_NOT_FOUND : NOT_COMPLETED;
            report({ kind: "failed", reason, paymentId, definite: kind === "failed" });
          }
        })
        .finally(() => running.current.delete(flag));
    },
    [credit, report, oldBalance],
  );

  /** Gives up every wait under way; the pay-ins stay stored, as they may still be paid. */
  const stop = useCallback(() => {
    for (const flag of running.current) flag.cancelled = true;
  }, []);

  // After the wait: one check whenever the customer comes back to this page, or asks.
  const checkAgain = useCallback(async () => {
    const pending = current();
    if (pending.phase !== "not seen yet" || checkingNow.current) return;
    // An answer that comes after the customer moved on is not this page's any more.
    const stillPending = () => {
      const now = current();
      return now.phase === "not seen yet" && now.paymentId === pending.paymentId;
    };
    checkingNow.current = true;
    try {
      const check = await checkPayinStatus(pending.paymentId);
      if (!stillPending()) return;
      if (check.outcome === "completed") {
        const success = await credit(check.answer, pending.oldBalance);
        if (stillPending()) report({ kind: "completed", success });
        return;
      }
      if (check.outcome === "pending") return;
      if (check.outcome !== "session ended") sessionStore.remove(sessionKeys.pendingPaymentId);
      if (check.outcome === "session ended") report({ kind: "session ended" });
      else {
        const failed = check.outcome === "failed";
        const reason = failed ? PAYIN_FAILED : PAYIN_NOT_FOUND;
        report({ kind: "failed", reason, paymentId: pending.paymentId, definite: failed });
      }
    } finally {
      checkingNow.current = false;
    }
  }, [current, credit, report]);

  const notSeen = state.phase === "not seen yet" ? state.paymentId : null;
  useEffect(() => {
    if (!notSeen) return;
    const onVisible = () => {
      if (document.visibilityState === "visible") void checkAgain();
    };
    const onFocus = () => void checkAgain();
    document.addEventListener("visibilitychange", onVisible);
    window.addEventListener("focus", onFocus);
    return () => {
      document.removeEventListener("visibilitychange", onVisible);
      window.removeEventListener("focus", onFocus);
    };
  }, [notSeen, checkAgain]);

  return {
    wait,
    stop,
    checkAgain,
    isAwaited: (paymentId: string) => awaited.current.has(paymentId),
    forgetAwaited: () => awaited.current.clear(),
  };
}
