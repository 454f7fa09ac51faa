import { ApiError } from "../api/apiClient";

/** Failure value of the account requests that screens show directly. */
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

export function clientMessage(error: unknown): string | undefined {
  return error instanceof Error ? nonEmptyText(error.message) : undefined;
}

export function toApiErrorPayload(error: unknown, message: string): ApiErrorPayload {
  const payload: ApiErrorPayload = { message };
  if (error instanceof ApiError && error.kind === "http") {
    payload.status = error.status;
    payload.data = error.data;
  }
  return payload;
}

/** The server's error body when it sent one, else the client's own message, else the fallback. */
export function bodyOrMessage(error: unknown, fallback: string): unknown {
  if (error instanceof ApiError && error.data !== undefined && error.data !== null && error.data !== "") {
    return error.data;
  }
  return clientMessage(error) ?? fallback;
}
