/*
 * Lists won bets from the bid history part of the store, which holds the entries, page number,
 * loading flag and error. Mounting clears the old history and fetches page 1; the pager and the
 * retry dispatch the same fetch with another or the same page. Each entry is then spread into one
 * row per placed bet, and HistoryList draws a card for each row.
 */
import { memo, useEffect, useMemo } from "react";
import { useNavigate } from "react-router";
import type { BetHistoryEntry, PlacedBetRecord } from "../core/store/bidHistoryModel";
import {
  clearWinHistory,
  fetchWinHistory,
  selectWinHistoryData,
  selectWinHistoryError,
  selectWinHistoryHasMore,
  selectWinHistoryLoading,
  selectWinHistoryPage,
} from "../core/store/bidHistorySlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { accentColor } from "../core/theme/Theme";
import { HistoryCard } from "../core/ui/HistoryCard";
import { HistoryList, type HistoryPager } from "../core/ui/HistoryList";
import { PageHeader } from "../core/ui/PageHeader";
import {
  betTypeNameOf,
  createdAtOf,
  dmyDate,
  entryAmountOf,
  entryKey,
  marketNameOf,
  placedBetsOf,
  shortTime,
  sideLabel,
  winAmountOf,
  winBetDigits,
  winEntryDigits,
} from "./historyRows";

interface WinRow {
  key: string;
  entry: BetHistoryEntry;
  /** null: the entry has no placed bets and shows as one card. */
  bet: PlacedBetRecord | null;
  /**
   * Travels inside the row because the card receives nothing else; a new theme colour therefore
   * builds new rows and redraws the memoized cards.
   */
  color: string;
}

/**
 * Shared by the first load, the pager and the retry, so no page can be fetched without the filter.
 */
const WON = { betStatus: "won" };

/** An amount as sent, or 0 when it is missing or zero. */
const amountOr0 = (value: unknown) =>
  value === undefined || value === null || value === "" || Number(value) === 0 ? "0" : String(value);

const WinCard = memo(function WinCard({ row }: { row: WinRow }) {
  // The market, date and win amount come from the entry, so cards of one entry repeat them. Side,
  // digits and points come from the bet when there is one.
  const { entry, bet, color } = row;
  const created = createdAtOf(entry);
  // An empty side leaves the brackets out of the heading: "KAMAL DAY (CLOSE)" against plain "KAMAL
  // DAY".
  const side = bet ? sideLabel(bet) : "";
  return (
    <HistoryCard
      heading={side ? `${marketNameOf(entry)} (${side})` : marketNameOf(entry)}
      color={color}
      gameType={betTypeNameOf(entry)}
      digits={bet ? winBetDigits(entry, bet) : winEntryDigits(entry)}
      point={
        bet
          ? bet.points === undefined || bet.points === null
            ? ""
            : String(bet.points)
          : amountOr0(entryAmountOf(entry))
      }
      lines={[
        ["Bid Date", dmyDate(created)],
        ["Transaction Time:  ", shortTime(created)],
        ["Win Amount", `₹${amountOr0(winAmountOf(entry))}`],
      ]}
    >
      <p className="px-3 pb-3 text-center text-sm font-semibold text-green-700">
        {bet ? "Congratulations for winning 🎉" : "🎉 Congratulations for winning"}
      </p>
    </HistoryCard>
  );
});

const rowKey = (row: WinRow) => row.key;

/** The customer's won bets, page by page. */
export default function WinHistory({ theme }: ScreenProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const data = useAppSelector(selectWinHistoryData);
  const loading = useAppSelector(selectWinHistoryLoading);
  const error = useAppSelector(selectWinHistoryError);
  const page = useAppSelector(selectWinHistoryPage);
  const hasMore = useAppSelector(selectWinHistoryHasMore);
  const color = accentColor(theme);

  useEffect(() => {
    // Must come before the fetch: it removes what an earlier visit left in the store, and run
    // afterwards it would wipe the state of the new request.
    dispatch(clearWinHistory());
    dispatch(fetchWinHistory({ page: 1, filters: WON }));
  }, [dispatch]);

  // Memoized so that the fallback array stays the same object while data is unchanged; a fresh one
  // on each render would rebuild the rows every time.
  const entries = useMemo(() => (Array.isArray(data?.data) ? data.data : []), [data]);
  const rows = useMemo(
    () =>
      entries.flatMap((entry, position): WinRow[] => {
        // Returning an empty array lets flatMap drop a broken entry without leaving a gap.
        if (!entry || typeof entry !== "object") return [];
        const bets = placedBetsOf(entry);
        // The position is passed along to help tell entries apart within the page.
        const key = entryKey(entry, position);
        if (bets.length === 0) return [{ key, entry, bet: null, color }];
        // The index keeps keys distinct within one entry: two bets under key k become k-0 and k-1.
        return bets.map((bet, index) => ({ key: `${key}-${index}`, entry, bet, color }));
      }),
    [entries, color],
  );

  // An empty string counts as no error, so it does not hide the pager.
  const hasError = error !== null && error !== undefined && error !== "";
  // Shown only beside loaded entries. The total is given as the current page because this screen
  // reads no page count from the store; moving forward depends on hasMore alone, and moving back
  // on the page being above 1.
  const pager: HistoryPager | null =
    !loading && !hasError && entries.length > 0
      ? {
          page,
          windowed: false,
          totalPages: page,
          hasPrevious: page > 1,
          hasNext: hasMore,
          color,
          // The page number is not set here; it comes back through the store's selector.
          onPage: (next) => dispatch(fetchWinHistory({ page: next, filters: WON })),
        }
      : null;

  return (
    <div className="flex h-dvh flex-col bg-gray-100">
      <h1 className="sr-only">Win History</h1>
      <div className="sticky top-0 z-10">
        <PageHeader marketName="Win History" onBackClick={() => navigate(-1)} theme={theme} />
      </div>
      <HistoryList
        label="Wins"
        loading={loading}
        loadingText="Loading win history..."
        error={error}
        onRetry={() => dispatch(fetchWinHistory({ page, filters: WON }))}
        rows={rows}
        rowKey={rowKey}
        Row={WinCard}
        emptyText="No records found"
        empty={data !== null && entries.length === 0}
        pager={pager}
      />
    </div>
  );
}
