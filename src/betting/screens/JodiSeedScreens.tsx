/*
 * Turns a short seed of digits into several jodi bids by requesting the seed's combinations and
 * staking them with the typed points. One component serves both screens, and a SeedKind record
 * supplies what differs between them. Typing cleans the digits and may prefetch an answer; Add Bid
 * checks the points, then the seed, and passes both to useSuggestionBids, which works on the same
 * screen object as the form. After a stake the seed fields and the points are emptied together.
 */
import { useState } from "react";
import type { BetFormData } from "../../core/bets/betSubmission";
import type { BetScreenName } from "../../core/storage/storageKeys";
import { useAppDispatch } from "../../core/store/hooks";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { showAlert } from "../kit/alertText";
import { type BetScreenProps, BetScreenView, keyedKinds } from "../kit/BetScreenView";
import type { BetLayout } from "../kit/betLayouts";
import type { PointsRule } from "../kit/betScreenOptions";
import { fieldText as text } from "../kit/formFields";
import { useBetScreen } from "../kit/useBetScreen";
import { useSuggestionBids } from "../kit/useSuggestionBids";
import { acceptPoints } from "../kit/validateBetPoints";

/**
 * What sets one seed screen apart. A seed is an array in the order of fields, and payload and
 * refusal read it by position, so reordering fields means changing both.
 */
interface SeedKind {
  name: BetScreenName;
  layout: BetLayout;
  /** The seed fields and how many digits each keeps. */
  fields: readonly (readonly [field: string, maxLength: number])[];
  /** The request payload of a seed; null when the seed cannot be asked about. */
  payload(seed: readonly string[]): Record<string, unknown> | null;
  /** Why a seed cannot be added, with the field message it shows, or an alert; null when it can. */
  refusal(seed: readonly string[]): { fieldError: string } | { alert: string } | null;
  pointsRule: PointsRule;
  /**
   * Passed to useBetScreen as sideFromMarket.
   */
  derivedSide: boolean;
}

const kinds = {
  GroupJodi: {
    name: "GroupJodi",
    layout: "group-jodi",
    fields: [["groupJodi", 2]],
    // Jodis 00 to 09 have no group.
    payload: ([jodi]) => (/^\d{2}$/.test(jodi) && Number(jodi) >= 10 ? { jodi: Number(jodi) } : null),
    // Must accept the same seeds as payload: one accepted here but given a null payload would
    // reach the add step with nothing to request.
    refusal: ([jodi]) => (/^\d{2}$/.test(jodi) && Number(jodi) >= 10 ? null : { fieldError: "Invalid Jodi" }),
    pointsRule: "whole-number",
    derivedSide: false,
  },
  DigitsBasedJodi: {
    name: "DigitsBasedJodi",
    layout: "digits-based-jodi",
    fields: [
      ["leftDigit", 1],
      ["rightDigit", 1],
    ],
    // One digit is enough: left "3" alone gives { left_digits: [3] }, and the empty side is left
    // out. The values are strings, so "0" is truthy and counts as a digit.
    payload: ([left, right]) => {
      if (!left && !right) return null;
      return {
        ...(left ? { left_digits: [Number(left)] } : {}),
        ...(right ? { right_digits: [Number(right)] } : {}),
      };
    },
    refusal: ([left, right]) =>
      left || right ? null : { alert: "Please enter at least one digit in Left or Right Digit field" },
    pointsRule: "as-typed",
    derivedSide: true,
  },
} as const satisfies Record<string, SeedKind>;

function JodiSeedScreen({ kind, theme, themeKey }: BetScreenProps & { kind: SeedKind }) {
  const screen = useBetScreen({
    name: kind.name,
    marks: { clearBetResponse: true, clearSuggestions: true },
    form: {
      fields: Object.fromEntries(kind.fields.map(([field]) => [field, ""])),
      sideFromMarket: kind.derivedSide,
    },
  });
  const { form } = screen;
  const dispatch = useAppDispatch();
  const [seedError, setSeedError] = useState("");
  const seedOf = (of: BetFormData) => kind.fields.map(([field]) => text(of[field]));

  const jodis = useSuggestionBids<string[]>({
    screen,
    mode: "merge-prepend",
    // Null, for a refused seed or a bet type that is not there yet, means there is no request to
    // make.
    request: (seed) => {
      const payload = kind.payload(seed);
      return payload && screen.betType ? { betTypeId: screen.betType.id, payload } : null;
    },
    lines: (combinations) =>
      combinations.filter((entry) => /^\d{2}$/.test(text(entry))).map((entry) => ({ label: text(entry) })),
    // Built by the same function as the seed given to add, so the two can be compared field by
    // field.
    currentEntry: () => seedOf(screen.form),
    afterStake: () =>
      screen.setForm((current) => ({
        ...current,
        ...Object.fromEntries(kind.fields.map(([field]) => [field, ""])),
        points: "",
      })),
  });

  const onSeedChange = (field: string, maxLength: number) => (typed: string) => {
    // Comes first, so a prefetch still waiting for the previous digits is dropped even when the
    // new text is incomplete.
    jodis.cancelPrefetch();
    const digits = typed.replace(/\D/g, "").slice(0, maxLength);
    screen.setField(field, digits);
    setSeedError("");
    // The form of this render still holds the old text, so the new digits are laid over it.
    const seed = seedOf({ ...form, [field]: digits });
    // The edited field must itself be full. Clearing the left digit while the right one stays
    // filled therefore clears the suggestions, although payload would accept that seed.
    if (digits.length === maxLength && kind.payload(seed)) jodis.prefetch(seed, 500);
    else dispatch(clearSuggestions());
  };
  const seedHandlers = Object.fromEntries(
    kind.fields.map(([field, max]) => [field, onSeedChange(field, max)]),
  );

  const onFormChange = (field: string, value: string | null) => {
    // Seed fields go through the same handlers as their dedicated props, so both routes clean the
    // digits and handle the prefetch alike.
    if (seedHandlers[field]) seedHandlers[field](text(value));
    else if (field === "points") screen.changePoints(text(value), kind.pointsRule);
    else screen.setField(field, value);
  };

  const onAddBid = () => {
    // Empty points open the cannot-place dialog, and points that fail acceptPoints stop next. The
    // seed is judged last, so a missing digit is not mentioned while the points are wrong.
    const points = text(form.points);
    if (!points) {
      screen.openCannotPlace(null);
      return;
    }
    if (!acceptPoints(screen, points)) return;
    const seed = seedOf(form);
    const refusal = kind.refusal(seed);
    if (refusal && "fieldError" in refusal) setSeedError(refusal.fieldError);
    else if (refusal) showAlert(refusal.alert);
    else void jodis.add(seed, points);
  };

  const seedProps =
    kind.name === "GroupJodi"
      ? { onGroupJodiInputChange: seedHandlers.groupJodi, groupJodiError: seedError }
      : { onLeftDigitInputChange: seedHandlers.leftDigit, onRightDigitInputChange: seedHandlers.rightDigit };
  return (
    <BetScreenView
      screen={screen}
      layout={kind.layout}
      hideConfirmationType
      showSuggestionsError
      formProps={{
        showTypeDropdown: false,
        hideGameTypeColumn: true,
        onFormChange,
        onAddBid,
        onPointsChange: (typed: string) => screen.changePoints(typed, kind.pointsRule),
        ...seedProps,
      }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const screenOf = keyedKinds(JodiSeedScreen);

export const GroupJodi = screenOf(kinds.GroupJodi);
export const DigitsBasedJodi = screenOf(kinds.DigitsBasedJodi);
