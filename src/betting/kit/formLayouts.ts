import type { BetLayout } from "./betLayouts";

/** The two looks of the bet form: the default editions' boxed one and the red-card one. */
export type Edition = "default" | "redCard";

/** The form props that carry an entry's error text. */
export type ErrorProp =
  | "panaError"
  | "openPanaError"
  | "closePanaError"
  | "spMotorError"
  | "dpMotorError"
  | "groupJodiError"
  | "leftDigitError"
  | "rightDigitError"
  | "twoDigitError";

/** The form props through which a screen hears an entry's text. */
export type TextHandlerProp =
  | "onJodiDigitChange"
  | "onPannaInputChange"
  | "onClosePanaInputChange"
  | "onDigitInputChange"
  | "onSpMotorInputChange"
  | "onDpMotorInputChange"
  | "onGroupJodiInputChange"
  | "onLeftDigitInputChange"
  | "onRightDigitInputChange"
  | "onTwoDigitChange";

/** A text entry: digits, or a pana (which may offer completions, the chip or combinations). */
export interface EntryField {
  kind: "digits" | "pana";
  /** The default editions' visible label; the red-card edition's placeholder and accessible name. */
  label: string;
  /** The `BetFormData` field shown, and the one written when the screen hears no text itself. */
  key: string;
  maxLength?: number;
  /** The default editions' placeholder (the red-card one shows the label there). */
  placeholder?: string;
  /** The screen's handler for the text; without it the form writes `key`. */
  onText?: TextHandlerProp;
  /** The handler hears the key first: `(key, text)`. */
  keyed?: boolean;
  /** Without the screen's handler the text is dropped rather than written. */
  handlerOnly?: boolean;
  error?: ErrorProp;
  /**
   * Where the default editions send the focus once a keystroke fills the field: the next entry or
   * the points. The red-card edition never moves the focus.
   */
  whenFull?: "next" | "points";
  /** The focus moves however the field was filled, pasted too. */
  evenPasted?: boolean;
  /** Only while the form's type is this side (the half sangam pair). */
  side?: "open" | "close";
  /** The layout whose completion rule the list under the field follows. */
  completions?: string;
  /** Default editions: a pick also asks the screen to drop the suggestions it holds. */
  pickClears?: boolean;
  /** The triple pana screen's suggested pana, offered under the field. */
  chip?: boolean;
  /** Default editions: the server's combinations for the typed pair, offered under the field. */
  combinations?: boolean;
  /** Red-card edition: the text is centred. */
  centred?: boolean;
}

// Points fields take any text and have no length limit: the points rule judges the text whole and
// names a number too long at the field, where a limit would cut a pasted number to fit.
export interface PointsField {
  kind: "points";
  /** Default editions: half the row wide. */
  compact?: boolean;
  /** Default editions: the screen's `pointsInputRef` is put on the field. */
  screenRef?: boolean;
  /** The one points value of all the typed jodis (`globalPoints`), not the form's. */
  global?: boolean;
}

/** The SP, DP and TP tick boxes. */
interface SeriesField {
  kind: "series";
}

export interface RadiosField {
  kind: "radios";
  legend: string;
  options: readonly (readonly [key: string, label: string])[];
  /**
   * "flags": each option shows its own flag of `customCheckboxes`; "bracket": `bracketType` names
   * the chosen one, and none is offered before it does; "untilTapped": the buttons keep their own
   * state, so none shows chosen at first.
   */
  checked: "flags" | "bracket" | "untilTapped";
}

interface KeypadField {
  kind: "keypad";
}

/** The ten digits' points, row by row. */
export interface DigitGridField {
  kind: "digitGrid";
  label: string;
}

type Override<F> = Partial<Omit<F, "kind" | "redCard">>;

export type Field =
  | (EntryField & { redCard?: Override<EntryField> })
  | PointsField
  | SeriesField
  | (RadiosField & { redCard?: Override<RadiosField> })
  | KeypadField
  | (DigitGridField & { redCard?: Override<DigitGridField> });

