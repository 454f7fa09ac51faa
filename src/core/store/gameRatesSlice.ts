import { createSlice } from "@reduxjs/toolkit";

export interface GameRatesState {
  loading: boolean;
  error: string | null;
}

const initialState: GameRatesState = { loading: false, error: null };

const gameRatesSlice = createSlice({
  name: "gameRates",
  initialState,
  reducers: {},
});

export default gameRatesSlice.reducer;
