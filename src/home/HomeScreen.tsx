/*
 * Builds the start page from two sources in the store: the homepage set-up (banners, buttons,
 * support settings) and the market list. One effect does the loads needed once, and a second keeps
 * the markets fresh by timer, focus and visibility. Taps on market cards come back through onPlay,
 * onView and onClosedClick, which navigate or open the closed-market modal. The "test" variant
 * shares this code but loads the markets once, shows them unfiltered and leaves out the Starline
 * and wallet buttons.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { defaultThemeKey, getAppId } from "../core/config";
import { selectUser, updateUser } from "../core/store/authSlice";
import { refreshBalance } from "../core/store/balanceRefresh";
import { fetchBetTypesData } from "../core/store/bettingOptionsSlice";
import {
  fetchHomePageData,
  type HomeButton,
  type SupportSettings,
  selectBannerConfig,
  selectBanners,
  selectButtonConfig,
  selectHomeButtons,
  selectHomeError,
  selectHomeLoading,
  selectSupportSettings,
} from "../core/store/homeSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import {
  fetchMarketsData,
  type Market,
  selectMarkets,
  selectMarketsError,
  selectMarketsLastUpdated,
} from "../core/store/marketsSlice";
import { fetchNotifications } from "../core/store/notificationsSlice";
import { errorText } from "../core/text/errorText";
import { stringOrEmpty } from "../core/text/valueText";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { AppBar } from "../core/ui/AppBar";
import { BottomNav } from "../core/ui/BottomNav";
import { firstLoadFailed, LoadFailed } from "../core/ui/LoadFailed";
import { MarketClosedModal } from "../core/ui/MarketClosedModal";
import { SideMenu } from "../core/ui/SideMenu";
import { Spinner } from "../core/ui/Spinner";
import { BannerCarousel } from "./BannerCarousel";
import { MarketCard } from "./MarketCard";
import {
  formatMarketResult,
  isMainMarket,
  isMarketClosed,
  linkTarget,
  openExternalLink,
  telegramChatUrl,
  whatsAppChatUrl,
} from "./marketDisplay";

/**
 * In milliseconds, so 30 seconds. Exported so that the tests can move their clock by exactly one
 * interval.
 */
export const MARKET_POLL_MS = 30000;

/** Navigation state of "/betting-options". */
export interface BettingOptionsContext {
  marketId: number;
  marketName: string;
  marketData: Market;
}

/** Navigation state of "/wallet" that opens the withdraw sheet. */
export interface WalletContext {
  /**
   * Only the value true is allowed: a plain visit to the wallet carries no state instead of a
   * false.
   */
  openWithdraw: true;
}

/**
 * Hidden from screen readers, because the number beside it already names the button.
 */
function WhatsAppGlyph() {
  return (
    <svg viewBox="0 0 24 24" className="h-5 w-5 shrink-0" aria-hidden="true" focusable="false">
      <path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z" fill="#25D366" />
      <path
        d="M9 7.5c.3 0 .5.1.6.4l.7 1.6c.1.3 0 .5-.2.7l-.5.5c.6 1.2 1.5 2.1 2.7 2.7l.5-.5c.2-.2.5-.3.7-.2l1.6.7c.3.1.4.4.4.6 0 1.2-1 2-2.1 1.9A7 7 0 0 1 7.6 9.6C7.5 8.5 8 7.5 9 7.5z"
        fill="#fff"
      />
    </svg>
  );
}

/**
 * Draws up to three chat buttons from four optional fields, and nothing when all four are empty.
 * The user name and the number for Telegram share one button, which shows the user name when both
 * exist. large enlarges the text of the WhatsApp number only.
 */
