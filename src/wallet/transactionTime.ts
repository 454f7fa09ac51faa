/** The time and date shown on the success cards: "02:05 PM - Mar 07 2027", in local time. */
export function transactionTimeText(at: Date = new Date()): string {
  const time = at.toLocaleTimeString("en-US", { hour: "2-digit", minute: "2-digit", hour12: true });
  const date = at.toLocaleDateString("en-US", { month: "short", day: "2-digit", year: "numeric" });
  return `${time} - ${date.replace(",", "")}`;
}
