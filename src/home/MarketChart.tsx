/*
 * Shows one market's past results as a table with a row per week and a column per weekday. The
 * market name comes from the URL and forms a query that is dispatched on mount; the answer returns
 * through the shared charts state. That state can hold another screen's data, so it is matched
 * against the market name before being cut into weeks. Loading is drawn first, then an error with
 * a retry, then the table with either an empty message or a button back to the top.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { isDoubleJodi, weekdayLabels } from "../core/charts/chartLabels";
import { defaultThemeKey, getAppId } from "../core/config";
import type { ChartDayResult } from "../core/store/chartsModel";
import {
  fetchMarketHistoryResults,
  selectChartData,
  selectChartError,
  selectChartLoading,
  showMarketHistoryResults,
} from "../core/store/chartsSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { errorText } from "../core/text/errorText";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { accentColor } from "../core/theme/Theme";
import { ChevronLeftIcon } from "../core/ui/icons";
import { LoadFailed } from "../core/ui/LoadFailed";
import { chartToday, chartWeeks, toChartCell } from "./chartCell";
import { formatChartDate } from "./chartDays";
import { ResultCell } from "./ResultCell";

/**
 * Used when the URL has no `market_name` or an empty one; the title then reads "SITA MORNING
 * Chart".
 */
export const DEFAULT_CHART_MARKET = "SITA MORNING";

/**
 * Draws one week as a table row. Days are matched to columns by position, so `week` must be in the
 * same order as `weekdayLabels`: the entry at index 2 lands under the third label, whatever its
 * date says.
 */
function WeekRow({ week }: { week: ChartDayResult[] }) {
  const first = week[0]?.date;
  // For a full week this is index 6. An empty week gives index -1, hence `undefined`, and the
  // optional chaining keeps that from throwing.
  const last = week[week.length - 1]?.date;
  return (
    <tr>
      <th
        scope="row"
        className="sticky left-0 z-[1] border border-blue-100 bg-white px-1 text-[0.625rem] leading-3 font-normal whitespace-nowrap text-gray-800"
      >
        <span className="block">{formatChartDate(first)}</span>
        <span className="block">to</span>
        <span className="block">{formatChartDate(last)}</span>
      </th>
      {weekdayLabels.map((label, column) => {
        // `week[column]` is `undefined` when the week has fewer days than there are labels, so
        // `toChartCell` has to accept that. The converted cell also supplies the `jodi` that
        // decides the highlight.
        const cell = toChartCell(week[column]);
        return <ResultCell key={label} result={cell} highlight={isDoubleJodi(cell.jodi)} />;
      })}
    </tr>
  );
}

/** A market's results as weeks, Monday to Sunday. */
export default function MarketChart({ theme }: ScreenProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // Taken once: the screen offers no way to change its market.
  const [marketName] = useState(() => params.get("market_name") || DEFAULT_CHART_MARKET);
  const data = useAppSelector(selectChartData);
  const loading = useAppSelector(selectChartLoading);
  // The check below is against null and undefined rather than truthiness, so an empty error value
  // still counts as a failure.
  const error = useAppSelector(selectChartError);
  const shownMarket = useAppSelector((state) => state.charts.currentMarket);
  const color = accentColor(theme, "#2f91db");
  const title = `${marketName} Chart`;

  // Memoised to keep one object identity per market. A new object on each render would change the
  // effect's dependencies, and the request would be dispatched again after every render.
  const query = useMemo(() => ({ marketName, appId: getAppId(defaultThemeKey) }), [marketName]);
  // The retry button's path: it dispatches the fetch action itself, while the mount effect below
  // dispatches `showMarketHistoryResults` with the same query.
  const load = useCallback(() => {
    dispatch(fetchMarketHistoryResults(query));
  }, [dispatch, query]);
  useEffect(() => {
    dispatch(showMarketHistoryResults(query));
  }, [dispatch, query]);

  // Only this market's answer is drawn; another screen's chart never shows under this title.
  const ownData = shownMarket === marketName ? data : null;
  // Recomputed only when the data changes, so today's date is read at that moment too. The table
  // keys its rows by `week[0].date`, so each week needs at least one day and no two weeks may
  // start on the same date.
  const weeks = useMemo(() => chartWeeks(ownData, chartToday()), [ownData]);

  return (
    <div className="min-h-dvh bg-gray-100">
      <header
        className="sticky top-0 z-10 flex items-center gap-2 px-3 pt-[max(0.5rem,env(safe-area-inset-top))] pb-2 text-white"
        style={{ backgroundColor: color }}
      >
        <button
          type="button"
          aria-label="Go back"
          className="flex h-10 w-10 items-center justify-center"
          onClick={() => navigate(-1)}
        >
          <ChevronLeftIcon />
        </button>
        <span className="min-w-0 text-lg font-semibold break-words underline">{title}</span>
      </header>
      <main className="bg-white p-3">
        <h1 className="mb-3 text-center text-lg font-bold uppercase" style={{ color }}>
          {title}
        </h1>
        {loading ? (
          <p className="p-4 text-center text-gray-700">Loading chart...</p>
        ) : error !== null && error !== undefined ? (
          <LoadFailed message={errorText(error)} onRetry={load} />
        ) : (
          <>
            {/* Seven days and the week's dates need more room than a narrow phone at large text has:
                the grid then scrolls sideways on its own, the dates column held in place. */}
            {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the grid scrolls on its own */}
            <section aria-label="Weeks" tabIndex={0} className="overflow-x-auto">
              <table className="w-full min-w-max border-collapse text-center">
                <thead>
                  <tr className="text-xs text-white" style={{ backgroundColor: color }}>
                    <th scope="col" className="sticky left-0 z-[1] p-1" style={{ backgroundColor: color }}>
                      Date
                    </th>
                    {weekdayLabels.map((label) => (
                      <th key={label} scope="col" className="p-1">
                        {label}
                      </th>
                    ))}
                  </tr>
                </thead>
                <tbody>
                  {weeks.map((week) => (
                    <WeekRow key={week[0].date} week={week} />
                  ))}
                </tbody>
              </table>
            </section>
            {weeks.length === 0 ? (
              <p className="p-4 text-center text-gray-700">No chart results available.</p>
            ) : (
              <button
                type="button"
                className="mt-4 w-full rounded-lg p-3 font-semibold text-white"
                style={{ backgroundColor: color }}
                onClick={() => window.scrollTo({ top: 0, behavior: "smooth" })}
              >
                ↑ Back to Top
              </button>
            )}
          </>
        )}
      </main>
    </div>
  );
}
