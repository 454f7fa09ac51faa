/*
 * Builds the list of bet types once, at load, by joining the names and input limits written here
 * to the ids of the shared catalogue. Each entry starts from common defaults, which its own
 * settings then override. The Starline list is filtered from the finished main list, so both hold
 * the same record objects and a change to one would show in the other.
 */
import { betCodeByCode } from "./betCodes.ts";

export interface BetTypeRecord {
  id: number;
  name: string;
  code: string;
  config: {
    code: string;
    bet_direction: "both" | "open" | "close";
    default_direction: "open" | "close";
    requires_direction?: boolean;
    bulk?: boolean;
    min_digit?: number;
    max_digit?: number;
    min_value?: number;
    max_value?: number;
    min_digits?: number;
    max_digits?: number;
  };
}

type Config = BetTypeRecord["config"];

// Ids come from the one catalogue that the bet endpoint checks against.
function betType(_order: number, name: string, code: string, extra: Partial<Config> = {}): BetTypeRecord {
  // The id is looked up by code, whatever the place in the list: "SP DP TP" stands tenth but gets
  // id 15. Spreading extra last lets an entry replace the defaults, as openOnly turns "both" into
  // "open".
  return {
    id: betCodeByCode(code).id,
    name,
    code,
    config: { code, bet_direction: "both", default_direction: "open", ...extra },
  };
}

const digitRange = { min_digit: 0, max_digit: 9 };
const jodiRange = { min_value: 0, max_value: 99 };
/**
 * Without "as const" the values would widen to string and no longer fit the direction types of the
 * config.
 */
const openOnly = { bet_direction: "open", default_direction: "open" } as const;

/** The main markets' bet types, with the ids the bets and drafts refer to. */
export const BET_TYPES: readonly BetTypeRecord[] = [
  betType(1, "Single Digit", "single_digits", { ...digitRange, requires_direction: true }),
  betType(2, "Single Digit Bulk", "single_digits_bulk", { ...digitRange, bulk: true }),
  betType(3, "Jodi Digit", "jodi_digits", { ...jodiRange, ...openOnly }),
  betType(4, "Jodi Bulk", "jodi_bulk", { ...jodiRange, ...openOnly, bulk: true }),
  betType(5, "Single Pana", "single_pana"),
  betType(6, "Single Pana Bulk", "single_pana_bulk", { bulk: true }),
  betType(7, "Double Pana", "double_pana"),
  betType(8, "Double Pana Bulk", "double_pana_bulk", { bulk: true }),
  betType(9, "Triple Pana", "triple_pana"),
  betType(10, "SP DP TP", "sp_dp_tp"),
  betType(11, "Choice Pana", "choice_pana"),
  betType(12, "SP Motor", "sp_motor", { min_digits: 4, max_digits: 6 }),
  betType(13, "DP Motor", "dp_motor", { min_digits: 4, max_digits: 6 }),
  betType(14, "Two Digits Panel", "two_digits_panel"),
  betType(15, "Penal Group", "penal_group"),
  betType(16, "Half Sangam", "half_sangam", openOnly),
  betType(17, "Full Sangam", "full_sangam", openOnly),
  betType(18, "Red Bracket", "red_bracket", { ...jodiRange, ...openOnly }),
  betType(19, "Odd Even", "odd_even"),
  betType(20, "Group Jodi", "group_jodi", { ...jodiRange, ...openOnly }),
  betType(21, "Digits Based Jodi", "digits_based_jodi", openOnly),
  betType(22, "Half Sangam A", "half_sangam_a", openOnly),
  betType(23, "Half Sangam B", "half_sangam_b", openOnly),
];

// The Starline market offers these of the same bet types (same ids), one result per hour.
const STARLINE_CODES = new Set([
  "single_digits",
  "single_pana",
  "sp_motor",
  "sp_dp_tp",
  "double_pana",
  "triple_pana",
  "dp_motor",
]);

/**
 * The filter keeps the order of BET_TYPES, not that of the set, so the ids come out as 1, 5, 7, 9,
 * 15, 13, 14.
 */
export const STARLINE_BET_TYPES: readonly BetTypeRecord[] = BET_TYPES.filter((t) =>
  STARLINE_CODES.has(t.config.code),
);
