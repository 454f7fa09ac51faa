/*
 * Fetches one page of payout multipliers and turns a failure into a plain string for the thunk to
 * reject with.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { ApiError, apiClient } from "../api/apiClient";
import { PAYOUT_MULTIPLIERS_FAILED } from "./payoutMultipliersModel";

type Api = Pick<GetThunkAPI<{ rejectValue: string }>, "rejectWithValue">;

/**
 * A thunk dispatched without a page passes undefined, which selects the default of 1.
 */
export async function requestPayoutMultipliers(page = 1, { rejectWithValue }: Api) {
  try {
    const { data } = await apiClient.get<Record<string, unknown>>("/admin/payout-multipliers/", {
      query: { page },
    });
    return data && typeof data === "object" ? data : {};
  } catch (error) {
    // The body is untyped, so a message of 42 or "" ends in the fixed text.
    const serverMessage =
      error instanceof ApiError && error.data && typeof error.data === "object"
        ? (error.data as { message?: unknown }).message
        : undefined;
    // The client's own texts are no reason for the customer.
    const message =
      typeof serverMessage === "string" && serverMessage ? serverMessage : PAYOUT_MULTIPLIERS_FAILED;
    return rejectWithValue(message);
  }
}
