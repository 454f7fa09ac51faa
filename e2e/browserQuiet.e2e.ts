import { expect, signIn, test } from "./fixtures";

// What a browser may not fetch or say: the update check, its prompt and the shell's plugin code.
const NATIVE_ONLY = /AppUpdatePrompt|AppUpdateModal|useAppUpdate|updater|version\.json|@capacitor/;
const NOISE = /Unable to check for app updates|HydrateFallback/;

test("a browser loads /login and /home without the update check, its code or a warning", async ({
  page,
  secrets,
}) => {
  const requests: string[] = [];
  const lines: string[] = [];
  page.on("request", (request) => requests.push(request.url()));
  page.on("console", (message) => lines.push(message.text()));
  await page.clock.install();

  for (const path of ["/login", "/home"]) {
    if (path === "/home") {
      await signIn(page, secrets);
      // The client-side move to /home changes the address before the page's code is in.
      await expect(page.getByRole("navigation", { name: "Primary navigation" })).toBeVisible();
    } else await page.goto(path);
    await page.waitForLoadState("networkidle");
    const scripts = requests.filter((url) => url.endsWith(".js")).length;
    // Past the moment the shell's check is due.
    await page.clock.runFor(5000);
    await page.waitForLoadState("networkidle");
    const later = requests.filter((url) => url.endsWith(".js")).slice(scripts);
    expect(later, `scripts fetched on ${path} after start`).toEqual([]);
  }
  expect(requests.filter((url) => NATIVE_ONLY.test(url))).toEqual([]);
  expect(lines.filter((line) => NOISE.test(line))).toEqual([]);
});
