import {
  type ComponentType,
  createRef,
  memo,
  type ReactNode,
  type Ref,
  type RefObject,
  useRef,
  useState,
} from "react";
import type { BetFormData } from "../../core/bets/betSubmission";
import { BetKeypad, type KeypadConfig, type KeypadValue } from "./BetKeypad";
import type { BetTypeWithAvailability, CustomCheckboxes, DigitData, FormChangeHandler } from "./betRecords";
import { ChoiceRadios } from "./ChoiceRadios";
import { fieldText, offersCompletions } from "./formFields";
import {
  type DigitGridField,
  type Edition,
  type EntryField,
  type ErrorProp,
  type Family,
  type Field,
  type FieldSet,
  isEntry,
  type PointsField,
  type RadiosField,
  type TextHandlerProp,
} from "./formLayouts";
import type { LiveText } from "./formStore";
import { NumericInput } from "./NumericInput";
import { SeriesCheckboxes } from "./SeriesCheckboxes";
import { SuggestionDropdown } from "./SuggestionDropdown";
import { TriplePanaChip } from "./TriplePanaChip";

export type TextHandler = (text: string) => void;

/** The form props that the field sets read: values, errors and the screen's handlers. */
export interface FieldSetProps {
  formData?: BetFormData;
  onFormChange?: FormChangeHandler;
  betType?: BetTypeWithAvailability | null;
  onAddBid?: () => void;
  showKeypad?: boolean;
  keypadConfig?: KeypadConfig;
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
  /** The jodi bulk set's one points value for all its jodis; other sets keep the points in `formData`. */
  globalPoints?: string;
  onGlobalPointsChange?: TextHandler;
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
  /** The screen's points, shown by its points field without redrawing the form at each keystroke. */
  livePoints?: LiveText;
}

// The table's handler and error names are props of the forms: a name that is not fails here.
type ScreenTextHandler = NonNullable<FieldSetProps[TextHandlerProp]>;
type FieldErrors = Readonly<Partial<Record<ErrorProp, FieldSetProps[ErrorProp]>>>;

const ERROR_PROPS: readonly ErrorProp[] = [
  "panaError",
  "openPanaError",
  "closePanaError",
  "spMotorError",
  "dpMotorError",
  "groupJodiError",
  "leftDigitError",
  "rightDigitError",
  "twoDigitError",
];

/** The form's handlers, one identity per field for the life of the form, each calling the latest props. */
export interface FormHandlers {
  text(field: EntryField, index: number): TextHandler;
  /** Default editions: moves the focus on when a keystroke fills the field. */
  full(field: EntryField, index: number): (() => void) | undefined;
  pick(field: EntryField): (pana: string) => void;
  points(field: PointsField): TextHandler;
  entryRef(index: number): RefObject<HTMLInputElement | null>;
  pointsRef: RefObject<HTMLInputElement | null>;
  formChange: FormChangeHandler;
  choose(key: string): void;
  keypad(digit: KeypadValue): void;
  digit(digit: number, text: string): void;
  addBid(): void;
}

