/*
 * Holds the progress and outcome of verifying a registration OTP. Dispatching the thunk imports
 * the request code and passes it the arguments. Starting an attempt wipes the error, success flag
 * and message of the one before. Of the answer itself only the message text is kept.
 */
import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { type ApiErrorPayload, nonEmptyText } from "../api/requestFailure";
import type { VerifyOtpResult, VerifyRegistrationOtpArgs } from "./registrationOtpModel";

export interface RegistrationOtpState {
  loading: boolean;
  error: string | null;
  success: boolean;
  message: string | null;
}

const initialState: RegistrationOtpState = { loading: false, error: null, success: false, message: null };

export const verifyRegistrationOtp = createAsyncThunk<
  VerifyOtpResult,
  VerifyRegistrationOtpArgs,
  { rejectValue: ApiErrorPayload }
>("registrationOTP/verify", async (args, api) =>
  (await import("./registrationOtpRequests")).requestOtpVerification(args, api),
);

const registrationOtpSlice = createSlice({
  name: "registrationOTP",
  initialState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
    // Returning a value replaces the whole state, whereas the other reducers edit the draft.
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
        // The message is typed as a string but comes unchecked from the response body, hence the
        // helper.
        state.message = nonEmptyText(action.payload.message) ?? "OTP verified successfully";
      })
      .addCase(verifyRegistrationOtp.rejected, (state, action) => {
        state.loading = false;
        state.success = false;
        // Covers a thunk that threw and so has no payload, as well as an empty message.
        state.error = action.payload?.message || "Failed to verify OTP";
      });
  },
});

export const { clearError, resetState } = registrationOtpSlice.actions;
export default registrationOtpSlice.reducer;
