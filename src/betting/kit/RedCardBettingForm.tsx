import { type ReactNode, useId } from "react";
import { accentColor } from "../../core/theme/Theme";
import { dayFirst, todayUtcDate, useFillEmptyDate } from "./BetDateField";
import { BetKeypad } from "./BetKeypad";
import type { BettingFormProps } from "./BettingForm";
import { ChoiceRadios } from "./ChoiceRadios";
import { FieldError } from "./FieldError";
import { fieldText, MULTI_DIGIT_ORDER, offersCompletions } from "./formFields";
import { SeriesCheckboxes } from "./SeriesCheckboxes";
import { SuggestionDropdown } from "./SuggestionDropdown";
import { TriplePanaChip } from "./TriplePanaChip";
import { TypeDropdown } from "./TypeDropdown";

/** The same inputs as the default form, less its bid list: the red-card frame draws that. */
export type RedCardBettingFormProps = Omit<
  BettingFormProps,
  "bids" | "onRemoveBid" | "showBidTable" | "hideGameTypeColumn"
>;

type TextHandler = (text: string) => void;
type ErrorKey =
  | "panaError"
  | "openPanaError"
  | "closePanaError"
  | "spMotorError"
  | "dpMotorError"
  | "groupJodiError"
  | "leftDigitError"
  | "rightDigitError"
  | "twoDigitError";

interface Entry {
  placeholder: string;
  /** The `BetFormData` field the entry shows, and the one the generic change writes. */
  field: string;
  maxLength?: number;
  /** The screen's own handler for the entry; without one the generic change is made. */
  handler?: (props: RedCardBettingFormProps) => TextHandler | undefined;
  error?: ErrorKey;
  /** Layout id of the completion list under the field. */
  completion?: string;
  centred?: boolean;
  /** The triple pana screen's suggested pana, offered under the field. */
  chip?: boolean;
}

type Extra = "series" | "oddEven" | "bracket" | "keypad";

interface FieldSet {
  entries: readonly Entry[];
  /** Beside the single entry, under the entries, first of all, or the only field. */
  points: "right" | "below" | "first" | "only";
  /** Between the entries and a points field placed below. */
  between?: Extra;
  /** After the points field. */
  after?: Extra;
  /** The jodi bulk screen keeps one points value for all its jodis. */
  globalPoints?: boolean;
}

const panaHandler = (p: RedCardBettingFormProps) => p.onPannaInputChange;

function choiceDigit(field: string): Entry {
  return {
    placeholder: field === "leftDigit" ? "Left" : field === "middleDigit" ? "Middle" : "Right",
    field,
    maxLength: 1,
    centred: true,
    handler: (p) => (p.onDigitInputChange ? (t) => p.onDigitInputChange?.(field, t) : undefined),
  };
}

const bulk: FieldSet = { entries: [], points: "only", after: "keypad" };

