/*
 * Loads the Starline results page by page and draws them as a grid of dates against hours. The
 * page number drives everything: changing it runs the load effect, whose answer is checked,
 * reduced to dates not yet shown and appended. A second effect watches a marker under the grid and
 * raises the page number when the marker comes near. The two share the in-flight flag, which keeps
 * the marker from asking for another page while one is loading.
 */
import { memo, useEffect, useRef, useState } from "react";
import { apiClient } from "../core/api/apiClient";
import {
  formatShortDate,
  formatStarlineHourLabel,
  starlineChartDatesPerPage,
  starlineHourSlots,
} from "../core/starline/starlineDisplay";
import { StarlineHeader } from "./StarlineHeader";
import { isRecord, starlineMarketId } from "./starlineRecords";
import { serverMessage } from "./starlineSessions";

/**
 * Twenty seconds, given to every page request of the chart.
 */
export const STARLINE_CHART_TIMEOUT_MS = 20000;
const CHART_FAILED_TEXT = "Unable to load Starline chart.";

/**
 * Pana and digit stay unknown because the server's values are not checked; cellText turns them
 * into text.
 */
interface ChartSession {
  time?: string;
  pana?: unknown;
  digit?: unknown;
}

interface ChartDate {
  /**
   * Kept as the server sent it. It tells repeated dates apart from new ones and serves as the
   * row's React key, so it has to be unique among the shown rows.
   */
  date: string;
  /** The date's sessions by time; of two with one time the later counts. */
  byTime: ReadonlyMap<string, ChartSession>;
}

/**
 * Turns an unchecked answer into rows. Anything but an array gives no rows, and an entry that is
 * null or lacks a text date is left out instead of failing the whole page.
 */
function readDates(value: unknown): ChartDate[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (entry): entry is { date: string; sessions?: unknown } =>
        isRecord(entry) && typeof entry.date === "string",
    )
    .map((entry) => {
      const byTime = new Map<string, ChartSession>();
      // Sessions that are no array count as none; the date still gets its row, filled with stars.
      for (const session of Array.isArray(entry.sessions) ? entry.sessions : []) {
        // The time is the lookup key and has to equal an hour slot exactly, as "13:00:00" does; a
        // session at another time stays in the map but is not drawn.
        if (isRecord(session) && typeof session.time === "string" && session.time)
          byTime.set(session.time, session);
      }
      return { date: entry.date, byTime };
    });
}

/**
 * Numeric text is accepted: "12" gives 12, while a missing value or "abc" gives 0.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
/**
 * Zero is a real digit and is shown as "0"; undefined, null and empty text give the placeholder.
 */
const cellText = (value: unknown, empty: string) =>
  value === undefined || value === null || value === "" ? empty : String(value);

/**
 * Appending a page keeps the earlier row objects and their positions, so neither prop changes and
 * those rows are not drawn again.
 */
const ChartRow = memo(function ChartRow({ row, shaded }: { row: ChartDate; shaded: boolean }) {
  return (
    <tr className={shaded ? "bg-blue-50" : "bg-white"}>
      <th
        scope="row"
        className={`sticky left-0 min-w-[4.5rem] border border-gray-200 px-1 py-1 text-xs font-semibold whitespace-nowrap text-gray-900 ${
          shaded ? "bg-blue-50" : "bg-white"
        }`}
      >
        {formatShortDate(row.date)}
      </th>
      {starlineHourSlots.map((slot) => {
        // Undefined for an hour without a session, which then shows three stars over one.
        const session = row.byTime.get(slot);
        return (
          <td
            key={slot}
            className="min-w-[3.25rem] border border-gray-200 px-1 py-1 text-center font-mono text-xs whitespace-nowrap text-gray-900"
          >
            <div>{cellText(session?.pana, "***")}</div>
            <div className="font-bold">{cellText(session?.digit, "*")}</div>
          </td>
        );
      })}
    </tr>
  );
});

