/*
 * Tests the Starline chart on two levels: readStarlinePage as a plain function given odd bodies,
 * and the whole page against prepared server answers. The page tests set an answer or a failure
 * before the render or click that asks for it, then read the table, the pager and the recorded
 * queries. Together they cover the way from a loosely shaped body to the table, and what stays on
 * screen when a later request fails.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { serverControl } from "../test/standIn";
import SiteStarlineChart, { readStarlinePage } from "./SiteStarlineChart";
import { renderPage } from "./testing";

const CHART = "/api/starline/chart/";
/**
 * Keeps the whole query of each request, so tests can check the market and page size as well as
 * the order of pages.
 */
const chartQueries = async () =>
  (await serverControl.requests()).filter((r) => r.path === CHART).map((r) => r.query);

/**
 * Hour 15 is left out on purpose: the table must still draw its 3 PM column, with stars in it.
 */
const hours = ["11", "12", "13", "14", "16", "17", "18", "19", "20", "21"];
/**
 * Each hour gives its own values: 11 has pana "111" and digit "1", 14 has "114" and "4". The count
 * of 250 is unrelated to the two dates listed, which lets a test tell the server's total from the
 * number of rows.
 */
const pageOf = (current_page: number, total_pages: number, dates = ["2026-01-07", "2026-01-06"]) => ({
  success: true,
  dates: dates.map((date) => ({
    date,
    sessions: hours.map((hour) => ({ time: `${hour}:00:00`, pana: `1${hour}`, digit: hour[1] })),
  })),
  total_pages,
  count: 250,
  current_page,
});

const answer = (body: unknown, count = 1) => serverControl.fault({ path: CHART, status: 200, count, body });

describe("readStarlinePage", () => {
  // Each row holds a title, the body, the page asked for and the expected fields. Without a body
  // the asked page 2 is kept though pages is 1, a total of zero pages is read as 1, and the text
  // "12" becomes a number. toMatchObject compares only the fields named, so the second row says
  // nothing about dates.
  it.each([
    ["an absent body", null, 2, { dates: [], pages: 1, count: 0, page: 2 }],
    [
      "zero pages and text numbers",
      { dates: "x", total_pages: 0, count: "12", current_page: "1" },
      3,
      { pages: 1, count: 12, page: 1 },
    ],
    ["a page beyond the pager", { total_pages: 2, current_page: 9 }, 2, { pages: 2, page: 2 }],
  ])("%s", (_, body, asked, expected) => {
    expect(readStarlinePage(body, asked)).toMatchObject(expected);
  });

  it("indexes sessions by hour, skipping those without a time, a later one winning", () => {
    const [day] = readStarlinePage(
      {
        dates: [
          {
            date: "2026-01-07",
            sessions: [{ pana: "1" }, { time: "11:00:00", pana: "123" }, { time: "11:00:00", pana: "456" }],
          },
        ],
      },
      1,
    ).dates;
    // Three sessions leave one key: the first has no time and the other two share 11:00:00.
    expect([...day.sessions.keys()]).toEqual(["11:00:00"]);
    expect(day.sessions.get("11:00:00")?.pana).toBe("456");
  });
});

describe("SiteStarlineChart", () => {
  it("draws each date by hour, stars where an hour has no result, and pages older", async () => {
    await answer(pageOf(1, 3));
    renderPage(<SiteStarlineChart />, "/starline-chart");
    const rows = await screen.findAllByRole("row");
    expect(
      within(rows[0])
        .getAllByRole("columnheader")
        .map((c) => c.textContent),
    ).toEqual([
      "Date",
      "11 AM",
      "12 PM",
      "1 PM",
      "2 PM",
      "3 PM",
      "4 PM",
      "5 PM",
      "6 PM",
      "7 PM",
      "8 PM",
      "9 PM",
    ]);
    // The date is a row header and not among these cells, so index 0 is 11 AM and index 4 is 3 PM.
    const cells = within(rows[1]).getAllByRole("cell");
    expect(within(rows[1]).getByRole("rowheader")).toHaveTextContent("07/01/2026");
    // Pana 111 followed directly by digit 1.
    expect(cells[0]).toHaveTextContent("1111");
    expect(cells[4]).toHaveTextContent("****");
    expect(screen.getByRole("region", { name: "Total Result Dates" })).toHaveTextContent("250");
    // The range follows the order of the answer, which lists the newer date first.
    expect(screen.getByText("07/01/2026 to 06/01/2026")).toBeTruthy();
    expect(screen.getByText("Page 1 of 3")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Newer" })).toBeDisabled();
    expect((await chartQueries())[0]).toEqual({ market_id: "33", page: "1", page_size: "100" });

    // The answer to page 2 names page 3, which is then asked for.
    await answer(pageOf(3, 3), 2);
    await userEvent.click(screen.getByRole("button", { name: "Older" }));
    // One click leads to two requests, for page 2 and then page 3, which is why the answer above
    // is set to serve two. On the second the page named equals the page asked for, and the list
    // ends there.
    await waitFor(async () => expect((await chartQueries()).map((q) => q.page)).toEqual(["1", "2", "3"]));
    expect(await screen.findByText("Page 3 of 3")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Older" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Newer" })).toBeEnabled();
  });

  it("shows the server's message for a failed page, keeps the count, and Refresh asks again", async () => {
    await answer(pageOf(1, 2));
    renderPage(<SiteStarlineChart />, "/starline-chart");
    await screen.findAllByRole("row");
    // Set after the first page has been drawn, so that the failure meets a page that already has
    // rows and a count.
    await serverControl.fault({ path: CHART, status: 503, body: { detail: "Starline is resting" } });
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Starline is resting")).toBeTruthy();
    // The rows go when the request fails, but the total of 250 and the two known pages stay, so
    // Older can still be pressed.
    expect(screen.queryAllByRole("row")).toHaveLength(0);
    expect(screen.getByRole("region", { name: "Total Result Dates" })).toHaveTextContent("250");
    expect(screen.getByRole("button", { name: "Older" })).toBeEnabled();
    await answer(pageOf(1, 2));
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findAllByRole("row")).not.toHaveLength(0);
  });

  it("says so when no date has a declared result", async () => {
    // The total of zero pages is read as one, so the pager shows 1 / 1, and with no dates both
    // ends of the range are dashes.
    await answer({ success: true, dates: [], total_pages: 0, count: 0, current_page: 1 });
    renderPage(<SiteStarlineChart />, "/starline-chart");
    expect(await screen.findByText("No declared Starline results are available.")).toBeTruthy();
    expect(screen.getByText("— to —")).toBeTruthy();
    expect(screen.getByText("Page 1 / 1")).toBeTruthy();
  });

  it("falls back to its own text when the failure carries no message", async () => {
    // A network failure brings no response body, so there is no server message to show and the
    // page uses its own.
    await serverControl.fault({ path: CHART, network: true });
    renderPage(<SiteStarlineChart />, "/starline-chart");
    expect(await screen.findByText("Unable to load Starline chart.")).toBeTruthy();
  });
});
