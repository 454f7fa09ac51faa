/*
 * Describes the bid history as the server sends it, along with the filters and page used to ask
 * for it, and checks at run time whether an entry holds enough to be shown. Most entry fields are
 * optional and extra ones are let through as `unknown`, so readers must test a value before using
 * it.
 */
import { isAmount, isRecord } from "../api/listEntries";

// What the bid-history slice and its lazily loaded requests both use.

export interface BidHistoryFilters {
  betStatus?: string[] | string | null;
  gameType?: string | null;
  marketNames?: string[] | null;
  sessionTypes?: ("open" | "close")[];
}

export interface Pagination {
  current_page: number;
  total_pages: number;
  has_next: boolean;
  has_previous: boolean;
  [field: string]: unknown;
}

/**
 * Numbers may arrive as text; a jodi of "05" would lose its leading zero if converted.
 */
type NumberLike = number | string;

/**
 * Which of the number fields is filled depends on the bet type: a pana bet has `pana`, a full
 * sangam has `open_pana` and `close_pana`.
 */
export interface PlacedBetRecord {
  bet_type?: string;
  digit?: NumberLike;
  pana?: NumberLike;
  jodi?: NumberLike;
  open_pana?: NumberLike;
  close_pana?: NumberLike;
  open_digit?: NumberLike;
  close_digit?: NumberLike;
  points?: number;
  [field: string]: unknown;
}

export interface BetHistoryEntry {
  id?: number;
  market?: { name?: string; [field: string]: unknown };
  bet_type?: { name?: string; [field: string]: unknown };
  status?: string;
  transaction_type?: string;
  amount?: NumberLike;
  before_amount?: NumberLike;
  after_amount?: NumberLike;
  bet_amount?: NumberLike;
  win_amount?: NumberLike;
  created_at?: string;
  timestamps?: { created_at?: string; [field: string]: unknown };
  calculated_values?: { win_amount?: number; [field: string]: unknown };
  bet_details?: {
    bet_status?: string;
    placed_bets?: PlacedBetRecord[];
    open_digit?: NumberLike;
    close_digit?: NumberLike;
    open_pana?: NumberLike;
    close_pana?: NumberLike;
    jodi?: NumberLike;
    amount?: number;
    points?: number;
    bet_type?: string;
    before_amount?: number;
    result_data?: {
      settlement_result?: string;
      settlement_info?: { result?: string; [field: string]: unknown };
      original_payload?: { bets?: unknown[]; [field: string]: unknown };
      processed_result?: {
        digits?: unknown[];
        panas?: unknown[];
        jodis?: unknown[];
        [field: string]: unknown;
      };
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface BetHistoryPage {
  data: BetHistoryEntry[];
  pagination: Pagination;
  [field: string]: unknown;
}

export interface BidHistoryArgs {
  page?: number;
  filters?: BidHistoryFilters;
}

export interface WinHistoryArgs {
  page?: number;
  filters?: { betStatus?: string | null };
}

/**
 * An entry a history card can be drawn from: what was staked (placed bets, or the stake itself).
 * Without it a card would read ₹0 with nothing played.
 */
export function isBetHistoryEntry(value: unknown): value is BetHistoryEntry {
  // Anything that is not a record gives undefined here, so the next check refuses it without
  // throwing.
  const details = isRecord(value) ? value.bet_details : undefined;
  if (!isRecord(details)) return false;
  const bets = details.placed_bets;
  // One usable bet is enough: `[null, { points: 10 }]` passes. An empty or missing list falls
  // through to the stake, so an entry with just an amount can still pass.
  return (Array.isArray(bets) && bets.some(isRecord)) || isAmount(details.amount);
}
