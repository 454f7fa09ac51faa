/*
 * Decides what the login page shows: a waiting view, the quick-login offer, the keypad or the
 * password form. A signed-in customer with a pending offer marker has the server status checked
 * first; if quick login is already on, the marker is cleared and the customer moves on, otherwise
 * the setup is offered. Without that pair, `mode` chooses between keypad and password form.
 */
import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { describeError } from "../core/api/apiClient";
import type { ThemeKey } from "../core/config";
import { localKeys, storage } from "../core/storage/storageKeys";
import { selectIsAuthenticated } from "../core/store/authSlice";
import { useAppSelector } from "../core/store/hooks";
import type { Theme } from "../core/theme/Theme";
import { useAfterSignIn } from "./afterSignIn";
import { DynamicLoginForm } from "./DynamicLoginForm";
import {
  clearOfferMarker,
  fetchQuickMpinStatus,
  getInitialLoginMode,
  isOfferPending,
  type LoginMode,
  rememberQuickLogin,
} from "./quickMpin";

const QuickMpinSetup = lazy(() => import("./QuickMpinSetup"));
// The keypad is shown only on devices with quick login on; others never load it.
const QuickMpinLogin = lazy(() => import("./QuickMpinLogin").then((m) => ({ default: m.QuickMpinLogin })));

function CheckingView() {
  return (
    <div
      role="status"
      className="flex min-h-full flex-1 flex-col items-center justify-center gap-3 bg-gray-900 py-16 text-white"
    >
      <span className="h-8 w-8 animate-spin rounded-full border-4 border-white/30 border-t-white" />
      <p>Checking Quick Login...</p>
    </div>
  );
}

export function LoginModeSwitch({ theme, themeKey }: { theme: Theme; themeKey: ThemeKey }) {
  const navigate = useNavigate();
  const afterSignIn = useAfterSignIn();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const [mode, setMode] = useState<LoginMode>(getInitialLoginMode);
  const [checking, setChecking] = useState(false);
  const [enabledFound, setEnabledFound] = useState(false);
  // The inputs the last finished check answered for; until it answers the offer stays hidden.
  const [checkedFor, setCheckedFor] = useState<string | null>(null);
  // Read from storage on every render, not held in state, so clearing the marker shows only when
  // something else causes a render.
  const marker = isOfferPending();
  const markerMobile = storage.get(localKeys.quickMpinSetupMobile) ?? "";
  // Must be built exactly like the string stored in `finally`; if the two differ, the waiting view
  // never ends.
  const checkKey = `${isAuthenticated}|${marker}|${markerMobile}`;

  useEffect(() => {
    if (!isAuthenticated || !marker) return;
    let cancelled = false;
    setChecking(true);
    fetchQuickMpinStatus()
      .then((status) => {
        // Not enabled is no failure: the chain still reaches `finally`, which releases the offer.
        if (cancelled || !status.enabled) return;
        rememberQuickLogin(markerMobile);
        clearOfferMarker();
        setEnabledFound(true);
        setMode("mpin");
        navigate(afterSignIn() ?? "/home", { replace: true });
      })
      .catch((failure) => {
        // A failed check is only logged. `finally` then marks it as answered, so the customer gets
        // the offer instead of waiting forever.
        if (!cancelled) console.warn("Quick login status check failed", describeError(failure));
      })
      .finally(() => {
        if (cancelled) return;
        setChecking(false);
        setCheckedFor(`${isAuthenticated}|${marker}|${markerMobile}`);
      });
    return () => {
      // A late answer for old inputs must neither navigate nor mark the new inputs as checked.
      cancelled = true;
    };
  }, [isAuthenticated, marker, markerMobile, navigate, afterSignIn]);

  // Serves completing and skipping alike; `replace` keeps the login page out of the Back history.
  const finish = useCallback(() => {
    clearOfferMarker();
    navigate(afterSignIn() ?? "/home", { replace: true });
  }, [navigate, afterSignIn]);

  if (isAuthenticated && marker) {
    // `checking` is still false in the first render after sign-in, since the effect runs later.
    // The key comparison covers that gap: null differs from "true|true|9812345678", so the offer
    // does not flash up.
    if (checking || enabledFound || checkedFor !== checkKey) return <CheckingView />;
    return (
      <Suspense fallback={<CheckingView />}>
        <QuickMpinSetup mobileNumber={markerMobile} theme={theme} onComplete={finish} onSkip={finish} />
      </Suspense>
    );
  }
  if (mode === "mpin") {
    return (
      <Suspense fallback={<CheckingView />}>
        <QuickMpinLogin theme={theme} onUsePassword={() => setMode("password")} />
      </Suspense>
    );
  }
  return <DynamicLoginForm theme={theme} themeKey={themeKey} />;
}
