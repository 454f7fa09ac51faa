/*
 * Checks a registration OTP in three stages: the input locally, then the request, then the shape
 * of the answer. Each stage rejects with a message of its own, and input that fails the first one
 * causes no request.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient } from "../api/apiClient";
import {
  type ApiErrorPayload,
  errorBody,
  firstEntry,
  nonEmptyText,
  toApiErrorPayload,
} from "../api/requestFailure";
import { normalizeMobileNumber } from "../text/mobileNumber";
import type { VerifyOtpResult, VerifyRegistrationOtpArgs } from "./registrationOtpModel";

type Api = Pick<GetThunkAPI<{ rejectValue: ApiErrorPayload }>, "rejectWithValue">;

export async function requestOtpVerification(args: VerifyRegistrationOtpArgs, { rejectWithValue }: Api) {
  if (!args.mobileNumber || !args.otpCode || !args.verification_id) {
    return rejectWithValue({ message: "Invalid OTP request. Please try again." });
  }
  // Separators are dropped and surplus digits cut: "12 34-567" becomes "123456", while "12a45"
  // leaves four digits and is rejected.
  const code = String(args.otpCode).replace(/\D/g, "").slice(0, 6);
  if (code.length < 6) return rejectWithValue({ message: "OTP must be 6 digits" });
  let data: unknown;
  try {
    ({ data } = await apiClient.post(
      "/otp/verify/",
      {
        mobile_number: normalizeMobileNumber(args.mobileNumber),
        otp_code: code,
        action: "registration",
        referral_code: args.referralCode || "",
        verification_id: args.verification_id,
      },
      { skipAuth: true, headers: { "Content-Type": "application/json", Accept: "application/json" } },
    ));
  } catch (error) {
    const body = errorBody(error);
    // The ?? operator passes over null and undefined only, so this order relies on the helpers
    // returning one of those for an unusable field.
    const message =
      nonEmptyText(body?.message) ??
      nonEmptyText(body?.error) ??
      nonEmptyText(body?.detail) ??
      firstEntry(body?.non_field_errors) ??
      firstEntry(body?.otp_code) ??
      "Invalid OTP. Please try again.";
    return rejectWithValue(toApiErrorPayload(error, message));
  }
  // An array is an object to typeof, and spreading one would give a result with index keys.
  if (!data || typeof data !== "object" || Array.isArray(data)) {
    return rejectWithValue({ message: "Invalid server response" });
  }
  // The spread comes last, so a success field in the body replaces the default.
  const result: VerifyOtpResult = { success: true, ...(data as Record<string, unknown>) };
  return result;
}
