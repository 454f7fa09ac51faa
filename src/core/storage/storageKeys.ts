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
  paymentDeviceId: "zentaro_payment_device_id",
  addFundAmount: "add_fund_amount",
  betDraftPrefix: "bet_draft_",
  /** Starline bids on their way, one request each, kept until the last answer comes. */
  starlinePlacement: "starline_placement",
  /** Money and account requests whose outcome is not known yet, with their customer's id. */
  unknownOutcomes: "unknown_outcomes",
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

// A Starline placement under way is the customer's draft too: the next customer never sees it.
const draftPattern = new RegExp(
  `^(${[
    localKeys.betDraftPrefix,
    localKeys.starlinePlacement,
    ...Object.values(betDraftKeys).map(([prefix]) => prefix),
  ].join("|")})`,
);

/** What a deferred write stores when it runs: text, null to remove the key, undefined to leave it. */
export type StorageValue = () => string | null | undefined;

/** The longest a deferred write waits for an idle moment. */
const IDLE_WRITE_TIMEOUT_MS = 500;

// Writes that wait for the next idle moment, so typing never pays for serialising a long draft.
// Only the latest value of a key is kept; it is built when written.
const pendingWrites = new Map<string, StorageValue>();
let writeScheduled = false;
let pageListeners = false;

function writeValue(key: string, value: StorageValue): void {
  try {
    const text = value();
    if (text === null) globalThis.localStorage?.removeItem(key);
    else if (text !== undefined) globalThis.localStorage?.setItem(key, text);
  } catch {
    // ignored, as for any write
  }
}

/** Does every deferred write now. */
export function flushStorageWrites(): void {
  writeScheduled = false;
  const writes = [...pendingWrites];
  pendingWrites.clear();
  for (const [key, value] of writes) writeValue(key, value);
}

function flushWhenHidden(): void {
  if (globalThis.document?.visibilityState === "hidden") flushStorageWrites();
}

function scheduleWrites(): void {
  // A reload, a closed tab or an app sent to the background writes at once: nothing waits on idle.
  if (!pageListeners && typeof globalThis.addEventListener === "function") {
    pageListeners = true;
    globalThis.addEventListener("pagehide", flushStorageWrites);
    globalThis.document?.addEventListener("visibilitychange", flushWhenHidden);
  }
  if (writeScheduled) return;
  writeScheduled = true;
  const run = () => {
    if (writeScheduled) flushStorageWrites();
  };
  if (typeof globalThis.requestIdleCallback === "function") {
    globalThis.requestIdleCallback(run, { timeout: IDLE_WRITE_TIMEOUT_MS });
  } else if (typeof globalThis.requestAnimationFrame === "function") {
    // After the frame that shows the change.
    globalThis.requestAnimationFrame(() => setTimeout(run, 0));
  } else setTimeout(run, 0);
}

/** Removes every bet-screen draft, so the next customer on this device starts with empty lists. */
export function removeBetDrafts(): void {
  for (const key of [...pendingWrites.keys()]) if (draftPattern.test(key)) pendingWrites.delete(key);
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
  /** The pay-in awaited when a session ended, with its customer's id, until their next sign-in. */
  parkedPayment: "parked_payment",
  referralCode: "referral_code",
} as const;

export const cookieKeys = {
  /** No longer written: an amount kept by an earlier version, removed when a session ends. */
  addFundAmount: "add_fund_amount",
} as const;

// Storage may be missing or refuse access (private mode, quota); the app runs on without it.
export const storage = {
  get(key: string): string | null {
    const pending = pendingWrites.get(key);
    if (pending) {
      pendingWrites.delete(key);
      writeValue(key, pending);
    }
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    pendingWrites.delete(key);
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      // ignored: nothing to fall back to
    }
  },
  /** Writes the key at the next idle moment (or when the page is hidden or left), whichever first. */
  setSoon(key: string, value: StorageValue): void {
    pendingWrites.set(key, value);
    scheduleWrites();
  },
  remove(key: string): void {
    pendingWrites.delete(key);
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
