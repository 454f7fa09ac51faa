/*
 * Keeps a points text for each digit from 0 to 9 and turns the filled ones into bids directly,
 * with no Add Bid step. That record is the extra state of useBetScreen: onDigitChange writes it,
 * and the options derive the bid list, the submission, the draft and the check before continuing
 * from it. Texts that fail the points rule stay in their fields but make no bid.
 */
import type { Bid } from "../../core/bets/betSubmission";
import { showAlert } from "../kit/alertText";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import type { DigitData } from "../kit/betRecords";
import type { BetScreenOptions } from "../kit/betScreenOptions";
import { useBetScreen } from "../kit/useBetScreen";
import { isPointsInRange, POINTS_ERROR_TEXT, pointsValue, validateBetPoints } from "../kit/validateBetPoints";

/**
 * Points stay as text, with "" for an empty field, so an unfinished or refused entry can be shown
 * as typed.
 */
type DigitPoints = Record<string, { points: string }>;

const ascending = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];
/**
 * Shared as the starting value, so it must not be changed in place; restoring and typing both
 * build a new object.
 */
const emptyDigits: DigitPoints = Object.fromEntries(ascending.map((digit) => [digit, { points: "" }]));

const pointsOf = (digits: DigitPoints, digit: string) => digits[digit]?.points ?? "";

/** Digits whose points count as a bid, in ascending digit order. */
function countingDigits(digits: DigitPoints): string[] {
  return ascending.filter((digit) => isPointsInRange(pointsOf(digits, digit)));
}

/**
 * Without a stored object there is nothing to restore. Otherwise it starts from ten blanks, so a
 * digit absent from the draft, or stored with points that aren't text, comes back empty.
 */
function restoreDigits(draft: Record<string, unknown>): DigitPoints | undefined {
  const stored = draft.digitData;
  if (typeof stored !== "object" || stored === null) return undefined;
  const digits: DigitPoints = { ...emptyDigits };
  for (const digit of ascending) {
    const entry = (stored as Record<string, { points?: unknown }>)[digit];
    if (typeof entry?.points === "string") digits[digit] = { points: validateBetPoints(entry.points).points };
  }
  return digits;
}

const options: BetScreenOptions<DigitPoints> = {
  name: "MultiDigit",
  marks: { openTimeSwitch: true, resolveDirection: true },
  form: { defaultSide: "open" },
  own: {
    initial: emptyDigits,
    // A digit can have one bid at most, so the digit itself serves as the id.
    bids: ({ form, extra }): Bid[] =>
      countingDigits(extra).map((digit) => ({
        id: digit,
        label: digit,
        points: pointsOf(extra, digit),
        gameType: String(form.type ?? ""),
      })),
    // Differs from the listed bids in carrying the digit and points as values to send, and in
    // taking the side handed in here instead of the form's type.
    toSubmit: ({ extra }, side): Bid[] =>
      countingDigits(extra).map((digit) => ({
        id: digit,
        label: digit,
        digit: Number(digit),
        points: pointsValue(pointsOf(extra, digit)),
        gameType: side,
      })),
  },
  draft: {
    restore: restoreDigits,
    // The key must stay the one restoreDigits reads.
    fields: (digits) => ({ digitData: digits }),
    // Judges the raw text: a field holding "0" makes no bid, yet the draft isn't blank.
    isBlank: (digits) => ascending.every((digit) => pointsOf(digits, digit) === ""),
  },
  checks: {
    // Since countingDigits leaves out-of-range entries aside, "20" on one digit and "0" on another
    // would go on with just the first. Returning false stops this, while empty fields pass.
    before: ({ extra }) => {
      const outOfRange = ascending.some((digit) => {
        const points = pointsOf(extra, digit);
        return points !== "" && !isPointsInRange(points);
      });
      if (outOfRange) showAlert(POINTS_ERROR_TEXT);
      return !outOfRange;
    },
  },
  confirmation: { titleFromLastResult: false },
};

function MultiDigitScreen({ theme, themeKey }: BetScreenProps) {
  const screen = useBetScreen<DigitPoints>(options);

  const onDigitChange = (digit: number, typed: string) => {
    const check = validateBetPoints(typed);
    // One message for all ten fields: it tells of the last change.
    screen.setPointsError(check.error);
    // Builds on the current record, so the other nine digits are kept, and stores the text even
    // when the check reports an error.
    screen.setExtra((current) => ({ ...current, [String(digit)]: { points: check.points } }));
  };

  return (
    <BetScreenView
      screen={screen}
      layout="multi-digit"
      passOpenTime
      formProps={{
        showTypeDropdown: true,
        showBidTable: false,
        digitData: screen.extra as DigitData,
        onDigitChange,
      }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const MultiDigit = keyedByDraft("MultiDigit", MultiDigitScreen);
export default MultiDigit;
