/*
 * A digit and its points are typed, checked and added to a bid list, which is then placed with a
 * receipt. The screen hook holds the form and the list; the code here only filters the typing and
 * decides when a bid may be added.
 */
import { stringOrEmpty } from "../../core/text/valueText";
import { showAlert } from "../kit/alertText";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import { useBetScreen } from "../kit/useBetScreen";
import { acceptPoints } from "../kit/validateBetPoints";

const entryFields = { jodiDigit: "" };

function SingleDigitScreen({ theme, themeKey }: BetScreenProps) {
  const screen = useBetScreen({
    name: "SingleDigit",
    marks: { clearBetResponse: true, requireType: true },
    form: { fields: entryFields },
    confirmation: { receipt: true },
  });
  const { config, form } = screen;

  // Letters are removed before the cut to one character, so "x42" becomes 4.
  const onJodiDigitChange = (typed: string) =>
    screen.setField("jodiDigit", typed.replace(/\D/g, "").slice(0, 1));

  const onAddBid = () => {
    const digit = stringOrEmpty(form.jodiDigit);
    const points = stringOrEmpty(form.points);
    if (!digit || !points) {
      showAlert("Please fill in all required fields");
      return;
    }
    if (!acceptPoints(screen, points)) return;
    const min = config.min_digit ?? 0;
    const max = config.max_digit ?? 9;
    const value = Number.parseInt(digit, 10);
    // The bet type can narrow the range: with max_digit 5, a typed 7 is refused and stays in the
    // field.
    if (value < min || value > max) {
      showAlert(`Please enter a digit between ${min} and ${max}`);
      return;
    }
    // A refused bid returns before the fields are blanked, so the user keeps the entry.
    if (!screen.addBid({ label: digit, points })) return;
    screen.setForm((current) => ({ ...current, jodiDigit: "", points: "" }));
  };

  return (
    <BetScreenView
      screen={screen}
      layout="single-digit"
      formProps={{ onJodiDigitChange, onAddBid }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const SingleDigit = keyedByDraft("SingleDigit", SingleDigitScreen);
export default SingleDigit;
