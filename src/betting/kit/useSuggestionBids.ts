import { useCallback, useRef } from "react";
import type { Bid } from "../../core/bets/betSubmission";
import { useAppDispatch } from "../../core/store/hooks";
import {
  clearSuggestions,
  type SuggestionsRequest,
  type SuggestionsResponse,
} from "../../core/store/suggestionsSlice";
import { showAlert } from "./alertText";
import type { ListApplyMode, Stake, SuggestionLine } from "./bidList";
import type { BetScreenHandle } from "./useBetScreen";
import { type PressRefusal, suggestionNoticeTexts, useSuggestionEngine } from "./useSuggestionEngine";

export interface SuggestionBidsSpec<Entry> {
  screen: Pick<BetScreenHandle, "addLines" | "stakeSide">;
  /** How the answer's numbers join the list. */
  mode: ListApplyMode;
  /** The request for an entry; null when the entry cannot be asked about. */
  request(entry: Entry): SuggestionsRequest | null;
  /** Where an answer holds its combinations, when not in `suggestions.combinations`. */
  combinations?: (answer: SuggestionsResponse) => unknown[] | null;
  /** The numbers the screen takes of an answer's combinations, in answer order. */
  lines(combinations: readonly unknown[], entry: Entry): SuggestionLine[];
  /** Fields of the screen's own on each bid made from a line. */
  bidFields?: (line: SuggestionLine) => Bid;
  /** The entry now on screen: an answer for another one is never staked. */
  currentEntry(): Entry;
  /** Empties the fields once a press's bids are listed (given what the press staked). */
  afterStake(entry: Entry, stake: Stake): void;
  /** A failed request's message stays on show until the next request (else it is cleared at once). */
  keepsFailure?: boolean;
  /** The screen's own words for a press that staked nothing. */
  texts?: Partial<Record<PressRefusal, string>>;
}

function combinationsOf(answer: { suggestions?: unknown }): unknown[] | null {
  const held = answer.suggestions;
  const list =
    typeof held === "object" && held !== null ? (held as { combinations?: unknown }).combinations : null;
  return Array.isArray(list) ? list : null;
}

/**
 * "Add Bid" of the screens whose bids are the server's expansion of an entry: the press stakes its
 * own entry's answer with the points and side of the press, at once when the answer is held, else
 * when it arrives; a second press while one waits for the same entry is the same press.
 */
export function useSuggestionBids<Entry>(spec: SuggestionBidsSpec<Entry>) {
  const dispatch = useAppDispatch();
  const latest = useRef(spec);
  latest.current = spec;
  const waiting = useRef(new Set<string>());

  const engine = useSuggestionEngine<Entry>({
    request: (entry) => latest.current.request(entry),
    parse: (answer, entry) => {
      const list = (latest.current.combinations ?? combinationsOf)(answer);
      const lines = list ? latest.current.lines(list, entry) : [];
      // An answer with nothing to stake leaves the list as it was.
      return lines.length > 0 ? lines : null;
    },
    apply: (lines, press) => {
      const { screen, mode, bidFields, afterStake } = latest.current;
      screen.addLines(mode, lines, press, bidFields);
      afterStake(press.entry, press);
    },
    currentEntry: () => latest.current.currentEntry(),
    notify: (outcome) => showAlert(latest.current.texts?.[outcome] ?? suggestionNoticeTexts[outcome]),
    onFailure: () => {
      if (!latest.current.keepsFailure) dispatch(clearSuggestions());
    },
  });
  const { press } = engine;

  const add = useCallback(
    async (entry: Entry, points: string) => {
      const request = latest.current.request(entry);
      const key = JSON.stringify(request);
      if (request && waiting.current.has(key)) return;
      const side = latest.current.screen.stakeSide();
      if (side === null) return;
      waiting.current.add(key);
      try {
        await press({ entry, points, side });
      } finally {
        waiting.current.delete(key);
      }
    },
    [press],
  );

  const { prefetch, cancelPrefetch, restart, holds } = engine;
  return { add, prefetch, cancelPrefetch, restart, holds };
}