function makeHandlers(latest: RefObject<FieldSetProps>, edition: Edition): FormHandlers {
  // The default editions walk the focus through the entries; the red-card one leaves it alone.
  const moves = edition === "default";
  const entryRefs: RefObject<HTMLInputElement | null>[] = [];
  const pointsRef = createRef<HTMLInputElement>();
  const made = new WeakMap<object, Map<string, unknown>>();
  function once<T>(field: object, name: string, make: () => T): T {
    let own = made.get(field);
    if (!own) {
      own = new Map();
      made.set(field, own);
    }
    if (!own.has(name)) own.set(name, make());
    return own.get(name) as T;
  }
  const entryRef = (index: number) => {
    entryRefs[index] ??= createRef<HTMLInputElement>();
    return entryRefs[index];
  };
  const target = (field: EntryField, index: number) =>
    field.whenFull === "next" ? entryRef(index + 1) : pointsRef;
  const write = (field: EntryField, text: string) => {
    const props = latest.current;
    const handler: ScreenTextHandler | undefined = field.onText ? props[field.onText] : undefined;
    if (handler) {
      if (field.keyed) (handler as (key: string, text: string) => void)(field.key, text);
      else handler(text);
    } else if (!field.handlerOnly) {
      props.onFormChange?.(field.key, text);
    }
  };

  return {
    text: (field, index) =>
      once(field, `text${index}`, () =>
        moves && field.evenPasted && field.whenFull
          ? (text: string) => {
              write(field, text);
              if (text.length === field.maxLength) target(field, index).current?.focus();
            }
          : (text: string) => write(field, text),
      ),
    full: (field, index) =>
      moves && field.whenFull && !field.evenPasted
        ? once(field, `full${index}`, () => () => target(field, index).current?.focus())
        : undefined,
    pick: (field) =>
      once(field, "pick", () => (pana: string) => {
        const { onFormChange } = latest.current;
        onFormChange?.(field.key, pana);
        if (!moves) return;
        if (field.pickClears) onFormChange?.("clearSuggestions", null);
        pointsRef.current?.focus();
      }),
    points: (field) =>
      once(field, "points", () => (text: string) => {
        const props = latest.current;
        if (field.global) props.onGlobalPointsChange?.(text);
        else if (props.onPointsChange) props.onPointsChange(text);
        else props.onFormChange?.("points", text);
      }),
    entryRef,
    pointsRef,
    formChange: (field, value) => latest.current.onFormChange?.(field, value),
    choose: (key) => latest.current.customCheckboxes?.onChange?.(key),
    keypad: (digit) => latest.current.onKeypadClick?.(digit),
    digit: (digit, text) => latest.current.onDigitChange?.(digit, text),
    addBid: () => latest.current.onAddBid?.(),
  };
}

/** One entry of a set, as the edition draws it. */
export interface EntryProps {
  field: EntryField;
  /** Its place among the set's entries. */
  index: number;
  /** The form's id, which the ids of its error texts start with. */
  ids: string;
  value: string;
  error?: string;
  onText: TextHandler;
  onFull?: () => void;
  inputRef: RefObject<HTMLInputElement | null>;
  onPick?: (pana: string) => void;
  betType?: BetTypeWithAvailability | null;
  /** The chip's suggested pana. */
  suggestion?: string | null;
  onFormChange: FormChangeHandler;
}

/** What an entry offers under it, in either look: its completions and the triple pana chip. */
export function EntryOffers({
  field,
  value,
  error,
  betType,
  onPick,
  suggestion,
  onFormChange,
}: Pick<EntryProps, "field" | "value" | "error" | "betType" | "onPick" | "suggestion" | "onFormChange">) {
  return (
    <>
      {field.completions ? (
        <SuggestionDropdown
          isVisible={offersCompletions(value, error)}
          inputValue={value}
          hasError={!!error}
          betType={betType}
          layout={field.completions}
          onSuggestionSelect={onPick}
        />
      ) : null}
      {field.chip ? (
        <TriplePanaChip suggestion={suggestion} value={value} onFormChange={onFormChange} />
      ) : null}
    </>
  );
}

export interface PointsProps {
  field: PointsField;
  ids: string;
  value: string;
  /** Kept outside React: when given, the field shows it in place of `value` and follows it by itself. */
  live?: LiveText;
  error: string;
  onText: TextHandler;
  inputRef: Ref<HTMLInputElement>;
}

export interface DigitGridProps {
  field: DigitGridField;
  ids: string;
  digitData: DigitData;
  error: string;
  onDigit: (digit: number, text: string) => void;
}

/** What differs between the editions' drawing of the same family. */
export interface EditionLook {
  Entry: ComponentType<EntryProps>;
  Points: ComponentType<PointsProps>;
  DigitGrid: ComponentType<DigitGridProps>;
  /** One entry beside the points. */
  pair: string;
  /** Fields one under another. */
  column: string;
  /** A row of this many entries. */
  row: (count: number) => string;
  /** The SP/DP/TP boxes' row; undefined for their own. */
  series?: string;
  /** The boxes come first (else between the entries and the points). */
  seriesLeads: boolean;
}

const NONE = {};

