// What customers type or paste into an amount field: a decimal, an exponent, a sign, leading
// zeros, a grouping comma, a digit of another script, a number far too long, one digit too long,
// and one too long for a number to carry.
export const TYPED_AMOUNTS = [
  "10.5",
  "1e3",
  "-5",
  "007",
  "1,000",
  "\u0663",
  "123456789012",
  "100000",
  "99999999999999999999",
] as const;

export type TypedAmount = (typeof TYPED_AMOUNTS)[number];

/** The ways a text reaches a field: key by key, as a phone keyboard sends it, or pasted at once. */
export const ENTRY_WAYS = ["typed", "pasted"] as const;
