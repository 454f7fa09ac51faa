import { createSlice } from "@reduxjs/toolkit";

export interface ChartsState {
  loading: boolean;
  error: string | null;
}

const initialState: ChartsState = { loading: false, error: null };

const chartsSlice = createSlice({
  name: "charts",
  initialState,
  reducers: {},
});

export default chartsSlice.reducer;