/**
 * How a family draws its fields:
 * - "entryPoints": one entry beside the points;
 * - "entryRow": a row of entries, the points under it;
 * - "series": the SP/DP/TP boxes with a digit entry or a row of them, and the points;
 * - "stack": the fields one under another (choices, the red-card bulk keypad);
 * - "points": the points alone;
 * - "digitGrid": the ten digits' points;
 * - "halfSangam": the open or close pair by the form's type, the points and its own ADD BID.
 */
export type Family = "entryPoints" | "entryRow" | "series" | "stack" | "points" | "digitGrid" | "halfSangam";

export interface FieldSet {
  family: Family;
  fields: readonly Field[];
  /** No Add Bid button: the keypad adds, or the set has its own. */
  addBid?: false;
  /** Default editions: no bid list under the form. */
  bidList?: false;
  /** Default editions: the date and type go without visible labels, and both sides are offered. */
  unlabelledHead?: boolean;
}

interface LayoutRow extends FieldSet {
  /** The red-card edition's own set where it draws another one; null where it draws none. */
  redCard?: FieldSet | null;
}

const points: PointsField = { kind: "points" };
const compact: PointsField = { kind: "points", compact: true };
const series: SeriesField = { kind: "series" };
const redCardBulk: FieldSet = { family: "stack", fields: [points, { kind: "keypad" }] };
const pointsOnly: LayoutRow = { family: "points", fields: [compact], redCard: null };

const brackets: RadiosField["options"] = [
  ["half", "Half Bracket"],
  ["full", "Full Bracket"],
];

const jodiDigit: EntryField = {
  kind: "digits",
  label: "Jodi Digit",
  key: "jodiDigit",
  maxLength: 2,
  onText: "onJodiDigitChange",
  whenFull: "points",
};

function motor(label: string, key: string, onText: TextHandlerProp, error: ErrorProp): EntryField {
  return {
    kind: "digits",
    label,
    key,
    maxLength: 6,
    placeholder: "Enter 4-6 digits",
    onText,
    error,
    whenFull: "points",
  };
}

function choiceDigit(label: string, key: string, whenFull: EntryField["whenFull"]): Field {
  return {
    kind: "digits",
    label: `${label} Digit`,
    key,
    maxLength: 1,
    onText: "onDigitInputChange",
    keyed: true,
    handlerOnly: true,
    whenFull,
    centred: true,
    redCard: { label, handlerOnly: false },
  };
}

