import { type ReactNode, type Ref, type RefObject, useCallback, useId, useRef } from "react";
import type { BetFormData, Bid } from "../../core/bets/betSubmission";
import type { ThemeKey } from "../../core/config";
import { useAppSelector } from "../../core/store/hooks";
import { selectSuggestions } from "../../core/store/suggestionsSlice";
import type { Theme } from "../../core/theme/Theme";
import { BetDateField } from "./BetDateField";
import { BetKeypad, type KeypadConfig, type KeypadValue } from "./BetKeypad";
import { BidRows, capitalise } from "./BidRows";
import { listedSide } from "./betDirection";
import { type BetLayout, defaultFormFirstHeader } from "./betLayouts";
import type { BetTypeWithAvailability, CustomCheckboxes, DigitData, FormChangeHandler } from "./betRecords";
import { ChoiceRadios } from "./ChoiceRadios";
import { FieldError } from "./FieldError";
import { MULTI_DIGIT_ORDER, offersCompletions, fieldText as text } from "./formFields";
import { NumericInput, type NumericInputWidth } from "./NumericInput";
import { SeriesCheckboxes } from "./SeriesCheckboxes";
import { SuggestionDropdown } from "./SuggestionDropdown";
import { useStableHandlers } from "./stableHandlers";
import { TriplePanaChip } from "./TriplePanaChip";
import { TypeDropdown } from "./TypeDropdown";
import { POINTS_ERROR_TEXT, validateBetPoints } from "./validateBetPoints";

type TextHandler = (text: string) => void;

export interface BettingFormProps {
  formData?: BetFormData;
  onFormChange?: FormChangeHandler;
  betType?: BetTypeWithAvailability | null;
  marketStatus?: string;
  openTime?: string;
  layout?: BetLayout | string;
  showTypeDropdown?: boolean;
  showKeypad?: boolean;
  showBidTable?: boolean;
  hideGameTypeColumn?: boolean;
  keypadConfig?: KeypadConfig;
  bids?: readonly Bid[];
  onAddBid?: () => void;
  onRemoveBid?: (idOrIndex: number | string) => void;
  onKeypadClick?(digit: KeypadValue): void;
  onPointsChange?: TextHandler;
  onJodiDigitChange?: TextHandler;
  onPannaInputChange?: TextHandler;
  onClosePanaInputChange?: TextHandler;
  onDigitInputChange?: (fieldOrText: string, text?: string) => void;
  onSpMotorInputChange?: TextHandler;
  onDpMotorInputChange?: TextHandler;
  onGroupJodiInputChange?: TextHandler;
  onLeftDigitInputChange?: TextHandler;
  onRightDigitInputChange?: TextHandler;
  onTwoDigitChange?: TextHandler;
  customCheckboxes?: CustomCheckboxes;
  digitData?: DigitData;
  onDigitChange?: (digit: number, text: string) => void;
  /** Accepted for the screens that pass them; this form keeps the points in `formData`. */
  globalPoints?: string;
  onGlobalPointsChange?: TextHandler;
  isValidTriplePana?: unknown;
  triplePanaSuggestion?: string | null;
  panaError?: string;
  openPanaError?: string;
  closePanaError?: string;
  pointsError?: string;
  spMotorError?: string;
  dpMotorError?: string;
  groupJodiError?: string;
  leftDigitError?: string;
  rightDigitError?: string;
  twoDigitError?: string;
  pointsInputRef?: Ref<HTMLInputElement>;
  theme?: Theme;
  themeKey?: ThemeKey;
}

const focus = (ref: RefObject<HTMLInputElement | null>) => () => ref.current?.focus();

const labelCell = (bid: Bid) => text(bid.label);
const pointsTextCell = (bid: Bid) => text(bid.points);

// The half-sangam pair: an open digit with a close pana, or an open pana with a close digit.
type PairField = [
  label: string,
  field: "openDigit" | "closePana" | "openPana" | "closeDigit",
  maxLength: number,
];
const halfSangamOpenPair: PairField[] = [
  ["Open digit", "openDigit", 1],
  ["Close pana", "closePana", 3],
];
const halfSangamClosePair: PairField[] = [
  ["Open pana", "openPana", 3],
  ["Close digit", "closeDigit", 1],
];

