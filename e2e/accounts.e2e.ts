/*
 * Drives the account journeys in a real browser: registration, quick login by MPIN, password
 * reset, and changing both secrets while signed in. Each test starts from a page load, signs in
 * through the shared helpers where it needs to, and checks what the customer sees. The `control`
 * fixture gives the other side, the requests that arrived, and resets the state between tests.
 * Accessibility is checked at the steps where a new form or dialog is showing, before it is
 * submitted or closed.
 */
import type { Page } from "@playwright/test";
import { demo, expect, test } from "./fixtures";

// These journeys change the demo customer's password and MPIN: leave the stand-in as seeded.
test.afterEach(async ({ control }) => {
  // Runs after a failed test too, so a journey that stops with the password already changed can't
  // break the next one's sign-in.
  await control.reset();
});

/**
 * Returns right after the click without waiting for an outcome, so it serves refused sign-ins as
 * well; the caller must assert what follows. The exact names matter because Playwright otherwise
 * matches substrings, and "Login" would also match "Enable Quick Login".
 */
async function passwordLogin(page: Page, mobile: string, password: string) {
  await page.getByLabel("Mobile Number").fill(mobile);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
}

/**
 * Clicks the on-screen keypad once per character, so "9999" is four clicks on the same button.
 */
async function press(page: Page, digits: string) {
  for (const digit of digits) await page.getByRole("button", { name: digit, exact: true }).click();
}

test("a visitor registers through a referral link with the code filled in and the OTP", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  const password = "Mary@2026";
  secrets.add(password);
  secrets.add(demo.otp);
  await page.goto("/r/ravi-kumar");
  // The link holds a name, not a code: "ravi-kumar" must be turned into RAVI5000 on the way to the
  // form.
  await expect(page).toHaveURL(/\/register\?ref=RAVI5000$/);
  await expect(page.getByLabel("Enter referral code (optional)")).toHaveValue("RAVI5000");
  await expectNoSeriousA11yViolations(page);
  await page.getByLabel("Mobile Number").fill("9812345678");
  await page.getByLabel("First Name").fill("Mary");
  await page.getByLabel("Last Name").fill("Fernandes");
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByLabel("Confirm Password").fill(password);
  await page.getByRole("button", { name: "Register Now" }).click();
  const dialog = page.getByRole("dialog", { name: "Enter verification code" });
  await expect(dialog).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByPlaceholder("Enter 6-digit code").fill(demo.otp);
  await dialog.getByRole("button", { name: "Verify OTP" }).click();
  const success = page.getByRole("dialog", { name: "Register successfully!" });
  await success.getByRole("button", { name: "Ok" }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Checks that the code was sent, not just shown in the field. toMatchObject lets the body carry
  // further fields.
  const [registration] = (await control.requests()).filter((r) => r.path === "/api/users/register/");
  expect(registration.body).toMatchObject({ referral_code: "RAVI5000", mobile_number: "9812345678" });

  await passwordLogin(page, "9812345678", password);
  await expect(page.getByText("Login faster next time")).toBeVisible();
  // Read once the prompt shows, so whatever sign-in had stored by then is searched for the plain
  // password.
  expect(
    await page.evaluate(() => JSON.stringify(localStorage) + JSON.stringify(sessionStorage)),
  ).not.toContain(password);
});

