/*
 * Offers two bet screens from one component: the player types a few digits, and the three-digit
 * panels in the answer to a suggestion request become the bid list. A kind record holds what
 * differs between the two, such as the form field, the section headings, the listing rule and the
 * refusal texts. Typing passes a digit filter and a uniqueness check before the answer is fetched
 * ahead. Add Bid checks the points first and the number of digits second, then hands both to the
 * same suggestion hook, which turns the answer into lines through panelsOf. Form values live in
 * the object from useBetScreen; only the uniqueness message is local.
 */
import { useState } from "react";
import { writePana } from "../../core/bets/panas";
import type { BetScreenName } from "../../core/storage/storageKeys";
import { useAppDispatch } from "../../core/store/hooks";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { showAlert } from "../kit/alertText";
import { type BetScreenProps, BetScreenView, keyedKinds } from "../kit/BetScreenView";
import type { BetLayout } from "../kit/betLayouts";
import type { PointsRule } from "../kit/betScreenOptions";
import type { SuggestionLine } from "../kit/bidList";
import { fieldText as text } from "../kit/formFields";
import { useBetScreen } from "../kit/useBetScreen";
import { useSuggestionBids } from "../kit/useSuggestionBids";
import { acceptPoints } from "../kit/validateBetPoints";

/**
 * MotorScreen takes its differences from this record. A new kind needs an entry in kinds, and a
 * new field name also needs a branch where entryProps is chosen.
 */
interface MotorKind {
  name: BetScreenName;
  layout: BetLayout;
  field: "spMotor" | "dpMotor";
  /** Lines that open the answer's canonical section, and the one that ends it. */
  sectionStarts: readonly string[];
  sectionEnd: string;
  /** How a panel of the section is listed; null skips it. */
  panel(pana: string, taken: ReadonlySet<string>): string | null;
  /**
   * Handed to changePoints on both paths by which the points can change.
   */
  pointsRule: PointsRule;
  /** Why an entry of the wrong length cannot be added; null opens the cannot-place modal. */
  missingText: string | null;
  /**
   * Null here and in tooManyText means the same as in missingText.
   */
  tooFewText: ((min: number) => string) | null;
  tooManyText: ((max: number) => string) | null;
}

/**
 * The satisfies clause checks each entry against MotorKind, while as const keeps the literal names
 * and texts as types.
 */
const kinds = {
  SPMotor: {
    name: "SPMotor",
    layout: "sp-motor",
    field: "spMotor",
    sectionStarts: ["CANONICAL SP PANELS (", "CANONICAL PANELS ("],
    sectionEnd: "EXPANDED SP NUMBERS (",
    // Listed just as answered, without looking at the panels already taken.
    panel: (pana) => pana,
    pointsRule: "as-typed",
    missingText: null,
    tooFewText: null,
    tooManyText: null,
  },
  DPMotor: {
    name: "DPMotor",
    layout: "dp-motor",
    field: "dpMotor",
    sectionStarts: ["CANONICAL DP PANELS ("],
    sectionEnd: "EXPANDED DP NUMBERS (",
    // A double pana is written in pana order (0 last), once.
    panel: (pana, taken) => {
      // The comparison comes after the rewriting, so two spellings that writePana brings to one
      // form leave a single line.
      const written = writePana(pana);
      return taken.has(written) ? null : written;
    },
    pointsRule: "whole-number",
    missingText: "Please enter DP Motor digits",
    tooFewText: (min) => `Minimum ${min} digits required. Please enter at least ${min} digits.`,
    tooManyText: (max) => `Maximum ${max} digits allowed. Please enter no more than ${max} digits.`,
  },
} as const satisfies Record<string, MotorKind>;

/** The panels of an answer's canonical section, in answer order. */
function panelsOf(kind: MotorKind, combinations: readonly unknown[]): SuggestionLine[] {
  // Example for SPMotor: "CANONICAL SP PANELS (2)", "Panel: 123", "Panel: 12", "EXPANDED SP
  // NUMBERS (6)", "Panel: 321" gives one line, 123. The second panel lacks a digit, and the loop
  // has ended before the last one. An answer without an opening heading gives an empty list.
  const panels: string[] = [];
  let inside = false;
  for (const entry of combinations) {
    const line = text(entry);
    // Headings are matched by their beginning, so whatever follows the bracket plays no part.
    if (kind.sectionStarts.some((start) => line.startsWith(start))) {
      inside = true;
      continue;
    }
    // Tested before the panel check, so panels of the later section can't enter the list.
    if (line.startsWith(kind.sectionEnd)) break;
    if (!inside || !line.startsWith("Panel: ")) continue;
    const pana = line.slice("Panel: ".length);
    if (!/^\d{3}$/.test(pana)) continue;
    // The set holds the labels as already listed, which is the form the kind's rule compares with.
    const listed = kind.panel(pana, new Set(panels));
    if (listed !== null) panels.push(listed);
  }
  return panels.map((label) => ({ label }));
}

