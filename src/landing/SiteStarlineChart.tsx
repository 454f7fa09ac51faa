/*
 * Draws one market's Starline results as a grid of dates against hour slots, one server page at a
 * time. The `page` state drives loading: an effect calls `load` on mount and whenever the number
 * changes, and `readStarlinePage` turns the unchecked answer into rows, page count and total. The
 * answer may itself correct `page`, which runs the effect once more. Requests are numbered in the
 * `latest` ref, and an outdated request must leave every piece of state alone. Refresh and retry
 * call `load` directly, because setting the same page number would not run the effect.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { apiClient, isApiError } from "../core/api/apiClient";
import {
  formatStarlineHourLabel,
  starlineChartDatesPerPage,
  starlineHourSlots,
} from "../core/starline/starlineDisplay";
import { stringOrEmpty } from "../core/text/valueText";
import { formatDmyDate } from "../core/time/indiaDate";
import { failureText } from "./landingText";
import { SiteFooter } from "./SiteFooter";
import { SiteHeader } from "./SiteHeader";
import { SiteLoadFailure } from "./SiteLoadFailure";
import { type DocumentScroll, useDocumentScroll } from "./useDocumentScroll";
import { forVisitor } from "./visitorRequests";
import { WideTable } from "./WideTable";

const STARLINE_MARKET_ID = 33;
const CHART_TIMEOUT_MS = 20_000;
const FAILED = "Unable to load Starline chart.";

/**
 * Only `time` is verified before a session is stored; `pana` and `digit` arrive by a cast, so they
 * may hold other types at run time and are turned into text when drawn.
 */
interface StarlineChartSession {
  time?: string;
  pana?: string | null;
  digit?: string | null;
}

interface StarlineChartDate {
  /** Tells rows apart even when a date repeats. */
  key: string;
  date: string;
  /**
   * Keyed by the session's exact time text, which must equal an entry of `starlineHourSlots` to be
   * drawn.
   */
  sessions: Map<string, StarlineChartSession>;
}

interface StarlinePage {
  dates: StarlineChartDate[];
  pages: number;
  count: number;
  page: number;
}

/**
 * `Number(null)` and `Number("")` are both 0, so absent values are made NaN first and the callers'
 * checks can tell "not sent" from a real zero. Numeric text such as "12" is accepted.
 */
const asNumber = (value: unknown) =>
  value === null || value === undefined || value === "" ? Number.NaN : Number(value);

/** A chart page as the server sends it, every field checked; sessions indexed by their hour. */
export function readStarlinePage(body: unknown, asked: number): StarlinePage {
  // Any body that is not an object is read as an empty record, which gives no dates, one page, a
  // count of 0 and the page that was asked for.
  const record = body !== null && typeof body === "object" ? (body as Record<string, unknown>) : {};
  const list = Array.isArray(record.dates) ? record.dates : [];
  const dates: StarlineChartDate[] = [];
  for (const [index, entry] of list.entries()) {
    // A malformed entry is skipped alone, so the other dates of the page still show.
    if (entry === null || typeof entry !== "object") continue;
    const { date, sessions } = entry as { date?: unknown; sessions?: unknown };
    const byTime = new Map<string, StarlineChartSession>();
    for (const session of Array.isArray(sessions) ? sessions : []) {
      if (session === null || typeof session !== "object") continue;
      const time = (session as StarlineChartSession).time;
      // When two sessions of a date carry the same time, the later one replaces the earlier.
      if (typeof time === "string" && time !== "") byTime.set(time, session as StarlineChartSession);
    }
    const text = stringOrEmpty(date);
    // The index is the place in the server's list, skipped entries included, so two rows dated
    // 2026-06-01 at places 0 and 1 get the distinct React keys "2026-06-01#0" and "2026-06-01#1".
    dates.push({ key: `${text}#${index}`, date: text, sessions: byTime });
  }
  const pages = asNumber(record.total_pages);
  const count = asNumber(record.count);
  const page = asNumber(record.current_page);
  // A missing, zero or negative total becomes one page, so the pager has an end to stop at.
  const pageCount = Number.isFinite(pages) && pages > 0 ? Math.floor(pages) : 1;
  return {
    dates,
    pages: pageCount,
    count: Number.isFinite(count) ? count : 0,
    // A page the answer names outside the pager would make it ask for ever.
    page: Number.isInteger(page) && page >= 1 && page <= pageCount ? page : asked,
  };
}

