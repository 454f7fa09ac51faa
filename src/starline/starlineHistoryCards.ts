import { formatStarlineBidDate } from "../core/starline/starlinePickers";
import { stringOrEmpty } from "../core/text/valueText";
import { indiaTime12, readInstant } from "../core/time/indiaDate";

/** "2027-01-05" as 05/01/2027 read from the text itself (a date has no zone); a time stamp by India's calendar. */
export function sessionDateText(sessionDate: unknown, createdAt: unknown): string {
  const date = typeof sessionDate === "string" && sessionDate ? sessionDate : "";
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (plain) return `${plain[3]}/${plain[2]}/${plain[1]}`;
  const value = date || stringOrEmpty(createdAt);
  return formatStarlineBidDate(value);
}

/** "13:00:00" as 1:00 PM; without it the time of the bet as 03:05 PM on India's clock. */
export function sessionTimeText(sessionTime: unknown, createdAt: unknown): string {
  if (typeof sessionTime === "string" && sessionTime) {
    const [hourText, minute = "00"] = sessionTime.split(":");
    const hour = Number(hourText);
    if (Number.isFinite(hour)) return `${hour % 12 || 12}:${minute || "00"} ${hour >= 12 ? "PM" : "AM"}`;
  }
  const at = readInstant(createdAt);
  return at ? indiaTime12(at) : "N/A";
}

export type Outcome = { text: string; tone: "yellow" | "green" | "red" };

/** The closing line of a bid card by its status, in any case. */
export function outcomeOf(status: unknown, winningAmount: unknown): Outcome {
  const raw = stringOrEmpty(status);
  const lower = raw.toLowerCase();
  if (lower === "pending") return { text: "Best of Luck", tone: "yellow" };
  if (lower === "won") {
    const won = Number(winningAmount);
    return {
      text: won > 0 ? `Congratulations. You Won (${won}) 🎉` : "Congratulations. You Won 🎉",
      tone: "green",
    };
  }
  if (lower === "lost") return { text: "Better luck next time", tone: "red" };
  return { text: raw || "Unknown Status", tone: "red" };
}
