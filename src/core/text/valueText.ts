// Texts of values read from the server or a form, whose type is not known beforehand.

/** The value when it is a string, else "" (a number too: a field that must be text stays empty). */
export function stringOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Any value as the text it shows: a number as its digits; null and undefined as "". */
export function displayText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}
