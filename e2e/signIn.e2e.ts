import { demo, expect, test } from "./fixtures";

test("a customer signs in and the session tokens land in the cookies", async ({ page, secrets, control }) => {
  secrets.add(demo.password);
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel("Mobile Number").fill(demo.mobile);
  await page.getByLabel("Password").fill(demo.password);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("status")).toContainText("Signed in as Ravi");

  const cookies = await page.context().cookies();
  const access = cookies.find((c) => c.name === "access_token");
  const refresh = cookies.find((c) => c.name === "refresh_token");
  expect(access?.value.split(".")).toHaveLength(3);
  expect(refresh?.value.split(".")).toHaveLength(3);
  expect(access?.sameSite).toBe("Strict");
  const days = (cookie?: { expires: number }) => ((cookie?.expires ?? 0) - Date.now() / 1000) / 86400;
  expect(days(access)).toBeCloseTo(7, 0);
  expect(days(refresh)).toBeCloseTo(30, 0);
  expect((await control.counts())["POST /api/users/login/"]).toBe(1);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("user_data") ?? "null"));
  expect(stored.mobile_number).toBe(demo.mobile);
});

test("a refused sign-in shows the reason and sets no cookie", async ({ page, secrets }) => {
  secrets.add("Wrong@1234");
  await page.goto("/login");
  await page.getByLabel("Mobile Number").fill(demo.mobile);
  await page.getByLabel("Password").fill("Wrong@1234");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("alert")).toBeVisible();
  const cookies = await page.context().cookies();
  expect(cookies.find((c) => c.name === "access_token")).toBeUndefined();
});
