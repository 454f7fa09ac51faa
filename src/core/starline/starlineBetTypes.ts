import type { BetType } from "../store/bettingOptionsSlice";

export interface StarlineBetTypeEntry {
  id: string;
  title: string;
  route: string;
  /** Codes and names under which the server may list the game. */
  aliases: string[];
  icon: string;
}

export const starlineBetTypeTable: readonly StarlineBetTypeEntry[] = [
  {
    id: "single-digit",
    title: "Single Digit",
    route: "/starline-single-digit",
    aliases: ["single_digits", "single_digit", "singledigit"],
    icon: "1",
  },
  {
    id: "single-pana",
    title: "Single Pana",
    route: "/starline-single-pana",
    aliases: ["single_pana", "singlepana", "sp"],
    icon: "123",
  },
  {
    id: "sp-motor",
    title: "SP Motor",
    route: "/starline-sp-motor",
    aliases: ["sp_motor", "spmotor", "single_pana_motor", "singlepanamotor"],
    icon: "SP",
  },
  {
    id: "spdptp",
    title: "SP, DP, TP",
    route: "/starline-sp-dp-tp",
    aliases: ["sp_dp_tp", "spdptp", "sp-dp-tp", "sp dp tp", "single_double_triple_pana"],
    icon: "ALL",
  },
  {
    id: "double-pana",
    title: "Double Pana",
    route: "/starline-double-pana",
    aliases: ["double_pana", "doublepana", "dp"],
    icon: "DP",
  },
  {
    id: "triple-pana",
    title: "Triple Pana",
    route: "/starline-triple-pana",
    aliases: ["triple_pana", "triplepana", "tp"],
    icon: "TP",
  },
  {
    id: "dp-motor",
    title: "DP Motor",
    route: "/starline-dp-motor",
    aliases: ["dp_motor", "dpmotor", "double_pana_motor", "doublepanamotor"],
    icon: "DM",
  },
];

/** Lower-cased with everything but a-z and 0-9 removed: "SP Motor" and "sp_motor" both give "spmotor". */
export function normalizeBetTypeKey(value: unknown = ""): string {
  if (value === null || value === undefined) return "";
  return String(value)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, "");
}

/** The ten values under which a bet type may name its game, config first. */
export function listBetTypeNames(betType: BetType): unknown[] {
  const config = betType?.config ?? {};
  return [
    config.code,
    config.name,
    config.title,
    config.display_name,
    betType?.code,
    betType?.name,
    betType?.title,
    betType?.display_name,
    betType?.bet_type,
    betType?.bet_type_name,
  ];
}

// Short aliases ("sp", "dp", "tp") would be contained in far too many names.
const MIN_CONTAINED_ALIAS = 4;

/** The server's bet type for a menu row: an equal name anywhere in the list wins over a partial one. */
export function findStarlineBetType(
  betTypes: readonly BetType[],
  entry: StarlineBetTypeEntry,
): BetType | undefined {
  const aliases = entry.aliases.map((alias) => normalizeBetTypeKey(alias));
  const candidates = betTypes.map((betType) =>
    listBetTypeNames(betType)
      .map((value) => normalizeBetTypeKey(value))
      .filter((key) => key !== ""),
  );
  const equal = candidates.findIndex((keys) => keys.some((key) => aliases.includes(key)));
  if (equal >= 0) return betTypes[equal];
  const longAliases = aliases.filter((alias) => alias.length >= MIN_CONTAINED_ALIAS);
  const partial = candidates.findIndex((keys) =>
    keys.some((key) => longAliases.some((alias) => key.includes(alias) || alias.includes(key))),
  );
  return partial >= 0 ? betTypes[partial] : undefined;
}
