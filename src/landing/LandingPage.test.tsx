/*
 * Renders the blue and red landing pages against a test server and checks what a visitor sees and
 * where each button leads. One table runs the shared expectations on both pages; the smaller
 * groups after it hold what only one page has. A test that needs a special answer sets it with
 * serverControl.fault before rendering, because the pages ask for their data as soon as they
 * mount. Results are read from the visible text, the router's location or a spy.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serverControl } from "../test/standIn";
import LandingPage from "./LandingPage";
import RedLandingPage from "./RedLandingPage";
import { marketFixture, renderPage, settleRequests } from "./testing";

// Runs after every test in the file, so requests begun by one page do not run on into the next
// test.
afterEach(settleRequests);

/**
 * Each row gives the title word, the page, its own address and the start of its chart addresses.
 * The const assertion keeps every row a fixed tuple, so the callback below gets a precise type for
 * each place.
 */
const pages = [
  ["blue", LandingPage, "/landing", "/game-chart/"],
  ["red", RedLandingPage, "/landing-red", "/game-chart-red/"],
] as const;

describe.each(pages)("%s landing page", (_, Page, at, chartPath) => {
  it("lists every market with its result and the game rates rewritten", async () => {
    renderPage(<Page />, at);
    // Checked before anything is awaited, because the line goes away once the markets arrive.
    expect(screen.getByText("Loading markets...")).toBeTruthy();
    // A card puts its market's name in a level 3 heading, so this waits for the cards and collects
    // their names together.
    const markets = await screen.findAllByRole("heading", { level: 3 });
    expect(markets.map((h) => h.textContent)).toContain("SITA MORNING");
    // The Starline market is listed like any other.
    expect(markets.map((h) => h.textContent)).toContain("Main Starline");
    // Rates come from a request of their own, so cards on the screen do not mean the rates are
    // there; this waits separately.
    expect(await screen.findByText("1 Rs Ka 95 Rs")).toBeTruthy();
    // Two rates come out as the same sentence, and a single-match query would throw on that.
    expect(screen.getAllByText("1 Rs Ka 9.5 Rs")).toHaveLength(2);
    expect(screen.getByRole("heading", { name: "Game Rates" })).toBeTruthy();
    expect(screen.getByText("We have multiple types of games for you")).toBeTruthy();
    expect(document.getElementById("about-us-footer")).toHaveTextContent(
      "Players need to be 18+ in order to register. Underage gambling is prohibited.",
    );
  });

  it("leads a market's Game Chart to its panel chart with the name, 'default' for id 0", async () => {
    // The two markets differ where it counts: id 7 must appear in the address, while id 0 must
    // turn into "default".
    await serverControl.fault({
      path: "/api/markets/",
      status: 200,
      count: 2,
      body: [
        marketFixture({ id: 7, name: "Milan Day", open_pana: "128", open_digit: "1" }),
        marketFixture({ id: 0, name: "Zero Market", open_pana: "" }),
      ],
    });
    const { router } = renderPage(<Page />, at);
    await screen.findByRole("heading", { name: "Milan Day" });
    const cards = screen.getAllByRole("listitem");
    // Cards are picked by the name they contain, so the test does not depend on their order.
    const milan = cards.find((card) => card.textContent?.includes("Milan Day"));
    const zero = cards.find((card) => card.textContent?.includes("Zero Market"));
    // Pana 128 and digit 1 give "128-1*-***": the opening half is filled and stars hold the places
    // of the closing half. An empty opening pana leaves stars in every place.
    expect(milan).toHaveTextContent("128-1*-***");
    expect(zero).toHaveTextContent("***-**-***");
    // Each card has a button of this name, so the search is kept inside one card; across the page
    // it would match twice and throw.
    await userEvent.click(within(zero as HTMLElement).getByRole("button", { name: "Game Chart" }));
    expect(router.state.location.pathname).toBe(`${chartPath}default`);
    expect(router.state.location.state).toEqual({ gameName: "Zero Market" });
    // Going back is not awaited itself; the search for the heading on the next line waits until
    // the cards are shown again.
    router.navigate(-1);
    await screen.findByRole("heading", { name: "Milan Day" });
    // The cards are looked up afresh after the return, as elements found earlier may belong to a
    // list that has been taken down.
    const again = screen.getAllByRole("listitem");
    const milanAgain = again.find((card) => card.textContent?.includes("Milan Day")) as HTMLElement;
    await userEvent.click(within(milanAgain).getByRole("button", { name: "Game Chart" }));
    expect(router.state.location.pathname).toBe(`${chartPath}7`);
  });

  it("only logs a play tap", async () => {
    // The spy has no replacement, so it records the call and still lets it through to the console.
    const log = vi.spyOn(console, "log");
    const { router } = renderPage(<Page />, at);
    await userEvent.click(await screen.findByRole("button", { name: "Play SITA MORNING" }));
    expect(log).toHaveBeenCalledWith("Play game:", expect.objectContaining({ name: "SITA MORNING" }));
    expect(router.state.location.pathname).toBe(at);
  });

  it("shows a failed load's message as text and loads again on Retry", async () => {
    // The two failures carry their text under different keys, "message" here and "detail" for the
    // rates, and both must reach the visitor. Each fault is used up by the first load, so Retry
    // meets the ordinary answer.
    await serverControl.fault({
      path: "/api/markets/",
      status: 503,
      body: { message: "Markets are resting" },
    });
    await serverControl.fault({ path: "/api/game-ratios/", status: 500, body: { detail: "Rates are off" } });
    renderPage(<Page />, at);
    expect(await screen.findByText("Error loading markets: Markets are resting")).toBeTruthy();
    expect(await screen.findByText("Error loading game rates: Rates are off")).toBeTruthy();
    // Both buttons have the same name and are told apart by document order: the rates stand above
    // the markets. Swapping those sections would swap the two variables.
    const [ratesRetry, marketsRetry] = screen.getAllByRole("button", { name: "Retry" });
    await userEvent.click(marketsRetry);
    expect(await screen.findByRole("heading", { name: "SITA MORNING" })).toBeTruthy();
    await userEvent.click(ratesRetry);
    expect(await screen.findByText("1 Rs Ka 95 Rs")).toBeTruthy();
  });

  it("says so when there are no markets or rates", async () => {
    // The empty answers differ in shape: markets come as a bare array, rates as an array inside an
    // object.
    await serverControl.fault({ path: "/api/markets/", status: 200, body: [] });
    await serverControl.fault({ path: "/api/game-ratios/", status: 200, body: { game_ratios: [] } });
    renderPage(<Page />, at);
    expect(await screen.findByText("No markets available at the moment.")).toBeTruthy();
    expect(await screen.findByText("No game rates available at the moment.")).toBeTruthy();
  });

  it("opens the WhatsApp chat with the number's digits, cut off from this page", async () => {
    // The stub keeps the test from opening a real window. Null is also what browsers return when
    // noopener is asked for.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    renderPage(<Page />, at);
    await userEvent.click(screen.getByRole("button", { name: "WhatsApp Contact" }));
    // The address takes digits alone, without plus sign or spaces. The last argument denies the
    // new tab both a handle on this page and its address as referrer.
    expect(open).toHaveBeenCalledWith("https://wa.me/919810024680", "_blank", "noopener,noreferrer");
  });

  it("lets the whole document scroll while shown and puts it back when left", async () => {
    // The page's scroll handling also styles the element with the id "root". The test renderer
    // does not supply one, so the test adds its own before rendering.
    const root = document.createElement("div");
    root.id = "root";
    document.body.appendChild(root);
    const { unmount } = renderPage(<Page />, at);
    expect(document.documentElement.style.overflowY).toBe("auto");
    expect(document.body.style.overflowY).toBe("auto");
    expect(root.style.height).toBe("auto");
    unmount();
    expect(document.documentElement.style.overflowY).toBe("");
    expect(document.body.style.overflowY).toBe("");
    expect([root.style.overflowY, root.style.height]).toEqual(["", ""]);
    // Added by hand, so the renderer's own cleanup would leave it in the document for later tests.
    root.remove();
  });
});

