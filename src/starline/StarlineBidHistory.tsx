/*
 * Draws a customer's Starline bets as cards below a filter panel that can be opened and closed.
 * The filters live in two places: the store holds the ones last applied, and the form holds a
 * draft that the inputs edit. Applying or clearing changes the store and asks for the list again
 * with the same values, so the two agree after either step. The bets read from useStarlineBets are
 * wrapped into keyed rows that carry the accent colour, and the list draws a memoized card for
 * each row.
 */
import { memo, useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import type { BetScreenProps } from "../betting/kit/BetScreenView";
import type { StarlineBetRecord } from "../core/starline/starlinePickers";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import {
  clearStarlineHistory,
  clearStarlineHistoryFilters,
  fetchStarlineHistory,
  initialStarlineHistoryFilters,
  setStarlineHistoryFilters,
} from "../core/store/starlineHistorySlice";
import { accentColor } from "../core/theme/Theme";
import { EditionBottomNav, navRoom } from "../core/ui/EditionBottomNav";
import { HistoryCard } from "../core/ui/HistoryCard";
import { HistoryList } from "../core/ui/HistoryList";
import { PageHeader } from "../core/ui/PageHeader";
import { type Outcome, outcomeOf, sessionDateText, sessionTimeText } from "./starlineHistoryCards";
import { starlineMarketId } from "./starlineRecords";
import { useStarlineBets } from "./useStarlineBets";

/**
 * Keyed by the tone type, so a tone added to Outcome fails to compile until it has classes here.
 */
const tones: Record<Outcome["tone"], string> = {
  yellow: "bg-yellow-100 text-yellow-900",
  green: "bg-green-100 text-green-900",
  red: "bg-red-100 text-red-800",
};

/**
 * Zero and false count as filled; a plain truthiness test would replace a selected number of 0
 * with the fallback text.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== "";
const textOf = (value: unknown, fallback: string) => (filled(value) ? String(value) : fallback);

/**
 * What one card needs. The colour travels inside the row because the card takes no other prop.
 */
interface Row {
  key: string;
  bet: StarlineBetRecord;
  color: string;
}

/**
 * Memoized on the row object: typing in the filter form re-renders the screen but leaves the rows
 * as they are, so the cards are not drawn again.
 */
const BidCard = memo(function BidCard({ row }: { row: Row }) {
  const { bet, color } = row;
  // The game by its name where the record gives one; its code is only what the server keys it by.
  const game = textOf(bet.bet_type_name, textOf(bet.bet_code, ""));
  // A bet with neither name nor code gets no brackets at all. With the name "Single Pana" and no
  // market name the heading reads "Starline (SINGLE PANA)".
  const code = game ? ` (${game.toUpperCase()})` : "";
  const outcome = outcomeOf(bet.status, bet.winning_amount);
  // Label and value pairs in display order. Both session helpers are also handed the creation time
  // beside the session's own field.
  const lines: [string, React.ReactNode][] = [
    ["Bid Id", textOf(bet.id, "")],
    ["Session Date", sessionDateText(bet.session_date, bet.created_at)],
    ["Session Time", sessionTimeText(bet.session_time, bet.created_at)],
  ];
  // Added last and only when there is a result, so a bet without one shows three lines rather than
  // a label with nothing after it. A result of 0 still gets its line.
  if (filled(bet.session_result)) lines.push(["Result", String(bet.session_result)]);
  return (
    <HistoryCard
      heading={`${textOf(bet.market_name, "Starline")}${code}`}
      color={color}
      gameType={textOf(bet.bet_type_name, textOf(bet.bet_code, "Starline Bet"))}
      digits={textOf(bet.selected_number, "N/A")}
      point={bet.amount === undefined || bet.amount === null ? "0" : String(bet.amount)}
      lines={lines}
    >
      <p className={`px-3 py-2 text-center text-sm font-semibold ${tones[outcome.tone]}`}>{outcome.text}</p>
    </HistoryCard>
  );
});

/**
 * The form's blank state. It has no market id, which is added when the filters are applied.
 */
const emptyForm = { status: "", dateFrom: "", dateTo: "", search: "" };

/** Every Starline bet of the customer, with a filter by status, text and dates. */
export default function StarlineBidHistory({ theme, themeKey }: BetScreenProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const stored = useAppSelector((state) => state.starlineHistory.filters);
  const [panelOpen, setPanelOpen] = useState(false);
  // The initializer runs on the first render only, so later changes of the stored filters do not
  // reach the form. Whoever resets the store has to reset the form too, as clear does.
  const [form, setForm] = useState(() => ({
    status: stored.status,
    dateFrom: stored.dateFrom,
    dateTo: stored.dateTo,
    search: stored.search,
  }));
  const color = accentColor(theme);
  const { bets, loading, error } = useStarlineBets();

  // Opened with the filters last applied; leaving drops the list. A list or a request left by the
  // win history is dropped first, so its won bets never stand for all bets.
  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once, with the filters as they were at opening
  useEffect(() => {
    // Has to come before the fetch: dispatched after it, the clearing would hit the request just
    // started.
    dispatch(clearStarlineHistory());
    void dispatch(fetchStarlineHistory({ filters: stored }));
    // The void keeps the dispatched action from becoming the cleanup's return value.
    return () => void dispatch(clearStarlineHistory());
  }, [dispatch]);

  // The index in the key keeps rows apart when ids are missing or repeated: two bets without an id
  // become "#0" and "#1", and an id of 17 in first place becomes "17#0". The memo keeps the row
  // objects the same until the bets or the colour change, which the memoized cards rely on.
  const rows = useMemo(
    () => bets.map((bet, index) => ({ key: `${String(bet.id ?? "")}#${index}`, bet, color })),
    [bets, color],
  );

  const apply = () => {
    // The trimmed search stands after the spread so that it replaces the form's raw text: " 128 "
    // is sent as "128", while the input keeps what was typed.
    const filters = { marketId: starlineMarketId, ...form, search: form.search.trim() };
    dispatch(setStarlineHistoryFilters(filters));
    // The filters are passed directly because the stored value captured by this render is still
    // the previous one.
    void dispatch(fetchStarlineHistory({ filters }));
    setPanelOpen(false);
  };
  const clear = () => {
    // The draft is emptied by hand, since it does not follow the store.
    setForm(emptyForm);
    dispatch(clearStarlineHistoryFilters());
    // Asks with a fresh set of initial filters for the same reason as in apply: the stored value
    // seen here is still the old one.
    void dispatch(fetchStarlineHistory({ filters: initialStarlineHistoryFilters() }));
    setPanelOpen(false);
  };
  const field = "rounded-lg border border-gray-300 bg-white px-3 py-2 text-gray-900";

  return (
    <div className={`flex h-dvh flex-col bg-gray-100 ${navRoom(themeKey)}`}>
      <h1 className="sr-only">Starline Bid History</h1>
      <PageHeader
        marketName="Starline Bid History"
        onBackClick={() => navigate(-1)}
        showFilter
        onFilterClick={() => setPanelOpen((open) => !open)}
        theme={theme}
        themeKey={themeKey}
      />
      {panelOpen ? (
        <form
          aria-label="Filter"
          className="grid grid-cols-2 gap-2 border-b border-gray-200 bg-white p-3 text-sm"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew.
            event.preventDefault();
            // Runs for the Apply button and for Enter in a field alike, as both submit the form.
            apply();
          }}
        >
          <label className="flex flex-col gap-1 font-medium text-gray-700">
            Status
            <select
              value={form.status}
              onChange={(event) => setForm((current) => ({ ...current, status: event.target.value }))}
              className={field}
            >
              <option value="">All Statuses</option>
              <option value="pending">Pending</option>
              <option value="won">Won</option>
              <option value="lost">Lost</option>
            </select>
          </label>
          <label className="flex flex-col gap-1 font-medium text-gray-700">
            Search
            <input
              type="search"
              placeholder="Search number or market"
              value={form.search}
              onChange={(event) => setForm((current) => ({ ...current, search: event.target.value }))}
              className={field}
            />
          </label>
          <label className="flex flex-col gap-1 font-medium text-gray-700">
            From Date
            <input
              type="date"
              value={form.dateFrom}
              onChange={(event) => setForm((current) => ({ ...current, dateFrom: event.target.value }))}
              className={field}
            />
          </label>
          <label className="flex flex-col gap-1 font-medium text-gray-700">
            To Date
            <input
              type="date"
              value={form.dateTo}
              onChange={(event) => setForm((current) => ({ ...current, dateTo: event.target.value }))}
              className={field}
            />
          </label>
          <button
            type="button"
            onClick={clear}
            className="rounded-lg border border-gray-400 py-2 font-semibold"
          >
            Clear
          </button>
          <button
            type="submit"
            className="rounded-lg py-2 font-semibold text-white"
            style={{ backgroundColor: color }}
          >
            Apply
          </button>
        </form>
      ) : null}
      <HistoryList
        label="Starline bids"
        loading={loading}
        loadingText="Loading Starline history..."
        error={error}
        errorMessage={(failure) =>
          typeof failure === "string" && failure ? failure : "Unable to load Starline history."
        }
        rows={rows}
        rowKey={(row) => row.key}
        Row={BidCard}
        emptyText="No records found"
        empty={bets.length === 0}
        pager={null}
      />
      <div aria-hidden="true" className="h-16 shrink-0" />
      <EditionBottomNav activeNav="all bids" theme={theme} themeKey={themeKey} />
    </div>
  );
}
