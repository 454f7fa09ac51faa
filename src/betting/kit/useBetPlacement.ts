import { useRef, useState } from "react";
import { useNavigate } from "react-router";
import { selectBettingSubmitting } from "../../core/store/bettingSlice";
import { useAppDispatch, useAppSelector, useAppStore } from "../../core/store/hooks";
import type { BetPlacementPath, PlacementContext, PlacementRuntime } from "./betPlacementPath";
import { marketSubmission } from "./marketSubmission";
import { ownPlacement } from "./ownPlacement";

/** The placement path of the screen: its own when it has one, else the main markets'. */
export function useBetPlacement<Extra>(context: PlacementContext<Extra>): BetPlacementPath<Extra> {
  const runtime: PlacementRuntime = {
    dispatch: useAppDispatch(),
    store: useAppStore(),
    navigate: useNavigate(),
  };
  const isSubmitting = useAppSelector(selectBettingSubmitting);
  // A placement of the screen's own is under way (the ref stops a second tap in the same frame).
  const [placing, setPlacing] = useState(false);
  const placingNow = useRef(false);
  const own = context.options.placement;
  return own
    ? ownPlacement(context, runtime, own, { placing, setPlacing, placingNow })
    : marketSubmission(context, runtime, isSubmitting);
}
