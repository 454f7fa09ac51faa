/*
 * Draws one market's results as a table of weeks by weekday, steered by a market and a year held
 * in component state. Choosing a market dispatches a request, and the answer returns through the
 * charts slice, where it is used only if the slice's current market is the selected one. The data
 * then passes through days, shown days and weeks, each step memoised on its input. The market list
 * is fetched separately: it fills the market choice and supplies the first market when the link
 * names none.
 */
import { useEffect, useMemo, useState } from "react";
import { useLocation, useNavigate, useSearchParams } from "react-router";
import { weekdayLabels } from "../core/charts/chartLabels";
import {
  fetchMarketHistoryResults,
  selectChartData,
  selectChartError,
  selectChartLoading,
  showMarketHistoryResults,
} from "../core/store/chartsSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { fetchMarketsData, selectMarkets, selectMarketsError } from "../core/store/marketsSlice";
import { formatDmyDate, getTodayInIndia } from "../core/time/indiaDate";
import { chartContextName } from "./chartContext";
import { failureText } from "./landingText";
import { marketList } from "./marketList";
import { SiteFooter } from "./SiteFooter";
import { SiteHeader } from "./SiteHeader";
import { SiteLoadFailure } from "./SiteLoadFailure";
import { SiteResultCell } from "./SiteResultCell";
import { latestDeclared, siteChartDays, siteChartWeeks, siteChartYears, toSiteChartCell } from "./siteChart";
import { type DocumentScroll, useDocumentScroll } from "./useDocumentScroll";
import { visitorAppId } from "./visitorRequests";
import { WideTable } from "./WideTable";

/**
 * Defined outside the component, so each render passes useDocumentScroll the same object.
 */
const chartScroll: DocumentScroll = {
  rootClass: "zent-site-scroll",
  html: { overflowY: "auto", height: "auto" },
  body: { overflowY: "auto", height: "auto" },
  app: { overflowY: "auto", height: "auto", minHeight: "100%" },
};

