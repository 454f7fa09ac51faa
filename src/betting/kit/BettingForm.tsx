/*
 * Draws the bet-entry form: date and type on top, then the layout's fields, an Add Bid button, a
 * keypad and the bid list, each shown as props and layout allow. The layout name selects a field
 * set, which `FieldSetView` draws with the boxed components defined here, using values and
 * handlers from `useFieldSetProps`. Entered values are not stored here: an edit leaves through a
 * callback and returns as a prop. Memoised pieces and stable handlers keep a keystroke from
 * redrawing the rest, so props passed to them should keep their identity.
 */
import { memo, useCallback, useId } from "react";
import type { BetFormData, Bid } from "../../core/bets/betSubmission";
import type { ThemeKey } from "../../core/config";
import { useAppSelector } from "../../core/store/hooks";
import { selectSuggestions } from "../../core/store/suggestionsSlice";
import type { Theme } from "../../core/theme/Theme";
import { BetDateField } from "./BetDateField";
import { BetKeypad } from "./BetKeypad";
import { BidRows, capitalise } from "./BidRows";
import { listedSide } from "./betDirection";
import { type BetLayout, defaultFormFirstHeader } from "./betLayouts";
import type { FormChangeHandler } from "./betRecords";
import { FieldError } from "./FieldError";
import {
  type DigitGridProps,
  type EditionLook,
  EntryOffers,
  type EntryProps,
  type FieldSetProps,
  FieldSetView,
  type PointsProps,
  useFieldSetProps,
} from "./formFamilies";
import { MULTI_DIGIT_ORDER, fieldText as text } from "./formFields";
import { fieldSetFor } from "./formLayouts";
import { NumericInput } from "./NumericInput";
import { useStableHandlers } from "./stableHandlers";
import { TypeDropdown } from "./TypeDropdown";
import { validateBetPoints } from "./validateBetPoints";

export interface BettingFormProps extends FieldSetProps {
  marketStatus?: string;
  openTime?: string;
  /**
   * The union with `string` lets any name compile, so a misspelt layout is not caught by the type
   * checker.
   */
  layout?: BetLayout | string;
  showTypeDropdown?: boolean;
  /**
   * Governs the Add Bid button as well as the list: false hides both.
   */
  showBidTable?: boolean;
  hideGameTypeColumn?: boolean;
  bids?: readonly Bid[];
  /**
   * Receives the bid's id or, for a bid without one, its position in `bids`.
   */
  onRemoveBid?: (idOrIndex: number | string) => void;
  isValidTriplePana?: unknown;
  theme?: Theme;
  themeKey?: ThemeKey;
}

/**
 * The two cell readers live outside the component, so the bid list gets the same functions on
 * every render.
 */
const labelCell = (bid: Bid) => text(bid.label);
const pointsTextCell = (bid: Bid) => text(bid.points);
/**
 * Shared defaults for absent props. Writing `[]` or `{}` in the parameter list would create a new
 * object on each render and make unchanged data look changed to memoised children.
 */
const NO_BIDS: readonly Bid[] = [];
const NO_FORM: BetFormData = {};
// The date and type row is its own paint layer: a keystroke in the points field below then
// leaves it as painted.
// Date and type share a line only where both fit whole; on a narrow phone or at large text each takes its own.
const HEAD_ROW = "isolate grid grid-cols-[repeat(auto-fit,minmax(9rem,1fr))] gap-3";

