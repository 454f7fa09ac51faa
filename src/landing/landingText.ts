import type { Market } from "../core/store/marketsSlice";
import { displayText } from "../core/text/valueText";

type ResultFields = Pick<Market, "open_pana" | "open_digit" | "close_digit" | "close_pana">;

const ratioPattern = /Rs\.\s*1\s*=\s*([\d.]+)/;

function ratioRun(text: unknown): string | null | undefined {
  if (typeof text !== "string" || text === "") return undefined;
  return ratioPattern.exec(text)?.[1] ?? null;
}

/** "Rs. 1 = 9.5" anywhere in the text gives "1 Rs Ka 9.5 Rs"; other texts stay as they are. */
export function formatLandingRatio(text: unknown): string {
  const run = ratioRun(text);
  if (run === undefined) return "";
  return run === null ? (text as string) : `1 Rs Ka ${run} Rs`;
}

/** "Rs. 1 = 9.5" anywhere in the text gives "₹1 → ₹9.5"; other texts stay as they are. */
export function formatSiteRatio(text: unknown): string {
  const run = ratioRun(text);
  if (run === undefined) return "";
  return run === null ? (text as string) : `₹1 → ₹${run}`;
}

const missing = (value: unknown) => value === null || value === undefined;

function resultText(market: ResultFields | null | undefined, isBlank: (value: unknown) => boolean): string {
  const pana = (value: unknown) => (isBlank(value) ? "***" : String(value));
  const digit = (value: unknown) => (isBlank(value) ? "*" : String(value));
  const m = market ?? {};
  return `${pana(m.open_pana)}-${digit(m.open_digit)}${digit(m.close_digit)}-${pana(m.close_pana)}`;
}

/** The classic pages' result line: an empty part (null, missing or "") shows stars. */
export function formatLandingResult(market: ResultFields | null | undefined): string {
  return resultText(market, (value) => displayText(value) === "");
}

/** The site's result line: only a null or missing part shows stars; an empty text stays empty. */
export function formatSiteResult(market: ResultFields | null | undefined): string {
  return resultText(market, missing);
}

/** True when at least one result part has come (is neither null nor missing). */
export function hasSiteResult(market: ResultFields | null | undefined): boolean {
  const m = market ?? {};
  return [m.open_pana, m.open_digit, m.close_digit, m.close_pana].some((value) => !missing(value));
}

/** "09:30:00" gives "9:30 AM", "21" gives "9:00 PM"; empty gives "--"; an hour that is no number, the text. */
export function formatSiteTime(text: unknown): string {
  if (typeof text !== "string" || text === "") return "--";
  const [hourText, minutes] = text.split(":");
  if (!/^\d+$/.test(hourText)) return text;
  const hour = Number(hourText);
  const suffix = hour >= 12 ? "PM" : "AM";
  return `${hour % 12 || 12}:${minutes || "00"} ${suffix}`;
}

/** A failure as one line of text: a text as it is; a server record by its message, detail or error. */
export function failureText(error: unknown, fallback: string): string {
  if (typeof error === "string") return error === "" ? fallback : error;
  if (error !== null && typeof error === "object") {
    const record = error as Record<string, unknown>;
    for (const field of ["message", "detail", "error"]) {
      const value = record[field];
      if (typeof value === "string" && value !== "") return value;
    }
  }
  return fallback;
}
