import type { Market } from "../core/store/marketsSlice";

/** The well-formed markets of a list; an entry that is no record would take a page down. */
export function marketList(markets: unknown): Market[] {
  if (!Array.isArray(markets)) return [];
  return markets.filter((m): m is Market => m !== null && typeof m === "object" && !Array.isArray(m));
}
