import type { ComponentType, ReactNode } from "react";
import { errorText } from "../text/errorText";
import { LoadFailed } from "./LoadFailed";

/** How the pager under a history list reads and moves. */
export interface HistoryPager {
  page: number;
  /** Windowed pagers show up to three page numbers; the others show the page number alone. */
  windowed: boolean;
  totalPages: number;
  hasPrevious: boolean;
  hasNext: boolean;
  color: string;
  onPage: (page: number) => void;
}

export interface HistoryListProps<Row> {
  loading: boolean;
  loadingText: ReactNode;
  /** Shown after "Error: " unless `errorMessage` gives the whole line. */
  error: unknown;
  errorMessage?: (error: unknown) => string;
  /** Offers "Retry" under the error line. */
  onRetry?: () => void;
  rows: Row[];
  rowKey: (row: Row) => string;
  Row: ComponentType<{ row: Row }>;
  /** The line for a loaded page without entries; null shows nothing. */
  emptyText: string | null;
  empty: boolean;
  pager: HistoryPager | null;
  label: string;
}

function CardList({ kind, children }: { kind: "status" | "rows"; children: ReactNode }) {
  if (kind === "status") return <div className="p-6 text-center text-gray-700">{children}</div>;
  return <ul className="flex flex-col gap-3 p-3">{children}</ul>;
}

/** Windows of three: page 5 of 7 shows 4, 5, 6; page 7 shows 7. */
function pageWindow(page: number, totalPages: number): number[] {
  const first = Math.floor((Math.max(page, 1) - 1) / 3) * 3 + 1;
  const last = Math.min(first + 2, Math.max(totalPages, 1));
  const pages: number[] = [];
  for (let n = first; n <= last; n += 1) pages.push(n);
  return pages;
}

function PagerBar({ pager }: { pager: HistoryPager }) {
  const step =
    "flex items-center gap-1 rounded-md px-2 py-2 text-sm font-semibold whitespace-nowrap text-white disabled:opacity-40";
  return (
    <nav
      aria-label="Pages"
      className="flex flex-wrap items-center justify-center gap-1 border-t border-gray-200 bg-white p-2"
    >
      <button
        type="button"
        className={step}
        style={{ backgroundColor: pager.color }}
        disabled={!pager.hasPrevious}
        onClick={() => pager.onPage(pager.page - 1)}
      >
        <span aria-hidden="true">←</span> Prev
      </button>
      {pager.windowed ? (
        pageWindow(pager.page, pager.totalPages).map((n) => (
          <button
            key={n}
            type="button"
            aria-label={`Page ${n}`}
            aria-current={n === pager.page ? "page" : undefined}
            className="h-9 min-w-9 rounded-md px-2 text-sm font-semibold"
            style={
              n === pager.page
                ? { backgroundColor: pager.color, color: "#fff" }
                : { backgroundColor: "#e5e7eb" }
            }
            onClick={() => pager.onPage(n)}
          >
            {n}
          </button>
        ))
      ) : (
        <span className="min-w-9 text-center text-sm font-semibold">
          <span className="sr-only">Page </span>
          {pager.page}
        </span>
      )}
      <button
        type="button"
        className={step}
        style={{ backgroundColor: pager.color }}
        disabled={!pager.hasNext}
        onClick={() => pager.onPage(pager.page + 1)}
      >
        Next <span aria-hidden="true">→</span>
      </button>
    </nav>
  );
}

/**
 * The one list behind the bid history, win history and passbook: a loading line, an error line,
 * the rows or an empty line, and the pager. Each screen gives its own request state and row.
 */
export function HistoryList<Row>({
  loading,
  loadingText,
  error,
  errorMessage,
  onRetry,
  rows,
  rowKey,
  Row,
  emptyText,
  empty,
  pager,
  label,
}: HistoryListProps<Row>) {
  let body: ReactNode;
  if (loading) body = <CardList kind="status">{loadingText}</CardList>;
  else if (error !== null && error !== undefined && error !== "") {
    const line = errorMessage ? errorMessage(error) : `Error: ${errorText(error)}`;
    body = (
      <CardList kind="status">
        {onRetry ? <LoadFailed message={line} onRetry={onRetry} /> : <span role="alert">{line}</span>}
      </CardList>
    );
  } else if (empty && emptyText !== null) body = <CardList kind="status">{emptyText}</CardList>;
  else {
    body = (
      <CardList kind="rows">
        {rows.map((row) => (
          <Row key={rowKey(row)} row={row} />
        ))}
      </CardList>
    );
  }
  return (
    <>
      {/* A scrolling list must be reachable by keyboard to scroll it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the region scrolls on its own */}
      <section aria-label={label} aria-busy={loading} tabIndex={0} className="min-h-0 flex-1 overflow-auto">
        {body}
      </section>
      {pager ? <PagerBar pager={pager} /> : null}
    </>
  );
}
