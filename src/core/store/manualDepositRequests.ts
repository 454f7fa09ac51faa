/*
 * Builds and sends the deposit report and reads back the deposit history, for thunks that pass in
 * their rejectWithValue. A report first passes local checks on the token and the screenshot, so
 * those refusals cost no request. After the upload, the ending is sorted three ways: accepted,
 * refused with the server's words, or unknown because no answer could be read. The last is kept
 * apart since a repeat could file the same deposit twice.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient, describeError } from "../api/apiClient";
import { type ApiErrorPayload, errorBody, nonEmptyText, requestFailure } from "../api/requestFailure";
import { answerOutcome, failureOutcome } from "../api/requestOutcome";
import { dataUrlToFile } from "../files/dataUrlToFile";
import { getAccessToken, isTokenExpired } from "../session/sessionTokens";
import {
  type ManualDepositAnswer,
  type ManualDepositFailure,
  type ManualDepositRequest,
  UPLOAD_MAX_SCREENSHOT_BYTES,
} from "./manualDepositModel";

type Api<Failure> = Pick<GetThunkAPI<{ rejectValue: Failure }>, "rejectWithValue">;

/**
 * Used both for an answer that arrived but could not be judged and for a request that threw
 * without a readable one. It carries no status, and the flag is what tells it from a refusal.
 */
const UNKNOWN_OUTCOME: ManualDepositFailure = {
  message: "The deposit report may have been filed: its answer could not be read",
  unknown: true,
};

// Text fields of the upload, in the order the server expects them.
const formFields = [
  "bank",
  "mode",
  "amount",
  "user_account_name",
  "user_bank_name",
  "user_account_number",
  "user_ifsc_code",
  "user_upi_handle",
  "utr_number",
] as const;

export async function requestManualDeposit(
  request: ManualDepositRequest,
  { rejectWithValue }: Api<ManualDepositFailure>,
) {
  // Checks for presence alone: an expired token passes here and is left to the client and the
  // server.
  if (!getAccessToken()) {
    return rejectWithValue({ message: "Authentication token not found. Please login again.", status: 401 });
  }
  const form = new FormData();
  for (const field of formFields) {
    const value = request[field];
    // Compares with the empty values one by one instead of testing for truth, so a bank of 0 would
    // still be sent, as "0".
    if (value !== undefined && value !== null && value !== "") form.append(field, String(value));
  }
  if (request.screenshot) {
    let file: Blob;
    // Only text is decoded, and decoding throws on text it cannot read; a File or Blob is used as
    // it is.
    try {
      file =
        typeof request.screenshot === "string"
          ? dataUrlToFile(request.screenshot, "screenshot.png")
          : request.screenshot;
    } catch (error) {
      return rejectWithValue({ message: error instanceof Error ? error.message : "Invalid screenshot" });
    }
    // Measures the decoded bytes, not the longer base64 text. Exactly 10,485,760 bytes pass; one
    // more is refused.
    if (file.size > UPLOAD_MAX_SCREENSHOT_BYTES)
      return rejectWithValue({ message: "File size exceeds 10MB limit" });
    form.append("screenshot", file, file instanceof File ? file.name : "screenshot.png");
  }
  try {
    const answer = await apiClient.post<ManualDepositAnswer>(
      "/manual-deposits/",
      form,
      // The client replaces this with the form's own type, which carries the part boundary.
      { headers: { "Content-Type": "multipart/form-data" } },
    );
    // Any readable record is the server's acceptance, with or without the deposit in it.
    const outcome = answerOutcome(answer, { made: () => true });
    if (outcome.kind === "made") return outcome.body as ManualDepositAnswer;
    if (outcome.kind === "unknown") {
      console.warn("🧾 Manual deposit answer unreadable:", answer.status);
      return rejectWithValue(UNKNOWN_OUTCOME);
    }
    // A body that says it failed is a refusal, whatever the status: nothing was filed.
    const { body, status } = outcome;
    console.warn("🧾 Manual deposit refused:", status);
    // The status may be 200 or 201 here, so a caller must go by the rejection and not by the
    // status.
    return rejectWithValue({
      message: nonEmptyText(body.message) ?? nonEmptyText(body.error) ?? "Failed to submit manual deposit",
      status,
      data: body,
      errors: body.errors ?? body,
    });
  } catch (error) {
    // Must come before the failure is worded, or a time-out would read as a refusal and invite a
    // second report.
    if (failureOutcome(error).kind === "unknown") {
      console.warn("🧾 Manual deposit outcome unknown:", describeError(error));
      return rejectWithValue(UNKNOWN_OUTCOME);
    }
    const failure: ManualDepositFailure = requestFailure(
      error,
      ["message", "error"],
      "Failed to submit manual deposit",
    );
    if (failure.status === 403) {
      // Only the token's presence and expiry are logged, not the token.
      const token = getAccessToken();
      console.warn("⛔ Manual deposit forbidden:", {
        authorizationSent: token !== null,
        tokenExpired: token ? isTokenExpired(token) : null,
      });
    } else {
      console.warn("🧾 Manual deposit failed:", describeError(error));
    }
    // Set only when the server answered. A body without an errors field is passed on whole, as the
    // fields may sit at its top level.
    if (failure.status !== undefined) failure.errors = errorBody(error)?.errors ?? failure.data;
    return rejectWithValue(failure);
  }
}

export async function requestManualDepositHistory({ rejectWithValue }: Api<ApiErrorPayload>) {
  try {
    const { data } = await apiClient.get("/manual-deposits/");
    return data;
  } catch (error) {
    console.warn("🧾 Deposit history failed:", describeError(error));
    return rejectWithValue(requestFailure(error, ["message", "error"], "Failed to fetch deposit history"));
  }
}
