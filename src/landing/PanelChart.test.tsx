/*
 * Opens the blue and red panel charts at various addresses and checks the table, the title and,
 * above all, which monthly requests reach the test server. The server keeps a record of requests,
 * so a test can prove that one was sent once, sent again or not sent. Answers can be held back to
 * put them out of order. Later groups repeat the counts under StrictMode and compare the jodi
 * colours of the two pages.
 */
import { configure, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getTodayInIndia } from "../core/time/indiaDate";
import { serverControl } from "../test/standIn";
import PanelChart from "./PanelChart";
import RedPanelChart from "./RedPanelChart";
import { renderPage } from "./testing";

const MONTHLY = "/api/markets/results/monthly/";

/**
 * Keeps the monthly requests in the order the server recorded them, repeats included, so the
 * length of the list is also the number of requests.
 */
const monthlyQueries = async () =>
  (await serverControl.requests()).filter((r) => r.path === MONTHLY).map((r) => r.query);

// 2026-01-05 is a Monday.
const monthWith = (...days: Record<string, unknown>[]) => ({ days });
/**
 * The panas are fixed because the tests care about the digits: opening 0 and closing 5 are drawn
 * as the jodi "05".
 */
const result = (date: string, open_digit: string, close_digit: string) => ({
  date,
  open_pana: "123",
  open_digit,
  close_digit,
  close_pana: "789",
  has_result: true,
});

