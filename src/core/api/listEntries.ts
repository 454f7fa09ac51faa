/** A record as the server sends one: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A record whose `id` is a number or a text: what a list keys its rows by. */
export function isRecordWithId(value: unknown): value is Record<string, unknown> & { id: number | string } {
  return isRecord(value) && (typeof value.id === "number" || typeof value.id === "string");
}

/** Neither missing, null nor empty text. */
export const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

/** A number, or a text that reads as one. */
export function isAmount(value: unknown): boolean {
  if (typeof value === "number") return Number.isFinite(value);
  return typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value));
}

/** A record carrying each named field: what a row needs before it can be drawn at all. */
export function recordWith(...fields: string[]) {
  return (value: unknown): value is Record<string, unknown> =>
    isRecord(value) && fields.every((field) => isGiven(value[field]));
}

/**
 * A record holding at least one of the fields its row shows. The row draws a missing field by
 * its fallback, so only a record with none of them ({} or unknown fields only) has nothing to show.
 */
export function recordShowing(...fields: string[]) {
  return (value: unknown): value is Record<string, unknown> =>
    isRecord(value) && fields.some((field) => isGiven(value[field]));
}

/**
 * The well-formed entries of a list from the server. One bad entry must not take a screen down
 * or draw an empty row, so the others are kept and the bad ones left out with one warning.
 * Anything but a list gives no entries.
 */
export function wellFormedEntries<T>(list: unknown, isEntry: (value: unknown) => boolean, what: string): T[] {
  if (!Array.isArray(list)) return [];
  const kept = list.filter(isEntry);
  const dropped = list.length - kept.length;
  if (dropped > 0) console.warn(`⚠️ Left out ${dropped} malformed ${what} of ${list.length}`);
  return kept as T[];
}