/** The field set of each layout id that the red-card screens pass; other ids draw none. */
const fieldSets: Readonly<Record<string, FieldSet>> = {
  "single-pana": {
    entries: [
      {
        placeholder: "Single Pana",
        field: "singlePana",
        maxLength: 3,
        handler: panaHandler,
        error: "panaError",
        completion: "single-pana",
      },
    ],
    points: "right",
  },
  "double-pana": {
    entries: [
      {
        placeholder: "Double Pana",
        field: "doublePana",
        maxLength: 3,
        handler: panaHandler,
        error: "panaError",
        completion: "double-pana",
      },
    ],
    points: "right",
  },
  "triple-panna": {
    entries: [
      { placeholder: "Triple Pana", field: "triplePana", maxLength: 3, error: "panaError", chip: true },
    ],
    points: "right",
  },
  "penal-group": {
    entries: [
      {
        placeholder: "Penal Group",
        field: "penalGroup",
        maxLength: 3,
        handler: panaHandler,
        error: "panaError",
        completion: "penal-group",
      },
    ],
    points: "right",
  },
  "sp-motor": {
    entries: [
      {
        placeholder: "SP Motor",
        field: "spMotor",
        maxLength: 6,
        handler: (p) => p.onSpMotorInputChange,
        error: "spMotorError",
      },
    ],
    points: "right",
  },
  "dp-motor": {
    entries: [
      {
        placeholder: "DP Motor",
        field: "dpMotor",
        maxLength: 6,
        handler: (p) => p.onDpMotorInputChange,
        error: "dpMotorError",
      },
    ],
    points: "right",
  },
  "group-jodi": {
    entries: [
      {
        placeholder: "Group Jodi",
        field: "groupJodi",
        maxLength: 2,
        handler: (p) => p.onGroupJodiInputChange,
        error: "groupJodiError",
      },
    ],
    points: "right",
  },
  "jodi-digit": {
    entries: [
      { placeholder: "Jodi Digit", field: "jodiDigit", maxLength: 2, handler: (p) => p.onJodiDigitChange },
    ],
    points: "right",
  },
  "single-digit": {
    entries: [
      { placeholder: "Single Digit", field: "jodiDigit", maxLength: 1, handler: (p) => p.onJodiDigitChange },
    ],
    points: "right",
  },
  "jodi-digits-bulk": {
    entries: [
      { placeholder: "Jodi Digit", field: "jodiDigit", maxLength: 2, handler: (p) => p.onJodiDigitChange },
    ],
    points: "right",
    globalPoints: true,
  },
  "two-digits-panel": {
    entries: [
      {
        placeholder: "Two Digit",
        field: "twoDigit",
        maxLength: 2,
        handler: (p) => p.onTwoDigitChange,
        error: "twoDigitError",
      },
    ],
    points: "right",
  },
  "digits-based-jodi": {
    entries: [
      {
        placeholder: "Left Digit",
        field: "leftDigit",
        maxLength: 1,
        handler: (p) => p.onLeftDigitInputChange,
        error: "leftDigitError",
        centred: true,
      },
      {
        placeholder: "Right Digit",
        field: "rightDigit",
        maxLength: 1,
        handler: (p) => p.onRightDigitInputChange,
        error: "rightDigitError",
        centred: true,
      },
    ],
    points: "below",
  },
  spdptp: {
    entries: [
      {
        placeholder: "Enter Digit (0-9)",
        field: "digit",
        handler: (p) => (p.onDigitInputChange ? (t) => p.onDigitInputChange?.(t) : undefined),
      },
    ],
    points: "below",
    between: "series",
  },
  "choice-pana": {
    entries: [choiceDigit("leftDigit"), choiceDigit("middleDigit"), choiceDigit("rightDigit")],
    points: "below",
    between: "series",
  },
  "odd-even": { entries: [], points: "first", after: "oddEven" },
  "red-bracket": { entries: [], points: "first", after: "bracket" },
  "half-sangam-a": {
    entries: [
      { placeholder: "Open Digit", field: "openDigit", maxLength: 1 },
      {
        placeholder: "Close Pana",
        field: "closePana",
        maxLength: 3,
        handler: panaHandler,
        error: "panaError",
        completion: "half-sangam-a",
      },
    ],
    points: "below",
  },
  "half-sangam-b": {
    entries: [
      {
        placeholder: "Open Pana",
        field: "openPana",
        maxLength: 3,
        handler: panaHandler,
        error: "panaError",
        completion: "half-sangam-b",
      },
      { placeholder: "Close Digit", field: "closeDigit", maxLength: 1 },
    ],
    points: "below",
  },
  "full-sangam": {
    entries: [
      {
        placeholder: "Open Pana",
        field: "openPana",
        maxLength: 3,
        handler: panaHandler,
        error: "openPanaError",
        completion: "full-sangam",
      },
      {
        placeholder: "Close Pana",
        field: "closePana",
        maxLength: 3,
        handler: (p) => p.onClosePanaInputChange,
        error: "closePanaError",
        completion: "full-sangam",
      },
    ],
    points: "below",
  },
  "single-digit-bulk": bulk,
  "single-pana-bulk": bulk,
  "double-pana-bulk": bulk,
};

const underlined =
  "w-full border-0 border-b border-gray-300 bg-transparent px-1 py-2 text-base text-gray-900 outline-none placeholder:text-gray-400 focus:border-[#D40011]";

interface PlainFieldProps {
  placeholder: string;
  value: string;
  onChange: TextHandler;
  maxLength?: number;
  centred?: boolean;
  error?: string;
  errorId: string;
}

/** An underlined text field with its error under it; it hands on the raw text, unfiltered. */
function PlainField({ placeholder, value, onChange, maxLength, centred, error, errorId }: PlainFieldProps) {
  return (
    <>
      <input
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label={placeholder}
        placeholder={placeholder}
        maxLength={maxLength}
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        className={centred ? `${underlined} text-center` : underlined}
        onChange={(event) => onChange(event.target.value)}
      />
      <FieldError id={errorId} message={error} />
    </>
  );
}

