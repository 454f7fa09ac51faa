/*
 * Loads the markets into the shared store when the section mounts and again on each 30-second
 * tick, then draws them as cards in a running and an earlier group. Grouping is worked out afresh
 * from the store on each render, so no copy of the list is kept in component state. One load
 * function serves the first request, the timer and the Retry button. A failure replaces both
 * groups, while the headings stay and the Starline banner still shows if the list holds that
 * market.
 */
import { memo, useEffect } from "react";
import { useNavigate } from "react-router";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import {
  fetchMarketsData,
  type Market,
  selectMarkets,
  selectMarketsError,
  selectMarketsLastUpdated,
  selectMarketsLoading,
} from "../core/store/marketsSlice";
import type { ChartContext } from "./chartContext";
import { formatSiteResult, formatSiteTime, hasSiteResult } from "./landingText";
import { marketList } from "./marketList";
import { SiteLoadFailure } from "./SiteLoadFailure";
import { visitorAppId } from "./visitorRequests";

/**
 * The section's visible text says 30 seconds in its own words, so a change here needs the same
 * change there.
 */
export const LIVE_RESULTS_POLL_MS = 30_000;

/**
 * Compared with ===, so a market counts as Starline only when its type is the number 3.
 */
const STARLINE_TYPE = 3;

/**
 * A case-blind substring test, so "RUNNING" and "Market Running" both match. A missing status
 * becomes an empty string, which does not match and puts the market in the earlier group.
 */
const isRunning = (market: Market) =>
  String(market.current_status_name ?? "")
    .toLowerCase()
    .includes("running");

/** The site's market groups: regular markets split into running and earlier, and the Starline market. */
function groupSiteMarkets(markets: unknown) {
  const list = marketList(markets);
  const regular = list.filter((m) => m.type !== STARLINE_TYPE);
  // Running and earlier split the regular list on one test, so a regular market lands in exactly
  // one of them and keeps its order. Five markets with one of type 3 and two running give four
  // regular, two running and two earlier. Only the first Starline market is taken.
  return {
    regular,
    starline: list.find((m) => m.type === STARLINE_TYPE),
    running: regular.filter(isRunning),
    earlier: regular.filter((m) => !isRunning(m)),
  };
}

/**
 * memo compares the props shallowly, so a parent render that passes the same market object and the
 * same running flag does not by itself redraw the card.
 */
const SiteMarketCard = memo(function SiteMarketCard({
  market,
  running,
}: {
  market: Market;
  running: boolean;
}) {
  const navigate = useNavigate();
  const name = String(market.name ?? "");
  // An absent or empty status ends up as "", which the badge replaces with "Status unavailable".
  const status = String(market.current_status_name ?? "");
  // Decides only the weight and colour of the result and the data-declared attribute; the text
  // comes from formatSiteResult in both cases.
  const declared = hasSiteResult(market);
  const viewChart = () => {
    // The name travels twice: in the router state, which the chart page reads first, and in the
    // query, which still names the market when the address is opened without that state.
    // URLSearchParams does the escaping, so "SITA MORNING" becomes market_name=SITA+MORNING.
    const state: ChartContext = { gameName: name };
    navigate(`/chart?${new URLSearchParams({ market_name: name })}`, { state });
  };
  return (
    <li className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
      {/* On a narrow phone the badge goes under the name, which wraps at its spaces. */}
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <h4 className="text-lg font-bold text-slate-900">{name}</h4>
          <p className="text-sm text-slate-600">
            {formatSiteTime(market.open_time)} — {formatSiteTime(market.close_time)}
          </p>
        </div>
        <span
          className={`flex shrink-0 items-center gap-1.5 rounded-full px-2.5 py-1 text-xs font-semibold ${
            running ? "bg-emerald-50 text-emerald-800" : "bg-slate-100 text-slate-700"
          }`}
        >
          {running ? <span aria-hidden="true" className="h-2 w-2 rounded-full bg-emerald-500" /> : null}
          {status || "Status unavailable"}
        </span>
      </div>
      <div className="rounded-xl bg-slate-50 p-3 text-center">
        <p className="text-xs font-semibold tracking-wide text-slate-600 uppercase">Latest Result</p>
        <p
          className={`text-2xl tracking-wider ${declared ? "font-extrabold text-slate-900" : "font-semibold text-slate-500"}`}
          data-declared={declared}
        >
          {formatSiteResult(market)}
        </p>
      </div>
      <div className="flex flex-wrap justify-between gap-x-3 text-xs text-slate-600">
        <span>Open result: {formatSiteTime(market.open_result_time)}</span>
        <span>Close result: {formatSiteTime(market.close_result_time)}</span>
      </div>
      <button
        type="button"
        aria-label={`View Chart ${name}`}
        className="rounded-lg bg-slate-900 py-2 font-semibold text-white"
        onClick={viewChart}
      >
        View Chart
      </button>
    </li>
  );
});

