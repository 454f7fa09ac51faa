/*
 * Lists the ways to add money, starts the chosen one and shows how the payment goes. The exported
 * component first decides whether there is anything to show, then the inner page joins the
 * gateways from the store with the manual deposit entries. A tap passes through usePayin, whose
 * state payinView turns into the flags that the panel, overlay and success dialog are drawn from.
 * The amount comes from Add Fund and is never edited here, so whatever needs a new amount leads
 * back there.
 */
import { useEffect, useState } from "react";
import { useLocation, useNavigate, useSearchParams } from "react-router";
import type { ThemeKey } from "../core/config";
import { sessionKeys, sessionStore } from "../core/storage/storageKeys";
import { selectUser } from "../core/store/authSlice";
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
import { SideMenu } from "../core/ui/SideMenu";
import type { PaymentMethodsContext } from "./AddFundSheet";
import { type AddFundChoice, addFundAgain, addFundChoice, ToAddFund, useChosenAmount } from "./addFundFlow";
import { PanelButton, StartUnknown } from "./PayinPanelParts";
import { FallbackLinkModal, OptionModal } from "./PaymentMethodModals";
import { PaymentSuccessModal } from "./PaymentSuccessModal";
import { type MethodEntry, payinView } from "./payinMachine";
import { transactionTimeText } from "./transactionTime";
import { usePayin } from "./usePayin";

/** What the manual deposit pages are opened with. */
export interface ManualDepositContext extends AddFundChoice {
  /**
   * Travels on to the manual deposit page unchanged; "add-fund" is used when the opener gave none.
   */
  type: string;
  bankId?: number;
}

/**
 * The flag names the field of the navigation state that can hide the entry. The route is what sets
 * these apart from the store's gateways, which are built below with only a label and a code.
 */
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

/**
 * Shown in place of the usual panel buttons: this case offers Check again and Start New Payment
 * but no Try again, since the customer may already have paid.
 */
export const NOT_SEEN_TEXT = "We have not seen this payment yet. If you paid, it may still be credited.";
export const NOT_SEEN_HINT =
  "We check again when you come back to this page. Start a new payment only if you did not pay.";

/**
 * An empty name falls back to the code, and a label other than the one compared below is shown as
 * it is. The compared label is replaced by edition: orvanTivraBlue gets the first text, while
 * other editions and an undefined themeKey get the second.
 */
function gatewayLabel(name: string, code: string, themeKey: ThemeKey | undefined): string {
  const label = name || code;
  if (label !== "VaderPay") return label;
  return themeKey === "orvanTivraBlue" ? "PhonePay/Paytm" : "UPI Payment";
}

/**
 * A type guard, because navigation state is untyped at run time; it rejects undefined, numbers and
 * "" alike.
 */
const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

interface PaymentMethodsProps {
  theme?: Theme;
  themeKey?: ThemeKey;
}

/**
 * Opened from Add Fund with the amount chosen there. Without one, only the gateway's return, or a
 * pay-in awaited before a reload, keeps the page to show its outcome; else the customer chooses
 * the amount in Add Fund first.
 */
export default function PaymentMethods(props: PaymentMethodsProps) {
  // Null means that no amount was chosen, which the page must handle when it is opened by a
  // gateway's return.
  const amount = useChosenAmount();
  const [params] = useSearchParams();
  // Decided once, on the first render. The stored id is removed when a pay-in completes, so asking
  // again on a later render could replace the page with Add Fund just as the outcome is shown.
  // Only null counts as absent: "?payment_id=222" keeps the page even with nothing stored.
  const [returning] = useState(
    () => params.get("payment_id") !== null || sessionStore.get(sessionKeys.pendingPaymentId) !== null,
  );
  // Returning here keeps the inner page unmounted, so neither the gateway fetch nor usePayin runs
  // without a reason to stay. The inner page's hooks live in their own component, so this early
  // return does not disturb their order.
  if (amount === null && !returning) return <ToAddFund />;
  return <PaymentMethodsPage {...props} amount={amount} />;
}