describe("PanelChart", () => {
  it("charts the market named in the address for this month in India", async () => {
    // The router decodes the address, so "SITA%20MORNING" reaches the page as a name with a space.
    renderPage(<PanelChart />, "/game-chart/SITA%20MORNING", "/game-chart/:gameId?");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("SITA MORNING Panel Chart");
    const rows = await screen.findAllByRole("row");
    expect(
      within(rows[0])
        .getAllByRole("columnheader")
        .map((c) => c.textContent),
    ).toEqual(["Date", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
    expect(rows.length).toBeGreaterThan(1);
    // The expected month comes from the same India date as the page's, and Number drops the
    // leading zero: "2026-01-05" gives month "1", not "01".
    const [year, month] = getTodayInIndia().split("-").map(Number);
    expect(await monthlyQueries()).toEqual([
      { market_name: "SITA MORNING", month: String(month), year: String(year), app_id: expect.any(String) },
    ]);
  });

  it("prefers the link's market name over the id in the address", async () => {
    // The state is what a landing page's chart button sends along. With it, id 14 never has to be
    // looked up.
    renderPage(
      <PanelChart />,
      { pathname: "/game-chart/14", state: { gameName: "MILAN DAY" } } as never,
      "/game-chart/:gameId?",
    );
    await screen.findAllByRole("row");
    expect((await monthlyQueries()).map((q) => q.market_name)).toEqual(["MILAN DAY"]);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("MILAN DAY Panel Chart");
  });

  it.each([
    ["PanelChart", PanelChart, "/game-chart"],
    ["RedPanelChart", RedPanelChart, "/game-chart-red"],
  ])("%s opened on its own at a listed market's id charts that market", async (_, Page, base) => {
    renderPage(<Page />, `${base}/11`, `${base}/:gameId?`);
    // Until the market list answers, the id has no name and the title stands bare. The anchored
    // pattern matters: a plain string would also match a title that already has a name before it.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^Panel Chart$/);
    await screen.findAllByRole("row");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("SITA MORNING Panel Chart");
    expect((await monthlyQueries()).map((q) => q.market_name)).toEqual(["SITA MORNING"]);
    // One request for the list is enough to turn id 11 into its name.
    expect((await serverControl.requests()).filter((r) => r.path === "/api/markets/")).toHaveLength(1);
  });

  it.each([
    ["no listed market has", "99", undefined],
    ["the market list could not be had for", "11", { path: "/api/markets/", status: 500 }],
  ])("takes an address %s as a market's name", async (_, gameId, fault) => {
    // Only the second row brings a fault; in the first the list loads but has no id 99. Both end
    // the same way, with the address itself used as the name.
    if (fault) await serverControl.fault(fault);
    renderPage(<PanelChart />, `/game-chart/${gameId}`, "/game-chart/:gameId?");
    expect(await screen.findByText("Error loading chart: Market not found")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(`${gameId} Panel Chart`);
    expect((await monthlyQueries()).map((q) => q.market_name)).toEqual([gameId]);
  });

  it("asks nothing without a market and says there is no chart", async () => {
    renderPage(<PanelChart />, "/game-chart", "/game-chart/:gameId?");
    expect(screen.getByText("No chart data available for Game Chart.")).toBeTruthy();
    // A request that should not happen cannot be waited for, so a short pause gives a stray one
    // time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await monthlyQueries()).toEqual([]);
  });

  it("shows a failure as text and asks once more on Retry", async () => {
    await serverControl.fault({ path: MONTHLY, status: 503, body: { message: "Charts are resting" } });
    renderPage(<PanelChart />, "/game-chart/SITA%20MORNING", "/game-chart/:gameId?");
    expect(await screen.findByText("Error loading chart: Charts are resting")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await screen.findAllByRole("row");
    // The failed request and the one from Retry, with nothing sent in between.
    expect(await monthlyQueries()).toHaveLength(2);
  });

  it("drops the answer of a market no longer chosen", async () => {
    // Only one answer is held, so the second market's request passes while the first is still
    // open.
    await serverControl.fault({
      path: MONTHLY,
      hold: true,
      count: 1,
      status: 200,
      body: monthWith(result("2026-01-05", "1", "1")),
    });
    const { router } = renderPage(<PanelChart />, "/game-chart/SITA%20MORNING", "/game-chart/:gameId?");
    // The first request must be the one held before the address changes; otherwise the hold could
    // catch the second market's request.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    await router.navigate("/game-chart/KAMAL%20DAY");
    await screen.findAllByRole("row");
    await serverControl.release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("KAMAL DAY Panel Chart");
    // The held answer has opening and closing digit 1, so "11" would be on the screen if the late
    // answer had been drawn.
    expect(screen.queryByText("11")).toBeNull();
  });

  it("goes to the top smoothly on Go to Top", async () => {
    const scroll = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    renderPage(<PanelChart />, "/game-chart", "/game-chart/:gameId?");
    // Opening the page scrolls to the top by itself, so those calls are wiped before the button is
    // pressed.
    scroll.mockClear();
    await userEvent.click(screen.getByRole("button", { name: "Go to Top" }));
    expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: "auto" }));
  });
});

// As the app renders them: under StrictMode every effect runs, is undone and runs again.
describe("panel charts under StrictMode", () => {
  // The setting is global to the testing library, so it is switched off again after each test and
  // does not reach the other groups.
  beforeEach(() => configure({ reactStrictMode: true }));
  afterEach(() => configure({ reactStrictMode: false }));

  it.each([
    ["PanelChart", PanelChart, "/game-chart"],
    ["RedPanelChart", RedPanelChart, "/game-chart-red"],
  ])("%s asks once for a market the server does not know", async (_, Page, base) => {
    renderPage(<Page />, `${base}/99`, `${base}/:gameId?`);
    expect(await screen.findByText("Error loading chart: Market not found")).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Counts are kept under method and path. The effect runs twice on mount, yet only one request
    // may go out.
    expect((await serverControl.counts())[`GET ${MONTHLY}`]).toBe(1);
  });

  it("asks once more when another market is chosen, and shows that one", async () => {
    const { router } = renderPage(<PanelChart />, "/game-chart/99", "/game-chart/:gameId?");
    await screen.findByText("Error loading chart: Market not found");
    await router.navigate("/game-chart/KAMAL%20DAY");
    await screen.findAllByRole("row");
    // The full list is compared, so a repeated request for either market would fail the test.
    expect((await monthlyQueries()).map((q) => q.market_name)).toEqual(["99", "KAMAL DAY"]);
  });
});

// The last entry of each row holds the expected colours of 00 and 05: red and blue on the blue
// page, red for both on the red one.
describe.each([
  ["PanelChart", PanelChart, "/game-chart/:gameId?", ["#dc2626", "#1d4ed8"]],
  ["RedPanelChart", RedPanelChart, "/game-chart-red/:gameId?", ["#dc2626", "#dc2626"]],
])("%s jodi colours", (_, Page, pattern, [doubleZero, zeroFive]) => {
  it("draws 00 and 05 as its dress says", async () => {
    await serverControl.fault({
      path: MONTHLY,
      status: 200,
      body: monthWith(result("2026-01-05", "0", "0"), result("2026-01-06", "0", "5")),
    });
    // Cutting the pattern at "/:" leaves its fixed part: "/game-chart/:gameId?" becomes
    // "/game-chart".
    renderPage(<Page />, `${pattern.split("/:")[0]}/SITA%20MORNING`, pattern);
    expect(await screen.findByText("00")).toHaveStyle({ color: doubleZero });
    expect(screen.getByText("05")).toHaveStyle({ color: zeroFive });
    // A single-match query, so both days have to share one week row, labelled from the first day
    // given to the last.
    expect(screen.getByRole("rowheader")).toHaveTextContent("2026-01-05 - 2026-01-06");
  });
});
