import { useCallback, useEffect, useRef } from "react";
import { useAppDispatch } from "../../core/store/hooks";
import type { SuggestionsRequest, SuggestionsResponse } from "../../core/store/suggestionsModel";
import { getBettingSuggestions } from "../../core/store/suggestionsSlice";
import type { Stake, SuggestionLine } from "./bidList";

/**
 * The add step of the screens that expand an entry through the server's suggestions. Every answer
 * is matched to the request it was made for; a press stakes the entry, points and side it was
 * checked with, and only while that entry is still the one on screen.
 */
export interface SuggestionEngineOptions<Entry> {
  /** The request for an entry; null when the entry cannot be asked about. */
  request(entry: Entry): SuggestionsRequest | null;
  /** The numbers of an answer; null when the answer holds no list at all. */
  parse(answer: SuggestionsResponse, entry: Entry): SuggestionLine[] | null;
  /** Stakes the numbers of a live press (the screen applies them to its list or map). */
  apply(lines: SuggestionLine[], press: SuggestionPress<Entry>): void;
  /** The entry now on screen; without it a press stays live until the screen starts over. */
  currentEntry?: () => Entry;
  /** Tells the customer why a press staked nothing. */
  notify(outcome: PressRefusal): void;
  /** Runs when any request fails, asked ahead of a press or by one. */
  onFailure?: (error: unknown) => void;
  /** Runs as a request goes out, and when its answer arrives. */
  onRequest?: (request: SuggestionsRequest) => void;
  onAnswer?: (answer: SuggestionsResponse) => void;
  /** Runs when the typing pause ends on an entry that cannot be asked about. */
  onSkip?: (entry: Entry) => void;
}

export interface SuggestionPress<Entry> extends Stake {
  entry: Entry;
}

export type PressRefusal = "invalid" | "stale" | "failed" | "no-list";
export type PressOutcome = "applied" | PressRefusal;

export const suggestionNoticeTexts: Readonly<Record<PressRefusal, string>> = {
  invalid: "Please check your entry and try again.",
  stale: "The entry changed before its combinations arrived. Please press Add Bid again.",
  failed: "Could not load the combinations. Please try again.",
  "no-list": "No combinations were found for this entry.",
};

const keyOf = (request: SuggestionsRequest) => JSON.stringify(request);

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export function useSuggestionEngine<Entry>(options: SuggestionEngineOptions<Entry>) {
  const dispatch = useAppDispatch();
  const latest = useRef(options);
  latest.current = options;
  const answers = useRef(new Map<string, SuggestionsResponse>());
  const inFlight = useRef(new Map<string, Promise<SuggestionsResponse>>());
  // Raised by `restart`: presses made before it belong to a list that is gone.
  const generation = useRef(0);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  /** The answer for a request: remembered, already on its way, or asked now. */
  const fetchAnswer = useCallback(
    (request: SuggestionsRequest): Promise<SuggestionsResponse> => {
      const key = keyOf(request);
      const known = answers.current.get(key);
      if (known) return Promise.resolve(known);
      const running = inFlight.current.get(key);
      if (running) return running;
      latest.current.onRequest?.(request);
      const asked = dispatch(getBettingSuggestions(request))
        .unwrap()
        .then(
          (answer) => {
            answers.current.set(key, answer);
            latest.current.onAnswer?.(answer);
            return answer;
          },
          (error: unknown) => {
            if (mounted.current) latest.current.onFailure?.(error);
            throw error;
          },
        )
        .finally(() => inFlight.current.delete(key));
      inFlight.current.set(key, asked);
      return asked;
    },
    [dispatch],
  );

  /** Asks for an entry ahead of a press, after a pause in typing; a failure is only logged. */
  const prefetch = useCallback(
    (entry: Entry, delayMs: number) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const request = latest.current.request(entry);
        if (!request) {
          latest.current.onSkip?.(entry);
          return;
        }
        fetchAnswer(request).catch(() => console.warn("💡 Suggestions for the typed entry failed"));
      }, delayMs);
    },
    [fetchAnswer],
  );

  const press = useCallback(
    async (made: SuggestionPress<Entry>): Promise<PressOutcome> => {
      const at = generation.current;
      const request = latest.current.request(made.entry);
      if (!request) {
        latest.current.notify("invalid");
        return "invalid";
      }
      let answer: SuggestionsResponse;
      try {
        answer = await fetchAnswer(request);
      } catch {
        if (!mounted.current) return "failed";
        latest.current.notify("failed");
        return "failed";
      }
      if (!mounted.current) return "stale";
      const current = latest.current.currentEntry;
      if (generation.current !== at || (current && !sameValue(current(), made.entry))) {
        latest.current.notify("stale");
        return "stale";
      }
      const lines = latest.current.parse(answer, made.entry);
      if (lines === null) {
        latest.current.notify("no-list");
        return "no-list";
      }
      latest.current.apply(lines, made);
      return "applied";
    },
    [fetchAnswer],
  );

  /** Drops a request that is waiting for a pause in typing. */
  const cancelPrefetch = useCallback(() => clearTimeout(timer.current), []);

  /** Forgets every answer and strands the presses still waiting (a new side, a cleared list). */
  const restart = useCallback(() => {
    generation.current += 1;
    clearTimeout(timer.current);
    answers.current.clear();
  }, []);

  /** Whether an answer for this entry is already held, so a press can stake it at once. */
  const holds = useCallback((entry: Entry) => {
    const request = latest.current.request(entry);
    return request !== null && answers.current.has(keyOf(request));
  }, []);

  return { press, prefetch, cancelPrefetch, restart, holds };
}
