/*
 * Two bet screens run on one component here, and a kind record holds what sets them apart: digit
 * fields, payload keys, a pause length and the rules for adding. Typing a digit or ticking a
 * series builds an entry and asks for its combinations ahead of time. Add Bid checks the form,
 * then hands an entry of the same shape to the suggestion hook, which turns the answer into bid
 * lines through seriesLines. Changing the type drops what was held, and a finished stake blanks
 * the digits and points.
 */
import type { BetFormData } from "../../core/bets/betSubmission";
import type { BetScreenName } from "../../core/storage/storageKeys";
import { useAppDispatch } from "../../core/store/hooks";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { showAlert } from "../kit/alertText";
import { type BetScreenProps, BetScreenView, keyedKinds } from "../kit/BetScreenView";
import type { BetLayout } from "../kit/betLayouts";
import type { SuggestionLine } from "../kit/bidList";
import { fieldText as text } from "../kit/formFields";
import { useBetScreen } from "../kit/useBetScreen";
import { useSuggestionBids } from "../kit/useSuggestionBids";
import { acceptPoints } from "../kit/validateBetPoints";

const SERIES = ["sp", "dp", "tp"] as const;
type SeriesKey = (typeof SERIES)[number];

/**
 * Form keys are lower case while the request and the answer use upper case. With tp and then sp
 * ticked this gives SP, TP: the order follows SERIES, not the ticking.
 */
const ticked = (form: BetFormData) =>
  SERIES.filter((key) => form[key] === true).map((key) => key.toUpperCase());

interface SeriesKind {
  name: BetScreenName;
  layout: BetLayout;
  /** The digit fields, in the payload's order, with the payload key of each. */
  digits: readonly (readonly [field: string, payloadKey: string])[];
  /** How long after a series tick the entry is asked about again. */
  retickDelayMs: number;
  /** A text whose pana part is empty is staked as the whole text (else skipped). */
  wholeTextWhenEmpty: boolean;
  /** Add needs every digit field filled (else at least one). */
  needsAllDigits: boolean;
}

const kinds = {
  Spdptp: {
    name: "Spdptp",
    layout: "spdptp",
    digits: [["digit", "ank"]],
    retickDelayMs: 500,
    wholeTextWhenEmpty: true,
    needsAllDigits: true,
  },
  ChoicePana: {
    name: "ChoicePana",
    layout: "choice-pana",
    digits: [
      ["leftDigit", "left_digit"],
      ["middleDigit", "middle_digit"],
      ["rightDigit", "right_digit"],
    ],
    retickDelayMs: 100,
    wholeTextWhenEmpty: false,
    needsAllDigits: false,
  },
} as const satisfies Record<string, SeriesKind>;

/** What is asked about: the digits as typed and the series ticked. */
interface Entry {
  digits: string[];
  types: string[];
}

const NO_SERIES_TEXT = "Please select at least one option (SP, DP, or TP)";
const NO_DIGIT_TEXT = "Please enter at least one digit (Left, Middle, or Right)";

/** The answer's panas of the asked series: series, colon, pana; "ANK" lines and others are skipped. */
function seriesLines(
  kind: SeriesKind,
  combinations: readonly unknown[],
  types: readonly string[],
): SuggestionLine[] {
  const lines: SuggestionLine[] = [];
  for (const entry of combinations) {
    // "SP:128" splits into the series SP and the pana 128. A text with no colon has one part and
    // is skipped, as is a series that is not in the asked types.
    const parts = text(entry).split(":");
    if (parts.length < 2 || !types.includes(parts[0])) continue;
    // For "SP:" the pana part is empty: Spdptp then stakes the whole text "SP:", while ChoicePana
    // gets an empty label and drops the line.
    const label = parts[1] || (kind.wholeTextWhenEmpty ? text(entry) : "");
    if (label) lines.push({ label, series: parts[0] });
  }
  return lines;
}

