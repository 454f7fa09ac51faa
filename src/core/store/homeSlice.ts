import { createSlice } from "@reduxjs/toolkit";

export interface HomeState {
  loading: boolean;
  error: string | null;
}

const initialState: HomeState = { loading: false, error: null };

const homeSlice = createSlice({
  name: "home",
  initialState,
  reducers: {},
});

export default homeSlice.reducer;
