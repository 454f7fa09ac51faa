import { stringOrEmpty } from "../../core/text/valueText";
import { showAlert } from "./alertText";
import type { BetScreenHandle } from "./useBetScreen";
import { acceptPoints } from "./validateBetPoints";

/** A typed jodi field keeps its first two digits. */
export const cleanJodi = (typed: string | null) => stringOrEmpty(typed).replace(/\D/g, "").slice(0, 2);

/**
 * "Add Bid" of a typed jodi with its points: the checks in their order, then the bid merged onto
 * its line or put on top, and both fields emptied.
 */
export function addTypedJodi(screen: BetScreenHandle): void {
  const { config, form } = screen;
  const jodi = stringOrEmpty(form.jodiDigit);
  const points = stringOrEmpty(form.points);
  if (!jodi || !points) {
    screen.openCannotPlace(null);
    return;
  }
  if (!acceptPoints(screen, points)) return;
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
  if (!screen.addBid({ label: jodi, points })) return;
  screen.setForm((current) => ({ ...current, jodiDigit: "", points: "" }));
}
