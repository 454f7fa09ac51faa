import { errorText } from "../../core/text/errorText";

/**
 * The text of a failed placement, in lower case: the error itself when it is text; of a record its
 * `error` when set, else its `message`. Empty when the one set is not text, so neither test matches.
 */
function refusalText(error: unknown): string {
  return errorText(error, { fields: ["error", "message"], takes: "first set", fallback: "" }).toLowerCase();
}

export function isInsufficientBalanceError(error: unknown): boolean {
  return refusalText(error).includes("insufficient");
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
  const text = refusalText(error);
  return marketClosedPhrases.some((phrase) => text.includes(phrase));
}
