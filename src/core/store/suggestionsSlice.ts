import { createSlice } from "@reduxjs/toolkit";

export interface SuggestionsState {
  loading: boolean;
  error: string | null;
}

const initialState: SuggestionsState = { loading: false, error: null };

const suggestionsSlice = createSlice({
  name: "suggestions",
  initialState,
  reducers: {},
});

export default suggestionsSlice.reducer;

export interface SuggestionsResponse {
  suggestions?: Record<string, unknown> | null;
  bet_type?: Record<string, unknown> | null;
  combinations?: unknown;
  [field: string]: unknown;
}
