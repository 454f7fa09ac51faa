/*
 * Shows one market's current month as a table of weeks, with header, footer and colours supplied
 * by the landing page it belongs to. The address and router state are first resolved to a market
 * name; only then is the month requested through the store, and the answer is cut into weeks for
 * drawing. The store holds one chart at a time, so its data is used only when it belongs to the
 * market in the title. The page also manages its scroll position, with timers that are cancelled
 * when it is left.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { useLocation, useParams } from "react-router";
import { weekdayLabels } from "../core/charts/chartLabels";
import {
  fetchMonthlyMarketResults,
  selectChartData,
  selectChartError,
  selectChartLoading,
  showMonthlyResults,
} from "../core/store/chartsSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { getTodayInIndia } from "../core/time/indiaDate";
import { RetryButton } from "./ClassicGameRates";
import type { ClassicLook } from "./classicLook";
import { LoadingLine } from "./LoadingLine";
import { failureText } from "./landingText";
import { type PanelCell, panelCellLines, panelWeeks, redJodis } from "./panelWeeks";
import { NO_MARKET, useChartMarketName } from "./useChartMarketName";
import { useDocumentScroll, wholeDocumentScroll } from "./useDocumentScroll";
import { visitorAppId } from "./visitorRequests";
import { WideTable } from "./WideTable";

const BLUE_JODI = "#1d4ed8";
const RED_JODI = "#dc2626";

/**
 * Whether the window, the html element or the body scrolls depends on the overflow styles in
 * force, so all three are moved. The optional calls skip elements that have no scrollTo.
 */
function scrollAllToTop(behavior: ScrollBehavior = "auto") {
  window.scrollTo({ top: 0, behavior });
  document.documentElement.scrollTo?.({ top: 0, behavior });
  document.body.scrollTo?.({ top: 0, behavior });
}

function resetScroll() {
  scrollAllToTop();
  // Tries once more if the window has not reached the top, and does not loop if that fails too.
  if (window.scrollY !== 0) scrollAllToTop();
}

/**
 * A day without a result comes as null and still yields three lines. The fixed line heights keep
 * every cell equally tall, even when a line is empty.
 */
function Cell({ cell, jodiColor }: { cell: PanelCell | null; jodiColor: (jodi: string) => string }) {
  const [top, jodi, bottom] = panelCellLines(cell);
  return (
    <td className="border border-gray-300 px-1 py-1 text-center align-middle">
      <span className="block h-4 text-[11px] leading-4 text-gray-800">{top}</span>
      <span className="block h-6 text-base leading-6 font-bold" style={{ color: jodiColor(jodi) }}>
        {jodi}
      </span>
      <span className="block h-4 text-[11px] leading-4 text-gray-800">{bottom}</span>
    </td>
  );
}

interface PanelChartPageProps {
  look: ClassicLook;
  header: React.ReactNode;
  footer: React.ReactNode;
  /** Every jodi in the accent red, or only the chart's red jodis. */
  allJodisRed: boolean;
}

