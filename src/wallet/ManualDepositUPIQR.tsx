import type { Theme } from "../core/theme/Theme";
import { ManualDepositScreen } from "./ManualDepositScreen";

export default function ManualDepositUPIQR({ theme }: { theme?: Theme }) {
  return <ManualDepositScreen mode="qr" theme={theme} />;
}
