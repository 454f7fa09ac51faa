/*
 * Shows the customer's wallet history one page at a time, with totals above the cards and a pager
 * below when there is more than one page. Mounting and both pager buttons go through the same
 * `load`, which asks the server, filters the entries and replaces list, totals and paging
 * together. A failed request leaves the earlier page in state and adds a message above it. Two
 * refs guard `load`: one drops a call made while another is running, the other stops state changes
 * after the screen is left. Amounts, dates and statuses are turned into text at drawing time, so
 * absent fields cost a card nothing but a default.
 */
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { isRecord, recordShowing, wellFormedEntries } from "../core/api/listEntries";
import type { ThemeKey } from "../core/config";
import { stringOrEmpty } from "../core/text/valueText";
import { accentColor, type Theme } from "../core/theme/Theme";
import { indiaDmy, indiaTime12, readInstant } from "../core/time/indiaDate";
import { PageHeader } from "../core/ui/PageHeader";
import {
  fieldsOf,
  NETWORK_ERROR_TEXT,
  sessionEnded,
  textField,
  twoDecimals,
  walletRequest,
} from "./walletRequest";

/** One deposit or withdrawal of the customer's wallet; every field may be missing. */
export interface WalletTransaction {
  /**
   * May be absent, which is why the list key joins it with the entry's position instead of relying
   * on it alone.
   */
  id?: number | string;
  created_at?: string;
  status?: string;
  status_display?: string;
  type?: string;
  type_display?: string;
  /**
   * The amounts may come as numbers or as text ("250.5"); they stay as received here and are
   * formatted when the card is drawn.
   */
  before_amount?: number | string;
  amount?: number | string;
  after_amount?: number | string;
}

/**
 * The answer is checked to be a record and then cast to this, so the amounts reach `twoDecimals`
 * as they came. An absent one reads 0.00.
 */
interface Summary {
  completed_amount?: number | string;
  pending_amount?: number | string;
}

/**
 * `total_pages` decides whether the pager is drawn, and `has_next` whether Next can be pressed. A
 * missing field therefore hides or disables a control instead of guessing.
 */
interface Pagination {
  current_page?: number;
  total_pages?: number;
  has_next?: boolean;
}

/**
 * Keys are lower case because the card lowers the status before looking it up; a status not listed
 * here gets the card's grey.
 */
const statusColors: Record<string, string> = {
  completed: "#15803d",
  processing: "#c2410c",
  pending: "#a16207",
  failed: "#b91c1c",
};

/** "07/03/2027, 4:05:09 PM" on India's clock; what does not read as a date shows as given. */
export function transactionDateText(value: unknown): string {
  const raw = stringOrEmpty(value);
  const at = readInstant(raw);
  // An unreadable date is returned as it came, so "not a date" stays visible, while a missing
  // value has already become an empty text.
  if (!at) return raw;
  return `${indiaDmy(at)}, ${indiaTime12(at, { padHour: false, seconds: true })}`;
}

/** A transaction with anything its card shows; a missing amount reads 0.00 and a missing type blank. */
const isTransaction = recordShowing(
  "id",
  "created_at",
  "status",
  "status_display",
  "type",
  "type_display",
  "before_amount",
  "amount",
  "after_amount",
);

/** The transactions of a history page that a card can be drawn from. */
export const transactionEntries = (list: unknown) =>
  wellFormedEntries<WalletTransaction>(list, isTransaction, "transactions");