/** The server's combinations for the typed pair of the penal group pana. */
function Combinations({ value, onFormChange }: { value: string; onFormChange: FormChangeHandler }) {
  const combinations = useAppSelector((state) => selectSuggestions(state)?.combinations);
  // Anything other than an array, including no suggestions at all, counts as an empty list.
  const list = Array.isArray(combinations) ? (combinations as unknown[]) : [];
  // Combinations are offered for exactly two characters. With 34 typed the list shows; once 345 is
  // picked the value has three, so the list goes away by length alone.
  if (value.length !== 2 || list.length === 0) return null;
  const shown = (entry: unknown) => {
    // Takes the piece after the first colon: "X:345" gives 345. With no colon, or nothing after
    // it, the entry is shown whole, so "456" stays 456.
    const part = String(entry).split(":")[1];
    return part ? part : String(entry);
  };
  return (
    <ul
      aria-label="Combinations"
      className="mt-1 max-h-40 overflow-y-auto rounded-lg border border-gray-200 bg-white"
    >
      {list.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list in its own order
        <li key={index}>
          <button
            type="button"
            className="w-full px-3 py-2 text-left hover:bg-gray-100"
            onClick={() => {
              // The same `shown` text is displayed and written, so the field never receives the
              // prefix. The null that follows marks a request to the screen, not a field value.
              onFormChange("penalGroup", shown(entry));
              onFormChange("clearSuggestions", null);
            }}
          >
            {shown(entry)}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A labelled, boxed entry; a pick from its completions also moves on to the points. */
const BoxedEntry = memo(function BoxedEntry({
  field,
  value,
  error,
  onText,
  onFull,
  inputRef,
  onPick,
  betType,
  suggestion,
  onFormChange,
}: EntryProps) {
  // A pana field's wrapper is a positioning context, so content placed absolutely inside it is
  // positioned against this field and not the page.
  return (
    <div className={field.kind === "pana" ? "relative w-full" : "w-full"}>
      <NumericInput
        label={field.label}
        placeholder={field.placeholder}
        value={value}
        maxLength={field.maxLength}
        onChange={onText}
        onMaxLengthReached={onFull}
        inputRef={inputRef}
        invalid={!!error}
      />
      <EntryOffers
        field={field}
        value={value}
        error={error}
        betType={betType}
        onPick={onPick}
        suggestion={suggestion}
        onFormChange={onFormChange}
      />
      {field.combinations ? <Combinations value={value} onFormChange={onFormChange} /> : null}
      <FieldError message={error} />
    </div>
  );
});

/**
 * The error's id is built from the form's `ids` and given to both the message and the input, so
 * assistive technology reads them together. The link is set only while there is an error. A
 * compact field takes just under half the row.
 */
const BoxedPoints = memo(function BoxedPoints({
  field,
  ids,
  value,
  error,
  onText,
  inputRef,
  live,
}: PointsProps) {
  return (
    <div className={field.compact ? "w-[48%]" : "w-full"}>
      <NumericInput
        label="Enter Points"
        value={value}
        live={live}
        onChange={onText}
        // The screen's points rule judges the text whole; stripping a decimal point here would
        // turn 10.5 into 105.
        unfiltered
        inputRef={inputRef}
        describedBy={error ? `${ids}-points-error` : undefined}
        invalid={!!error}
      />
      <FieldError id={`${ids}-points-error`} message={error} />
    </div>
  );
});

/**
 * One digit's points field. It takes plain strings and a handler shared by all cells, so
 * memoisation can skip the cells whose text did not change, as long as `onDigit` keeps its
 * identity.
 */
const DigitCell = memo(function DigitCell({
  digit,
  label,
  id,
  value,
  onDigit,
}: {
  digit: number;
  label: string;
  id: string;
  value: string;
  /**
   * Gets the digit as an argument, so the grid needs no separate closure per cell.
   */
  onDigit: DigitGridProps["onDigit"];
}) {
  // Recomputed from the text on each render, so no error state can go stale. "0" gives an error,
  // while "" and "10000" give none.
  const { error } = validateBetPoints(value);
  return (
    <div>
      <label className="mb-1 block text-sm font-medium text-gray-700" htmlFor={id}>
        {`${digit}. ${label}`}
      </label>
      <input
        id={id}
        type="text"
        inputMode="numeric"
        value={value}
        aria-invalid={error ? true : undefined}
        className="w-full rounded-lg border border-gray-300 bg-white px-3 py-2"
        onChange={(event) => onDigit(digit, event.target.value)}
      />
      <FieldError message={error} />
    </div>
  );
});

/** Each digit's points with its own error under it. */
function BoxedDigitGrid({ field, ids, digitData, onDigit }: DigitGridProps) {
  // The order comes from `MULTI_DIGIT_ORDER`, because an object with digit keys would list them in
  // ascending order. A digit without an entry in `digitData` still gets a cell.
  return (
    <div className="grid grid-cols-2 gap-3">
      {MULTI_DIGIT_ORDER.map((digit) => (
        <DigitCell
          key={digit}
          digit={digit}
          label={field.label}
          id={`${ids}-d${digit}`}
          value={text(digitData[digit]?.points)}
          onDigit={onDigit}
        />
      ))}
    </div>
  );
}

/**
 * Built once at module level. Component types created during a render would be new each time, and
 * React would remount the inputs and lose the focus.
 */
const boxedLook: EditionLook = {
  Entry: BoxedEntry,
  Points: BoxedPoints,
  DigitGrid: BoxedDigitGrid,
  pair: "grid grid-cols-2 gap-3",
  column: "flex flex-col gap-3",
  // Three fields share one line with a narrower gap. Any other count uses two columns, so four
  // fields would take two lines.
  row: (count) => (count === 3 ? "grid grid-cols-3 gap-2" : "grid grid-cols-2 gap-3"),
  seriesLeads: true,
};

/** The bet-entry form of the default editions; the screen owns every value and decides every check. */
export function BettingForm(props: BettingFormProps) {
  // These defaults replace undefined but not null. They apply to this function alone:
  // `useFieldSetProps` below receives the original `props`.
  const {
    formData = NO_FORM,
    onFormChange,
    betType,
    marketStatus,
    openTime,
    layout = "default",
    showTypeDropdown = true,
    showKeypad = false,
    showBidTable = true,
    hideGameTypeColumn = false,
    bids = NO_BIDS,
    onAddBid,
    onRemoveBid,
    themeKey,
  } = props;
  // A prefix unique to this form instance, so labels still point to their own inputs when two
  // forms are on one page.
  const ids = useId();
  // The code below copes with a missing set: no fields are drawn, and the button and list then
  // follow the props alone.
  const set = fieldSetFor(layout, "default");
  const fieldSetProps = useFieldSetProps(props, "default");
  // The date field and the type select are memoised: with this, a keystroke elsewhere leaves them alone.
  const stable = useStableHandlers();
  // Stable, so a keystroke in a field leaves a long bid list alone.
  const sideAvailability = betType?.availability;
  // Changes only with the availability. With open alone on offer, a bid without a game type reads
  // Open, while one marked close still reads Close.
  const gameTypeCell = useCallback(
    (bid: Bid) => capitalise(listedSide(sideAvailability, bid.gameType)),
    [sideAvailability],
  );

  // Returns a new function at each call, which is why its uses below are wrapped in `stable`.
  // Without an `onFormChange` the edit is dropped silently.
  const change = (field: string) => (value: string) => onFormChange?.(field, value);

  // A field set can only opt out: a missing `bidList` or `addBid` counts as yes, and just an
  // explicit false hides the part, as with single-digit-bulk.
  const showsList = showBidTable && set?.bidList !== false;
  const showAdd = showBidTable && !!onAddBid && set?.addBid !== false;
  // The two lettered half-sangam layouts leave the column out whatever the prop says.
  const dropsGameType = hideGameTypeColumn || layout === "half-sangam-a" || layout === "half-sangam-b";

  // The unlabelled head draws the type select regardless of `showTypeDropdown` and hands it
  // neither `marketStatus` nor `openTime`; those three props matter in the labelled head alone.
  return (
    <div className="flex min-h-0 flex-1 flex-col gap-4 p-4">
      {set?.unlabelledHead ? (
        <div className={HEAD_ROW}>
          <BetDateField
            ariaLabel="Date"
            value={text(formData.date)}
            onChange={stable("date", change("date"))}
          />
          <TypeDropdown
            ariaLabel="Type"
            value={text(formData.type)}
            onChange={stable("type", change("type"))}
            betType={betType}
            forceBoth
          />
        </div>
      ) : (
        <div className={HEAD_ROW}>
          <div>
            <label className="mb-1 block text-sm font-medium text-gray-700" htmlFor={`${ids}-date`}>
              Date
            </label>
            <BetDateField
              id={`${ids}-date`}
              value={text(formData.date)}
              onChange={stable("date", change("date"))}
            />
          </div>
          {showTypeDropdown ? (
            <div>
              <label className="mb-1 block text-sm font-medium text-gray-700" htmlFor={`${ids}-type`}>
                Type
              </label>
              <TypeDropdown
                id={`${ids}-type`}
                value={text(formData.type)}
                onChange={stable("type", change("type"))}
                betType={betType}
                marketStatus={marketStatus}
                openTime={openTime}
              />
            </div>
          ) : null}
        </div>
      )}

      {set ? <FieldSetView set={set} look={boxedLook} ids={ids} {...fieldSetProps} /> : null}

      {showAdd ? (
        <div className="flex justify-end">
          <button
            type="button"
            className="rounded-lg px-6 py-2 font-semibold text-white"
            style={{ backgroundColor: themeKey === "orvanTivraRedCard" ? "#D40011" : "#3B4A5C" }}
            onClick={() => onAddBid?.()}
          >
            Add Bid
          </button>
        </div>
      ) : null}

      {showKeypad ? (
        <BetKeypad config={fieldSetProps.keypadConfig} onDigitClick={fieldSetProps.on.keypad} />
      ) : null}

      {showsList ? (
        <BidRows
          bids={bids}
          firstHeader={defaultFormFirstHeader(layout)}
          showGameType={!dropsGameType}
          firstCell={labelCell}
          pointsCell={pointsTextCell}
          gameTypeCell={gameTypeCell}
          onRemove={onRemoveBid}
          showActionColumn
          removeTitle="Delete bid"
          className="min-h-40 flex-1 rounded-xl border border-gray-200 bg-white"
        />
      ) : null}
    </div>
  );
}