/** A market's results of the current month as a panel chart, in the dress of a landing page. */
export function PanelChartPage({ look, header, footer, allJodisRed }: PanelChartPageProps) {
  const dispatch = useAppDispatch();
  const { pathname, state } = useLocation();
  const { gameId } = useParams();
  // Undefined means the name is still being looked up, as when the address holds only an id. That
  // differs from having no market, which has a marker value of its own.
  const resolvedName = useChartMarketName(gameId, state);
  const marketName = resolvedName ?? "";
  // Market days are India days: the month and today are India's, whatever the device's zone.
  const today = getTodayInIndia();
  // The date "2026-01-05" gives year 2026 and month 1, counted from one; the day is left aside.
  const [year, month] = today.split("-").map(Number);
  const data = useAppSelector(selectChartData);
  const loading = useAppSelector(selectChartLoading);
  const error = useAppSelector(selectChartError);
  const shownMarket = useAppSelector((s) => s.charts.currentMarket);
  // Kept in a ref so that the timer's id outlasts renders without causing one.
  const goTopTimer = useRef<number | undefined>(undefined);

  useDocumentScroll(wholeDocumentScroll);

  // The effect below depends on this object's identity. Unmemoized, it would be new on every
  // render and the effect would run each time. Year and month are compared as numbers, so a new
  // day within the same month asks for nothing.
  const query = useMemo(() => ({ marketName, month, year, ...visitorAppId() }), [marketName, month, year]);

  useEffect(() => {
    // Nothing is asked while the name is unresolved, when the query holds only an empty name, nor
    // when the address names no market.
    if (resolvedName === undefined || query.marketName === NO_MARKET) return;
    // StrictMode runs this effect twice on mount and the tests expect a single request, so the
    // dispatched action has to bear the repetition. Retry dispatches the fetch itself instead.
    dispatch(showMonthlyResults(query));
  }, [dispatch, query, resolvedName]);

  // A new page starts at its top, before and again just after it is drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each path
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the new page is not first seen at the old
    // scroll position.
    scrollAllToTop();
  }, [pathname]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each path
  useEffect(() => {
    resetScroll();
    // Two later passes, at once after the current work and after 100 ms, return to the top if the
    // position moved meanwhile. The cleanup cancels both, so a page already left cannot scroll its
    // successor.
    const soon = window.setTimeout(resetScroll, 0);
    const later = window.setTimeout(resetScroll, 100);
    return () => {
      window.clearTimeout(soon);
      window.clearTimeout(later);
    };
  }, [pathname]);
  // The ref is read when the cleanup runs, so it is the latest timer that gets cancelled.
  useEffect(() => () => window.clearTimeout(goTopTimer.current), []);

  const goToTop = () => {
    scrollAllToTop("smooth");
    // Repeated presses leave one timer pending: each cancels the one before and starts its own 100
    // ms, after which a plain scroll to the top follows the smooth one.
    window.clearTimeout(goTopTimer.current);
    goTopTimer.current = window.setTimeout(() => scrollAllToTop(), 100);
  };

  // Only this market's answer is drawn; a chart of another market never shows under this title.
  const ownData = shownMarket === marketName ? data : null;
  // Weeks are worked out again only when the data or the India date changes, not on every render.
  const weeks = useMemo(() => panelWeeks(ownData, today), [ownData, today]);
  // On the page that does not redden everything, 00 is in the red set and 05 is not, so they come
  // out red and blue; with allJodisRed both are red.
  const jodiColor = (jodi: string) => (allJodisRed || redJodis.has(jodi) ? RED_JODI : BLUE_JODI);

  let body: React.ReactNode;
  // An unresolved name counts as loading. Otherwise the notice about a missing chart would appear,
  // with no name in it, before anything had been asked.
  if (loading || resolvedName === undefined)
    body = <LoadingLine text="Loading chart data..." color={look.accent} />;
  else if (error !== null && error !== undefined)
    body = (
      <div className="flex flex-col items-center gap-3 p-4 text-center">
        <p role="alert" className="text-red-700">
          Error loading chart: {failureText(error, "Failed to fetch monthly chart")}
        </p>
        <RetryButton look={look} onClick={() => dispatch(fetchMonthlyMarketResults(query))} />
      </div>
    );
  else if (weeks.length > 0)
    body = (
      <WideTable label={`${marketName} panel chart`} className="overflow-x-auto">
        <table className="w-full min-w-[560px] border-collapse bg-white">
          <thead>
            <tr className="text-sm text-white" style={{ backgroundColor: look.accent }}>
              <th scope="col" className="border border-gray-300 p-2">
                Date
              </th>
              {weekdayLabels.map((label) => (
                <th key={label} scope="col" className="border border-gray-300 p-2">
                  {label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {weeks.map((week, row) => (
              // Rows follow the answer; a range may repeat, its place does not.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows in answer order
              <tr key={row}>
                <th scope="row" className="border border-gray-300 px-2 text-xs font-normal text-gray-800">
                  {week.dateRange}
                </th>
                {week.days.map((cell, column) => (
                  <Cell key={weekdayLabels[column]} cell={cell} jodiColor={jodiColor} />
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </WideTable>
    );
  else body = <p className="p-4 text-center text-gray-700">No chart data available for {marketName}.</p>;

  // Title and Go to Top stand outside the body, so they remain while the chart loads, fails or is
  // empty.
  return (
    <div className="min-h-screen bg-gray-100">
      {header}
      <main className="mx-auto max-w-5xl px-3 py-6">
        <h1 className="text-center text-2xl font-bold" style={{ color: look.accent }}>
          {resolvedName === undefined ? "Panel Chart" : `${marketName} Panel Chart`}
        </h1>
        <p className="mt-2 mb-4 text-center text-sm text-gray-700">
          {marketName} Panel Penal Chart Patti Panna Panel Pana Single Double Triple Patta Record Old History
          Historical Data Results Old Chart Online Live Book
        </p>
        {body}
        <div className="mt-6 flex justify-center">
          <button
            type="button"
            className="rounded-lg px-6 py-2 font-semibold text-white"
            style={{ backgroundColor: look.accent }}
            onClick={goToTop}
          >
            Go to Top
          </button>
        </div>
      </main>
      {footer}
    </div>
  );
}