function SeriesPanaScreen({ kind, theme, themeKey }: BetScreenProps & { kind: SeriesKind }) {
  const screen = useBetScreen({
    name: kind.name,
    marks: {
      clearBetResponse: true,
      clearSuggestions: true,
      openTimeSwitch: true,
      resolveDirection: true,
      clearOnTypeChange: true,
    },
    form: {
      fields: {
        ...Object.fromEntries(kind.digits.map(([field]) => [field, ""])),
        sp: false,
        dp: false,
        tp: false,
      },
    },
  });
  const { form } = screen;
  const dispatch = useAppDispatch();
  const entryOf = (of: BetFormData): Entry => ({
    digits: kind.digits.map(([field]) => text(of[field])),
    types: ticked(of),
  });

  const series = useSuggestionBids<Entry>({
    screen,
    mode: "replace",
    request: ({ digits, types }) => {
      // Null means there is nothing to ask: no bet type is known, or every digit field is blank.
      if (!screen.betType || digits.every((digit) => digit === "")) return null;
      const payload: Record<string, unknown> = {};
      kind.digits.forEach(([, key], index) => {
        // Blank fields are left out instead of being sent as 0, because Number("") is 0 and would
        // pass for a typed zero. Left 1, middle blank and right 0 give left_digit 1 and
        // right_digit 0 only.
        if (digits[index] !== "") payload[key] = Number(digits[index]);
      });
      // With no series ticked the request names all three, so an answer can be fetched before the
      // user picks one.
      payload.types = types.length > 0 ? types : ["SP", "DP", "TP"];
      return { betTypeId: screen.betType.id, payload };
    },
    lines: (combinations, entry) => seriesLines(kind, combinations, entry.types),
    currentEntry: () => entryOf(screen.form),
    // Only the digits and points are blanked after a stake. The ticked series and the type stay
    // for the next entry.
    afterStake: () =>
      screen.setForm((current) => ({
        ...current,
        ...Object.fromEntries(kind.digits.map(([field]) => [field, ""])),
        points: "",
      })),
  });

  /** Asks for the form's entry after a pause, or forgets the held answer when nothing is typed. */
  const askFor = (next: BetFormData, delayMs: number) => {
    const entry = entryOf(next);
    if (entry.digits.every((digit) => digit === "")) dispatch(clearSuggestions());
    else series.prefetch(entry, delayMs);
  };

  const onDigitInputChange = (fieldOrText: string, typed?: string) => {
    // Called with one argument, the text belongs to the kind's first digit field; with two, the
    // first argument names the field.
    const [field, value] = typed === undefined ? [kind.digits[0][0], fieldOrText] : [fieldOrText, typed];
    // Non-digits go first and the cut comes after, so "a7b" still yields 7 and "12" yields 1.
    const digit = value.replace(/\D/g, "").slice(0, 1);
    screen.setField(field, digit);
    // This render's form does not hold the new digit yet, so it is merged in by hand; asking with
    // form alone would send the previous digit.
    askFor({ ...form, [field]: digit }, 500);
  };

  const onToggle = (key: string) => {
    if (!SERIES.includes(key as SeriesKey)) return;
    const next = { ...form, [key]: form[key] !== true };
    screen.setField(key, next[key]);
    // A tick with no digit typed only changes the form, as there is nothing to ask about yet.
    if (entryOf(next).digits.some((digit) => digit !== "")) askFor(next, kind.retickDelayMs);
  };

  const onFormChange = (field: string, value: string | null) => {
    // The held answer was asked for under the former type, so it is dropped before the new type is
    // stored. The type itself is stored by the last branch below.
    if (field === "type") {
      series.restart();
      dispatch(clearSuggestions());
    }
    if (field === "points") screen.changePoints(text(value));
    else if (kind.digits.some(([digitField]) => digitField === field)) onDigitInputChange(field, text(value));
    else screen.setField(field, value);
  };

  const onAddBid = () => {
    const entry = entryOf(form);
    const points = text(form.points);
    const missingDigit = kind.needsAllDigits
      ? entry.digits.some((digit) => digit === "")
      : entry.digits.every((digit) => digit === "");
    // Spdptp reports a blank digit here, together with missing points. ChoicePana gets past with
    // points alone and meets its own digit message further down.
    if (!points || (kind.needsAllDigits && missingDigit)) {
      screen.openCannotPlace(null);
      return;
    }
    // Adding needs a ticked series even though the request can do without one: seriesLines keeps
    // only the entry's own types, so an empty list would stake nothing.
    if (entry.types.length === 0) {
      showAlert(NO_SERIES_TEXT);
      return;
    }
    if (missingDigit) {
      showAlert(NO_DIGIT_TEXT);
      return;
    }
    if (!acceptPoints(screen, points)) return;
    void series.add(entry, points);
  };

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
        onDigitInputChange,
        customCheckboxes: {
          sp: form.sp === true,
          dp: form.dp === true,
          tp: form.tp === true,
          onChange: onToggle,
        },
      }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const screenOf = keyedKinds(SeriesPanaScreen);

export const Spdptp = screenOf(kinds.Spdptp);
export const ChoicePana = screenOf(kinds.ChoicePana);
