import { showAlert } from "../kit/alertText";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import { useBetScreen } from "../kit/useBetScreen";
import { isPointsInRange, POINTS_ERROR_TEXT } from "../kit/validateBetPoints";

const text = (value: unknown) => (typeof value === "string" ? value : "");
const entryFields = { jodiDigit: "" };

function JodiDigitScreen({ theme, themeKey }: BetScreenProps) {
  const screen = useBetScreen({
    name: "JodiDigit",
    marks: { clearBetResponse: true, requireType: true },
    entryFields,
  });
  const { config, form } = screen;

  const onFormChange = (field: string, value: string | null) => {
    if (field === "jodiDigit") screen.setField(field, text(value).replace(/\D/g, "").slice(0, 2));
    else screen.setField(field, value);
  };

  const onAddBid = () => {
    const jodi = text(form.jodiDigit);
    const points = text(form.points);
    if (!jodi || !points) {
      screen.openCannotPlace(null);
      return;
    }
    if (!isPointsInRange(points)) {
      screen.setPointsError(POINTS_ERROR_TEXT);
      return;
    }
    screen.setPointsError("");
    if (jodi.length !== 2) {
      showAlert("Please enter exactly 2 digits for Jodi Digit");
      return;
    }
    const min = config.min_value ?? 0;
    const max = config.max_value ?? 99;
    const value = Number.parseInt(jodi, 10);
    if (value < min || value > max) {
      showAlert(`Please enter a jodi digit between ${min} and ${max}`);
      return;
    }
    if (config.bulk) console.warn("Jodi Digits should not be bulk type");
    if (!screen.addBid({ label: jodi, points })) return;
    screen.setForm((current) => ({ ...current, jodiDigit: "", points: "" }));
  };

  return (
    <BetScreenView
      screen={screen}
      layout="jodi-digit"
      hideConfirmationType
      formProps={{ showTypeDropdown: false, hideGameTypeColumn: true, onFormChange, onAddBid }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

const JodiDigit = keyedByDraft("JodiDigit", JodiDigitScreen);
export default JodiDigit;
