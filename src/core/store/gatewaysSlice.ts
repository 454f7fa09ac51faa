import { createSlice } from "@reduxjs/toolkit";

export interface GatewaysState {
  loading: boolean;
  error: string | null;
}

const initialState: GatewaysState = { loading: false, error: null };

const gatewaysSlice = createSlice({
  name: "gateways",
  initialState,
  reducers: {},
});

export default gatewaysSlice.reducer;
