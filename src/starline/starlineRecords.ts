import type { BetType } from "../core/store/bettingOptionsSlice";

/** The one Starline market: sessions, chart, history filters and the menu's fallback all use it. */
export const starlineMarketId = 33;

/** One session of GET "/starline/sessions/". */
export interface StarlineSession {
  id: number;
  market: number;
  market_name: string;
  /** Hours and minutes of a 24-hour clock, seconds optional. */
  session_time: string;
  is_betting_open: boolean;
  status?: string;
  result_display?: string;
  [field: string]: unknown;
}

/** The market record the Starline screens carry along, as far as they set it. */
export interface StarlineMarketData {
  id?: number;
  name?: string;
  market_name?: string;
  type?: number;
  current_status_name?: string;
  available_bet_types?: { id: number; code: unknown; open_available: boolean; close_available: boolean }[];
  [field: string]: unknown;
}

/** Navigation state of "/starline-betting". */
export interface StarlineMenuContext {
  marketId?: number;
  marketName?: string;
  marketData?: StarlineMarketData;
  starlineSession?: StarlineSession;
  starlineSessionId?: number;
  starlineSessionTime?: string;
}

/** Navigation state of a Starline bet screen: a superset of the main market's bet-screen state. */
export interface StarlineBetContext {
  betType?: BetType & { availability?: { open_available: boolean; close_available: boolean } };
  marketData?: StarlineMarketData;
  marketName?: string;
  isStarline?: boolean;
  starlineSession?: StarlineSession;
  starlineSessionId?: number;
  starlineSessionTime?: string;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