function MarketGroup({
  title,
  count,
  markets,
  running,
}: {
  title: string;
  count: string;
  markets: Market[];
  running: boolean;
}) {
  // The id ties the section to its heading for screen readers. It depends on the running flag
  // alone, so the page may hold at most one group for each value of the flag.
  const id = running ? "running-markets" : "earlier-markets";
  return (
    <section aria-labelledby={id} className="mt-6">
      <div className="mb-3 flex items-baseline justify-between">
        <h3 id={id} className="text-xl font-bold text-slate-900">
          {title}
        </h3>
        <span className="text-sm text-slate-600">{count}</span>
      </div>
      <ul className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
        {markets.map((market) => (
          <SiteMarketCard key={String(market.id ?? market.name)} market={market} running={running} />
        ))}
      </ul>
    </section>
  );
}

/** The live results: polled every 30 s while shown, grouped into running and earlier markets. */
export function SiteLiveResults() {
  const dispatch = useAppDispatch();
  const markets = useAppSelector(selectMarkets);
  const loading = useAppSelector(selectMarketsLoading);
  const error = useAppSelector(selectMarketsError);
  const lastUpdated = useAppSelector(selectMarketsLastUpdated);
  // visitorAppId is called on each load, so a poll sends what it returns at that moment rather
  // than a value from the first render.
  const load = () => dispatch(fetchMarketsData(visitorAppId()));

  // biome-ignore lint/correctness/useExhaustiveDependencies: one poll for the section's life
  useEffect(() => {
    // An interval first fires after its full delay, so without this call the section would wait 30
    // seconds for its first markets.
    load();
    // The timer keeps the first render's load, which works because load takes nothing from a
    // render except dispatch. Clearing it on unmount stops the polling when the visitor leaves,
    // and keeps a StrictMode rerun of the effect from leaving two timers.
    const poll = window.setInterval(load, LIVE_RESULTS_POLL_MS);
    return () => window.clearInterval(poll);
  }, []);

  // The regular list is needed here only for its length: the loading line shows while it is empty,
  // so a poll does not put that line above cards already drawn.
  const { regular, starline, running, earlier } = groupSiteMarkets(markets);
  // Both null and undefined mean no error; any other value, even an empty string, counts as a
  // failure.
  const failed = error !== null && error !== undefined;
  // A time that cannot be parsed still gives a Date, but its getTime is NaN, and the check in the
  // markup then leaves out the "Updated" text instead of printing "Invalid Date".
  const updated = lastUpdated ? new Date(lastUpdated) : null;

  return (
    <section id="markets" aria-labelledby="live-heading" className="mx-auto max-w-6xl px-4 py-10">
      <p className="text-sm font-semibold tracking-wide text-emerald-700 uppercase">Live from Zentaro</p>
      <h2 id="live-heading" className="text-3xl font-extrabold text-slate-900">
        Live Market Results
      </h2>
      <p className="mt-1 text-slate-700">
        Current market status, timings and results directly from the Zentaro platform.
      </p>
      <p className="mt-2 text-sm text-slate-600">
        Auto-refreshes every 30 seconds
        {updated && !Number.isNaN(updated.getTime()) ? (
          <span className="hidden sm:inline"> • Updated {updated.toLocaleTimeString()}</span>
        ) : null}
      </p>
      {loading && regular.length === 0 ? (
        <p role="status" className="mt-6 text-center text-slate-700">
          Loading live markets...
        </p>
      ) : null}
      {failed ? (
        <SiteLoadFailure
          text="Unable to load markets."
          onRetry={load}
          className="mt-6 flex flex-col items-center gap-3 rounded-xl bg-red-50 p-4 text-center"
        />
      ) : (
        <>
          {running.length > 0 ? (
            <MarketGroup
              title="Running Markets"
              count={`${running.length} active`}
              markets={running}
              running
            />
          ) : null}
          {earlier.length > 0 ? (
            <MarketGroup
              title="Earlier Today"
              count={`${earlier.length} markets`}
              markets={earlier}
              running={false}
            />
          ) : null}
        </>
      )}
      {starline ? (
        <div className="mt-8 flex flex-col gap-3 rounded-2xl bg-gradient-to-r from-indigo-900 to-purple-800 p-6 text-white sm:flex-row sm:items-center sm:justify-between">
          <div>
            <p className="text-sm font-semibold tracking-wide text-amber-300 uppercase">Starline</p>
            <h3 className="text-2xl font-bold">Starline Results &amp; Charts</h3>
            <p className="text-indigo-100">
              Dedicated Starline sessions, results and historical chart access.
            </p>
          </div>
          <a
            href="/starline-chart"
            className="rounded-lg bg-amber-400 px-5 py-2 text-center font-bold text-slate-900"
          >
            Open Starline
          </a>
        </div>
      ) : null}
    </section>
  );
}