interface FamilyProps {
  fields: readonly Field[];
  look: EditionLook;
  ids: string;
  on: FormHandlers;
  formData: BetFormData;
  errors: FieldErrors;
  pointsError: string;
  betType?: BetTypeWithAvailability | null;
  suggestion: string | null;
  customCheckboxes: CustomCheckboxes;
  digitData: DigitData;
  globalPoints?: string;
  showKeypad: boolean;
  keypadConfig: KeypadConfig;
  pointsInputRef?: Ref<HTMLInputElement>;
  livePoints?: LiveText;
}

/**
 * The props of a form's field set. The handlers keep their identity and the errors theirs while
 * unchanged, so a keystroke redraws the one field it changed.
 */
export function useFieldSetProps(props: FieldSetProps, edition: Edition) {
  const latest = useRef(props);
  latest.current = props;
  const [on] = useState(() => makeHandlers(latest, edition));
  const errors = useRef<FieldErrors>(NONE);
  if (ERROR_PROPS.some((name) => props[name] !== errors.current[name])) {
    errors.current = Object.fromEntries(ERROR_PROPS.map((name) => [name, props[name]]));
  }
  return {
    on,
    errors: errors.current,
    formData: props.formData ?? NONE,
    pointsError: props.pointsError ?? "",
    betType: props.betType,
    suggestion: props.triplePanaSuggestion ?? null,
    customCheckboxes: props.customCheckboxes ?? NONE,
    digitData: props.digitData ?? NONE,
    globalPoints: props.globalPoints,
    showKeypad: props.showKeypad ?? false,
    keypadConfig: props.keypadConfig ?? NONE,
    pointsInputRef: props.pointsInputRef,
    livePoints: props.livePoints,
  };
}

function entry(p: FamilyProps, field: EntryField, index: number): ReactNode {
  const { Entry } = p.look;
  return (
    <Entry
      key={field.key}
      field={field}
      index={index}
      ids={p.ids}
      value={fieldText(p.formData[field.key])}
      error={field.error ? p.errors[field.error] : undefined}
      onText={p.on.text(field, index)}
      onFull={p.on.full(field, index)}
      inputRef={p.on.entryRef(index)}
      onPick={field.completions ? p.on.pick(field) : undefined}
      betType={p.betType}
      suggestion={field.chip ? p.suggestion : undefined}
      onFormChange={p.on.formChange}
    />
  );
}

function radios(p: FamilyProps, field: RadiosField): ReactNode {
  const boxes = p.customCheckboxes;
  if (field.checked === "bracket" && !boxes.bracketType) return null;
  const flags = boxes as Readonly<Record<string, unknown>>;
  const options = field.options.map(([key, label]) => {
    if (field.checked === "flags") return { key, label, checked: !!flags[key] };
    if (field.checked === "bracket") return { key, label, checked: boxes.bracketType === key };
    return { key, label };
  });
  return <ChoiceRadios key="radios" legend={field.legend} options={options} onChoose={p.on.choose} />;
}

/** Draws one field; `index` is its place among the set's entries. */
function draw(p: FamilyProps, field: Field, index: number): ReactNode {
  switch (field.kind) {
    case "digits":
    case "pana":
      return entry(p, field, index);
    case "points": {
      const { Points } = p.look;
      return (
        <Points
          key="points"
          field={field}
          ids={p.ids}
          value={p.livePoints ? "" : fieldText(field.global ? p.globalPoints : p.formData.points)}
          live={p.livePoints}
          error={p.pointsError}
          onText={p.on.points(field)}
          inputRef={(field.screenRef ? p.pointsInputRef : undefined) ?? p.on.pointsRef}
        />
      );
    }
    case "series":
      return (
        <SeriesCheckboxes key="series" customCheckboxes={p.customCheckboxes} className={p.look.series} />
      );
    case "radios":
      return radios(p, field);
    case "keypad":
      return p.showKeypad ? (
        <BetKeypad key="keypad" config={p.keypadConfig} onDigitClick={p.on.keypad} />
      ) : null;
    case "digitGrid": {
      const { DigitGrid } = p.look;
      return (
        <DigitGrid
          key="grid"
          field={field}
          ids={p.ids}
          digitData={p.digitData}
          error={p.pointsError}
          onDigit={p.on.digit}
        />
      );
    }
  }
}

