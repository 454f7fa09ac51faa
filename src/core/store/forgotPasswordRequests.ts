import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient } from "../api/apiClient";
import {
  type ApiErrorPayload,
  type ErrorBody,
  errorBody,
  firstEntry,
  nonEmptyText,
  requestFailure,
  toApiErrorPayload,
} from "../api/requestFailure";
import type { ForgotPasswordResponse, ResetForgottenPasswordArgs } from "./forgotPasswordModel";

type Api = Pick<GetThunkAPI<{ rejectValue: ApiErrorPayload }>, "rejectWithValue">;

const jsonHeaders = { "Content-Type": "application/json" };

function resetFailureMessage(error: unknown): string {
  const fallback = "Failed to reset password";
  let message = fallback;
  const body = errorBody(error);
  if (body) {
    const byField = firstEntry(body.mobile_number) ?? firstEntry(body.otp_code);
    if (byField) message = byField;
    else if ("errors" in body) {
      const errors = (body.errors && typeof body.errors === "object" ? body.errors : {}) as ErrorBody;
      const firstKey = Object.keys(errors)[0];
      const first = firstKey === undefined ? undefined : errors[firstKey];
      message =
        firstEntry(errors.mobile_number) ??
        firstEntry(errors.otp_code) ??
        firstEntry(first) ??
        (typeof first === "string" && first !== "" ? first : undefined) ??
        fallback;
    } else {
      message =
        nonEmptyText(body.message) ?? nonEmptyText(body.error) ?? nonEmptyText(body.detail) ?? fallback;
    }
  }
  return message;
}

export async function requestForgotPasswordOtp(mobileNumber: string, { rejectWithValue }: Api) {
  try {
    const { data } = await apiClient.post<ForgotPasswordResponse>(
      "/users/forgot-password/",
      { mobile_number: mobileNumber },
      { skipAuth: true, headers: jsonHeaders },
    );
    return data && typeof data === "object" ? data : {};
  } catch (error) {
    return rejectWithValue(requestFailure(error, ["message", "error", "detail"], "Failed to send OTP"));
  }
}

export async function requestPasswordReset(args: ResetForgottenPasswordArgs, { rejectWithValue }: Api) {
  try {
    const { data } = await apiClient.post<{ message?: string }>(
      "/users/reset-password/",
      {
        mobile_number: args.mobileNumber,
        otp_code: args.otpCode,
        new_password: args.newPassword,
        verification_id: args.verificationId,
      },
      { skipAuth: true, headers: jsonHeaders },
    );
    return data && typeof data === "object" ? data : {};
  } catch (error) {
    return rejectWithValue(toApiErrorPayload(error, resetFailureMessage(error)));
  }
}

export async function requestOtpResend(mobileNumber: string, { rejectWithValue }: Api) {
  try {
    const { data } = await apiClient.post<{ message?: string }>(
      "/otp/resend/",
      { mobile_number: mobileNumber, action: "forgot_password" },
      { skipAuth: true, headers: jsonHeaders },
    );
    return data && typeof data === "object" ? data : {};
  } catch (error) {
    return rejectWithValue(requestFailure(error, ["message", "error", "detail"], "Failed to resend OTP"));
  }
}
