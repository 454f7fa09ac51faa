import { useCallback } from "react";
import { useLocation, useNavigate } from "react-router";
import type { BetScreenContext, BettingOptionsContext } from "./betRecords";

/** The bet screen's navigation state, its market title, and the way back to the bet-type menu. */
export function useBetScreenContext() {
  const location = useLocation();
  const navigate = useNavigate();
  const state = (location.state ?? {}) as BetScreenContext;
  const marketData = state && typeof state === "object" ? state.marketData : undefined;
  const title =
    (typeof state?.marketName === "string" && state.marketName) ||
    (typeof marketData?.name === "string" && marketData.name) ||
    "Surelin";
  const goBack = useCallback(() => {
    const back: BettingOptionsContext = { marketData, marketName: title };
    navigate("/betting-options", { state: back });
  }, [navigate, marketData, title]);
  return { state, marketData, title, goBack };
}
