/*
 * Turns one digit and the ticked series into a list of pana bids, with the panas supplied by a
 * server request. ADD BID validates the entries and hands them to the suggestion engine as a
 * numbered press; the engine's answer comes back through `parse` and `apply`, where `seriesBids`
 * filters it into bids for the hook's list. Since answers arrive later, `apply` drops any that
 * does not belong to the newest press. Submitting is left to the hook, which asks `betCodeOf` for
 * each bid's code.
 */
import { useRef, useState } from "react";
import { useStore } from "react-redux";
import type { BetScreenProps } from "../betting/kit/BetScreenView";
import { newBidIds } from "../betting/kit/bidList";
import { getBetErrorMessage } from "../betting/kit/getBetErrorMessage";
import { useSuggestionEngine } from "../betting/kit/useSuggestionEngine";
import { isPointsInRange } from "../betting/kit/validateBetPoints";
import type { Bid } from "../core/bets/betSubmission";
import { extractCombinations, seriesBetCodes } from "../core/starline/starlineSuggestions";
import { useAppDispatch } from "../core/store/hooks";
import type { RootState } from "../core/store/startStore";
import { clearSuggestions } from "../core/store/suggestionsSlice";
import { StarlineBetFrame } from "./StarlineBetFrame";
import { ENTRY_PAIR_CLASS, PanelsNote, StarlinePointsInput, useStarlinePanels } from "./StarlineEntryParts";
import { StarlineModals } from "./StarlineModals";
import { POINTS_RANGE_TEXT, type StarlineScreenSettings, useStarlineBetScreen } from "./useStarlineBetScreen";

/**
 * The order here is the order of the checkboxes and also of the `types` sent in a request.
 */
const SERIES = ["SP", "DP", "TP"] as const;
type Series = (typeof SERIES)[number];

const settings: StarlineScreenSettings<undefined> = {
  name: "StarlineSpdptp",
  game: "SP, DP, TP",
  // Bids of different games share this list, so the code comes from the series stored on each bid.
  // A series without an entry in the table gives an empty code.
  betCodeOf: (bid) => seriesBetCodes[String(bid.series)]?.betCode ?? "",
  fallbackText: "Unable to place the Starline SP, DP, TP bets.",
  clearSuggestions: true,
};

/**
 * What a press carries along to its answer. The fields may change while the request is under way,
 * so the answer is filtered by the series ticked at the time of the press.
 */
interface Entry {
  ank: number;
  types: Series[];
  /** The press's number: only the newest press's answer is used. */
  press: number;
}

