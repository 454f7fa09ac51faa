/*
 * Opens a dialog from the keyboard and the side menu by a tap, then checks where the focus goes,
 * that the page behind is shut off, and that Escape gives the focus back to the opener.
 */
import { expect, isBehindModal, signIn, test } from "./fixtures";

test("a modal shuts off the page behind, takes the focus, and Escape closes it back to where it was", async ({
  page,
}) => {
  await page.goto("/login");
  const opener = page.getByRole("button", { name: "Forgot Password?" });
  // The opener is focused and pressed by key, so there is a definite place for the focus to return
  // to.
  await opener.focus();
  await opener.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Forgot your password" });
  await expect(dialog).toBeVisible();
  // An element contains itself, so focus on the dialog as a whole passes too.
  expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  expect(await isBehindModal(page, "#root button")).toBe(true);
  // Tab stays inside: the page behind is inert.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press("Tab");
    // The body is allowed because Tab past the last control can leave the page's content, with no
    // element focused.
    expect(
      await page.evaluate(
        () => document.activeElement?.closest("dialog") !== null || document.activeElement === document.body,
      ),
    ).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test("the side menu shuts off the page behind and Escape closes it back to the menu button", async ({
  page,
  secrets,
}) => {
  await signIn(page, secrets);
  const menuButton = page.getByRole("button", { name: "Open menu" });
  await menuButton.click();
  const menu = page.getByRole("dialog");
  await expect(menu).toBeVisible();
  expect(await isBehindModal(page, "nav")).toBe(true);
  await page.keyboard.press("Escape");
  await expect(menu).toHaveCount(0);
  await expect(menuButton).toBeFocused();
});
