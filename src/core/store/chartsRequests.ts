/*
 * Runs the two chart requests, monthly results and one market's history, as thunk bodies. Each
 * builds its query from the parts given and returns the answer's data unchanged, or rejects with
 * the server's body or a fixed text.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient, type Query } from "../api/apiClient";
import { serverBodyOr } from "../api/requestFailure";
import {
  given,
  HISTORY_FAILED,
  type MarketHistoryQuery,
  type MarketHistoryResults,
  MONTHLY_FAILED,
  type MonthlyResults,
  type MonthlyResultsQuery,
} from "./chartsModel";

type Api = Pick<GetThunkAPI<{ rejectValue: unknown }>, "rejectWithValue">;

export async function requestMonthlyResults(q: MonthlyResultsQuery, { rejectWithValue }: Api) {
  // Only the parts given are sent, in this order.
  const query: Query = {};
  if (given(q.marketName)) query.market_name = q.marketName;
  // The check drops undefined, null and the empty string only, so a numeric 0 would still be sent.
  if (given(q.month)) query.month = q.month;
  if (given(q.year)) query.year = q.year;
  if (given(q.date)) query.date = q.date;
  if (given(q.appId)) query.app_id = q.appId;
  try {
    const { data } = await apiClient.get<MonthlyResults>("/markets/results/monthly/", {
      query,
      visitor: q.visitor,
    });
    return data;
  } catch (error) {
    return rejectWithValue(serverBodyOr(error, MONTHLY_FAILED));
  }
}

export async function requestMarketHistory(q: MarketHistoryQuery, { rejectWithValue }: Api) {
  // The market name goes in without that check, so the caller has to make sure there is one.
  const query: Query = { market_name: q.marketName };
  if (given(q.appId)) query.app_id = q.appId;
  try {
    const { data } = await apiClient.get<MarketHistoryResults>("/markets/results/history/", {
      query,
      visitor: q.visitor,
    });
    return data;
  } catch (error) {
    return rejectWithValue(serverBodyOr(error, HISTORY_FAILED));
  }
}
