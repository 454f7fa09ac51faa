const indiaDateParts = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Asia/Kolkata",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** Today in India (Asia/Kolkata), year-month-day, whatever zone the device is set to. */
export function getTodayInIndia(): string {
  const parts = Object.fromEntries(indiaDateParts.formatToParts(new Date()).map((p) => [p.type, p.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/** Year-month-day to day/month/year; any other text comes back unchanged. */
export function formatDmyDate(date: string): string {
  if (!date) return "";
  const parts = date.split("-");
  if (parts.length !== 3) return date;
  const [year, month, day] = parts;
  return `${day}/${month}/${year}`;
}
