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
