import type { ThemeKey } from "../config";
import type { Theme } from "./Theme";

/** What a routed screen may be handed of the edition's look. */
export interface ScreenProps {
  theme?: Theme;
  themeKey?: ThemeKey;
}