/** The bet-entry form of the default editions; the screen owns every value and decides every check. */
export function BettingForm(props: BettingFormProps) {
  const {
    formData = {},
    onFormChange,
    betType,
    marketStatus,
    openTime,
    layout = "default",
    showTypeDropdown = true,
    showKeypad = false,
    showBidTable = true,
    hideGameTypeColumn = false,
    keypadConfig = {},
    bids = [],
    onAddBid,
    onRemoveBid,
    onKeypadClick,
    onPointsChange,
    customCheckboxes = {},
    digitData = {},
    onDigitChange = () => {},
    triplePanaSuggestion = null,
    pointsError = "",
    pointsInputRef,
    themeKey,
  } = props;
  const ids = useId();
  const pointsRef = useRef<HTMLInputElement>(null);
  const secondRef = useRef<HTMLInputElement>(null);
  const thirdRef = useRef<HTMLInputElement>(null);
  const combinations = useAppSelector((state) => selectSuggestions(state)?.combinations);
  // The fields are memoised: with these, a keystroke redraws only the field it changed.
  const stable = useStableHandlers();
  // Stable, so a keystroke in a field leaves a long bid list alone.
  const sideAvailability = betType?.availability;
  const gameTypeCell = useCallback(
    (bid: Bid) => capitalise(listedSide(sideAvailability, bid.gameType)),
    [sideAvailability],
  );

  const change = (field: string) => (value: string) => onFormChange?.(field, value);
  const pointsChange: TextHandler = onPointsChange ?? change("points");
  const toPoints = focus(pointsRef);
  const choose = (key: string) => customCheckboxes.onChange?.(key);

  const pointsField = (
    max?: number,
    width: NumericInputWidth = "full",
    extra: { label?: string; showLabel?: boolean; placeholder?: string; ref?: Ref<HTMLInputElement> } = {},
  ) => (
    <div className={width === "compact" ? "w-[48%]" : "w-full"}>
      <NumericInput
        label={extra.label ?? "Enter Points"}
        showLabel={extra.showLabel}
        placeholder={extra.placeholder}
        value={text(formData.points)}
        maxLength={max}
        onChange={stable("points", pointsChange)}
        // The screen's points rule refuses a decimal or a sign as a whole; stripping it here
        // would turn 10.5 into 105.
        unfiltered={onPointsChange !== undefined}
        inputRef={extra.ref ?? pointsRef}
        describedBy={pointsError ? `${ids}-points-error` : undefined}
        invalid={!!pointsError}
      />
      {layout === "half-sangam" ? null : <FieldError id={`${ids}-points-error`} message={pointsError} />}
    </div>
  );

  // A pana field with its completion list: a pick writes the field, then maybe clears, then moves on.
  const panaField = (o: {
    label: string;
    field: string;
    onText: TextHandler;
    error?: string;
    completionLayout?: string;
    clears?: boolean;
    onFull?: () => void;
    inputRef?: Ref<HTMLInputElement>;
    afterPick?: () => void;
    extra?: ReactNode;
  }) => {
    const value = text(formData[o.field]);
    return (
      <div className="relative w-full">
        <NumericInput
          label={o.label}
          value={value}
          maxLength={3}
          onChange={stable(`${o.field}:text`, o.onText)}
          onMaxLengthReached={stable(`${o.field}:full`, o.onFull)}
          inputRef={o.inputRef}
          invalid={!!o.error}
        />
        {o.completionLayout ? (
          <SuggestionDropdown
            isVisible={offersCompletions(value, o.error)}
            inputValue={value}
            hasError={!!o.error}
            betType={betType}
            layout={o.completionLayout}
            onSuggestionSelect={(pana) => {
              onFormChange?.(o.field, pana);
              if (o.clears) onFormChange?.("clearSuggestions", null);
              (o.afterPick ?? toPoints)();
            }}
          />
        ) : null}
        {o.extra}
        <FieldError message={o.error} />
      </div>
    );
  };

  const twoColumns = (entry: ReactNode, points: ReactNode) => (
    <div className="grid grid-cols-2 gap-3">
      {entry}
      {points}
    </div>
  );

  const digitEntry = (o: {
    label: string;
    field: string;
    max: number;
    onText: TextHandler;
    error?: string;
    placeholder?: string;
    onFull?: () => void;
    inputRef?: Ref<HTMLInputElement>;
  }) => (
    <div className="w-full">
      <NumericInput
        label={o.label}
        placeholder={o.placeholder}
        value={text(formData[o.field])}
        maxLength={o.max}
        onChange={stable(`${o.field}:text`, o.onText)}
        onMaxLengthReached={stable(`${o.field}:full`, o.onFull)}
        inputRef={o.inputRef}
        invalid={!!o.error}
      />
      <FieldError message={o.error} />
    </div>
  );

  const seriesBoxes = <SeriesCheckboxes customCheckboxes={customCheckboxes} />;

  function fieldSet(): ReactNode {
    switch (layout) {
      case "single-pana":
      case "double-pana":
        return twoColumns(
          panaField({
            label: layout === "single-pana" ? "Single Pana" : "Double Panna",
            field: layout === "single-pana" ? "singlePana" : "doublePana",
            onText: change(layout === "single-pana" ? "singlePana" : "doublePana"),
            error: props.panaError,
            completionLayout: layout,
          }),
          pointsField(),
        );
      case "triple-panna": {
        const chip = (
          <TriplePanaChip
            suggestion={triplePanaSuggestion}
            value={text(formData.triplePana)}
            onFormChange={onFormChange}
          />
        );
        return twoColumns(
          panaField({
            label: "Triple Pana",
            field: "triplePana",
            onText: change("triplePana"),
            error: props.panaError,
            onFull: toPoints,
            extra: chip,
          }),
          pointsField(),
        );
      }
      case "sp-motor":
      case "dp-motor": {
        const sp = layout === "sp-motor";
        return twoColumns(
          digitEntry({
            label: sp ? "SP Motor" : "DP Motor",
            field: sp ? "spMotor" : "dpMotor",
            max: 6,
            placeholder: "Enter 4-6 digits",
            onText:
              (sp ? props.onSpMotorInputChange : props.onDpMotorInputChange) ??
              change(sp ? "spMotor" : "dpMotor"),
            error: sp ? props.spMotorError : props.dpMotorError,
            onFull: toPoints,
          }),
          pointsField(),
        );
      }
      case "group-jodi":
        return twoColumns(
          digitEntry({
            label: "Jodi Digit",
            field: "groupJodi",
            max: 2,
            onText: props.onGroupJodiInputChange ?? change("groupJodi"),
            error: props.groupJodiError,
            onFull: toPoints,
          }),
          pointsField(),
        );
      case "jodi-digit":
        return twoColumns(
          digitEntry({
            label: "Jodi Digit",
            field: "jodiDigit",
            max: 2,
            onText: props.onJodiDigitChange ?? change("jodiDigit"),
            onFull: toPoints,
          }),
          pointsField(),
        );
      case "single-digit":
        return twoColumns(
          digitEntry({
            label: "Single Digit",
            field: "jodiDigit",
            max: 1,
            onText: props.onJodiDigitChange ?? change("jodiDigit"),
            onFull: toPoints,
          }),
          pointsField(5),
        );
      case "two-digits-panel":
        return twoColumns(
          digitEntry({
            label: "Two Digit",
            field: "twoDigit",
            max: 2,
            onText: props.onTwoDigitChange ?? change("twoDigit"),
            error: props.twoDigitError,
            onFull: toPoints,
          }),
          pointsField(),
        );
      case "spdptp":
        return (
          <div className="flex flex-col gap-3">
            {seriesBoxes}
            {twoColumns(
              digitEntry({
                label: "Digit",
                field: "digit",
                max: 1,
                placeholder: "Enter single digit",
                onText: (t) =>
                  props.onDigitInputChange ? props.onDigitInputChange(t) : onFormChange?.("digit", t),
                onFull: toPoints,
              }),
              pointsField(),
            )}
          </div>
        );
      case "choice-pana": {
        const position = (field: string) => (t: string) => props.onDigitInputChange?.(field, t);
        return (
          <div className="flex flex-col gap-3">
            {seriesBoxes}
            <div className="grid grid-cols-3 gap-2">
              {digitEntry({
                label: "Left Digit",
                field: "leftDigit",
                max: 1,
                onText: position("leftDigit"),
                onFull: focus(secondRef),
              })}
              {digitEntry({
                label: "Middle Digit",
                field: "middleDigit",
                max: 1,
                onText: position("middleDigit"),
                onFull: focus(thirdRef),
                inputRef: secondRef,
              })}
              {digitEntry({
                label: "Right Digit",
                field: "rightDigit",
                max: 1,
                onText: position("rightDigit"),
                onFull: toPoints,
                inputRef: thirdRef,
              })}
            </div>
            {pointsField(5)}
          </div>
        );
      }
      case "digits-based-jodi":
        return (
          <div className="flex flex-col gap-3">
            <div className="grid grid-cols-2 gap-3">
              {digitEntry({
                label: "Left Digit",
                field: "leftDigit",
                max: 1,
                onText: props.onLeftDigitInputChange ?? change("leftDigit"),
                error: props.leftDigitError,
                onFull: focus(secondRef),
              })}
              {digitEntry({
                label: "Right Digit",
                field: "rightDigit",
                max: 1,
                onText: props.onRightDigitInputChange ?? change("rightDigit"),
                error: props.rightDigitError,
                onFull: toPoints,
                inputRef: secondRef,
              })}
            </div>
            {pointsField(5)}
          </div>
        );
      case "odd-even":
        return (
          <div className="flex flex-col gap-3">
            {pointsField(undefined, "compact")}
            <ChoiceRadios
              legend="Digits"
              options={[
                { key: "odd", label: "Add Odd Digits", checked: !!customCheckboxes.odd },
                { key: "even", label: "Add Even Digits", checked: !!customCheckboxes.even },
              ]}
              onChoose={choose}
            />
          </div>
        );
      case "red-bracket":
        return (
          <div className="flex flex-col gap-3">
            {/* Uncontrolled on purpose: neither bracket shows chosen until the customer taps one. */}
            <ChoiceRadios
              legend="Bracket"
              options={[
                { key: "half", label: "Half Bracket" },
                { key: "full", label: "Full Bracket" },
              ]}
              onChoose={choose}
            />
            {pointsField(5, "full", { ref: pointsInputRef })}
          </div>
        );
      case "half-sangam-a":
        return (
          <div className="flex flex-col gap-3">
            <div className="grid grid-cols-2 gap-3">
              {digitEntry({
                label: "Enter Open Digit",
                field: "openDigit",
                max: 1,
                onText: (t) => {
                  onFormChange?.("openDigit", t);
                  if (t.length === 1) secondRef.current?.focus();
                },
              })}
              {panaField({
                label: "Enter Close Pana",
                field: "closePana",
                onText: props.onPannaInputChange ?? change("closePana"),
                error: props.panaError,
                completionLayout: "half-sangam-a",
                clears: true,
                onFull: toPoints,
                inputRef: secondRef,
              })}
            </div>
            {pointsField()}
          </div>
        );
      case "half-sangam-b":
        return (
          <div className="flex flex-col gap-3">
            <div className="grid grid-cols-2 gap-3">
              {panaField({
                label: "Enter Open Pana",
                field: "openPana",
                onText: props.onPannaInputChange ?? change("openPana"),
                error: props.panaError,
                completionLayout: "half-sangam-b",
                clears: true,
                onFull: focus(secondRef),
              })}
              {digitEntry({
                label: "Enter Close Digit",
                field: "closeDigit",
                max: 1,
                onText: change("closeDigit"),
                onFull: toPoints,
                inputRef: secondRef,
              })}
            </div>
            {pointsField(5)}
          </div>
        );
      case "full-sangam":
        return (
          <div className="flex flex-col gap-3">
            <div className="grid grid-cols-2 gap-3">
              {panaField({
                label: "Open Pana",
                field: "openPana",
                onText: props.onPannaInputChange ?? change("openPana"),
                error: props.openPanaError,
                completionLayout: "full-sangam",
                clears: true,
                onFull: focus(secondRef),
              })}
              {panaField({
                label: "Close Pana",
                field: "closePana",
                onText: props.onClosePanaInputChange ?? change("closePana"),
                error: props.closePanaError,
                completionLayout: "full-sangam",
                clears: true,
                onFull: toPoints,
                inputRef: secondRef,
              })}
            </div>
            {pointsField(5)}
          </div>
        );
      case "penal-group": {
        const value = text(formData.penalGroup);
        const list = Array.isArray(combinations) ? (combinations as unknown[]) : [];
        const shown = (entry: unknown) => {
          const part = String(entry).split(":")[1];
          return part ? part : String(entry);
        };
        const combos =
          value.length === 2 && list.length > 0 ? (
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
                      onFormChange?.("penalGroup", shown(entry));
                      onFormChange?.("clearSuggestions", null);
                    }}
                  >
                    {shown(entry)}
                  </button>
                </li>
              ))}
            </ul>
          ) : null;
        return twoColumns(
          panaField({
            label: "Panna",
            field: "penalGroup",
            onText: props.onPannaInputChange ?? change("penalGroup"),
            error: props.panaError,
            completionLayout: "penal-group",
            clears: true,
            extra: combos,
          }),
          pointsField(5),
        );
      }
      case "half-sangam": {
        const open = formData.type === "open";
        return (
          <div className="flex flex-col gap-3">
            <div className="grid grid-cols-2 gap-3">
              {(open ? halfSangamOpenPair : halfSangamClosePair).map(([label, field, maxLength]) => (
                <NumericInput
                  key={field}
                  label={label}
                  showLabel={false}
                  placeholder={label}
                  value={text(formData[field])}
                  maxLength={maxLength}
                  onChange={change(field)}
                />
              ))}
            </div>
            <div className="flex gap-3">
              {pointsField(undefined, "full", {
                label: "Enter points",
                showLabel: false,
                placeholder: "Enter points",
              })}
              <button
                type="button"
                className="w-full rounded-lg bg-[#3B4A5C] py-2 font-semibold text-white"
                onClick={() => onAddBid?.()}
              >
                ADD BID
              </button>
            </div>
          </div>
        );
      }
      case "multi-digit":
        return (
          <div className="grid grid-cols-2 gap-3">
            {MULTI_DIGIT_ORDER.map((digit) => {
              const value = text(digitData[digit]?.points);
              const bad = !validateBetPoints(value).valid;
              return (
                <div key={digit}>
                  <label
                    className="mb-1 block text-sm font-medium text-gray-700"
                    htmlFor={`${ids}-d${digit}`}
                  >
                    {`${digit}. Enter Points`}
                  </label>
                  <input
                    id={`${ids}-d${digit}`}
                    type="text"
                    inputMode="numeric"
                    maxLength={5}
                    value={value}
                    aria-invalid={bad || undefined}
                    className="w-full rounded-lg border border-gray-300 bg-white px-3 py-2"
                    onChange={(event) => onDigitChange(digit, event.target.value)}
                  />
                  <FieldError message={bad ? POINTS_ERROR_TEXT : ""} />
                </div>
              );
            })}
          </div>
        );
      case "single-digit-bulk":
      case "compact-points":
        return pointsField(5, "compact");
      default:
        return pointsField(undefined, "compact");
    }
  }

  const halfSangam = layout === "half-sangam";
  const showsList = showBidTable && layout !== "single-digit-bulk";
  const showAdd = showBidTable && !!onAddBid && layout !== "single-digit-bulk" && !halfSangam;
  const dropsGameType = hideGameTypeColumn || layout === "half-sangam-a" || layout === "half-sangam-b";

  return (
    <div className="flex min-h-0 flex-1 flex-col gap-4 p-4">
      {halfSangam ? (
        <div className="grid grid-cols-2 gap-3">
          <BetDateField
            ariaLabel="Date"
            value={text(formData.date)}
            onChange={stable("date", change("date"))}
          />
          <TypeDropdown
            ariaLabel="Type"
            value={text(formData.type)}
            onChange={change("type")}
            betType={betType}
            forceBoth
          />
        </div>
      ) : (
        <div className="grid grid-cols-2 gap-3">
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
                onChange={change("type")}
                betType={betType}
                marketStatus={marketStatus}
                openTime={openTime}
              />
            </div>
          ) : null}
        </div>
      )}

      {fieldSet()}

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
        <BetKeypad config={keypadConfig} onDigitClick={(digit) => onKeypadClick?.(digit)} />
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
