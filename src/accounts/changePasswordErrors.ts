// Texts the change-password screen derives from the slice's failure value.

const listHead = (value: unknown) =>
  Array.isArray(value) && value.length > 0 && typeof value[0] === "string" ? value[0] : undefined;

/**
 * Returns the text for the old-password field, or null when the failure isn't about it. A string
 * is first tried as JSON, so {"old_password":["Too short"]} gives "Too short"; then its words are
 * searched.
 */
export function oldPasswordError(error: unknown): string | null {
  if (typeof error === "string") {
    try {
      const parsed: unknown = JSON.parse(error);
      const entry =
        parsed && typeof parsed === "object"
          ? listHead((parsed as Record<string, unknown>).old_password)
          : undefined;
      if (entry) return entry;
    } catch {
      // not JSON: read as plain text below
    }
    // Also reached by JSON that has no old_password list. "Current password is wrong" matches two
    // of the words and becomes "Invalid old password".
    const lower = error.toLowerCase();
    if (["old", "current", "incorrect", "wrong", "invalid"].some((word) => lower.includes(word))) {
      return error.includes("Old password is incorrect")
        ? "Old password is incorrect"
        : "Invalid old password";
    }
    return null;
  }
  // An object is judged by its old_password list alone, without the word search used for strings.
  if (error && typeof error === "object")
    return listHead((error as Record<string, unknown>).old_password) ?? null;
  return null;
}

export function generalError(error: unknown): string | null {
  if (error === null || error === undefined || error === "") return null;
  // The old-password field already shows this failure, so returning null keeps it from appearing
  // twice.
  if (oldPasswordError(error)) return null;
  if (typeof error === "string") {
    return error.toLowerCase().includes("request failed with status code")
      ? "We could not process your request. Please check the details and try again."
      : error;
  }
  if (typeof error === "object") {
    const record = error as Record<string, unknown>;
    // message is preferred to detail, and an empty one is passed over.
    for (const key of ["message", "detail"]) {
      if (typeof record[key] === "string" && record[key] !== "") return record[key] as string;
    }
    // Field lists the screen has no place for (such as new_password) still reach the customer.
    for (const value of Object.values(record)) {
      const entry = listHead(value) ?? (typeof value === "string" && value.trim() !== "" ? value : undefined);
      if (entry) return entry;
    }
  }
  return "We could not process your request. Please check the details and try again.";
}
