/*
 * Tracks a password change from request to outcome. The thunk takes both passwords as its argument
 * and hands them to the lazily imported request code; the reducers copy neither into this state. A
 * success leaves a message and a failure leaves an error, and the start of a new attempt removes
 * both.
 */
import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";

export interface ResetPasswordState {
  loading: boolean;
  error: null | string | Record<string, unknown>;
  message: string | null;
}

const initialState: ResetPasswordState = { loading: false, error: null, message: null };

export const changePassword = createAsyncThunk<
  { message?: string },
  { oldPassword: string; newPassword: string },
  { rejectValue: unknown }
>("resetPassword/changePassword", async (args, api) =>
  (await import("./resetPasswordRequests")).requestPasswordChange(args, api),
);

const resetPasswordSlice = createSlice({
  name: "resetPassword",
  initialState,
  reducers: {
    // Restores the same values as initialState, field by field.
    clearResetPasswordState(state) {
      state.loading = false;
      state.error = null;
      state.message = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(changePassword.pending, (state) => {
        state.loading = true;
        state.error = null;
        state.message = null;
      })
      .addCase(changePassword.fulfilled, (state, action) => {
        state.loading = false;
        state.message = action.payload.message || "Password changed successfully";
      })
      .addCase(changePassword.rejected, (state, action) => {
        state.loading = false;
        // The cast is not checked at run time, since the payload may be the server's body in
        // whatever form it came.
        state.error = (action.payload as ResetPasswordState["error"]) || "Failed to change password";
      });
  },
});

export const { clearResetPasswordState } = resetPasswordSlice.actions;
export default resetPasswordSlice.reducer;
