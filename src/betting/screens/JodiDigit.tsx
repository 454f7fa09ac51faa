/*
 * Lets the user bet on one typed jodi at a time. Edits go through cleanJodi into the form held by
 * useBetScreen, and Add Bid hands that same screen object to addTypedJodi.
 */
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import { addTypedJodi, cleanJodi } from "../kit/typedJodi";
import { useBetScreen } from "../kit/useBetScreen";

const entryFields = { jodiDigit: "" };

function JodiDigitScreen({ theme, themeKey }: BetScreenProps) {
  const screen = useBetScreen({
    name: "JodiDigit",
    marks: { clearBetResponse: true, requireType: true },
    form: { fields: entryFields },
  });
  const { config } = screen;

  const onFormChange = (field: string, value: string | null) =>
    screen.setField(field, field === "jodiDigit" ? cleanJodi(value) : value);

  const onAddBid = () => {
    // A bulk config is reported on the console but stops nothing: the typed jodi is still added.
    if (config.bulk) console.warn("Jodi Digits should not be bulk type");
    addTypedJodi(screen);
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
