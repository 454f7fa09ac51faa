import { getCurrentThemeKey, type ThemeKey } from "../config";
import { orvanTivraBlueTheme } from "./editions/orvanTivraBlue";
import type { Theme } from "./Theme";

// The build's edition, imported alone so the other editions stay out of the first page.
// Changing the build's edition means changing `defaultThemeKey` and this import together.
export const buildTheme: Theme = orvanTivraBlueTheme;

export interface EditionTheme {
  theme: Theme;
  themeKey: ThemeKey;
}

export function useEditionTheme(): EditionTheme {
  return { theme: buildTheme, themeKey: getCurrentThemeKey() };
}
