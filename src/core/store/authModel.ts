// What the sign-in slice and its lazily loaded requests both use.

export interface LoginFailure {
  type: "timeout" | "network" | "server" | "auth" | "client" | "unknown" | string;
  message: string;
  code?: string;
  status?: number;
  non_field_errors?: string[];
  [field: string]: unknown;
}

export interface RegisterResponse {
  verification_id?: string;
  requires_otp?: boolean;
  message?: string;
  [field: string]: unknown;
}

export const SIGN_IN_TIMEOUT_MS = 30_000;

export function bodyFields(data: unknown): Record<string, unknown> {
  return data && typeof data === "object" && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

// Its own text, as the failure mapping gives it: when even that code cannot load, the connection is down.
export const NETWORK_LOGIN_FAILURE: LoginFailure = {
  type: "network",
  message: "Unable to connect to server. Please check your internet connection and try again.",
  code: "NETWORK_ERROR",
};

export const signInHeaders = { "Content-Type": "application/json", Accept: "application/json" };

export interface RegisterFormData {
  mobile_number: string;
  first_name: string;
  last_name: string;
  password?: string;
  confirm_password?: string;
  mpin?: string;
  confirm_mpin?: string;
  otp?: string;
  referral_code?: string;
}
