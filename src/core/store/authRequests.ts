/*
 * Turns a failed sign-in into a LoginFailure and sends the registration request. The auth slice
 * imports both dynamically, at the first failed login or at a registration, which keeps them out
 * of the login page's first load. What they share with the slice lives in authModel.ts.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { ApiError, apiClient } from "../api/apiClient";
import { defaultThemeKey, type GrantType, getAppId } from "../config";
import { normalizeMobileNumber } from "../text/mobileNumber";
import {
  bodyFields,
  type LoginFailure,
  NETWORK_LOGIN_FAILURE,
  type RegisterFormData,
  type RegisterResponse,
  SIGN_IN_TIMEOUT_MS,
  signInHeaders,
} from "./authModel";

/**
 * Timeout and network come first because they have no HTTP status to judge by. For 400 to 499 the
 * body's fields are spread last, so the server's text wins: a 400 with message "Account locked"
 * gives type "auth", status 400 and that message. A body without a message keeps the default text
 * and adds its own fields.
 */
export function toLoginFailure(error: unknown): LoginFailure {
  if (error instanceof ApiError) {
    if (error.kind === "timeout") {
      return {
        type: "timeout",
        message: "Connection timed out. Please check your internet connection and try again.",
        code: "ECONNABORTED",
      };
    }
    if (error.kind === "network") {
      return { ...NETWORK_LOGIN_FAILURE };
    }
    const status = error.status ?? 0;
    // The body is left out here: a 503 saying "maintenance" still shows the fixed text.
    if (status >= 500) {
      return {
        type: "server",
        message: "Server is temporarily unavailable. Please try again later.",
        status,
      };
    }
    if (status === 401 || status === 400) {
      return {
        type: "auth",
        message: "Invalid credentials. Please check your mobile number and password/PIN/OTP.",
        status,
        ...bodyFields(error.data),
      };
    }
    if (status >= 400 && status <= 499) {
      return {
        type: "client",
        message: "Invalid request. Please check your information and try again.",
        status,
        ...bodyFields(error.data),
      };
    }
    // Reached when the error has no status from 400 up, for example when the answer was not JSON.
    return { type: "unknown", message: "Login failed. Please try again.", ...bodyFields(error.data) };
  }
  return { type: "unknown", message: "Login failed. Please try again." };
}

type Api = Pick<GetThunkAPI<{ rejectValue: unknown }>, "rejectWithValue">;

function registrationFields(grantType: string, formData: RegisterFormData): Record<string, unknown> {
  switch (grantType) {
    case "password":
      return { password: formData.password, confirm_password: formData.confirm_password };
    case "mpin":
      return { mpin: formData.mpin, confirm_mpin: formData.confirm_mpin };
    case "otp":
      return { otp: formData.otp };
    default:
      return {};
  }
}

export async function requestRegister(
  { formData, grantType }: { formData: RegisterFormData; grantType: GrantType },
  { rejectWithValue }: Api,
) {
  // authSlice.test.ts compares the order of these keys, so moving one breaks that test.
  const body = {
    grant_type: grantType,
    app_id: getAppId(defaultThemeKey),
    mobile_number: normalizeMobileNumber(formData.mobile_number),
    first_name: formData.first_name,
    last_name: formData.last_name,
    ...registrationFields(grantType, formData),
    referral_code: formData.referral_code || "",
  };
  try {
    const { data } = await apiClient.post<RegisterResponse>("/users/register/", body, {
      skipAuth: true,
      headers: signInHeaders,
      timeout: SIGN_IN_TIMEOUT_MS,
    });
    // An answer that is not a record becomes {}, and the slice then stores a null verification_id.
    return bodyFields(data) as RegisterResponse;
  } catch (error) {
    if (error instanceof ApiError && error.kind === "timeout") {
      return rejectWithValue("Registration request timed out. Please try again.");
    }
    // The body is passed on unmapped, so field errors such as { mobile_number: ["taken"] } reach
    // the form. An empty body falls through to the fixed text.
    if (error instanceof ApiError && error.data !== undefined && error.data !== null && error.data !== "") {
      return rejectWithValue(error.data);
    }
    return rejectWithValue("Registration failed");
  }
}
