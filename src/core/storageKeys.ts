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
