/*
 * Turns a motor, a short run of different digits, into a list of panel bids for the SP and DP
 * Motor games. Typing cleans the digits and lets the suggestion engine ask the server for panels
 * after a short pause. ADD BID checks the entry, makes sure the engine holds panels for exactly
 * those digits, and then hands over to `apply`, which fills the bid list. Both games share one
 * component and differ only in a `MotorKind` object, while submitting and its dialogs come from
 * the Starline bet screen hook.
 */
import { useState } from "react";
import type { BetScreenProps } from "../betting/kit/BetScreenView";
import { newBidIds } from "../betting/kit/bidList";
import { useSuggestionEngine } from "../betting/kit/useSuggestionEngine";
import { isPointsInRange } from "../betting/kit/validateBetPoints";
import type { Bid } from "../core/bets/betSubmission";
import {
  extractCombinations,
  parseDpMotorPanels,
  parseSpMotorPanels,
} from "../core/starline/starlineSuggestions";
import { useAppDispatch } from "../core/store/hooks";
import { clearSuggestions } from "../core/store/suggestionsSlice";
import { StarlineBetFrame } from "./StarlineBetFrame";
import { ENTRY_PAIR_CLASS, PanelsNote, StarlinePointsInput, useStarlinePanels } from "./StarlineEntryParts";
import { StarlineModals } from "./StarlineModals";
import { POINTS_RANGE_TEXT, type StarlineScreenSettings, useStarlineBetScreen } from "./useStarlineBetScreen";

/**
 * Everything that separates the two games: the texts, the bet screen settings and the parser that
 * picks the game's panels from the server's lines.
 */
interface MotorKind {
  game: "SP Motor" | "DP Motor";
  label: string;
  settings: StarlineScreenSettings<undefined>;
  parse: (lines: readonly string[]) => string[];
}

const motorKind = (game: "SP Motor" | "DP Motor", betCode: string, label: string): MotorKind => ({
  game,
  label,
  parse: game === "SP Motor" ? parseSpMotorPanels : parseDpMotorPanels,
  settings: {
    name: game === "SP Motor" ? "StarlineSPMotor" : "StarlineDPMotor",
    game,
    // The code is the same for every bid of a game, so placed SP panels go out as "single_pana"
    // and DP panels as "double_pana".
    betCodeOf: () => betCode,
    fallbackText: `Unable to place the Starline ${game} bets.`,
    entryFields: { motor: "" },
    clearSuggestions: true,
  },
});

/**
 * Built once outside the component, so the settings object keeps the same identity from render to
 * render.
 */
const SP = motorKind("SP Motor", "single_pana", "Single Pana");
const DP = motorKind("DP Motor", "double_pana", "Double Pana");

const MOTOR_DEBOUNCE_MS = 500;
export const STILL_LOADING_TEXT = "Suggestions are still loading. Please wait a moment.";

/**
 * A set drops duplicates: "1231" has four characters but three distinct ones, so it repeats. An
 * empty string does not count as a repeat.
 */
const hasRepeat = (digits: string) => new Set(digits).size !== digits.length;
/**
 * A missing or unreadable limit becomes NaN and takes the fallback, and so does 0. "5" is read as
 * 5.
 */
const readDigits = (value: unknown, fallback: number) => Number(value) || fallback;