const TransactionCard = memo(function TransactionCard({ entry }: { entry: WalletTransaction }) {
  const status = stringOrEmpty(entry.status);
  // The server's display text wins for the label, but the colour below follows the raw status:
  // "COMPLETED" shown as "Success" is still drawn in the colour of `completed`.
  const shownStatus = stringOrEmpty(entry.status_display) || status;
  // A display text is shown as written; the raw type is raised to capitals, so "withdrawal" reads
  // "WITHDRAWAL". With neither, the value stays blank.
  const type = stringOrEmpty(entry.type_display) || stringOrEmpty(entry.type).toUpperCase();
  return (
    <li className="rounded-xl bg-white p-3 shadow-sm">
      <div className="flex items-center justify-between gap-2">
        <span className="text-xs text-gray-600">{transactionDateText(entry.created_at)}</span>
        <span
          className="rounded-full px-2 py-0.5 text-xs font-semibold text-white"
          style={{ backgroundColor: statusColors[status.toLowerCase()] ?? "#4b5563" }}
        >
          {shownStatus}
        </span>
      </div>
      {/* Side by side where the amounts fit whole, else the last wraps below. */}
      <dl className="mt-2 flex flex-wrap gap-2 text-center">
        {(
          [
            ["Before", entry.before_amount],
            ["Amount", entry.amount],
            ["After", entry.after_amount],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="flex-1 rounded-lg bg-gray-100 p-2">
            <dt className="text-xs text-gray-600">{label}</dt>
            <dd className="text-sm font-bold text-gray-900">₹{twoDecimals(value)}</dd>
          </div>
        ))}
      </dl>
      <div className="mt-2 flex items-center gap-2">
        <img src="/depositwithHist.svg" alt="" className="h-5 w-5" />
        <span className="text-xs text-gray-600">Transaction Type</span>
        <span className="text-sm font-semibold text-gray-900">{type}</span>
      </div>
    </li>
  );
});

interface DepositWithdrawHistoryProps {
  theme?: Theme;
  themeKey?: ThemeKey;
}

