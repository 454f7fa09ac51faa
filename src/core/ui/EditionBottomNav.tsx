import type { ThemeKey } from "../config";
import type { Theme } from "../theme/Theme";
import { BottomNav } from "./BottomNav";
import { RedCardBottomNav } from "./RedCardBottomNav";

/** The bottom bar of the build's edition: the red-card one there, the default one elsewhere. */
export function EditionBottomNav({
  activeNav,
  theme,
  themeKey,
}: {
  activeNav: string;
  theme?: Theme;
  themeKey?: ThemeKey;
}) {
  return themeKey === "orvanTivraRedCard" ? (
    <RedCardBottomNav activeNav={activeNav} theme={theme} themeKey={themeKey} />
  ) : (
    <BottomNav activeNav={activeNav} />
  );
}

/** Room under the content for the red-card bar, which floats over the page. */
export const navRoom = (themeKey?: ThemeKey) => (themeKey === "orvanTivraRedCard" ? "pb-20" : "");
