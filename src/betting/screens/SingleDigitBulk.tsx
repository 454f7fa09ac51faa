/*
 * A keypad puts the typed points on digits, and a map from digit to points is the single record of
 * the bids. The options turn that map into list rows, submitted bets and draft fields, and back
 * again on restore. The screen component checks each press and adds to the map, which returns to
 * the keypad through a memoised config. A separate effect logs what the screen was opened with.
 */
import { useEffect, useMemo } from "react";
import { useLocation } from "react-router";
import type { Bid } from "../../core/bets/betSubmission";
import { showAlert } from "../kit/alertText";
import type { KeypadConfig, KeypadValue } from "../kit/BetKeypad";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import { TYPE_NOT_SELECTED_TEXT } from "../kit/betDirection";
import type { BetScreenOptions } from "../kit/betScreenOptions";
import { useBetScreen } from "../kit/useBetScreen";
import { acceptPoints, pointsValue } from "../kit/validateBetPoints";

/** Points put on each digit by the keypad. */
type DigitMap = Record<string, number>;

const ascending = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];
const emptyMap: DigitMap = {};

/**
 * Gives the digits that carry points, in the order 0 to 9 whatever order the keys were pressed in.
 * List, request and blank check all go through it, so a digit at zero is no bid.
 */
const withPoints = (map: DigitMap) => ascending.filter((digit) => (map[digit] ?? 0) > 0);

function restoreDigits(draft: Record<string, unknown>): DigitMap | undefined {
  const stored = draft.selectedDigits;
  if (typeof stored !== "object" || stored === null) return undefined;
  const map: DigitMap = {};
  for (const digit of ascending) {
    const points = (stored as Record<string, unknown>)[digit];
    // A stored draft may hold anything, so only whole numbers above zero are taken over and other
    // keys are ignored. A digit stored as "10" or 2.5 is dropped without losing the rest.
    if (typeof points === "number" && Number.isInteger(points) && points > 0) map[digit] = points;
  }
  return map;
}

const options: BetScreenOptions<DigitMap> = {
  name: "SingleDigitBulk",
  marks: { openTimeSwitch: true, resolveDirection: true },
  own: {
    initial: emptyMap,
    bids: ({ form, extra }): Bid[] =>
      withPoints(extra).map((digit) => ({
        id: digit,
        label: digit,
        points: extra[digit],
        gameType: String(form.type ?? ""),
      })),
    // Takes the digit's whole sum away, not one press of it. A new map is returned and the old one
    // is left untouched.
    remove: (map, id) => {
      const { [String(id)]: _removed, ...rest } = map;
      return rest;
    },
    // Differs from the listed bids in two ways: each bet also carries the digit as a number, and
    // its side is the one passed in at submit, not the form's type.
    toSubmit: ({ extra }, side): Bid[] => {
      const bets = withPoints(extra).map((digit) => ({
        id: digit,
        label: digit,
        digit: Number(digit),
        points: extra[digit],
        gameType: side,
      }));
      return bets;
    },
  },
  draft: {
    restore: restoreDigits,
    fields: (map) => ({ selectedDigits: map }),
    // A map without points counts as blank, even if it has keys.
    isBlank: (map) => withPoints(map).length === 0,
  },
  checks: {
    before: ({ form, extra }, config) => {
      const digits = withPoints(extra);
      // With no digits pressed this check passes, so the side is only asked for when there is
      // something to place.
      console.info("Total bids calculated:", digits.length);
      // This bet type names its own switch for a side that must be chosen.
      if (digits.length > 0 && config.requires_direction && !form.type) {
        showAlert(TYPE_NOT_SELECTED_TEXT);
        return false;
      }
      return true;
    },
  },
  confirmation: { titleFromLastResult: false },
};

/** What the screen was opened with, written once per opening for diagnosis. */
function useOpeningLog(screen: ReturnType<typeof useBetScreen<DigitMap>>) {
  const location = useLocation();
  const { marketData, betType } = screen;
  useEffect(() => {
    // The effect runs again when the location state, market or bet type changes, not on each
    // keystroke.
    const line = (what: string, value: unknown) => console.info(`🔍 SingleDigitBulk - ${what}:`, value);
    line("Location State", location.state);
    line("Market Data", marketData);
    line("Bet Type", betType);
    line("Market ID", marketData?.id);
    line("Market Name", marketData?.name);
    line("Bet Type ID", betType?.id);
    line("Bet Type Name", betType?.name);
    line("Bet Type Code", betType?.config?.code);
  }, [location.state, marketData, betType]);
}

function SingleDigitBulkScreen({ theme, themeKey }: BetScreenProps) {
  const screen = useBetScreen<DigitMap>(options);
  const { config, form } = screen;
  useOpeningLog(screen);

  const onKeypadClick = (key: KeypadValue) => {
    const points = String(form.points ?? "");
    // Points are checked before the digit, so with bad points the points rule shows whichever key
    // was pressed.
    if (!acceptPoints(screen, points)) return;
    const digit = Number(key);
    const min = config.min_digit ?? 0;
    const max = config.max_digit ?? 9;
    // The integer test also refuses a key value that is no number, since Number turns it into NaN
    // and both range comparisons would let that through.
    if (!Number.isInteger(digit) || digit < min || digit > max) {
      showAlert(`Please select a digit between ${min} and ${max}`);
      return;
    }
    // Without a side to stake on, the press ends here and the map stays as it was.
    if (screen.stakeSide() === null) return;
    // The points stay in the field, so one value can go on several keys.
    const add = pointsValue(points);
    // Adds to the latest map rather than to this render's copy, so quick presses all count: 10 on
    // a digit already at 10 makes 20.
    screen.setExtra((map) => ({ ...map, [String(digit)]: (map[String(digit)] ?? 0) + add }));
  };

  const digitPoints = screen.extra;
  const isBulk = config.bulk ?? false;
  // Settled between presses of the keypad, so the memoised keypad skips a keystroke.
  const keypadConfig = useMemo<KeypadConfig>(
    () => ({ layout: "single-digit-bulk", showClear: true, digitPoints, isBulk }),
    [digitPoints, isBulk],
  );

  return (
    <BetScreenView
      screen={screen}
      layout="single-digit-bulk"
      passOpenTime
      formProps={{
        showKeypad: true,
        showBidTable: false,
        keypadConfig,
        onKeypadClick,
      }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const SingleDigitBulk = keyedByDraft("SingleDigitBulk", SingleDigitBulkScreen);
export default SingleDigitBulk;
