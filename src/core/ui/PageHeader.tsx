/*
 * Draws a page's top bar from its props and the stored user: a back area carrying the market name,
 * then, when asked for, a filter button, a balance and a right-hand icon. Clicks are handed up
 * through optional callbacks, so a click whose callback is absent does nothing. The balance is
 * plain text, either the caller's own or the one `pageHeaderBalance` makes from the user in the
 * store.
 */
import type { ThemeKey } from "../config";
import { selectUser } from "../store/authSlice";
import { useAppSelector } from "../store/hooks";
import { accentColor, type Theme } from "../theme/Theme";
import { pageHeaderBalance } from "./balanceText";
import { WalletIcon } from "./icons";

export interface PageHeaderProps {
  marketName?: string;
  onBackClick?: () => void;
  showFilter?: boolean;
  onFilterClick?: () => void;
  backIcon?: string;
  showWallet?: boolean;
  walletBalance?: string;
  /**
   * The right-hand button is drawn when this is set; passing `onRightIconClick` alone shows
   * nothing.
   */
  rightIconSrc?: string;
  onRightIconClick?: () => void;
  theme?: Theme;
  themeKey?: ThemeKey;
}

/** The white header of the inner pages; it never navigates by itself. */
export function PageHeader({
  marketName,
  onBackClick,
  showFilter = false,
  onFilterClick,
  backIcon = "/Back.svg",
  showWallet = false,
  walletBalance,
  rightIconSrc,
  onRightIconClick,
  theme,
}: PageHeaderProps) {
  const user = useAppSelector(selectUser);
  // An empty string counts as not given and falls back to the stored user, while the text "0" is
  // truthy and shown as it stands. With no user the fallback reads ₹0.00; with 12.5 points it
  // reads ₹12.50.
  const balance = walletBalance ? walletBalance : pageHeaderBalance(user);

  return (
    <header className="flex items-center gap-2 border-b border-gray-200 bg-white px-3 pt-[max(0.5rem,env(safe-area-inset-top))] pb-2">
      <button
        type="button"
        className="flex min-w-0 flex-1 items-center gap-2 text-left"
        onClick={() => onBackClick?.()}
      >
        <img src={backIcon} alt="Back" className="h-6 w-6 shrink-0" />
        <span className="min-w-0 text-base font-bold break-words text-gray-900">{marketName}</span>
      </button>
      {showFilter ? (
        <button
          type="button"
          className="flex shrink-0 items-center gap-1 rounded-md border border-gray-300 px-2 py-1 text-sm text-gray-800"
          onClick={() => onFilterClick?.()}
        >
          Filter Type
          <img src="/Filter.svg" alt="Filter" className="h-4 w-4" />
        </button>
      ) : null}
      {showWallet ? (
        <span className="flex shrink-0 items-center gap-1 text-sm font-semibold text-gray-900">
          {balance}
          <WalletIcon className="h-5 w-5" color={accentColor(theme)} />
        </span>
      ) : null}
      {rightIconSrc ? (
        <button type="button" aria-label="action" className="shrink-0" onClick={() => onRightIconClick?.()}>
          <img src={rightIconSrc} alt="action" className="h-6 w-6" />
        </button>
      ) : null}
    </header>
  );
}
