import type { Bid } from "../../core/bets/betSubmission";
import type { KeypadConfig, KeypadValue } from "../kit/BetKeypad";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import type { BetScreenOptions } from "../kit/betScreenOptions";
import { addTypedJodi, cleanJodi } from "../kit/typedJodi";
import { useBetScreen } from "../kit/useBetScreen";
import { acceptPoints, pointsValue } from "../kit/validateBetPoints";

const KEYS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];
// One object for every render, so the memoised keypad skips a keystroke in the points field.
const keypadConfig: KeypadConfig = { layout: "compact", digits: KEYS, showClear: false };

/** The ten jodis whose two digits add up to a number ending in the key, first digit rising. */
export function jodisOfKey(key: number): string[] {
  const jodis: string[] = [];
  for (let a = 0; a <= 9; a += 1)
    for (let b = 0; b <= 9; b += 1) if ((a + b) % 10 === key) jodis.push(`${a}${b}`);
  return jodis;
}

/**
 * A key's points put on its ten jodis: a listed jodi gets them in its place (on the side staked
 * now), a new one goes to the end of the list.
 */
export function stakeKey(
  bids: readonly Bid[],
  key: number,
  points: number,
  side: string,
  at = Date.now(),
): Bid[] {
  const list = [...bids];
  for (const jodi of jodisOfKey(key)) {
    const index = list.findIndex((bid) => String(bid.label ?? "").padStart(2, "0") === jodi);
    if (index >= 0) {
      list[index] = {
        ...list[index],
        label: jodi,
        points: pointsValue(list[index].points) + points,
        gameType: side,
      };
    } else list.push({ id: `${at}-${key}-${jodi}`, label: jodi, points, gameType: side });
  }
  return list;
}

const options: BetScreenOptions = {
  name: "JodiDigitsBulk",
  marks: { clearBetResponse: true, requireType: true },
  form: { fields: { jodiDigit: "" } },
  // The keypad's points are the form's points; the draft names them too.
  draft: { fields: (_, form) => ({ globalPoints: form.points ?? "" }) },
};

function JodiDigitsBulkScreen({ theme, themeKey }: BetScreenProps) {
  const screen = useBetScreen(options);
  const redCard = themeKey === "orvanTivraRedCard";

  const onKeypadClick = (key: KeypadValue) => {
    const points = String(screen.form.points ?? "");
    // The field's own reason stays: "10.5" is no whole number, not out of range.
    if (!acceptPoints(screen, points)) return;
    const digit = Number(key);
    if (!Number.isInteger(digit) || digit < 0 || digit > 9) return;
    const side = screen.stakeSide();
    if (side === null) return;
    // The points stay, so one value can go on several keys.
    screen.setBids((bids) => stakeKey(bids, digit, pointsValue(points), side));
  };

  const onFormChange = (field: string, value: string | null) =>
    screen.setField(field, field === "jodiDigit" ? cleanJodi(value) : value);

  return (
    <BetScreenView
      screen={screen}
      layout={redCard ? "jodi-digits-bulk" : "jodi-bulk-keypad"}
      hideConfirmationType
      formProps={
        redCard
          ? {
              showTypeDropdown: false,
              onGlobalPointsChange: screen.changePoints,
              onJodiDigitChange: (typed) => onFormChange("jodiDigit", typed),
              onAddBid: () => addTypedJodi(screen),
            }
          : {
              hideGameTypeColumn: true,
              showKeypad: true,
              keypadConfig,
              onKeypadClick,
            }
      }
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const JodiDigitsBulk = keyedByDraft("JodiDigitsBulk", JodiDigitsBulkScreen);
export default JodiDigitsBulk;
