import type { BetHistoryEntry } from "../core/store/bidHistoryModel";
import { stringOrEmpty } from "../core/text/valueText";
import { dmyDate, longTime, passbookDigits, placedBetsOf, present } from "./historyRows";

/** One row of the passbook table. */
export interface PassbookEntry {
  id: string;
  /** Unique within the page, for the list. */
  key: string;
  date: string;
  time: string;
  particulars: string;
  /** The balance before the row; the entry's starting balance as the server sent it when that is no number. */
  previousAmount: number | string;
  transactionAmount: number;
  currentAmount: number | "";
  isWon: boolean;
}

/** A number, a text holding one, or 0 for null and ""; NaN for anything else. */
function readNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (value === null || value === "") return 0;
  if (typeof value === "string" && value.trim() !== "") return Number(value.trim());
  return Number.NaN;
}

const firstPresent = (...values: unknown[]) => values.find(present);
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const capitalised = (side: unknown): string => {
  const text = stringOrEmpty(side);
  return text === "" ? "" : text[0].toUpperCase() + text.slice(1).toLowerCase();
};

/**
 * The passbook rows of one page: one per placed bet, with a running balance that starts afresh
 * from each entry's own starting balance. A won entry's win is credited once, on its first row,
 * and an entry the page repeats is shown once, so no win is counted twice. The page is newest
 * first, so an entry's rows are too: its last bet on top, each row's previous balance the current
 * one of the row below it, and the page's first row the balance after everything.
 */
export function passbookRows(entries: unknown): PassbookEntry[] {
  if (!Array.isArray(entries)) return [];
  const rows: PassbookEntry[] = [];
  const seen = new Set<string>();
  entries.forEach((raw, position) => {
    if (!raw || typeof raw !== "object") return;
    const entry = raw as BetHistoryEntry;
    if (present(entry.id)) {
      const id = String(entry.id);
      if (seen.has(id)) return;
      seen.add(id);
    }
    const bets = placedBetsOf(entry);
    if (bets.length === 0) return;
    const details = record(entry.bet_details);
    const created = firstPresent(entry.created_at, record(entry.timestamps).created_at);
    const date = dmyDate(created) || "N/A";
    const time = longTime(created);
    const reconciliation = String(entry.transaction_type ?? "").toLowerCase() === "reconciliation";
    const status = firstPresent(entry.status, details.bet_status);
    const won = !reconciliation && String(status ?? "").toLowerCase() === "won";
    const kind = reconciliation ? "Result Reverted" : won ? "Won" : "Bid";
    const winRead = readNumber(firstPresent(entry.win_amount, record(entry.calculated_values).win_amount, 0));
    const win = Number.isFinite(winRead) ? winRead : 0;
    let running: number | string = firstPresent(details.before_amount, entry.before_amount, 0) as
      | number
      | string;
    const entryRows: PassbookEntry[] = [];
    bets.forEach((bet, index) => {
      const side = capitalised(firstPresent(bet.bet_type, details.bet_type));
      const digits = passbookDigits(entry, bet, index);
      const particulars = `${kind}(${String(record(entry.market).name ?? "")} : ${String(
        record(entry.bet_type).name ?? "",
      )} : ${side}) : ${digits}`;
      let previousAmount: number | string;
      let transactionAmount: number;
      let currentAmount: number | "";
      if (reconciliation) {
        const before = readNumber(entry.before_amount);
        const amount = readNumber(entry.amount);
        const after = readNumber(entry.after_amount);
        previousAmount = Number.isFinite(before) ? before : running;
        transactionAmount = Number.isFinite(amount) ? amount : 0;
        currentAmount = Number.isFinite(after) ? after : "";
      } else {
        const pointsRead = readNumber(firstPresent(bet.points, details.points, entry.bet_amount, 0));
        // Unreadable points would put NaN in every later balance; they count as none.
        const points = Number.isFinite(pointsRead) ? pointsRead : 0;
        previousAmount = running;
        transactionAmount = won ? (index === 0 ? win : 0) : -points;
        currentAmount = typeof running === "number" ? running + transactionAmount : "";
      }
      entryRows.push({
        id: `${String(entry.id ?? "")}-${digits}-${String(bet.bet_type ?? "")}`,
        key: `${present(entry.id) ? String(entry.id) : `p${position}`}-${index}`,
        date,
        time,
        particulars,
        previousAmount,
        transactionAmount,
        currentAmount,
        isWon: won,
      });
      if (typeof currentAmount === "number") running = currentAmount;
    });
    rows.push(...entryRows.reverse());
  });
  return rows;
}
