/*
 * Posts a bet entry to the suggestions endpoint and turns a failure into the value the thunk
 * rejects with.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { ApiError, apiClient, describeError } from "../api/apiClient";
import { nonEmptyText } from "../api/requestFailure";
import { SUGGESTIONS_FAILED, type SuggestionsRequest, type SuggestionsResponse } from "./suggestionsModel";

type Api = Pick<GetThunkAPI<{ rejectValue: unknown }>, "rejectWithValue">;

export async function requestSuggestions(
  { betTypeId, marketId, payload }: SuggestionsRequest,
  { rejectWithValue }: Api,
) {
  const body: Record<string, unknown> = { bet_type_id: betTypeId };
  // A market id of 0, null or undefined leaves the key out of the body altogether.
  if (marketId) body.market_id = marketId;
  body.payload = payload;
  try {
    const { data } = await apiClient.post<SuggestionsResponse>("/betting/suggestions/", body);
    return data ?? {};
  } catch (error) {
    console.warn("💡 Suggestions failed:", describeError(error));
    const data = error instanceof ApiError ? error.data : undefined;
    if (data && typeof data === "object" && !Array.isArray(data)) {
      const message = nonEmptyText((data as Record<string, unknown>).error);
      if (message) return rejectWithValue(message);
    }
    // A body without a usable error text is passed on whole, lists included. The fixed message
    // stands in when the body is null, undefined or empty text.
    return rejectWithValue(data !== undefined && data !== null && data !== "" ? data : SUGGESTIONS_FAILED);
  }
}
