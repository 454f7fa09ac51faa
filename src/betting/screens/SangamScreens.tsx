/*
 * Runs the half and full sangam screens from one component, with a table saying which two parts
 * each kind has. That table drives the form fields, input filtering, checks, label and stored bid,
 * so the order of its parts matters: it fixes the label and which pana is judged first. Typed
 * input is filtered on its way into the form, and Add Bid judges the stored values again before
 * building a bid. Bids are made on the spot from the two parts, without asking for suggestions.
 */
import { useState } from "react";
import type { Bid } from "../../core/bets/betSubmission";
import { isInPanaOrder } from "../../core/bets/panas";
import type { BetScreenName } from "../../core/storage/storageKeys";
import { type BetScreenProps, BetScreenView, keyedKinds } from "../kit/BetScreenView";
import type { BetLayout } from "../kit/betLayouts";
import { fieldText as text } from "../kit/formFields";
import { filterSangamPanaInput, INVALID_PANA_TEXT } from "../kit/sangamPana";
import { useBetScreen } from "../kit/useBetScreen";
import { acceptPoints } from "../kit/validateBetPoints";

type PanaField = "openPana" | "closePana";
type DigitField = "openDigit" | "closeDigit";

/** One part of a sangam: a digit, or a pana with the form prop of its message. */
type PanaPart = {
  kind: "pana";
  field: PanaField;
  /**
   * Name of the pana in the stored bid: a half sangam has one and uses "pana", a full sangam needs
   * two distinct names.
   */
  bidField: "pana" | "openPana" | "closePana";
  /**
   * Holds the name of the form prop, such as "openPanaError", not the message itself.
   */
  error: string;
};
type Part = { kind: "digit"; field: DigitField; bidField: "digit" } | PanaPart;

interface SangamKind {
  name: BetScreenName;
  layout: BetLayout;
  /** In label order: the open part, then the close part. */
  parts: readonly [Part, Part];
  clearsSuggestions: boolean;
}

const kinds = {
  HalfSangamA: {
    name: "HalfSangamA",
    layout: "half-sangam-a",
    parts: [
      { kind: "digit", field: "openDigit", bidField: "digit" },
      { kind: "pana", field: "closePana", bidField: "pana", error: "panaError" },
    ],
    clearsSuggestions: false,
  },
  HalfSangamB: {
    name: "HalfSangamB",
    layout: "half-sangam-b",
    parts: [
      { kind: "pana", field: "openPana", bidField: "pana", error: "panaError" },
      { kind: "digit", field: "closeDigit", bidField: "digit" },
    ],
    clearsSuggestions: false,
  },
  FullSangam: {
    name: "FullSangam",
    layout: "full-sangam",
    parts: [
      { kind: "pana", field: "openPana", bidField: "openPana", error: "openPanaError" },
      { kind: "pana", field: "closePana", bidField: "closePana", error: "closePanaError" },
    ],
    clearsSuggestions: true,
  },
} as const satisfies Record<string, SangamKind>;

// A pana is judged criterion by criterion, every pana of the sangam before the next criterion.
const panaCriteria: ((pana: string) => boolean)[] = [
  (pana) => /^\d{3}$/.test(pana),
  (pana) => pana[0] !== "0",
  isInPanaOrder,
];

function SangamScreen({ kind, theme, themeKey }: BetScreenProps & { kind: SangamKind }) {
  const screen = useBetScreen({
    name: kind.name,
    marks: { clearBetResponse: true, clearSuggestions: kind.clearsSuggestions },
    form: {
      fields: Object.fromEntries(kind.parts.map((part) => [part.field, ""])),
      sideFromMarket: true,
    },
    confirmation: { titleFromLastResult: kind.name !== "FullSangam" },
  });
  // Each pana field's message, by the form prop that shows it.
  const [panaErrors, setPanaErrors] = useState<Record<string, string>>({});
  // Returning the same object when the message is unchanged lets React skip a needless render on
  // repeated keystrokes.
  const setPanaError = (prop: string, message: string) =>
    setPanaErrors((current) => (current[prop] === message ? current : { ...current, [prop]: message }));
  const { form } = screen;
  const panas = kind.parts.filter((part): part is PanaPart => part.kind === "pana");

  // Builds the handler for one pana field, so the typed path and onFormChange share the same
  // filter and message.
  const changePana = (part: PanaPart) => (typed: string) => {
    const { value, error } = filterSangamPanaInput(typed);
    setPanaError(part.error, error);
    screen.setField(part.field, value);
  };
  const onFormChange = (field: string, value: string | null) => {
    const part = kind.parts.find((p) => p.field === field);
    if (part?.kind === "pana") changePana(part)(text(value));
    else if (part) screen.setField(field, text(value).replace(/\D/g, "").slice(0, 1));
    else if (field === "points") screen.changePoints(text(value));
    else if (field !== "clearSuggestions") screen.setField(field, value);
  };

  const onAddBid = () => {
    // Values follow the order of the parts, which the label and the index lookup below both rely
    // on.
    const values = kind.parts.map((part) => text(form[part.field]));
    const points = text(form.points);
    if (values.some((value) => !value) || !points) {
      screen.openCannotPlace(null);
      return;
    }
    // The criterion is the outer loop, so a later pana can be reported first: with 132 and 12, the
    // close pana fails the three-digit test before the order of 132 is looked at.
    for (const passes of panaCriteria) {
      const failing = panas.find((part) => !passes(text(form[part.field])));
      if (failing) {
        setPanaError(failing.error, INVALID_PANA_TEXT);
        return;
      }
    }
    // Old messages go only when the panas have passed every criterion.
    for (const part of panas) setPanaError(part.error, "");
    if (!acceptPoints(screen, points)) return;
    const bid: Bid = { label: values.join("-"), points };
    // For HalfSangamB, 123 and 4 give the label "123-4", pana "123" and digit "4".
    kind.parts.forEach((part, index) => {
      bid[part.bidField] = values[index];
    });
    // A bid that is not accepted leaves the fields filled, so the entry can be corrected.
    if (!screen.addBid(bid)) return;
    screen.setForm((current) => ({
      ...current,
      ...Object.fromEntries(kind.parts.map((part) => [part.field, ""])),
      points: "",
    }));
  };

  // Handlers are in pana order, not by session: HalfSangamA's close pana is the first and only
  // one, and its second handler is undefined.
  const panaHandlers = panas.map(changePana);
  return (
    <BetScreenView
      screen={screen}
      layout={kind.layout}
      hideConfirmationType
      formProps={{
        showTypeDropdown: false,
        hideGameTypeColumn: true,
        onFormChange,
        onAddBid,
        onPannaInputChange: panaHandlers[0],
        onClosePanaInputChange: panaHandlers[1],
        ...panaErrors,
      }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const screenOf = keyedKinds(SangamScreen);

export const HalfSangamA = screenOf(kinds.HalfSangamA);
export const HalfSangamB = screenOf(kinds.HalfSangamB);
export const FullSangam = screenOf(kinds.FullSangam);
