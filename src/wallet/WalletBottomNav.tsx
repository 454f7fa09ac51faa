import { BottomNav } from "../core/chrome/BottomNav";
import { RedCardBottomNav } from "../core/chrome/RedCardBottomNav";
import type { ThemeKey } from "../core/config";
import type { Theme } from "../core/theme/Theme";

/** The edition's bottom bar with the wallet marked; the bar navigates by itself. */
export function WalletBottomNav({ theme, themeKey }: { theme?: Theme; themeKey?: ThemeKey }) {
  return themeKey === "orvanTivraRedCard" ? (
    <RedCardBottomNav activeNav="wallet" theme={theme} themeKey={themeKey} />
  ) : (
    <BottomNav activeNav="wallet" />
  );
}
