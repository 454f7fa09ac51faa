/*
 * Loads the Starline bet history and shapes the answer into a result the slice can store as it is.
 * Filters become a query string, the bets are passed through a check of their form, and the paging
 * data is made here rather than read from the body. A failure is logged and reduced to one text.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { isStarlineBet, type StarlineBetRecord } from "../../core/starline/starlinePickers";
import { apiClient, describeError } from "../api/apiClient";
import { wellFormedEntries } from "../api/listEntries";
import { errorBody, nonEmptyText } from "../api/requestFailure";
import type {
  StarlineHistoryArgs,
  StarlineHistoryFilters,
  StarlineHistoryResult,
} from "./starlineHistoryModel";

type Api = Pick<GetThunkAPI<{ rejectValue: unknown }>, "rejectWithValue">;

// Filter fields in the order they are sent, with their query names.
const queryNames: [keyof StarlineHistoryFilters, string][] = [
  ["status", "status"],
  ["marketId", "market_id"],
  ["sessionId", "session_id"],
  ["betCode", "bet_code"],
  ["dateFrom", "date_from"],
  ["dateTo", "date_to"],
  ["search", "search"],
];

/**
 * Only undefined, null and empty text are left out, so { status: "", marketId: 0 } gives
 * "market_id=0".
 */
export function starlineHistoryQuery(filters: Partial<StarlineHistoryFilters>): string {
  const query = new URLSearchParams();
  for (const [field, name] of queryNames) {
    const value = filters[field];
    if (value !== undefined && value !== null && value !== "") query.append(name, String(value));
  }
  return query.toString();
}

export async function requestStarlineHistory(args: StarlineHistoryArgs, { rejectWithValue }: Api) {
  try {
    const query = starlineHistoryQuery(args?.filters ?? {});
    const { data } = await apiClient.get(`/starline/history/${query ? `?${query}` : ""}`);
    const body = (data && typeof data === "object" ? data : {}) as Record<string, unknown>;
    const bets = wellFormedEntries<StarlineBetRecord>(body.bets, isStarlineBet, "Starline history entries");
    // A missing success field counts as success. A numeric count from the server is kept even
    // where it differs from the number of bets; otherwise the bets are counted. The list is
    // treated as one page, or as zero pages when empty.
    const result: StarlineHistoryResult = {
      success: body.success !== false,
      count: typeof body.count === "number" ? body.count : bets.length,
      data: bets,
      pagination: {
        current_page: 1,
        total_pages: bets.length > 0 ? 1 : 0,
        has_next: false,
        has_previous: false,
      },
    };
    return result;
  } catch (error) {
    console.warn("📉 Starline history failed:", describeError(error));
    // Texts in the body are the sole source here, so the client's own error text reaches the log
    // but not the caller.
    const body = errorBody(error);
    return rejectWithValue(
      nonEmptyText(body?.error) ?? nonEmptyText(body?.message) ?? "Failed to load Starline history.",
    );
  }
}
