/*
 * Checks the market states, results and bid availability that markets.ts derives from the clock.
 * Each test freezes the date through seedAt, which reseeds the markets around that instant, and
 * then reads the views it returns or asks dayResult about single dates. The shared market list
 * makes the clean-up after each test necessary.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { allMarkets, dayResult, marketView } from "./markets.ts";
import { resetAll } from "./state.ts";

// The real clock comes back first, so the reset does not seed from the finished test's frozen
// instant.
afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

/** Seeds the markets as if the stand-in started at this instant. */
function seedAt(instant: string) {
  // The clock must be set before resetAll, since seeding adds its offsets to the current India
  // minute. Faking Date alone leaves setTimeout and other timers real.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(instant) });
  resetAll();
  return allMarkets().map((m) => marketView(m));
}

/**
 * Zero ranks as 10, so "190" passes with ranks 1, 9, 10, while "019" fails with 10, 1, 9.
 */
const isPana = (pana: string) => {
  const ranks = [...pana].map((d) => (d === "0" ? 10 : Number(d)));
  return ranks.length === 3 && ranks[0] <= ranks[1] && ranks[1] <= ranks[2];
};

describe("seeded markets", () => {
  it("show every state the screens tell apart, around the India time of the start", () => {
    // 12:30 in India on a Monday.
    const views = seedAt("2026-10-05T07:00:00Z");
    // At 12:30 MILAN DAY opened at 11:30 and closes at 12:35, while GANGA DAY opens at 12:33. RUPA
    // BAZAR would open at 13:00, but its suspension outranks the clock.
    const status = Object.fromEntries(views.map((v) => [v.name, v.current_status_name]));
    expect(status).toMatchObject({
      "SITA MORNING": "Closed for today",
      "MILAN DAY": "Running for close",
      "GANGA DAY": "Running now",
      "RUPA BAZAR": "Betting is closed",
    });
    expect(views.find((v) => v.id === 33)).toMatchObject({ type: 3, name: "Main Starline" });

    const sita = views.find((v) => v.name === "SITA MORNING");
    expect(sita?.open_pana && isPana(sita.open_pana)).toBe(true);
    expect(sita?.close_pana && isPana(sita.close_pana)).toBe(true);
    // The open result fell due at 11:40 and the close result waits until 12:45, so just one side
    // is filled.
    const milan = views.find((v) => v.name === "MILAN DAY");
    expect(milan).toMatchObject({ close_pana: null, close_digit: null });
    expect(milan?.open_digit).toBe(
      String([...(milan?.open_pana ?? "")].reduce((sum, d) => sum + Number(d), 0) % 10),
    );
    expect(views.find((v) => v.name === "TARA EVENING")).toMatchObject({ open_pana: null });
  });

  it("keep the results of a market closed since hours when the India day has just begun", () => {
    // 00:06 in India: the morning market's times are squeezed after midnight.
    const sita = seedAt("2026-10-04T18:36:00Z").find((v) => v.name === "SITA MORNING");
    // Both sessions clamp to 00:01 and 00:02, and their result times are pulled back from 00:11
    // and 00:12 to 00:06, the current minute.
    expect(sita?.current_status_name).toBe("Closed for today");
    expect(sita?.open_pana && isPana(sita.open_pana)).toBe(true);
    expect(sita?.close_pana && isPana(sita.close_pana)).toBe(true);
  });

  it("offer close-session bids only while the close is still to come", () => {
    const views = seedAt("2026-10-05T07:00:00Z");
    const entry = (name: string, code: string) =>
      views.find((v) => v.name === name)?.available_bet_types.find((t) => t.code === code);
    expect(entry("MILAN DAY", "single_digits")).toMatchObject({
      open_available: false,
      close_available: true,
    });
    expect(entry("GANGA DAY", "single_digits")).toMatchObject({
      open_available: true,
      close_available: true,
    });
    // A jodi needs the open result still to come, so its close side stays false even before the
    // opening.
    expect(entry("GANGA DAY", "jodi_digits")).toMatchObject({ open_available: true, close_available: false });
    expect(entry("SITA MORNING", "single_pana")).toMatchObject({
      open_available: false,
      close_available: false,
    });
  });

  it("give a holiday market no result on Sundays and nothing for days to come", () => {
    seedAt("2026-10-05T07:00:00Z");
    const kamal = allMarkets().find((m) => m.name === "KAMAL DAY");
    if (!kamal) throw new Error("missing market");
    // The frozen day is a Monday, so these dates are the Sunday holiday, a finished Saturday and
    // tomorrow.
    expect(dayResult(kamal, "2026-10-04")).toMatchObject({ has_result: false, open_pana: null });
    expect(dayResult(kamal, "2026-10-03").has_result).toBe(true);
    expect(dayResult(kamal, "2026-10-06")).toMatchObject({ has_result: false, close_pana: null });
  });
});
