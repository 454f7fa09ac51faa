import { wellFormedEntries } from "../core/api/listEntries";
import { isMarket, type Market } from "../core/store/marketsSlice";

/** The well-formed markets of a list; an entry that is no market would take a page down. */
export function marketList(markets: unknown): Market[] {
  return wellFormedEntries<Market>(markets, isMarket, "markets");
}
