// What the chart slice and its lazily loaded requests both use.

import type { ForVisitor } from "../api/apiClient";

/** One day of a result chart; results are null while still to come. */
export interface ChartDayResult {
  date: string;
  open_pana: string | null;
  open_digit: string | null;
  close_digit: string | null;
  close_pana: string | null;
  /** False marks a day without results. */
  has_result?: boolean;
  [field: string]: unknown;
}

/** Weeks Monday to Sunday; a week may hold nulls for days outside the asked range. */
type ChartWeeks = (ChartDayResult | null)[][];

/** GET "/markets/results/monthly/": all markets (`markets`) or one market (`calendar_weeks` or `days`). */
export interface MonthlyResults {
  markets?: Record<string, ChartDayResult[]>;
  calendar_weeks?: ChartWeeks;
  days?: ChartDayResult[];
  [field: string]: unknown;
}

/** GET "/markets/results/history/". */
export interface MarketHistoryResults {
  calendar_weeks?: ChartWeeks;
  days?: ChartDayResult[];
  [field: string]: unknown;
}

export interface MonthlyResultsQuery extends ForVisitor {
  marketName?: string;
  month?: string | number;
  year?: string | number;
  date?: string;
  appId?: string;
}

export interface MarketHistoryQuery extends ForVisitor {
  marketName?: string;
  appId?: string;
}

export const given = (value: unknown) => value !== undefined && value !== null && value !== "";

export const MONTHLY_FAILED = "Failed to fetch monthly chart";
export const HISTORY_FAILED = "Failed to fetch market history";
