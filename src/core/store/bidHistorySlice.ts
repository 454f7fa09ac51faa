import { createSlice } from "@reduxjs/toolkit";

export interface BidHistoryState {
  loading: boolean;
  error: string | null;
}

const initialState: BidHistoryState = { loading: false, error: null };

const bidHistorySlice = createSlice({
  name: "bidHistory",
  initialState,
  reducers: {},
});

export default bidHistorySlice.reducer;
