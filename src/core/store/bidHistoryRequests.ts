/*
 * Builds the query string for the bet history endpoint and runs its two requests, one for bids and
 * one for wins, as the bodies of the slice's thunks. Both ask the same path, and a successful
 * answer passes through the entry filter before it reaches the store. A thrown error is logged and
 * becomes a rejected value, so the caller sees it as a payload and not as an exception.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient, describeError } from "../api/apiClient";
import { isRecord, wellFormedEntries } from "../api/listEntries";
import { serverBodyOr } from "../api/requestFailure";
import {
  type BetHistoryPage,
  type BidHistoryArgs,
  type BidHistoryFilters,
  isBetHistoryEntry,
  type WinHistoryArgs,
} from "./bidHistoryModel";

type Api = Pick<GetThunkAPI<{ rejectValue: unknown }>, "rejectWithValue">;

/** The page with only its well-formed entries; an answer of another shape is kept as it is. */
function withWellFormedEntries(page: BetHistoryPage): BetHistoryPage {
  if (!isRecord(page) || !Array.isArray(page.data)) return page;
  return { ...page, data: wellFormedEntries(page.data, isBetHistoryEntry, "history entries") };
}

/**
 * Lets a lone "won" and the list ["won"] produce the same parameter; null and undefined produce
 * none.
 */
const asList = (value: string[] | string | null | undefined): string[] =>
  value === null || value === undefined ? [] : Array.isArray(value) ? value : [value];

export function bidHistoryQuery(page: number, filters: BidHistoryFilters): string {
  const query = new URLSearchParams();
  query.append("page", String(page));
  for (const status of asList(filters.betStatus)) query.append("bet_status", status);
  // Session types win over the game type. An empty list falls through, so [] with gameType "close"
  // still sends session_type=close.
  if (Array.isArray(filters.sessionTypes) && filters.sessionTypes.length > 0) {
    for (const side of filters.sessionTypes) query.append("session_type", side);
  } else if (filters.gameType) {
    query.append("session_type", filters.gameType);
  }
  if (Array.isArray(filters.marketNames) && filters.marketNames.length > 0) {
    for (const name of filters.marketNames) query.append("market_names", name);
  }
  return query.toString();
}

export async function requestBidHistory(args: BidHistoryArgs | undefined, { rejectWithValue }: Api) {
  try {
    const path = `/bets/history/?${bidHistoryQuery(args?.page ?? 1, args?.filters ?? {})}`;
    const { data } = await apiClient.get<BetHistoryPage>(path);
    return withWellFormedEntries(data);
  } catch (error) {
    console.warn("📉 Bid history failed:", describeError(error));
    // The rejected value arrives as action.payload, which the slice prefers over the thunk's own
    // error message.
    return rejectWithValue(serverBodyOr(error, "Failed to fetch bid history"));
  }
}

export async function requestWinHistory(args: WinHistoryArgs | undefined, { rejectWithValue }: Api) {
  try {
    const query = new URLSearchParams({ page: String(args?.page ?? 1) });
    // Of the filters only the status is sent, and an empty one is left out.
    if (args?.filters?.betStatus) query.append("bet_status", args.filters.betStatus);
    const { data } = await apiClient.get<BetHistoryPage>(`/bets/history/?${query.toString()}`);
    return withWellFormedEntries(data);
  } catch (error) {
    console.warn("📉 Win history failed:", describeError(error));
    return rejectWithValue(serverBodyOr(error, "Failed to fetch win history"));
  }
}
