import { useEffect } from "react";
import { APP_CONFIG } from "../config";
import { getAccessToken } from "../session/sessionTokens";
import { selectUser, type User, updateUser as updateUserAction } from "./authSlice";
import { balanceCache, cacheGeneration } from "./balanceCache";
import { useAppDispatch, useAppSelector } from "./hooks";
import type { AppDispatch, RootState } from "./startStore";

const balanceCacheTtlMs = 10000;

async function fetchBalance() {
  // The time-out runs from the call, including the first load of the request code.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), APP_CONFIG.TIMEOUT);
  try {
    return await (await import("./balanceRefreshRequests")).fetchBalance(controller.signal);
  } catch (error) {
    throw controller.signal.aborted ? new DOMException("Balance request timed out", "AbortError") : error;
  } finally {
    clearTimeout(timer);
  }
}

function currentUser(dispatch: AppDispatch, fallback: User | null): User | null {
  // Read the store as it is now: the record may have changed while the request ran.
  const read = dispatch((_: AppDispatch, getState: () => RootState) => ({ user: getState().auth.user }));
  return read && typeof read === "object" && "user" in read ? read.user : fallback;
}

/**
 * The current wallet balance, written into the signed-in user's `points`; null when none could
 * be had. Unforced calls reuse a balance younger than 10 s; a call while one runs shares it.
 */
export async function refreshBalance(
  dispatch: AppDispatch,
  user: User | null,
  updateUser: typeof updateUserAction,
  force = false,
): Promise<number | null> {
  const { balance, timestamp } = balanceCache;
  if (!force && balance !== null && timestamp !== null && Date.now() - timestamp < balanceCacheTtlMs) {
    return balance;
  }
  if (balanceCache.inProgress) return balanceCache.balance;

  balanceCache.inProgress = true;
  const generation = cacheGeneration;
  try {
    if (!getAccessToken()) return null;
    const { ok, amount } = await fetchBalance();
    if (generation !== cacheGeneration) {
      console.info("💰 Balance answer dropped: the cache was emptied meanwhile");
      return null;
    }
    if (amount === null) {
      console.warn(`💰 Balance refresh gave no balance${ok ? "" : " (request refused)"}`);
      return null;
    }
    if (user) {
      const latest = currentUser(dispatch, user);
      if (latest && latest.points !== amount) dispatch(updateUser({ ...latest, points: amount }));
    }
    balanceCache.balance = amount;
    balanceCache.timestamp = Date.now();
    return amount;
  } catch (error) {
    const reason = error instanceof Error && error.name === "AbortError" ? "timed out" : "failed";
    console.warn(`💰 Balance request ${reason}`);
    return null;
  } finally {
    // A request overtaken by clearBalanceCache must not release a newer request's claim.
    if (generation === cacheGeneration) balanceCache.inProgress = false;
  }
}

/** Refreshes the balance whenever the customer comes back to the app (page shown, window focused). */
export function useBalanceRefreshOnFocus(): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);

  useEffect(() => {
    const refresh = () => {
      if (user) void refreshBalance(dispatch, user, updateUserAction, true);
    };
    const onVisibilityChange = () => {
      if (document.visibilityState === "visible") refresh();
    };
    document.addEventListener("visibilitychange", onVisibilityChange);
    window.addEventListener("focus", refresh);
    return () => {
      document.removeEventListener("visibilitychange", onVisibilityChange);
      window.removeEventListener("focus", refresh);
    };
  }, [dispatch, user]);
}
