import { useCallback, useReducer, useRef } from "react";
import { sessionKeys, sessionStore } from "../core/storage/storageKeys";
import { clearPaymentState, updateUser } from "../core/store/authSlice";
import { refreshBalance } from "../core/store/balanceRefresh";
import { useAppDispatch, useAppStore } from "../core/store/hooks";
import { type PayinStartResult, startPayin } from "./payin";
import {
  initialPayinState,
  type MethodEntry,
  mayStart,
  type PayinEvent,
  type PayinState,
  payinReducer,
  retryOf,
  type StartAnswer,
  type WaitEnd,
} from "./payinMachine";
import { openAtTap, usePaymentLink } from "./payinWindow";
import { safePaymentAddress } from "./paymentAddress";
import { usePayinResume } from "./usePayinResume";
import { usePayinWait } from "./usePayinWait";

const UNABLE_TO_START = "Unable to start payment";

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The page to send the customer to, and whether it came as an app link. */
function payAddress(result: PayinStartResult): { address: string; deeplink: boolean } | null {
  for (const field of ["payment_url", "redirect_url", "redirect_to"] as const) {
    if (nonEmpty(result[field])) return { address: result[field] as string, deeplink: false };
  }
  return nonEmpty(result.deeplink) ? { address: result.deeplink, deeplink: true } : null;
}

/**
 * The pay-in of the payment methods page: its state, and what the customer can do in it. The
 * pay-in in the address (the gateway's return) or in storage is resumed when the page opens.
 */
export function usePayin({ amount, returnedId }: { amount: string | null; returnedId: string | null }) {
  const appDispatch = useAppDispatch();
  const store = useAppStore();
  const [state, dispatch] = useReducer(payinReducer, initialPayinState);
  // Read after every await: the customer may have moved on meanwhile.
  const latest = useRef<PayinState>(state);
  latest.current = state;
  // Set within the tap, before a second tap of a double tap is handled.
  const startingNow = useRef(false);
  // The gateway's reference of the last pay-in started here, for the waits that follow.
  const reference = useRef<string | undefined>(undefined);

  const send = useCallback((event: PayinEvent) => {
    // Applied at once so that a later read within this task sees it.
    latest.current = payinReducer(latest.current, event);
    dispatch(event);
  }, []);
  const report = useCallback((end: WaitEnd) => send({ type: "wait ended", end }), [send]);
  const current = useCallback(() => latest.current, []);
  const waits = usePayinWait({ state, current, report, amount });
  const link = usePaymentLink();

  const beginWait = (paymentId: string) => {
    send({ type: "resumed", paymentId });
    waits.wait(paymentId, reference.current);
  };

  usePayinResume({
    returnedId,
    resume: (paymentId) => {
      if (waits.isAwaited(paymentId)) return false;
      beginWait(paymentId);
      return true;
    },
    clearMarkers: () => appDispatch(clearPaymentState()),
  });

  const started = (answer: StartAnswer) => send({ type: "started", answer });

  // The server's word on the wallet, read before a start whose answer did not come may go again.
  const readWallet = async () => {
    const balance = await refreshBalance(store.dispatch, store.getState().auth.user, updateUser, true);
    send({ type: "wallet read", balance });
  };
  const startUnknown = () => {
    started({ kind: "unknown" });
    void readWallet();
  };

  const start = async (entry: MethodEntry) => {
    // Only an amount chosen in Add Fund is ever asked for.
    if (amount === null) return;
    startingNow.current = true;
    send({ type: "start", gateway: entry });
    const tab = openAtTap();
    try {
      const outcome = await startPayin(amount, entry.code || entry.label);
      if (outcome.kind !== "started") {
        tab.close();
        if (outcome.kind === "refused")
          started({ kind: "refused", reason: outcome.reason, offerOptions: true });
        // An ended session speaks through its own dialog.
        else if (outcome.kind === "session ended") started({ kind: "session ended" });
        else startUnknown();
        return;
      }
      const result = outcome.result;
      if (nonEmpty(result.ref_id)) reference.current = result.ref_id;
      const target = payAddress(result);
      const safe = target ? safePaymentAddress(target.address, target.deeplink) : null;
      if (target && !safe) {
        console.warn("⛔ Payment address refused");
        tab.close();
        started({ kind: "refused", reason: UNABLE_TO_START, offerOptions: false });
        return;
      }
      let paymentId: string | null = null;
      if (result.payment_id !== undefined && result.payment_id !== null && result.payment_id !== "") {
        paymentId = String(result.payment_id);
        if (waits.isAwaited(paymentId)) {
          console.log("Payment ID already processed, skipping:", paymentId);
          tab.close();
          started({ kind: "already awaited" });
          return;
        }
        sessionStore.set(sessionKeys.pendingPaymentId, paymentId);
        console.log("🚀 Starting payment status polling with:", paymentId);
        waits.wait(paymentId, nonEmpty(result.ref_id) ? result.ref_id : result.gateway_payment_id);
      }
      if (safe && target?.deeplink) {
        console.log("📱 Opening the payment app");
        tab.close();
        link.openAppLink(safe);
        started({ kind: "page", paymentId });
        return;
      }
      if (safe) {
        // Its host only: a gateway may carry a payment token in the path or query.
        console.log("🔗 Redirecting to payment URL:", new URL(safe, window.location.href).host);
        if (!tab.show(safe)) link.openLink(safe);
        started({ kind: "page", paymentId });
        return;
      }
      console.warn("⚠️ The payment answer named no payment page");
      tab.close();
      started(
        nonEmpty(result.qr_data)
          ? { kind: "code", paymentId, qrText: result.qr_data }
          : { kind: "nothing", paymentId },
      );
    } catch {
      // Whatever broke on the way, the start may have gone out.
      console.warn("Start API call failed");
      tab.close();
      startUnknown();
    } finally {
      startingNow.current = false;
    }
  };

  /** A tap on a way to pay: a manual method opens its own screen, a gateway starts a pay-in. */
  const choose = (entry: MethodEntry, openScreen: (route: string) => void) => {
    console.log("Selected UPI wallet: ", entry.label);
    if (startingNow.current) return;
    if (entry.route) openScreen(entry.route);
    else if (!mayStart(latest.current)) console.log("A start is still being checked");
    else void start(entry);
  };

  const startNew = () => {
    appDispatch(clearPaymentState());
    waits.forgetAwaited();
    waits.stop();
    reference.current = undefined;
    send({ type: "start new" });
  };

  return {
    state,
    choose,
    startNew,
    /** Acts on the failure shown: the same pay-in started again, or its status asked for again. */
    tryAgain: () => {
      const retry = retryOf(latest.current);
      if (!retry || startingNow.current) return;
      if (retry.kind === "start") void start(retry.gateway);
      else beginWait(retry.paymentId);
    },
    checkLater: () => {
      waits.stop();
      send({ type: "check later" });
    },
    cancel: () => {
      waits.stop();
      send({ type: "cancel" });
      startNew();
    },
    checkAgain: () => void waits.checkAgain(),
    readWalletAgain: () => {
      if (latest.current.phase !== "start unknown" || latest.current.check !== "unreadable") return;
      send({ type: "read wallet" });
      void readWallet();
    },
    closeOptions: () => send({ type: "options closed" }),
    closeSuccess: () => send({ type: "success closed" }),
    link,
  };
}
