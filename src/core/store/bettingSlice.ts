import { createSlice } from "@reduxjs/toolkit";

export interface BettingState {
  loading: boolean;
  error: string | null;
}

const initialState: BettingState = { loading: false, error: null };

const bettingSlice = createSlice({
  name: "betting",
  initialState,
  reducers: {},
});

export default bettingSlice.reducer;
