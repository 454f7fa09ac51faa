import type { Theme } from "../core/theme/Theme";
import { ManualDepositScreen } from "./ManualDepositScreen";

export default function ManualDepositUPI({ theme }: { theme?: Theme }) {
  return <ManualDepositScreen mode="upi" theme={theme} />;
}
