import { useCallback, useEffect, useId, useRef, useState } from "react";
import { useLocation, useNavigate, useSearchParams } from "react-router";
import type { ThemeKey } from "../core/config";
import { getCookie } from "../core/storage/cookies";
import { cookieKeys, sessionKeys, sessionStore } from "../core/storage/storageKeys";
import { clearPaymentState, selectUser, updateUser } from "../core/store/authSlice";
import { clearBalanceCache } from "../core/store/balanceCache";
import { refreshBalance } from "../core/store/balanceRefresh";
import {
  fetchGateways,
  selectGateways,
  selectGatewaysError,
  selectGatewaysLoading,
} from "../core/store/gatewaysSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { accentColor, type Theme } from "../core/theme/Theme";
import { AppBar } from "../core/ui/AppBar";
import { EditionBottomNav } from "../core/ui/EditionBottomNav";
import { WalletIcon } from "../core/ui/icons";
import { ModalDialog } from "../core/ui/ModalDialog";
import { SideMenu } from "../core/ui/SideMenu";
import type { PaymentMethodsContext } from "./AddFundSheet";
import { PaymentSuccessModal } from "./PaymentSuccessModal";
import {
  checkPayinStatus,
  PAYIN_CANCELLED,
  PAYIN_FAILED,
  PAYIN_NOT_FOUND,
  PAYIN_NOT_SEEN,
  PAYIN_UNAUTHORIZED,
  type PayinStartResult,
  type PayinStatus,
  pollPayinStatus,
  START_FAILED,
  startPayin,
} from "./payin";
import { safePaymentAddress } from "./paymentAddress";
import { transactionTimeText } from "./transactionTime";
import { sessionEnded } from "./walletRequest";

/** What the manual deposit pages are opened with. */
export interface ManualDepositContext {
  amount: string;
  type: string;
  bankId?: number;
}

export interface PaymentSuccessInfo {
  amount: string;
  oldBalance: string;
  newBalance: string;
}

interface MethodEntry {
  label: string;
  code: string;
  route?: string;
}

const manualEntries: (MethodEntry & { flag: "hasImpsBanks" | "hasUpiBanks" | "hasQrBanks" })[] = [
  {
    label: "Manual Deposit - IMPS/NEFT/RTGS",
    code: "manual_imps",
    route: "/manual-deposit-imps",
    flag: "hasImpsBanks",
  },
  { label: "Manual Deposit - UPI", code: "manual_upi", route: "/manual-deposit-upi", flag: "hasUpiBanks" },
  { label: "Manual Deposit - QR", code: "manual_qr", route: "/manual-deposit-upi-qr", flag: "hasQrBanks" },
];

const WAIT = { intervalMs: 3000, timeoutMs: 180000 };
const UNABLE_TO_START = "Unable to start payment";
export const NOT_SEEN_TEXT = "We have not seen this payment yet. If you paid, it may still be credited.";
export const NOT_SEEN_HINT =
  "We check again when you come back to this page. Start a new payment only if you did not pay.";

interface UnseenPayin {
  paymentId: string;
  oldBalance: string;
}

