import { ApiError } from "../api/apiClient";

/** The server's error body when the server sent one, else the request's own fixed text. */
export function serverBodyOr(error: unknown, fallback: string): unknown {
  if (error instanceof ApiError && error.kind === "http") {
    const { data } = error;
    if (data !== undefined && data !== null && data !== "") return data;
  }
  return fallback;
}
