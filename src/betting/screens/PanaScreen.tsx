/*
 * Takes typed panas for the single and double bet screens and lets only well-formed ones into the
 * bid list. Checking happens twice: while typing, when a wrong digit is cut off and a message is
 * shown, and again on Add Bid, when points, message, length and shape are tested in turn. The
 * message is local state, while the field text, points and bids live in the shared screen object.
 * What differs between the two screens comes from the kinds table.
 */
import { useState } from "react";
import { useAppDispatch } from "../../core/store/hooks";
import { getBettingSuggestions } from "../../core/store/suggestionsSlice";
import { showAlert } from "../kit/alertText";
import { type BetScreenProps, BetScreenView, keyedKinds } from "../kit/BetScreenView";
import type { BetScreenMarks } from "../kit/betScreenOptions";
import { useBetScreen } from "../kit/useBetScreen";
import { acceptPoints } from "../kit/validateBetPoints";

type PanaKind = "single" | "double";

/** What the field keeps of a typed pana, and the message shown under it ("" when none). */
export interface TypedPana {
  value: string;
  error: string;
}

// 0 ranks above 9 in every pana.
const rank = (digit: string) => (digit === "0" ? 10 : Number(digit));
/**
 * Compares each digit with the one before it. 120 has ranks 1, 2, 10 and passes; 132 fails at the
 * 2.
 */
const risesStrictly = (digits: string[]) => digits.every((d, i) => i === 0 || rank(d) > rank(digits[i - 1]));
/**
 * Equal neighbours are allowed here: 100 has ranks 1, 10, 10 and passes, while 101 falls back to 1
 * and fails.
 */
const neverFalls = (digits: string[]) => digits.every((d, i) => i === 0 || rank(d) >= rank(digits[i - 1]));
const hasRepeat = (digits: string[]) => new Set(digits).size < digits.length;
/**
 * Exactly two distinct digits among three: 550 passes, 111 has one and 123 has three.
 */
const isDoubleShape = (digits: string[]) => digits.length === 3 && new Set(digits).size === 2;

const ok = (value: string): TypedPana => ({ value, error: "" });
const refuse = (value: string, error: string): TypedPana => ({ value, error });

/**
 * Called with two or three digits, since checkTypedPana settles a lone digit itself. A refusal
 * also decides what stays in the field, mostly the part before the offending digit.
 */
function typedSingle(d: string[]): TypedPana {
  const [a, b] = d;
  if (d.length === 2) {
    if (a === "0") return refuse(a + b, "Invalid pana");
    // Refused although 0 ranks highest, because nothing can rise above it as a third digit: 10 is
    // cut to 1.
    if (b === "0") return refuse(a, "Invalid pana");
    if (Number(b) <= Number(a)) return refuse(a, "All digits must be unique ");
    return ok(a + b);
  }
  if (a === "0") return refuse(d.join(""), "Invalid pana");
  // Tested before the order because a repeat also fails the strict rise; 112 thus gets the message
  // about different digits.
  if (hasRepeat(d)) return refuse(a + b, "All digits must be different");
  if (!risesStrictly(d)) return refuse(a + b, "Digits must be in ascending order");
  return ok(d.join(""));
}

function typedDouble(d: string[]): TypedPana {
  const [a, b] = d;
  if (d.length === 1) return a === "0" ? refuse(a, "Invalid pana") : ok(a);
  if (d.length === 2) {
    if (a === "0") return refuse(a + b, "Invalid pana");
    // A second 0 is exempt because it ranks above every other digit: 10 passes, while 21 is cut to
    // 2.
    if (b !== "0" && Number(b) < Number(a)) {
      return refuse(a, "Second digit must be greater than or equal to first");
    }
    return ok(a + b);
  }
  // Order comes before shape, so 101 is told about its order, while 111 passes here and fails the
  // next test.
  if (!neverFalls(d)) return refuse(a + b, "Digits must be in ascending order");
  if (!isDoubleShape(d)) return refuse(a + b, "Must have exactly 2 same digits for Double Pana");
  return ok(d.join(""));
}

/** The live rule of a pana field: digits only, at most three, judged as they are typed. */
export function checkTypedPana(kind: PanaKind, typed: string): TypedPana {
  // Non-digits are removed before the cut to three, so they do not use up places.
  const digits = [...typed.replace(/\D/g, "").slice(0, 3)];
  if (digits.length === 0) return ok("");
  if (kind === "single") return digits.length === 1 ? ok(digits[0]) : typedSingle(digits);
  return typedDouble(digits);
}

