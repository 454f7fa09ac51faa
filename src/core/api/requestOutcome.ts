import { getAccessToken } from "../session/sessionTokens";
import { type ApiResponse, isApiError } from "./apiClient";
import { isRecord } from "./listEntries";

// A request that moves money or changes an account ends one of three ways. Only an answer of the
// server can say "made" or "refused"; a time-out, a lost connection or an answer that cannot be
// read leaves the outcome unknown: the request may have been made, so it is never offered again
// as a failure to retry before the server's state has been read again.

export type AnswerFields = Record<string, unknown>;

export type RequestOutcome =
  | { kind: "made"; status: number; body: AnswerFields }
  | {
      kind: "refused";
      status: number;
      body: AnswerFields;
      /** The refusal ended the session: its dialog speaks, the screen adds nothing. */
      sessionEnded: boolean;
    }
  | { kind: "unknown" };

export interface OutcomeRule {
  /** Whether a 2xx answer's body says the request was made; by default `success: true`. */
  made?: (body: AnswerFields) => boolean;
  /** A 2xx answer with no body is made (a delete answered 204); otherwise nothing could be read. */
  emptyIsMade?: boolean;
}

const saysSuccess = (body: AnswerFields) => body.success === true;

/**
 * Whether a failed request ended the session: the shared client's refresh was refused, the
 * tokens are gone and the session dialog is up.
 */
export function sessionEnded(error: unknown): boolean {
  return isApiError(error) && !getAccessToken();
}

/** What a 2xx answer says. A body saying `success: false` is a refusal, whatever the rule. */
export function answerOutcome(answer: Pick<ApiResponse, "status" | "data">, rule: OutcomeRule = {}) {
  const { status, data } = answer;
  if (data === null && rule.emptyIsMade) return { kind: "made", status, body: {} } satisfies RequestOutcome;
  // Text that is no JSON, a list, a number, or nothing where a body was due: nothing to go by.
  if (!isRecord(data)) return { kind: "unknown" } satisfies RequestOutcome;
  if (data.success !== false && (rule.made ?? saysSuccess)(data)) {
    return { kind: "made", status, body: data } satisfies RequestOutcome;
  }
  return { kind: "refused", status, body: data, sessionEnded: false } satisfies RequestOutcome;
}

/** What a failed request says: a refusal when the server answered, else nothing is known. */
export function failureOutcome(error: unknown): RequestOutcome {
  if (isApiError(error) && (error.kind === "http" || error.kind === "refresh")) {
    return {
      kind: "refused",
      status: error.status ?? 0,
      body: isRecord(error.data) ? error.data : {},
      sessionEnded: sessionEnded(error),
    };
  }
  return { kind: "unknown" };
}

/** Sends a request through the shared client and tells its outcome; it never throws. */
export async function requestOutcome(
  send: () => Promise<Pick<ApiResponse, "status" | "data">>,
  rule: OutcomeRule = {},
): Promise<RequestOutcome> {
  let answer: Pick<ApiResponse, "status" | "data">;
  try {
    answer = await send();
  } catch (error) {
    return failureOutcome(error);
  }
  return answerOutcome(answer, rule);
}
