import { expect, signIn, test } from "./fixtures";

test("a customer opens Starline from home, sees today's sessions and the rates, and opens an open session's games", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await page.getByRole("button", { name: "Starline" }).click();
  await expect(page).toHaveURL(/\/starline$/);
  const sessions = page.getByRole("list", { name: "Starline sessions" });
  await expect(sessions.getByRole("listitem")).toHaveCount(11);
  await expect(sessions.getByText("Market Cancelled")).toHaveCount(1);
  await expect(page.getByText("1-700")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  const open = sessions.getByRole("listitem").filter({ hasText: "Market Open" }).first();
  const time = (await open.locator("span").first().textContent()) ?? "";
  await open.getByRole("button", { name: `Play ${time} Starline market` }).click();
  await expect(page).toHaveURL(/\/starline-betting$/);
  await expect(page.getByRole("list", { name: "Starline games" }).getByRole("button")).toHaveCount(7);
  await expectNoSeriousA11yViolations(page);
});