/** Why "Add Bid" refuses a pana of the right length, else null. */
function panaShapeRefusal(kind: PanaKind, pana: string): string | null {
  const digits = [...pana];
  if (kind === "single") {
    if (hasRepeat(digits)) return "All digits must be different";
    if (!risesStrictly(digits)) return "Invalid Pana - digits must be in ascending order";
    return null;
  }
  if (!neverFalls(digits)) return "Invalid Pana - digits must be in ascending order";
  if (!isDoubleShape(digits)) return "Invalid Pana - must have exactly 2 same digits";
  return null;
}

interface PanaScreenKind {
  kind: PanaKind;
  name: "SinglePana" | "DoublePana";
  layout: "single-pana" | "double-pana";
  /**
   * Must match the key in entryFields, because the screen writes and reads the pana in the form
   * under this name.
   */
  field: "singlePana" | "doublePana";
  title: string;
  marks: BetScreenMarks;
  entryFields: Record<string, string>;
}

const contractMarks = {
  clearBetResponse: true,
  requireType: true,
  resolveDirection: true,
  clearOnTypeChange: true,
};

const kinds: Record<PanaKind, PanaScreenKind> = {
  single: {
    kind: "single",
    name: "SinglePana",
    layout: "single-pana",
    field: "singlePana",
    title: "Single Pana",
    // The chosen session stays past the open time here.
    marks: contractMarks,
    entryFields: { singlePana: "" },
  },
  double: {
    kind: "double",
    name: "DoublePana",
    layout: "double-pana",
    field: "doublePana",
    title: "Double Pana",
    marks: { ...contractMarks, openTimeSwitch: true },
    entryFields: { doublePana: "" },
  },
};

function PanaScreen({ theme, themeKey, kind }: BetScreenProps & { kind: PanaScreenKind }) {
  const dispatch = useAppDispatch();
  const screen = useBetScreen({ name: kind.name, marks: kind.marks, form: { fields: kind.entryFields } });
  const { config, form, betType, marketData } = screen;
  const [panaError, setPanaError] = useState("");
  // Three digits are required unless the bet type's config gives a number.
  const length = typeof config.length === "number" ? config.length : 3;

  // Sets the message on each change, so a corrected or emptied field also clears it. The result is
  // returned because the new state is not readable until the next render.
  const onPanaText = (typed: string) => {
    const checked = checkTypedPana(kind.kind, typed);
    setPanaError(checked.error);
    screen.setField(kind.field, checked.value);
    return checked;
  };

  const onFormChange = (field: string, value: string | null) => {
    if (field === kind.field) onPanaText(value ?? "");
    else screen.setField(field, value);
  };

  // The red-card edition also tells the server of the first two digits; nothing waits for it.
  const onPannaInputChange = (typed: string) => {
    const { value } = onPanaText(typed);
    // Uses the checked text: typing 21 keeps "2" and sends nothing. Both ids may still be absent,
    // and then no request is made.
    if (value.length === 2 && betType?.id !== undefined && marketData?.id !== undefined) {
      void dispatch(
        getBettingSuggestions({ betTypeId: betType.id, marketId: marketData.id, payload: { pana: value } }),
      );
    }
  };

  // The checks run in a fixed order and the first failure ends the attempt with the entry left in
  // place.
  const onAddBid = () => {
    const pana = String(form[kind.field] ?? "");
    const points = String(form.points ?? "");
    if (!pana || !points) {
      screen.openCannotPlace(null);
      return;
    }
    if (!acceptPoints(screen, points)) return;
    // Comes before the length check, so a field cut back to "1" after typing 10 is answered with
    // its message, not with a count of digits.
    if (panaError) {
      showAlert("Please fix the validation errors before adding bid");
      return;
    }
    if (pana.length !== length) {
      showAlert(`Please enter exactly ${length} digits for ${kind.title}`);
      return;
    }
    const refusal = panaShapeRefusal(kind.kind, pana);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    // When the screen turns the bid down, the fields keep their text. On success just the pana and
    // points are emptied and the chosen session stays; the message is already empty at this point.
    if (!screen.addBid({ label: pana, pana, points })) return;
    screen.setForm((current) => ({ ...current, [kind.field]: "", points: "" }));
  };

  return (
    <BetScreenView
      screen={screen}
      layout={kind.layout}
      passOpenTime
      formProps={{
        onFormChange,
        onAddBid,
        panaError,
        ...(themeKey === "orvanTivraRedCard" ? { onPannaInputChange } : {}),
      }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const screenOf = keyedKinds(PanaScreen);
export const SinglePana = screenOf(kinds.single);
export const DoublePana = screenOf(kinds.double);
