/*
 * Tests the bets whose combinations come from the server: an entry is typed, Add Bid asks for its
 * suggestions, and each suggestion becomes a row to be placed. Most tests check the list and then
 * the bets that placeOnce returns. The two about late answers share addWhileEntryChanges, which
 * parks the suggestions request, changes the entry meanwhile and leaves the page with the second
 * entry's bids ready to place.
 */
import type { Page } from "@playwright/test";
import { BOTH_SESSIONS_OPEN, bidRows, openByRoute, openTile, placeOnce } from "./betPages";
import { alertsOf, type Control, expect, signIn, test } from "./fixtures";

/**
 * The one path that is both parked and released below; the two have to name the same request.
 */
const SUGGESTIONS = "/api/betting/suggestions/";

/**
 * Adds a bid for `first` while its suggestions are parked, types `second` and lets the answer come:
 * nothing is staked and the customer is asked to press again, which then stakes `second`'s list.
 */
async function addWhileEntryChanges(
  page: Page,
  control: Control,
  alerts: string[],
  [field, first, second]: [field: string, first: string, second: string],
) {
  // A count of 1 parks only the first request, so the second press of Add Bid further down is
  // answered normally.
  await control.fault({ path: SUGGESTIONS, hold: true, count: 1 });
  await page.getByLabel(field).fill(first);
  await page.getByLabel("Enter Points").fill("10");
  await page.getByRole("button", { name: "Add Bid" }).click();
  // The request for `first` must be out before the field changes; otherwise the page would simply
  // ask for `second` and nothing would arrive late.
  await expect.poll(async () => (await control.held()).length).toBe(1);
  await page.getByLabel(field).fill(second);
  await control.release(SUGGESTIONS);
  await expect
    .poll(() => alerts)
    .toContain("The entry changed before its combinations arrived. Please press Add Bid again.");
  // An empty list shows that the late answer staked neither the old entry's combinations nor the
  // new one's.
  await expect(page.getByText("No bids added yet")).toBeVisible();

  await page.getByRole("button", { name: "Add Bid" }).click();
  // This only shows that something was staked. What it is, the caller checks on the bets it
  // places.
  await expect(page.getByText("No bids added yet")).toBeHidden();
}

test("an SP motor from the menu stakes the server's panels and places them once", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "SP Motor");
  await expect(page).toHaveURL(/\/sp-motor$/);
  // Close is chosen here because the other tests end up with open bets; the side has to travel
  // with each of the four.
  await page.getByLabel("Type").selectOption("close");
  await page.getByLabel("SP Motor").fill("1234");
  await page.getByLabel("Enter Points").fill("10");
  await page.getByRole("button", { name: "Add Bid" }).click();
  // The four single panas of the digits 1, 2, 3 and 4.
  await expect(bidRows(page)).toHaveCount(4);
  await expectNoSeriousA11yViolations(page);
  const bets = await placeOnce(page, control);
  // Sorted before comparing, as the order in which the server lists its panels is not what is
  // tested.
  expect(bets.map((bet) => bet.pana).sort()).toEqual(["123", "124", "134", "234"]);
  expect(bets.every((bet) => bet.points === 10 && bet.bet_type === "close")).toBe(true);
});

test("a DP motor answer that arrives after the entry changed stakes nothing", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "DP Motor");
  await addWhileEntryChanges(page, control, alerts, ["DP Motor", "1234", "12345"]);
  const bets = await placeOnce(page, control);
  // every() is true for an empty list, so the check below means something only once there is at
  // least one bet.
  expect(bets.length).toBeGreaterThan(0);
  // A pana can be sent as text or as a number, so it is turned into text before its digits are
  // looked at one by one.
  expect(bets.every((bet) => [...String(bet.pana)].every((d) => "12345".includes(d)))).toBe(true);
});

test("SP DP TP and choice pana from the menu stake the ticked series only, each placed once", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "SP DP TP");
  await expect(page).toHaveURL(/\/spdptp$/);
  // With only TP ticked, digit 5 has a single match, 555. A series that was not ticked would add
  // more rows.
  await page.getByRole("checkbox", { name: "TP" }).check();
  await page.getByLabel("Digit", { exact: true }).fill("5");
  await page.getByLabel("Enter Points").fill("10");
  await page.getByRole("button", { name: "Add Bid" }).click();
  await expect(bidRows(page)).toHaveCount(1);
  await expect(bidRows(page).first()).toContainText("555");
  expect(await placeOnce(page, control)).toEqual([{ pana: "555", points: 10, bet_type: "open" }]);

  // Placing ends on a page that shows the bet tiles, so the next bet is opened from there without
  // signing in again.
  await page.getByRole("button", { name: "Dice Choice Pana", exact: true }).click();
  await expect(page).toHaveURL(/\/choice-pana$/);
  await page.getByRole("checkbox", { name: "SP" }).check();
  await page.getByLabel("Left Digit").fill("1");
  await page.getByLabel("Middle Digit").fill("2");
  await page.getByLabel("Enter Points").fill("5");
  await page.getByRole("button", { name: "Add Bid" }).click();
  await expect(page.getByText("No bids added yet")).toBeHidden();
  const bets = await placeOnce(page, control);
  // Every single pana that starts with 1 and 2.
  expect(bets.map((bet) => bet.pana).sort()).toEqual([
    "120",
    "123",
    "124",
    "125",
    "126",
    "127",
    "128",
    "129",
  ]);
  expect(bets.every((bet) => bet.points === 5)).toBe(true);
});

