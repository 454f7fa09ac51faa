import { createSlice } from "@reduxjs/toolkit";

export interface MarketBetTypeAvailability {
  id: number;
  code: string;
  open_available: boolean;
  close_available: boolean;
}

/** One market of GET "/markets/"; any other field the server sends stays in the record. */
export interface Market {
  id: number;
  name: string;
  type?: number;
  open_time: string;
  close_time: string;
  open_result_time?: string;
  close_result_time?: string;
  open_pana?: string | null;
  open_digit?: string | null;
  close_digit?: string | null;
  close_pana?: string | null;
  current_status_name?: string;
  available_bet_types?: MarketBetTypeAvailability[];
  [field: string]: unknown;
}

export interface MarketsState {
  markets: Market[];
  loading: boolean;
  error: unknown;
  lastUpdated: string | null;
}

const initialState: MarketsState = { markets: [], loading: false, error: null, lastUpdated: null };

const marketsSlice = createSlice({
  name: "markets",
  initialState,
  reducers: {},
});

export default marketsSlice.reducer;
