import { alertsOf, expect, test } from "./fixtures";
import { largerText, sweep } from "./narrowPages";

// The web build's public charts on the smallest phone the app is made for, with the text at 125 %.
test.use({ viewport: { width: 320, height: 640 }, timezoneId: "Asia/Kolkata" });

test("at 320 px and 125 % text the public charts show their texts whole, their grids scrolling on their own", async ({
  page,
}, testInfo) => {
  const alerts = alertsOf(page);
  await largerText(page);
  await sweep(page, testInfo, "web", [
    ["/chart?market_name=SITA%20MORNING", (p) => p.getByRole("row").nth(1), ["SITA MORNING chart"]],
    ["/starline-chart", (p) => p.getByRole("row").nth(5), ["Starline results"]],
  ]);
  expect(alerts).toEqual([]);
});
