/*
 * Drives the frame around the app's pages: splash, login guard, navigation bar, side menu, logout,
 * and two modals that open on window events. The modal tests dispatch `session-expired` and
 * `market-closed` themselves, so they need no expired session or closed market. The walk through
 * the inner pages takes its paths from the app's own `protectedRows`, so a route added there is
 * visited without a change here. The last test wraps the browser's interval and listener functions
 * before the app loads and compares what is still registered before and after 50 navigations.
 */
import { protectedRows } from "../src/app/routeRows";
import { demo, expect, isBehindModal, signIn, test } from "./fixtures";

/**
 * The walk over `protectedRows` expects these paths to end on the wallet with the Add Fund dialog
 * open, and the remaining ones to stay at their own address. A further route that redirects in
 * this way has to be listed here as well.
 */
const payinScreens = new Set([
  "/payment-methods",
  "/manual-deposit-imps",
  "/manual-deposit-upi",
  "/manual-deposit-upi-qr",
]);

test("the app opens on the splash and moves on to the login page", async ({
  page,
  expectNoSeriousA11yViolations,
}) => {
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Zentaro" })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expectNoSeriousA11yViolations(page);
  // The splash was a new entry, so back returns to it.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test("a signed-out visitor is kept out of the inner pages", async ({ page }) => {
  await page.goto("/landing");
  await page.goto("/wallet");
  await expect(page).toHaveURL(/\/login$/);
  // Back must reach /landing, which shows that the login page took the place of the guarded entry.
  // Had it been added as a new entry, back would lead to /wallet and the guard would send the
  // visitor to the login page again.
  await page.goBack();
  await expect(page).toHaveURL(/\/landing$/);
});

test("a signed-in customer moves through the chrome to every page", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await page.goto("/home");
  const bar = page.getByRole("banner");
  await expect(bar).toContainText("₹5000.00");
  await expectNoSeriousA11yViolations(page);

  const nav = page.getByRole("navigation", { name: "Primary navigation" });
  // The test stands on /home at this point, so Home comes last: its click is then a real change of
  // page like the others.
  for (const [label, path, heading] of [
    ["Wallet", "/wallet", "Wallet"],
    ["Passbook", "/passbook", "Passbook"],
    ["All Bids", "/bid-history", "Bid History"],
    ["Home", "/home", "Home"],
  ]) {
    await nav.getByRole("button", { name: label }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole("heading", { level: 1, name: heading })).toBeVisible();
    await expect(nav.getByRole("button", { name: label })).toHaveAttribute("aria-current", "page");
  }

  await page.getByRole("button", { name: "Open wallet" }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await page.getByRole("button", { name: "Notifications" }).click();
  await expect(page).toHaveURL(/\/notifications$/);

  // The side menu lives on the home page; every entry is opened from there.
  await page.goto("/home");
  for (const [entry, path] of [
    ["My Bids", "/my-bids"],
    ["Game Rates", "/game-rates"],
    ["Rules", "/rules"],
    ["Charts", "/chart"],
    ["Notifications", "/notifications"],
    ["Change Password", "/change-password"],
    ["Update Pin", "/change-quick-mpin"],
  ]) {
    await page.getByRole("button", { name: "Open menu" }).click();
    const menu = page.getByRole("dialog", { name: "Ravi Kumar" });
    await expect(menu).toContainText(demo.mobile);
    if (entry === "My Bids") await expectNoSeriousA11yViolations(page);
    await menu.getByRole("button", { name: entry }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The pages behind the menu have a page header instead of the app bar: back to the menu.
    await page.goBack();
  }

  // Pages reached from screens that later work builds: each shows its page, signed in. The pay-in
  // screens take only an amount chosen in Add Fund, so opened on their own they send the customer
  // there.
  for (const [path] of protectedRows) {
    // `goto` loads the app afresh, so the signed-in session has to survive a full load on each of
    // these routes, not just a move within the app.
    await page.goto(path);
    if (payinScreens.has(path)) {
      await expect(page).toHaveURL(/\/wallet$/);
      await expect(page.getByRole("dialog", { name: "Add Fund" })).toBeVisible();
      continue;
    }
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  }

  await page.getByRole("button", { name: "Open menu" }).click();
  // Logging out reloads the page shortly after; wait for it so the storage is read from the fresh page.
  const reloaded = page.waitForEvent("load");
  // The wait for the load event is already registered when this click happens. Registered
  // afterwards, it could miss a quick reload and run into the timeout.
  await page.getByRole("dialog").getByRole("button", { name: "Logout" }).click();
  await reloaded;
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("user_data"))).toBeNull();
  // An empty storage entry alone does not show that the guard has noticed, so a protected page is
  // opened once more.
  await page.goto("/home");
  await expect(page).toHaveURL(/\/login$/);
});

