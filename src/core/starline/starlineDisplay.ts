export const digitRowOrder: readonly string[] = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"];

export const starlineRateTable: readonly { name: string; rate: string }[] = [
  { name: "Single Digit", rate: "1-10" },
  { name: "Single Pana", rate: "1-140" },
  { name: "Double Pana", rate: "1-280" },
  { name: "Triple Pana", rate: "1-700" },
];

export const starlineHourSlots: readonly string[] = [
  "11:00:00",
  "12:00:00",
  "13:00:00",
  "14:00:00",
  "15:00:00",
  "16:00:00",
  "17:00:00",
  "18:00:00",
  "19:00:00",
  "20:00:00",
  "21:00:00",
];

export const starlineChartDatesPerPage = 100;

const pad2 = (value: number) => String(value).padStart(2, "0");

/** "13:05" gives "01:05 PM"; an empty or unreadable time gives "--:--". */
export function formatSessionTime(time: string | null | undefined): string {
  if (!time) return "--:--";
  const [hourText, minuteText = "0"] = time.split(":");
  const hour = Number.parseInt(hourText, 10);
  const minute = Number.parseInt(minuteText, 10);
  if (!Number.isFinite(hour) || !Number.isFinite(minute)) return "--:--";
  const suffix = hour % 24 >= 12 ? "PM" : "AM";
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad2(hour12)}:${pad2(minute)} ${suffix}`;
}

/** The fields of a Starline session that its status reads. */
export interface StarlineSessionStatusFields {
  is_betting_open?: boolean;
  status?: string;
  [field: string]: unknown;
}

export type StarlineStatusColor = "green" | "grey" | "red";

export function getStarlineSessionStatus(session: StarlineSessionStatusFields | null | undefined): {
  label: string;
  color: StarlineStatusColor;
} {
  if (session?.is_betting_open === true) return { label: "Market Open", color: "green" };
  if (session?.status === "cancelled") return { label: "Market Cancelled", color: "grey" };
  return { label: "Market Closed", color: "red" };
}

/** "11:00:00" gives "11 AM", "12:00:00" "12 PM", "13:00:00" "1 PM". */
export function formatStarlineHourLabel(slot: string | null | undefined): string {
  if (!slot) return "";
  const hour = Number.parseInt(slot.split(":")[0], 10);
  if (!Number.isFinite(hour)) return "";
  if (hour === 12) return "12 PM";
  if (hour > 12) return `${hour - 12} PM`;
  return `${hour === 0 ? 12 : hour} AM`;
}

/** Year-month-day to day/month/two-digit year; any other text comes back unchanged. */
export function formatShortDate(date: string | null | undefined): string {
  if (!date) return "";
  const parts = date.split("-");
  if (parts.length !== 3) return date;
  const [year, month, day] = parts;
  return `${day}/${month}/${year.slice(-2)}`;
}
