// How each register field is cleaned while it is typed, and once it is left or sent.

const NAME_FIELDS = new Set(["first_name", "last_name"]);

function collapseName(value: string): string {
  return value
    .replace(/[^A-Za-z\s\-']/g, "")
    .replace(/\s{2,}/g, " ")
    .replace(/-{2,}/g, "-")
    .replace(/'{2,}/g, "'")
    .replace(/^[\s\-']+/, "");
}

/** A name as it is typed: one trailing separator stays, so "Mary " can go on to "Mary Jane". */
export function cleanWhileTyping(field: string, value: string): string {
  switch (field) {
    case "mobile_number":
      return value.replace(/\D/g, "").slice(0, 10);
    case "mpin":
    case "confirm_mpin":
      return value.replace(/\D/g, "").slice(0, 4);
    case "otp":
      return value.replace(/\D/g, "").slice(0, 6);
    case "referral_code":
      return value.replace(/[^A-Za-z0-9_]/g, "");
    default:
      if (!NAME_FIELDS.has(field)) return value;
      return collapseName(value).replace(/[\s\-']+$/, (run) => run.slice(-1));
  }
}

/** The finished value: a name loses its separators at both ends. */
export function cleanFinished(field: string, value: string): string {
  if (!NAME_FIELDS.has(field)) return cleanWhileTyping(field, value);
  return collapseName(value).replace(/[\s\-']+$/, "");
}
