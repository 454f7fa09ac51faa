import { useState } from "react";
import { Navigate, useLocation } from "react-router";
import { customerKey } from "../core/storage/paymentState";
import { selectUser, type User } from "../core/store/authSlice";
import { useAppSelector } from "../core/store/hooks";

// One per page load: a history entry of an earlier load (a reload, a restored page, a bookmark
// or a new tab) carries no amount of this Add Fund flow.
const thisLoad = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** The amount chosen in the Add Fund sheet, as it travels with the navigation to the pay-in screens. */
export interface AddFundChoice {
  amount: string;
  flow: string;
  customer: string;
}

export function addFundChoice(amount: string, user: User | null): AddFundChoice {
  return { amount, flow: thisLoad, customer: customerKey(user) };
}

/** The amount this customer chose in this load's Add Fund sheet, or null when there is none. */
function chosenAmount(state: unknown, user: User | null): string | null {
  if (!state || typeof state !== "object") return null;
  const { amount, flow, customer } = state as Partial<AddFundChoice>;
  if (flow !== thisLoad || customer !== customerKey(user)) return null;
  // Checked by the sheet before it was handed on.
  return typeof amount === "string" && amount !== "" ? amount : null;
}

/** The chosen amount the screen was opened with; read once, so that a session ending on it changes nothing. */
export function useChosenAmount(): string | null {
  const location = useLocation();
  const user = useAppSelector(selectUser);
  const [amount] = useState(() => chosenAmount(location.state, user));
  return amount;
}

/** Handed to the wallet so that it opens its Add Fund sheet. */
export const addFundAgain = { openAddFund: true } as const;

/** Sends a screen opened without a chosen amount to Add Fund, in place of this entry. */
export function ToAddFund() {
  return <Navigate to="/wallet" replace state={addFundAgain} />;
}