test("a customer sets up quick login and signs in with the MPIN after a reload", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  secrets.add(demo.password);
  secrets.add(demo.mpin);
  await page.goto("/login");
  await passwordLogin(page, demo.mobile, demo.password);
  await page.getByRole("button", { name: "Enable Quick Login" }).click();
  await expect(page.getByText("CREATE MPIN")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await press(page, demo.mpin);
  // Waits for the confirm step before typing again, or the second round of digits could land in
  // the first step.
  await expect(page.getByText("CONFIRM MPIN")).toBeVisible();
  await press(page, demo.mpin);
  await expect(page.getByText("Quick Login Enabled")).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // Dropping the cookies ends the session but leaves localStorage, from which the login page can
  // still recognise this customer and offer the MPIN pad.
  await page.context().clearCookies();
  await page.goto("/login");
  await page.reload();
  await expect(page.getByText("+91 ••••••3210")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The fourth digit submits by itself. A wrong MPIN must show the error and empty the pad, or the
  // digits typed next would add to the old ones.
  await press(page, "9999");
  await expect(
    page.getByText("Invalid credentials. Please check your mobile number and password/PIN/OTP."),
  ).toBeVisible();
  await expect(page.getByRole("img", { name: "0 of 4 digits entered" })).toBeVisible();
  await page.waitForTimeout(500);
  await press(page, demo.mpin);
  await expect(page).toHaveURL(/\/home$/);
  const cookies = await page.context().cookies();
  // The cookies were cleared above, so an access token here can only come from the MPIN sign-in.
  expect(cookies.find((c) => c.name === "access_token")).toBeDefined();
});

test("a customer resets a forgotten password and signs in with the new one", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  const fresh = "Fresh@2026";
  secrets.add(fresh);
  secrets.add(demo.otp);
  await page.goto("/login");
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  const first = page.getByRole("dialog", { name: "Forgot your password" });
  await first.getByLabel("Enter phone number").fill(demo.mobile);
  await expectNoSeriousA11yViolations(page);
  await first.getByRole("button", { name: "Submit" }).click();
  const second = page.getByRole("dialog", { name: "Enter verification code" });
  await expect(second).toContainText("***-***-3210");
  await second.getByPlaceholder("Enter 6-digit code").fill(demo.otp);
  // Six characters, under the minimum of eight. The dialog must stay open and keep the OTP, since
  // only the password is filled in again before the second submit.
  await second.getByLabel("New Password").fill("short1");
  await second.getByRole("button", { name: "Submit code" }).click();
  await expect(second.getByRole("alert")).toHaveText("Password must be 8-16 characters long");
  await second.getByLabel("New Password").fill(fresh);
  await expectNoSeriousA11yViolations(page);
  await second.getByRole("button", { name: "Submit code" }).click();
  const done = page.getByRole("dialog", { name: "Password Changed!" });
  await done.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Marks the quick login prompt as dismissed, so the sign-in below goes straight to "/home".
  await page.evaluate(() => localStorage.setItem("mpin_setup_prompt_dismissed", "true"));
  // The old password is tried first: its refusal proves that the reset replaced it, and the new
  // one is then accepted on the same page.
  await passwordLogin(page, demo.mobile, demo.password);
  await expect(page.getByRole("alert")).toContainText("Invalid mobile number or password.");
  await passwordLogin(page, demo.mobile, fresh);
  await expect(page).toHaveURL(/\/home$/);
});

test("a signed-in customer changes the password and the quick MPIN", async ({
  page,
  secrets,
  control,
  expectNoSeriousA11yViolations,
}) => {
  const fresh = "Fresh@2026";
  for (const secret of [demo.password, fresh, demo.mpin, "3690"]) secrets.add(secret);
  await page.goto("/login");
  // Needs the app's page open, as storage is per origin, and must come before the sign-in that
  // would raise the prompt.
  await page.evaluate(() => localStorage.setItem("mpin_setup_prompt_dismissed", "true"));
  await passwordLogin(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/\/home$/);

  await page.goto("/change-password");
  await page.getByLabel(/Old password/).fill(demo.password);
  await page.getByLabel(/^New password/).fill(fresh);
  await page.getByLabel(/Re-enter new password/).fill(fresh);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole("button", { name: "Reset password" }).click();
  await expect(page.getByText("Password changed successfully")).toBeVisible();
  await expect(page).not.toHaveURL(/change-password/);

  // The MPIN is set up through the API with the browser's own token, so the change form has a
  // current MPIN to check without walking through the setup screens.
  const token = (await page.context().cookies()).find((c) => c.name === "access_token")?.value ?? "";
  await page.request.post("/api/users/quick-mpin/setup/", {
    data: { mpin: demo.mpin, confirm_mpin: demo.mpin },
    headers: { Authorization: `Bearer ${token}` },
  });
  await page.goto("/change-quick-mpin");
  await page.getByLabel(/Current Quick MPIN/).fill("9999");
  // The anchor is needed: without it the pattern would also match "Confirm New Quick MPIN", and
  // Playwright refuses to fill when two fields match.
  await page.getByLabel(/^New Quick MPIN/).fill("3690");
  await page.getByLabel(/Confirm New Quick MPIN/).fill("3690");
  await page.locator("form").getByRole("button", { name: "Update Quick MPIN" }).click();
  await expect(page.getByRole("alert")).toHaveText("Current MPIN is incorrect.");
  // A refused change keeps the new MPIN in the form, so only the current one is typed again.
  await expect(page.getByLabel(/^New Quick MPIN/)).toHaveValue("3690");
  await page.getByLabel(/Current Quick MPIN/).fill(demo.mpin);
  await expectNoSeriousA11yViolations(page);
  await page.locator("form").getByRole("button", { name: "Update Quick MPIN" }).click();
  await expect(page.getByRole("status")).toHaveText("Quick MPIN updated successfully.");
  // Two posts, the refused "9999" and the accepted one: the wrong MPIN reached the server, and
  // neither submit was sent twice.
  expect((await control.counts())["POST /api/users/quick-mpin/change/"]).toBe(2);
});
