/*
 * Draws the wallet menu and holds the open state of everything laid over it: the side menu, the
 * add-fund and withdraw sheets and the card after a withdrawal. A sheet opens from a menu entry or
 * from a wish in the navigation state, which is cleared once acted on. When the withdraw sheet
 * reports success, its result is kept here and the card is drawn from it; closing the card leads
 * to the home page. Beside this the screen asks for a fresh balance and has a hook watch for
 * pending withdrawals.
 */
import { Fragment, useEffect, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import type { ThemeKey } from "../core/config";
import { selectUser, updateUser } from "../core/store/authSlice";
import { refreshBalance } from "../core/store/balanceRefresh";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { accentColor, type Theme } from "../core/theme/Theme";
import { AppBar } from "../core/ui/AppBar";
import { EditionBottomNav } from "../core/ui/EditionBottomNav";
import { SideMenu } from "../core/ui/SideMenu";
import { AddFundSheet } from "./AddFundSheet";
import { transactionTimeText } from "./transactionTime";
import { usePendingWithdrawalPolling } from "./usePendingWithdrawalPolling";
import { WithdrawSheet, type WithdrawSuccessInfo } from "./WithdrawSheet";
import { WithdrawSuccessModal } from "./WithdrawSuccessModal";

/** Handed by the home page's "Withdraw" button, or by a pay-in screen opened without an amount. */
export interface WalletContext {
  /**
   * If both wishes are set, the withdrawal wins: the effect looks at this one first and then
   * clears the whole state.
   */
  openWithdraw?: boolean;
  openAddFund?: boolean;
}

type Action = "add-funds" | "withdraw-funds" | "history" | "bank-details";

/**
 * A label is split at its slashes when drawn and the parts become React keys, so no two parts of
 * one label may be equal.
 */
const menu: { label: string; action: Action; icon: string }[] = [
  { label: "Add Funds", action: "add-funds", icon: "/AddFund1.svg" },
  { label: "Withdraw Funds", action: "withdraw-funds", icon: "/WithdrawFunds.svg" },
  { label: "Deposit/Withdraw History", action: "history", icon: "/DepositewithdrawHistory.svg" },
  { label: "Add Bank Details", action: "bank-details", icon: "/AddBankDetails.svg" },
];

interface WalletScreenProps {
  theme?: Theme;
  themeKey?: ThemeKey;
}

export default function WalletScreen({ theme, themeKey }: WalletScreenProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [menuOpen, setMenuOpen] = useState(false);
  const [addFundOpen, setAddFundOpen] = useState(false);
  const [withdrawOpen, setWithdrawOpen] = useState(false);
  // Null until the first withdrawal of this visit; the card then gets a null amount and the
  // requested wording as its fallback.
  const [withdrawInfo, setWithdrawInfo] = useState<WithdrawSuccessInfo | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);
  const accent = accentColor(theme);

  usePendingWithdrawalPolling(true);

  const context = location.state as WalletContext | null;
  // Only an exact true counts, because the cast above checks nothing at run time and the entry's
  // state can hold whatever another page put there. A null state gives false for both.
  const openWithdraw = context?.openWithdraw === true;
  const openAddFund = context?.openAddFund === true;
  // Clearing the state makes both flags false, so the effect runs a second time and ends at its
  // first line. The sheet stays open all the same, because its own state holds it and not the
  // history entry.
  useEffect(() => {
    if (!openWithdraw && !openAddFund) return;
    if (openWithdraw) setWithdrawOpen(true);
    else setAddFundOpen(true);
    // Consumed once: back or forward to this entry does not open the sheet again.
    navigate(location.pathname, { replace: true, state: null });
  }, [openWithdraw, openAddFund, navigate, location.pathname]);

  // Runs on entry and again whenever the store hands out another user object, so the call works
  // with the current user. The promise is not awaited: the menu is drawn without waiting for the
  // balance.
  useEffect(() => {
    void refreshBalance(dispatch, user, updateUser, false);
  }, [dispatch, user]);

  // The last branch takes whatever is left, today only "bank-details". An action added to the type
  // would land there without a type error, so it needs a branch of its own.
  const run = (action: Action) => {
    console.log("Clicked: ", action);
    if (action === "add-funds") setAddFundOpen(true);
    else if (action === "withdraw-funds") setWithdrawOpen(true);
    else if (action === "history") navigate("/deposit-withdraw-history");
    else navigate("/add-bank-details");
  };

  return (
    <div className="mx-auto flex h-dvh w-full max-w-md flex-col bg-gray-100">
      <h1 className="sr-only">Wallet</h1>
      <AppBar
        title="Wallet"
        showLogo={false}
        showWallet
        theme={theme}
        themeKey={themeKey}
        onHamburgerClick={() => setMenuOpen(true)}
        onWalletClick={() => console.log("Wallet clicked on wallet page")}
        onNotificationClick={() => navigate("/notifications")}
      />
      <main
        className={`min-h-0 flex-1 overflow-y-auto p-4 ${themeKey === "orvanTivraRedCard" ? "pb-24" : ""}`}
      >
        <ul className="flex flex-col gap-3">
          {menu.map((entry) => (
            <li key={entry.action}>
              <button
                type="button"
                onClick={() => run(entry.action)}
                className="flex w-full items-center gap-3 rounded-2xl bg-white p-4 text-left shadow-sm"
              >
                <span
                  className="flex h-12 w-12 shrink-0 items-center justify-center rounded-full"
                  style={{ backgroundColor: accent }}
                >
                  <img src={entry.icon} alt="" className="h-6 w-6" />
                </span>
                <span className="min-w-0 text-base font-semibold text-gray-900">
                  {/* "Deposit/Withdraw" may wrap after its slash on a narrow phone. */}
                  {entry.label.split("/").map((part, index) => (
                    <Fragment key={part}>
                      {index > 0 ? (
                        <>
                          /<wbr />
                        </>
                      ) : null}
                      {part}
                    </Fragment>
                  ))}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </main>
      <EditionBottomNav activeNav="wallet" theme={theme} themeKey={themeKey} />
      <SideMenu isOpen={menuOpen} onClose={() => setMenuOpen(false)} theme={theme} />
      <AddFundSheet isOpen={addFundOpen} onClose={() => setAddFundOpen(false)} theme={theme} />
      <WithdrawSheet
        isOpen={withdrawOpen}
        onClose={() => setWithdrawOpen(false)}
        onWithdrawSuccess={(info) => {
          console.log("Withdrawal successful, bank ID:", info.bankId);
          // The card reads its amount and wording from this, so it has to be set along with the
          // open flag.
          setWithdrawInfo(info);
          setSuccessOpen(true);
        }}
        theme={theme}
      />
      <WithdrawSuccessModal
        isOpen={successOpen}
        onClose={() => {
          setSuccessOpen(false);
          // Closing the card ends the visit to the wallet, whereas closing the sheet only hides it
          // and stays on this page.
          navigate("/home");
        }}
        amount={withdrawInfo?.amount ?? null}
        isRequested={withdrawInfo?.isRequested ?? true}
        transactionTime={transactionTimeText()}
        theme={theme}
      />
    </div>
  );
}
