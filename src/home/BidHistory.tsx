/*
 * Lists the customer's bids from the bidHistory store state, one card for each placed bet.
 * Mounting the screen requests page 1 without filters, and the answer comes back through the
 * store, where entries are flattened into rows for HistoryList. Paging, Retry and the filter modal
 * all dispatch the same fetch, so they share the filters kept in the store. A filter applied
 * during a request waits for that request to end, and leaving the screen dispatches a clear.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import type { BetHistoryEntry, BidHistoryFilters, PlacedBetRecord } from "../core/store/bidHistoryModel";
import { clearBidHistory, fetchBidHistory, setFilters } from "../core/store/bidHistorySlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { displayText } from "../core/text/valueText";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { accentColor } from "../core/theme/Theme";
import { EditionBottomNav, navRoom } from "../core/ui/EditionBottomNav";
import { HistoryCard } from "../core/ui/HistoryCard";
import { HistoryList, type HistoryPager } from "../core/ui/HistoryList";
import { PageHeader } from "../core/ui/PageHeader";
import { BidHistoryFilterModal } from "./BidHistoryFilterModal";
import {
  betTypeNameOf,
  bidDigits,
  bidStatusLine,
  createdAtOf,
  dmyDate,
  entryKey,
  marketNameOf,
  paddedTime,
  placedBetsOf,
  sideLabel,
} from "./historyRows";

/**
 * Data for one card. An entry with two placed bets gives two rows that share entry and differ in
 * bet, index and key.
 */
interface BidRow {
  key: string;
  entry: BetHistoryEntry;
  bet: PlacedBetRecord;
  index: number;
  color: string;
}

/**
 * The keys must cover each tone that bidStatusLine can return, since the card looks its class up
 * by status.tone.
 */
const toneClass = { pending: "text-amber-700", won: "text-green-700", other: "text-red-600" } as const;

/**
 * memo skips a redraw while row is the same object. Rows are rebuilt only when the entries or the
 * colour change, so opening the filter modal makes no new ones.
 */
const BidCard = memo(function BidCard({ row }: { row: BidRow }) {
  const { entry, bet, index, color } = row;
  const side = sideLabel(bet);
  const status = bidStatusLine(entry);
  const created = createdAtOf(entry);
  return (
    <HistoryCard
      heading={side ? `${marketNameOf(entry)} (${side})` : marketNameOf(entry)}
      color={color}
      gameType={betTypeNameOf(entry)}
      digits={bidDigits(entry, bet, index)}
      point={displayText(bet.points)}
      lines={[
        ["Bid Id", displayText(entry.id)],
        ["Bid Date", dmyDate(created)],
        ["Transaction Time:  ", paddedTime(created)],
      ]}
    >
      <p className={`px-3 pb-3 text-center text-sm font-semibold ${toneClass[status.tone]}`}>{status.text}</p>
    </HistoryCard>
  );
});

/**
 * Kept outside the component so that HistoryList gets the same function at each render.
 */
const rowKey = (row: BidRow) => row.key;

/** The customer's main-market bets, page by page, with a filter by side, result and market. */
export default function BidHistory({ theme, themeKey }: ScreenProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { data, loading, error, filters } = useAppSelector((state) => state.bidHistory);
  const [filterOpen, setFilterOpen] = useState(false);
  // A filter set while a page is loading is fetched once that request has ended.
  const [filterWaiting, setFilterWaiting] = useState(false);
  const color = accentColor(theme, "#FF4026");

  useEffect(() => {
    dispatch(fetchBidHistory({ page: 1, filters: {} }));
    return () => {
      dispatch(clearBidHistory());
    };
  }, [dispatch]);

  // With a filter waiting, this does nothing until loading turns false, then fetches page 1. The
  // flag is cleared before the fetch; left set, the end of that fetch would start another one,
  // without end. Filters are read from the store, not remembered here, so one request serves
  // several changes made during a single load.
  useEffect(() => {
    if (!filterWaiting || loading) return;
    setFilterWaiting(false);
    dispatch(fetchBidHistory({ page: 1, filters }));
  }, [filterWaiting, loading, filters, dispatch]);

  // Mirrors loading so that applyFilter can read its present value without listing it as a
  // dependency, which would give the callback a new identity at each load.
  const loadingNow = useRef(loading);
  loadingNow.current = loading;
  const applyFilter = useCallback(
    (next: BidHistoryFilters) => {
      // The store is told first in both cases, because the pager, Retry and the waiting effect
      // read the filters from there. The direct fetch uses next, as the filters variable of this
      // render still holds the old value.
      dispatch(setFilters(next));
      if (loadingNow.current) setFilterWaiting(true);
      else dispatch(fetchBidHistory({ page: 1, filters: next }));
    },
    [dispatch],
  );

  // Null data and a data field that is not an array both count as no entries.
  const entries = useMemo(() => (Array.isArray(data?.data) ? data.data : []), [data]);
  // Entries that are not objects give no row but still use up their position. The bet index at the
  // end of the key separates the bets of one entry: two bets give keys ending in -0 and -1.
  const rows = useMemo(
    () =>
      entries.flatMap((entry, position) =>
        entry && typeof entry === "object"
          ? placedBetsOf(entry).map((bet, index) => ({
              key: `${entryKey(entry, position)}-${index}`,
              entry,
              bet,
              index,
              color,
            }))
          : [],
      ),
    [entries, color],
  );

  // A missing or non-numeric total_pages becomes 0, which hides the pager below; "5" as text still
  // works as 5.
  const pagination = data?.pagination;
  const totalPages = Number(pagination?.total_pages) || 0;
  const hasError = error !== null && error !== undefined && error !== "";
  // The pager needs no error, at least one page, and either entries or a running load. The loading
  // case keeps it in place while a page without entries is being replaced.
  const pager: HistoryPager | null =
    !hasError && pagination && totalPages > 0 && (entries.length > 0 || loading)
      ? {
          page: Number(pagination.current_page) || 1,
          windowed: true,
          totalPages,
          hasPrevious: pagination.has_previous === true,
          hasNext: pagination.has_next === true,
          color,
          // Sends the filters along, so moving between pages stays within the filtered result.
          onPage: (page) => dispatch(fetchBidHistory({ page, filters })),
        }
      : null;

  // Retry asks again for the page named by the last pagination, or page 1 without one. The empty
  // text needs data to be present, so a list that has not arrived yet does not count as empty.
  return (
    <div className={`flex h-dvh flex-col bg-gray-100 ${navRoom(themeKey)}`}>
      <h1 className="sr-only">Bid History</h1>
      <PageHeader
        marketName="Bid History"
        onBackClick={() => navigate(-1)}
        showFilter
        onFilterClick={() => setFilterOpen(true)}
        theme={theme}
        themeKey={themeKey}
      />
      <HistoryList
        label="Bids"
        loading={loading}
        loadingText="Loading bid history..."
        error={error}
        onRetry={() => dispatch(fetchBidHistory({ page: Number(pagination?.current_page) || 1, filters }))}
        rows={rows}
        rowKey={rowKey}
        Row={BidCard}
        emptyText="No records found"
        empty={data !== null && entries.length === 0}
        pager={pager}
      />
      <EditionBottomNav activeNav="all bids" theme={theme} themeKey={themeKey} />
      <BidHistoryFilterModal
        isOpen={filterOpen}
        onClose={() => setFilterOpen(false)}
        onApplyFilter={applyFilter}
        theme={theme}
      />
    </div>
  );
}