/** The Starline result chart: a row per declared date, a column per hour, older pages as one scrolls. */
export default function StarlineChart() {
  const [dates, setDates] = useState<ChartDate[]>([]);
  // The page last asked for; setting it is what starts a load.
  const [page, setPage] = useState(1);
  // Starts at one, so no further page is wanted until the first answer gives the real count.
  const [pages, setPages] = useState(1);
  // The server's total, which can exceed the number of rows loaded so far.
  const [dateCount, setDateCount] = useState(0);
  const [firstLoading, setFirstLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState("");
  // A ref rather than state, so that the observer's callback reads the present value and not the
  // one from the render that created it.
  const inFlight = useRef(false);
  const endMarker = useRef<HTMLDivElement>(null);
  const chartBox = useRef<HTMLElement>(null);

  useEffect(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    let current = true;
    // The first page replaces the grid with a loading text; later pages leave the rows in place
    // and change just the marker's text.
    if (page === 1) setFirstLoading(true);
    else setLoadingMore(true);
    setError("");
    apiClient
      .get<unknown>("/starline/chart/", {
        query: { market_id: starlineMarketId, page, page_size: starlineChartDatesPerPage },
        timeout: STARLINE_CHART_TIMEOUT_MS,
      })
      .then(({ data }) => {
        if (!current) return;
        const answer = isRecord(data) ? data : {};
        const fresh = readDates(answer.dates);
        // Works on the latest rows through the updater. A date already shown keeps its first row:
        // with 01/01 on screen, a page holding 01/01 and 31/12 adds 31/12 alone. A second copy
        // would give two rows the same key.
        setDates((shown) => {
          if (page === 1) return fresh;
          const known = new Set(shown.map((row) => row.date));
          return [...shown, ...fresh.filter((row) => !known.has(row.date))];
        });
        // A missing or zero page count becomes one, which ends the paging.
        setPages(count(answer.total_pages) || 1);
        setDateCount(count(answer.count));
      })
      .catch((failure: unknown) => {
        if (!current) return;
        console.error("Failed to load Starline chart:", failure instanceof Error ? failure.message : failure);
        // Rows already loaded are left alone here, so a failed later page costs none of them.
        setError(serverMessage(failure, CHART_FAILED_TEXT));
      })
      .finally(() => {
        inFlight.current = false;
        if (!current) return;
        setFirstLoading(false);
        setLoadingMore(false);
      });
    return () => {
      // A page left behind (the screen closed) is dropped when it comes.
      current = false;
      // React runs this cleanup before the effect's next run, which would otherwise stop at the
      // guard on top and load nothing.
      inFlight.current = false;
    };
  }, [page]);

  const morePages = page < pages;
  // Depends on loadingMore so that a new observer is made after each later page. A new observer
  // reports the marker's position at once, so a marker still in view after a short page brings the
  // next one without more scrolling.
  useEffect(() => {
    const marker = endMarker.current;
    if (!morePages || !marker || typeof IntersectionObserver === "undefined") return;
    // Measured against the chart's own scroll box with 500 pixels added above and below, so
    // loading starts before the marker is reached.
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        if (inFlight.current || loadingMore) return;
        // Capped at the last page; setting the same number again changes no state and starts no
        // load.
        setPage((current) => Math.min(current + 1, pages));
      },
      { root: chartBox.current, rootMargin: "500px 0px", threshold: 0.01 },
    );
    watch.observe(marker);
    return () => watch.disconnect();
  }, [morePages, loadingMore, pages]);

  // The order of the cases matters: loading hides everything else, and an error takes the whole
  // box just when there are no rows. With rows present the error is told below the chart instead.
  let body: React.ReactNode;
  if (firstLoading) body = <p className="p-6 text-center text-gray-700">Loading Starline chart...</p>;
  else if (error && dates.length === 0) {
    body = (
      <p role="alert" className="m-3 rounded-lg border border-red-200 bg-red-50 p-4 text-center text-red-700">
        {error}
      </p>
    );
  } else if (dates.length === 0) {
    body = <p className="p-6 text-center text-gray-700">No declared Starline results are available yet.</p>;
  } else {
    body = (
      // Each hour keeps a readable width; the grid scrolls both ways in its own box.
      <table className="min-w-full border-separate border-spacing-0">
        <thead className="sticky top-0 z-20 bg-[#0f4c81] text-white">
          <tr>
            <th
              scope="col"
              className="sticky left-0 z-30 border border-white/30 bg-[#0f4c81] px-1 py-1 text-xs"
            >
              Date
            </th>
            {starlineHourSlots.map((slot) => (
              <th
                key={slot}
                scope="col"
                className="border border-white/30 px-1 py-1 text-xs whitespace-nowrap"
              >
                {formatStarlineHourLabel(slot)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {dates.map((row, index) => (
            <ChartRow key={row.date} row={row} shaded={index % 2 === 1} />
          ))}
        </tbody>
      </table>
    );
  }

  return (
    // The chart's box takes the screen below the header and scrolls within it.
    <div className="flex h-dvh flex-col bg-gray-100">
      <StarlineHeader title="Starline Chart" />
      <div className="flex items-center justify-between bg-white px-3 py-2 shadow-sm">
        <div>
          <p className="font-semibold text-gray-900">Result Chart</p>
          <p className="text-sm text-gray-700">
            {dateCount} result {dateCount === 1 ? "date" : "dates"}
          </p>
        </div>
        <span className="rounded-full bg-[#0f4c81] px-3 py-1 text-xs font-semibold text-white">
          11 AM - 9 PM
        </span>
      </div>
      <section
        ref={chartBox}
        aria-label="Starline results"
        aria-busy={firstLoading || loadingMore}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the chart scrolls on its own
        tabIndex={0}
        className="min-h-0 flex-1 overflow-auto"
      >
        {body}
        <div
          ref={endMarker}
          className="sticky left-0 w-[100vw] max-w-full p-4 text-center text-sm text-gray-700"
        >
          {loadingMore ? "Loading more results..." : morePages ? "Scroll for more" : "End of Starline chart"}
        </div>
      </section>
      {error && dates.length > 0 ? (
        <p role="alert" className="pb-4 text-center text-sm text-red-700">
          {error}
        </p>
      ) : null}
    </div>
  );
}