function SupportRow({ settings, large }: { settings: SupportSettings | null; large: boolean }) {
  if (!settings) return null;
  const support = stringOrEmpty(settings.support_number);
  const whatsapp = stringOrEmpty(settings.whatsapp_number);
  const username = stringOrEmpty(settings.telegram_username);
  const telegramNumber = stringOrEmpty(settings.telegram_number);
  if (!support && !whatsapp && !username && !telegramNumber) return null;
  // The URL builders may return null for a value they cannot use; the tap then does nothing.
  const open = (url: string | null) => {
    if (url) openExternalLink(url);
  };
  const item = "flex min-w-0 items-center gap-1 rounded-full bg-white px-3 py-2 text-sm text-gray-900 shadow";
  return (
    <div className="flex flex-wrap justify-center gap-2 px-3">
      {support ? (
        <button type="button" className={item} onClick={() => open(whatsAppChatUrl(whatsapp || support))}>
          <WhatsAppGlyph />
          <span className="min-w-0 break-words">{support}</span>
        </button>
      ) : null}
      {whatsapp ? (
        <button type="button" className={item} onClick={() => open(whatsAppChatUrl(whatsapp))}>
          <WhatsAppGlyph />
          <span className={`min-w-0 break-words ${large ? "text-base font-bold" : ""}`}>{whatsapp}</span>
        </button>
      ) : null}
      {username || telegramNumber ? (
        <button
          type="button"
          className={item}
          onClick={() => open(telegramChatUrl(username, telegramNumber))}
        >
          <span aria-hidden="true">✈️</span>
          <span className="min-w-0 break-words">{username || telegramNumber}</span>
        </button>
      ) : null}
    </div>
  );
}

/**
 * The strip of six copies moves left by half its width, which is three copies, so at the restart
 * the fourth copy stands where the first began and the jump is not seen. An odd number of copies
 * would break this. Only the first copy is read out by screen readers.
 */
function RunningText({ text }: { text: string }) {
  return (
    <div className="overflow-hidden bg-yellow-100 py-1 text-sm text-gray-900">
      <style>{"@keyframes home-marquee{from{transform:translateX(0)}to{transform:translateX(-50%)}}"}</style>
      <p className="flex w-max whitespace-nowrap" style={{ animation: "home-marquee 10s linear infinite" }}>
        {Array.from({ length: 6 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: six copies of one text
          <span key={i} aria-hidden={i > 0 ? "true" : undefined} className="px-6">
            {text}
          </span>
        ))}
      </p>
    </div>
  );
}

interface HomeScreenProps extends ScreenProps {
  /** The reduced page at "/test": one market load, no wallet buttons, every market shown. */
  variant?: "home" | "test";
}