test("the session-expired modal leads to a fresh login page in place of the page", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await page.goto("/home");
  await page.getByRole("navigation").getByRole("button", { name: "Wallet" }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  // The length tells a replaced entry from a pushed one: if the login page takes the place of the
  // wallet, the number is unchanged at the end, while a push would add one.
  const entries = await page.evaluate(() => history.length);

  // The tokens stay good: the wallet's polling would otherwise end the session itself meanwhile.
  await page.evaluate(() => window.dispatchEvent(new Event("session-expired")));
  const dialog = page.getByRole("dialog", { name: "Session expired" });
  await expect(dialog).toContainText("Please Logout To Continue");
  const logoutButton = dialog.getByRole("button", { name: "LOGOUT" });
  await expect(logoutButton).toBeFocused();
  await expect(logoutButton).toHaveCSS("background-color", "rgb(50, 6, 247)");
  await expectNoSeriousA11yViolations(page);
  // The page behind does not respond while the modal is up.
  expect(await isBehindModal(page, "nav")).toBe(true);
  // Escape is no way out of this one, pressed once or twice.
  await page.keyboard.press("Escape");
  await page.keyboard.press("Escape");
  await expect(dialog).toBeVisible();

  await logoutButton.click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(entries);
  expect((await page.context().cookies()).find((c) => c.name === "access_token")).toBeUndefined();
});

test("the market-closed modal shows the market's times until Ok", async ({
  page,
  secrets,
  expectNoSeriousA11yViolations,
}) => {
  await signIn(page, secrets);
  await page.goto("/home");
  const opener = page.getByRole("button", { name: "Open wallet" });
  // Focus is put on a known button first, because closing the modal has to give it back to
  // whatever held it before.
  await opener.focus();
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent("market-closed", {
        detail: {
          market: {
            id: 3,
            name: "Milan Day",
            open_time: "10:00:00",
            close_time: "12:00:00",
            open_result_time: "10:10:00",
            close_result_time: "12:10:00",
          },
        },
      }),
    ),
  );
  const dialog = page.getByRole("dialog", { name: "Bidding is closed for Today" });
  await expect(dialog).toContainText("Milan Day");
  await expect(dialog).toContainText("Open Bid Last Time:10:00 AM");
  // Noon is the edge case of the 12-hour format: 12:00:00 must read 12:00 PM, neither 0:00 PM nor
  // 12:00 AM.
  await expect(dialog).toContainText("Close Bid Last Time:12:00 PM");
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(opener).toBeFocused();

  // A plain `Event` carries no detail and so no market. The modal must still open, with N/A in
  // four places.
  await page.evaluate(() => window.dispatchEvent(new Event("market-closed")));
  await expect(page.getByRole("dialog").getByText("N/A")).toHaveCount(4);
});

test("a path that matches no page shows nothing, and the modals still work over it", async ({ page }) => {
  await page.goto("/no-such-page");
  await expect(page.locator("#root")).toHaveText("");
  // No page is drawn for this path, so an answer to the event shows that the modals listen
  // independently of the matched route.
  await page.evaluate(() => window.dispatchEvent(new Event("market-closed")));
  await expect(page.getByRole("dialog", { name: "Bidding is closed for Today" })).toBeVisible();
});

