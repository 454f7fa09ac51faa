/*
 * Expands a partly entered bet into the numbers it covers, one branch per bet code. The pana lists
 * are built once at load and filtered on each call, so nothing changes between calls. Payload
 * values are untyped, so a branch that needs input checks it first and answers bad input with an
 * error object instead of throwing. The shape of the result depends on the code: plain numbers,
 * labelled lines, a text report or an object.
 */
import { generateDoublePanas, generateSinglePanas, triplePanas } from "../src/core/bets/panas.ts";

const singles = generateSinglePanas();
const doubles = generateDoublePanas();
const allPanas = [...singles, ...doubles, ...triplePanas];
const ankOf = (pana: string) => [...pana].reduce((sum, d) => sum + Number(d), 0) % 10;
/**
 * Null means the value is not a list of digits. An empty list passes, so a caller that needs a
 * minimum has to check the length itself.
 */
const digitList = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((d) => Number.isInteger(d) && d >= 0 && d <= 9) ? value : null;
const isAnk = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 9;
/**
 * Maps a digit to the one five away: 2 gives 7 and 7 gives 2, so applying it twice returns the
 * start.
 */
const cut = (digit: number) => (digit + 5) % 10;
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

function seriesLines(
  ank: number,
  types: unknown,
  keep: (pana: string) => boolean = () => true,
): string[] | null {
  // A missing or empty choice means all three series.
  const chosen = Array.isArray(types) && types.length > 0 ? types : ["SP", "DP", "TP"];
  if (!chosen.every((t) => t === "SP" || t === "DP" || t === "TP")) return null;
  const lines = [`ANK:${ank}`];
  const series: [string, readonly string[]][] = [
    ["SP", singles],
    ["DP", doubles],
    ["TP", triplePanas],
  ];
  // Output follows this fixed order, whatever order the types were sent in.
  for (const [name, list] of series) {
    if (!chosen.includes(name)) continue;
    for (const pana of list) if (ankOf(pana) === ank && keep(pana)) lines.push(`${name}:${pana}`);
  }
  return lines;
}

function motorReport(kind: "SP" | "DP", digits: number[]): string[] {
  const set = new Set(digits.map(String));
  // Only membership is tested, not how often a digit occurs, so the digits 1, 2 and 3 also admit a
  // double such as 112.
  const panels = (kind === "SP" ? singles : doubles).filter((pana) => [...pana].every((d) => set.has(d)));
  return [
    `MOTOR DIGITS: ${digits.join(", ")}`,
    `CANONICAL ${kind} PANELS (${panels.length})`,
    ...panels.map((pana) => `Panel: ${pana}`),
    `EXPANDED ${kind} NUMBERS (${panels.length})`,
    ...panels.map((pana) => `${pana} (ank ${ankOf(pana)})`),
  ];
}

type Answer = { combinations: unknown } | { error: string };

