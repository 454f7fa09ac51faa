import { indiaMinuteOfDay, minutesOf } from "./indiaClock.ts";

export interface BetMarket {
  id: number;
  name: string;
  open_time: string;
  close_time: string;
}

// Markets that take main-market bets; the market list of the app is served elsewhere.
const betMarkets: BetMarket[] = [
  { id: 1, name: "SITA MORNING", open_time: "09:30:00", close_time: "10:30:00" },
  { id: 2, name: "SITA DAY", open_time: "13:15:00", close_time: "15:15:00" },
  { id: 3, name: "KAMAL MORNING", open_time: "10:45:00", close_time: "11:45:00" },
  { id: 4, name: "KAMAL DAY", open_time: "14:00:00", close_time: "16:00:00" },
  { id: 5, name: "RAJ DAY", open_time: "15:30:00", close_time: "17:30:00" },
  { id: 6, name: "RAJ NIGHT", open_time: "21:30:00", close_time: "23:30:00" },
  { id: 7, name: "GANGA MORNING", open_time: "11:00:00", close_time: "12:00:00" },
  { id: 8, name: "GANGA DAY", open_time: "13:30:00", close_time: "14:30:00" },
  { id: 9, name: "GANGA NIGHT", open_time: "20:30:00", close_time: "22:30:00" },
  { id: 10, name: "TARA DAY", open_time: "12:00:00", close_time: "14:00:00" },
  { id: 11, name: "TARA NIGHT", open_time: "21:00:00", close_time: "23:00:00" },
  { id: 12, name: "MOTI NIGHT", open_time: "22:00:00", close_time: "23:55:00" },
  { id: 33, name: "STARLINE", open_time: "00:00:00", close_time: "23:59:00" },
];

/** The market a bet names, when it takes bets at all. */
export function findBetMarket(id: unknown): BetMarket | undefined {
  return betMarkets.find((market) => market.id === id);
}

export function allBetMarkets(): readonly BetMarket[] {
  return betMarkets;
}

/**
 * Whether a session of the market still takes bets now (India time): the open session until the
 * open time, the close session until the close time. Bets that need both results (jodis, sangams
 * without a side) count as open-session bets.
 */
export function sessionTakesBets(market: BetMarket, side: "open" | "close"): boolean {
  const limit = side === "open" ? market.open_time : market.close_time;
  return indiaMinuteOfDay() < minutesOf(limit);
}
