/**
 * Turns whatever a failed bet submission yields into one sentence for the customer. Plain text is
 * searched as it stands, while a record is searched in lower case, its `error` before its
 * `message`. Both fields share the balance, timeout and network checks; only `error` goes on to
 * the wider list of causes.
 */
export const betErrorTexts = {
  default: "Failed to submit bets. Please try again.",
  timeout: "Request timeout - the server is taking too long to respond. Please try again.",
  network: "Network error - please check your connection and try again.",
  insufficientBalance: "Insufficient balance. Please add funds to your wallet to place this bet.",
  validation: "Invalid bet data. Please check your inputs and try again.",
  session: "Session expired. Please login again to continue.",
  permission: "You do not have permission to perform this action.",
  notFound: "The requested resource was not found. Please try again.",
  server: "Server error. Please try again later.",
  unmatched: "Unable to process your request. Please try again.",
} as const;

const T = betErrorTexts;

/**
 * Expects text already in lower case. The balance test comes first, so "insufficient funds after
 * timeout" gives the balance sentence; null lets each caller choose its own fallback.
 */
function commonCause(lower: string): string | null {
  if (lower.includes("insufficient balance") || lower.includes("insufficient funds")) {
    return T.insufficientBalance;
  }
  if (lower.includes("timeout")) return T.timeout;
  if (lower.includes("network")) return T.network;
  return null;
}

/**
 * Tried from the top and the first hit wins: "validation: user not found" gives the validation
 * sentence.
 */
const errorFieldCauses: [words: string[], text: string][] = [
  [["validation"], T.validation],
  [["unauthorized", "authentication"], T.session],
  [["forbidden"], T.permission],
  [["not found"], T.notFound],
  [["server error", "internal error"], T.server],
];

/** The customer's sentence for a failed bet submission. */
export function getBetErrorMessage(error: unknown): string {
  if (error === undefined || error === null || error === "") return T.default;
  if (typeof error === "string") {
    // Deliberately case-sensitive: the request's own texts are passed through as they are.
    if (error.includes("timeout")) return T.timeout;
    if (error.includes("network")) return T.network;
    if (error.includes("Insufficient balance") || error.includes("insufficient")) {
      return T.insufficientBalance;
    }
    return error;
  }
  if (typeof error !== "object") return T.default;
  const record = error as { error?: unknown; message?: unknown };
  // An empty `error` falls through to `message`; any other truthy one settles the answer here, and
  // `message` is not read.
  if (record.error) {
    // An `error` that is a list or a record carries no sentence for the customer.
    if (typeof record.error !== "string") return T.default;
    const lower = record.error.toLowerCase();
    const cause = commonCause(lower);
    if (cause) return cause;
    for (const [words, text] of errorFieldCauses) {
      if (words.some((word) => lower.includes(word))) return text;
    }
    console.warn("Original API error:", error);
    return T.unmatched;
  }
  if (record.message) {
    if (typeof record.message !== "string") return T.default;
    // Lower case serves only the search; an unmatched message is returned in its own case.
    return commonCause(record.message.toLowerCase()) ?? record.message;
  }
  return T.default;
}
