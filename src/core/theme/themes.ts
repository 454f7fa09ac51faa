import type { ThemeKey } from "../config";
import { belsoTivraBlueTheme } from "./editions/belsoTivraBlue";
import { belsoTivraDarkTheme } from "./editions/belsoTivraDark";
import { orvanTivraBlueTheme } from "./editions/orvanTivraBlue";
import { orvanTivraGreenCurvedTheme } from "./editions/orvanTivraGreenCurved";
import { orvanTivraPurpleGradientTheme } from "./editions/orvanTivraPurpleGradient";
import { orvanTivraRedCardTheme } from "./editions/orvanTivraRedCard";
import type { Theme } from "./Theme";

// The whole table. Screens of the build's edition get their theme from `useEditionTheme`, which
// imports only that edition; import this module only where another edition's record is needed.
export const themes: Readonly<Record<ThemeKey, Theme>> = Object.freeze({
  orvanTivraBlue: orvanTivraBlueTheme,
  orvanTivraGreenCurved: orvanTivraGreenCurvedTheme,
  orvanTivraPurpleGradient: orvanTivraPurpleGradientTheme,
  orvanTivraRedCard: orvanTivraRedCardTheme,
  belsoTivraBlue: belsoTivraBlueTheme,
  belsoTivraDark: belsoTivraDarkTheme,
});