/** The ticked series' panas of an answer, each series and pana once, in answer order. */
export function seriesBids(
  combinations: readonly unknown[],
  ticked: readonly Series[],
  points: number,
): Bid[] {
  // Keys have the form "SP:230". The series is part of the key, so the same pana under two series
  // would count as two bids.
  const seen = new Set<string>();
  const kept: { series: string; pana: string }[] = [];
  for (const entry of combinations) {
    if (typeof entry !== "string" || !entry.includes(":")) continue;
    // Splits at the first colon and trims both halves: in " sp : 230 " the colon is at index 4,
    // giving "SP" and "230".
    const at = entry.indexOf(":");
    const series = entry.slice(0, at).trim().toUpperCase();
    const pana = entry.slice(at + 1).trim();
    // Besides dropping unwanted lines, this guarantees that `series` is one of the ticked ones,
    // which the table lookup for `gameType` at the end relies on.
    if (!ticked.includes(series as Series) || !/^\d{3}$/.test(pana)) continue;
    const key = `${series}:${pana}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push({ series, pana });
  }
  // The ids are requested after filtering, so there is exactly one for each kept pana and the
  // index below pairs them up.
  const ids = newBidIds(kept.length);
  return kept.map(({ series, pana }, index) => ({
    id: ids[index],
    label: pana,
    points,
    series,
    gameType: seriesBetCodes[series].gameType,
  }));
}

/** Starline SP, DP, TP: the ticked series' panas of one digit, each placed under its own code. */
export default function StarlineSpdptp({ theme, themeKey }: BetScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { screen, title, today } = useStarlineBetScreen(settings);
  // While the panels load, ADD BID is disabled through `addDisabled`; a failed load shows its text
  // beside the button.
  const { loading, failed } = useStarlinePanels();
  const [ticks, setTicks] = useState<Record<Series, boolean>>({ SP: false, DP: false, TP: false });
  const [digit, setDigit] = useState("");
  const [points, setPoints] = useState("");
  // A ref and not state: the new number must be readable at once by an answer that arrives, and
  // changing it needs no redraw.
  const presses = useRef(0);
  const { setBids, betType } = screen;

  const engine = useSuggestionEngine<Entry>({
    // Without a bet type there is no id to ask with, so no request is built.
    request: (entry) =>
      betType ? { betTypeId: betType.id, payload: { ank: entry.ank, types: entry.types } } : null,
    // Lines become text here, so a stray number 7 turns into "7" and is later dropped by
    // `seriesBids` for having no colon.
    parse: (answer) => extractCombinations(answer).map((line) => ({ label: String(line) })),
    apply: (lines, press) => {
      // A newer ADD BID has started: its answer decides.
      if (press.entry.press !== presses.current) return;
      // Points come from the press and not from the field, so all bids get the amount that was
      // checked when ADD BID was pressed.
      const bids = seriesBids(
        lines.map((line) => line.label),
        press.entry.types,
        Number(press.points),
      );
      // Returning here leaves the existing list and the entries untouched.
      if (bids.length === 0) {
        screen.openCannotPlace("No valid Pana combinations were generated.");
        return;
      }
      // The new bids replace the list instead of being appended to it. Digit and points are then
      // emptied, but the ticks are kept.
      setBids(bids);
      setDigit("");
      setPoints("");
      dispatch(clearSuggestions());
    },
    notify: (outcome) => {
      if (outcome !== "failed") return;
      // Read from the store directly, because the value captured by a render could predate the
      // failure being reported.
      const error = store.getState().suggestions.error;
      screen.openCannotPlace(getBetErrorMessage(error || "Unable to generate SP, DP, TP suggestions."));
    },
  });

  const onAddBid = () => {
    // Filtering `SERIES` gives a fixed order whatever the order of ticking: TP and then SP still
    // yields ["SP", "TP"].
    const types = SERIES.filter((series) => ticks[series]);
    if (types.length === 0)
      return screen.openCannotPlace("Please select at least one option: SP, DP, or TP.");
    // The field already strips other characters, so in practice this catches the empty digit.
    // `Number("")` would otherwise quietly turn it into 0, which is a valid digit.
    if (!/^\d$/.test(digit)) return screen.openCannotPlace("Please enter one valid digit between 0 and 9.");
    if (!isPointsInRange(points)) return screen.openCannotPlace(POINTS_RANGE_TEXT);
    // Counted only once all checks have passed, so a refused press does not make an answer still
    // on its way look outdated. With presses 1 and 2 both open, the answer to 1 is ignored even if
    // it arrives last.
    presses.current += 1;
    void engine.press({ entry: { ank: Number(digit), types, press: presses.current }, points, side: "" });
  };

  return (
    <>
      <StarlineBetFrame
        title={title}
        today={today}
        onAddBid={onAddBid}
        addDisabled={loading}
        addNote={
          <PanelsNote loading={loading} failed={failed} failedText="Unable to load SP, DP, TP suggestions." />
        }
        bids={screen.bids}
        onRemove={screen.removeBid}
        onSubmit={screen.onContinue}
        submitting={screen.isSubmitting}
      >
        <fieldset className="flex justify-around rounded-lg bg-white p-2">
          <legend className="sr-only">Series</legend>
          {SERIES.map((series) => (
            <label key={series} className="flex items-center gap-2 font-semibold text-gray-900">
              <input
                type="checkbox"
                checked={ticks[series]}
                onChange={() => setTicks((current) => ({ ...current, [series]: !current[series] }))}
                className="h-5 w-5"
              />
              {series}
            </label>
          ))}
        </fieldset>
        <div className={ENTRY_PAIR_CLASS}>
          <input
            type="text"
            inputMode="numeric"
            aria-label="Digit"
            placeholder="Enter digit"
            maxLength={1}
            value={digit}
            onChange={(event) => setDigit(event.target.value.replace(/\D/g, "").slice(0, 1))}
            className="rounded-lg border border-gray-300 bg-white px-3 py-2"
          />
          <StarlinePointsInput value={points} onChange={setPoints} rangeLine />
        </div>
      </StarlineBetFrame>
      <StarlineModals screen={screen} theme={theme} themeKey={themeKey} />
    </>
  );
}
