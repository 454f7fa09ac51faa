import { getCurrentThemeKey, type ThemeKey } from "../config";
import { editionTheme } from "./editions/buildEdition";
import type { Theme } from "./Theme";

// The build's edition (see `defaultThemeKey`), imported alone so the other editions stay out of the first page.
export const buildTheme: Theme = editionTheme;

export interface EditionTheme {
  theme: Theme;
  themeKey: ThemeKey;
}

export function useEditionTheme(): EditionTheme {
  return { theme: buildTheme, themeKey: getCurrentThemeKey() };
}
