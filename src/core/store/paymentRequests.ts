/*
 * Fetches the operator accounts for a thunk, handing back either the response body or a rejection
 * value built from the caught error.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient, describeError } from "../api/apiClient";
import { type ApiErrorPayload, requestFailure } from "../api/requestFailure";
import type { OperatorAccount } from "./paymentModel";

type Api = Pick<GetThunkAPI<{ rejectValue: ApiErrorPayload }>, "rejectWithValue">;

export async function requestBanks({ rejectWithValue }: Api) {
  try {
    const { data } = await apiClient.get<{ banks?: OperatorAccount[] }>("/banks/");
    // A null or undefined body becomes an empty object, so reading banks from it can't throw.
    return data ?? {};
  } catch (error) {
    console.warn("🏦 Operator accounts failed:", describeError(error));
    return rejectWithValue(requestFailure(error, ["message", "error"], "Failed to load banks"));
  }
}
