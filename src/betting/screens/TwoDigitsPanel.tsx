/*
 * Draws the form for a two-digit pair, which the server's suggestions turn into a list of
 * three-digit panas to bid on. Editing the pair checks it and, if points are already there,
 * prefetches its panas. Add Bid repeats the checks and passes pair and points to the suggestion
 * hook, which calls afterStake to empty both inputs for the next entry. The form is shared through
 * the screen object, while the pair error is local state.
 */
import { useState } from "react";
import { useAppDispatch } from "../../core/store/hooks";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import type { BetScreenOptions } from "../kit/betScreenOptions";
import { fieldText as text } from "../kit/formFields";
import { useBetScreen } from "../kit/useBetScreen";
import { useSuggestionBids } from "../kit/useSuggestionBids";
import { acceptPoints } from "../kit/validateBetPoints";

const INVALID_DIGITS = "Invalid Digits";

/** Two digits, the second 0 or not below the first (0 ranks above 9: 40 is a pair, 43 is not). */
export function isDigitPair(pair: string): boolean {
  // The pattern runs first, so both characters exist when compared: 12 and 33 pass, 00 passes by
  // the zero rule, 21 fails because 1 is below 2.
  return /^\d{2}$/.test(pair) && (pair[1] === "0" || Number(pair[1]) >= Number(pair[0]));
}

interface Entry {
  pair: string;
  side: string;
}

const options: BetScreenOptions = {
  name: "TwoDigitsPanel",
  marks: {
    clearBetResponse: true,
    clearSuggestions: true,
    openTimeSwitch: true,
    resolveDirection: true,
    clearOnTypeChange: true,
  },
  form: { fields: { twoDigit: "" } },
};

function TwoDigitsPanelScreen({ theme, themeKey }: BetScreenProps) {
  const screen = useBetScreen(options);
  const { form } = screen;
  const dispatch = useAppDispatch();
  const [pairError, setPairError] = useState("");

  const panels = useSuggestionBids<Entry>({
    screen,
    mode: "replace",
    // The pair is sent as text, which keeps a leading 0 as in 05.
    request: ({ pair, side }) =>
      screen.betType && isDigitPair(pair)
        ? { betTypeId: screen.betType.id, payload: { two_digits: pair, bet_type: side } }
        : null,
    // Entries that are not exactly three digits, such as 12 or SP:124, never become bids.
    lines: (combinations) =>
      combinations.filter((entry) => /^\d{3}$/.test(text(entry))).map((entry) => ({ label: text(entry) })),
    currentEntry: () => ({ pair: text(screen.form.twoDigit), side: screen.sideNow() }),
    // The third argument tells whether the add had to wait for an answer; it changes only the log
    // text.
    afterStake: (_entry, _stake, waited) => {
      screen.setForm((current) => ({ ...current, twoDigit: "", points: "" }));
      console.info(`✅ Input fields cleared for next entry${waited ? " (pending)" : ""}`);
    },
    consoleName: "Two Digits Panel",
  });

  const onTwoDigitChange = (typed: string) => {
    const digits = typed.replace(/\D/g, "");
    // A lone 0 never starts a pair.
    if (digits === "0") return;
    const pair = digits.slice(0, 2);
    screen.setField("twoDigit", pair);
    panels.cancelPrefetch();
    // One digit is merely unfinished and shows no error, while 43 stays in the field with one.
    // Neither has panas, so the suggestions are cleared for both.
    if (pair.length < 2 || !isDigitPair(pair)) {
      setPairError(pair.length < 2 ? "" : INVALID_DIGITS);
      dispatch(clearSuggestions());
      return;
    }
    setPairError("");
    // Without points nothing is prefetched and the add has to fetch the panas later.
    if (text(form.points)) panels.prefetch({ pair, side: screen.sideNow() }, 500);
    else console.info("❌ Missing two digits or points");
  };

  const onFormChange = (field: string, value: string | null) => {
    if (field === "twoDigit") onTwoDigitChange(text(value));
    else if (field === "points") screen.changePoints(text(value));
    else if (field === "type") {
      // Requests carry the side, so the hook restarts and the old suggestions go before the new
      // type is stored.
      panels.restart();
      dispatch(clearSuggestions());
      screen.setField("type", text(value).toLowerCase());
    } else screen.setField(field, value);
  };

  const onAddBid = () => {
    const pair = text(form.twoDigit);
    const points = text(form.points);
    if (!pair || !points) {
      screen.openCannotPlace(null);
      return;
    }
    // The pair is tested again because a single digit leaves pairError empty: 4 alone is stopped
    // here.
    if (pairError || !isDigitPair(pair)) {
      setPairError(INVALID_DIGITS);
      return;
    }
    if (!acceptPoints(screen, points)) return;
    void panels.add({ pair, side: screen.sideNow() }, points);
  };

  return (
    <BetScreenView
      screen={screen}
      layout="two-digits-panel"
      passOpenTime
      showSuggestionsError
      formProps={{
        showTypeDropdown: true,
        onFormChange,
        onAddBid,
        onTwoDigitChange,
        twoDigitError: pairError,
      }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const TwoDigitsPanel = keyedByDraft("TwoDigitsPanel", TwoDigitsPanelScreen);
export default TwoDigitsPanel;
