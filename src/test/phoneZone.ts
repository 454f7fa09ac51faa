import { beforeAll } from "vitest";
import { PAST_INDIA_MIDNIGHT } from "./indiaInstants";

// A run meant for a phone's zone is worth nothing if the zone did not take, or if the phone's day
// at the tests' instant were India's day anyway.
beforeAll(() => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (zone !== process.env.TZ) throw new Error(`Tests meant for ${process.env.TZ} ran in ${zone}`);
  if (new Date(PAST_INDIA_MIDNIGHT).getDate() !== 1) throw new Error(`${zone} is not behind India's day`);
});
