import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import type { ForVisitor } from "../api/apiClient";
import { recordWith, wellFormedEntries } from "../api/listEntries";
import type { ApiErrorPayload } from "../api/requestFailure";

export interface GameRatio {
  game_name: string;
  ratio_text: string;
  [field: string]: unknown;
}

export interface GameRatesState {
  gameRatios: GameRatio[];
  count: number;
  loading: boolean;
  error: string;
}

const initialState: GameRatesState = { gameRatios: [], count: 0, loading: false, error: "" };

export const gameRatiosFetchesInFlight = new Set<string>();
const KEY = "game-ratios";

interface WithGameRates {
  gameRates: GameRatesState;
}

export const fetchGameRatios = createAsyncThunk<
  { game_ratios?: unknown; count?: number; [field: string]: unknown },
  ForVisitor | undefined,
  { state: WithGameRates; rejectValue: ApiErrorPayload | string }
>(
  "gameRates/fetchGameRatios",
  async (arg, api) => {
    gameRatiosFetchesInFlight.add(KEY);
    try {
      return await (await import("./gameRatesRequests")).requestGameRatios(arg ?? {}, api);
    } finally {
      gameRatiosFetchesInFlight.delete(KEY);
    }
  },
  {
    condition: (_, { getState }) => !gameRatiosFetchesInFlight.has(KEY) && !getState().gameRates.loading,
  },
);

const gameRatesSlice = createSlice({
  name: "gameRates",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchGameRatios.pending, (state) => {
        state.loading = true;
        state.error = "";
      })
      .addCase(fetchGameRatios.fulfilled, (state, action) => {
        state.loading = false;
        state.gameRatios = wellFormedEntries<GameRatio>(
          action.payload.game_ratios,
          recordWith("game_name", "ratio_text"),
          "game rates",
        );
        state.count = typeof action.payload.count === "number" ? action.payload.count : 0;
      })
      .addCase(fetchGameRatios.rejected, (state, action) => {
        state.loading = false;
        const value = action.payload;
        state.error = typeof value === "string" ? value : value?.message || "Failed to load game ratios";
      });
  },
});

export default gameRatesSlice.reducer;

export const selectGameRatios = (state: WithGameRates) => state.gameRates.gameRatios;
export const selectGameRatesLoading = (state: WithGameRates) => state.gameRates.loading;
export const selectGameRatesError = (state: WithGameRates) => state.gameRates.error;
