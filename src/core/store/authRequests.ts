import type { GetThunkAPI } from "@reduxjs/toolkit";
import { ApiError, apiClient } from "../api/apiClient";
import { defaultThemeKey, type GrantType, getAppId } from "../config";
import { normalizeMobileNumber } from "../mobileNumber";
import {
  bodyFields,
  type RegisterFormData,
  type RegisterResponse,
  SIGN_IN_TIMEOUT_MS,
  signInHeaders,
} from "./authSlice";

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
    return bodyFields(data) as RegisterResponse;
  } catch (error) {
    if (error instanceof ApiError && error.kind === "timeout") {
      return rejectWithValue("Registration request timed out. Please try again.");
    }
    if (error instanceof ApiError && error.data !== undefined && error.data !== null && error.data !== "") {
      return rejectWithValue(error.data);
    }
    return rejectWithValue("Registration failed");
  }
}