function StarlineMotor({ kind, theme, themeKey }: BetScreenProps & { kind: MotorKind }) {
  const dispatch = useAppDispatch();
  const { screen, title, today } = useStarlineBetScreen(kind.settings);
  const { loading, failed } = useStarlinePanels();
  const [motor, setMotor] = useState("");
  const [points, setPoints] = useState("");
  const [motorError, setMotorError] = useState("");
  const betType = screen.betType;
  // The limits come from the bet type's configuration. Until that is available, 4 and 6 apply.
  const min = readDigits(betType?.config?.min_digits, 4);
  const max = readDigits(betType?.config?.max_digits, 6);
  const { setBids } = screen;

  const engine = useSuggestionEngine<string>({
    // Null means there is nothing to ask: the length is out of range, a digit repeats, or the bet
    // type is not known yet. The motor "1234" is sent as the numbers [1, 2, 3, 4].
    request: (digits) =>
      digits.length >= min && digits.length <= max && !hasRepeat(digits) && betType
        ? { betTypeId: betType.id, payload: { digits: [...digits].map(Number) } }
        : null,
    parse: (answer) => kind.parse(extractCombinations(answer) as string[]).map((label) => ({ label })),
    currentEntry: () => motor,
    // Uses the points stored with the press, not the field's present value. With no panels it
    // returns early, leaving the earlier bids and the typed motor in place.
    apply: (lines, press) => {
      if (lines.length === 0) {
        screen.openCannotPlace(`No valid ${kind.game} panels were generated. Please check the digits.`);
        return;
      }
      const ids = newBidIds(lines.length);
      // A new motor replaces the list.
      setBids(
        lines.map(
          (line, index): Bid => ({
            id: ids[index],
            label: line.label,
            points: Number(press.points),
            gameType: kind.label,
          }),
        ),
      );
      // The fields and the stored suggestions are emptied only after the bids are set, so the next
      // motor starts without the old panels.
      setMotor("");
      setPoints("");
      setMotorError("");
      dispatch(clearSuggestions());
    },
    // A failed request gets its own text; any other outcome reported by the engine is answered
    // with the request to wait.
    notify: (outcome) =>
      screen.openCannotPlace(
        outcome === "failed" ? `Unable to load ${kind.game} suggestions.` : STILL_LOADING_TEXT,
      ),
  });

  const onMotorChange = (typed: string) => {
    // Drops everything but digits before cutting to the maximum, so "12a34" gives "1234" and stray
    // characters use up no places.
    const digits = typed.replace(/\D/g, "").slice(0, max);
    setMotor(digits);
    // An empty or repeating entry ends here without a prefetch, and the stored panels of the
    // previous digits are cleared. An empty field shows no error.
    if (digits === "" || hasRepeat(digits)) {
      engine.restart();
      setMotorError(digits === "" ? "" : "All digits must be unique");
      dispatch(clearSuggestions());
      return;
    }
    setMotorError("");
    // Panels of a longer motor must not remain once it is shortened below the minimum. The
    // prefetch still runs, but `request` returns null for such an entry.
    if (digits.length < min) dispatch(clearSuggestions());
    engine.prefetch(digits, MOTOR_DEBOUNCE_MS);
  };

  // The checks run from the digits to the points, and the first that fails opens its dialog and
  // stops, so one tap gives one message.
  const onAddBid = () => {
    if (motor === "") return screen.openCannotPlace(`Please enter ${kind.game} digits.`);
    if (hasRepeat(motor)) return screen.openCannotPlace("All motor digits must be unique.");
    if (motor.length < min || motor.length > max) {
      return screen.openCannotPlace(`${kind.game} must contain between ${min} and ${max} unique digits.`);
    }
    if (!isPointsInRange(points)) return screen.openCannotPlace(POINTS_RANGE_TEXT);
    // Only panels asked for the digits now in the field are staked.
    if (!engine.holds(motor)) {
      // Asks at once, without the typing pause, unless a request is already running. The user
      // still has to tap ADD BID again when the panels have arrived.
      if (!loading) engine.prefetch(motor, 0);
      return screen.openCannotPlace(STILL_LOADING_TEXT);
    }
    // Passes on the digits and points as they were at the tap, which is what `apply` later stakes.
    void engine.press({ entry: motor, points, side: "" });
  };

  return (
    <>
      <StarlineBetFrame
        title={title}
        today={today}
        onAddBid={onAddBid}
        addDisabled={loading}
        addNote={
          <PanelsNote
            loading={loading}
            failed={failed}
            failedText={`Unable to load ${kind.game} suggestions.`}
          />
        }
        bids={screen.bids}
        onRemove={screen.removeBid}
        onSubmit={screen.onContinue}
        submitting={screen.isSubmitting}
      >
        <div className={ENTRY_PAIR_CLASS}>
          <div className="flex flex-col gap-1">
            <input
              type="text"
              inputMode="numeric"
              aria-label={kind.game}
              placeholder="Enter Motor"
              maxLength={max}
              value={motor}
              onChange={(event) => onMotorChange(event.target.value)}
              className="rounded-lg border border-gray-300 bg-white px-3 py-2"
            />
            {motorError ? <span className="text-sm text-red-700">{motorError}</span> : null}
          </div>
          <StarlinePointsInput value={points} onChange={setPoints} rangeLine />
        </div>
      </StarlineBetFrame>
      <StarlineModals screen={screen} theme={theme} themeKey={themeKey} />
    </>
  );
}

export function StarlineSPMotor(props: BetScreenProps) {
  return <StarlineMotor {...props} kind={SP} />;
}

export function StarlineDPMotor(props: BetScreenProps) {
  return <StarlineMotor {...props} kind={DP} />;
}
