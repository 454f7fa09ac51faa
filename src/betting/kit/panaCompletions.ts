/**
 * Turns a bet type into a completion rule, then two typed digits into the panas that can finish
 * them. Digits rank 1 to 9 with 0 last, so a completion never steps back in that order. The rules
 * differ in which repeats they admit: none, exactly one pair, or any.
 */
export type CompletionRule = "singlePana" | "doublePana" | "penalGroup" | "sangam" | "none";

export interface CompletionBetType {
  name?: unknown;
  code?: unknown;
}

/**
 * A missing or non-text field becomes "", which contains none of the searched words.
 */
const lower = (value: unknown) => (typeof value === "string" ? value.toLowerCase() : "");

/** Which completion rule a pana field follows, by the bet type's name, its top-level code, or the layout. */
export function completionRuleFor(
  betType: CompletionBetType | null | undefined,
  layout?: string,
): CompletionRule {
  const name = lower(betType?.name);
  const code = lower(betType?.code);
  // One hit among name, code and layout is enough, so when they disagree the earliest test below
  // decides.
  const matches = (words: string, codeWords: string, layouts: string[]) =>
    name.includes(words) || code.includes(codeWords) || layouts.includes(layout ?? "");
  if (matches("single pana", "single_pana", ["single-pana"])) return "singlePana";
  if (matches("double pana", "double_pana", ["double-pana"])) return "doublePana";
  if (matches("penal group", "penal_group", ["penal-group"])) return "penalGroup";
  if (matches("half sangam", "half_sangam", ["half-sangam-a", "half-sangam-b"])) return "sangam";
  if (matches("full sangam", "full_sangam", ["full-sangam"])) return "sangam";
  return "none";
}

// Third digits in pana order: 1 to 9, then 0.
function thirdDigits(from: number): number[] {
  const digits: number[] = [];
  // A start of 10 skips the loop and leaves only 0, which is how "19" yields just 190.
  for (let d = Math.max(from, 1); d <= 9; d++) digits.push(d);
  digits.push(0);
  return digits;
}

/** The three-digit panas that complete two typed digits under a rule; none for anything else. */
export function panaCompletions(typed: string, rule: CompletionRule): string[] {
  if (!/^\d\d$/.test(typed)) return [];
  const a = Number(typed[0]);
  const b = Number(typed[1]);
  const ab = typed;
  let list: string[] = [];
  switch (rule) {
    case "singlePana":
      // Digits must strictly rise, and a 0 in second place would leave nothing to follow it.
      if (a === 0 || b === 0 || b <= a) return [];
      list = thirdDigits(b + 1).map((c) => `${ab}${c}`);
      break;
    case "doublePana":
      if (a === 0) return [];
      // Typed "55" already holds its pair, so a higher digit follows: 556 to 559, then 550. Typed
      // "12" must repeat its last digit: 122.
      list = a === b ? thirdDigits(a + 1).map((c) => `${ab}${c}`) : [`${ab}${b}`];
      break;
    case "penalGroup":
    case "sangam":
      if (typed === "00") return rule === "penalGroup" ? ["000"] : [];
      // A falling second digit is refused unless it is 0, the highest rank: "54" gives nothing,
      // while "50" can only become 500.
      if (a === 0 || (b < a && b !== 0)) return [];
      list = b === 0 ? [`${a}00`] : thirdDigits(b).map((c) => `${ab}${c}`);
      break;
    default:
      return [];
  }
  return [...new Set(list)];
}
