/*
 * Renders each public page while the server refuses its requests with 401, and checks that the
 * refusal stays inside the page's own sections. The faults are set first, then the page is drawn,
 * its failure texts and sent requests are examined, and finally each Retry is pressed. The
 * session-expired event is watched throughout, since a visitor must not be shown the session
 * dialog.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeStore } from "../test/session";
import { serverControl } from "../test/standIn";
import LandingPage from "./LandingPage";
import PanelChart from "./PanelChart";
import PublicSite from "./PublicSite";
import RedLandingPage from "./RedLandingPage";
import SiteMarketChart from "./SiteMarketChart";
import SiteStarlineChart from "./SiteStarlineChart";
import { renderPage, settleRequests } from "./testing";

// In-flight ratio requests are tracked outside the stores, so one left running would block the
// next test's request even with a new store.
afterEach(settleRequests);

const REFUSAL = { detail: "Authentication credentials were not provided." };
/**
 * Some sections append the server's own words to their message, so the expected texts are built
 * from the same detail the fault sends.
 */
const refused = REFUSAL.detail;

// Each public page, the requests it sends, and what its sections show when all are refused 401.
const pages: [string, ComponentType, string, string | undefined, string[], string[]][] = [
  [
    "blue landing page",
    LandingPage,
    "/landing",
    undefined,
    ["/api/markets/", "/api/game-ratios/"],
    [`Error loading markets: ${refused}`, `Error loading game rates: ${refused}`],
  ],
  [
    "red landing page",
    RedLandingPage,
    "/landing-red",
    undefined,
    ["/api/markets/", "/api/game-ratios/"],
    [`Error loading markets: ${refused}`, `Error loading game rates: ${refused}`],
  ],
  [
    "panel chart",
    PanelChart,
    "/game-chart/SITA%20MORNING",
    "/game-chart/:gameId?",
    ["/api/markets/results/monthly/"],
    [`Error loading chart: ${refused}`],
  ],
  [
    "public site",
    PublicSite,
    "/zent",
    undefined,
    ["/api/homepage/", "/api/markets/", "/api/game-ratios/"],
    ["Unable to load the support number.", "Unable to load markets.", "Unable to load game rates."],
  ],
  [
    "public market chart of a named market",
    SiteMarketChart,
    "/chart?market_name=SITA+MORNING",
    "/chart",
    ["/api/markets/", "/api/markets/results/history/"],
    [`Unable to load chart history: ${refused}`],
  ],
  [
    "public market chart without a market",
    SiteMarketChart,
    "/chart",
    undefined,
    ["/api/markets/"],
    ["Unable to load markets."],
  ],
  [
    "public Starline chart",
    SiteStarlineChart,
    "/starline-chart",
    undefined,
    ["/api/starline/chart/"],
    [refused],
  ],
];

// Where `pattern` is undefined, `renderPage` falls back to the address without its query or hash,
// so "/landing" is its own route.
describe.each(pages)("the %s, refused 401", (_, Page, at, pattern, paths, failures) => {
  const sessionExpired = vi.fn();
  beforeEach(() => window.addEventListener("session-expired", sessionExpired));
  afterEach(() => window.removeEventListener("session-expired", sessionExpired));

  it("shows each section's failure with Retry and never the session dialog; Retry loads it", async () => {
    // Faults must be in place before the render, because the pages send their requests as they
    // mount.
    for (const path of paths) await serverControl.fault({ path, status: 401, body: REFUSAL });
    renderPage(<Page />, at, pattern, makeStore());

    for (const text of failures) expect(await screen.findByText(text)).toBeTruthy();
    const retries = screen.getAllByRole("button", { name: "Retry" });
    // Retry buttons are counted against failure texts, not requests: the named market's chart
    // sends two requests but is expected to show one failure.
    expect(retries).toHaveLength(failures.length);
    expect(sessionExpired).not.toHaveBeenCalled();
    const sent = (await serverControl.requests()).filter((r) => paths.includes(r.path));
    // A visitor's request must carry no authorization header.
    expect(sent.every((r) => r.authorization === null)).toBe(true);
    // An absent count means the refresh address was not called, so the 401 did not start a token
    // refresh.
    expect((await serverControl.counts())["/api/token/refresh/"]).toBeUndefined();

    // The buttons were collected before the first click, so every failed section gets one press;
    // the faults must be spent by then for the reloads to succeed.
    for (const retry of retries) await userEvent.click(retry);
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});
