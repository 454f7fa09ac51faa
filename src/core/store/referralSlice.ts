import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { apiClient } from "../api/apiClient";
import { bodyOrMessage } from "./apiErrorPayload";

export interface ReferralState {
  status: "idle" | "loading" | "succeeded" | "failed";
  error: null | string | Record<string, unknown>;
  referral_code: string | null;
  meta: unknown;
}

const initialState: ReferralState = { status: "idle", error: null, referral_code: null, meta: null };

function codeOf(value: unknown): string | undefined {
  if (!value || typeof value !== "object") return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === "string" && code !== "" ? code : undefined;
}

export const resolveReferral = createAsyncThunk<
  { referral_code: string; meta: unknown },
  string,
  { rejectValue: unknown }
>("referral/resolveReferral", async (slug, { rejectWithValue }) => {
  try {
    const { data } = await apiClient.get("/referrals/resolve/", {
      query: { slug, _ts: Date.now() },
      headers: { "Cache-Control": "no-cache" },
    });
    const inner = data && typeof data === "object" ? (data as { data?: unknown }).data : undefined;
    return { referral_code: codeOf(inner) ?? codeOf(data) ?? slug, meta: data };
  } catch (error) {
    return rejectWithValue(bodyOrMessage(error, "Network error"));
  }
});

const referralSlice = createSlice({
  name: "referral",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(resolveReferral.pending, (state) => {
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
