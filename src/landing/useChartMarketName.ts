import { useEffect, useState } from "react";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { fetchMarketsData, selectMarkets, selectMarketsLastUpdated } from "../core/store/marketsSlice";
import { chartContextName } from "./chartContext";
import { visitorAppId } from "./visitorRequests";

/** The name that stands for "no market". */
export const NO_MARKET = "Game Chart";

/**
 * The market a chart page is for: the name its link carried, else its address. The landing cards'
 * addresses hold the market's id, so a page opened on its own (a bookmark, a new tab) reads an id
 * of a listed market as that market, asking for the list when it has none; anything else in the
 * address is a market's name. Undefined while the list is still on its way.
 */
export function useChartMarketName(gameId: string | undefined, state: unknown): string | undefined {
  const dispatch = useAppDispatch();
  const markets = useAppSelector(selectMarkets);
  const listed = useAppSelector(selectMarketsLastUpdated) !== null;
  const [lookedUp, setLookedUp] = useState(false);
  const named = chartContextName(state);
  const maybeId = named === undefined && gameId !== undefined && /^\d+$/.test(gameId);
  const market =
    maybeId && Array.isArray(markets) ? markets.find((m) => String(m?.id) === gameId) : undefined;
  const needsList = maybeId && market === undefined && !listed;

  useEffect(() => {
    if (!needsList) return;
    let live = true;
    void dispatch(fetchMarketsData(visitorAppId())).then(() => {
      if (live) setLookedUp(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch, needsList]);

  if (named !== undefined) return named;
  if (!gameId) return NO_MARKET;
  if (market && typeof market.name === "string" && market.name !== "") return market.name;
  // No list came (a failure): the address is all there is.
  if (needsList && !lookedUp) return undefined;
  return gameId;
}
