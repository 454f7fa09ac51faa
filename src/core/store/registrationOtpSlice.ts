import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { apiClient } from "../api/apiClient";
import { normalizeMobileNumber } from "../mobileNumber";
import {
  type ApiErrorPayload,
  clientMessage,
  errorBody,
  firstEntry,
  nonEmptyText,
  toApiErrorPayload,
} from "./apiErrorPayload";

export interface RegistrationOtpState {
  loading: boolean;
  error: string | null;
  success: boolean;
  message: string | null;
}

export interface VerifyOtpResult {
  success: boolean;
  message?: string;
  [field: string]: unknown;
}

const initialState: RegistrationOtpState = { loading: false, error: null, success: false, message: null };

export const verifyRegistrationOtp = createAsyncThunk<
  VerifyOtpResult,
  {
    mobileNumber: string;
    otpCode: string;
    verification_id: string | null | undefined;
    referralCode?: string | null;
  },
  { rejectValue: ApiErrorPayload }
>("registrationOTP/verify", async (args, { rejectWithValue }) => {
  if (!args.mobileNumber || !args.otpCode || !args.verification_id) {
    return rejectWithValue({ message: "Invalid OTP request. Please try again." });
  }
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
    const message =
      nonEmptyText(body?.message) ??
      nonEmptyText(body?.error) ??
      nonEmptyText(body?.detail) ??
      firstEntry(body?.non_field_errors) ??
      firstEntry(body?.otp_code) ??
      clientMessage(error) ??
      "Invalid OTP. Please try again.";
    return rejectWithValue(toApiErrorPayload(error, message));
  }
  if (!data || typeof data !== "object" || Array.isArray(data)) {
    return rejectWithValue({ message: "Invalid server response" });
  }
  return { success: true, ...(data as Record<string, unknown>) };
});

const registrationOtpSlice = createSlice({
  name: "registrationOTP",
  initialState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
    resetState: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(verifyRegistrationOtp.pending, (state) => {
        state.loading = true;
        state.error = null;
        state.success = false;
        state.message = null;
      })
      .addCase(verifyRegistrationOtp.fulfilled, (state, action) => {
        state.loading = false;
        state.success = true;
        state.message = nonEmptyText(action.payload.message) ?? "OTP verified successfully";
      })
      .addCase(verifyRegistrationOtp.rejected, (state, action) => {
        state.loading = false;
        state.success = false;
        state.error = action.payload?.message || "Failed to verify OTP";
      });
  },
});

export const { clearError, resetState } = registrationOtpSlice.actions;
export default registrationOtpSlice.reducer;
