import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { apiClient, describeError } from "../api/apiClient";
import { dataUrlToFile } from "../dataUrlToFile";
import { requestFailure } from "../requestFailure";
import { getAccessToken, isTokenExpired } from "../session/sessionTokens";
import { type ApiErrorPayload, errorBody } from "./apiErrorPayload";

export interface ManualDepositRequest {
  bank: number;
  mode: "imps_neft_rtgs" | "upi" | "qr" | string;
  amount: string;
  user_account_name?: string;
  user_bank_name?: string;
  user_account_number?: string;
  user_ifsc_code?: string;
  user_upi_handle?: string;
  utr_number?: string;
  screenshot?: string | File | Blob | null;
}

export interface ManualDepositFailure extends ApiErrorPayload {
  errors?: unknown;
}

export type ManualDepositRecord = Record<string, unknown>;

export interface ManualDepositState {
  loading: boolean;
  success: boolean;
  error: string | null;
  currentDeposit: ManualDepositRecord | null;
  depositHistory: ManualDepositRecord[];
  message: string;
}

const initialState: ManualDepositState = {
  loading: false,
  success: false,
  error: null,
  currentDeposit: null,
  depositHistory: [],
  message: "",
};

export const MAX_SCREENSHOT_BYTES = 10 * 1024 * 1024;

// Text fields of the upload, in the order the server expects them.
const formFields = [
  "bank",
  "mode",
  "amount",
  "user_account_name",
  "user_bank_name",
  "user_account_number",
  "user_ifsc_code",
  "user_upi_handle",
  "utr_number",
] as const;

export const submitManualDeposit = createAsyncThunk<
  { deposit?: ManualDepositRecord; message?: string; [field: string]: unknown },
  ManualDepositRequest,
  { rejectValue: ManualDepositFailure }
>("manualDeposit/submit", async (request, { rejectWithValue }) => {
  if (!getAccessToken()) {
    return rejectWithValue({ message: "Authentication token not found. Please login again.", status: 401 });
  }
  const form = new FormData();
  for (const field of formFields) {
    const value = request[field];
    if (value !== undefined && value !== null && value !== "") form.append(field, String(value));
  }
  if (request.screenshot) {
    let file: Blob;
    try {
      file =
        typeof request.screenshot === "string"
          ? dataUrlToFile(request.screenshot, "screenshot.png")
          : request.screenshot;
    } catch (error) {
      return rejectWithValue({ message: error instanceof Error ? error.message : "Invalid screenshot" });
    }
    if (file.size > MAX_SCREENSHOT_BYTES) return rejectWithValue({ message: "File size exceeds 10MB limit" });
    form.append("screenshot", file, file instanceof File ? file.name : "screenshot.png");
  }
  try {
    const { data } = await apiClient.post<{ deposit?: ManualDepositRecord; message?: string }>(
      "/manual-deposits/",
      form,
      // The client replaces this with the form's own type, which carries the part boundary.
      { headers: { "Content-Type": "multipart/form-data" } },
    );
    return data ?? {};
  } catch (error) {
    const failure: ManualDepositFailure = requestFailure(
      error,
      ["message", "error"],
      "Failed to submit manual deposit",
    );
    if (failure.status === 403) {
      const token = getAccessToken();
      console.warn("⛔ Manual deposit forbidden:", {
        authorizationSent: token !== null,
        tokenExpired: token ? isTokenExpired(token) : null,
      });
    } else {
      console.warn("🧾 Manual deposit failed:", describeError(error));
    }
    if (failure.status !== undefined) failure.errors = errorBody(error)?.errors ?? failure.data;
    return rejectWithValue(failure);
  }
});

export const getManualDepositHistory = createAsyncThunk<unknown, void, { rejectValue: ApiErrorPayload }>(
  "manualDeposit/getHistory",
  async (_, { rejectWithValue }) => {
    try {
      const { data } = await apiClient.get("/manual-deposits/");
      return data;
    } catch (error) {
      console.warn("🧾 Deposit history failed:", describeError(error));
      return rejectWithValue(requestFailure(error, ["message", "error"], "Failed to fetch deposit history"));
    }
  },
);

const manualDepositSlice = createSlice({
  name: "manualDeposit",
  initialState,
  reducers: {
    resetDepositState(state) {
      state.loading = false;
      state.success = false;
      state.error = null;
      state.currentDeposit = null;
      state.message = "";
    },
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(submitManualDeposit.pending, (state) => {
        state.loading = true;
        state.success = false;
        state.error = null;
        state.message = "";
      })
      .addCase(submitManualDeposit.fulfilled, (state, action) => {
        state.loading = false;
        state.success = true;
        state.currentDeposit = action.payload.deposit ?? null;
        state.message = action.payload.message || "Deposit submitted successfully";
        if (action.payload.deposit) state.depositHistory.unshift(action.payload.deposit);
      })
      .addCase(submitManualDeposit.rejected, (state, action) => {
        state.loading = false;
        state.success = false;
        state.error = action.payload?.message || "Failed to submit deposit";
        state.currentDeposit = null;
      })
      .addCase(getManualDepositHistory.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(getManualDepositHistory.fulfilled, (state, action) => {
        state.loading = false;
        const answer = action.payload as { deposits?: unknown } | unknown[] | null;
        const deposits = answer && !Array.isArray(answer) ? answer.deposits : undefined;
        state.depositHistory = (
          Array.isArray(deposits) ? deposits : Array.isArray(answer) ? answer : []
        ) as ManualDepositRecord[];
      })
      .addCase(getManualDepositHistory.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload?.message || "Failed to fetch deposit history";
      });
  },
});

export const { resetDepositState, clearError } = manualDepositSlice.actions;
export default manualDepositSlice.reducer;
