import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient, describeError, type ForVisitor } from "../api/apiClient";
import { type ApiErrorPayload, requestFailure } from "../api/requestFailure";

type Api = Pick<GetThunkAPI<{ rejectValue: ApiErrorPayload | string }>, "rejectWithValue">;

export async function requestGameRatios({ visitor }: ForVisitor, { rejectWithValue }: Api) {
  try {
    const { data } = await apiClient.get<{ game_ratios?: unknown; count?: number }>("/game-ratios/", {
      visitor,
    });
    return data ?? {};
  } catch (error) {
    console.warn("📊 Game ratios failed:", describeError(error));
    return rejectWithValue(
      requestFailure(error, ["message", "error", "detail"], "Failed to load game ratios"),
    );
  }
}
