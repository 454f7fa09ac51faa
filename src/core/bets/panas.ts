// In every pana 0 ranks above 9, so its digits are written in ascending order of this rank.
const rank = (digit: string) => (digit === "0" ? 10 : Number(digit));

/** Digits written in pana order: ascending, 0 last (505 is written 550). */
export function writePana(digits: Iterable<string>): string {
  return [...digits].sort((a, b) => rank(a) - rank(b)).join("");
}

/** Three digits already in pana order, none lower than the one before it (0 counting as 10). */
export function isInPanaOrder(pana: string): boolean {
  return /^\d{3}$/.test(pana) && writePana(pana) === pana;
}

function numericOrder(list: Iterable<string>): string[] {
  return [...new Set(list)].sort((a, b) => Number(a) - Number(b));
}

const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

/** The 120 single panas: three different digits. */
export function generateSinglePanas(): string[] {
  const out: string[] = [];
  for (let a = 0; a < 10; a += 1)
    for (let b = a + 1; b < 10; b += 1)
      for (let c = b + 1; c < 10; c += 1) out.push(writePana([DIGITS[a], DIGITS[b], DIGITS[c]]));
  return numericOrder(out);
}

/** The 90 double panas: two equal digits and a third one. */
export function generateDoublePanas(): string[] {
  const out: string[] = [];
  for (const a of DIGITS) for (const b of DIGITS) if (a !== b) out.push(writePana([a, a, b]));
  return numericOrder(out);
}

export const triplePanas: readonly string[] = DIGITS.map((digit) => digit.repeat(3));

export const panaListsByBetCode: Readonly<Record<string, readonly string[]>> = {
  single_pana: generateSinglePanas(),
  double_pana: generateDoublePanas(),
  triple_pana: triplePanas,
};
