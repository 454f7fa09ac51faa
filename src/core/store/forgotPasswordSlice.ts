import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import type { ApiErrorPayload } from "../api/requestFailure";
import type { ForgotPasswordResponse, ResetForgottenPasswordArgs } from "./forgotPasswordModel";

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

export const requestOtp = createAsyncThunk<ForgotPasswordResponse, string, { rejectValue: ApiErrorPayload }>(
  "forgotPassword/requestOtp",
  async (mobileNumber, api) =>
    (await import("./forgotPasswordRequests")).requestForgotPasswordOtp(mobileNumber, api),
);

export const resetForgottenPassword = createAsyncThunk<
  { message?: string },
  ResetForgottenPasswordArgs,
  { rejectValue: ApiErrorPayload }
>("forgotPassword/resetPassword", async (args, api) =>
  (await import("./forgotPasswordRequests")).requestPasswordReset(args, api),
);

export const resendOtp = createAsyncThunk<
  { message?: string; resend_count?: unknown; remaining_attempts?: unknown },
  string,
  { rejectValue: ApiErrorPayload }
>("forgotPassword/resendOtp", async (mobileNumber, api) =>
  (await import("./forgotPasswordRequests")).requestOtpResend(mobileNumber, api),
);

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
