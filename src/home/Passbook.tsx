/*
 * Shows the customer's statement one page at a time, keeping page, answer, loading and error in
 * local state instead of the store. A change of page or a retry runs the effect, which requests
 * that page, filters the entries and keeps them; the rows and the pager are then derived from what
 * was kept. HistoryList draws the loading, error and row states, and calls back into the page and
 * attempt setters, which closes the loop.
 */
import { type CSSProperties, memo, useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { apiClient } from "../core/api/apiClient";
import { wellFormedEntries } from "../core/api/listEntries";
import { type BetHistoryPage, isBetHistoryEntry, type Pagination } from "../core/store/bidHistoryModel";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { accentColor } from "../core/theme/Theme";
import { EditionBottomNav, navRoom } from "../core/ui/EditionBottomNav";
import { HistoryList, type HistoryPager } from "../core/ui/HistoryList";
import { LabelledValues } from "../core/ui/LabelledValues";
import { PageHeader } from "../core/ui/PageHeader";
import { type PassbookEntry, passbookRows } from "./passbookRows";
import { rotateScreen } from "./rotateScreen";

const FAILED = "Failed to load history";

/**
 * The last answer that loaded. data has already been through the entry filter, while pagination is
 * kept just as the server sent it and may be absent.
 */
interface KeptPage {
  data: unknown[];
  pagination?: Pagination;
}

const money = (value: number | string) => `₹${value}`;

const PassbookRow = memo(function PassbookRow({ row }: { row: PassbookEntry }) {
  // The sign goes in front of the currency mark, so -10 reads "-₹10" and not "₹-10". The colour
  // follows isWon, not the sign.
  const amount = row.transactionAmount;
  return (
    <li className="overflow-hidden rounded-xl bg-white shadow">
      <LabelledValues
        className="bg-[var(--head)] px-3 py-2 text-white [&_dt]:text-white"
        values={[
          ["Date", row.date, "font-semibold"],
          ["Time", row.time, "font-semibold"],
        ]}
      />
      <LabelledValues
        className="px-3 py-2"
        values={[
          ["Particulars", row.particulars],
          ["Previous amount", money(row.previousAmount)],
          [
            "Transaction amount",
            amount >= 0 ? money(amount) : `-₹${Math.abs(amount)}`,
            `font-semibold ${row.isWon ? "text-green-700" : "text-red-600"}`,
          ],
          ["Current amount", money(row.currentAmount)],
        ]}
      />
    </li>
  );
});

/**
 * Defined outside the component so that the list receives the same function on each render.
 */
const rowKey = (row: PassbookEntry) => row.key;

/** The statement of bets and results, one card per row, page by page, kept by the screen itself. */
export default function Passbook({ theme, themeKey }: ScreenProps) {
  const navigate = useNavigate();
  const [page, setPage] = useState(1);
  // Replaced only by a successful answer, so the pager still has its totals while another page is
  // loading.
  const [kept, setKept] = useState<KeptPage | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Its value is never shown; raising it reruns the effect for an unchanged page, which setPage
  // with the same number would not do.
  const [attempt, setAttempt] = useState(0);
  const color = accentColor(theme, "#FF4026");

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks for the same page again
  useEffect(() => {
    // An answer for a page no longer asked for, or after the screen closed, is dropped.
    let current = true;
    setLoading(true);
    // Clears the earlier failure at once, so a retry does not load underneath the old message.
    setError(null);
    apiClient
      .get<BetHistoryPage>("/bets/history/", { query: { page, passbook: "true" } })
      .then(({ data }) => {
        if (!current) return;
        // A body that is not an object, such as text or null, is treated as an empty answer, so
        // reading its fields cannot throw.
        const body = data && typeof data === "object" ? data : ({} as BetHistoryPage);
        setKept({
          data: wellFormedEntries(body.data, isBetHistoryEntry, "passbook entries"),
          pagination: body.pagination,
        });
        setLoading(false);
      })
      .catch(() => {
        if (!current) return;
        console.warn("📒 Passbook page failed to load");
        setError(FAILED);
        setLoading(false);
      });
    // React calls this before the next run as well as on unmount. Each run has its own flag: going
    // from page 2 back to page 1 switches off the answer for 2 and leaves the one for 1 alive.
    return () => {
      current = false;
    };
  }, [page, attempt]);

  // Depends on kept alone, so a change of loading or error reuses the same row objects and the
  // memoized cards need not redraw. Before the first answer it is given undefined.
  const rows = useMemo(() => passbookRows(kept?.data), [kept]);
  const pagination = kept?.pagination;
  // There is no pager before the first pagination arrives or after a failure. The page number is
  // the screen's own, not the server's current_page. A missing or zero total_pages counts as 1,
  // and Next opens only when has_next is exactly true.
  const pager: HistoryPager | null =
    !error && pagination
      ? {
          page,
          windowed: true,
          totalPages: Number(pagination.total_pages) || 1,
          hasPrevious: page > 1,
          hasNext: pagination.has_next === true,
          color,
          onPage: setPage,
        }
      : null;

  return (
    <div className={`flex h-dvh flex-col bg-gray-100 ${navRoom(themeKey)}`}>
      <h1 className="sr-only">Passbook</h1>
      <PageHeader
        marketName="Passbook"
        onBackClick={() => navigate(-1)}
        rightIconSrc="/screen-rotate.svg"
        onRightIconClick={() => void rotateScreen()}
        theme={theme}
        themeKey={themeKey}
      />
      <div className="contents" style={{ "--head": color } as CSSProperties}>
        <HistoryList
          label="Statement"
          loading={loading}
          loadingText="Loading..."
          error={error}
          errorMessage={(e) => String(e)}
          onRetry={() => setAttempt((n) => n + 1)}
          rows={rows}
          rowKey={rowKey}
          Row={PassbookRow}
          emptyText={null}
          empty={rows.length === 0}
          pager={pager}
        />
      </div>
      <EditionBottomNav activeNav="passbook" theme={theme} themeKey={themeKey} />
    </div>
  );
}
