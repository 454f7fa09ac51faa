import type { Page } from "@playwright/test";
import { BOTH_SESSIONS_OPEN, continueButton, openTile } from "./betPages";
import { expect, redCardEdition, signIn, test } from "./fixtures";
import { newestTransaction } from "./walletPages";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const two = (n: number) => String(n).padStart(2, "0");

/**
 * The next 00:49 in India after the stand-in's clock: India's day has just begun while on a
 * phone west of India it is still the afternoon of the day before. Both clocks are set to it
 * before signing in, so the tokens are issued on the same clock the page reads.
 */
async function justAfterIndiaMidnight(page: Page) {
  const serverNow = Date.parse((await (await page.request.get("/__control/clock")).json()).now);
  // 00:49 in India is 19:19 UTC of the day before.
  const at = new Date(serverNow);
  at.setUTCHours(19, 19, 0, 0);
  if (at.getTime() <= serverNow) at.setUTCDate(at.getUTCDate() + 1);
  const india = new Date(at.getTime() + 5.5 * 3600_000);
  const [day, month, year] = [india.getUTCDate(), india.getUTCMonth() + 1, india.getUTCFullYear()];
  await page.request.post("/__control/clock", { data: { now: at.getTime() } });
  await page.clock.install({ time: at });
  return {
    /** "02/01/2027" */
    dmy: `${two(day)}/${two(month)}/${year}`,
    /** "02 Jan 2027" */
    named: `${two(day)} ${MONTHS[month - 1]} ${year}`,
    /** "2027-01-02" */
    iso: `${year}-${two(month)}-${two(day)}`,
  };
}

/** One Single Digit bid of 10 points on 7 in the open market; the confirmation's stamp is given back. */
async function betOnSeven(page: Page) {
  await openTile(page, BOTH_SESSIONS_OPEN, "Single Digit");
  await page.getByLabel("7. Enter Points").fill("10");
  await continueButton(page).click();
  const confirmation = page.getByRole("dialog");
  const stamp = (await confirmation.getByText(/\d\d:\d\d [AP]M - /).textContent()) ?? "";
  await confirmation.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your bet has been placed successfully")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  return stamp;
}

// The stand-in stamps with its own running clock: a slow run may reach India's next minutes.
const justAfter = "12:(?:49|5\\d)";

interface Answer {
  data: { timestamps: { created_at: string } }[];
  bets: { created_at: string }[];
}

/** India's day and 12-hour time written in a stamp the stand-in sends with India's offset. */
function wallTimeOf(stamp: string) {
  const [, y, mo, d, h, mi] = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):\d\d\+05:30$/.exec(stamp) ?? [];
  expect(y, `a stamp with India's offset: ${stamp}`).toBeTruthy();
  const hour = Number(h);
  return { dmy: `${d}/${mo}/${y}`, time: `${hour % 12 || 12}:${mi} ${hour >= 12 ? "PM" : "AM"}` };
}

const bidOnSeven = (page: Page) =>
  page
    .getByRole("region", { name: "Bids" })
    .getByRole("listitem")
    .filter({ hasText: BOTH_SESSIONS_OPEN })
    .first();

// The stand-in's clock goes back to real time, so the journeys after these find it as seeded.
test.afterEach(async ({ control }) => {
  await control.reset();
});

for (const zone of ["America/New_York", "Pacific/Honolulu"]) {
  test.describe(`on a phone set to ${zone}, just after India's midnight`, () => {
    test.use({ timezoneId: zone });

    test("the bet, its histories, the day's results and a withdrawal are dated by India's day", async ({
      page,
      secrets,
      control,
    }) => {
      const india = await justAfterIndiaMidnight(page);
      await signIn(page, secrets);
      // The phone's own calendar is still on the day before.
      expect(await page.evaluate(() => new Date().toLocaleDateString("en-GB"))).not.toBe(india.dmy);

      expect(await betOnSeven(page)).toMatch(new RegExp(`^${justAfter} AM - ${india.named}$`));

      await page.goto("/bid-history");
      await expect(bidOnSeven(page)).toContainText(`Bid Date${india.dmy}`);
      await expect(bidOnSeven(page)).toContainText(new RegExp(`Transaction Time:\\s*${justAfter} AM`));

      await page.goto("/passbook");
      const line = page.getByRole("region", { name: "Statement" }).getByRole("listitem").first();
      await expect(line).toContainText(`Bid(${BOTH_SESSIONS_OPEN} : Single Digit : Open) : 7`);
      await expect(line).toContainText(new RegExp(`^Date${india.dmy}Time${justAfter}:\\d\\d AM`));

      // Seeded wins, placed at Indian hours: each first card reads its stamp's own wall time.
      for (const [path, answerPath, stampOf, timeLabel] of [
        [
          "/win-history",
          "/api/bets/history/",
          (a: Answer) => a.data[0].timestamps.created_at,
          "Transaction Time:\\s*",
        ],
        [
          "/starline-win-history",
          "/api/starline/history/",
          (a: Answer) => a.bets[0].created_at,
          "Transaction Time",
        ],
      ] as const) {
        const [answer] = await Promise.all([
          page.waitForResponse((r) => new URL(r.url()).pathname === answerPath),
          page.goto(path),
        ]);
        const wall = wallTimeOf(stampOf(await answer.json()));
        const win = page.getByRole("listitem").first();
        await expect(win, path).toContainText(`Bid Date${wall.dmy}`);
        await expect(win, path).toContainText(new RegExp(`${timeLabel}${wall.time}`));
      }

      await page.goto("/market-result-history");
      await expect(page.getByLabel("Select Date:")).toHaveValue(india.iso);
      const askedFor = async () =>
        (await control.requests())
          .filter((r) => r.path === "/api/markets/results/monthly/")
          .map((r) => r.query.date);
      await expect.poll(askedFor).toEqual([india.iso]);

      await page.goto("/wallet");
      await page.getByRole("button", { name: "Withdraw Funds" }).click();
      const sheet = page.getByRole("dialog", { name: "Withdraw Fund" });
      await sheet.getByLabel("Enter Amount").fill("500");
      await sheet
        .getByLabel("Select Bank")
        .selectOption({ label: "State Bank of India - Ravi Kumar (****7561)" });
      await sheet.getByRole("button", { name: "Request Withdraw" }).click();
      const card = page.getByRole("dialog", { name: "Withdraw Requested!" });
      await card.getByRole("button", { name: "Done" }).click();
      const entry = await newestTransaction(page);
      await expect(entry).toContainText("Withdrawal");
      await expect(entry).toContainText(new RegExp(`^${india.dmy}, ${justAfter}:\\d\\d AM`));
    });

    test("in the red-card edition the confirmation and the bid history name India's day", async ({
      page,
      secrets,
      control: _,
    }) => {
      await redCardEdition(page);
      const india = await justAfterIndiaMidnight(page);
      await signIn(page, secrets);
      expect(await betOnSeven(page)).toMatch(new RegExp(`^${justAfter} AM - ${india.named}$`));
      await page.goto("/bid-history");
      await expect(bidOnSeven(page)).toContainText(`Bid Date${india.dmy}`);
      await expect(bidOnSeven(page)).toContainText(new RegExp(`Transaction Time:\\s*${justAfter} AM`));
    });
  });
}
