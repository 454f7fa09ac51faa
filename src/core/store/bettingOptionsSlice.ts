import { createSlice } from "@reduxjs/toolkit";

export type BetDirection = "open" | "close";

/** Whether a bet type takes bids for each session side of one market today. */
export interface BetAvailability {
  open_available: boolean;
  close_available: boolean;
}

export interface BetTypeConfig {
  code?: string;
  bet_direction?: string;
  default_direction?: string;
  requires_direction?: boolean;
  bulk?: boolean;
  [field: string]: unknown;
}

/** One bet type of GET "/bet-types/". */
export interface BetType {
  id: number;
  name: string;
  config: BetTypeConfig;
  code?: string;
  title?: string;
  display_name?: string;
  bet_type?: string;
  bet_type_name?: string;
  availability?: BetAvailability;
  [field: string]: unknown;
}

export interface BettingOptionsState {
  betTypes: BetType[];
  loading: boolean;
  error: unknown;
  lastUpdated: string | null;
}

const initialState: BettingOptionsState = { betTypes: [], loading: false, error: null, lastUpdated: null };

const bettingOptionsSlice = createSlice({
  name: "bettingOptions",
  initialState,
  reducers: {},
});

export default bettingOptionsSlice.reducer;
