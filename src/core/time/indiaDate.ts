const indiaCalendar = new Intl.DateTimeFormat("en-CA", {
  timeZone: "Asia/Kolkata",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** Today's date in India as YYYY-MM-DD, whatever the device's own zone. */
export function getTodayInIndia(now: Date = new Date()): string {
  const parts = Object.fromEntries(indiaCalendar.formatToParts(now).map((p) => [p.type, p.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/** "2026-10-04" → "04/10/2026"; "" → ""; any other text comes back unchanged. */
export function formatDmyDate(date: string | null | undefined): string {
  if (typeof date !== "string" || date === "") return "";
  const parts = date.split("-");
  if (parts.length !== 3 || parts.some((p) => p === "")) return date;
  const [year, month, day] = parts;
  return `${day}/${month}/${year}`;
}
