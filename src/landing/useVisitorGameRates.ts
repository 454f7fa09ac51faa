import { useEffect, useState } from "react";
import {
  fetchGameRatios,
  selectGameRatesError,
  selectGameRatesLoading,
  selectGameRatios,
} from "../core/store/gameRatesSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { forVisitor } from "./visitorRequests";

/**
 * A visitor page's game rates, asked for when the block is first drawn. `pending` holds from that
 * first frame until the answer: until the page has asked, there is nothing to call empty yet.
 */
export function useVisitorGameRates() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectGameRatios);
  const loading = useAppSelector(selectGameRatesLoading);
  const error = useAppSelector(selectGameRatesError);
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    dispatch(fetchGameRatios(forVisitor));
    setAsked(true);
  }, [dispatch]);

  return {
    rows,
    pending: loading || (!asked && rows.length === 0 && !error),
    error,
    reload: () => void dispatch(fetchGameRatios(forVisitor)),
  };
}