describe("blue landing page", () => {
  it("downloads the Android package under its file name", async () => {
    const clicks: HTMLAnchorElement[] = [];
    // The download is started by calling click on a link, which is caught here so that nothing
    // navigates. A plain function is needed because the link arrives as "this", which an arrow
    // function would not receive.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    renderPage(<LandingPage />, "/landing");
    await userEvent.click(screen.getByRole("button", { name: "Android Download App" }));
    expect(clicks).toHaveLength(1);
    expect(clicks[0].href).toBe("https://download.zentaro.app/Velkaro.apk");
    expect(clicks[0].download).toBe("Velkaro.apk");
    // The temporary link is gone at once.
    expect(clicks[0].isConnected).toBe(false);
  });

  it("Contact Us names the contact fragment and nothing else", async () => {
    const open = vi.spyOn(window, "open");
    renderPage(<LandingPage />, "/landing");
    await userEvent.click(screen.getByRole("button", { name: "Contact Us" }));
    // Read from the window and not from the test's router, because the button assigns the
    // browser's own hash.
    expect(window.location.hash).toBe("#contact");
    expect(open).not.toHaveBeenCalled();
    // The window is shared by the tests of this file, so the fragment is cleared for those that
    // follow.
    window.location.hash = "";
  });
});

describe("red landing page", () => {
  it("shows the App Store badge without action and the iPhone steps with the web address", async () => {
    const open = vi.spyOn(window, "open");
    const { router } = renderPage(<RedLandingPage />, "/landing-red");
    await userEvent.click(screen.getByRole("button", { name: "Apple GET IT ON App Store" }));
    expect(open).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe("/landing-red");
    const steps = within(screen.getByRole("list", { name: "Steps to install app on iOS" }));
    // Index 1 is the second step of the list, the one that names the web address.
    expect(steps.getAllByRole("listitem")[1]).toHaveTextContent("Visit https://zentaro.app");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Welcome to Zentaro");
    expect(screen.getByRole("img", { name: "QUARN TIVRA Logo" })).toBeTruthy();
    expect(await screen.findAllByRole("img", { name: "GMR Logo" })).not.toHaveLength(0);
    expect(screen.getAllByText("Play Now").length).toBeGreaterThan(0);
  });
});

// The first render fills the store; the second gets the same store while its request is held open.
// The cards must then come from the stored list, with no spinner in their place.
it("a markets request while markets are listed keeps the cards instead of the loading line", async () => {
  const { unmount, store } = renderPage(<LandingPage />, "/landing");
  await screen.findByRole("heading", { name: "SITA MORNING" });
  unmount();
  await serverControl.fault({ path: "/api/markets/", hold: true });
  renderPage(<LandingPage />, "/landing", undefined, store);
  // Waits until the server really holds the request. Checked earlier, the cards would prove
  // nothing about a request under way.
  await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
  expect(screen.getByRole("heading", { name: "SITA MORNING" })).toBeTruthy();
  expect(screen.queryByText("Loading markets...")).toBeNull();
  // Lets the held request finish, so it is not left hanging when the test ends.
  await serverControl.release();
});
