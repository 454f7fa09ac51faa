import { useCallback, useRef } from "react";
import type { Bid } from "../../core/bets/betSubmission";
import { useAppDispatch } from "../../core/store/hooks";
import type { SuggestionsRequest, SuggestionsResponse } from "../../core/store/suggestionsModel";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { showAlert } from "./alertText";
import { suggestionsErrorText } from "./BetScreenView";
import type { ListApplyMode, Stake, SuggestionLine } from "./bidList";
import type { BetScreenHandle } from "./useBetScreen";
import {
  type PressRefusal,
  type SuggestionPress,
  suggestionNoticeTexts,
  useSuggestionEngine,
} from "./useSuggestionEngine";

export interface SuggestionBidsOptions<Entry> {
  screen: Pick<BetScreenHandle, "addLines" | "stakeSide" | "bids">;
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
  /** Empties the fields once a press's bids are listed (given what the press staked, and whether it waited). */
  afterStake(entry: Entry, stake: Stake, waited: boolean): void;
  /** A failed request's message stays on show until the next request (else it is cleared at once). */
  keepsFailure?: boolean;
  /** The screen's own words for a press that staked nothing. */
  texts?: Partial<Record<PressRefusal, string>>;
  /** The screen's name in the console lines of its requests and adds; without it none is written. */
  consoleName?: string;
  /** The console line for an entry the typing pause could not ask about. */
  skipped?: (entry: Entry) => string | null;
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
export function useSuggestionBids<Entry>(options: SuggestionBidsOptions<Entry>) {
  const dispatch = useAppDispatch();
  const latest = useRef(options);
  latest.current = options;
  const waiting = useRef(new Set<string>());
  // Presses made before their answer was held: their adds are written as such.
  const waited = useRef(new WeakSet<SuggestionPress<Entry>>());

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
      const late = waited.current.has(press);
      if (latest.current.consoleName !== undefined) {
        if (late) console.info("✅ Added", lines.length, "bids after suggestions loaded");
        else {
          const listed = (line: SuggestionLine) =>
            mode === "merge-prepend" &&
            screen.bids.some((bid) => bid.label === line.label && (bid.gameType ?? "") === press.side);
          const fresh = lines.filter((line) => !listed(line)).length;
          console.info("✅ Added", fresh, "bids using existing suggestions");
        }
      }
      screen.addLines(mode, lines, press, bidFields);
      afterStake(press.entry, press, late);
    },
    currentEntry: () => latest.current.currentEntry(),
    notify: (outcome) => showAlert(latest.current.texts?.[outcome] ?? suggestionNoticeTexts[outcome]),
    onFailure: (error) => {
      if (latest.current.consoleName !== undefined) {
        // Only the error's own words: a server's error body is not written whole.
        const line =
          error instanceof Error ? "❌ Error fetching suggestions:" : "❌ Failed to load suggestions:";
        console.error(line, suggestionsErrorText(error));
      }
      if (!latest.current.keepsFailure) dispatch(clearSuggestions());
    },
    onRequest: (request) => {
      if (latest.current.consoleName !== undefined)
        console.info("🔍 Calling suggestions API for bet type", request.betTypeId);
    },
    onAnswer: (answer) => {
      const { consoleName, combinations } = latest.current;
      if (consoleName !== undefined)
        console.info(
          `✅ Suggestions loaded successfully for ${consoleName}:`,
          (combinations ?? combinationsOf)(answer)?.length ?? 0,
          "combinations",
        );
    },
    onSkip: (entry) => {
      const line = latest.current.skipped?.(entry);
      if (line) console.info(line);
    },
  });
  const { press, holds } = engine;

  const add = useCallback(
    async (entry: Entry, points: string) => {
      const request = latest.current.request(entry);
      const key = JSON.stringify(request);
      if (request && waiting.current.has(key)) return;
      const side = latest.current.screen.stakeSide();
      if (side === null) return;
      waiting.current.add(key);
      const made = { entry, points, side };
      if (!holds(entry)) {
        waited.current.add(made);
        if (latest.current.consoleName !== undefined)
          console.info("🔍 No suggestions available, calling API and setting pending flag...");
      }
      try {
        await press(made);
      } finally {
        waiting.current.delete(key);
      }
    },
    [press, holds],
  );

  const { prefetch, cancelPrefetch, restart } = engine;
  return { add, prefetch, cancelPrefetch, restart, holds };
}
