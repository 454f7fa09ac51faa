/*
 * Opens the deposit screen in "upi" mode with the chosen amount, or renders ToAddFund when that is
 * null.
 */
import type { Theme } from "../core/theme/Theme";
import { ToAddFund, useChosenAmount } from "./addFundFlow";
import { ManualDepositScreen } from "./ManualDepositScreen";

export default function ManualDepositUPI({ theme }: { theme?: Theme }) {
  const amount = useChosenAmount();
  if (amount === null) return <ToAddFund />;
  return <ManualDepositScreen mode="upi" theme={theme} amount={amount} />;
}
