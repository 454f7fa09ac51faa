/*
 * Draws the top bar of a page: a back or menu button, the title or a logo, the balance, and the
 * wallet and notification buttons. The user and the unread count come from the store, while
 * everything else comes from props, so the bar keeps no state of its own. Clicks go to the
 * caller's handlers; only the wallet button has a fallback, which navigates to the wallet page.
 */
import { useNavigate } from "react-router";
import type { ThemeKey } from "../config";
import { selectUser } from "../store/authSlice";
import { useAppSelector } from "../store/hooks";
import { selectUnreadNotificationCount } from "../store/notificationsSlice";
import { FALLBACK_ACCENT, type Theme } from "../theme/Theme";
import { appBarBalance } from "./balanceText";
import { BellIcon, ChevronLeftIcon, WalletIcon } from "./icons";

/** A page may hand over the home page's server theme in place of an edition theme. */
type AppBarTheme = Theme | { primary_color?: string; colors?: undefined };

export interface AppBarProps {
  title?: string;
  /**
   * Only matters together with customLogo: when either is missing, the title is shown as text, so
   * false does not leave the space empty.
   */
  showLogo?: boolean;
  showWallet?: boolean;
  /**
   * Optional: without it the menu button is still drawn and a click does nothing. The same holds
   * for onNotificationClick.
   */
  onHamburgerClick?: () => void;
  /**
   * Replaces the navigation to /wallet; a caller that passes it and still wants that page must
   * navigate itself.
   */
  onWalletClick?: () => void;
  onNotificationClick?: () => void;
  /**
   * Has an effect only together with onBackClick; otherwise the menu button keeps the place.
   */
  showBackButton?: boolean;
  onBackClick?: () => void;
  theme?: AppBarTheme;
  themeKey?: ThemeKey;
  customLogo?: string;
}

/**
 * Tries the edition's colour, then the server's, then the fallback. For { primary_color: "#2c3e50"
 * } there is no colors object, so the second test fails and the third returns #2c3e50. Empty
 * strings count as missing and fall through.
 */
function barColor(theme: AppBarTheme | undefined): string {
  if (!theme) return FALLBACK_ACCENT;
  if (theme.colors?.primaryColor) return theme.colors.primaryColor;
  // The `in` check narrows the union, so that primary_color can be read from a value that may be
  // an edition theme.
  if ("primary_color" in theme && theme.primary_color) return theme.primary_color;
  return FALLBACK_ACCENT;
}

export function AppBar({
  title = "Zentaro",
  showLogo = true,
  showWallet = true,
  onHamburgerClick,
  onWalletClick,
  onNotificationClick,
  showBackButton = false,
  onBackClick,
  theme,
  customLogo,
}: AppBarProps) {
  const navigate = useNavigate();
  const user = useAppSelector(selectUser);
  // Drives the badge on the bell: 0 draws none, 99 is written out, and 100 becomes "99+", which
  // keeps the badge narrow.
  const unread = useAppSelector(selectUnreadNotificationCount);
  // Tested for truthiness below, so a missing balance draws nothing, while "₹0.00" is a non-empty
  // string and is shown.
  const balance = appBarBalance(user);
  // The parameter default covers only undefined; this also covers an empty title, which would
  // otherwise leave the logo without alternative text.
  const shownTitle = title || "Zentaro";
  // Here `relative` makes the button the reference box for the absolutely placed unread badge;
  // without it the badge would be positioned against the header.
  const iconButton = "relative flex h-10 w-10 shrink-0 items-center justify-center rounded-full";

  return (
    <header
      className="sticky top-0 z-20 flex flex-wrap items-center gap-x-2 gap-y-1 px-3 pt-[max(0.5rem,env(safe-area-inset-top))] pb-2 text-white"
      style={{ backgroundColor: barColor(theme) }}
    >
      {showBackButton && onBackClick ? (
        <button type="button" aria-label="Go back" className={iconButton} onClick={onBackClick}>
          <ChevronLeftIcon />
        </button>
      ) : (
        <button
          type="button"
          aria-label="Open menu"
          className={iconButton}
          onClick={() => onHamburgerClick?.()}
        >
          <img src="/Hamberg.svg" alt="" className="h-6 w-6" />
        </button>
      )}
      {/* Grows from its own width: when the title and the actions cannot share a line, the actions wrap. */}
      <div className="flex-auto">
        {showLogo && customLogo ? (
          <img src={customLogo} alt={shownTitle} className="h-8 w-auto" />
        ) : (
          <span className="block text-lg font-semibold break-words">{shownTitle}</span>
        )}
      </div>
      <div className="ml-auto flex shrink-0 items-center gap-2">
        {balance ? <span className="shrink-0 text-sm font-semibold">{balance}</span> : null}
        {showWallet ? (
          <button
            type="button"
            aria-label="Open wallet"
            className={iconButton}
            onClick={() => (onWalletClick ? onWalletClick() : navigate("/wallet"))}
          >
            <WalletIcon />
          </button>
        ) : null}
        <button
          type="button"
          aria-label="Notifications"
          className={iconButton}
          onClick={() => onNotificationClick?.()}
        >
          <BellIcon />
          {unread > 0 ? (
            <span className="absolute -top-0.5 -right-0.5 min-w-5 rounded-full bg-red-600 px-1 text-center text-[0.6875rem] leading-5 font-bold">
              {unread > 99 ? "99+" : unread}
            </span>
          ) : null}
        </button>
      </div>
    </header>
  );
}
