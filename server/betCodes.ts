// Bet type ids and codes of the main markets, as the operator's catalogue numbers them.
const catalogue: [id: number, code: string, name: string][] = [
  [1, "single_digits", "Single Digit"],
  [2, "single_digits_bulk", "Single Digit Bulk"],
  [3, "jodi_digits", "Jodi Digit"],
  [4, "jodi_bulk", "Jodi Bulk"],
  [5, "single_pana", "Single Pana"],
  [6, "single_pana_bulk", "Single Pana Bulk"],
  [7, "double_pana", "Double Pana"],
  [8, "double_pana_bulk", "Double Pana Bulk"],
  [9, "triple_pana", "Triple Pana"],
  [10, "half_sangam", "Half Sangam"],
  [11, "red_bracket", "Red Bracket"],
  [12, "full_sangam", "Full Sangam"],
  [13, "sp_motor", "SP Motor"],
  [14, "dp_motor", "DP Motor"],
  [15, "sp_dp_tp", "SP DP TP"],
  [16, "choice_pana", "Choice Pana"],
  [17, "two_digits_panel", "Two Digits Panel"],
  [18, "penal_group", "Penal Group"],
  [19, "odd_even", "Odd Even"],
  [20, "group_jodi", "Group Jodi"],
  [21, "digits_based_jodi", "Digits Based Jodi"],
  [22, "half_sangam_a", "Half Sangam A"],
  [23, "half_sangam_b", "Half Sangam B"],
];

export interface BetCode {
  id: number;
  code: string;
  name: string;
}

/**
 * Ids are written out in each row and not taken from its position, so moving a row does not
 * renumber a bet type that stored bets refer to.
 */
const betCodes: readonly BetCode[] = catalogue.map(([id, code, name]) => ({ id, code, name }));

/**
 * Takes an unchecked value: the strict comparison finds nothing for the string "5", only for the
 * number 5, and gives undefined for an unknown id.
 */
export function findBetCode(id: unknown): BetCode | undefined {
  return betCodes.find((entry) => entry.id === id);
}

/**
 * Throws where findBetCode gives undefined. The bet type list calls this while it loads, so a
 * mistyped code there stops the start.
 */
export function betCodeByCode(code: string): BetCode {
  const entry = betCodes.find((e) => e.code === code);
  if (!entry) throw new Error(`unknown bet code ${code}`);
  return entry;
}
