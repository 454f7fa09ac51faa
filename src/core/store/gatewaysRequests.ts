import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient, describeError } from "../api/apiClient";
import { GATEWAYS_FAILED, type GatewayListAnswer } from "./gatewaysModel";

type Api = Pick<GetThunkAPI<{ rejectValue: string }>, "rejectWithValue">;

// Through the shared client: an expired access token is refreshed and the list asked for again.
export async function requestGateways({ rejectWithValue }: Api) {
  try {
    const { data } = await apiClient.get<GatewayListAnswer | string>("/payment/gateways/");
    if (typeof data === "string") throw new Error("Unreadable answer");
    return data;
  } catch (error) {
    console.warn("💳 Gateway list failed:", describeError(error));
    return rejectWithValue(GATEWAYS_FAILED);
  }
}
