import { displayText } from "../../core/text/valueText";

/** A form value as the text a field shows: absent values show as empty. */
export const fieldText = displayText;

/** The digits of the ten multi-digit fields, row by row: 1 and 2, 3 and 4, … 9 and 0. */
export const MULTI_DIGIT_ORDER = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0] as const;

/** A pana field offers its completions at exactly two characters, and never while it shows an error. */
export function offersCompletions(value: string, error?: string): boolean {
  return value.length === 2 && !error;
}
