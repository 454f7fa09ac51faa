/*
 * Looks for a pending withdrawal when the hook's user record appears or changes, and while one is
 * found runs a timer that checks again on each tick before refreshing the balance. The first tick
 * that finds none ends the timer. The timer id lives in a ref shared by start and stop, so at most
 * one timer runs at a time.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { withdrawalPollIntervalMs } from "../core/config";
import { getAccessToken } from "../core/session/sessionTokens";
import { selectUser, updateUser } from "../core/store/authSlice";
import { refreshBalance } from "../core/store/balanceRefresh";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { fieldsOf, walletRequest } from "./walletRequest";

/** Whether the customer has a withdrawal request waiting; false when it cannot be known. */
async function checkPendingWithdrawals(): Promise<boolean> {
  if (!getAccessToken()) return false;
  try {
    // One record is enough, since only the presence of a request matters.
    const answer = await walletRequest("/withdrawal-requests/?status=pending&limit=1");
    if (!answer.ok) return false;
    const results = fieldsOf(answer.body).results;
    const pending = Array.isArray(results) && results.length > 0;
    console.log("📋 Pending withdrawals:", pending ? "Yes" : "No");
    return pending;
  } catch (error) {
    console.error("Error checking pending withdrawals:", error instanceof Error ? error.message : error);
    return false;
  }
}

/** Refreshes the balance every 45 s while a withdrawal request is pending. */
export function usePendingWithdrawalPolling(enabled = true) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [hasPendingWithdrawals, setHasPending] = useState(false);
  const interval = useRef<number | null>(null);
  const userRef = useRef(user);
  // Set on each render, so a tick reads the newest user after its await, not the one from when the
  // timer was made.
  userRef.current = user;

  const stopPolling = useCallback(() => {
    if (interval.current === null) return;
    window.clearInterval(interval.current);
    // Null means no timer is running; without this reset a later startPolling would return early.
    interval.current = null;
    console.log("🛑 Stopping balance polling");
  }, []);

  const startPolling = useCallback(() => {
    if (interval.current !== null) {
      console.log("⚠️ Polling already active");
      return;
    }
    console.log("🔄 Starting balance polling (every 45s)");
    interval.current = window.setInterval(async () => {
      const pending = await checkPendingWithdrawals();
      setHasPending(pending);
      // A check that failed also reads as false here, so it ends the polling just as an empty list
      // does.
      if (pending) {
        console.log("🔄 Polling balance (pending withdrawals exist)...");
        void refreshBalance(dispatch, userRef.current, updateUser, false);
      } else {
        console.log("✅ No pending withdrawals, stopping poll");
        stopPolling();
      }
    }, withdrawalPollIntervalMs);
  }, [dispatch, stopPolling]);

  // Every new user record reruns this: the old timer is cleared and a fresh check decides whether
  // another one starts.
  useEffect(() => {
    stopPolling();
    if (!enabled || !user) return;
    // A check that answers after the screen has gone (or the user record has moved on) starts nothing.
    let current = true;
    void checkPendingWithdrawals().then((pending) => {
      if (!current) return;
      setHasPending(pending);
      if (pending) startPolling();
    });
    return () => {
      current = false;
      stopPolling();
    };
  }, [enabled, user, startPolling, stopPolling]);

  return { startPolling, stopPolling, hasPendingWithdrawals };
}
