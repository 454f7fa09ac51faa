/*
 * Shows a table with one points field per digit and turns the filled rows into bids. There is no
 * ADD BID step: the typed texts are kept in the hook's `extra` state, and `digitBids` derives the
 * bid list, and with it the count and total, from them. On Submit the `check` in the settings
 * decides whether the entries may go out, and `withoutPlaced` empties the digits that went
 * through. The hook in `useStarlineBetScreen` does the sending; this code supplies the rules for
 * the entries.
 */
import { memo, useCallback } from "react";
import { useNavigate } from "react-router";
import type { BetScreenProps } from "../betting/kit/BetScreenView";
import type { BetScreenState } from "../betting/kit/betScreenOptions";
import { isPointsInRange } from "../betting/kit/validateBetPoints";
import type { Bid } from "../core/bets/betSubmission";
import { digitRowOrder } from "../core/starline/starlineDisplay";
import { accentColor } from "../core/theme/Theme";
import { StarlinePointsInput } from "./StarlineEntryParts";
import { StarlineModals } from "./StarlineModals";
import { type StarlineScreenSettings, useStarlineBetScreen } from "./useStarlineBetScreen";

/**
 * Maps each digit to its typed text, not to a number, so that entries such as "10.5" or "00" can
 * be shown as they were typed and judged later.
 */
type DigitPoints = Readonly<Record<string, string>>;

/**
 * Every digit starts with an empty text, so each row has a defined value from the first render.
 */
const noPoints: DigitPoints = Object.fromEntries(digitRowOrder.map((digit) => [digit, ""]));

/** Whether a digit's entry asks for a bid: anything typed but "0" or "00"; it may still be refused. */
const asksForBid = (points: string | undefined) => !!points && !/^0+$/.test(points);

/**
 * The digits, in row order, whose entry asks for a bid. An entry that cannot be staked adds
 * nothing to the total; the check refuses it before anything is sent.
 */
function digitBids({ extra }: BetScreenState<DigitPoints>): Bid[] {
  // Using the digit as id keeps a bid's identity the same each time the list is derived, and a
  // digit can occur only once. With "10.5" at 1, "20" at 4 and "00" at 5 this gives two bids, 1
  // with 0 points and 4 with 20; digit 5 is filtered out.
  return digitRowOrder
    .filter((digit) => asksForBid(extra[digit]))
    .map((digit) => ({
      id: digit,
      label: digit,
      points: isPointsInRange(extra[digit]) ? Number(extra[digit]) : 0,
    }));
}

/**
 * Kept outside the component, so the hook gets the same object and functions on each render. The
 * functions depend on each other: `withoutPlaced` uses a bid's label as the key to empty, which
 * works because `deriveBids` sets the label to the digit. A placed bid labelled "1" thus blanks
 * `extra["1"]` and leaves the other entries alone.
 */
const settings: StarlineScreenSettings<DigitPoints> = {
  name: "StarlineSingleDigit",
  game: "Single Digit",
  betCodeOf: () => "single_digit",
  emptyListText: "Please enter points for at least one digit.",
  fallbackText: "Unable to place the Starline bet.",
  initialExtra: noPoints,
  deriveBids: digitBids,
  // Returns null to let the bids go, or the message to show. Blank and all-zero entries pass
  // because they ask for no bid; "10.5" asks for one but is out of range, so it stops the whole
  // submit. This must stay at least as strict as `digitBids`, which would otherwise let a bid of 0
  // points through.
  check: (state) =>
    digitRowOrder.every((digit) => !asksForBid(state.extra[digit]) || isPointsInRange(state.extra[digit]))
      ? null
      : "Points for every digit must be between 1 and 10000.",
  // A digit placed before a failure is emptied; the failed and unsent ones keep their points.
  withoutPlaced: ({ extra }, placed) => ({
    extra: { ...extra, ...Object.fromEntries(placed.map((bid) => [String(bid.label), ""])) },
  }),
};

/**
 * Memoised so that typing in one row redraws that row and not the others, whose `points` text is
 * unchanged. This works only as long as `onChange` keeps its identity.
 */