/** The complete result history of one market as weeks, with market and year filters. */
export default function SiteMarketChart() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { state } = useLocation();
  const [params] = useSearchParams();
  // Read once, on the first render; a later change of the address does not move the selection. A
  // name in the router state wins over market_name in the query, and with neither the value is "",
  // which means no market is chosen yet.
  const [selected, setSelected] = useState(
    () => chartContextName(state) ?? (params.get("market_name") || ""),
  );
  // Either "all" or a year, which is matched against the start of a day's date.
  const [history, setHistory] = useState("all");
  // Type 3 is the Starline market, which SiteLiveResults links to a page of its own, so it is not
  // offered here.
  const markets = marketList(useAppSelector(selectMarkets)).filter((m) => m.type !== 3);
  const data = useAppSelector(selectChartData);
  const loading = useAppSelector(selectChartLoading);
  const error = useAppSelector(selectChartError);
  const shownMarket = useAppSelector((s) => s.charts.currentMarket);
  const marketsError = useAppSelector(selectMarketsError);

  useDocumentScroll(chartScroll);
  useEffect(() => {
    // Moving between pages inside the app does not reload the document, so the window could
    // otherwise keep the scroll position of the page the visitor came from.
    window.scrollTo(0, 0);
    dispatch(fetchMarketsData(visitorAppId()));
  }, [dispatch]);

  // The filter above builds a new array on each render. Taking just the name gives the effect
  // below a dependency that changes only when the first market does.
  const firstMarket = markets[0]?.name;
  useEffect(() => {
    // Fills an empty selection only, so a market from the link or one the visitor picked is not
    // overwritten when the list arrives or is refreshed.
    if (!selected && firstMarket) setSelected(String(firstMarket));
  }, [selected, firstMarket]);

  useEffect(() => {
    // Without a market there is nothing to ask for; the effect runs again once the selection is
    // set.
    if (!selected) return;
    // This is a different action from the one refresh dispatches. StrictMode runs the effect twice
    // on mount, and the tests expect a single request from it, so replacing it with the plain
    // fetch could send two.
    dispatch(showMarketHistoryResults({ marketName: selected, ...visitorAppId() }));
  }, [dispatch, selected]);

  // Market days are India days; only the selected market's answer is drawn.
  const today = getTodayInIndia();
  // After a switch the slice can still hold the earlier market's days. Treating them as null keeps
  // them from being drawn under the new market's name.
  const ownData = shownMarket === selected ? data : null;
  // today is a dependency so that a render after midnight in India works the days out again even
  // when the data has not changed.
  const days = useMemo(() => siteChartDays(ownData, today), [ownData, today]);
  const years = useMemo(() => siteChartYears(days), [days]);
  // Dates start with the year, so "2025" keeps "2025-12-31" and drops "2026-01-07".
  const shownDays = useMemo(
    () => (history === "all" ? days : days.filter((day) => day.date.startsWith(history))),
    [days, history],
  );
  const weeks = useMemo(() => siteChartWeeks(shownDays), [shownDays]);
  // Taken from all days rather than the shown ones, so choosing 2025 still leaves a result from
  // 2026 in the page head.
  const latest = latestDeclared(days);
  const latestCell = toSiteChartCell(latest);
  const names = markets.map((m) => String(m.name ?? ""));
  // The selected market may be missing from the list, because the list has not come yet or does
  // not hold that name. Adding it gives the select an option that matches its value, and the
  // includes check avoids a duplicate option and key.
  if (selected && !names.includes(selected)) names.unshift(selected);

  // Asks the server again for the market already shown, which the effect above does not do while
  // the selection stays the same. It serves both the Refresh button and Retry.
  const refresh = () => {
    if (selected) dispatch(fetchMarketHistoryResults({ marketName: selected, ...visitorAppId() }));
  };

  let body: React.ReactNode;
  // The order of these cases matters. Loading comes first, so old rows or an old error do not show
  // during a request. A failed market list counts only while no market is selected; with one named
  // in the link, the chart can do without the list. The text for no results is reached only when
  // nothing is loading and nothing has failed.
  if (loading)
    body = (
      <p role="status" className="p-6 text-center">
        Loading complete chart history...
      </p>
    );
  else if (error !== null && error !== undefined)
    body = (
      <SiteLoadFailure
        text={`Unable to load chart history: ${failureText(error, "Failed to fetch market history")}`}
        onRetry={refresh}
      />
    );
  // Without a market named in the link, the market list is what the chart waits for.
  else if (!selected && marketsError !== null && marketsError !== undefined)
    body = (
      <SiteLoadFailure
        text="Unable to load markets."
        onRetry={() => dispatch(fetchMarketsData(visitorAppId()))}
      />
    );
  else if (weeks.length > 0)
    body = (
      <>
        <p className="mb-2 text-center text-sm text-slate-600 sm:hidden">
          <span aria-hidden="true">↔ </span>Swipe sideways to view the full chart
        </p>
        <WideTable
          label={`${selected} chart`}
          className="overflow-x-auto rounded-xl border border-slate-200 bg-white"
        >
          <table className="w-full min-w-[640px] border-collapse">
            <thead>
              <tr className="bg-slate-900 text-sm text-white">
                <th scope="col" className="sticky left-0 bg-slate-900 p-2">
                  Week
                </th>
                {weekdayLabels.map((label) => (
                  <th key={label} scope="col" className="p-2">
                    {label}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {weeks.map((week) => {
                // The row label runs from the first to the last day present, not over the whole
                // calendar week: a week holding only 31 December 2025 reads 31/12/2025 to
                // 31/12/2025. The cells still use week.days with its nulls, because a day's
                // position there selects its weekday column.
                const filled = week.days.filter((day) => day !== null);
                return (
                  <tr key={week.weekStart}>
                    <th
                      scope="row"
                      className="sticky left-0 border border-slate-200 bg-slate-50 px-2 text-xs font-normal text-slate-700"
                    >
                      <span className="block">{formatDmyDate(filled[0]?.date)}</span>
                      <span className="block">to</span>
                      <span className="block">{formatDmyDate(filled[filled.length - 1]?.date)}</span>
                    </th>
                    {week.days.map((day, slot) => (
                      <SiteResultCell key={weekdayLabels[slot]} day={day} />
                    ))}
                  </tr>
                );
              })}
            </tbody>
          </table>
        </WideTable>
      </>
    );
  else body = <p className="p-6 text-center">No historical results are available for this selection.</p>;

  // Just the body depends on the loading and error cases, so the market choice, the year filter
  // and Refresh stay usable during a request and after a failure.
  return (
    <div className="min-h-screen bg-slate-50">
      <SiteHeader />
      <main>
        <div className="bg-slate-900 px-4 py-8 text-white">
          <div className="mx-auto max-w-6xl">
            <button
              type="button"
              className="mb-4 text-sm text-amber-300 hover:underline"
              onClick={() => navigate(-1)}
            >
              ← Back to results
            </button>
            <p className="text-sm font-semibold tracking-wide text-amber-300 uppercase">
              Zentaro Historical Results
            </p>
            <h1 className="text-3xl font-extrabold">{selected || "Market"} Chart</h1>
            <p className="mt-1 text-slate-300">
              Complete historical results with weekly open, jodi and close records.
            </p>
            {latest ? (
              <section
                aria-labelledby="latest-result"
                className="mt-4 inline-flex flex-col rounded-xl bg-white/10 px-4 py-3"
              >
                <span id="latest-result" className="text-xs text-slate-300">
                  Latest Declared Result
                </span>
                <span className="text-2xl font-extrabold tracking-wider">
                  {latestCell.openPana}-{latestCell.jodi}-{latestCell.closePana}
                </span>
                <span className="text-xs text-slate-300">{formatDmyDate(latest.date)}</span>
              </section>
            ) : null}
          </div>
        </div>
        <div className="mx-auto max-w-6xl px-4 py-6">
          <div className="mb-4 flex flex-wrap items-end gap-3">
            <label className="flex flex-col text-sm font-semibold text-slate-800">
              Market
              <select
                className="mt-1 rounded-lg border border-slate-300 bg-white p-2 font-normal"
                value={selected}
                onChange={(event) => setSelected(event.target.value)}
              >
                {names.map((name) => (
                  <option key={name} value={name}>
                    {name}
                  </option>
                ))}
              </select>
            </label>
            <label className="flex flex-col text-sm font-semibold text-slate-800">
              History
              <select
                className="mt-1 rounded-lg border border-slate-300 bg-white p-2 font-normal"
                value={history}
                onChange={(event) => setHistory(event.target.value)}
              >
                <option value="all">All History</option>
                {years.map((year) => (
                  <option key={year} value={year}>
                    {year}
                  </option>
                ))}
              </select>
            </label>
            <button
              type="button"
              className="rounded-lg bg-slate-900 px-4 py-2 font-semibold text-white"
              onClick={refresh}
            >
              Refresh
            </button>
          </div>
          <div className="mb-3 flex flex-wrap justify-between gap-2 text-sm text-slate-600">
            <span>
              {weeks.length} weeks • {shownDays.length} day records
            </span>
            <span>Results update from the Zentaro platform</span>
          </div>
          {body}
        </div>
      </main>
      <SiteFooter />
    </div>
  );
}