/** The bet-entry form of the red-card edition; the screen owns every value and cleans every entry. */
export function RedCardBettingForm(props: RedCardBettingFormProps) {
  const {
    formData = {},
    onFormChange,
    betType,
    layout = "default",
    showTypeDropdown = true,
    showKeypad = false,
    keypadConfig = {},
    onAddBid,
    onKeypadClick,
    onPointsChange,
    customCheckboxes = {},
    digitData = {},
    onDigitChange,
    globalPoints,
    onGlobalPointsChange,
    triplePanaSuggestion = null,
    pointsError = "",
    theme,
  } = props;
  const ids = useId();
  const date = fieldText(formData.date);
  useFillEmptyDate(date, (today) => onFormChange?.("date", today));

  const generic = (field: string) => (value: string) => onFormChange?.(field, value);
  const set = fieldSets[layout];

  const entryField = (entry: Entry, index: number) => {
    const value = fieldText(formData[entry.field]);
    const error = entry.error ? (props[entry.error] ?? "") : "";
    return (
      <div key={entry.field} className="relative w-full">
        <PlainField
          placeholder={entry.placeholder}
          value={value}
          maxLength={entry.maxLength}
          centred={entry.centred}
          onChange={entry.handler?.(props) ?? generic(entry.field)}
          error={error}
          errorId={`${ids}-e${index}`}
        />
        {entry.completion ? (
          <SuggestionDropdown
            isVisible={offersCompletions(value, error)}
            inputValue={value}
            hasError={!!error}
            betType={betType}
            layout={entry.completion}
            // A pick only fills the field: no focus move and no request to clear.
            onSuggestionSelect={(pana) => onFormChange?.(entry.field, pana)}
          />
        ) : null}
        {entry.chip ? (
          <TriplePanaChip suggestion={triplePanaSuggestion} value={value} onFormChange={onFormChange} />
        ) : null}
      </div>
    );
  };

  const pointsField = () => (
    <div className="w-full">
      <PlainField
        placeholder="Enter Points"
        value={fieldText(set?.globalPoints ? globalPoints : formData.points)}
        onChange={
          set?.globalPoints ? (t) => onGlobalPointsChange?.(t) : (onPointsChange ?? generic("points"))
        }
        error={pointsError}
        errorId={`${ids}-points`}
      />
    </div>
  );

  const extra = (kind: Extra | undefined): ReactNode => {
    switch (kind) {
      case "series":
        return <SeriesCheckboxes customCheckboxes={customCheckboxes} className="flex justify-center gap-6" />;
      case "oddEven":
        return (
          <ChoiceRadios
            legend="Digits"
            options={[
              { key: "odd", label: "Add Odd Digits", checked: !!customCheckboxes.odd },
              { key: "even", label: "Add Even Digits", checked: !!customCheckboxes.even },
            ]}
            onChoose={(key) => customCheckboxes.onChange?.(key)}
          />
        );
      case "bracket":
        // The screen names a bracket before any is offered; until then the choice is not shown.
        return customCheckboxes.bracketType ? (
          <ChoiceRadios
            legend="Bracket"
            options={[
              { key: "half", label: "Half Bracket", checked: customCheckboxes.bracketType === "half" },
              { key: "full", label: "Full Bracket", checked: customCheckboxes.bracketType === "full" },
            ]}
            onChoose={(key) => customCheckboxes.onChange?.(key)}
          />
        ) : null;
      case "keypad":
        return showKeypad ? (
          <BetKeypad config={keypadConfig} onDigitClick={(digit) => onKeypadClick?.(digit)} />
        ) : null;
      default:
        return null;
    }
  };

  function fieldSet(): ReactNode {
    if (layout === "multi-digit") {
      return (
        <div className="flex flex-col gap-3">
          <div className="grid grid-cols-2 gap-x-4 gap-y-3">
            {MULTI_DIGIT_ORDER.map((digit) => (
              <input
                key={digit}
                type="text"
                inputMode="numeric"
                autoComplete="off"
                aria-label={`${digit}. Enter Points`}
                placeholder={`${digit}. Enter Points`}
                value={fieldText(digitData[digit]?.points)}
                aria-describedby={pointsError ? `${ids}-points` : undefined}
                className={underlined}
                onChange={(event) => onDigitChange?.(digit, event.target.value)}
              />
            ))}
          </div>
          <FieldError id={`${ids}-points`} message={pointsError} />
        </div>
      );
    }
    if (!set) return null;
    const entries = set.entries.map(entryField);
    if (set.points === "right") {
      return (
        <div className="grid grid-cols-2 gap-4">
          {entries}
          {pointsField()}
        </div>
      );
    }
    if (set.points === "below") {
      return (
        <div className="flex flex-col gap-4">
          <div
            className={`grid gap-4 ${entries.length === 3 ? "grid-cols-3" : entries.length === 2 ? "grid-cols-2" : "grid-cols-1"}`}
          >
            {entries}
          </div>
          {extra(set.between)}
          {pointsField()}
        </div>
      );
    }
    return (
      <div className="flex flex-col gap-4">
        {pointsField()}
        {extra(set.after)}
      </div>
    );
  }

  return (
    <div className="flex flex-col gap-5">
      <div className="grid grid-cols-2 gap-4">
        <input
          type="text"
          readOnly
          aria-label="Date"
          value={dayFirst(date || todayUtcDate(), "/")}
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

      {fieldSet()}

      {onAddBid && layout !== "single-digit-bulk" ? (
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
