import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient, describeError, isApiError } from "../api/apiClient";
import { isRecord } from "../api/listEntries";
import { acceptedAnswer, serverBodyOr } from "../api/requestFailure";
import { type Bid, bidSide, buildBetSubmission, closeCutoffReached, formSideOf } from "../bets/betSubmission";
import { clearBalanceCache } from "./balanceCache";
import {
  type BetSubmissionResult,
  CLOSE_CUTOFF_TEXT,
  type SubmitBetsArgs,
  type SubmitRejectedMeta,
} from "./bettingModel";

type Api = Pick<GetThunkAPI<{ rejectValue: unknown }>, "rejectWithValue">;
type SubmitApi = Pick<
  GetThunkAPI<{ rejectValue: unknown; rejectedMeta: SubmitRejectedMeta }>,
  "rejectWithValue"
>;

/** Whether any bid of the list is placed on the close side. */
function hasCloseBid(bets: unknown, formSide: string): boolean {
  if (!Array.isArray(bets) || bets.length === 0) return formSide === "close";
  return bets.some((bid: Bid) => bidSide(bid ?? {}, formSide) === "close");
}

export async function requestSubmitBets(
  { bets, betType, marketData, formData }: SubmitBetsArgs,
  { rejectWithValue: rejectAnswered }: SubmitApi,
) {
  const rejectWithValue = (value: unknown) => rejectAnswered(value, { unanswered: false });
  if (!betType?.id) return rejectWithValue("Invalid bet type configuration");
  if (!marketData?.id) return rejectWithValue("Invalid market configuration");
  const formSide = formSideOf(betType, formData);

  let closed = false;
  try {
    closed = hasCloseBid(bets, formSide) && closeCutoffReached(marketData.close_time);
  } catch (error) {
    console.warn("⏰ Close cutoff could not be checked; sending the bets:", error);
  }
  if (closed) {
    // Raised before the rejection, so the root's modal is open when the screen handles it.
    window.dispatchEvent(new CustomEvent("market-closed", { detail: { market: marketData } }));
    console.warn("⏰ Close session bets refused at the cutoff");
    return rejectWithValue(CLOSE_CUTOFF_TEXT);
  }

  if (!Array.isArray(bets) || bets.length === 0) return rejectWithValue("No valid bets found");

  try {
    const body = buildBetSubmission(bets, betType, marketData, formData);
    const code = betType.config?.code;
    if ((code === "half_sangam_a" || code === "half_sangam_b") && body.amount <= 0) {
      return rejectWithValue("Invalid amount");
    }
    // What was typed (numbers, points) stays out of the log: only how much is sent.
    console.info(
      `🎯 Submitting ${bets.length} bets to market ${body.market_id}, bet type ${body.bet_type_id}`,
    );
    // A body saying `success: false` placed nothing, whatever its status.
    const { data } = acceptedAnswer(await apiClient.post<BetSubmissionResult>("/betting/", body));
    // A success status with a body that cannot be read says nothing: the bets may or may not stand.
    if (!isRecord(data)) {
      console.warn("❔ Bet submission answered unreadably");
      return rejectAnswered("Failed to submit bets", { unanswered: true });
    }
    console.info("✅ Bets placed");
    // The wallet's cached balance is from before the stake.
    clearBalanceCache();
    return data;
  } catch (error) {
    // The error body holds the server's reason; it never carries a token.
    console.warn(
      "❌ Bet submission failed:",
      describeError(error),
      isApiError(error) ? (error.data ?? "") : "",
    );
    const unanswered = isApiError(error) && (error.kind === "timeout" || error.kind === "network");
    return rejectAnswered(serverBodyOr(error, "Failed to submit bets"), { unanswered });
  }
}

// The bid history and bet details show the server's body, else their fixed text, never the client's message.

export async function requestBetHistory({ rejectWithValue }: Api) {
  try {
    const { data } = await apiClient.get("/betting/history/");
    return data;
  } catch (error) {
    console.warn("📉 Bet history failed:", describeError(error));
    return rejectWithValue(serverBodyOr(error, "Failed to fetch bet history"));
  }
}

export async function requestBetDetails(betId: number | string, { rejectWithValue }: Api) {
  try {
    const { data } = await apiClient.get<BetSubmissionResult>(`/betting/${betId}/`);
    return data;
  } catch (error) {
    console.warn("📉 Bet details failed:", describeError(error));
    return rejectWithValue(serverBodyOr(error, "Failed to fetch bet details"));
  }
}
