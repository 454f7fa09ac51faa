/*
 * Turns one pana, typed or picked, into bids for the panas the suggestions service answers with,
 * all staked with the entered points. The pana field has two entrances: typing is filtered and
 * judged digit by digit, while a picked completion is judged as it stands. Both hand a valid pana
 * to the group hook as a prefetch, and Add Bid hands the same hook the pana with its points.
 * Suggestions live in the shared store, so they are cleared here whenever the pana they belong to
 * stops being valid.
 */
import { useState } from "react";
import { isInPanaOrder } from "../../core/bets/panas";
import { useAppDispatch } from "../../core/store/hooks";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { showAlert } from "../kit/alertText";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import type { BetScreenOptions } from "../kit/betScreenOptions";
import type { SuggestionLine } from "../kit/bidList";
import { fieldText as text } from "../kit/formFields";
import { useBetScreen } from "../kit/useBetScreen";
import { useSuggestionBids } from "../kit/useSuggestionBids";
import { acceptPoints } from "../kit/validateBetPoints";

// A pana of a group is any three digits in pana order: 0 only closes it (120, 100) or fills it (000).
const isPenalGroupPana = isInPanaOrder;

// While typing the message reads "Invalid pana"; for a complete pana "Invalid Pana".
const TYPING_ERROR = "Invalid pana";
const PANA_ERROR = "Invalid Pana";
const NO_PANA_TEXT = "Please enter a pana first to get suggestions";

/** A pana of each answer text: the part after its first colon, or the whole text. */
function groupLines(combinations: readonly unknown[]): SuggestionLine[] {
  // "SP:123" gives "123". A text without a colon, or with nothing after it, has an empty or
  // missing second part and falls back to the whole text.
  return combinations.map((entry) => {
    const whole = text(entry);
    return { label: whole.split(":")[1] || whole };
  });
}

const options: BetScreenOptions = {
  name: "PenalGroup",
  marks: {
    clearBetResponse: true,
    clearSuggestions: true,
    openTimeSwitch: true,
    requireType: true,
    resolveDirection: true,
    clearOnTypeChange: true,
  },
  form: { fields: { penalGroup: "" } },
};

function PenalGroupScreen({ theme, themeKey }: BetScreenProps) {
  const screen = useBetScreen(options);
  const { form } = screen;
  const dispatch = useAppDispatch();
  const [panaError, setPanaError] = useState("");

  const group = useSuggestionBids<string>({
    screen,
    mode: "merge-prepend",
    // Null stands for "nothing to ask": no bet type is chosen yet, or the pana is incomplete or
    // out of order.
    request: (pana) =>
      screen.betType && isPenalGroupPana(pana) ? { betTypeId: screen.betType.id, payload: { pana } } : null,
    lines: groupLines,
    currentEntry: () => text(screen.form.penalGroup),
    // Only the pana and points are emptied, so the chosen type survives for the next bid.
    afterStake: () => {
      dispatch(clearSuggestions());
      screen.setForm((current) => ({ ...current, penalGroup: "", points: "" }));
    },
    // The failure stays on show until the next request or clearing.
    keepsFailure: true,
    texts: { invalid: NO_PANA_TEXT },
  });

  const onPannaInputChange = (typed: string) => {
    const digits = typed.replace(/\D/g, "").slice(0, 3);
    screen.setField("penalGroup", digits);
    // "53" is falling and can be refused before its third digit; "50" is not, because 0 may close
    // a pana.
    const falling = digits.length === 2 && digits[1] !== "0" && Number(digits[1]) < Number(digits[0]);
    // A leading 0 is refused at once, with "00" and "000" let through. Typing 000 therefore shows
    // the message at "0" and loses it at "00".
    if ((digits.startsWith("0") && digits !== "00" && digits !== "000") || falling) {
      group.cancelPrefetch();
      setPanaError(TYPING_ERROR);
      dispatch(clearSuggestions());
      return;
    }
    if (digits.length === 3 && isPenalGroupPana(digits)) {
      setPanaError("");
      group.prefetch(digits, 350);
      return;
    }
    group.cancelPrefetch();
    // "105" gets past the two-digit check, since 0 is exempt there, and is refused here. Shorter
    // input that can still become valid clears the message.
    setPanaError(digits.length === 3 ? PANA_ERROR : "");
    dispatch(clearSuggestions());
  };

  /** A pana picked from the completions is asked about at once. */
  const onPick = (pana: string) => {
    screen.setField("penalGroup", pana);
    if (pana.length !== 3) return;
    if (!isPenalGroupPana(pana)) {
      setPanaError(PANA_ERROR);
      dispatch(clearSuggestions());
      return;
    }
    setPanaError("");
    group.prefetch(pana, 0);
  };

  const onFormChange = (field: string, value: string | null) => {
    if (field === "penalGroup") onPick(text(value));
    else if (field === "clearSuggestions") dispatch(clearSuggestions());
    else if (field === "points") screen.changePoints(text(value));
    else {
      // The reset comes first and does not return, so the new type is still stored below.
      if (field === "type") {
        group.restart();
        dispatch(clearSuggestions());
        setPanaError("");
        screen.setPointsError("");
      }
      screen.setField(field, value);
    }
  };

  const onAddBid = () => {
    const pana = text(form.penalGroup);
    const points = text(form.points);
    if (!pana || !points) {
      screen.openCannotPlace(null);
      return;
    }
    if (!acceptPoints(screen, points)) return;
    // Catches entries that are present but unusable, such as "12", which the emptiness check above
    // lets pass.
    if (!isPenalGroupPana(pana)) {
      showAlert(NO_PANA_TEXT);
      return;
    }
    void group.add(pana, points);
  };

  return (
    <BetScreenView
      screen={screen}
      layout="penal-group"
      passOpenTime
      showSuggestionsError="Error loading suggestions: "
      formProps={{ showTypeDropdown: true, onFormChange, onAddBid, onPannaInputChange, panaError }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const PenalGroup = keyedByDraft("PenalGroup", PenalGroupScreen);
export default PenalGroup;
