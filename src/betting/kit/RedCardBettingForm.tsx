import { memo, useId } from "react";
import type { BetFormData } from "../../core/bets/betSubmission";
import { accentColor } from "../../core/theme/Theme";
import { getTodayInIndia } from "../../core/time/indiaDate";
import { dayFirst, useFillEmptyDate } from "./BetDateField";
import type { BettingFormProps } from "./BettingForm";
import { FieldError } from "./FieldError";
import {
  type DigitGridProps,
  type EditionLook,
  EntryOffers,
  type EntryProps,
  FieldSetView,
  type PointsProps,
  type TextHandler,
  useFieldSetProps,
} from "./formFamilies";
import { fieldText, MULTI_DIGIT_ORDER } from "./formFields";
import { fieldSetFor } from "./formLayouts";
import { type LiveText, useLiveInput } from "./formStore";
import { TypeDropdown } from "./TypeDropdown";

/** The same inputs as the default form, less its bid list: the red-card frame draws that. */
export type RedCardBettingFormProps = Omit<
  BettingFormProps,
  "bids" | "onRemoveBid" | "showBidTable" | "hideGameTypeColumn"
>;

const underlined =
  "w-full border-0 border-b border-gray-300 bg-transparent px-1 py-2 text-base text-gray-900 outline-none placeholder:text-gray-400 focus:border-[#D40011]";
// Around a field: a keystroke then lays out the field alone, not the page around it. Its height is
// the field's own (a line of its text, its paddings and bottom border) in units that follow the
// text size, so nothing clips when the phone's text grows.
const boundary = "h-[calc(1lh+1rem+1px)] text-base [contain:size_layout_style]";

interface PlainFieldProps {
  placeholder: string;
  value: string;
  /** Kept outside React, in place of `value`: the field follows it without being redrawn. */
  live?: LiveText;
  onChange: TextHandler;
  maxLength?: number;
  centred?: boolean;
  error?: string;
  errorId: string;
}

/** An underlined text field with its error under it; it hands on the raw text, unfiltered. */
function PlainField({
  placeholder,
  value,
  live,
  onChange,
  maxLength,
  centred,
  error,
  errorId,
}: PlainFieldProps) {
  const bind = useLiveInput(live, { onText: onChange });
  return (
    <>
      <div className={boundary}>
        <input
          type="text"
          inputMode="numeric"
          autoComplete="off"
          aria-label={placeholder}
          placeholder={placeholder}
          maxLength={maxLength}
          {...bind(value)}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          className={centred ? `${underlined} text-center` : underlined}
        />
      </div>
      <FieldError id={errorId} message={error} />
    </>
  );
}

const LineEntry = memo(function LineEntry({
  field,
  index,
  ids,
  value,
  error,
  onText,
  onPick,
  betType,
  suggestion,
  onFormChange,
}: EntryProps) {
  return (
    <div className="relative w-full">
      <PlainField
        placeholder={field.label}
        value={value}
        maxLength={field.maxLength}
        centred={field.centred}
        onChange={onText}
        error={error}
        errorId={`${ids}-e${index}`}
      />
      <EntryOffers
        field={field}
        value={value}
        error={error}
        betType={betType}
        // A pick only fills the field: no focus move and no request to clear.
        onPick={onPick}
        suggestion={suggestion}
        onFormChange={onFormChange}
      />
    </div>
  );
});

const LinePoints = memo(function LinePoints({ ids, value, live, error, onText }: PointsProps) {
  return (
    <div className="w-full">
      <PlainField
        placeholder="Enter Points"
        value={value}
        live={live}
        onChange={onText}
        error={error}
        errorId={`${ids}-points`}
      />
    </div>
  );
});

const DigitCell = memo(function DigitCell({
  digit,
  label,
  value,
  describedBy,
  onDigit,
}: {
  digit: number;
  label: string;
  value: string;
  describedBy?: string;
  onDigit: DigitGridProps["onDigit"];
}) {
  return (
    <input
      type="text"
      inputMode="numeric"
      autoComplete="off"
      aria-label={`${digit}. ${label}`}
      placeholder={`${digit}. ${label}`}
      value={value}
      aria-describedby={describedBy}
      className={underlined}
      onChange={(event) => onDigit(digit, event.target.value)}
    />
  );
});

/** The ten digits' points, with one points error under all of them. */
function LineDigitGrid({ field, ids, digitData, error, onDigit }: DigitGridProps) {
  return (
    <div className="flex flex-col gap-3">
      {/* The hints are the cells' labels: two share a line only where both read whole. */}
      <div className="grid grid-cols-[repeat(auto-fit,minmax(8rem,1fr))] gap-x-4 gap-y-3">
        {MULTI_DIGIT_ORDER.map((digit) => (
          <DigitCell
            key={digit}
            digit={digit}
            label={field.label}
            value={fieldText(digitData[digit]?.points)}
            describedBy={error ? `${ids}-points` : undefined}
            onDigit={onDigit}
          />
        ))}
      </div>
      <FieldError id={`${ids}-points`} message={error} />
    </div>
  );
}

const lineLook: EditionLook = {
  Entry: LineEntry,
  Points: LinePoints,
  DigitGrid: LineDigitGrid,
  // The hints are the fields' labels here: two share a line only where both read whole.
  pair: "grid grid-cols-[repeat(auto-fit,minmax(8rem,1fr))] gap-4",
  column: "flex flex-col gap-4",
  row: (count) => `grid gap-4 ${count === 3 ? "grid-cols-3" : count === 2 ? "grid-cols-2" : "grid-cols-1"}`,
  series: "flex justify-center gap-6",
  seriesLeads: false,
};

const NO_FORM: BetFormData = {};

/** The bet-entry form of the red-card edition; the screen owns every value and cleans every entry. */
export function RedCardBettingForm(props: RedCardBettingFormProps) {
  const {
    formData = NO_FORM,
    onFormChange,
    betType,
    layout = "default",
    showTypeDropdown = true,
    onAddBid,
    theme,
  } = props;
  const ids = useId();
  const date = fieldText(formData.date);
  useFillEmptyDate(date, (today) => onFormChange?.("date", today));
  const set = fieldSetFor(layout, "redCard");
  const fieldSetProps = useFieldSetProps(props, "redCard");

  const generic = (field: string) => (value: string) => onFormChange?.(field, value);

  return (
    <div className="flex flex-col gap-5">
      {/* Date and type share a line only where both fit whole. */}
      <div className="grid grid-cols-[repeat(auto-fit,minmax(9rem,1fr))] gap-4">
        <input
          type="text"
          readOnly
          aria-label="Date"
          value={dayFirst(date || getTodayInIndia(), "/")}
          className={underlined}
        />
        {showTypeDropdown ? (
          // Both sides always: the screen settles the side that counts for the bet type.
          <TypeDropdown
            ariaLabel="Type"
            value={fieldText(formData.type)}
            onChange={generic("type")}
            betType={betType}
            forceBoth
            className={`${underlined} appearance-none pr-7`}
          />
        ) : null}
      </div>

      {set ? <FieldSetView set={set} look={lineLook} ids={ids} {...fieldSetProps} /> : null}

      {onAddBid && set?.addBid !== false ? (
        <div className="flex justify-end">
          <button
            type="button"
            className="rounded-full px-8 py-2 font-semibold text-white shadow"
            style={{ backgroundColor: accentColor(theme, "#D40011") }}
            onClick={() => onAddBid()}
          >
            Add Bid
          </button>
        </div>
      ) : null}
    </div>
  );
}
