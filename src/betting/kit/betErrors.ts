/**
 * The text of a failed placement: the error itself when it is text; of a record its `error`
 * when not empty, else its `message`. Null when that is not text, so neither test matches.
 */
function errorText(error: unknown): string | null {
  if (!error) return null;
  if (typeof error === "string") return error.toLowerCase();
  if (typeof error !== "object") return null;
  const record = error as { error?: unknown; message?: unknown };
  const chosen = record.error ? record.error : record.message ? record.message : "";
  return typeof chosen === "string" ? chosen.toLowerCase() : null;
}

export function isInsufficientBalanceError(error: unknown): boolean {
  return errorText(error)?.includes("insufficient") ?? false;
}

const marketClosedPhrases = [
  "session is closed",
  "market is closed",
  "closed for this market",
  "betting is closed",
  "market closed",
  "session closed",
];

export function isMarketClosedError(error: unknown): boolean {
  const text = errorText(error);
  return text !== null && marketClosedPhrases.some((phrase) => text.includes(phrase));
}
