// A market's times are India times of day; formatting them in India keeps any device zone out.
const twelveHour = new Intl.DateTimeFormat("en-US", {
  hour: "2-digit",
  minute: "2-digit",
  hour12: true,
  timeZone: "Asia/Kolkata",
});

const IST_OFFSET_MINUTES = 330;

/** "19:30" or "19:30:00" → "07:30 PM"; "" → ""; a text that is no time of day comes back as it was. */
export function formatMarketTime(time: string | null | undefined): string {
  if (typeof time !== "string" || time === "") return "";
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time.trim());
  if (!match) return time;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return time;
  const instant = Date.UTC(2000, 0, 1, hours, minutes) - IST_OFFSET_MINUTES * 60000;
  // Some engines put a narrow no-break space before AM/PM; the cards show a plain space.
  return twelveHour.format(instant).replace(/\s/g, " ");
}
