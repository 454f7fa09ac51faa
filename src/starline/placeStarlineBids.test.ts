import { describe, expect, it } from "vitest";
import { signIn } from "../test/session";
import { serverControl } from "../test/standIn";
import { placeStarlineBids } from "./placeStarlineBids";

const PLACE = "/api/starline/place-bet/";
const OURS = "Failed to place the bet";

describe("a Starline bid that is not placed", () => {
  it.each([
    ["no answer", { network: true }, OURS],
    ["a 500 with a proxy's page", { status: 500, malformed: true }, OURS],
    ["a 500 with an empty record", { status: 500, body: {} }, OURS],
    ["the server's body", { status: 400, body: { error: "Session closed" } }, { error: "Session closed" }],
  ])("after %s carries the server's reason or our text, never the client's", async (_, fault, error) => {
    await signIn();
    await serverControl.fault({ path: PLACE, ...fault });
    const outcome = await placeStarlineBids(
      [{ label: "4", points: "10" }],
      { sessionId: 1, betCodeOf: () => "single_digit", fallbackText: OURS },
      () => {},
    );
    // Deep equality, because the last row expects the server's body as an object rather than a
    // text.
    expect(outcome.error).toEqual(error);
  });
});

describe("a Starline bid answered with a success status", () => {
  it.each([
    ["a body that is no JSON", { status: 200, malformed: true }],
    ["a list", { status: 200, body: [] }],
  ])("and %s is neither placed nor refused: it may stand", async (_, fault) => {
    await signIn();
    await serverControl.fault({ path: PLACE, ...fault });
    const bid = { label: "4", points: "10" };
    const outcome = await placeStarlineBids(
      [bid, { label: "5", points: "10" }],
      { sessionId: 1, betCodeOf: () => "single_digit", fallbackText: OURS },
      () => {},
    );
    expect(outcome).toMatchObject({ placed: [], error: OURS, unanswered: bid });
    // Two bids went in but one request came out: the unreadable first answer returns from the loop
    // before the second bid is sent.
    expect((await serverControl.counts())[PLACE]).toBe(1);
  });
});
