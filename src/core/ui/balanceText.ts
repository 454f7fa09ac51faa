import type { User } from "../store/authSlice";

/** "₹" and the amount with two decimals, or null when the value is no number. */
function rupees(value: unknown): string | null {
  const amount = typeof value === "number" ? value : Number.parseFloat(String(value));
  return Number.isFinite(amount) ? `₹${amount.toFixed(2)}` : null;
}

/** The one way money is written: "₹" and two decimals; what reads as no number is ₹0.00. */
export function money(value: unknown): string {
  return rupees(value) ?? "₹0.00";
}

/** The app bar's balance: only for a real user record (more than `points` alone) that has points. */
export function appBarBalance(user: User | null | undefined): string | null {
  if (!user || typeof user !== "object" || Object.keys(user).length <= 1) return null;
  if (user.points === undefined || user.points === null) return null;
  return rupees(user.points);
}

/** The page header's balance: a missing user or empty points count as 0. */
export function pageHeaderBalance(user: User | null | undefined): string {
  const points = user?.points;
  return money(points);
}
