// Quick-login state of this device and the requests of the MPIN set-up and change.
import { apiClient } from "../core/api/apiClient";
import { localKeys, storage } from "../core/storage/storageKeys";

export type LoginMode = "mpin" | "password";
export type QuickMpinSetupStep = "offer" | "create" | "confirm" | "success";

export interface QuickMpinStatus {
  enabled: boolean;
}

export interface QuickMpinSetupRequest {
  mpin: string;
  confirm_mpin: string;
}

export interface QuickMpinChangeRequest {
  current_mpin: string;
  new_mpin: string;
  confirm_mpin: string;
}

/**
 * Zero is not in the list, so a keypad built by mapping over it has to place its 0 key itself.
 */
export const keypadDigits = ["1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;

export function getStoredMpinMobile(): string {
  return storage.get(localKeys.mpinMobileNumber) ?? "";
}

/**
 * Exactly ten digits are needed, of which the last four are shown: 98765 43210 gives +91
 * ••••••3210. Missing, shorter or longer numbers give the prompt text.
 */
export function maskMobileNumber(value: string | null | undefined): string {
  const digits = (value ?? "").replace(/\D/g, "");
  return digits.length === 10 ? `+91 ••••••${digits.slice(-4)}` : "Enter your registered mobile number";
}

/**
 * The flag alone is not enough: without a stored number there is nobody to sign in by MPIN, so the
 * password form opens.
 */
export function getInitialLoginMode(): LoginMode {
  return storage.get(localKeys.mpinQuickLoginEnabled) === "true" && getStoredMpinMobile() !== ""
    ? "mpin"
    : "password";
}

/**
 * Taking the end drops a country code: +91 98765 43210 becomes 919876543210, then 9876543210.
 * Fewer than ten digits come back as they are, unchecked.
 */
export const lastTenDigits = (value: string) => value.replace(/\D/g, "").slice(-10);

/** Quick login now signs in with this number on this device. */
export function rememberQuickLogin(mobile: string): void {
  // Storing ten digits keeps the number fit for maskMobileNumber, which would show its prompt for
  // a twelve-digit one.
  storage.set(localKeys.mpinMobileNumber, lastTenDigits(mobile));
  storage.set(localKeys.mpinQuickLoginEnabled, "true");
}

export function isOfferPending(): boolean {
  return storage.get(localKeys.quickMpinSetupPending) === "true";
}

export function clearOfferMarker(): void {
  storage.remove(localKeys.quickMpinSetupPending);
  storage.remove(localKeys.quickMpinSetupMobile);
}

export async function fetchQuickMpinStatus(): Promise<QuickMpinStatus> {
  const { data } = await apiClient.get<QuickMpinStatus>("/users/quick-mpin/status/");
  // Only a literal true counts as enabled. A "true" string, a 1, or an empty or non-object body
  // reads as off, while a failed request still rejects.
  return { enabled: Boolean(data && typeof data === "object" && data.enabled === true) };
}

export async function setUpQuickMpin(request: QuickMpinSetupRequest): Promise<void> {
  await apiClient.post("/users/quick-mpin/setup/", request);
}

export async function changeQuickMpin(request: QuickMpinChangeRequest): Promise<{ message?: unknown }> {
  const { data } = await apiClient.post<{ message?: unknown }>("/users/quick-mpin/change/", request);
  // A body that is no object becomes an empty one, so callers can read message without a null
  // check. Its type stays unknown and must be tested before it is shown.
  return data && typeof data === "object" ? data : {};
}
