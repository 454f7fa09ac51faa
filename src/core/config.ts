// Everything here is compiled in: nothing at run time picks another edition or server.

import { DEFAULT_APP_ID } from "./api/defaultAppId";

const apiHost: string | undefined = import.meta.env.VITE_API_HOST;

function defaultBaseUrl(): string {
  if (apiHost) return `${apiHost.replace(/\/+$/, "")}/api`;
  // Unset: the page's own origin serves the API (dev server, preview, tests).
  const origin = typeof window !== "undefined" ? window.location.origin : "http://localhost";
  return `${origin}/api`;
}

export interface AppConfig {
  BASE_URL: string;
  APP_ID: string;
  TIMEOUT: number;
}

export const APP_CONFIG: AppConfig = {
  BASE_URL: defaultBaseUrl(),
  APP_ID: import.meta.env.VITE_APP_ID || DEFAULT_APP_ID,
  TIMEOUT: 10000,
};

/**
 * Where "version.json" and the Android package are served; a build setting. Kept here, not beside
 * the updater, so that the pages offering the package never load the updater's code.
 */
export const DOWNLOAD_HOST: string = (
  import.meta.env.VITE_DOWNLOAD_HOST || "https://download.zentaro.app"
).replace(/\/+$/, "");

export const themeKeys = [
  "orvanTivraBlue",
  "orvanTivraGreenCurved",
  "orvanTivraPurpleGradient",
  "orvanTivraRedCard",
  "belsoTivraBlue",
  "belsoTivraDark",
] as const;

export type ThemeKey = (typeof themeKeys)[number];

/**
 * The build's edition: the operator's blue one, or the red-card one (its own frames and bars)
 * when the build is made with VITE_EDITION=orvanTivraRedCard; its theme comes with it
 * (`buildTheme`).
 */
export const defaultThemeKey: ThemeKey =
  import.meta.env.VITE_EDITION === "orvanTivraRedCard" ? "orvanTivraRedCard" : "orvanTivraBlue";

export type GrantType = "password" | "mpin" | "quick_mpin" | "otp";
export type RegistrationGrantType = "password" | "mpin" | "otp";

export interface EditionConfig {
  appName: string;
  grantType: GrantType;
  hasMultipleGrantTypes: boolean;
  availableGrantTypes?: GrantType[];
  whitelistedConfig: { app_name: string; grant_type: GrantType };
}

function edition(appName: string, extra: Partial<EditionConfig> = {}): EditionConfig {
  return {
    appName,
    grantType: "password",
    hasMultipleGrantTypes: false,
    ...extra,
    whitelistedConfig: { app_name: appName, grant_type: "password" },
  };
}

export const editionConfigs: Readonly<Record<ThemeKey, EditionConfig>> = {
  orvanTivraBlue: edition("OrvanTivra", { availableGrantTypes: ["password"] }),
  orvanTivraGreenCurved: edition("OrvanTivraGreen"),
  orvanTivraPurpleGradient: edition("BelsoTivra"),
  orvanTivraRedCard: edition("BelsoTivra"),
  belsoTivraBlue: edition("BelsoTivra"),
  belsoTivraDark: edition("BelsoTivra"),
};

export interface RegistrationFieldSet {
  fields: string[];
  labels: Record<string, string>;
  placeholders: Record<string, string>;
  types: Record<string, string>;
}

function fieldSet(
  rows: [name: string, label: string, placeholder: string, type: string][],
): RegistrationFieldSet {
  const set: RegistrationFieldSet = { fields: [], labels: {}, placeholders: {}, types: {} };
  for (const [name, label, placeholder, type] of rows) {
    set.fields.push(name);
    set.labels[name] = label;
    set.placeholders[name] = placeholder;
    set.types[name] = type;
  }
  return set;
}

const nameRows: [string, string, string, string][] = [
  ["mobile_number", "Mobile Number", "1234 5678 90", "tel"],
  ["first_name", "First Name", "", "text"],
  ["last_name", "Last Name", "", "text"],
];

export const registrationFieldSets: Readonly<Record<RegistrationGrantType, RegistrationFieldSet>> = {
  password: fieldSet([
    ...nameRows,
    ["password", "Password", "", "password"],
    ["confirm_password", "Confirm Password", "", "password"],
  ]),
  mpin: fieldSet([
    ...nameRows,
    ["mpin", "MPIN", "Enter 4-digit MPIN", "password"],
    ["confirm_mpin", "Confirm MPIN", "Confirm 4-digit MPIN", "password"],
  ]),
  otp: fieldSet([...nameRows, ["otp", "OTP", "Enter 6-digit OTP", "text"]]),
};

// Per-edition application ids; empty in this build, so every edition sends APP_ID.
export const appIdOverrides: Partial<Record<string, string>> = {};

export function getAppId(themeKey: string): string {
  return appIdOverrides[themeKey] ?? APP_CONFIG.APP_ID;
}

export function getCurrentThemeKey(): ThemeKey {
  return defaultThemeKey;
}

/** How often the wallet refreshes the balance while a withdrawal request is pending. */
export const withdrawalPollIntervalMs = 45000;
