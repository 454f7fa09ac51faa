import { createSlice } from "@reduxjs/toolkit";

export interface PaymentState {
  loading: boolean;
  error: string | null;
}

const initialState: PaymentState = { loading: false, error: null };

const paymentSlice = createSlice({
  name: "payment",
  initialState,
  reducers: {},
});

export default paymentSlice.reducer;
