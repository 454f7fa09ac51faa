/** The route each bet code opens; `offered` codes are those the bet-type menu can lead to. */
const betCodeRoutes: Readonly<Record<string, string>> = {
  single_digits: "/multi-digit",
  single_digits_bulk: "/single-digit-bulk",
  jodi_digits: "/jodi-digits",
  jodi_bulk: "/jodi-digits-bulk",
  single_pana: "/single-pana",
  single_pana_bulk: "/single-pana-bulk",
  double_pana: "/double-pana",
  double_pana_bulk: "/double-pana-bulk",
  triple_pana: "/triple-pana",
  sp_dp_tp: "/spdptp",
  choice_pana: "/choice-pana",
  sp_motor: "/sp-motor",
  dp_motor: "/dp-motor",
  two_digits_panel: "/two-digits-panel",
  penal_group: "/penal-group",
  half_sangam: "/half-sangam",
  full_sangam: "/full-sangam",
  red_bracket: "/red-bracket",
  odd_even: "/odd-even",
  group_jodi: "/group-jodi",
  digits_based_jodi: "/digits-based-jodi",
  half_sangam_a: "/half-sangam",
  half_sangam_b: "/half-sangam",
};

/**
 * An undefined or unlisted code gives undefined, so a caller has to handle that before navigating.
 * Codes may share a route: "half_sangam_a" and "half_sangam_b" both give "/half-sangam".
 */
export function betScreenRoute(code: string | undefined): string | undefined {
  // The own-key check keeps inherited names out: without it "toString" would return a function
  // where a route string is expected.
  return code !== undefined && Object.hasOwn(betCodeRoutes, code) ? betCodeRoutes[code] : undefined;
}
