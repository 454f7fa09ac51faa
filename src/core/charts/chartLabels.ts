/** Column labels of a chart week, Monday first. */
export const weekdayLabels = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

const DOUBLE_JODIS = new Set(["00", "11", "22", "33", "44", "55", "66", "77", "88", "99"]);

/** A jodi of two equal digits, which the charts draw in red. */
export function isDoubleJodi(jodi: string): boolean {
  return DOUBLE_JODIS.has(jodi);
}
