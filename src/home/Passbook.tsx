import { type CSSProperties, memo, type ReactNode, useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { apiClient } from "../core/api/apiClient";
import { wellFormedEntries } from "../core/api/listEntries";
import { type BetHistoryPage, isBetHistoryEntry, type Pagination } from "../core/store/bidHistoryModel";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { accentColor } from "../core/theme/Theme";
import { EditionBottomNav, navRoom } from "../core/ui/EditionBottomNav";
import { HistoryList, type HistoryPager } from "../core/ui/HistoryList";
import { PageHeader } from "../core/ui/PageHeader";
import { type PassbookEntry, passbookRows } from "./passbookRows";
import { rotateScreen } from "./rotateScreen";

const FAILED = "Failed to load history";

interface KeptPage {
  data: unknown[];
  pagination?: Pagination;
}

const money = (value: number | string) => `₹${value}`;

function PassbookTable({ kind, children }: { kind: "status" | "rows"; children: ReactNode }) {
  return (
    <table className="w-full min-w-[800px] table-fixed border-collapse bg-white text-sm">
      <colgroup>
        <col className="w-[15%]" />
        <col className="w-[35%]" />
        <col className="w-[15%]" />
        <col className="w-[15%]" />
        <col className="w-[20%]" />
      </colgroup>
      <thead className="sticky top-0 text-white">
        <tr>
          {["Date\nTime", "Particulars", "Previous amount", "Transaction amount", "Current amount"].map(
            (label) => (
              <th
                key={label}
                scope="col"
                className="whitespace-pre-line bg-[var(--head)] p-2 text-left font-semibold"
              >
                {label}
              </th>
            ),
          )}
        </tr>
      </thead>
      <tbody>
        {kind === "status" ? (
          <tr>
            <td colSpan={5} className="p-6 text-center text-gray-700">
              {children}
            </td>
          </tr>
        ) : (
          children
        )}
      </tbody>
    </table>
  );
}

const PassbookRow = memo(function PassbookRow({ row }: { row: PassbookEntry }) {
  const amount = row.transactionAmount;
  return (
    <tr className="border-b border-gray-200 align-top">
      <td className="p-2">
        <div>{row.date}</div>
        <div className="text-gray-600">{row.time}</div>
      </td>
      <td className="p-2 break-words">{row.particulars}</td>
      <td className="p-2">{money(row.previousAmount)}</td>
      <td className={`p-2 font-semibold ${row.isWon ? "text-green-700" : "text-red-600"}`}>
        {amount >= 0 ? money(amount) : `-₹${Math.abs(amount)}`}
      </td>
      <td className="p-2">{money(row.currentAmount)}</td>
    </tr>
  );
});

const rowKey = (row: PassbookEntry) => row.key;

/** The statement of bets and results, a wide table, page by page, kept by the screen itself. */
export default function Passbook({ theme, themeKey }: ScreenProps) {
  const navigate = useNavigate();
  const [page, setPage] = useState(1);
  const [kept, setKept] = useState<KeptPage | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const color = accentColor(theme, "#FF4026");

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks for the same page again
  useEffect(() => {
    // An answer for a page no longer asked for, or after the screen closed, is dropped.
    let current = true;
    setLoading(true);
    setError(null);
    apiClient
      .get<BetHistoryPage>("/bets/history/", { query: { page, passbook: "true" } })
      .then(({ data }) => {
        if (!current) return;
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
    return () => {
      current = false;
    };
  }, [page, attempt]);

  const rows = useMemo(() => passbookRows(kept?.data), [kept]);
  const pagination = kept?.pagination;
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
          Frame={PassbookTable}
        />
      </div>
      <EditionBottomNav activeNav="passbook" theme={theme} themeKey={themeKey} />
    </div>
  );
}
