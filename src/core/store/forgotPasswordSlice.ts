import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { apiClient } from "../api/apiClient";
import {
  type ApiErrorPayload,
  clientMessage,
  type ErrorBody,
  errorBody,
  firstEntry,
  nonEmptyText,
  toApiErrorPayload,
} from "./apiErrorPayload";

export interface ForgotPasswordState {
  loading: boolean;
  resetLoading: boolean;
  resendLoading: boolean;
  error: string | null;
  resetError: string | null;
  resendError: string | null;
  message: string | null;
  resetMessage: string | null;
  resendMessage: string | null;
  mobileNumber: string | null;
  resendCount: number;
  remainingAttempts: number | null;
  success: boolean;
  resetSuccess: boolean;
  verificationId: string | null;
}

export interface ForgotPasswordResponse {
  message?: string;
  mobile_number?: string;
  resend_count?: number;
  remaining_attempts?: number;
  verification_id?: string;
}

export const USER_NOT_FOUND_TEXT = "User with this mobile number does not exists";

const initialState: ForgotPasswordState = {
  loading: false,
  resetLoading: false,
  resendLoading: false,
  error: null,
  resetError: null,
  resendError: null,
  message: null,
  resetMessage: null,
  resendMessage: null,
  mobileNumber: null,
  resendCount: 0,
  remainingAttempts: null,
  success: false,
  resetSuccess: false,
  verificationId: null,
};

const jsonHeaders = { "Content-Type": "application/json" };

function otpFailure(error: unknown, fallback: string): ApiErrorPayload {
  const body = errorBody(error);
  const message =
    nonEmptyText(body?.message) ??
    nonEmptyText(body?.error) ??
    nonEmptyText(body?.detail) ??
    clientMessage(error) ??
    fallback;
  return toApiErrorPayload(error, message);
}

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
  const own = clientMessage(error);
  if (message === fallback && own && !own.includes("status code")) message = own;
  return message;
}

export const requestOtp = createAsyncThunk<ForgotPasswordResponse, string, { rejectValue: ApiErrorPayload }>(
  "forgotPassword/requestOtp",
  async (mobileNumber, { rejectWithValue }) => {
    try {
      const { data } = await apiClient.post<ForgotPasswordResponse>(
        "/users/forgot-password/",
        { mobile_number: mobileNumber },
        { skipAuth: true, headers: jsonHeaders },
      );
      return data && typeof data === "object" ? data : {};
    } catch (error) {
      return rejectWithValue(otpFailure(error, "Failed to send OTP"));
    }
  },
);

export const resetForgottenPassword = createAsyncThunk<
  { message?: string },
  { mobileNumber: string; otpCode: string; newPassword: string; verificationId: string | null },
  { rejectValue: ApiErrorPayload }
>("forgotPassword/resetPassword", async (args, { rejectWithValue }) => {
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
});

export const resendOtp = createAsyncThunk<
  { message?: string; resend_count?: unknown; remaining_attempts?: unknown },
  string,
  { rejectValue: ApiErrorPayload }
>("forgotPassword/resendOtp", async (mobileNumber, { rejectWithValue }) => {
  try {
    const { data } = await apiClient.post<{ message?: string }>(
      "/otp/resend/",
      { mobile_number: mobileNumber, action: "forgot_password" },
      { skipAuth: true, headers: jsonHeaders },
    );
    return data && typeof data === "object" ? data : {};
  } catch (error) {
    return rejectWithValue(otpFailure(error, "Failed to resend OTP"));
  }
});

const forgotPasswordSlice = createSlice({
  name: "forgotPassword",
  initialState,
  reducers: {
    clearForgotPasswordState(state) {
      state.loading = false;
      state.error = null;
      state.message = null;
      state.success = false;
    },
    clearResetPasswordState(state) {
      state.resetLoading = false;
      state.resetError = null;
      state.resetMessage = null;
      state.resetSuccess = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(requestOtp.pending, (state) => {
        state.loading = true;
        state.error = null;
        state.message = null;
        state.success = false;
      })
      .addCase(requestOtp.fulfilled, (state, action) => {
        const answer = action.payload;
        state.loading = false;
        state.success = true;
        state.message = answer.message || "OTP has been sent to your registered mobile number.";
        state.mobileNumber = answer.mobile_number || null;
        state.resendCount = answer.resend_count || 0;
        state.remainingAttempts = answer.remaining_attempts || null;
        state.verificationId = answer.verification_id || null;
      })
      .addCase(requestOtp.rejected, (state, action) => {
        state.loading = false;
        state.success = false;
        const text = action.payload?.message || "Failed to send OTP";
        const notFound = text.includes("not") || text.includes("exist") || action.payload?.status === 404;
        state.error = notFound ? USER_NOT_FOUND_TEXT : text;
      })
      .addCase(resetForgottenPassword.pending, (state) => {
        state.resetLoading = true;
        state.resetError = null;
        state.resetMessage = null;
        state.resetSuccess = false;
      })
      .addCase(resetForgottenPassword.fulfilled, (state, action) => {
        state.resetLoading = false;
        state.resetSuccess = true;
        state.resetMessage =
          action.payload.message ||
          "Password has been reset successfully. Please login with your new password.";
      })
      .addCase(resetForgottenPassword.rejected, (state, action) => {
        state.resetLoading = false;
        state.resetSuccess = false;
        state.resetError = action.payload?.message || "Failed to reset password";
      })
      .addCase(resendOtp.pending, (state) => {
        state.resendLoading = true;
        state.resendError = null;
        state.resendMessage = null;
      })
      .addCase(resendOtp.fulfilled, (state, action) => {
        const answer = action.payload;
        state.resendLoading = false;
        state.resendMessage = answer.message || "OTP resent successfully";
        if (typeof answer.resend_count === "number") state.resendCount = answer.resend_count;
        if (typeof answer.remaining_attempts === "number")
          state.remainingAttempts = answer.remaining_attempts;
      })
      .addCase(resendOtp.rejected, (state, action) => {
        state.resendLoading = false;
        state.resendError = action.payload?.message || "Failed to resend OTP";
      });
  },
});

export const { clearForgotPasswordState, clearResetPasswordState } = forgotPasswordSlice.actions;
export default forgotPasswordSlice.reducer;
