import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { APP_CONFIG } from "../config";
import { getAccessToken } from "../session/sessionTokens";

export interface Gateway {
  code: string;
  name: string;
  configured: boolean;
  [field: string]: unknown;
}

/** The three forms in which the server lists its gateways. */
export type GatewayListAnswer =
  { gateways: Record<string, { name?: string; configured?: boolean }> } | Gateway[] | { gateways: Gateway[] };

export interface GatewaysState {
  items: Gateway[];
  loading: boolean;
  error: unknown;
  requestedOnce: boolean;
}

const initialState: GatewaysState = { items: [], loading: false, error: null, requestedOnce: false };
const FAILED = "Failed to load gateways";

function cookieToken(): string | null {
  const raw = getAccessToken();
  if (!raw) return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

interface WithGateways {
  gateways: GatewaysState;
}

// A plain request: it sends the bearer header itself and gets no refresh on 401.
export const fetchGateways = createAsyncThunk<
  GatewayListAnswer,
  void,
  { state: WithGateways; rejectValue: string }
>(
  "gateways/fetch",
  async (_, { rejectWithValue }) => {
    const token = cookieToken();
    const headers: Record<string, string> = { Accept: "application/json" };
    if (token) headers.Authorization = `Bearer ${token}`;
    // Same time-out as every other request, so the screen never waits for ever.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), APP_CONFIG.TIMEOUT);
    try {
      const response = await fetch(`${APP_CONFIG.BASE_URL}/payment/gateways/`, {
        headers,
        signal: controller.signal,
      });
      if (response.status === 401) {
        console.warn("🔒 Gateway list refused; signing in again");
        window.location.assign("/login");
        return rejectWithValue(FAILED);
      }
      if (!response.ok) {
        console.warn("💳 Gateway list failed:", response.status);
        return rejectWithValue(FAILED);
      }
      return (await response.json()) as GatewayListAnswer;
    } catch (error) {
      console.warn("💳 Gateway list failed:", error instanceof Error ? error.name : "error");
      return rejectWithValue(FAILED);
    } finally {
      clearTimeout(timer);
    }
  },
  {
    condition: (_, { getState }) => {
      const { loading, requestedOnce } = getState().gateways;
      return !loading && !requestedOnce;
    },
  },
);

export function normalizeGateways(answer: unknown): Gateway[] {
  if (Array.isArray(answer)) return answer as Gateway[];
  if (!answer || typeof answer !== "object") return [];
  const listed = (answer as { gateways?: unknown }).gateways;
  if (Array.isArray(listed)) return listed as Gateway[];
  if (!listed || typeof listed !== "object") return [];
  return Object.entries(listed as Record<string, { name?: unknown; configured?: unknown } | null>).map(
    ([code, entry]) => ({
      code,
      name: typeof entry?.name === "string" && entry.name !== "" ? entry.name : code,
      configured: Boolean(entry?.configured),
    }),
  );
}

const gatewaysSlice = createSlice({
  name: "gateways",
  initialState,
  reducers: {
    clearGatewaysError(state) {
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchGateways.pending, (state) => {
        state.loading = true;
        state.error = null;
        state.requestedOnce = true;
      })
      .addCase(fetchGateways.fulfilled, (state, action) => {
        state.loading = false;
        state.items = normalizeGateways(action.payload);
      })
      .addCase(fetchGateways.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? FAILED;
      });
  },
});

export const { clearGatewaysError } = gatewaysSlice.actions;
export default gatewaysSlice.reducer;

export const selectGateways = (state: WithGateways) => state.gateways.items;
export const selectGatewaysLoading = (state: WithGateways) => state.gateways.loading;
export const selectGatewaysError = (state: WithGateways) => state.gateways.error;
