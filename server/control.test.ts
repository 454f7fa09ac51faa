/*
 * Drives the control routes and the fault middleware through app.fetch, without opening a port.
 * Each test plants a fault over a control route, sends ordinary API requests and looks at what
 * comes back. Faults and parked requests live in state shared by the whole app, which is why each
 * group resets before every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { app } from "./app.ts";

const base = "http://localhost";

/**
 * Any body, even an empty object, makes this a POST; that is why a reset is sent with {}.
 */
function control(path: string, body?: unknown) {
  return app.fetch(
    new Request(`${base}/__control${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

async function heldPaths(): Promise<string[]> {
  const { held } = (await (await control("/held")).json()) as { held: { path: string }[] };
  return held.map((entry) => entry.path);
}

/** Settles to "pending" while the answer has not come. */
async function stateOf(answer: Promise<Response>): Promise<"pending" | number> {
  const pending = Symbol("pending");
  // Losing the race does not cancel the answer, so the same promise can be awaited again after the
  // release. The unique symbol can't be mistaken for a response.
  const first = await Promise.race([answer, new Promise((resolve) => setTimeout(resolve, 20, pending))]);
  return first === pending ? "pending" : (first as Response).status;
}

describe("parked requests", () => {
  beforeEach(async () => {
    await control("/reset", {});
  });

  it("holds a matching request until it is released, then answers as usual", async () => {
    await control("/fault", { path: "/api/markets/", hold: true });
    // Not awaited here, since the answer can't come before the release further down and the test
    // would hang.
    const answer = Promise.resolve(app.fetch(new Request(`${base}/api/markets/`)));
    expect(await stateOf(answer)).toBe("pending");
    expect(await heldPaths()).toEqual(["/api/markets/"]);

    const other = await app.fetch(new Request(`${base}/api/bet-types/?market_id=1`));
    expect(other.status).not.toBe(599);

    const released = (await (await control("/release", { path: "/api/markets/" })).json()) as {
      released: number;
    };
    expect(released.released).toBe(1);
    expect((await answer).status).toBe(200);
    expect(await heldPaths()).toEqual([]);
  });

  it("applies the fault's status once released, and a reset lets every parked request go", async () => {
    // With the default count of 1 the second request would pass straight to the route instead of
    // being parked.
    await control("/fault", { path: "/api/markets/", hold: true, status: 503, count: 2 });
    const first = Promise.resolve(app.fetch(new Request(`${base}/api/markets/`)));
    const second = Promise.resolve(app.fetch(new Request(`${base}/api/markets/`)));
    expect(await stateOf(first)).toBe("pending");
    expect(await heldPaths()).toHaveLength(2);

    await control("/reset", {});
    // The reset empties the fault list, yet a parked request still holds its own fault and answers
    // with that status.
    expect((await first).status).toBe(503);
    expect((await second).status).toBe(503);
    expect(await heldPaths()).toEqual([]);
  });
});

describe("faults answering in place of the route", () => {
  beforeEach(async () => {
    await control("/reset", {});
  });

  it("answers a success status with the given body, and the route only after the fault is used", async () => {
    const refusal = { success: false, message: "Market is closed" };
    await control("/fault", { path: "/api/markets/", status: 200, body: refusal });
    const faulted = await app.fetch(new Request(`${base}/api/markets/`));
    expect(faulted.status).toBe(200);
    expect(await faulted.json()).toEqual(refusal);
    // The fault's count defaulted to 1 and is used up, so this request reaches the route.
    const next = await app.fetch(new Request(`${base}/api/markets/`));
    expect(await next.json()).not.toEqual(refusal);
  });

  it("lets a request through with a fault of no effect, so the next fault takes the one after", async () => {
    // This fault has no status, delay or hold, but it still uses up its one turn, which leaves the
    // 503 for the second request.
    await control("/fault", { path: "/api/markets/", count: 1 });
    await control("/fault", { path: "/api/markets/", status: 503 });
    expect((await app.fetch(new Request(`${base}/api/markets/`))).status).toBe(200);
    expect((await app.fetch(new Request(`${base}/api/markets/`))).status).toBe(503);
  });
});
