import { type ApiErrorPayload, clientMessage, errorBody, nonEmptyText } from "../store/apiErrorPayload";
import { ApiError } from "./apiClient";

/**
 * Failure record of the wallet and rate requests: the first non-empty text among the named fields
 * of the server's error body, else the client's own message, else the fallback; with the status and
 * body when the server answered.
 */
export function requestFailure(error: unknown, fields: string[], fallback: string): ApiErrorPayload {
  const body = errorBody(error);
  const fromBody = fields.map((field) => nonEmptyText(body?.[field])).find((text) => text !== undefined);
  const failure: ApiErrorPayload = { message: fromBody ?? clientMessage(error) ?? fallback };
  if (error instanceof ApiError && error.kind === "http") {
    failure.status = error.status;
    failure.data = error.data;
  }
  return failure;
}
