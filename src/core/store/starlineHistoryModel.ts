import type { StarlineBetRecord } from "../../core/starline/starlinePickers";
import type { Pagination } from "./bidHistoryModel";

// What the Starline history slice and its lazily loaded request both use.

export interface StarlineHistoryFilters {
  status: string;
  marketId: number | string;
  sessionId: number | string;
  betCode: string;
  dateFrom: string;
  dateTo: string;
  search: string;
}

export interface StarlineHistoryResult {
  success: boolean;
  count: number;
  data: StarlineBetRecord[];
  pagination: Pagination;
}

export type StarlineHistoryArgs = { filters?: Partial<StarlineHistoryFilters> } | undefined;