const DigitRow = memo(function DigitRow({
  digit,
  points,
  onChange,
}: {
  digit: string;
  points: string;
  /**
   * Takes the digit as an argument so that one function can serve all rows; a separate closure per
   * row made by the parent would defeat the memo.
   */
  onChange: (digit: string, typed: string) => void;
}) {
  return (
    <tr className="border-b border-gray-100">
      <th scope="row" className="px-3 py-2 text-lg font-bold text-gray-900">
        {digit}
      </th>
      <td className="px-3 py-2">
        <StarlinePointsInput
          label={`Points for ${digit}`}
          // "0" is no bid, so only an entry that asks for one is held to the range.
          rangeLine={asksForBid(points) && `Points for ${digit} must be between 1 and 10000`}
          value={points}
          onChange={(typed) => onChange(digit, typed)}
          className="w-full rounded-lg border border-gray-300 px-3 py-2"
        />
      </td>
    </tr>
  );
});

/** Starline single digit: points per digit, placed one bid per digit. */
export default function StarlineSingleDigit({ theme, themeKey }: BetScreenProps) {
  const navigate = useNavigate();
  // `today` is used as value, minimum and maximum of the date field, which leaves no other day to
  // choose.
  const { screen, title, today } = useStarlineBetScreen<DigitPoints>(settings);
  // Taken out of `screen` so that the callback below depends on the setter alone and not on the
  // whole object.
  const { setExtra } = screen;
  const digits = screen.extra;
  // Merges one digit into the newest entries. Spreading the entries of the last render instead
  // would need them as a dependency, giving the rows a new function after each key press, and
  // could lose an edit made in between.
  const onChange = useCallback(
    (digit: string, typed: string) => setExtra((current) => ({ ...current, [digit]: typed })),
    [setExtra],
  );
  const color = accentColor(theme);

  return (
    <div className="min-h-dvh bg-gray-100">
      <header
        className="relative flex items-center justify-center px-3 pt-[max(0.5rem,env(safe-area-inset-top))] pb-2 text-white"
        style={{ backgroundColor: color }}
      >
        <button
          type="button"
          aria-label="Go back"
          onClick={() => navigate(-1)}
          className="absolute left-2 flex h-10 w-10 items-center justify-center"
        >
          <img src="/Back.svg" alt="Back" className="h-6 w-6" />
        </button>
        <h1 className="px-12 text-lg font-bold break-words">{title}</h1>
      </header>
      <main className="flex flex-col gap-3 p-3">
        <label className="flex flex-col gap-1 text-sm font-medium text-gray-700">
          Date
          <input
            type="date"
            value={today}
            min={today}
            max={today}
            onChange={() => {}}
            className="rounded-lg border border-gray-300 bg-white px-3 py-2 text-gray-900"
          />
        </label>
        <table className="w-full overflow-hidden rounded-xl bg-white text-left shadow-sm">
          <thead className="bg-gray-100 text-sm text-gray-700">
            <tr>
              <th scope="col" className="px-3 py-2">
                Digit
              </th>
              <th scope="col" className="px-3 py-2">
                Points
              </th>
            </tr>
          </thead>
          <tbody>
            {digitRowOrder.map((digit) => (
              <DigitRow key={digit} digit={digit} points={digits[digit] ?? ""} onChange={onChange} />
            ))}
          </tbody>
        </table>
        <dl className="flex justify-around rounded-xl bg-white p-3 text-center shadow-sm">
          <div>
            <dt className="text-sm text-gray-600">Selected Digits</dt>
            <dd className="text-lg font-bold text-gray-900">{screen.count}</dd>
          </div>
          <div>
            <dt className="text-sm text-gray-600">Total Points</dt>
            <dd className="text-lg font-bold text-gray-900">{screen.total}</dd>
          </div>
        </dl>
        <button
          type="button"
          onClick={screen.onContinue}
          disabled={screen.isSubmitting}
          className="rounded-lg py-3 font-bold text-white disabled:opacity-60"
          style={{ backgroundColor: accentColor(theme) }}
        >
          {screen.isSubmitting ? "Submitting..." : "Submit"}
        </button>
      </main>
      <StarlineModals screen={screen} theme={theme} themeKey={themeKey} />
    </div>
  );
}
