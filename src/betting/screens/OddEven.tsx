/*
 * Lets the player pick the odd or the even digits and stakes the same points on each digit the
 * server answers with. The pick lives as two flags in the form of useBetScreen. Choosing one
 * fetches its digits ahead through useSuggestionBids, and Add Bid hands the pick and points to
 * that same hook, which replaces the list with the answer. Changing the type drops the suggestions
 * and restarts the hook.
 */
import { useAppDispatch } from "../../core/store/hooks";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { showAlert } from "../kit/alertText";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import type { BetScreenOptions } from "../kit/betScreenOptions";
import { useBetScreen } from "../kit/useBetScreen";
import { useSuggestionBids } from "../kit/useSuggestionBids";
import { acceptPoints } from "../kit/validateBetPoints";

/** Which digits are asked for: odd, even, or neither yet. */
interface Pick {
  odd: boolean;
  even: boolean;
}

export const PICK_DELAY_MS = 500;

const options: BetScreenOptions = {
  name: "OddEven",
  marks: {
    clearBetResponse: true,
    clearSuggestions: true,
    openTimeSwitch: true,
    resolveDirection: true,
    clearOnTypeChange: true,
  },
  form: { fields: { odd: false, even: false } },
};

function OddEvenScreen({ theme, themeKey }: BetScreenProps) {
  const dispatch = useAppDispatch();
  const screen = useBetScreen(options);
  const { betType, config, form } = screen;
  // Comparing with true makes a missing or non-boolean form value count as not picked.
  const pick: Pick = { odd: form.odd === true, even: form.even === true };

  // The list becomes the digits of the press's own pick, on its points and side.
  const digits = useSuggestionBids<Pick>({
    screen,
    mode: "replace",
    // Null until there is a bet type and a pick. Odd alone asks with add_odd_digits true and
    // add_even_digits false.
    request: (asked) =>
      betType?.id !== undefined && (asked.odd || asked.even)
        ? { betTypeId: betType.id, payload: { add_odd_digits: asked.odd, add_even_digits: asked.even } }
        : null,
    lines: (combinations) => {
      // Keeps only texts of exactly one digit: from "1", "12", 3 and "5" it keeps "1" and "5",
      // since 3 is a number and "12" too long.
      const kept = combinations.filter(
        (entry): entry is string => typeof entry === "string" && /^\d$/.test(entry),
      );
      console.info("✅ Valid combinations found:", kept);
      return kept.map((label) => ({ label }));
    },
    currentEntry: () => pick,
    // For a press at "10" with "20" typed before the answer, the two differ and "20" remains. The
    // pick is untouched in both cases, so the next press needs only points.
    afterStake: (_, stake) => {
      // Points typed since the press are the next stake: they stay.
      screen.setForm((current) => (current.points === stake.points ? { ...current, points: "" } : current));
    },
  });

  // Each choice sets both flags, so picking one side turns the other off.
  const onChoose = (choice: string) => {
    const chosen: Pick = { odd: choice === "odd", even: choice === "even" };
    screen.setForm((current) => ({ ...current, ...chosen }));
    // Passes the new choice itself, because pick still holds the values of the current render.
    digits.prefetch(chosen, PICK_DELAY_MS);
  };

  const onFormChange = (field: string, value: string | null) => {
    if (field === "type") {
      dispatch(clearSuggestions());
      digits.restart();
      screen.setField("type", String(value ?? "").toLowerCase());
    } else screen.setField(field, value);
  };

  // The order decides which refusal is seen: missing points first, then a missing pick, then
  // points that acceptPoints turns down.
  const onAddBid = () => {
    const points = String(form.points ?? "");
    if (!points) {
      screen.openCannotPlace(null);
      return;
    }
    if (!pick.odd && !pick.even) {
      showAlert("Please select at least one option (Add Odd Digits or Add Even Digits)");
      return;
    }
    if (!acceptPoints(screen, points)) return;
    void digits.add(pick, points);
  };

  return (
    <BetScreenView
      screen={screen}
      layout="odd-even"
      passOpenTime
      showSuggestionsError
      formProps={{
        showTypeDropdown: config.bet_direction === "both",
        customCheckboxes: { odd: pick.odd, even: pick.even, onChange: onChoose },
        onFormChange,
        onAddBid,
      }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const OddEven = keyedByDraft("OddEven", OddEvenScreen);
export default OddEven;
