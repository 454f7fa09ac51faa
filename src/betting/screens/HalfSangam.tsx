/*
 * Draws the half sangam bet screen, where a bid joins one digit of one session with a three-digit
 * pana of the other. Both sides keep their own fields in one form, and `form.type` decides which
 * two of them count. Each typed change passes through `onFormChange`, which trims the pair fields
 * and hands a filled pair to the suggestion engine. `onAddBid` checks everything again before it
 * passes the bid to the shared bet screen, which holds the form, the points error and the list.
 */
import { panaListsByBetCode } from "../../core/bets/panas";
import { useAppDispatch } from "../../core/store/hooks";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { showAlert } from "../kit/alertText";
import { BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import { TYPE_NOT_SELECTED_TEXT } from "../kit/betDirection";
import type { BetScreenOptions } from "../kit/betScreenOptions";
import { fieldText as text } from "../kit/formFields";
import { useBetScreen } from "../kit/useBetScreen";
import { useSuggestionEngine } from "../kit/useSuggestionEngine";
import { acceptPoints } from "../kit/validateBetPoints";

const entryFields = { openDigit: "", closePana: "", openPana: "", closeDigit: "" };
const pairFields = Object.keys(entryFields);
const panaFields = new Set(["closePana", "openPana"]);
const isPana = (pana: string) => Object.values(panaListsByBetCode).some((list) => list.includes(pana));

interface Pair {
  side: "open" | "close";
  pana: string;
  digit: string;
}

/** The pair of the form's side: the open digit with the close pana, or the open pana with the close digit. */
function pairOf(form: Record<string, unknown>): Pair {
  // Any type but "open", an empty one included, is read as close, so the side returned is no proof
  // that a type was chosen; `onAddBid` compares it with `sideNow` for that.
  return form.type === "open"
    ? { side: "open", pana: text(form.closePana), digit: text(form.openDigit) }
    : { side: "close", pana: text(form.openPana), digit: text(form.closeDigit) };
}

const missingText: Record<Pair["side"], string> = {
  open: "Open Digit, Close Pana and Points are required before adding bid",
  close: "Open Pana, Close Digit and Points are required before adding bid",
};

const options: BetScreenOptions = {
  name: "HalfSangam",
  marks: { clearBetResponse: true, clearSuggestions: true },
  form: { fields: entryFields },
  confirmation: { receipt: true },
  checks: {
    before: ({ bids }) => {
      if (bids.length > 0) return true;
      showAlert("Please add at least one bid before continuing");
      return false;
    },
  },
};

// One look in every edition: the default frame and form, whatever the build's theme.
function HalfSangamScreen() {
  const screen = useBetScreen(options);
  const { form } = screen;
  const dispatch = useAppDispatch();
  // The server is told of a complete pair as it is typed; the screen stakes only what it checked.
  const lookup = useSuggestionEngine<Pair>({
    // A half-typed pair gives null. `sangam_type` names the pana's session and `bet_type` the
    // digit's: digit 4 with close pana 123 is sent as "close" and "open", the digit as a number.
    request: ({ side, pana, digit }) =>
      /^\d{3}$/.test(pana) && /^\d$/.test(digit) && screen.betType
        ? {
            betTypeId: screen.betType.id,
            payload: {
              sangam_type: side === "open" ? "close" : "open",
              pana,
              digit: Number(digit),
              bet_type: side,
            },
          }
        : null,
    // The answer itself is not used: nothing is parsed, applied or notified, and only a failure
    // acts, by clearing the suggestions.
    parse: () => [],
    apply: () => {},
    notify: () => {},
    onFailure: () => dispatch(clearSuggestions()),
  });

  const onFormChange = (field: string, value: string | null) => {
    const typed = text(value);
    if (field === "type") {
      screen.setForm((current) => ({ ...current, ...entryFields, points: "", type: typed }));
      screen.setPointsError("");
      dispatch(clearSuggestions());
      lookup.restart();
      return;
    }
    if (pairFields.includes(field)) {
      // A pana typed as "12a34" becomes "123", and a digit typed as "47" becomes "4".
      const digits = typed.replace(/\D/g, "").slice(0, panaFields.has(field) ? 3 : 1);
      screen.setField(field, digits);
      // `form` still holds the values of this render, so the new digits are laid over it; without
      // that the lookup would run one keystroke behind.
      const pair = pairOf({ ...form, [field]: digits });
      if (pair.pana && pair.digit) lookup.prefetch(pair, 500);
      else {
        lookup.restart();
        dispatch(clearSuggestions());
      }
      return;
    }
    screen.setField(field, value);
  };

  const onAddBid = () => {
    const { side, pana, digit } = pairOf(form);
    const points = text(form.points);
    if (!pana || !digit || !points || !text(form.date)) {
      showAlert(missingText[side]);
      return;
    }
    if (!isPana(pana)) {
      showAlert("Invalid Pana");
      return;
    }
    // `acceptPoints` writes its reason at the points field, so this refusal needs no alert.
    if (!acceptPoints(screen, points)) return;
    // A side the bet type cannot take on this market would place the pair on the other session.
    if (screen.sideNow() !== side) {
      showAlert(TYPE_NOT_SELECTED_TEXT);
      return;
    }
    // Digit 4 and pana 123 read "4-123" on the open side and "123-4" on the close side, so the two
    // sides cannot share a label.
    const label = side === "open" ? `${digit}-${pana}` : `${pana}-${digit}`;
    // When the add is refused the fields keep what was typed; they are emptied only after it
    // succeeds, and the type stays for the next pair.
    if (!screen.addBid({ label, points, pana, digit })) return;
    screen.setForm((current) => ({ ...current, ...entryFields, points: "" }));
    dispatch(clearSuggestions());
  };

  return (
    <BetScreenView
      screen={screen}
      layout="half-sangam"
      showSuggestionsError
      formProps={{ onFormChange, onAddBid }}
    />
  );
}

const HalfSangam = keyedByDraft("HalfSangam", HalfSangamScreen);
export default HalfSangam;
