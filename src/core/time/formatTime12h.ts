/** "HH:MM" or "HH:MM:SS" to 12-hour text ("9:05 AM"); "N/A" when empty or not a time of day. */
export function formatTime12h(time: string | null | undefined): string {
  if (!time) return "N/A";
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(String(time));
  if (!match) return "N/A";
  const hour = Number.parseInt(match[1], 10);
  if (hour > 23) return "N/A";
  const suffix = hour >= 12 ? "PM" : "AM";
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${match[2]} ${suffix}`;
}
