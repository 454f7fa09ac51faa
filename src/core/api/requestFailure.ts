import { ApiError, type ApiResponse } from "./apiClient";

// What the requests make of a failed call: the value a rejected request carries, and the texts
// read out of the server's error body. The client's own texts ("timeout of 10000ms exceeded",
// "Request failed with status code 500") are for logs: a customer is shown the server's reason
// or the screen's own fixed text, never those.

/** Failure value of the requests whose screens show it directly. */
export interface ApiErrorPayload {
  message: string;
  status?: number;
  data?: unknown;
}

export type ErrorBody = Record<string, unknown>;

export function errorBody(error: unknown): ErrorBody | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const { data } = error;
  return data && typeof data === "object" && !Array.isArray(data) ? (data as ErrorBody) : undefined;
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** Entry 0 of a list of texts, when there is one. */
export function firstEntry(value: unknown): string | undefined {
  return Array.isArray(value) && value.length > 0 ? nonEmptyText(value[0]) : undefined;
}

/**
 * The answer of a money request, unless its body says `success: false`: that is a refusal whatever
 * the status, thrown as the server's refusal so the request handles it as a refusing status.
 */
export function acceptedAnswer<T>(answer: ApiResponse<T>): ApiResponse<T> {
  const { data } = answer;
  const refused =
    typeof data === "object" && data !== null && (data as Record<string, unknown>).success === false;
  if (!refused) return answer;
  throw new ApiError("http", `Request refused with status code ${answer.status}`, {
    status: answer.status,
    data,
  });
}

/**
 * The server's error body when it can be read: a record with fields, or a text that is no markup
 * (a proxy's error page is no reason for the customer).
 */
function serverBody(error: unknown): unknown {
  if (!(error instanceof ApiError) || error.kind !== "http") return undefined;
  const { data } = error;
  if (typeof data === "string") return data.trim() === "" || data.trim().startsWith("<") ? undefined : data;
  if (data && typeof data === "object" && Object.keys(data).length > 0) return data;
  return undefined;
}

/** The server's error body when it sent a readable one, else the request's own fixed text. */
export function serverBodyOr(error: unknown, fallback: string): unknown {
  return serverBody(error) ?? fallback;
}

/** The message, with the status and body when the server answered. */
export function toApiErrorPayload(error: unknown, message: string): ApiErrorPayload {
  const payload: ApiErrorPayload = { message };
  if (error instanceof ApiError && error.kind === "http") {
    payload.status = error.status;
    payload.data = error.data;
  }
  return payload;
}

/**
 * Failure record of the wallet and rate requests: the first non-empty text among the named fields
 * of the server's error body, else the fallback.
 */
export function requestFailure(error: unknown, fields: string[], fallback: string): ApiErrorPayload {
  const body = errorBody(error);
  const fromBody = fields.map((field) => nonEmptyText(body?.[field])).find((text) => text !== undefined);
  return toApiErrorPayload(error, fromBody ?? fallback);
}