/**
 * Kept outside the component so that each render hands the hook the same object.
 */
const chartScroll: DocumentScroll = { rootClass: "zent-site-scroll" };

/** The declared Starline results by date and hour, a hundred dates a page, newest page first. */
export default function SiteStarlineChart() {
  const navigate = useNavigate();
  const [dates, setDates] = useState<StarlineChartDate[]>([]);
  const [page, setPage] = useState(1);
  const [pages, setPages] = useState(1);
  const [count, setCount] = useState(0);
  // Starts true because the effect runs only after the first render, which would otherwise show
  // the "no results" text for a moment.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  // A ref, not state: running calls must see the newest number at once, and changing it must not
  // cause a render.
  const latest = useRef(0);
  useDocumentScroll(chartScroll);

  const load = useCallback(async (asked: number) => {
    // Numbered before the wait. If page 2 goes out as request 5 and page 3 as request 6, a late
    // answer to 5 finds 6 in the ref and is dropped.
    const request = ++latest.current;
    setLoading(true);
    setError("");
    try {
      // `forVisitor` is spread last, so its fields win over any of the same name set before it.
      const { data } = await apiClient.get<unknown>("/starline/chart/", {
        query: { market_id: STARLINE_MARKET_ID, page: asked, page_size: starlineChartDatesPerPage },
        timeout: CHART_TIMEOUT_MS,
        ...forVisitor,
      });
      // Only the answer to the last request is drawn, so the grid always matches the pager.
      if (request !== latest.current) return;
      const answer = readStarlinePage(data, asked);
      setDates(answer.dates);
      setPages(answer.pages);
      setCount(answer.count);
      // An unchanged number causes no further load. A different valid one, say 2 when 3 was asked,
      // reruns the effect and fetches page 2.
      setPage(answer.page);
    } catch (failure) {
      // A late failure of an older request must not replace the newer request's rows with an
      // error.
      if (request !== latest.current) return;
      // Only an API error carries server data to take a message from; anything else passes null
      // and so shows the `FAILED` text.
      setError(failureText(isApiError(failure) ? failure.data : null, FAILED));
    } finally {
      // `finally` also runs after the early returns above, so it needs its own check; without it
      // an outdated request would end the loading state of the one still running.
      if (request === latest.current) setLoading(false);
    }
  }, []);

  // `load` has no dependencies and keeps its identity, so after mounting only a change of `page`
  // runs this.
  useEffect(() => {
    load(page);
  }, [load, page]);

  // Both ends are undefined for an empty list, and the header then shows dashes.
  const first = dates[0]?.date;
  const last = dates[dates.length - 1]?.date;
  // Drawn below the body in every state, so a visitor can leave a page that failed. The updater
  // functions step from the newest value, so quick clicks add up, and clamping keeps the steps
  // between 1 and `pages`.
  const pager = (
    <div className="flex items-center justify-center gap-3 py-4">
      <button
        type="button"
        disabled={page <= 1}
        className="rounded-lg border border-slate-300 px-4 py-2 font-semibold disabled:opacity-50"
        onClick={() => setPage((p) => Math.max(1, p - 1))}
      >
        Newer
      </button>
      <span className="text-sm text-slate-700">
        Page {page} / {pages}
      </span>
      <button
        type="button"
        disabled={page >= pages}
        className="rounded-lg border border-slate-300 px-4 py-2 font-semibold disabled:opacity-50"
        onClick={() => setPage((p) => Math.min(pages, p + 1))}
      >
        Older
      </button>
    </div>
  );

  // The order of the branches matters: a failed load leaves the earlier rows in `dates`, so the
  // error must be tested before the row count or those rows would be drawn instead.
  let body: React.ReactNode;
  if (loading)
    body = (
      <p role="status" className="p-6 text-center">
        Loading Starline results...
      </p>
    );
  else if (error) body = <SiteLoadFailure text={error} onRetry={() => load(page)} />;
  else if (dates.length > 0)
    body = (
      <>
        <p className="mb-2 text-center text-sm text-slate-600 sm:hidden">
          <span aria-hidden="true">↔ </span>Swipe sideways to view 11 AM – 9 PM
        </p>
        <WideTable
          label="Starline results"
          className="overflow-x-auto rounded-xl border border-slate-200 bg-white"
        >
          <table className="w-full min-w-[760px] border-collapse text-center">
            <thead>
              <tr className="bg-slate-900 text-sm text-white">
                <th scope="col" className="sticky left-0 bg-slate-900 p-2">
                  Date
                </th>
                {starlineHourSlots.map((slot) => (
                  <th key={slot} scope="col" className="p-2 whitespace-nowrap">
                    {formatStarlineHourLabel(slot)}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {dates.map((entry, row) => (
                <tr key={entry.key} className={row % 2 ? "bg-slate-50" : "bg-white"}>
                  <th
                    scope="row"
                    className="sticky left-0 border border-slate-200 bg-inherit px-2 text-xs font-semibold whitespace-nowrap text-slate-700"
                  >
                    {formatDmyDate(entry.date)}
                  </th>
                  {starlineHourSlots.map((slot) => {
                    const session = entry.sessions.get(slot);
                    // Stars mean that the hour has no session at all. A session whose `pana` or
                    // `digit` is null draws an empty line instead, while a digit of 0 still shows
                    // as "0".
                    return session ? (
                      <td key={slot} className="border border-slate-200 px-2 py-1">
                        <span className="block text-xs text-slate-700">{String(session.pana ?? "")}</span>
                        <span className="block text-lg font-extrabold text-indigo-800">
                          {String(session.digit ?? "")}
                        </span>
                      </td>
                    ) : (
                      <td key={slot} className="border border-slate-200 px-2 py-1 text-slate-500">
                        <span className="block text-xs">***</span>
                        <span className="block text-lg">*</span>
                      </td>
                    );
                  })}
                </tr>
              ))}
            </tbody>
          </table>
        </WideTable>
      </>
    );
  else body = <p className="p-6 text-center">No declared Starline results are available.</p>;

  // The total comes from the answer's `count`, not from the number of rows on this page.
  return (
    <div className="min-h-screen bg-slate-50">
      <SiteHeader />
      <main>
        <div className="bg-slate-900 px-4 py-8 text-white">
          <div className="mx-auto flex max-w-6xl flex-wrap items-end justify-between gap-4">
            <div>
              <button
                type="button"
                className="mb-4 text-sm text-amber-300 hover:underline"
                onClick={() => navigate(-1)}
              >
                ← Back to results
              </button>
              <p className="text-sm font-semibold tracking-wide text-amber-300 uppercase">Zentaro Starline</p>
              <h1 className="text-3xl font-extrabold">Starline Result Chart</h1>
              <p className="mt-1 text-slate-300">
                Complete declared Starline results from 11 AM through 9 PM.
              </p>
            </div>
            <section aria-labelledby="total-dates" className="rounded-xl bg-white/10 px-4 py-3">
              <span id="total-dates" className="block text-xs text-slate-300">
                Total Result Dates
              </span>
              <span className="text-2xl font-extrabold">{count}</span>
            </section>
          </div>
        </div>
        <div className="mx-auto max-w-6xl px-4 py-6">
          <div className="mb-3 flex flex-wrap items-center justify-between gap-3 text-sm text-slate-700">
            <span>
              {first ? formatDmyDate(first) : "—"} to {last ? formatDmyDate(last) : "—"}
            </span>
            <span>
              Page {page} of {pages}
            </span>
            <button
              type="button"
              className="rounded-lg bg-slate-900 px-4 py-2 font-semibold text-white"
              onClick={() => load(page)}
            >
              Refresh
            </button>
          </div>
          {body}
          {pager}
        </div>
      </main>
      <SiteFooter />
    </div>
  );
}
