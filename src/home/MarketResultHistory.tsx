/*
 * Lists the results of all markets for a day the user picks, starting with today in India.
 * Choosing a day updates local state, an effect dispatches the request for it, and the answer
 * comes back through the charts state shared with the single-market chart. Data tagged with a
 * market name is ignored here; the rest is turned into rows for the chosen day. The page header
 * stays in place while the body switches between spinner, error and list.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { defaultThemeKey, getAppId } from "../core/config";
import {
  selectChartData,
  selectChartError,
  selectChartLoading,
  showMonthlyResults,
} from "../core/store/chartsSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { errorText } from "../core/text/errorText";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { accentColor } from "../core/theme/Theme";
import { getTodayInIndia } from "../core/time/indiaDate";
import { PageHeader } from "../core/ui/PageHeader";
import { Spinner } from "../core/ui/Spinner";
import { resultRowsFor } from "./chartCell";
import { formatMarketResult } from "./marketDisplay";

/** Every market's result for one chosen date. */
export default function MarketResultHistory({ theme }: ScreenProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // The market day is India's: a phone west of India is still on yesterday for hours.
  const [date, setDate] = useState(() => getTodayInIndia());
  // The latest day the date field offers. It is worked out once per mount, so it does not move if
  // midnight passes while the screen is open.
  const today = useMemo(() => getTodayInIndia(), []);
  const data = useAppSelector(selectChartData);
  const loading = useAppSelector(selectChartLoading);
  // Compared with null and undefined further down, so that an empty error value still shows the
  // error body.
  const error = useAppSelector(selectChartError);
  // `null` here marks data that covers all markets; a name means the data belongs to one market's
  // chart.
  const shownMarket = useAppSelector((state) => state.charts.currentMarket);
  const color = accentColor(theme);
  // Lets the calendar button reach the input element, which exists only while the list body is
  // drawn.
  const dateField = useRef<HTMLInputElement>(null);

  const load = useCallback(
    (day: string) => {
      // A date input gives year-month-day text with padded parts, so May arrives as "05", not "5".
      // Year and month are sent separately, and the full day goes along as `date`.
      const [year, month] = day.split("-");
      dispatch(showMonthlyResults({ month, year, date: day, appId: getAppId(defaultThemeKey) }));
    },
    [dispatch],
  );

  // Runs on mount and after each change of day. `load` keeps its identity through `useCallback`,
  // so other renders do not send the request again.
  useEffect(() => {
    // Clearing the date field sets an empty string, for which there is no month to request.
    if (date) load(date);
  }, [date, load]);

  // An answer for one market belongs to its chart, not to this list of all markets.
  const ownData = shownMarket === null ? data : null;
  // Depends on the day as well as the data, so a new choice picks its rows at once from whatever
  // is already held. The list uses `name` as its React key, so a name may appear in only one row.
  const rows = useMemo(() => resultRowsFor(ownData, date), [ownData, date]);
  const header = (
    <PageHeader marketName="Market Result History" onBackClick={() => navigate(-1)} theme={theme} />
  );

  let body: ReactNode;
  // The spinner replaces the date field too. The chosen day survives because it lives in this
  // component's state, not in the input.
  if (loading) body = <Spinner text="Loading market results..." />;
  else if (error !== null && error !== undefined) {
    // This body has no date field, so retrying repeats the request for the day already chosen.
    body = (
      <div className="flex flex-col items-center gap-3 p-6 text-center">
        <p role="alert" className="text-red-700">
          Error loading market results: {errorText(error)}
        </p>
        <button
          type="button"
          className="rounded-lg px-4 py-2 font-semibold text-white"
          style={{ backgroundColor: color }}
          onClick={() => load(date)}
        >
          Retry
        </button>
      </div>
    );
  } else {
    body = (
      <>
        {/* The date field keeps room for a whole date; on a narrow phone it goes under its label. */}
        <div className="sticky top-0 z-10 flex flex-wrap items-center gap-2 bg-white p-3 shadow-sm">
          <label htmlFor="result-date" className="font-semibold text-gray-900">
            Select Date:
          </label>
          <input
            id="result-date"
            ref={dateField}
            type="date"
            className="min-w-[9.5rem] flex-1 rounded-md border border-gray-300 p-2"
            value={date}
            max={today}
            onChange={(event) => setDate(event.target.value)}
          />
          <button
            type="button"
            aria-label="Open calendar"
            className="rounded-md p-2"
            onClick={() => {
              // `showPicker` throws when the browser refuses it, for instance without a user
              // gesture, and an uncaught error would leave the tap without effect.
              try {
                dateField.current?.showPicker?.();
              } catch {
                // Some web views refuse the picker; the field itself still opens it.
                dateField.current?.focus();
              }
            }}
          >
            <svg
              viewBox="0 0 24 24"
              className="h-6 w-6"
              fill="none"
              stroke={color}
              strokeWidth="2"
              aria-hidden="true"
            >
              <rect x="3" y="5" width="18" height="16" rx="2" />
              <path d="M3 10h18M8 3v4M16 3v4" />
            </svg>
          </button>
        </div>
        {rows.length > 0 ? (
          <ul className="flex flex-col gap-2 p-3">
            {rows.map(({ name, day }) => (
              <li
                key={name}
                className="flex items-center justify-between gap-3 rounded-lg bg-white p-3 shadow"
              >
                <span className="min-w-0 font-semibold uppercase" style={{ color }}>
                  {name}
                </span>
                <span className="shrink-0 font-semibold whitespace-nowrap text-gray-900">
                  {formatMarketResult(day)}
                </span>
              </li>
            ))}
          </ul>
        ) : (
          <p className="p-6 text-center text-gray-700">No market results available for {date}</p>
        )}
      </>
    );
  }

  return (
    <div className="flex min-h-dvh flex-col bg-gray-100">
      <h1 className="sr-only">Market Result History</h1>
      {header}
      <main className="flex-1">{body}</main>
    </div>
  );
}
