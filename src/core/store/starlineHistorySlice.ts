import { createSlice } from "@reduxjs/toolkit";

export interface StarlineHistoryState {
  loading: boolean;
  error: string | null;
}

const initialState: StarlineHistoryState = { loading: false, error: null };

const starlineHistorySlice = createSlice({
  name: "starlineHistory",
  initialState,
  reducers: {},
});

export default starlineHistorySlice.reducer;
