/*
 * Fills the shared Starline history slice with won bets on mount and draws them as a list of
 * cards. The effect clears the slice and then dispatches the filtered fetch; useStarlineBets reads
 * the same slice back, with entries that are not records already dropped. Each bet is wrapped into
 * a row with a key and the theme's accent colour, and HistoryList is handed WinCard to draw it.
 * Nothing here checks a bet's status again, so the list depends on that clearing and on the
 * filter.
 */
import { memo, useEffect, useMemo } from "react";
import { useNavigate } from "react-router";
import type { BetScreenProps } from "../betting/kit/BetScreenView";
import {
  formatStarlineBidDate,
  formatStarlineBidTime,
  pickStarlineBetTime,
  pickStarlineDigits,
  pickStarlineGameType,
  pickStarlineMarketName,
  pickStarlinePoints,
  pickStarlineSessionTime,
  pickStarlineWinAmount,
  type StarlineBetRecord,
} from "../core/starline/starlinePickers";
import { useAppDispatch } from "../core/store/hooks";
import { clearStarlineHistory, fetchStarlineHistory } from "../core/store/starlineHistorySlice";
import { accentColor } from "../core/theme/Theme";
import { HistoryCard } from "../core/ui/HistoryCard";
import { HistoryList } from "../core/ui/HistoryList";
import { PageHeader } from "../core/ui/PageHeader";
import { starlineMarketId } from "./starlineRecords";
import { useStarlineBets } from "./useStarlineBets";

interface Row {
  key: string;
  bet: StarlineBetRecord;
  color: string;
}

/**
 * Memoised on the row object: rows are rebuilt only when the bets or the colour change, so a
 * render with the same row skips the card.
 */
const WinCard = memo(function WinCard({ row }: { row: Row }) {
  const { bet, color } = row;
  const at = pickStarlineBetTime(bet);
  return (
    <HistoryCard
      heading={pickStarlineMarketName(bet)}
      color={color}
      gameType={pickStarlineGameType(bet)}
      digits={String(pickStarlineDigits(bet))}
      point={String(pickStarlinePoints(bet))}
      lines={[
        ["Session", pickStarlineSessionTime(bet)],
        ["Bid Date", formatStarlineBidDate(at)],
        ["Transaction Time", formatStarlineBidTime(at)],
        ["Win Amount", `₹${pickStarlineWinAmount(bet)}`],
      ]}
    >
      <p className="bg-green-100 px-3 py-2 text-center text-sm font-semibold text-green-900">
        Congratulations for winning 🎉
      </p>
    </HistoryCard>
  );
});

/**
 * Kept at module level, so the fetch effect needs no dependency for it and does not run again on a
 * later render.
 */
const WON = { status: "won", marketId: starlineMarketId };

/** The customer's won Starline bets. */
export default function StarlineWinHistory({ theme }: BetScreenProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const color = accentColor(theme);
  const { bets, loading, error } = useStarlineBets();

  // A list left by the bid history is dropped first, so only won bets are ever shown here.
  useEffect(() => {
    dispatch(clearStarlineHistory());
    void dispatch(fetchStarlineHistory({ filters: WON }));
  }, [dispatch]);

  // The index keeps keys distinct when ids are missing or repeated: id 7 at position 2 gives
  // "7#2", a bet without an id at position 0 gives "#0". A bet that moves in the list therefore
  // gets a new key.
  const rows = useMemo(
    () => bets.map((bet, index) => ({ key: `${String(bet.id ?? "")}#${index}`, bet, color })),
    [bets, color],
  );

  return (
    <div className="flex h-dvh flex-col bg-gray-100">
      <h1 className="sr-only">Starline Win History</h1>
      <PageHeader marketName="Starline Win History" onBackClick={() => navigate(-1)} theme={theme} />
      <HistoryList
        label="Starline wins"
        loading={loading}
        loadingText={
          <span role="status" className="flex flex-col items-center gap-3">
            <span
              aria-hidden="true"
              className="h-10 w-10 animate-spin rounded-full border-4 border-gray-200"
              style={{ borderTopColor: color }}
            />
            Loading Starline wins...
          </span>
        }
        error={error}
        errorMessage={(failure) =>
          typeof failure === "string" && failure ? failure : "Failed to load Starline win history."
        }
        rows={rows}
        rowKey={(row) => row.key}
        Row={WinCard}
        emptyText="No winning records found"
        empty={bets.length === 0}
        pager={null}
      />
    </div>
  );
}
