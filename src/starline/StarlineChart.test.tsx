import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LOAD_WAIT } from "../test/loadWait";
import { serverControl } from "../test/standIn";
import StarlineChart from "./StarlineChart";
import { queriesTo, renderScreen, signedInStore } from "./starlineTesting";

const chartPath = "/api/starline/chart/";
/**
 * Null while nothing is being watched; observing sets it and disconnecting clears it, so a test
 * can wait for it.
 */
let reveal: (() => void) | null = null;

beforeEach(() => {
  reveal = null;
  // The end marker comes into view when the test says so.
  class Watch {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe() {
      // The entry carries just isIntersecting, the one field the chart's callback reads.
      reveal = () => this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
    }
    disconnect() {
      reveal = null;
    }
  }
  // Stubbed before each render, as the chart looks the global up when its effect runs and skips
  // watching if there is none.
  vi.stubGlobal("IntersectionObserver", Watch);
});
afterEach(() => vi.unstubAllGlobals());

/** Brings the end marker into view, once the screen has started watching it. */
async function revealEnd() {
  // The chart starts watching only after an answer has told it of more pages, so the marker cannot
  // be revealed right after opening.
  await vi.waitFor(() => expect(reveal).not.toBeNull(), LOAD_WAIT);
  await act(async () => reveal?.());
}

/**
 * Sessions are loosely typed so that a test can pass any shape the server might send.
 */
const day = (date: string, sessions: unknown[]) => ({ date, sessions });

async function open() {
  const store = await signedInStore();
  return renderScreen(<StarlineChart />, store, "/starline-chart");
}

/**
 * The first row is the header and is cut off. The date is a row header, not a cell, so index 0 is
 * the first hour.
 */
const rowTexts = () =>
  screen
    .getAllByRole("row")
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole("cell")
        .map((cell) => cell.textContent),
    );

describe("StarlineChart", () => {
  it("draws each hour's pana over its digit, stars where none, and pages on without repeating a date", async () => {
    await serverControl.fault({
      path: chartPath,
      status: 200,
      body: {
        dates: [
          day("2027-01-01", [
            { time: "13:00:00", pana: "128", digit: "1" },
            { time: "21:00:00", pana: "550", digit: "0" },
            { time: "22:00:00", pana: "999", digit: "7" },
          ]),
          null,
        ],
        total_pages: 2,
        count: 2,
      },
    });
    await open();
    // The first screen of the file also waits for the client's request code to load.
    expect(await screen.findByText("2 result dates", {}, { timeout: 6000 })).toBeInTheDocument();
    expect(screen.getByRole("rowheader", { name: "01/01/27" })).toBeInTheDocument();
    // Hours run from 11 to 21, so 13:00 lands at index 2 and 21:00 at index 10. The 22:00 session
    // has no column and is not drawn. "1281" is pana 128 followed by digit 1.
    const cells = rowTexts()[0];
    expect(cells).toHaveLength(11);
    expect(cells[2]).toBe("1281");
    expect(cells[10]).toBe("5500");
    expect(cells[0]).toBe("****");
    expect(screen.getByText("Scroll for more")).toBeInTheDocument();

    // Page two repeats the first date without sessions. The row already drawn stays, and just
    // 31/12/26 is added.
    await serverControl.fault({
      path: chartPath,
      status: 200,
      body: { dates: [day("2027-01-01", []), day("2026-12-31", [])], total_pages: 2, count: 2 },
    });
    await revealEnd();
    expect(await screen.findByText("End of Starline chart", {}, LOAD_WAIT)).toBeInTheDocument();
    expect(screen.getAllByRole("rowheader").map((h) => h.textContent)).toEqual(["01/01/27", "31/12/26"]);
    expect((await queriesTo(chartPath)).map((q) => q.page)).toEqual(["1", "2"]);
    expect((await queriesTo(chartPath))[0]).toEqual({ market_id: "33", page: "1", page_size: "100" });
  });

  // In all four cases the page count stays at or falls back to one, so the end text shows even
  // after a failure.
  it.each([
    [
      "no pages counted",
      { status: 200, body: { dates: [day("2027-01-01", [])], count: 1 } },
      "1 result date",
    ],
    ["a failed first page", { status: 500, body: { detail: "Chart store down" } }, "Chart store down"],
    ["a first page without an answer", { status: 502, malformed: true }, "Unable to load Starline chart."],
    [
      "no declared dates",
      { status: 200, body: { dates: [], total_pages: 0, count: 0 } },
      "No declared Starline results are available yet.",
    ],
  ])("shows %s", async (_, fault, text) => {
    await serverControl.fault({ path: chartPath, ...fault });
    await open();
    expect(await screen.findByText(text, {}, LOAD_WAIT)).toBeInTheDocument();
    expect(screen.getByText("End of Starline chart")).toBeInTheDocument();
  });

  it("keeps the rows of a failed later page and tells under them", async () => {
    await open();
    expect(await screen.findByText("Scroll for more", {}, LOAD_WAIT)).toBeInTheDocument();
    const shown = screen.getAllByRole("rowheader").length;
    expect(shown).toBe(100);
    // Set once page one is on screen, so that the failure meets page two.
    await serverControl.fault({ path: chartPath, status: 500, body: { message: "Try again soon" } });
    await revealEnd();
    expect(await screen.findByText("Try again soon", {}, LOAD_WAIT)).toBeInTheDocument();
    expect(screen.getAllByRole("rowheader")).toHaveLength(shown);
  });
});
