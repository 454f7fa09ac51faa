/*
 * Runs an effect that dispatches both fetches at once and on a timer, and starts over when the
 * sign-in state or the interval changes.
 */
import { useEffect } from "react";
import { defaultThemeKey, getAppId } from "../config";
import { selectIsAuthenticated } from "./authSlice";
import { useAppDispatch, useAppSelector } from "./hooks";
import { fetchMarketsData } from "./marketsSlice";
import { fetchNotifications } from "./notificationsSlice";

/** While signed in: refresh markets and notifications now and then every `intervalMs`. */
export function useAutoRefresh(intervalMs = 60000): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);

  useEffect(() => {
    if (!isAuthenticated) return;
    const refresh = () => {
      dispatch(fetchMarketsData(getAppId(defaultThemeKey)));
      dispatch(fetchNotifications());
    };
    // setInterval first fires after a full interval, so the first refresh is called directly.
    refresh();
    const timer = setInterval(refresh, intervalMs);
    // Runs before the effect is repeated and on unmount, so no two timers of one mounted hook
    // overlap.
    return () => clearInterval(timer);
  }, [dispatch, isAuthenticated, intervalMs]);
}