test("50 navigations leave no growing count of timers or listeners", async ({ page, secrets }) => {
  secrets.add(demo.password);
  // An init script runs before the page's own scripts on each full load, so the app meets the
  // wrapped functions from its first call. It also means that `live` starts empty after a `goto`
  // or reload: between the two counts below, pages may be changed by clicks alone.
  await page.addInitScript(() => {
    const live = { intervals: new Set<number>(), listeners: new Set<string>() };
    Object.assign(window, { __live: live });
    // The native functions are kept under local names, bound to the window, since the wrappers
    // that replace them would otherwise call themselves.
    const setInterval = window.setInterval.bind(window);
    const clearInterval = window.clearInterval.bind(window);
    // An interval stays in the set from its start until it is cleared, so one that a page forgets
    // on leaving remains counted. Timeouts are not tracked.
    window.setInterval = ((...args: Parameters<typeof setInterval>) => {
      const id = setInterval(...args);
      live.intervals.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) live.intervals.delete(id);
      clearInterval(id);
    }) as typeof window.clearInterval;
    // Gives each listener object a number by identity, starting at 1, without keeping the listener
    // alive.
    const ids = new WeakMap<object, number>();
    let next = 0;
    // The key follows the browser's own rule for telling registrations apart: target, type,
    // listener and capture flag, as in "window|resize|3|false". Adding the same listener twice
    // therefore counts once, as it does in the browser. Targets other than window and document
    // give null and are not counted.
    const keyOf = (target: EventTarget, type: string, listener: unknown, options: unknown) => {
      if (!listener || (typeof listener !== "function" && typeof listener !== "object")) return null;
      if (!ids.has(listener as object)) ids.set(listener as object, ++next);
      const capture =
        typeof options === "boolean" ? options : Boolean((options as { capture?: boolean })?.capture);
      const where = target === window ? "window" : target === document ? "document" : null;
      return where ? `${where}|${type}|${ids.get(listener as object)}|${capture}` : null;
    };
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    // Has to be a `function`, since `this` is the target the listener is added to. A listener
    // registered with `once` is dropped by the browser without a call to `removeEventListener`, so
    // it stays in the set after it has fired.
    EventTarget.prototype.addEventListener = function (type, listener, options) {
      const key = keyOf(this, type, listener, options);
      if (key) live.listeners.add(key);
      return add.call(this, type, listener, options);
    };
    EventTarget.prototype.removeEventListener = function (type, listener, options) {
      const key = keyOf(this, type, listener, options);
      if (key) live.listeners.delete(key);
      return remove.call(this, type, listener, options);
    };
  });
  await signIn(page, secrets);
  await page.goto("/home");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // The sets live in the page, so their sizes and a plain array of keys are sent back. The keys
  // serve the failure message, where they show which listener was left over.
  const counts = () =>
    page.evaluate(() => {
      const live = (window as unknown as { __live: { intervals: Set<number>; listeners: Set<string> } })
        .__live;
      return { intervals: live.intervals.size, listeners: live.listeners.size, keys: [...live.listeners] };
    });

  const nav = page.getByRole("navigation", { name: "Primary navigation" });
  const tour = ["Wallet", "Passbook", "All Bids", "Home"];
  // One round first, so every page's code has loaded and React has set up its own listeners.
  for (const label of tour) await nav.getByRole("button", { name: label }).click();
  // Past the start-up update check too, whose app-info plugin listens once for the page's life.
  await page.waitForFunction(() => performance.now() > 3000);
  const before = await counts();
  for (let step = 0; step < 50; step += 1) {
    const label = tour[step % tour.length];
    await nav.getByRole("button", { name: label }).click();
    // The side menu opens from the pages with the app bar: home, here.
    if (label === "Home" && step % 8 === 7) {
      // Home comes up at steps 3, 7, 11 and so on. The remainder of 7 picks every second one, 7,
      // 15, 23, 31, 39 and 47, so the menu is opened and closed six times.
      await page.getByRole("button", { name: "Open menu" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }
  }
  // Step 49 is the last one and 49 % 4 is 1, so the walk ends on Passbook. Waiting for its mark
  // lets that navigation finish before the second count.
  await expect(nav.getByRole("button", { name: tour[49 % tour.length] })).toHaveAttribute(
    "aria-current",
    "page",
  );
  const after = await counts();
  // An upper bound and not an equality: a page may hold fewer intervals than the one counted
  // before, and just growth is a failure.
  expect(after.intervals).toBeLessThanOrEqual(before.intervals);
  expect(after.listeners, JSON.stringify({ before: before.keys, after: after.keys })).toBeLessThanOrEqual(
    before.listeners,
  );
});