/** Each layout's fields in the order the default editions draw them, with the red-card differences. */
export const formLayouts: Readonly<Record<BetLayout, LayoutRow>> = {
  "single-digit": {
    family: "entryPoints",
    fields: [
      {
        kind: "digits",
        label: "Single Digit",
        key: "jodiDigit",
        maxLength: 1,
        onText: "onJodiDigitChange",
        whenFull: "points",
      },
      points,
    ],
  },
  "single-digit-bulk": {
    family: "points",
    fields: [compact],
    addBid: false,
    bidList: false,
    redCard: { ...redCardBulk, addBid: false },
  },
  "multi-digit": {
    family: "digitGrid",
    fields: [{ kind: "digitGrid", label: "Enter Points" }],
  },
  "jodi-digit": { family: "entryPoints", fields: [jodiDigit, points] },
  "jodi-digits-bulk": {
    family: "points",
    fields: [compact],
    redCard: { family: "entryPoints", fields: [jodiDigit, { kind: "points", global: true }] },
  },
  "jodi-bulk-keypad": pointsOnly,
  "single-pana": {
    family: "entryPoints",
    fields: [
      {
        kind: "pana",
        label: "Single Pana",
        key: "singlePana",
        maxLength: 3,
        error: "panaError",
        completions: "single-pana",
        redCard: { onText: "onPannaInputChange" },
      },
      points,
    ],
  },
  "single-pana-bulk": { family: "points", fields: [compact], redCard: redCardBulk },
  "double-pana": {
    family: "entryPoints",
    fields: [
      {
        kind: "pana",
        label: "Double Panna",
        key: "doublePana",
        maxLength: 3,
        error: "panaError",
        completions: "double-pana",
        redCard: { label: "Double Pana", onText: "onPannaInputChange" },
      },
      points,
    ],
  },
  "double-pana-bulk": { family: "points", fields: [compact], redCard: redCardBulk },
  "compact-points": { family: "points", fields: [compact], redCard: null },
  "triple-panna": {
    family: "entryPoints",
    fields: [
      {
        kind: "pana",
        label: "Triple Pana",
        key: "triplePana",
        maxLength: 3,
        error: "panaError",
        whenFull: "points",
        chip: true,
      },
      points,
    ],
  },
  "sp-motor": {
    family: "entryPoints",
    fields: [motor("SP Motor", "spMotor", "onSpMotorInputChange", "spMotorError"), points],
  },
  "dp-motor": {
    family: "entryPoints",
    fields: [motor("DP Motor", "dpMotor", "onDpMotorInputChange", "dpMotorError"), points],
  },
  spdptp: {
    family: "series",
    fields: [
      series,
      {
        kind: "digits",
        label: "Digit",
        key: "digit",
        maxLength: 1,
        placeholder: "Enter single digit",
        onText: "onDigitInputChange",
        whenFull: "points",
        redCard: { label: "Enter Digit (0-9)", maxLength: undefined },
      },
      points,
    ],
  },
  "choice-pana": {
    family: "series",
    fields: [
      series,
      choiceDigit("Left", "leftDigit", "next"),
      choiceDigit("Middle", "middleDigit", "next"),
      choiceDigit("Right", "rightDigit", "points"),
      points,
    ],
  },
  "two-digits-panel": {
    family: "entryPoints",
    fields: [
      {
        kind: "digits",
        label: "Two Digit",
        key: "twoDigit",
        maxLength: 2,
        onText: "onTwoDigitChange",
        error: "twoDigitError",
        whenFull: "points",
      },
      points,
    ],
  },
  "penal-group": {
    family: "entryPoints",
    fields: [
      {
        kind: "pana",
        label: "Panna",
        key: "penalGroup",
        maxLength: 3,
        onText: "onPannaInputChange",
        error: "panaError",
        completions: "penal-group",
        pickClears: true,
        combinations: true,
        redCard: { label: "Penal Group" },
      },
      points,
    ],
  },
  "odd-even": {
    family: "stack",
    fields: [
      compact,
      {
        kind: "radios",
        legend: "Digits",
        options: [
          ["odd", "Add Odd Digits"],
          ["even", "Add Even Digits"],
        ],
        checked: "flags",
      },
    ],
  },
  "red-bracket": {
    family: "stack",
    fields: [
      { kind: "radios", legend: "Bracket", options: brackets, checked: "untilTapped" },
      { kind: "points", screenRef: true },
    ],
    // The screen names a bracket before any is offered; the points come first.
    redCard: {
      family: "stack",
      fields: [points, { kind: "radios", legend: "Bracket", options: brackets, checked: "bracket" }],
    },
  },
  "group-jodi": {
    family: "entryPoints",
    fields: [
      {
        kind: "digits",
        label: "Jodi Digit",
        key: "groupJodi",
        maxLength: 2,
        onText: "onGroupJodiInputChange",
        error: "groupJodiError",
        whenFull: "points",
        redCard: { label: "Group Jodi" },
      },
      points,
    ],
  },
  "digits-based-jodi": {
    family: "entryRow",
    fields: [
      {
        kind: "digits",
        label: "Left Digit",
        key: "leftDigit",
        maxLength: 1,
        onText: "onLeftDigitInputChange",
        error: "leftDigitError",
        whenFull: "next",
        centred: true,
      },
      {
        kind: "digits",
        label: "Right Digit",
        key: "rightDigit",
        maxLength: 1,
        onText: "onRightDigitInputChange",
        error: "rightDigitError",
        whenFull: "points",
        centred: true,
      },
      points,
    ],
  },
  "half-sangam-a": {
    family: "entryRow",
    fields: [
      {
        kind: "digits",
        label: "Enter Open Digit",
        key: "openDigit",
        maxLength: 1,
        whenFull: "next",
        evenPasted: true,
        redCard: { label: "Open Digit" },
      },
      {
        kind: "pana",
        label: "Enter Close Pana",
        key: "closePana",
        maxLength: 3,
        onText: "onPannaInputChange",
        error: "panaError",
        completions: "half-sangam-a",
        pickClears: true,
        whenFull: "points",
        redCard: { label: "Close Pana" },
      },
      points,
    ],
  },
  "half-sangam-b": {
    family: "entryRow",
    fields: [
      {
        kind: "pana",
        label: "Enter Open Pana",
        key: "openPana",
        maxLength: 3,
        onText: "onPannaInputChange",
        error: "panaError",
        completions: "half-sangam-b",
        pickClears: true,
        whenFull: "next",
        redCard: { label: "Open Pana" },
      },
      {
        kind: "digits",
        label: "Enter Close Digit",
        key: "closeDigit",
        maxLength: 1,
        whenFull: "points",
        redCard: { label: "Close Digit" },
      },
      points,
    ],
  },
  "full-sangam": {
    family: "entryRow",
    fields: [
      {
        kind: "pana",
        label: "Open Pana",
        key: "openPana",
        maxLength: 3,
        onText: "onPannaInputChange",
        error: "openPanaError",
        completions: "full-sangam",
        pickClears: true,
        whenFull: "next",
      },
      {
        kind: "pana",
        label: "Close Pana",
        key: "closePana",
        maxLength: 3,
        onText: "onClosePanaInputChange",
        error: "closePanaError",
        completions: "full-sangam",
        pickClears: true,
        whenFull: "points",
      },
      points,
    ],
  },
  "half-sangam": {
    family: "halfSangam",
    fields: [
      { kind: "digits", label: "Open digit", key: "openDigit", maxLength: 1, side: "open" },
      { kind: "pana", label: "Close pana", key: "closePana", maxLength: 3, side: "open" },
      { kind: "pana", label: "Open pana", key: "openPana", maxLength: 3, side: "close" },
      { kind: "digits", label: "Close digit", key: "closeDigit", maxLength: 1, side: "close" },
      { kind: "points" },
    ],
    addBid: false,
    unlabelledHead: true,
    redCard: null,
  },
  default: pointsOnly,
};