function MotorScreen({ kind, theme, themeKey }: BetScreenProps & { kind: MotorKind }) {
  const screen = useBetScreen({
    name: kind.name,
    marks: {
      clearBetResponse: true,
      clearSuggestions: true,
      openTimeSwitch: true,
      resolveDirection: true,
      clearOnTypeChange: true,
    },
    form: { fields: { [kind.field]: "" } },
  });
  const { config, form } = screen;
  const dispatch = useAppDispatch();
  const [entryError, setEntryError] = useState("");
  // The fallbacks apply only to a null or undefined setting; a configured 0 would be kept.
  const minDigits = config.min_digits ?? 4;
  const maxDigits = config.max_digits ?? 6;

  const motor = useSuggestionBids<string>({
    screen,
    mode: "replace",
    // A request exists only with a bet type and a length within both limits, ends included. With
    // the fallback limits, "123" gives null and "1234" asks with the digits [1, 2, 3, 4].
    request: (digits) =>
      screen.betType && digits.length >= minDigits && digits.length <= maxDigits
        ? { betTypeId: screen.betType.id, payload: { digits: [...digits].map(Number) } }
        : null,
    lines: (combinations) => panelsOf(kind, combinations),
    currentEntry: () => text(screen.form[kind.field]),
    // A stake empties both the digits and the points, while the type and the other form values
    // stay.
    afterStake: () => screen.setForm((current) => ({ ...current, [kind.field]: "", points: "" })),
    texts: { "no-list": "No suggestions available. Please try with different digits or check your input." },
  });

  // Non-digits go first and the cut comes after, so stray characters don't use up the length: with
  // a maximum of 6, "12a34567" becomes "123456".
  const onMotorChange = (typed: string) => {
    const digits = typed.replace(/\D/g, "").slice(0, maxDigits);
    screen.setField(kind.field, digits);
    // A set drops repeats, so "1223" has size 3 against length 4 and is reported. The field still
    // shows what was typed, but the stored suggestions go, as they belong to an earlier entry. An
    // empty field takes the same path without a message.
    if (digits === "" || new Set(digits).size < digits.length) {
      setEntryError(digits === "" ? "" : "All digits must be unique");
      dispatch(clearSuggestions());
      return;
    }
    setEntryError("");
    motor.prefetch(digits, 500);
  };

  const onFormChange = (field: string, value: string | null) => {
    if (field === kind.field) onMotorChange(text(value));
    else if (field === "points") screen.changePoints(text(value), kind.pointsRule);
    else {
      // Another type starts a new session: the hook is restarted and the stored suggestions are
      // dropped before the field itself changes.
      if (field === "type") {
        motor.restart();
        dispatch(clearSuggestions());
      }
      screen.setField(field, value);
    }
  };

  // The points are looked at before the digits, so with both empty the cannot-place modal opens
  // and the text about missing digits is not reached.
  const onAddBid = () => {
    const points = text(form.points);
    const digits = text(form[kind.field]);
    if (!points) {
      screen.openCannotPlace(null);
      return;
    }
    if (!acceptPoints(screen, points)) return;
    // The empty case has to come first, because an empty entry is also shorter than the minimum.
    const problem = !digits
      ? "missing"
      : digits.length < minDigits
        ? "tooFew"
        : digits.length > maxDigits
          ? "tooMany"
          : null;
    if (problem === null) {
      void motor.add(digits, points);
      return;
    }
    // The problem picks one of the three texts. SPMotor has null for each, so it answers every
    // digit problem with the modal; DPMotor with three digits and a minimum of 4 alerts "Minimum 4
    // digits required. Please enter at least 4 digits."
    const refusal = {
      missing: kind.missingText,
      tooFew: kind.tooFewText?.(minDigits) ?? null,
      tooMany: kind.tooManyText?.(maxDigits) ?? null,
    }[problem];
    if (refusal === null) screen.openCannotPlace(null);
    else showAlert(refusal);
  };

  // The form has a separate pair of props for each motor field, so only the pair of this kind is
  // passed.
  const entryProps =
    kind.field === "spMotor"
      ? { onSpMotorInputChange: onMotorChange, spMotorError: entryError }
      : { onDpMotorInputChange: onMotorChange, dpMotorError: entryError };
  return (
    <BetScreenView
      screen={screen}
      layout={kind.layout}
      passOpenTime
      showSuggestionsError
      formProps={{
        showTypeDropdown: true,
        onFormChange,
        onAddBid,
        onPointsChange: (typed: string) => screen.changePoints(typed, kind.pointsRule),
        ...entryProps,
      }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const screenOf = keyedKinds(MotorScreen);

export const SPMotor = screenOf(kinds.SPMotor);
export const DPMotor = screenOf(kinds.DPMotor);
