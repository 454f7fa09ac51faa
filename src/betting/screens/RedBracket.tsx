/*
 * Stakes a whole half or full bracket of jodis with one entry of points. Add Bid checks the points
 * and passes the chosen bracket to the suggestions hook, which calls back here to build the
 * request, find the jodis in the answer, turn them into lines and tidy the form after staking. The
 * answer arrives later than the click, so the callbacks take the bracket and stake they were
 * started with instead of reading the form.
 */
import { useAppDispatch } from "../../core/store/hooks";
import type { SuggestionsResponse } from "../../core/store/suggestionsModel";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import type { BetScreenOptions } from "../kit/betScreenOptions";
import { useBetScreen } from "../kit/useBetScreen";
import { useSuggestionBids } from "../kit/useSuggestionBids";
import { acceptPoints } from "../kit/validateBetPoints";

/** The bracket jodis are asked of this bet type, whichever bet type opened the screen. */
export const BRACKET_BET_TYPE_ID = 11;

const options: BetScreenOptions = {
  name: "RedBracket",
  marks: { clearBetResponse: true, clearSuggestions: true },
  form: { fields: { bracketType: "half" } },
};

/**
 * The cast only satisfies the type checker; the optional chaining is what copes with a missing
 * holder or combinations.
 */
const jodisIn = (holder: unknown) =>
  (holder as { combinations?: { jodis?: unknown } } | null | undefined)?.combinations?.jodis;

/** The bracket's jodis sit under `combinations.jodis`, of the inner answer or of the answer itself. */
function bracketJodis(answer: SuggestionsResponse): unknown[] | null {
  const nested = jodisIn(answer.suggestions);
  // The inner answer wins whenever it has a value, even an empty list; only null or undefined
  // falls through to the outer one.
  const jodis = nested ?? jodisIn(answer);
  if (!Array.isArray(jodis)) return null;
  console.info(
    nested
      ? "🔍 Found jodis in suggestions.suggestions.combinations.jodis:"
      : "🔍 Found jodis in suggestions.combinations.jodis:",
    jodis,
  );
  return jodis;
}

function RedBracketScreen({ theme, themeKey }: BetScreenProps) {
  const dispatch = useAppDispatch();
  const screen = useBetScreen(options);
  const { form } = screen;
  // Anything but "full" counts as half, so an empty or unexpected stored value still gives a valid
  // mode.
  const bracket = form.bracketType === "full" ? "full" : "half";

  // Each Add Bid puts its bracket's jodis ahead of the list as they are; a jodi may stand twice.
  const jodis = useSuggestionBids<string>({
    screen,
    mode: "prepend",
    request: (mode) => ({ betTypeId: BRACKET_BET_TYPE_ID, payload: { mode } }),
    combinations: bracketJodis,
    lines: (listed, mode) => {
      // Keeps only strings of exactly two digits: "05" stays, while "5", the number 5 and "123"
      // are dropped.
      const kept = listed.filter((jodi): jodi is string => typeof jodi === "string" && /^\d{2}$/.test(jodi));
      console.info(`✅ Valid ${mode} bracket jodis found:`, kept);
      return kept.map((label) => ({ label }));
    },
    currentEntry: () => bracket,
    afterStake: (mode, stake) => {
      // Clears the points only if they are still the staked ones. If 10 was staked and 20 typed
      // while waiting, the 20 is kept.
      screen.setForm((current) => (current.points === stake.points ? { ...current, points: "" } : current));
      console.info(`✅ Added ${mode} bracket bids to the table`);
    },
    // A failed request stays in the page's suggestions banner.
    keepsFailure: true,
  });

  const onChoose = (choice: string) => {
    console.info("🔍 Bracket type changed to:", choice);
    screen.setField("bracketType", choice);
    // Suggestions fetched for the previous bracket must not stay beside the new choice.
    dispatch(clearSuggestions());
  };

  const onFormChange = (field: string, value: string | null) => {
    if (field === "clearSuggestions") dispatch(clearSuggestions());
    else screen.setField(field, value);
  };

  const onAddBid = () => {
    const points = String(form.points ?? "");
    if (!points) {
      screen.openCannotPlace(null);
      return;
    }
    if (!acceptPoints(screen, points)) return;
    console.info(`🔍 Calling suggestions API for ${bracket} bracket`);
    void jodis.add(bracket, points);
  };

  return (
    <BetScreenView
      screen={screen}
      layout="red-bracket"
      hideConfirmationType
      showSuggestionsError
      formProps={{
        showTypeDropdown: false,
        hideGameTypeColumn: true,
        customCheckboxes: { bracketType: bracket, onChange: onChoose },
        onFormChange,
        onAddBid,
      }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const RedBracket = keyedByDraft("RedBracket", RedBracketScreen);
export default RedBracket;