/** The combinations a partial entry of a bet code covers, as the operator's server expands them. */
export function suggestionsFor(code: string, payload: Record<string, unknown>): Answer {
  switch (code) {
    case "single_pana":
    case "double_pana": {
      const prefix = String(payload.pana ?? "");
      // A missing pana becomes empty text and fails here; one or two digits pass, and a full pana
      // of three is refused.
      if (!/^\d{1,2}$/.test(prefix)) return { error: "Enter the first digits of the pana" };
      const list = code === "single_pana" ? singles : doubles;
      return { combinations: list.filter((pana) => pana.startsWith(prefix)) };
    }
    case "single_pana_bulk":
    case "double_pana_bulk": {
      if (!isAnk(payload.ank)) return { error: "ank must be a digit" };
      const list = code === "single_pana_bulk" ? singles : doubles;
      // Compares numbers on both sides: 128 sums to 11, so it is listed for ank 1.
      return { combinations: list.filter((pana) => ankOf(pana) === payload.ank) };
    }
    case "sp_motor":
    case "dp_motor": {
      const digits = digitList(payload.digits);
      if (!digits || digits.length < 3) return { error: "A motor needs at least three digits" };
      return { combinations: motorReport(code === "sp_motor" ? "SP" : "DP", digits) };
    }
    case "group_jodi": {
      const jodi = payload.jodi;
      if (!Number.isInteger(jodi) || (jodi as number) < 10 || (jodi as number) > 99)
        return { error: "Enter a jodi of two digits" };
      const [a, b] = [Math.floor((jodi as number) / 10), (jodi as number) % 10];
      // The set drops repeats. 12 expands to eight jodis: 12, 21, 17, 71, 62, 26, 67 and 76. 16
      // gives only four, 16, 61, 11 and 66, because its digits are each other's cut.
      const jodis = new Set<string>();
      for (const left of [a, cut(a)])
        for (const right of [b, cut(b)]) {
          jodis.add(`${left}${right}`);
          jodis.add(`${right}${left}`);
        }
      return { combinations: [...jodis] };
    }
    case "sp_dp_tp": {
      if (!isAnk(payload.ank)) return { error: "ank must be a digit" };
      const lines = seriesLines(payload.ank, payload.types);
      // Null from seriesLines means an unknown type was named; a valid request has at least its
      // ANK line.
      return lines ? { combinations: lines } : { error: "types must be SP, DP or TP" };
    }
    case "choice_pana": {
      // The index in this list is the position in the pana, and undefined leaves that position
      // free. Left 1 and right 8 with no middle keeps 128 as "SP:128". A null is not treated as
      // free and is refused.
      const at = [payload.left_digit, payload.middle_digit, payload.right_digit];
      if (at.every((d) => d === undefined)) return { error: "Enter at least one digit" };
      if (!at.every((d) => d === undefined || isAnk(d))) return { error: "Digits must be 0-9" };
      const chosen =
        Array.isArray(payload.types) && payload.types.length > 0 ? payload.types : ["SP", "DP", "TP"];
      const lines: string[] = [];
      for (const [name, list] of [
        ["SP", singles],
        ["DP", doubles],
        ["TP", triplePanas],
      ] as const) {
        if (!chosen.includes(name)) continue;
        for (const pana of list)
          if (at.every((d, i) => d === undefined || pana[i] === String(d))) lines.push(`${name}:${pana}`);
      }
      return { combinations: lines };
    }
    case "odd_even": {
      // The flags must be exactly true. Both together give all ten digits, and neither gives an
      // empty list instead of an error.
      const digits = DIGITS.filter(
        (d) =>
          (payload.add_odd_digits === true && d % 2 === 1) ||
          (payload.add_even_digits === true && d % 2 === 0),
      );
      return { combinations: digits.map(String) };
    }
    case "red_bracket": {
      if (payload.mode !== "half" && payload.mode !== "full") return { error: "mode must be half or full" };
      // Full pairs each digit with itself, 00 to 99; half pairs it with its cut, such as 05, 16
      // and 50.
      const jodis =
        payload.mode === "full" ? DIGITS.map((d) => `${d}${d}`) : DIGITS.map((d) => `${d}${cut(d)}`);
      return { combinations: { jodis } };
    }
    case "digits_based_jodi": {
      const left = payload.left_digits === undefined ? null : digitList(payload.left_digits);
      const right = payload.right_digits === undefined ? null : digitList(payload.right_digits);
      if (!left && !right) return { error: "Enter left or right digits" };
      const jodis: string[] = [];
      // A side left out stands for all ten digits: left 1 and 2 alone give the twenty jodis 10 to
      // 29.
      for (const l of left ?? DIGITS) for (const r of right ?? DIGITS) jodis.push(`${l}${r}`);
      return { combinations: jodis };
    }
    case "two_digits_panel": {
      const pair = String(payload.two_digits ?? "");
      if (!/^\d{2}$/.test(pair)) return { error: "Enter two digits" };
      return {
        combinations: [...singles, ...doubles].filter(
          (pana) => pana.includes(pair[0]) && pana.replace(pair[0], "").includes(pair[1]),
        ),
      };
    }
    case "triple_pana": {
      if (!Number.isInteger(payload.pana)) return { error: "pana must be a number" };
      // Only the last digit counts, so 7 and 777 both give "777".
      const digit = (payload.pana as number) % 10;
      return { combinations: [String(digit).repeat(3)] };
    }
    case "half_sangam": {
      const pana = String(payload.pana ?? "");
      // Both parts must be valid by themselves; the digit is not compared with the pana's own ank.
      if (!allPanas.includes(pana) || !isAnk(payload.digit)) return { error: "Enter a pana and a digit" };
      return { combinations: [`${pana}-${payload.digit}`] };
    }
    case "full_sangam": {
      const open = String(payload.open_pana ?? "");
      const close = String(payload.close_pana ?? "");
      if (!allPanas.includes(open) || !allPanas.includes(close)) return { error: "Enter both panas" };
      return { combinations: [`${open}-${close}`] };
    }
    case "penal_group": {
      const pana = String(payload.pana ?? "");
      if (!allPanas.includes(pana)) return { error: "Enter a valid pana" };
      // The panel family: every pana made of the same digits or their cuts.
      const family = allPanas.filter((candidate) => {
        // Each candidate starts with a fresh pool, and a matched digit is taken out so that it
        // counts once. For 128, the candidate 137 fits: 1 matches 1, 3 is the cut of 8 and 7 the
        // cut of 2. 116 fails at its second 1.
        const pool = [...pana].map(Number);
        return [...candidate].every((d) => {
          // Taking the first match is enough, because digits that match the same value are equal
          // or cuts of each other and so interchangeable.
          const i = pool.findIndex((p) => p === Number(d) || cut(p) === Number(d));
          if (i < 0) return false;
          pool.splice(i, 1);
          return true;
        });
      });
      return { combinations: family.map((member) => `${pana}:${member}`) };
    }
    default:
      return { error: `No suggestions for ${code}` };
  }
}
