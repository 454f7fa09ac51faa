import { createSlice } from "@reduxjs/toolkit";

export interface ManualDepositState {
  loading: boolean;
  error: string | null;
}

const initialState: ManualDepositState = { loading: false, error: null };

const manualDepositSlice = createSlice({
  name: "manualDeposit",
  initialState,
  reducers: {},
});

export default manualDepositSlice.reducer;
