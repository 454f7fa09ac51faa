// Every key the app keeps in local or session storage; features take their keys from here.
export const localKeys = {
  userData: "user_data",
  rememberMe: "rememberMe",
  legacyAccessToken: "access_token",
  legacyRefreshToken: "refresh_token",
  seenNotificationIds: "seen_notification_ids",
  fcmDeviceToken: "fcm_device_token",
  hapticsEnabled: "haptics_enabled",
  mpinMobileNumber: "mpin_mobile_number",
  mpinQuickLoginEnabled: "mpin_quick_login_enabled",
  mpinSetupPromptDismissed: "mpin_setup_prompt_dismissed",
  quickMpinSetupPending: "quick_mpin_setup_pending",
  quickMpinSetupMobile: "quick_mpin_setup_mobile",
  referralCode: "referral_code",
  paymentDeviceId: "payment_device_id",
  betDraftPrefix: "bet_draft_",
} as const;

/**
 * Bet-screen drafts: one key per screen, bet type (B) and market (M), in the order each screen
 * names them; an absent id is written as "default".
 */
export const betDraftKeys = {
  SingleDigit: ["singledigit_", "BM"],
  SingleDigitBulk: ["singleDigitBulk_", "MB"],
  MultiDigit: ["multidigit_", "BM"],
  JodiDigit: ["jodiDigit_", "MB"],
  JodiDigitsBulk: ["jodiDigitsBulk_", "MB"],
  SinglePana: ["singlePana_", "MB"],
  SinglePanaBulk: ["singlePanaBulk_", "MB"],
  DoublePana: ["doublePana_", "BM"],
  DoublePanaBulk: ["doublePanaBulk_", "BM"],
  SPMotor: ["spMotor_", "BM"],
  DPMotor: ["dpMotor_", "BM"],
  GroupJodi: ["groupJodi_", "BM"],
  Spdptp: ["spdptp_", "BM"],
  OddEven: ["oddEven_", "BM"],
  RedBracket: ["redBracket_", "BM"],
  DigitsBasedJodi: ["digitsBasedJodi_", "BM"],
  TwoDigitsPanel: ["twoDigitsPanel_", "BM"],
  TriplePanna: ["triplePanna_", "BM"],
  HalfSangam: ["halfSangam_", "BM"],
  HalfSangamA: ["halfSangamA_", "BM"],
  HalfSangamB: ["halfSangamB_", "BM"],
  FullSangam: ["fullSangam_", "BM"],
  PenalGroup: ["penalGroup_", "BM"],
  ChoicePana: ["choicePana_", "BM"],
} as const satisfies Record<string, readonly [string, "BM" | "MB"]>;

export type BetScreenName = keyof typeof betDraftKeys;

const idText = (id: unknown) => (id === undefined || id === null || id === "" ? "default" : String(id));

export function betDraftKey(screen: BetScreenName, betTypeId: unknown, marketId: unknown): string {
  const [prefix, order] = betDraftKeys[screen];
  const [first, second] = order === "BM" ? [betTypeId, marketId] : [marketId, betTypeId];
  return `${prefix}${idText(first)}_${idText(second)}`;
}

const draftPattern = new RegExp(
  `^(${[localKeys.betDraftPrefix, ...Object.values(betDraftKeys).map(([prefix]) => prefix)].join("|")})`,
);

/** Removes every bet-screen draft, so the next customer on this device starts with empty lists. */
export function removeBetDrafts(): void {
  try {
    const store = globalThis.localStorage;
    if (!store) return;
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key && draftPattern.test(key)) keys.push(key);
    }
    for (const key of keys) store.removeItem(key);
  } catch {
    // storage refused: nothing was kept either
  }
}

export const sessionKeys = {
  pendingPaymentId: "pending_payment_id",
  referralCode: "referral_code",
} as const;

// Storage may be missing or refuse access (private mode, quota); the app runs on without it.
export const storage = {
  get(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      // ignored: nothing to fall back to
    }
  },
  remove(key: string): void {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch {
      // ignored
    }
  },
};

export const sessionStore = {
  get(key: string): string | null {
    try {
      return globalThis.sessionStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      globalThis.sessionStorage?.setItem(key, value);
    } catch {
      // ignored
    }
  },
  remove(key: string): void {
    try {
      globalThis.sessionStorage?.removeItem(key);
    } catch {
      // ignored
    }
  },
};

export function readRememberMe(): boolean {
  try {
    return JSON.parse(storage.get(localKeys.rememberMe) ?? "false") === true;
  } catch {
    return false;
  }
}