function PaymentMethodsPage({ theme, themeKey, amount }: PaymentMethodsProps & { amount: string | null }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const [params] = useSearchParams();
  // The cast checks nothing, and the state is null when the page is opened directly by its
  // address, hence Partial and the optional access below.
  const context = (location.state ?? null) as Partial<PaymentMethodsContext> | null;
  const type = nonEmpty(context?.type) ? context.type : "add-fund";
  const gateways = useAppSelector(selectGateways);
  const gatewaysLoading = useAppSelector(selectGatewaysLoading);
  const gatewaysError = useAppSelector(selectGatewaysError);
  const accent = accentColor(theme);
  const [menuOpen, setMenuOpen] = useState(false);
  // Folds only the list of methods; the payment status panel is drawn outside it and stays
  // visible.
  const [listOpen, setListOpen] = useState(true);

  // Runs on mount, as dispatch keeps its identity between renders. The manual entries do not wait
  // for it, so they can be tapped while the gateways load.
  useEffect(() => {
    dispatch(fetchGateways());
  }, [dispatch]);
  // An id in the address takes precedence over the stored one: with 222 in the address and 111 in
  // session storage, the status request asks about 222.
  const payin = usePayin({ amount, returnedId: params.get("payment_id") });
  const { state, link } = payin;
  // The panel picks its buttons in a fixed order: notSeen first, then startUnknown, then the
  // general set, where Try again appears only if view.retry is set.
  const view = payinView(state);

  const user = useAppSelector(selectUser);
  // For an entry that leads to a page, choose calls back with its route, and the amount travels
  // along in the navigation state: "750" tapped on the UPI deposit arrives at /manual-deposit-upi
  // as chosen in Add Fund, together with the type. The user is read from the store so that the
  // choice is built for the account as it is now.
  const tap = (entry: MethodEntry) => {
    // No money request without an amount chosen in Add Fund.
    if (amount === null) navigate("/wallet", { state: addFundAgain });
    else
      payin.choose(entry, (route) =>
        navigate(route, { state: { ...addFundChoice(amount, user), type } satisfies ManualDepositContext }),
      );
  };

  // Gateways come first, in store order, and only when configured is exactly true; malformed items
  // are dropped before their fields are read. A manual entry goes only when its flag is exactly
  // false, so missing word of the accounts keeps it. With IMPS false, UPI true and QR false, just
  // the UPI deposit remains of the three.
  const entries: MethodEntry[] = [
    ...gateways
      .filter((g) => g && typeof g === "object" && g.configured === true)
      .map((g) => ({
        label: gatewayLabel(String(g.name ?? ""), String(g.code ?? ""), themeKey),
        code: String(g.code ?? ""),
      })),
    ...manualEntries.filter((m) => context?.[m.flag] !== false),
  ];
  // This edition shows the methods as a grid of cards, adds space at the bottom of the scroll area
  // and leaves out the "Starting…" suffix.
  const red = themeKey === "orvanTivraRedCard";
  // Held back while gateways load, so an earlier failure is not shown beside the loading text. The
  // empty string draws no paragraph.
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
                      {!red && view.starting ? " Starting…" : ""}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
            {gatewaysLoading ? <p className="mt-2 text-sm text-gray-600">Loading gateways…</p> : null}
            {errorShown ? <p className="mt-2 text-sm text-red-600">{errorShown}</p> : null}
          </section>
        ) : null}
        {view.showPanel ? (
          <section aria-label="Payment status" className="mt-4 rounded-xl bg-white p-4 shadow-sm">
            {view.qrText !== null ? (
              <>
                <h2 className="text-sm font-bold text-gray-900">Scan to Pay</h2>
                <p className="mt-1 break-all font-mono text-xs text-gray-800">{view.qrText}</p>
              </>
            ) : null}
            {view.waiting ? (
              <p className="mt-2 text-sm text-gray-700">Waiting for payment confirmation…</p>
            ) : null}
            {view.errorText ? (
              <p role="alert" className="mt-2 text-sm text-red-600">
                {view.errorText}
              </p>
            ) : null}
            {view.notSeen ? (
              <>
                <p role="status" className="mt-2 text-sm font-semibold text-amber-800">
                  {NOT_SEEN_TEXT}
                </p>
                <p className="mt-1 text-sm text-gray-700">{NOT_SEEN_HINT}</p>
                <div className="mt-3 grid grid-cols-2 gap-2">
                  <PanelButton onClick={payin.checkAgain}>Check again</PanelButton>
                  <PanelButton onClick={payin.startNew}>Start New Payment</PanelButton>
                </div>
              </>
            ) : view.startUnknown ? (
              <StartUnknown
                check={view.startUnknown.check}
                balance={view.startUnknown.balance}
                onTryAgain={payin.tryAgain}
                onReadAgain={payin.readWalletAgain}
              />
            ) : (
              <div className="mt-3 grid grid-cols-2 gap-2">
                {view.retry ? <PanelButton onClick={payin.tryAgain}>Try again</PanelButton> : null}
                <PanelButton onClick={payin.checkLater}>I'll check later</PanelButton>
                <PanelButton onClick={payin.startNew}>Start New Payment</PanelButton>
                <PanelButton onClick={payin.cancel}>Cancel</PanelButton>
              </div>
            )}
          </section>
        ) : null}
      </main>
      <EditionBottomNav activeNav="wallet" theme={theme} themeKey={themeKey} />
      <SideMenu isOpen={menuOpen} onClose={() => setMenuOpen(false)} theme={theme} />
      {view.overlay ? (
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
        isOpen={view.success !== null}
        onClose={() => {
          // The success state is closed through usePayin before leaving, so the dialog's close
          // action both ends the outcome and takes the customer home.
          payin.closeSuccess();
          navigate("/home");
        }}
        amount={view.success?.amount ?? ""}
        oldBalance={view.success?.oldBalance ?? "0"}
        newBalance={view.success?.newBalance ?? ""}
        transactionTime={transactionTimeText()}
        title={type === "add-fund" ? "Payment Success!" : "Withdrawn Success!"}
        message="A payment of"
        note="Note: Bid once placed can not be cancelled"
        paymentType={type}
      />
      {state.options ? (
        <OptionModal
          gateway={state.options}
          amount={amount ?? ""}
          accent={accent}
          onCancel={payin.closeOptions}
          onContinue={() => {
            console.log(`Processing payment with ${state.options?.label}`);
            payin.closeOptions();
          }}
        />
      ) : null}
      {link.fallbackLink ? (
        <FallbackLinkModal
          address={link.fallbackLink}
          onOpen={link.openFallback}
          onClose={link.closeFallback}
        />
      ) : null}
    </div>
  );
}
