/*
 * Checks the passbook pages through the whole app, signing in over the login route and then
 * reading every page. The figures are compared with the plain bet history of the same user, so the
 * test does not depend on a fixed number of bets.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_APP_ID } from "../../src/core/api/defaultAppId.ts";
import { app } from "../app.ts";
import { resetAll } from "../state.ts";

async function token(): Promise<string> {
  const response = await app.fetch(
    new Request("http://x/api/users/login/", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        mobile_number: "9876543210",
        password: "Demo@1234",
        grant_type: "password",
        app_id: DEFAULT_APP_ID,
      }),
    }),
  );
  return ((await response.json()) as { tokens: { access: string } }).tokens.access;
}

/**
 * Returns just the parsed body; the status is not checked, so a refused request shows up as
 * missing fields in the assertions.
 */
const get = async (path: string, bearer: string) =>
  (
    await app.fetch(new Request(`http://x/api${path}`, { headers: { authorization: `Bearer ${bearer}` } }))
  ).json();

describe("passbook pages", () => {
  // Puts the shared in-memory state back before each test, so earlier changes cannot shift the
  // counts.
  beforeEach(() => resetAll());

  it("lists each bet as placed, its credited wins and a reversed result, newest first, page by page", async () => {
    const bearer = await token();
    const first = await get("/bets/history/?page=1&passbook=true", bearer);
    const history = await get("/bets/history/?page=1", bearer);
    expect(first.data).toHaveLength(10);
    const all = [];
    // Collects all pages, so the check on the total would show a line lost or repeated at a page
    // border.
    for (let page = 1; page <= first.pagination.total_pages; page += 1) {
      all.push(...(await get(`/bets/history/?page=${page}&passbook=true`, bearer)).data);
    }
    expect(all).toHaveLength(first.pagination.total_count);
    const kinds = all.map((r: { transaction_type: string }) => r.transaction_type);
    // Each bet has exactly one placement line, so their number must equal the count in the plain
    // history.
    expect(kinds.filter((kind) => kind === "bet")).toHaveLength(history.pagination.total_count);
    expect(kinds.filter((kind) => kind === "win").length).toBeGreaterThan(0);
    const reversed = all.filter((r: { transaction_type: string }) => r.transaction_type === "reconciliation");
    expect(reversed).toHaveLength(1);
    // A win taken back has a negative amount, so adding it to the balance before gives the lower
    // balance after.
    expect(reversed[0].amount).toBeLessThan(0);
    expect(reversed[0].after_amount).toBe(reversed[0].before_amount + reversed[0].amount);
    const stamps = all.map((r: { created_at: string }) => r.created_at);
    // Sorting the stamps as text and reversing them gives newest first; lines with equal stamps
    // may stand in either order.
    expect(stamps).toEqual([...stamps].sort().reverse());
  });

  it("refuses a signed-out request", async () => {
    const response = await app.fetch(new Request("http://x/api/bets/history/?passbook=true"));
    expect(response.status).toBe(401);
  });
});
