// One way to read a failure as a line of text: a text as it is, a record by the first of its fields
// that holds one, else the screen's own fallback. Screens differ in which fields they try, in what
// order, in which values count and in what they show when there is none.

/**
 * Which value of a field is the text: "filled" a string other than "", "any" any string, "visible"
 * a string that is not only spaces; "first set" takes the first field that is set at all (not
 * empty, zero or false), which is the text when it is a string and otherwise leaves none.
 */
type FieldTakes = "filled" | "any" | "visible" | "first set";

export interface ErrorTextRule {
  /** The record's fields, in the order they are tried. */
  fields: readonly string[];
  takes?: FieldTakes;
  /** The text when there is none; a function is given the error (null, a number, a record without text…). */
  fallback: string | ((error: unknown) => string);
}

function takenText(record: Record<string, unknown>, fields: readonly string[], takes: FieldTakes) {
  for (const field of fields) {
    const value = record[field];
    if (takes === "first set") {
      if (value) return typeof value === "string" ? value : undefined;
    } else if (
      typeof value === "string" &&
      (takes === "any" || (takes === "filled" ? value !== "" : value.trim() !== ""))
    ) {
      return value;
    }
  }
  return undefined;
}

/** What is left when a body names no text: nothing for no error, a record as its JSON. */
function valueAsText(error: unknown): string {
  if (error === null || error === undefined) return "";
  if (typeof error !== "object") return String(error);
  try {
    return JSON.stringify(error);
  } catch {
    return "Something went wrong";
  }
}

/** The pages' rule: a server body by its detail, message or error, else the body as JSON. */
const SERVER_BODY_TEXT: ErrorTextRule = {
  fields: ["detail", "message", "error"],
  takes: "visible",
  fallback: valueAsText,
};

/** An error as one line of text, by the screen's rule. */
export function errorText(error: unknown, rule: ErrorTextRule = SERVER_BODY_TEXT): string {
  if (typeof error === "string") return error;
  if (error !== null && typeof error === "object") {
    const text = takenText(error as Record<string, unknown>, rule.fields, rule.takes ?? "filled");
    if (text !== undefined) return text;
  }
  return typeof rule.fallback === "string" ? rule.fallback : rule.fallback(error);
}
