/*
 * Opens the deposit screen in "qr" mode with the chosen amount, or renders ToAddFund when that is
 * null.
 */
import type { Theme } from "../core/theme/Theme";
import { ToAddFund, useChosenAmount } from "./addFundFlow";
import { ManualDepositScreen } from "./ManualDepositScreen";

export default function ManualDepositUPIQR({ theme }: { theme?: Theme }) {
  const amount = useChosenAmount();
  if (amount === null) return <ToAddFund />;
  return <ManualDepositScreen mode="qr" theme={theme} amount={amount} />;
}
