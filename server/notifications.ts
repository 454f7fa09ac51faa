/*
 * Keeps an in-memory list of notifications and serves it newest first, optionally limited to
 * unread ones. A reset refills the list with messages dated back from the current clock, so their
 * ages stay the same whenever it runs.
 */
import { DAY_MS } from "./indiaClock.ts";
import { now, onReset } from "./state.ts";

export interface NotificationRecord {
  id: number;
  title: string;
  message: string;
  created_at: string;
  is_read: boolean;
}

const notifications: NotificationRecord[] = [];

const HOUR_MS = 3600000;

onReset(() => {
  // Read once, so all the stamps count back from the same instant.
  const at = now();
  const stamp = (agoMs: number) => new Date(at - agoMs).toISOString();
  // Emptied in place because the array is a const; without this a second reset would add the same
  // ids again.
  notifications.length = 0;
  notifications.push(
    {
      id: 501,
      title: "Welcome",
      message: "Welcome to the app!\nAdd funds from the Wallet to start playing.",
      created_at: stamp(20 * DAY_MS),
      is_read: true,
    },
    {
      id: 502,
      title: "Withdrawal processed",
      message: "Your withdrawal of Rs. 500 has been credited to your bank account.",
      created_at: stamp(3 * DAY_MS),
      is_read: true,
    },
    {
      id: 503,
      title: "RUPA BAZAR holiday",
      message: "RUPA BAZAR is closed today.\n\nBets resume tomorrow at the usual time.",
      created_at: stamp(5 * HOUR_MS),
      is_read: false,
    },
    {
      id: 504,
      // Operators paste markup into messages; the app must show it as plain text.
      title: "Offer <b>Diwali</b>",
      message: 'Deposit bonus 5% today <script>alert("x")</script> & <img src=x onerror=alert(1)>',
      created_at: stamp(2 * HOUR_MS),
      is_read: false,
    },
    {
      id: 505,
      title: "New game rates",
      message: "Single Pana now pays 1-150.",
      created_at: stamp(30 * 60000),
      is_read: false,
    },
  );
});

/** Newest first, as the server lists them. */
export function notificationsOf(unreadOnly: boolean): NotificationRecord[] {
  // filter makes a new array, so sorting leaves the stored order alone, though the records
  // themselves are shared. The stamps are UTC ISO texts of equal length, so text order is time
  // order: 505, 504, 503 when unread.
  return notifications
    .filter((n) => !unreadOnly || !n.is_read)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}