function gatewayLabel(name: string, code: string, themeKey: ThemeKey | undefined): string {
  const label = name || code;
  if (label !== "VaderPay") return label;
  return themeKey === "orvanTivraBlue" ? "PhonePay/Paytm" : "UPI Payment";
}

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The balance of a status answer when it reads as a number. */
function answerBalance(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The page to send the customer to, and whether it came as an app link. */
function payAddress(result: PayinStartResult): { address: string; deeplink: boolean } | null {
  for (const field of ["payment_url", "redirect_url", "redirect_to"] as const) {
    if (nonEmpty(result[field])) return { address: result[field] as string, deeplink: false };
  }
  return nonEmpty(result.deeplink) ? { address: result.deeplink, deeplink: true } : null;
}

/** Points an opened window at the address; the new page gets no handle on this one. */
function openIn(target: Window | null, address: string): Window | null {
  const win = target ?? window.open("about:blank", "_blank");
  if (!win) return null;
  win.opener = null;
  win.location.href = address;
  return win;
}

interface PaymentMethodsProps {
  theme?: Theme;
  themeKey?: ThemeKey;
}

export default function PaymentMethods({ theme, themeKey }: PaymentMethodsProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const [params] = useSearchParams();
  const context = (location.state ?? null) as Partial<PaymentMethodsContext> | null;
  const amount = nonEmpty(context?.amount) ? context.amount : getCookie(cookieKeys.addFundAmount) || "100";
  const type = nonEmpty(context?.type) ? context.type : "add-fund";
  const user = useAppSelector(selectUser);
  const points = Number(user?.points);
  const oldBalance = Number.isFinite(points) && points !== 0 ? points : 0;
  const gateways = useAppSelector(selectGateways);
  const gatewaysLoading = useAppSelector(selectGatewaysLoading);
  const gatewaysError = useAppSelector(selectGatewaysError);
  const accent = accentColor(theme);

  const [menuOpen, setMenuOpen] = useState(false);
  const [listOpen, setListOpen] = useState(true);
  const [starting, setStarting] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [qrText, setQrText] = useState<string | null>(null);
  const [errorText, setErrorText] = useState("");
  const [fallbackLink, setFallbackLink] = useState<string | null>(null);
  const [chosenGateway, setChosenGateway] = useState<MethodEntry | null>(null);
  const [successInfo, setSuccessInfo] = useState<PaymentSuccessInfo | null>(null);
  // The pay-in whose wait ran out without an outcome, and the balance from before it.
  const [unseen, setUnseen] = useState<UnseenPayin | null>(null);

  // Read afresh by every attempt of every wait, so they live outside the render.
  const cancelled = useRef(false);
  const startingNow = useRef(false);
  const reference = useRef<string | undefined>(undefined);
  const processed = useRef(new Set<string>());
  const mounted = useRef(false);
  const oldBalanceRef = useRef(oldBalance);
  oldBalanceRef.current = oldBalance;
  const amountRef = useRef(amount);
  amountRef.current = amount;
  const unseenRef = useRef<UnseenPayin | null>(null);
  const checkingNow = useRef(false);

  // The server's word that the pay-in is paid: the balance shown and kept is the server's, the
  // answer's or else a fresh one.
  const showCompleted = useCallback(
    async (answer: PayinStatus, oldAtStart: string) => {
      sessionStore.remove(sessionKeys.pendingPaymentId);
      clearBalanceCache();
      let balance = answerBalance(answer.user_balance);
      // The user as the store holds it now: the wait may end after this page has gone.
      const latest = dispatch((_, getState) => getState().auth.user);
      if (balance !== null) {
        if (latest) dispatch(updateUser({ ...latest, points: balance }));
      } else {
        balance = await refreshBalance(dispatch, latest, updateUser, true);
      }
      if (!mounted.current) return;
      setWaiting(false);
      setOverlay(false);
      setUnseen(null);
      const paid = answer.amount;
      setSuccessInfo({
        // A resumed wait knows the amount only from the answer.
        amount: nonEmpty(paid) || typeof paid === "number" ? String(paid) : amountRef.current,
        oldBalance: oldAtStart,
        newBalance: balance === null ? "" : String(balance),
      });
    },
    [dispatch],
  );

  const wait = useCallback(
    (paymentId: string, refId: string | undefined) => {
      cancelled.current = false;
      const oldAtStart = String(oldBalanceRef.current);
      pollPayinStatus(paymentId, { ...WAIT, refId, getCancelled: () => cancelled.current })
        .then((answer) => showCompleted(answer, oldAtStart))
        .catch((error: unknown) => {
          const message = error instanceof Error ? error.message : "";
          // Given up, cut by the session's end or not seen in time: the pay-in may still be paid,
          // so it stays the one awaited.
          const open =
            message === PAYIN_CANCELLED || message === PAYIN_UNAUTHORIZED || message === PAYIN_NOT_SEEN;
          if (!open) sessionStore.remove(sessionKeys.pendingPaymentId);
          if (message === PAYIN_NOT_FOUND || message === PAYIN_NOT_SEEN) processed.current.clear();
          if (!mounted.current) return;
          setWaiting(false);
          setOverlay(false);
          if (message === PAYIN_NOT_SEEN) setUnseen({ paymentId, oldBalance: oldAtStart });
          else if (!open) setErrorText(message || "Payment not completed");
        });
    },
    [showCompleted],
  );

  // After the wait: one check whenever the customer comes back to this page, or asks.
  const checkUnseen = useCallback(async () => {
    const pending = unseenRef.current;
    if (!pending || checkingNow.current) return;
    checkingNow.current = true;
    try {
      const check = await checkPayinStatus(pending.paymentId);
      if (unseenRef.current !== pending) return;
      if (check.outcome === "completed") {
        await showCompleted(check.answer, pending.oldBalance);
        return;
      }
      if (check.outcome === "pending") return;
      if (check.outcome !== "session ended") sessionStore.remove(sessionKeys.pendingPaymentId);
      if (!mounted.current) return;
      setUnseen(null);
      if (check.outcome === "failed") setErrorText(PAYIN_FAILED);
      else if (check.outcome === "not found") setErrorText(PAYIN_NOT_FOUND);
    } finally {
      checkingNow.current = false;
    }
  }, [showCompleted]);

  useEffect(() => {
    unseenRef.current = unseen;
    if (!unseen) return;
    const onVisible = () => {
      if (document.visibilityState === "visible") void checkUnseen();
    };
    const onFocus = () => void checkUnseen();
    document.addEventListener("visibilitychange", onVisible);
    window.addEventListener("focus", onFocus);
    return () => {
      document.removeEventListener("visibilitychange", onVisible);
      window.removeEventListener("focus", onFocus);
    };
  }, [unseen, checkUnseen]);

  const beginWait = useCallback(
    (paymentId: string) => {
      processed.current.add(paymentId);
      setWaiting(true);
      setOverlay(true);
      setErrorText("");
      wait(paymentId, reference.current);
    },
    [wait],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the resume runs once, when the page opens
  useEffect(() => {
    mounted.current = true;
    dispatch(fetchGateways());
    let id = params.get("payment_id");
    if (!id) {
      id = sessionStore.get(sessionKeys.pendingPaymentId);
      if (id) console.log("Found pending payment in sessionStorage:", id);
    }
    const resumed = id && !processed.current.has(id) ? id : null;
    if (resumed) {
      console.log("Resuming payment polling for:", resumed);
      beginWait(resumed);
    }
    dispatch(clearPaymentState());
    // The resumed pay-in stays the one awaited until it has an outcome (a reload resumes it again).
    if (resumed) sessionStore.set(sessionKeys.pendingPaymentId, resumed);
    return () => {
      mounted.current = false;
    };
  }, []);

  const openLink = (address: string) => {
    try {
      if (openIn(null, address)) return;
    } catch {
      // refused by the platform: the customer opens it from the modal
    }
    setFallbackLink(address);
  };

  const startGateway = async (entry: MethodEntry) => {
    startingNow.current = true;
    setStarting(true);
    setOverlay(true);
    setErrorText("");
    setQrText(null);
    setUnseen(null);
    // Opened while the tap is still being handled, so the platform lets it open.
    let popup: Window | null = null;
    try {
      popup = window.open("about:blank", "_blank");
      if (popup) popup.opener = null;
    } catch {
      popup = null;
    }
    // Every way that does not lead to the gateway's page leaves no blank window in front.
    const closePopup = () => {
      try {
        popup?.close();
      } catch {
        // already gone
      }
    };
    try {
      const result = await startPayin(amount, entry.code || entry.label);
      if (nonEmpty(result.ref_id)) reference.current = result.ref_id;
      const target = payAddress(result);
      const safe = target ? safePaymentAddress(target.address, target.deeplink) : null;
      if (target && !safe) {
        console.warn("⛔ Payment address refused");
        closePopup();
        setErrorText(UNABLE_TO_START);
        setOverlay(false);
        return;
      }
      const hasId = result.payment_id !== undefined && result.payment_id !== null && result.payment_id !== "";
      if (hasId) {
        const paymentId = String(result.payment_id);
        if (processed.current.has(paymentId)) {
          console.log("Payment ID already processed, skipping:", paymentId);
          closePopup();
          setOverlay(false);
          return;
        }
        sessionStore.set(sessionKeys.pendingPaymentId, paymentId);
        processed.current.add(paymentId);
        setWaiting(true);
        console.log("🚀 Starting payment status polling with:", paymentId);
        wait(paymentId, nonEmpty(result.ref_id) ? result.ref_id : result.gateway_payment_id);
      }
      if (safe) {
        // Its host only: a gateway may carry a payment token in the path or query.
        console.log("🔗 Redirecting to payment URL:", new URL(safe, window.location.href).host);
        if (popup) {
          try {
            openIn(popup, safe);
            console.log("✅ Opened payment URL in new window");
            return;
          } catch (error) {
            console.error("Opening the payment window failed:", error instanceof Error ? error.name : error);
          }
        }
        openLink(safe);
        return;
      }
      console.warn("⚠️ The payment answer named no payment page");
      closePopup();
      if (nonEmpty(result.qr_data)) {
        setQrText(result.qr_data);
        return;
      }
      setOverlay(false);
      setChosenGateway(entry);
    } catch (error) {
      console.warn("Start API call failed");
      closePopup();
      setOverlay(false);
      // An ended session speaks through its own dialog.
      if (sessionEnded(error)) return;
      setErrorText(error instanceof Error && error.message ? error.message : START_FAILED);
      setChosenGateway(entry);
    } finally {
      startingNow.current = false;
      if (mounted.current) setStarting(false);
    }
  };

  const tap = (entry: MethodEntry) => {
    console.log("Selected UPI wallet: ", entry.label);
    if (startingNow.current) return;
    if (entry.route) {
      navigate(entry.route, { state: { amount, type } satisfies ManualDepositContext });
      return;
    }
    void startGateway(entry);
  };

  const startNewPayment = () => {
    dispatch(clearPaymentState());
    processed.current.clear();
    setErrorText("");
    setWaiting(false);
    setOverlay(false);
    cancelled.current = true;
    reference.current = undefined;
    setUnseen(null);
  };

  const tryAgain = () => {
    const id = params.get("payment_id");
    if (!id) return;
    if (processed.current.has(id)) {
      console.log("Payment ID already processed, skipping:", id);
      return;
    }
    beginWait(id);
  };

  const entries: MethodEntry[] = [
    ...gateways
      .filter((g) => g && typeof g === "object" && g.configured === true)
      .map((g) => ({
        label: gatewayLabel(String(g.name ?? ""), String(g.code ?? ""), themeKey),
        code: String(g.code ?? ""),
      })),
    ...manualEntries.filter((m) => context?.[m.flag] !== false),
  ];
  const red = themeKey === "orvanTivraRedCard";
  const showPanel = qrText !== null || waiting || errorText !== "" || unseen !== null;
  const errorShown = gatewaysError && !gatewaysLoading ? String(gatewaysError) : "";

  return (
    <div className="mx-auto flex h-dvh w-full max-w-md flex-col bg-gray-100">
      <h1 className="sr-only">Payment methods</h1>
      <AppBar
        title="Wallet"
        showLogo={false}
        showWallet
        theme={theme}
        themeKey={themeKey}
        onHamburgerClick={() => setMenuOpen(true)}
        onWalletClick={() => console.log("Wallet clicked on payment methods page")}
        onNotificationClick={() => navigate("/notifications")}
      />
      <main className={`min-h-0 flex-1 overflow-y-auto p-4 ${red ? "pb-24" : ""}`}>
        <button
          type="button"
          aria-expanded={listOpen}
          onClick={() => setListOpen((open) => !open)}
          className="flex w-full items-center justify-between rounded-xl bg-white px-4 py-3 shadow-sm"
        >
          <span className="text-base font-bold text-gray-900">UPI Wallets</span>
          {listOpen ? (
            <img src="/DownArrow1.svg" alt="Collapse" className="h-5 w-5" />
          ) : (
            <img src="/RightArrow.svg" alt="Expand" className="h-5 w-5" />
          )}
        </button>
        {listOpen ? (
          <section aria-label="Payment methods" className="mt-3">
            <ul
              className={
                red ? "grid grid-cols-[repeat(auto-fill,minmax(6.5rem,1fr))] gap-3" : "flex flex-col gap-2"
              }
            >
              {entries.map((entry) => (
                // A grid cell may be narrower than a long name such as "IMPS/NEFT/RTGS", which then breaks.
                <li key={`${entry.code}-${entry.label}`} className="min-w-0">
                  <button
                    type="button"
                    onClick={() => tap(entry)}
                    className={
                      red
                        ? "flex w-full flex-col items-center gap-2 rounded-xl bg-white p-3 text-center text-xs font-semibold text-gray-900 shadow-sm"
                        : "flex w-full items-center gap-3 rounded-xl bg-white p-3 text-left text-sm font-semibold text-gray-900 shadow-sm"
                    }
                  >
                    <span
                      className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full"
                      style={{ backgroundColor: accent }}
                    >
                      <WalletIcon className="h-5 w-5" color="#ffffff" />
                    </span>
                    <span className="max-w-full wrap-anywhere">
                      {entry.label}
                      {!red && starting ? " Starting…" : ""}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
            {gatewaysLoading ? <p className="mt-2 text-sm text-gray-600">Loading gateways…</p> : null}
            {errorShown ? <p className="mt-2 text-sm text-red-600">{errorShown}</p> : null}
          </section>
        ) : null}
        {showPanel ? (
          <section aria-label="Payment status" className="mt-4 rounded-xl bg-white p-4 shadow-sm">
            {qrText !== null ? (
              <>
                <h2 className="text-sm font-bold text-gray-900">Scan to Pay</h2>
                <p className="mt-1 break-all font-mono text-xs text-gray-800">{qrText}</p>
              </>
            ) : null}
            {waiting ? <p className="mt-2 text-sm text-gray-700">Waiting for payment confirmation…</p> : null}
            {errorText ? (
              <p role="alert" className="mt-2 text-sm text-red-600">
                {errorText}
              </p>
            ) : null}
            {unseen ? (
              <>
                <p role="status" className="mt-2 text-sm font-semibold text-amber-800">
                  {NOT_SEEN_TEXT}
                </p>
                <p className="mt-1 text-sm text-gray-700">{NOT_SEEN_HINT}</p>
                <div className="mt-3 grid grid-cols-2 gap-2">
                  <PanelButton onClick={() => void checkUnseen()}>Check again</PanelButton>
                  <PanelButton onClick={startNewPayment}>Start New Payment</PanelButton>
                </div>
              </>
            ) : (
              <div className="mt-3 grid grid-cols-2 gap-2">
                <PanelButton onClick={tryAgain}>Try again</PanelButton>
                <PanelButton
                  onClick={() => {
                    cancelled.current = true;
                    setWaiting(false);
                    setOverlay(false);
                  }}
                >
                  I'll check later
                </PanelButton>
                <PanelButton onClick={startNewPayment}>Start New Payment</PanelButton>
                <PanelButton
                  onClick={() => {
                    cancelled.current = true;
                    setWaiting(false);
                    setQrText(null);
                    setOverlay(false);
                    startNewPayment();
                  }}
                >
                  Cancel
                </PanelButton>
              </div>
            )}
          </section>
        ) : null}
      </main>
      <EditionBottomNav activeNav="wallet" theme={theme} themeKey={themeKey} />
      <SideMenu isOpen={menuOpen} onClose={() => setMenuOpen(false)} theme={theme} />
      {overlay ? (
        <div
          role="status"
          className="fixed inset-0 z-40 flex flex-col items-center justify-center gap-3 bg-black/60 text-white"
        >
          <span
            className="h-10 w-10 animate-spin rounded-full border-4 border-white/40 border-t-white"
            aria-hidden="true"
          />
          <span>Waiting for payment confirmation…</span>
        </div>
      ) : null}
      <PaymentSuccessModal
        isOpen={successInfo !== null}
        onClose={() => {
          setSuccessInfo(null);
          navigate("/home");
        }}
        amount={successInfo?.amount ?? ""}
        oldBalance={successInfo?.oldBalance ?? "0"}
        newBalance={successInfo?.newBalance ?? ""}
        transactionTime={transactionTimeText()}
        title={type === "add-fund" ? "Payment Success!" : "Withdrawn Success!"}
        message="A payment of"
        note="Note: Bid once placed can not be cancelled"
        paymentType={type}
      />
      {chosenGateway ? (
        <OptionModal
          gateway={chosenGateway}
          amount={amount}
          accent={accent}
          onCancel={() => setChosenGateway(null)}
          onContinue={() => {
            console.log(`Processing payment with ${chosenGateway.label}`);
            setChosenGateway(null);
          }}
        />
      ) : null}
      {fallbackLink ? (
        <FallbackLinkModal
          address={fallbackLink}
          onOpen={() => openLink(fallbackLink)}
          onClose={() => setFallbackLink(null)}
        />
      ) : null}
    </div>
  );
}

function PanelButton({ onClick, children }: { onClick: () => void; children: string }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="rounded-lg border border-gray-300 px-3 py-2 text-sm font-semibold text-gray-800"
    >
      {children}
    </button>
  );
}

function OptionModal({
  gateway,
  amount,
  accent,
  onCancel,
  onContinue,
}: {
  gateway: MethodEntry;
  amount: string;
  accent: string;
  onCancel: () => void;
  onContinue: () => void;
}) {
  const titleId = useId();
  const rows: [string, string, boolean][] = [
    [`Pay ₹${amount}`, "Instant payment", true],
    ["Scan QR Code", "Pay using QR", false],
    ["Enter UPI ID", "Manual payment", false],
  ];
  return (
    <ModalDialog
      labelledBy={titleId}
      onCancel={onCancel}
      className="flex items-end justify-center bg-black/50 sm:items-center"
    >
      <div className="w-full max-w-md rounded-t-2xl bg-white p-5 sm:rounded-2xl">
        <div className="flex items-center gap-3">
          <span
            className="flex h-10 w-10 items-center justify-center rounded-full"
            style={{ backgroundColor: accent }}
          >
            <WalletIcon className="h-5 w-5" color="#ffffff" />
          </span>
          <h2 id={titleId} className="text-lg font-bold text-gray-900">
            {gateway.label}
          </h2>
        </div>
        <p className="mt-3 text-sm text-gray-700">Choose your payment option</p>
        <ul className="mt-2 flex flex-col gap-2">
          {rows.map(([title, caption, selected]) => (
            <li
              key={title}
              aria-current={selected ? "true" : undefined}
              className={`rounded-xl border p-3 ${selected ? "border-2" : "border-gray-200"}`}
              style={selected ? { borderColor: accent } : undefined}
            >
              <p className="text-sm font-semibold text-gray-900">{title}</p>
              <p className="text-xs text-gray-600">{caption}</p>
            </li>
          ))}
        </ul>
        <div className="mt-4 grid grid-cols-2 gap-2">
          <button
            type="button"
            onClick={onCancel}
            className="rounded-xl border border-gray-300 py-3 font-semibold text-gray-800"
          >
            Cancel
          </button>
          <button
            type="button"
            onClick={onContinue}
            className="rounded-xl py-3 font-semibold text-white"
            style={{ backgroundColor: accent }}
          >
            Continue
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}

function FallbackLinkModal({
  address,
  onOpen,
  onClose,
}: {
  address: string;
  onOpen: () => void;
  onClose: () => void;
}) {
  const titleId = useId();
  return (
    <ModalDialog
      labelledBy={titleId}
      onCancel={onClose}
      className="flex items-center justify-center bg-black/50 p-4"
    >
      <div className="w-full max-w-sm rounded-2xl bg-white p-5 text-center">
        <h2 id={titleId} className="text-lg font-bold text-gray-900">
          Open Payment Page
        </h2>
        <p className="mt-2 text-sm text-gray-700">We couldn’t open the payment page automatically.</p>
        <div className="mt-4 flex flex-col gap-2">
          <button
            type="button"
            onClick={onOpen}
            className="rounded-xl bg-[#0f6bb0] py-3 font-semibold text-white"
          >
            Open Payment
          </button>
          <button
            type="button"
            onClick={() => {
              void navigator.clipboard?.writeText(address).catch(() => undefined);
            }}
            className="rounded-xl border border-gray-300 py-3 font-semibold text-gray-800"
          >
            Copy Link
          </button>
          <button
            type="button"
            onClick={onClose}
            className="rounded-xl border border-gray-300 py-3 font-semibold text-gray-800"
          >
            Close
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
