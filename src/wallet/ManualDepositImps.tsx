/*
 * Binds the shared manual deposit screen to its "imps" settings and theme.
 */
import type { Theme } from "../core/theme/Theme";
import { ManualDepositScreen } from "./ManualDepositScreen";

export default function ManualDepositImps({ theme }: { theme?: Theme }) {
  return <ManualDepositScreen mode="imps" theme={theme} />;
}
