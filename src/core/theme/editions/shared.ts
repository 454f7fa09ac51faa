/*
 * Supplies the parts an edition's Theme record is put together from. welcome() joins the fixed
 * texts to an edition's colours, and typography() lays an edition's values over defaults; both
 * return a new object per call, while plainForm is one object shared by its importers.
 */
import type { ThemeForm, ThemeTypography, ThemeWelcome } from "../Theme";

// Texts and records every edition shares; each edition file stays small and imports only these.

const welcomeTexts = {
  title: "Welcome back!",
  subtitle: "Hey, just log in to keep going!",
} as const;

export function welcome(titleColor: string, subtitleColor: string, alignment: ThemeWelcome["alignment"]) {
  return { ...welcomeTexts, titleColor, subtitleColor, alignment, position: "mb-6" } satisfies ThemeWelcome;
}

export const plainForm: ThemeForm = {
  inputPosition: "mt-4",
  loginButtonPosition: "mt-6",
  forgotPasswordPosition: "mt-3 text-right",
};

/**
 * `extra` is spread last so that its keys win; keys it leaves out keep their defaults.
 */
export function typography(extra: Partial<ThemeTypography> = {}): ThemeTypography {
  return {
    fontFamily: "Inter, sans-serif",
    headingFontSize: "text-2xl",
    headingFontWeight: "font-bold",
    subheadingFontSize: "text-sm",
    subheadingFontWeight: "font-normal",
    ...extra,
  };
}