export default function DepositWithdrawHistory({ theme }: DepositWithdrawHistoryProps) {
  const navigate = useNavigate();
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  const [summary, setSummary] = useState<Summary | null>(null);
  const [pagination, setPagination] = useState<Pagination | null>(null);
  const [page, setPage] = useState(1);
  // A ref and not state, because it changes at once: two quick taps on Next can both run before a
  // render has disabled or removed anything.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const color = accentColor(theme);

  // Uses nothing from the render but refs and state setters, so the empty dependency list is sound
  // and the function keeps one identity. The mount effect depends on it and would otherwise load
  // page 1 again after a render.
  const load = useCallback(async (wanted: number) => {
    // The second call is dropped, not queued, so whoever adds another caller must not count on its
    // page being loaded.
    if (inFlight.current) {
      console.log("Transactions already fetching, skipping duplicate call");
      return;
    }
    inFlight.current = true;
    setLoading(true);
    // The old message goes before the new attempt, so an alert on screen belongs to the latest
    // request.
    setError("");
    try {
      const answer = await walletRequest(`/transactions/history/?page=${wanted}`);
      // The customer may have left while the request ran. Returning here still passes through
      // `finally`, which frees the guard.
      if (!mounted.current) return;
      const body = fieldsOf(answer.body);
      // Both signs are required: a success status whose body does not say `success: true` is
      // treated as a refusal and takes the error branch.
      if (answer.ok && body.success === true) {
        const kept = transactionEntries(body.transactions);
        const paging = isRecord(body.pagination) ? (body.pagination as Pagination) : null;
        // The page is replaced, not appended to. List, totals and paging come from the same answer
        // and change together, so the totals match the cards shown.
        setTransactions(kept);
        setSummary(isRecord(body.summary) ? (body.summary as Summary) : null);
        setPagination(paging);
        // The server's own page number wins over the one asked for. If it is missing, not a number
        // or 0, the requested page stands: asking for 2 and getting no `current_page` gives 2.
        setPage(
          typeof paging?.current_page === "number" && paging.current_page !== 0
            ? paging.current_page
            : wanted,
        );
      } else {
        // List, paging and page number are left alone, so after a failed Next from page 1 the
        // customer still has page 1 and can try again.
        setError(textField(body, "message") ?? "Failed to fetch transaction history");
      }
    } catch (failure) {
      console.error("Error fetching transactions:", failure instanceof Error ? failure.message : failure);
      // When the failure is an ended session, no network message is shown, since the connection
      // was not what failed.
      if (mounted.current && !sessionEnded(failure)) setError(NETWORK_ERROR_TEXT);
    } finally {
      // Cleared in `finally` on success, refusal and exception alike; left set, it would turn
      // later calls to `load` into no-ops.
      inFlight.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set here and not just in `useRef`, because React's development strict mode runs effects,
    // cleans them up and runs them again. The ref would otherwise stay false and the answer would
    // be discarded.
    mounted.current = true;
    void load(1);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const totalPages = pagination?.total_pages;
  // A missing or non-numeric count hides the pager. The same flag adds bottom padding to the
  // scrolling area, because the pager is fixed over it and would cover the last card.
  const showPager = typeof totalPages === "number" && totalPages > 1;

  return (
    <div className="mx-auto flex h-dvh w-full max-w-md flex-col bg-gray-100">
      <h1 className="sr-only">Deposit Withdraw History</h1>
      <PageHeader
        marketName="Deposit Withdraw History"
        backIcon="/Back.svg"
        onBackClick={() => navigate("/wallet")}
        theme={theme}
      />
      {/* A scrolling page of cards must be reachable by keyboard to scroll it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the region scrolls on its own */}
      <main tabIndex={0} className={`min-h-0 flex-1 overflow-y-auto p-4 ${showPager ? "pb-24" : ""}`}>
        {summary ? (
          <div className="mb-3 flex flex-wrap gap-3">
            {(
              [
                ["Completed", summary.completed_amount],
                ["Pending", summary.pending_amount],
              ] as const
            ).map(([label, value]) => (
              <div key={label} className="flex-1 rounded-xl bg-white p-3 text-center shadow-sm">
                <p className="text-xs text-gray-600">{label}</p>
                <p className="text-lg font-bold text-gray-900">₹{twoDecimals(value)}</p>
              </div>
            ))}
          </div>
        ) : null}
        {error ? (
          <p
            role="alert"
            className="mb-3 rounded-lg border border-red-200 bg-red-50 p-3 text-sm text-red-700"
          >
            {error}
          </p>
        ) : null}
        {loading ? (
          <p className="p-4 text-center text-sm text-gray-700">Loading transaction history...</p>
        ) : transactions.length === 0 ? (
          <p className="p-4 text-center text-sm text-gray-700">No transactions found</p>
        ) : (
          <ul aria-label="Transactions" className="flex flex-col gap-3">
            {transactions.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a record may come without its id, and a page is replaced whole
              <TransactionCard key={`${String(entry.id ?? "")}#${index}`} entry={entry} />
            ))}
          </ul>
        )}
      </main>
      {showPager ? (
        <nav
          aria-label="Pages"
          className="fixed inset-x-0 bottom-0 mx-auto flex w-full max-w-md items-center justify-between border-t border-gray-200 bg-white px-4 py-3"
        >
          <button
            type="button"
            disabled={page <= 1}
            onClick={() => load(page - 1)}
            className="flex items-center gap-1 rounded-lg px-3 py-2 text-sm font-semibold disabled:opacity-40"
            style={{ color }}
          >
            <img src="/left.svg" alt="" className="h-4 w-4" />
            Prev
          </button>
          <span className="text-sm font-semibold text-gray-900">
            {page} / {totalPages || 1}
          </span>
          <button
            type="button"
            disabled={pagination?.has_next !== true}
            onClick={() => load(page + 1)}
            className="flex items-center gap-1 rounded-lg px-3 py-2 text-sm font-semibold disabled:opacity-40"
            style={{ color }}
          >
            Next
            <img src="/right.svg" alt="" className="h-4 w-4" />
          </button>
        </nav>
      ) : null}
    </div>
  );
}
