import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { recordWith, wellFormedEntries } from "../api/listEntries";
import { GATEWAYS_FAILED, type Gateway, type GatewayListAnswer } from "./gatewaysModel";

export interface GatewaysState {
  items: Gateway[];
  loading: boolean;
  error: unknown;
  requestedOnce: boolean;
}

const initialState: GatewaysState = { items: [], loading: false, error: null, requestedOnce: false };

interface WithGateways {
  gateways: GatewaysState;
}

export const fetchGateways = createAsyncThunk<
  GatewayListAnswer,
  void,
  { state: WithGateways; rejectValue: string }
>("gateways/fetch", async (_, api) => (await import("./gatewaysRequests")).requestGateways(api), {
  condition: (_, { getState }) => {
    const { loading, requestedOnce } = getState().gateways;
    return !loading && !requestedOnce;
  },
});

// A gateway is chosen by its code; an entry without one could never be started.
const isGateway = recordWith("code");

export function normalizeGateways(answer: unknown): Gateway[] {
  if (Array.isArray(answer)) return wellFormedEntries<Gateway>(answer, isGateway, "payment gateways");
  if (!answer || typeof answer !== "object") return [];
  const listed = (answer as { gateways?: unknown }).gateways;
  if (Array.isArray(listed)) return wellFormedEntries<Gateway>(listed, isGateway, "payment gateways");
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
        state.error = action.payload ?? GATEWAYS_FAILED;
      });
  },
});

export const { clearGatewaysError } = gatewaysSlice.actions;
export default gatewaysSlice.reducer;

export const selectGateways = (state: WithGateways) => state.gateways.items;
export const selectGatewaysLoading = (state: WithGateways) => state.gateways.loading;
export const selectGatewaysError = (state: WithGateways) => state.gateways.error;
