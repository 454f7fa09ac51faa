/*
 * Follows the resolving of a referral slug through a single status field instead of separate
 * flags. The thunk imports its request code when dispatched, and the resulting actions move the
 * status and fill in the code or the error.
 */
import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";

export interface ReferralState {
  status: "idle" | "loading" | "succeeded" | "failed";
  /**
   * Can be the server's error body or a fixed text, so readers must handle both.
   */
  error: null | string | Record<string, unknown>;
  referral_code: string | null;
  meta: unknown;
}

const initialState: ReferralState = { status: "idle", error: null, referral_code: null, meta: null };

export const resolveReferral = createAsyncThunk<
  { referral_code: string; meta: unknown },
  string,
  { rejectValue: unknown }
>("referral/resolveReferral", async (slug, api) =>
  (await import("./referralRequests")).requestReferral(slug, api),
);

const referralSlice = createSlice({
  name: "referral",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(resolveReferral.pending, (state) => {
        // The code and meta of an earlier success stay readable during loading and after a
        // failure.
        state.status = "loading";
        state.error = null;
      })
      .addCase(resolveReferral.fulfilled, (state, action) => {
        state.status = "succeeded";
        state.referral_code = action.payload.referral_code;
        state.meta = action.payload.meta;
      })
      .addCase(resolveReferral.rejected, (state, action) => {
        state.status = "failed";
        state.error = (action.payload as ReferralState["error"]) || "Failed to resolve referral";
      });
  },
});

export default referralSlice.reducer;