/** The signed-in start page: the operator's set-up, the way to Starline and the wallet, the markets. */
export default function HomeScreen({ theme, themeKey, variant = "home" }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector(selectUser);
  const loading = useAppSelector(selectHomeLoading);
  const error = useAppSelector(selectHomeError);
  const banners = useAppSelector(selectBanners);
  const buttons = useAppSelector(selectHomeButtons);
  const bannerConfig = useAppSelector(selectBannerConfig);
  const buttonConfig = useAppSelector(selectButtonConfig);
  const support = useAppSelector(selectSupportSettings);
  const markets = useAppSelector(selectMarkets);
  // The second argument tells whether a market load has ever been recorded, so that a failed poll
  // can be told apart from a failed first load. Both selectors run at each render, as hooks must.
  const marketsFailed = firstLoadFailed(
    useAppSelector(selectMarketsError),
    useAppSelector(selectMarketsLastUpdated) !== null,
  );
  const [menuOpen, setMenuOpen] = useState(false);
  // Holds the market that the closed modal explains; null means that the modal is shut.
  const [closedMarket, setClosedMarket] = useState<Market | null>(null);
  // Keeps the first loads from repeating if the effect runs again during the life of this screen.
  const firstLoadsDone = useRef(false);
  // The effect reads the user through this ref, because the balance refresh is given updateUser
  // and may change the user. As a dependency, the user would make the effect run again after each
  // such change.
  const userRef = useRef(user);
  userRef.current = user;
  const isTest = variant === "test";
  const appId = getAppId(defaultThemeKey);

  useEffect(() => {
    if (firstLoadsDone.current) return;
    dispatch(fetchHomePageData(appId));
    dispatch(fetchNotifications());
    // Only the reduced variant loads markets here; the main page gets its first load from the
    // polling effect below.
    if (isTest) dispatch(fetchMarketsData(appId));
    // Without a signed-in user there is no balance to refresh. void marks the promise as
    // deliberately not awaited, so the other loads do not depend on it.
    if (userRef.current) void refreshBalance(dispatch, userRef.current, updateUser, false);
    firstLoadsDone.current = true;
  }, [dispatch, appId, isTest]);

  useEffect(() => {
    if (isTest) return;
    const poll = () => {
      dispatch(fetchMarketsData(appId));
    };
    // The event fires on hiding as well as on showing, and only showing the page should fetch.
    const onVisibility = () => {
      if (document.visibilityState === "visible") poll();
    };
    // Called once directly, because setInterval fires for the first time only after a full
    // interval, which would leave the grid without a load for 30 seconds.
    poll();
    const timer = window.setInterval(poll, MARKET_POLL_MS);
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("focus", poll);
    // Removal works only with the same function objects that were added, which is why poll and
    // onVisibility are named constants. Without this cleanup, the timer would go on fetching after
    // the screen has closed.
    return () => {
      window.clearInterval(timer);
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("focus", poll);
    };
  }, [dispatch, appId, isTest]);

  // One play request at a time: a double tap opens one menu.
  const playing = useRef(false);
  const mounted = useRef(true);
  // Lets onPlay find out after its wait whether the screen is still there. The effect sets true
  // again because StrictMode runs the cleanup once during mounting in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPlay = useCallback(
    async (market: Market) => {
      // Checked on a ref, since a second tap can arrive before a redraw would show changed state.
      // The guard covers all cards, not just the tapped one: while one market's bet types load,
      // taps on Play for another market are dropped.
      if (playing.current) return;
      playing.current = true;
      try {
        // Whether the bet types came or not, the menu opens; it reads them from the store.
        await dispatch(fetchBetTypesData({ appId, marketId: market.id }));
      } finally {
        // In finally, so that a rejected dispatch cannot leave the Play buttons blocked.
        playing.current = false;
      }
      // If the user has left the page during the wait, a late answer must not pull them to the
      // betting menu.
      if (!mounted.current) return;
      const context: BettingOptionsContext = {
        marketId: market.id,
        marketName: market.name,
        marketData: market,
      };
      navigate("/betting-options", { state: context });
    },
    [dispatch, navigate, appId],
  );

  const onView = useCallback(
    (market: Market) => {
      // A name that is not text becomes an empty market_name. Encoding keeps characters such as &
      // from splitting the query: "Milan Day" becomes Milan%20Day.
      const name = typeof market.name === "string" ? market.name : "";
      navigate(`/chart?market_name=${encodeURIComponent(name)}`);
    },
    [navigate],
  );

  // Judged again at the moment of the tap, without the time passed during rendering, so a market
  // that has closed since the last redraw is explained too. For an open market the tap does
  // nothing.
  const onClosedClick = useCallback((market: Market) => {
    if (isMarketClosed(market)) setClosedMarket(market);
  }, []);

  // linkTarget sorts the operator's address into four cases: nothing to open, refused with a
  // reason, external, or a path in the app. The first is ignored silently, a refusal is only
  // logged, an external address goes to openExternalLink, and a path goes to the router.
  const onLink = (button: HomeButton) => {
    const target = linkTarget(button.url);
    if (!target) return;
    if (target.kind === "refused") {
      console.warn(`🔗 Home link not opened: ${target.reason}`);
      return;
    }
    if (target.kind === "external") {
      openExternalLink(target.url);
      return;
    }
    // Only a warning: the path is still opened, and the router resolves it relative to the current
    // route.
    if (!target.path.startsWith("/")) console.warn("🔗 Home link without a leading slash; opened as it is");
    navigate(target.path);
  };

  // Exactly one of three views is chosen, with loading tested first. A Retry therefore shows the
  // spinner as soon as loading is set, even if the old error is still in the store.
  let page: ReactNode;
  if (loading) {
    page = <Spinner text="Loading homepage..." />;
  } else if (error !== null && error !== undefined) {
    page = (
      <div className="flex flex-col items-center gap-3 p-6 text-center">
        <p role="alert" className="text-red-700">
          Error loading homepage: {errorText(error)}
        </p>
        <button
          type="button"
          className="rounded-lg bg-gray-800 px-4 py-2 font-semibold text-white"
          onClick={() => dispatch(fetchHomePageData(appId))}
        >
          Retry
        </button>
      </div>
    );
  } else {
    // Anything but text counts as no running text, and an empty string hides the strip as well.
    const runningText = typeof support?.running_text === "string" ? support.running_text : "";
    // The main page keeps only what isMainMarket accepts; Starline has its own button there.
    const grid = isTest ? markets : markets.filter(isMainMarket);
    const rounded = buttonConfig?.button_theme === "rounded";
    // One clock reading for the whole grid, so that all cards of a render are judged at the same
    // moment. It is taken anew at each render, not on a timer of its own.
    const now = new Date();
    page = (
      <div className="flex flex-col gap-3 pb-3">
        {Array.isArray(banners) && banners.length > 0 ? (
          <BannerCarousel banners={banners} config={bannerConfig ?? null} />
        ) : null}
        {runningText ? <RunningText text={runningText} /> : null}
        {Array.isArray(buttons) && buttons.length > 0 ? (
          // Words stay whole: a button that cannot keep its name on the line moves to the next.
          <div className="flex flex-wrap gap-2 px-3">
            {buttons.map((button, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: operator buttons may repeat ids
                key={`${String(button?.id)}-${index}`}
                type="button"
                className={`flex-1 p-2 text-sm font-semibold ${rounded ? "rounded-full" : "rounded-lg"} ${
                  button?.theme === "primary" ? "bg-blue-700 text-white" : "bg-gray-200 text-gray-900"
                }`}
                onClick={() => onLink(button)}
              >
                {String(button?.name ?? "")}
              </button>
            ))}
          </div>
        ) : null}
        <SupportRow settings={support} large={isTest} />
        {isTest ? null : (
          <>
            <div className="px-3">
              <button
                type="button"
                className="w-full rounded-xl bg-indigo-700 p-3 font-bold text-white"
                onClick={() => navigate("/starline")}
              >
                Starline
              </button>
            </div>
            <div className="flex gap-3 px-3">
              <button
                type="button"
                className="flex-1 rounded-xl bg-green-700 p-3 font-semibold text-white"
                onClick={() => navigate("/wallet")}
              >
                + Add Money
              </button>
              <button
                type="button"
                className="flex-1 rounded-xl bg-orange-700 p-3 font-semibold text-white"
                onClick={() => {
                  // The annotation ties this state to the type exported for the wallet; Add Money
                  // goes to the same route without it.
                  const context: WalletContext = { openWithdraw: true };
                  navigate("/wallet", { state: context });
                }}
              >
                Withdraw
              </button>
            </div>
          </>
        )}
        {marketsFailed ? (
          <LoadFailed
            message="The markets could not be loaded."
            onRetry={() => dispatch(fetchMarketsData(appId))}
          />
        ) : null}
        <section aria-label="Markets" className="grid grid-cols-2 gap-3 px-3">
          {grid.map((market) => (
            <MarketCard
              key={String(market.id)}
              market={market}
              marketResult={formatMarketResult(market)}
              isClosed={isMarketClosed(market, now)}
              onPlay={onPlay}
              onView={onView}
              onClosedClick={onClosedClick}
            />
          ))}
        </section>
        {isTest ? <BottomNav activeNav="home" /> : null}
      </div>
    );
  }

  // The bar, side menu and closed-market modal stand outside page, so they stay usable while the
  // homepage loads or after it has failed. On the main page the bottom navigation is fixed below
  // the scrolling area; in the reduced variant it belongs to the scrolled content and appears only
  // once the homepage has loaded.
  return (
    <div className="mx-auto flex h-dvh w-full max-w-md flex-col bg-gray-100">
      <h1 className="sr-only">Home</h1>
      <AppBar
        title="Home"
        showLogo
        showWallet
        theme={theme}
        themeKey={themeKey}
        onHamburgerClick={() => setMenuOpen(true)}
        onWalletClick={() => navigate("/wallet")}
        onNotificationClick={() => navigate("/notifications")}
      />
      <main className="min-h-0 flex-1 overflow-y-auto">{page}</main>
      {isTest ? null : <BottomNav activeNav="home" />}
      <SideMenu isOpen={menuOpen} onClose={() => setMenuOpen(false)} theme={theme} />
      <MarketClosedModal
        isOpen={closedMarket !== null}
        onClose={() => setClosedMarket(null)}
        marketData={closedMarket}
      />
    </div>
  );
}
