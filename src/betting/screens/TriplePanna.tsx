/*
 * Draws the bet form for a pana of three equal digits and collects such bids into a list. Field
 * changes arrive through onFormChange, which sends the pana to its own cleaning and checking, and
 * Add Bid runs onAddBid, which checks the form again before handing the entry to the suggestion
 * hook. The hook works on the same screen state: it reads the current entry from the form and
 * empties the inputs through afterStake. The pana error and the chip are local state, so a type
 * change has to reset them beside the form.
 */
import { useState } from "react";
import { useAppDispatch } from "../../core/store/hooks";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import type { BetScreenOptions } from "../kit/betScreenOptions";
import { fieldText as text } from "../kit/formFields";
import { useBetScreen } from "../kit/useBetScreen";
import { useSuggestionBids } from "../kit/useSuggestionBids";
import { acceptPoints, pointsValue } from "../kit/validateBetPoints";

const INVALID_PANA = "Invalid Pana";
/**
 * The backreferences ask for the first digit twice more, so 444 passes while 445, 44 and an empty
 * string fail.
 */
const isTriple = (pana: string) => /^(\d)\1\1$/.test(pana);

interface Entry {
  pana: string;
  points: string;
  side: string;
}

const options: BetScreenOptions = {
  name: "TriplePanna",
  marks: {
    clearBetResponse: true,
    clearSuggestions: true,
    openTimeSwitch: true,
    requireType: true,
    resolveDirection: true,
    clearOnTypeChange: true,
  },
  form: { fields: { triplePana: "" } },
};

function TriplePannaScreen({ theme, themeKey }: BetScreenProps) {
  const screen = useBetScreen(options);
  const { config, form } = screen;
  const dispatch = useAppDispatch();
  const [panaError, setPanaError] = useState("");
  // The third digit offered once two equal digits are typed.
  const [chip, setChip] = useState<string | null>(null);

  const triples = useSuggestionBids<Entry>({
    screen,
    mode: "merge-prepend",
    // Gives null without a bet type or for a pana that is not triple. The pana goes out as a
    // number, so 000 is sent as 0.
    request: ({ pana, points, side }) =>
      screen.betType && isTriple(pana)
        ? {
            betTypeId: screen.betType.id,
            payload: { pana: Number(pana), points: pointsValue(points), bet_type: side },
          }
        : null,
    lines: (combinations) =>
      combinations.filter((entry) => /^\d{3}$/.test(text(entry))).map((entry) => ({ label: text(entry) })),
    bidFields: (line) => ({ pana: line.label }),
    currentEntry: () => ({
      pana: text(screen.form.triplePana),
      points: text(screen.form.points),
      side: screen.sideNow(),
    }),
    afterStake: () => screen.setForm((current) => ({ ...current, triplePana: "", points: "" })),
    consoleName: "Triple Pana",
    skipped: ({ pana }) => (isTriple(pana) ? null : "❌ Invalid pana format - all digits must be same"),
  });

  const onPanaChange = (typed: string) => {
    const digits = typed.replace(/\D/g, "").slice(0, 3);
    // Exactly two equal digits offer a chip: 44 gives 444, while 4, 45 and 444 give none.
    setChip(/^(\d)\1$/.test(digits) ? digits[0].repeat(3) : null);
    screen.setField("triplePana", digits);
    // Three digits settle the error at once: 444 clears it, 445 sets it. The prefetch is called
    // for both, but request gives null for 445.
    if (digits.length === 3) {
      setPanaError(isTriple(digits) ? "" : INVALID_PANA);
      triples.prefetch({ pana: digits, points: text(form.points), side: screen.sideNow() }, 500);
      return;
    }
    // Below three digits the earlier pana no longer stands, so its prefetch and suggestions go
    // too, and an unfinished entry shows no error.
    triples.cancelPrefetch();
    setPanaError("");
    dispatch(clearSuggestions());
  };

  const onFormChange = (field: string, value: string | null) => {
    if (field === "triplePana") onPanaChange(text(value));
    else if (field === "clearSuggestion") setChip(null);
    else if (field === "points") screen.changePoints(text(value));
    else if (field === "type") {
      // Suggestions, chip, errors and inputs belong to the previous type, so they are emptied
      // before the new type is stored.
      triples.restart();
      dispatch(clearSuggestions());
      setChip(null);
      setPanaError("");
      screen.setPointsError("");
      screen.setForm((current) => ({ ...current, triplePana: "", points: "" }));
      screen.setField("type", value);
    } else screen.setField(field, value);
  };

  const onAddBid = () => {
    const pana = text(form.triplePana);
    const points = text(form.points);
    if (!pana || !points) {
      screen.openCannotPlace(null);
      return;
    }
    if (!acceptPoints(screen, points)) return;
    if (panaError) {
      screen.openCannotPlace(null);
      return;
    }
    // A short pana such as 44 carries no error from typing, since onPanaChange judges only three
    // digits. It gets the inline message here instead of the dialog.
    if (pana.length !== (config.length ?? 3)) {
      setPanaError(INVALID_PANA);
      return;
    }
    if (!isTriple(pana)) {
      screen.openCannotPlace(null);
      return;
    }
    void triples.add({ pana, points, side: screen.sideNow() }, points);
  };

  return (
    <BetScreenView
      screen={screen}
      layout="triple-panna"
      passOpenTime
      showSuggestionsError
      formProps={{ showTypeDropdown: true, onFormChange, onAddBid, panaError, triplePanaSuggestion: chip }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const TriplePanna = keyedByDraft("TriplePanna", TriplePannaScreen);
export default TriplePanna;
