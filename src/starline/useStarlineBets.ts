import { useMemo } from "react";
import type { StarlineBetRecord } from "../core/starline/starlinePickers";
import { useAppSelector } from "../core/store/hooks";
import { isRecord } from "./starlineRecords";

/** The Starline history as the cards read it; an entry that is no record is left out. */
export function useStarlineBets() {
  const { data, loading, error } = useAppSelector((state) => state.starlineHistory);
  const bets = useMemo(() => {
    const list = Array.isArray(data?.data) ? data.data : [];
    const kept = list.filter(isRecord) as StarlineBetRecord[];
    if (kept.length < list.length) console.warn("⚠️ Starline history: entries that are not records left out");
    return kept;
  }, [data]);
  return { bets, loading, error };
}
