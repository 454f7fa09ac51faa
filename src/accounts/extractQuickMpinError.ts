import { ApiError } from "../core/api/apiClient";

const KEYS = ["current_mpin", "new_mpin", "confirm_mpin", "error", "detail", "message", "non_field_errors"];

function usable(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : undefined;
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** One message for the customer from a failed MPIN change. */
export function extractQuickMpinError(failure: unknown): string {
  const body = failure instanceof ApiError ? failure.data : undefined;
  if (body === undefined || body === null || body === "") {
    // The client's own texts ("Network Error", "timeout of 10000ms exceeded") are no reason for the customer.
    const own = failure instanceof Error && !(failure instanceof ApiError) ? failure.message : "";
    return own || "Unable to update Quick MPIN. Please try again.";
  }
  if (typeof body === "string") return body;
  if (typeof body === "object") {
    const record = body as Record<string, unknown>;
    for (const key of KEYS) {
      const text = usable(record[key]);
      if (text) return text;
    }
    for (const value of Object.values(record)) {
      const text = usable(value);
      if (text) return text;
    }
  }
  return "Unable to update Quick MPIN. Please check the details.";
}
