/*
 * Reports whether the signed-in user has an MPIN and lets them set or change it. The whole state
 * is user.mpin, where null means that quick login is off. Both writes come after the last check,
 * so a refused request leaves the old value in place.
 */
import { Hono } from "hono";
import { jsonBody, signedIn, text } from "../http.ts";

/**
 * The value stays a string because leading zeros count: 0042 is valid, 42 isn't.
 */
const isMpin = (value: string) => /^\d{4}$/.test(value);
// The stand-in's own rule, so a refused set-up can be seen: four equal digits are too easy.
const isGuessable = (value: string) => /^(\d)\1{3}$/.test(value);

export const quickMpinRoutes = new Hono();

quickMpinRoutes.get(
  "/users/quick-mpin/status/",
  signedIn((c, user) => c.json({ enabled: user.mpin !== null })),
);

quickMpinRoutes.post(
  "/users/quick-mpin/setup/",
  signedIn(async (c, user) => {
    const body = await jsonBody(c);
    const mpin = text(body.mpin);
    if (!isMpin(mpin)) return c.json({ error: "MPIN must be exactly 4 digits." }, 400);
    if (text(body.confirm_mpin) !== mpin) {
      return c.json({ non_field_errors: ["MPIN and confirmation do not match."] }, 400);
    }
    if (isGuessable(mpin)) return c.json({ error: "Choose an MPIN that is harder to guess." }, 400);
    user.mpin = mpin;
    return c.json({ message: "Quick login enabled", enabled: true });
  }),
);

quickMpinRoutes.post(
  "/users/quick-mpin/change/",
  signedIn(async (c, user) => {
    const body = await jsonBody(c);
    const current = text(body.current_mpin);
    const next = text(body.new_mpin);
    // Tested before the comparison, so an account without an MPIN gets its own message instead of
    // hearing that the current one is wrong.
    if (user.mpin === null) {
      return c.json({ error: "Quick login is not set up for this account." }, 400);
    }
    // Nothing is said about the new MPIN until the current one matches. The order of the checks
    // also fixes which message appears when several apply.
    if (current !== user.mpin) return c.json({ current_mpin: ["Current MPIN is incorrect."] }, 400);
    if (!isMpin(next)) return c.json({ new_mpin: ["MPIN must be exactly 4 digits."] }, 400);
    if (next === current) {
      return c.json({ new_mpin: ["New MPIN must be different from the current MPIN."] }, 400);
    }
    if (text(body.confirm_mpin) !== next) {
      return c.json({ confirm_mpin: ["New MPIN and confirmation do not match."] }, 400);
    }
    if (isGuessable(next)) return c.json({ new_mpin: ["Choose an MPIN that is harder to guess."] }, 400);
    user.mpin = next;
    return c.json({ message: "Quick MPIN updated successfully." });
  }),
);
