import { expect, signIn, test } from "./fixtures";

const market = {
  id: 901,
  name: "ASHA NIGHT",
  type: 1,
  open_time: "23:00:00",
  close_time: "23:30:00",
  current_status_name: "Betting is Running Now",
};

test("a markets list holding bad entries shows its good market and warns of the others", async ({
  page,
  secrets,
  control,
}) => {
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  await control.fault({ path: "/api/markets/", status: 200, body: [null, market, 5], count: 20 });
  await signIn(page, secrets);
  const grid = page.getByRole("region", { name: "Markets" });
  await expect(grid.getByRole("article", { name: "ASHA NIGHT" })).toBeVisible();
  await expect(grid.getByRole("article")).toHaveCount(1);
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect(warnings.filter((line) => line.includes("malformed markets")).length).toBeGreaterThanOrEqual(1);
});

test("a first markets load that fails says so, and Retry brings the cards", async ({
  page,
  secrets,
  control,
  request,
}) => {
  // Every markets request fails until the journey has used up the rest of the fault itself.
  const failing = 40;
  await control.fault({ path: "/api/markets/", status: 500, count: failing });
  await signIn(page, secrets);
  await expect(page.getByRole("alert")).toHaveText("The markets could not be loaded.");
  await expect(page.getByRole("region", { name: "Markets" }).getByRole("article")).toHaveCount(0);
  const used = (await control.counts())["GET /api/markets/"] ?? 0;
  for (let i = used; i < failing; i++) await request.get("/api/markets/");
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("region", { name: "Markets" }).getByRole("article").first()).toBeVisible();
  await expect(page.getByText("The markets could not be loaded.")).toHaveCount(0);
});

test("history entries without an amount or anything played draw no ₹0 card", async ({
  page,
  secrets,
  control,
}) => {
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  const won = {
    id: 77,
    status: "won",
    market: { name: "ASHA NIGHT" },
    calculated_values: { win_amount: 95 },
    bet_details: { amount: 10 },
  };
  await control.fault({
    path: "/api/transactions/history/",
    status: 200,
    body: { success: true, transactions: [{}, { id: 5, type: "payment", amount: 250 }] },
  });
  await control.fault({
    path: "/api/bets/history/",
    status: 200,
    body: { data: [{}, won], pagination: { current_page: 1, total_pages: 1 } },
  });
  await signIn(page, secrets);

  await page.goto("/deposit-withdraw-history");
  const transactions = page.getByRole("list", { name: "Transactions" }).getByRole("listitem");
  await expect(transactions).toHaveCount(1);
  await expect(transactions.first()).toContainText("Amount₹250.00");

  await page.goto("/win-history");
  const wins = page.getByRole("region", { name: "Wins" }).getByRole("listitem");
  await expect(wins).toHaveCount(1);
  await expect(wins.first()).toContainText("ASHA NIGHT");
  await expect(page.getByText("Win Amount₹0")).toHaveCount(0);
  expect(warnings.filter((line) => line.includes("malformed"))).toEqual([
    "⚠️ Left out 1 malformed transactions of 2",
    "⚠️ Left out 1 malformed history entries of 2",
  ]);
});
