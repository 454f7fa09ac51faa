/*
 * Calls the request function directly, without a store, and checks the text it rejects with when
 * the server reports an error or doesn't answer.
 */
import { describe, expect, it } from "vitest";
import { signIn } from "../../test/session";
import { serverControl } from "../../test/standIn";
import { PAYOUT_MULTIPLIERS_FAILED } from "./payoutMultipliersModel";
import { requestPayoutMultipliers } from "./payoutMultipliersRequests";

const PATH = "/api/admin/payout-multipliers/";

describe("a failed payout multipliers request", () => {
  it.each([
    ["the server's message", { status: 400, body: { message: "Not for customers" } }, "Not for customers"],
    ["a fixed text for a 500 without one", { status: 500, body: {} }, PAYOUT_MULTIPLIERS_FAILED],
    ["a fixed text for no answer", { network: true }, PAYOUT_MULTIPLIERS_FAILED],
  ])("rejects with %s, never the client's own text", async (_, fault, message) => {
    await signIn();
    await serverControl.fault({ path: PATH, ...fault });
    const rejected = await requestPayoutMultipliers(1, {
      // Handing the value back unwrapped makes the function resolve to the bare message, which
      // toBe can then compare as a string.
      rejectWithValue: (value: string) => value as never,
    });
    expect(rejected).toBe(message);
  });
});