test("group jodi and digits-based jodi merge the server's jodis into the list, each placed once", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await openByRoute(page, "/group-jodi", "group_jodi");
  await expect(page).toHaveURL(/\/group-jodi$/);
  await page.getByLabel("Jodi Digit").fill("12");
  await page.getByLabel("Enter Points").fill("10");
  await page.getByRole("button", { name: "Add Bid" }).click();
  await expect(page.getByText("No bids added yet")).toBeHidden();
  const group = await placeOnce(page, control);
  // The group is the server's to decide, so only the typed jodi itself is required to be in it.
  expect(group.map((bet) => bet.jodi)).toContain("12");
  expect(group.every((bet) => bet.points === 10 && bet.bet_type === "open")).toBe(true);

  await openByRoute(page, "/digits-based-jodi", "digits_based_jodi");
  await page.getByLabel("Right Digit").fill("7");
  await page.getByLabel("Enter Points").fill("5");
  await page.getByRole("button", { name: "Add Bid" }).click();
  // Only the right digit is given, so each of the ten left digits makes a jodi.
  await expect(bidRows(page)).toHaveCount(10);
  const jodis = await placeOnce(page, control);
  // Jodis are text, which keeps the leading zero of 07; at two characters each, sorting as text is
  // also sorting by value.
  expect(jodis.map((bet) => bet.jodi).sort()).toEqual([
    "07",
    "17",
    "27",
    "37",
    "47",
    "57",
    "67",
    "77",
    "87",
    "97",
  ]);
});

test("a penal group answer for 123 that arrives once 124 is typed is never staked; 124's group is placed once", async ({
  page,
  secrets,
  control,
}) => {
  const alerts = alertsOf(page);
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Penal Group");
  await expect(page).toHaveURL(/\/penal-group$/);
  await addWhileEntryChanges(page, control, alerts, ["Panna", "123", "124"]);
  const bets = await placeOnce(page, control);
  expect(bets.map((bet) => bet.pana)).toContain("124");
  // Had the late answer been staked, 123 would be among the bets, while 124 can only come from the
  // second press.
  expect(bets.map((bet) => bet.pana)).not.toContain("123");
});

test("two digits panel and triple pana from the menu stake the server's panas, each placed once", async ({
  page,
  secrets,
  control,
}) => {
  await signIn(page, secrets);
  await openTile(page, BOTH_SESSIONS_OPEN, "Two Digits Panel");
  await expect(page).toHaveURL(/\/two-digits-panel$/);
  await page.getByLabel("Enter Points").fill("10");
  await page.getByLabel("Two Digit").fill("19");
  await page.getByRole("button", { name: "Add Bid" }).click();
  await expect(page.getByText("No bids added yet")).toBeHidden();
  const panels = await placeOnce(page, control);
  // The entry 19 asks for panas that hold both digits, wherever they stand. The list was seen not
  // to be empty before placing, so every() has something to test.
  expect(panels.every((bet) => /1/.test(String(bet.pana)) && /9/.test(String(bet.pana)))).toBe(true);

  await page.getByRole("button", { name: "Dice Triple Pana", exact: true }).click();
  await expect(page).toHaveURL(/\/triple-pana$/);
  // Two sevens are not a full pana yet; they bring up 777 as a completion, which is then picked.
  await page.getByLabel("Triple Pana").pressSequentially("77");
  await page.getByRole("button", { name: "777", exact: true }).click();
  await page.getByLabel("Enter Points").fill("15");
  await page.getByRole("button", { name: "Add Bid" }).click();
  await expect(bidRows(page)).toHaveCount(1);
  // Here the pana goes out as the number 777, while the TP bet of the SP DP TP page sends 555 as
  // text.
  expect(await placeOnce(page, control)).toEqual([{ pana: 777, points: 15, bet_type: "open" }]);
});
