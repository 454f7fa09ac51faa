import { indiaMinuteOfDay, minutesOf } from "./indiaClock.ts";
import { findMarketById, type MarketRecord } from "./markets.ts";

export type BetMarket = Pick<MarketRecord, "id" | "name" | "open_time" | "close_time">;

/** The market a bet names, when it takes bets at all. */
export function findBetMarket(id: unknown): BetMarket | undefined {
  return typeof id === "number" ? findMarketById(id) : undefined;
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
