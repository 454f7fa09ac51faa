import { configure, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serverControl } from "../test/standIn";
import SiteMarketChart from "./SiteMarketChart";
import { renderPage } from "./testing";

const HISTORY = "/api/markets/results/history/";
/**
 * Gives the requested market names in recorded order and keeps repeats, so one comparison checks
 * which markets were asked for and how many times.
 */
const historyQueries = async () =>
  (await serverControl.requests()).filter((r) => r.path === HISTORY).map((r) => r.query.market_name);

/**
 * The fields are spread last, so a test overrides just what it names. The defaults read as
 * 123-56-456: open pana, the digits 5 and 6 joined, then close pana.
 */
const day = (date: string, fields: Record<string, unknown> = {}) => ({
  date,
  open_pana: "123",
  open_digit: "5",
  close_digit: "6",
  close_pana: "456",
  has_result: true,
  ...fields,
});

describe("SiteMarketChart", () => {
  it("without a market selects the first regular market once the list has come", async () => {
    renderPage(<SiteMarketChart />, "/chart");
    expect(await screen.findByRole("heading", { level: 1, name: "SITA MORNING Chart" })).toBeTruthy();
    await screen.findAllByRole("row");
    // A single entry shows that nothing was requested before the first market was known.
    expect(await historyQueries()).toEqual(["SITA MORNING"]);
    const market = screen.getByRole("combobox", { name: "Market" });
    const options = within(market)
      .getAllByRole("option")
      .map((o) => o.textContent);
    expect(options).toContain("NEELAM NIGHT");
    expect(options).not.toContain("Main Starline");
    expect(screen.getByRole("region", { name: "Latest Declared Result" })).toBeTruthy();
  });

  it("loads the market a link names at once, before the list arrives", async () => {
    // With the market list held back, a history request can only come from the name in the link.
    await serverControl.fault({ path: "/api/markets/", hold: true });
    // The state and the query name different markets on purpose: the request for KAMAL DAY shows
    // that the state wins.
    renderPage(
      <SiteMarketChart />,
      { pathname: "/chart", search: "?market_name=SITA+MORNING", state: { gameName: "KAMAL DAY" } } as never,
      "/chart",
    );
    await waitFor(async () => expect(await historyQueries()).toEqual(["KAMAL DAY"]));
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("KAMAL DAY Chart");
    await serverControl.release();
  });

  it("filters by year, keeping the latest declared result of the whole list", async () => {
    // The last day of 2025 falls in one week and 7 and 8 January 2026 in the next, hence 2 weeks
    // and 3 records. 8 January has no result, so the latest declared day is the 7th.
    await serverControl.fault({
      path: HISTORY,
      status: 200,
      body: {
        days: [
          day("2025-12-31", { open_digit: "1", close_digit: "1" }),
          day("2026-01-07"),
          day("2026-01-08", { has_result: false }),
        ],
      },
    });
    renderPage(<SiteMarketChart />, "/chart?market_name=SITA+MORNING", "/chart");
    expect(await screen.findByText("2 weeks • 3 day records")).toBeTruthy();
    // A function, so that the region is looked up again after the filter has redrawn the page.
    const latest = () => screen.getByRole("region", { name: "Latest Declared Result" });
    expect(latest()).toHaveTextContent("123-56-456");
    expect(latest()).toHaveTextContent("07/01/2026");
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "History" }), "2025");
    expect(screen.getByText("1 weeks • 1 day records")).toBeTruthy();
    expect(latest()).toHaveTextContent("123-56-456");
    const rows = screen.getAllByRole("row");
    // The only day of this week in 2025 is both its first and its last, so the label repeats the
    // date.
    expect(rows[1]).toHaveTextContent("31/12/2025to31/12/2025");
    // A double jodi is drawn in red.
    expect(within(rows[1]).getByText("11")).toHaveClass("text-red-600");
    // Seven weekday slots less the one filled leave six dashes.
    expect(within(rows[1]).getAllByText("—")).toHaveLength(6);
  });

  it("shows a failure as text and tries again on Refresh", async () => {
    await serverControl.fault({ path: HISTORY, status: 404, body: { error: "Market not found" } });
    renderPage(<SiteMarketChart />, "/chart?market_name=SITA+MORNING", "/chart");
    expect(await screen.findByText("Unable to load chart history: Market not found")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await screen.findAllByRole("row");
    // The first entry is the failed request, the second the one Refresh sent for the same market.
    expect(await historyQueries()).toEqual(["SITA MORNING", "SITA MORNING"]);
  });

  it("switches market from the choice and drops the earlier market's days", async () => {
    renderPage(<SiteMarketChart />, "/chart?market_name=SITA+MORNING", "/chart");
    await screen.findAllByRole("row");
    // Set only after the first chart is drawn, so that it holds the answer for the new market and
    // the state in between can be inspected.
    await serverControl.fault({ path: HISTORY, hold: true });
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Market" }), "KAMAL DAY");
    expect(await screen.findByText("Loading complete chart history...")).toBeTruthy();
    expect(screen.queryAllByRole("row")).toHaveLength(0);
    await serverControl.release();
    await screen.findAllByRole("row");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("KAMAL DAY Chart");
  });

  it("says so when a year holds nothing", async () => {
    await serverControl.fault({ path: HISTORY, status: 200, body: { days: [] } });
    renderPage(<SiteMarketChart />, "/chart?market_name=SITA+MORNING", "/chart");
    expect(await screen.findByText("No historical results are available for this selection.")).toBeTruthy();
  });
});

// As the app renders it: under StrictMode every effect runs, is undone and runs again.
describe("SiteMarketChart under StrictMode", () => {
  // This setting is shared by the whole testing library, so it is switched off again after each
  // test to keep it from reaching others.
  beforeEach(() => configure({ reactStrictMode: true }));
  afterEach(() => configure({ reactStrictMode: false }));

  it("asks once for the chart of the market a link names", async () => {
    renderPage(<SiteMarketChart />, "/chart?market_name=16");
    await screen.findByText(/Market not found/);
    // A request that should not happen cannot be waited for, so the test allows 50 ms for a second
    // one to turn up before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await historyQueries()).toEqual(["16"]);
  });
});
