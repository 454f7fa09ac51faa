import type { Bid } from "../../core/bets/betSubmission";
import { showAlert } from "../kit/alertText";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import type { DigitData } from "../kit/betRecords";
import { type BetScreenState, useBetScreen } from "../kit/useBetScreen";
import { isPointsInRange, POINTS_ERROR_TEXT, pointsValue, validateBetPoints } from "../kit/validateBetPoints";

type DigitPoints = Record<string, { points: string }>;

const ascending = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];
const emptyDigits: DigitPoints = Object.fromEntries(ascending.map((digit) => [digit, { points: "" }]));

const pointsOf = (digits: DigitPoints, digit: string) => digits[digit]?.points ?? "";

/** Digits whose points count as a bid, in ascending digit order. */
function countingDigits(digits: DigitPoints): string[] {
  return ascending.filter((digit) => isPointsInRange(pointsOf(digits, digit)));
}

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

const spec = {
  name: "MultiDigit" as const,
  marks: { openTimeSwitch: true, resolveDirection: true },
  defaultSide: "open",
  initialExtra: emptyDigits,
  titleFromLastResult: false,
  restoreExtra: restoreDigits,
  draftFields: (digits: DigitPoints) => ({ digitData: digits }),
  extraIsBlank: (digits: DigitPoints) => ascending.every((digit) => pointsOf(digits, digit) === ""),
  deriveBids: ({ form, extra }: BetScreenState<DigitPoints>): Bid[] =>
    countingDigits(extra).map((digit) => ({
      id: digit,
      label: digit,
      points: pointsOf(extra, digit),
      gameType: String(form.type ?? ""),
    })),
  beforeContinue: ({ extra }: BetScreenState<DigitPoints>) => {
    const outOfRange = ascending.some((digit) => {
      const points = pointsOf(extra, digit);
      return points !== "" && !isPointsInRange(points);
    });
    if (outOfRange) showAlert(POINTS_ERROR_TEXT);
    return !outOfRange;
  },
  bidsToSubmit: ({ extra }: BetScreenState<DigitPoints>, side: string): Bid[] =>
    countingDigits(extra).map((digit) => ({
      id: digit,
      label: digit,
      digit: Number(digit),
      points: pointsValue(pointsOf(extra, digit)),
      gameType: side,
    })),
};

function MultiDigitScreen({ theme, themeKey }: BetScreenProps) {
  const screen = useBetScreen<DigitPoints>(spec);

  const onDigitChange = (digit: number, typed: string) => {
    const check = validateBetPoints(typed);
    // One message for all ten fields: it tells of the last change.
    screen.setPointsError(check.error);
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