/** Draws the fields in order, counting the entries among them. */
function drawAll(p: FamilyProps, fields: readonly Field[]): ReactNode[] {
  let entries = 0;
  return fields.map((field) => draw(p, field, isEntry(field) ? entries++ : -1));
}

const entriesOf = (fields: readonly Field[]) => fields.filter(isEntry);
const othersOf = (fields: readonly Field[]) => fields.filter((field) => !isEntry(field));

const EntryPoints = memo(function EntryPoints(p: FamilyProps) {
  return <div className={p.look.pair}>{drawAll(p, p.fields)}</div>;
});

const EntryRow = memo(function EntryRow(p: FamilyProps) {
  const entries = entriesOf(p.fields);
  return (
    <div className={p.look.column}>
      <div className={p.look.row(entries.length)}>{entries.map((field, i) => entry(p, field, i))}</div>
      {drawAll(p, othersOf(p.fields))}
    </div>
  );
});

const Series = memo(function Series(p: FamilyProps) {
  const entries = entriesOf(p.fields);
  const drawn = entries.map((field, i) => entry(p, field, i));
  const series = drawAll(
    p,
    p.fields.filter((field) => field.kind === "series"),
  );
  const rest = drawAll(
    p,
    p.fields.filter((field) => !isEntry(field) && field.kind !== "series"),
  );
  if (!p.look.seriesLeads) {
    return (
      <div className={p.look.column}>
        <div className={p.look.row(entries.length)}>{drawn}</div>
        {series}
        {rest}
      </div>
    );
  }
  // A lone entry sits beside the points, a row of them above.
  return (
    <div className={p.look.column}>
      {series}
      {entries.length === 1 ? (
        <div className={p.look.pair}>
          {drawn}
          {rest}
        </div>
      ) : (
        <>
          <div className={p.look.row(entries.length)}>{drawn}</div>
          {rest}
        </>
      )}
    </div>
  );
});

const Stack = memo(function Stack(p: FamilyProps) {
  return <div className={p.look.column}>{drawAll(p, p.fields)}</div>;
});

const Bare = memo(function Bare(p: FamilyProps) {
  return <>{drawAll(p, p.fields)}</>;
});

/** The default editions' half sangam: the pair of the chosen side, then the points and ADD BID. */
const HalfSangam = memo(function HalfSangam(p: FamilyProps) {
  const side = p.formData.type === "open" ? "open" : "close";
  const pair = entriesOf(p.fields).filter((field) => field.side === side);
  return (
    <div className="flex flex-col gap-3">
      <div className="grid grid-cols-2 gap-3">
        {pair.map((field, i) => (
          <NumericInput
            key={field.key}
            label={field.label}
            showLabel={false}
            placeholder={field.label}
            value={fieldText(p.formData[field.key])}
            maxLength={field.maxLength}
            onChange={p.on.text(field, i)}
          />
        ))}
      </div>
      {/* The button moves under the points where both do not fit; beside them it lines up with the
          field under its label, and the points' error line stays under the field alone. */}
      <div className="grid grid-cols-[repeat(auto-fit,minmax(9rem,1fr))] items-start gap-3">
        {drawAll(p, othersOf(p.fields))}
        <button
          type="button"
          className="mt-6 w-full rounded-lg bg-[#3B4A5C] py-2 font-semibold text-white"
          onClick={p.on.addBid}
        >
          ADD BID
        </button>
      </div>
    </div>
  );
});

const families: Readonly<Record<Family, ComponentType<FamilyProps>>> = {
  entryPoints: EntryPoints,
  entryRow: EntryRow,
  series: Series,
  stack: Stack,
  points: Bare,
  digitGrid: Bare,
  halfSangam: HalfSangam,
};

/** A layout's field set, drawn by its family in the edition's look. */
export function FieldSetView({ set, ...props }: Omit<FamilyProps, "fields"> & { set: FieldSet }) {
  const Drawn = families[set.family];
  return <Drawn fields={set.fields} {...props} />;
}
