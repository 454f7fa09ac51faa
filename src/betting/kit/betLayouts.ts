/** The id with which a bet screen names its field set, bid columns and bid-list height. */
export type BetLayout =
  | "single-digit"
  | "single-digit-bulk"
  | "multi-digit"
  | "jodi-digit"
  | "jodi-digits-bulk"
  | "jodi-bulk-keypad"
  | "single-pana"
  | "single-pana-bulk"
  | "double-pana"
  | "double-pana-bulk"
  | "compact-points"
  | "triple-panna"
  | "sp-motor"
  | "dp-motor"
  | "spdptp"
  | "choice-pana"
  | "two-digits-panel"
  | "penal-group"
  | "odd-even"
  | "red-bracket"
  | "group-jodi"
  | "digits-based-jodi"
  | "half-sangam-a"
  | "half-sangam-b"
  | "full-sangam"
  | "half-sangam"
  | "default";

interface RedCardTable {
  firstHeader: string;
  /** Share of the screen height, and its least and greatest height in pixels. */
  height: [share: number, min: number, max: number];
}

const tall: RedCardTable["height"] = [30, 200, 300];
const mid: RedCardTable["height"] = [25, 200, 250];
const low: RedCardTable["height"] = [20, 160, 200];
const least: RedCardTable["height"] = [15, 120, 150];

/** The layouts whose red-card frame shows the bid table, with its first header and height. */
export const redCardBidTables: Readonly<Partial<Record<BetLayout, RedCardTable>>> = {
  "jodi-digit": { firstHeader: "Jodi", height: tall },
  "jodi-digits-bulk": { firstHeader: "Jodi", height: tall },
  "single-pana": { firstHeader: "Pana", height: tall },
  "double-pana": { firstHeader: "Pana", height: tall },
  "triple-panna": { firstHeader: "Pana", height: tall },
  "penal-group": { firstHeader: "Pana", height: tall },
  "sp-motor": { firstHeader: "Pana", height: mid },
  "dp-motor": { firstHeader: "Pana", height: mid },
  "two-digits-panel": { firstHeader: "Pana", height: mid },
  "group-jodi": { firstHeader: "Jodi", height: mid },
  "single-pana-bulk": { firstHeader: "Pana", height: low },
  "double-pana-bulk": { firstHeader: "Pana", height: low },
  "odd-even": { firstHeader: "Digit", height: low },
  "red-bracket": { firstHeader: "Jodi", height: low },
  "digits-based-jodi": { firstHeader: "Jodi", height: low },
  "half-sangam-a": { firstHeader: "Pana", height: low },
  "half-sangam-b": { firstHeader: "Pana", height: low },
  "full-sangam": { firstHeader: "Sangam", height: low },
  spdptp: { firstHeader: "Digit", height: least },
  "choice-pana": { firstHeader: "Pana", height: least },
};

export function showsRedCardBidTable(layout: string): boolean {
  return Object.hasOwn(redCardBidTables, layout);
}

/** Layouts whose red-card frame hides the "Game Type" column of its bid table. */
export const frameHidesGameType: ReadonlySet<string> = new Set([
  "group-jodi",
  "digits-based-jodi",
  "half-sangam-a",
  "half-sangam-b",
  "full-sangam",
]);

/** The red-card bid table itself drops "Game Type" for these. */
export const redCardTableWithoutGameType: ReadonlySet<string> = new Set([
  "jodi-digit",
  "jodi-digits-bulk",
  "red-bracket",
  "half-sangam-a",
  "half-sangam-b",
]);

/** First header of the default form's bid list. */
export function defaultFormFirstHeader(layout: string): string {
  if (layout === "odd-even" || layout === "spdptp") return "Digit";
  if (
    [
      "group-jodi",
      "single-digit",
      "single-digit-bulk",
      "jodi-digit",
      "jodi-digits-bulk",
      "jodi-bulk-keypad",
      "digits-based-jodi",
    ].includes(layout)
  ) {
    return "Jodi";
  }
  if (layout === "half-sangam" || layout === "full-sangam") return "Sangam";
  return "Pana";
}
