import { act, configure, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchMarketHistoryResults } from "../core/store/chartsSlice";
import { getTodayInIndia } from "../core/time/indiaDate";
import { PAST_INDIA_MIDNIGHT } from "../test/indiaInstants";
import { queriesTo, renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import MarketChart from "./MarketChart";
import MarketResultHistory from "./MarketResultHistory";
import { ResultCell } from "./ResultCell";

/**
 * ResultCell renders table cells, which need a row, body and table around them to be valid markup
 * and to get the cell role.
 */
const table = (cells: ReturnType<typeof ResultCell>) =>
  render(
    <table>
      <tbody>
        <tr>{cells}</tr>
      </tbody>
    </table>,
  );

describe("ResultCell", () => {
  it("stacks the panas beside the jodi, in red for a double jodi", () => {
    table(
      <ResultCell
        result={{ openPana: "123", openDigit: "4", closeDigit: "4", closePana: "", jodi: "44", empty: false }}
        highlight
      />,
    );
    const cell = screen.getByRole("cell");
    // The text reads open pana "123", jodi "44", then three stars for the empty close pana.
    expect(cell.textContent).toBe("12344***");
    expect(within(cell).getByText("44")).toHaveClass("text-red-600");
  });

  it("leaves an empty day blank and shows ** for an empty jodi", () => {
    const { unmount } = table(
      <ResultCell
        result={{ openPana: "", openDigit: "", closeDigit: "", closePana: "", jodi: "", empty: true }}
        highlight={false}
      />,
    );
    expect(screen.getByRole("cell").textContent).toBe("");
    // The first table has to go before the second is rendered, because getByRole throws when it
    // finds two cells.
    unmount();
    table(
      <ResultCell
        result={{ openPana: "***", openDigit: "", closeDigit: "", closePana: "***", jodi: "", empty: false }}
        highlight={false}
      />,
    );
    // With empty false the cell is drawn even though it has no digits, so the missing jodi becomes
    // two stars.
    expect(within(screen.getByRole("cell")).getByText("**")).toHaveClass("text-black");
  });
});

describe("MarketChart", () => {
  it("charts SITA MORNING without a market in the address, week rows up to today", async () => {
    const store = await signedInStore();
    renderScreen(<MarketChart />, store, "/chart");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("SITA MORNING Chart");
    const rows = await screen.findAllByRole("row");
    expect(
      within(rows[0])
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["Date", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
    expect(rows.length).toBeGreaterThan(2);
    // Text content joins the two dates without spaces, as in "06/04/2026to12/04/2026" for a Monday
    // to Sunday week.
    expect(within(rows[1]).getByRole("rowheader").textContent).toMatch(
      /^\d\d\/\d\d\/\d{4}to\d\d\/\d\d\/\d{4}$/,
    );
    expect(screen.getByRole("button", { name: "↑ Back to Top" })).toBeInTheDocument();
    // Comparing with a list of one also proves that the chart was asked for once, under the
    // default market's name.
    expect(await queriesTo("/api/markets/results/history/")).toEqual([
      expect.objectContaining({ market_name: "SITA MORNING" }),
    ]);
  });

  it("charts the market of the address and never draws another market's answer", async () => {
    const store = await signedInStore();
    renderScreen(<MarketChart />, store, "/chart?market_name=MILAN%20DAY");
    expect(screen.getByRole("banner")).toHaveTextContent("MILAN DAY Chart");
    expect(screen.getByText("Loading chart...")).toBeInTheDocument();
    // The rows can be counted only once the slice holds this market's answer.
    await waitFor(() => expect(store.getState().charts.currentMarket).toBe("MILAN DAY"));
    expect(screen.getAllByRole("row").length).toBeGreaterThan(2);
    // Another market's chart answer landing in the slice is not drawn under this title.
    await act(() => store.dispatch(fetchMarketHistoryResults({ marketName: "KAMAL DAY" })));
    expect(store.getState().charts.currentMarket).toBe("KAMAL DAY");
    // The one row left is the header with the weekday labels; the week rows vanish as soon as
    // currentMarket differs from the market in the address.
    expect(screen.getAllByRole("row")).toHaveLength(1);
  });

  it("shows the failure as text in place of the table", async () => {
    // The fault must be in place before the render, because the screen sends its request as soon
    // as it is mounted.
    await serverControl.fault({
      path: "/api/markets/results/history/",
      status: 404,
      body: { error: "Market not found" },
    });
    const store = await signedInStore();
    renderScreen(<MarketChart />, store, "/chart?market_name=Nowhere");
    expect(await screen.findByRole("alert")).toHaveTextContent("Market not found");
    expect(screen.queryByRole("table")).toBeNull();
  });

  it("says No chart results available. for an answer without weeks", async () => {
    // Status 200 makes this a successful load whose body has no weeks, so the empty text is
    // expected rather than an alert.
    await serverControl.fault({
      path: "/api/markets/results/history/",
      status: 200,
      body: { market_name: "X" },
    });
    const store = await signedInStore();
    renderScreen(<MarketChart />, store, "/chart?market_name=X");
    expect(await screen.findByText("No chart results available.")).toBeInTheDocument();
  });
});

describe("MarketResultHistory", () => {
  // Runs even when a test fails, so a faked clock cannot leak into later tests that compute
  // today's date.
  afterEach(() => vi.useRealTimers());

  it("lists every market's result for today by name, and asks again for a chosen date", async () => {
    const store = await signedInStore();
    renderScreen(<MarketResultHistory />, store, "/market-result-history");
    expect(screen.getByText("Loading market results...")).toBeInTheDocument();
    const field = await screen.findByLabelText("Select Date:");
    const today = getTodayInIndia();
    expect(field).toHaveValue(today);
    expect(field).toHaveAttribute("max", today);
    const names = screen.getAllByRole("listitem").map((item) => item.firstChild?.textContent);
    // The names are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and always pass.
    expect(names).toEqual([...names].sort((a, b) => String(a).localeCompare(String(b))));
    expect(names).not.toContain("Main Starline");
    // Three, two and three characters, each a digit or a star, so a result not yet complete, such
    // as "128-1*-***", also fits.
    for (const item of screen.getAllByRole("listitem"))
      expect(item.textContent).toMatch(/[\d*]{3}-[\d*]{2}-[\d*]{3}$/);
    const [year, month] = today.split("-");
    // Month and year are cut from the same India date, so the month keeps its leading zero:
    // "2026-04-07" sends "04".
    expect((await queriesTo("/api/markets/results/monthly/"))[0]).toMatchObject({ month, year, date: today });
  });

  it("opens on India's day, which a phone west of India has not reached yet", async () => {
    // Only Date is faked, so the timers behind findBy and the requests keep running. The instant
    // is 00:49 on 2 January in India but 19:19 UTC on 1 January, so a date taken from UTC would be
    // a day behind.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(PAST_INDIA_MIDNIGHT) });
    const store = await signedInStore();
    renderScreen(<MarketResultHistory />, store, "/market-result-history");
    const field = await screen.findByLabelText("Select Date:");
    expect(field).toHaveValue("2027-01-02");
    expect(field).toHaveAttribute("max", "2027-01-02");
    expect((await queriesTo("/api/markets/results/monthly/"))[0]).toMatchObject({
      month: "01",
      year: "2027",
      date: "2027-01-02",
    });
  });

  it("says there are no results for a date no market has, and retries after a failure", async () => {
    // Two faults on one path are used up in order: the first load gets the 500 and Retry gets the
    // 200. Market A with an empty list counts as having no result.
    await serverControl.fault({
      path: "/api/markets/results/monthly/",
      status: 500,
      body: { detail: "Busy" },
    });
    await serverControl.fault({
      path: "/api/markets/results/monthly/",
      status: 200,
      body: { markets: { A: [] } },
    });
    const store = await signedInStore();
    renderScreen(<MarketResultHistory />, store, "/market-result-history");
    expect(await screen.findByRole("alert")).toHaveTextContent("Error loading market results: Busy");
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(
      await screen.findByText(`No market results available for ${getTodayInIndia()}`),
    ).toBeInTheDocument();
  });
});

// As the app renders them: under StrictMode every effect runs, is undone and runs again.
describe("chart screens under StrictMode", () => {
  // The setting is global to Testing Library, so it is switched off again after each test.
  beforeEach(() => configure({ reactStrictMode: true }));
  afterEach(() => configure({ reactStrictMode: false }));

  it.each([
    [
      "MarketChart",
      <MarketChart key="chart" />,
      "/chart?market_name=Nowhere",
      "/api/markets/results/history/",
    ],
    [
      "MarketResultHistory",
      <MarketResultHistory key="list" />,
      "/market-result-history",
      "/api/markets/results/monthly/",
    ],
  ])("%s asks once for its chart", async (_, ui, at, path) => {
    const store = await signedInStore();
    renderScreen(ui, store, at);
    await waitFor(() => expect(store.getState().charts.loading).toBe(false));
    // A second request could start after loading has ended; the short wait lets it reach the
    // server before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await queriesTo(path)).toHaveLength(1);
  });
});
