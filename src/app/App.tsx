import type { PluginListenerHandle } from "@capacitor/core";
import { Component, lazy, type ReactNode, Suspense, useCallback, useEffect, useState } from "react";
import { BrowserRouter, useLocation } from "react-router";
import { preloadHttp } from "../core/api/apiClient";
import { getCurrentThemeKey } from "../core/config";
import { playSelectionHaptic, playTapHaptic } from "../core/native/haptics";
import { isNativeApp } from "../core/native/platform";
import { pageLoad } from "../core/navigation/pageLoad";
import { logout, restoreUserFromStorage, selectIsAuthenticated } from "../core/store/authSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import type { Market } from "../core/store/marketsSlice";
import type { Theme } from "../core/theme/Theme";
import { buildTheme } from "../core/theme/useEditionTheme";
import { lazyWithSlices } from "./lazyPage";
import { AppRoutes, isPublicPage, preloadPage } from "./router";

// The app-wide dialogs load when they first open.
const SessionExpiredModal = lazy(() =>
  import("./SessionExpiredModal").then((m) => ({ default: m.SessionExpiredModal })),
);
const MarketClosedModal = lazy(() =>
  import("../core/ui/MarketClosedModal").then((m) => ({ default: m.MarketClosedModal })),
);

// Loaded once a customer is signed in, with the slices its refreshes fill.
const SignedInEffects = lazyWithSlices(() => import("./SignedInEffects"), ["markets", "notifications"]);

// The update check and its prompt load when the check is due, two seconds after start, and only
// inside the Android shell: a browser has no installed build to compare and no updater.
const AppUpdatePrompt = lazy(() => import("./AppUpdatePrompt"));
const UPDATE_CHECK_AFTER_MS = 2000;

const SELECTION_CONTROLS = 'input[type="checkbox"], input[type="radio"], select';
const HAPTIC_CONTROLS = `button, a[href], [role="button"], ${SELECTION_CONTROLS}, [data-haptic]`;

/** A light haptic for every press on a control; none for disabled ones. */
function hapticForPointerDown(target: EventTarget | null): void {
  if (!(target instanceof Element)) return;
  const control = target.closest(HAPTIC_CONTROLS);
  if (!control) return;
  const disabled =
    control.matches(":disabled") ||
    control.getAttribute("aria-disabled") === "true" ||
    (control.matches("button, input, select") && control.closest("fieldset[disabled]") !== null);
  if (disabled) return;
  if (control.matches(SELECTION_CONTROLS)) void playSelectionHaptic();
  else void playTapHaptic();
}

function removeHandles(handles: PluginListenerHandle[]): void {
  for (const handle of handles) {
    Promise.resolve()
      .then(() => handle.remove())
      .catch(() => console.warn("🔔 A push listener could not be removed"));
  }
}

/** Keeps a lazy part that fails (a dialog, the signed-in refresh) from taking the whole app down with it. */
class PartBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    console.warn("⚠️ A part of the page could not load");
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function LazyPart({ children }: { children: ReactNode }) {
  return (
    <PartBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </PartBoundary>
  );
}

/** The edition's theme for a key: the build's record, which is the only one this build ships up front. */
function themeFor(key: string): Theme | undefined {
  return key === getCurrentThemeKey() ? buildTheme : undefined;
}

export function AppRoot({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [themeKey] = useState(getCurrentThemeKey);
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const { pathname } = useLocation();
  const [sessionExpired, setSessionExpired] = useState(false);
  const [closedMarket, setClosedMarket] = useState<Partial<Market> | null>(null);

  useEffect(() => {
    dispatch(restoreUserFromStorage());
  }, [dispatch]);

  useEffect(() => {
    let mounted = true;
    let handles: PluginListenerHandle[] = [];
    // Push exists only in the Android shell; a browser never loads its code.
    if (!isNativeApp()) return;
    import("../core/native/push")
      .then(({ initPushNotifications }) => initPushNotifications())
      .then((started) => {
        if (mounted) handles = started;
        else removeHandles(started);
      })
      .catch(() => console.warn("🔔 Push notifications could not start"));
    return () => {
      mounted = false;
      removeHandles(handles);
    };
  }, []);

  useEffect(() => {
    const onExpired = () => setSessionExpired(true);
    window.addEventListener("session-expired", onExpired);
    return () => window.removeEventListener("session-expired", onExpired);
  }, []);

  useEffect(() => {
    const onClosed = (event: Event) => {
      const market = (event as CustomEvent<{ market?: Market } | null>).detail?.market;
      setClosedMarket(market && typeof market === "object" ? market : {});
    };
    window.addEventListener("market-closed", onClosed);
    return () => window.removeEventListener("market-closed", onClosed);
  }, []);

  useEffect(() => {
    // A form being filled in is about to be sent: its HTTP code loads while the customer types.
    const warm = () => void preloadHttp().catch(() => undefined);
    document.addEventListener("focusin", warm, { once: true });
    return () => document.removeEventListener("focusin", warm);
  }, []);

  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => hapticForPointerDown(event.target);
    document.addEventListener("pointerdown", onPointerDown, { passive: true });
    return () => document.removeEventListener("pointerdown", onPointerDown);
  }, []);

  const [updateDue, setUpdateDue] = useState(false);
  useEffect(() => {
    if (!isNativeApp()) return;
    const timer = window.setTimeout(() => setUpdateDue(true), UPDATE_CHECK_AFTER_MS);
    return () => window.clearTimeout(timer);
  }, []);

  const endSession = useCallback(() => {
    setSessionExpired(false);
    dispatch(logout());
    // A fresh page in place of this entry, so back does not return to the expired one.
    pageLoad.replace("/login");
  }, [dispatch]);

  return (
    <>
      {children}
      {isAuthenticated && !isPublicPage(pathname) ? (
        <LazyPart>
          <SignedInEffects />
        </LazyPart>
      ) : null}
      {sessionExpired ? (
        <LazyPart>
          <SessionExpiredModal buttonText="LOGOUT" theme={themeFor(themeKey)} onLogout={endSession} />
        </LazyPart>
      ) : null}
      {closedMarket !== null ? (
        <LazyPart>
          <MarketClosedModal isOpen marketData={closedMarket} onClose={() => setClosedMarket(null)} />
        </LazyPart>
      ) : null}
      {updateDue ? (
        <LazyPart>
          <AppUpdatePrompt />
        </LazyPart>
      ) : null}
    </>
  );
}

/**
 * Fetches what the first draw of `pathname` shows: the page's code and, for a signed-in customer,
 * the signed-in refreshes and the HTTP code they send with, so that both start with the first draw
 * as if they had been there all along.
 */
export function preloadFirstDraw(pathname: string, signedIn: boolean): Promise<unknown> {
  return Promise.all([
    preloadPage(pathname, signedIn),
    signedIn && !isPublicPage(pathname) ? SignedInEffects.preload() : undefined,
    signedIn ? preloadHttp() : undefined,
  ]);
}

/** The root: the page's one router, with global modals and app-wide effects around its routes. */
export default function App() {
  return (
    <BrowserRouter>
      <AppRoot>
        <AppRoutes />
      </AppRoot>
    </BrowserRouter>
  );
}