function forEdition(set: FieldSet, edition: Edition): FieldSet {
  if (edition === "default") return set;
  return {
    ...set,
    fields: set.fields.map((field) => {
      if (!("redCard" in field) || !field.redCard) return field;
      const { redCard, ...own } = field;
      return { ...own, ...redCard } as Field;
    }),
  };
}

function resolve(edition: Edition): ReadonlyMap<string, FieldSet | null> {
  const sets = new Map<string, FieldSet | null>();
  for (const [layout, row] of Object.entries(formLayouts) as [string, LayoutRow][]) {
    const { redCard, ...own } = row;
    const set = edition === "redCard" && redCard !== undefined ? redCard : own;
    sets.set(layout, set && forEdition(set, edition));
  }
  return sets;
}

// Resolved once, so a set and its fields keep their identity from render to render.
const resolved: Record<Edition, ReadonlyMap<string, FieldSet | null>> = {
  default: resolve("default"),
  redCard: resolve("redCard"),
};

/** The field set an edition draws for a layout id; any other id draws the "default" one. */
export function fieldSetFor(layout: string, edition: Edition): FieldSet | null {
  const sets = resolved[edition];
  return (sets.has(layout) ? sets.get(layout) : sets.get("default")) ?? null;
}

export function isEntry(field: Field): field is EntryField {
  return field.kind === "digits" || field.kind === "pana";
}
