/*
 * Renders the whole public page at /zent and checks it from outside, by role, label and visible
 * text: market groups, polling, game rates, support number, downloads and section navigation.
 * Where a case needs a certain server answer, it awaits serverControl.fault before the render that
 * asks for it, because the page sends its requests on mount. The other cases lean on the test
 * server's usual data, such as the market SITA MORNING. Cases that fake timers switch the real
 * ones back on as they end.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serverControl } from "../test/standIn";
import PublicSite from "./PublicSite";
import { LIVE_RESULTS_POLL_MS } from "./SiteLiveResults";
import { goToSiteSection, siteLoad } from "./siteNavigation";
import { marketFixture, renderPage, settleRequests } from "./testing";

afterEach(settleRequests);

/**
 * Answers the home page request with a one-element array whose record carries the given
 * support_settings, the shape the support number is read from. Await it before rendering, or the
 * request sent on mount may get the usual data.
 */
const homeWith = (support_settings: Record<string, unknown>) =>
  serverControl.fault({ path: "/api/homepage/", status: 200, body: [{ support_settings }] });

/**
 * The body is passed on as it stands, so an empty array plays a server that answers well but has
 * no markets.
 */
const marketsAnswer = (body: unknown) => serverControl.fault({ path: "/api/markets/", status: 200, body });

/**
 * getByRole throws when the region is absent, so each use also asserts that the group exists.
 * Checks for absence must use queryByRole instead.
 */
const group = (name: string) => screen.getByRole("region", { name });

describe("PublicSite", () => {
  it("groups the live markets, leaves the Starline market to its banner and rewrites the rates", async () => {
    // Each market drives one case: a running status, a closed one, no status at all, and the Main
    // Starline entry of type 3, which must show up in neither group and only bring out the banner.
    await marketsAnswer([
      marketFixture({
        id: 1,
        name: "RUN CLOSE",
        current_status_name: "Running for close",
        open_pana: "123",
        open_digit: "6",
      }),
      marketFixture({ id: 2, name: "DONE DAY", current_status_name: "Closed for today" }),
      marketFixture({ id: 3, name: "NO STATUS", current_status_name: undefined }),
      marketFixture({ id: 33, name: "Main Starline", type: 3 }),
    ]);
    renderPage(<PublicSite />, "/zent");
    await screen.findByRole("heading", { name: "RUN CLOSE" });
    const running = within(group("Running Markets"));
    // Exactly one item proves that none of the other three markets slipped into the running group.
    expect(running.getAllByRole("listitem")).toHaveLength(1);
    expect(screen.getByText("1 active")).toBeTruthy();
    const card = running.getByRole("listitem");
    expect(card).toHaveTextContent("10:00 AM — 12:00 PM");
    expect(card).toHaveTextContent("Open result: 10:05 AM");
    expect(card).toHaveTextContent("Close result: 12:05 PM");
    // Open pana 123 and open digit 6 are filled in while the close half stays masked, giving
    // 123-6*-***. One known half is enough for data-declared to be true.
    expect(within(card).getByText("123-6*-***")).toHaveAttribute("data-declared", "true");
    const earlier = within(group("Earlier Today"));
    // Compares order as well as membership: a market without a status counts as earlier, after the
    // closed one listed before it.
    expect(earlier.getAllByRole("heading", { level: 4 }).map((h) => h.textContent)).toEqual([
      "DONE DAY",
      "NO STATUS",
    ]);
    expect(screen.getByText("2 markets")).toBeTruthy();
    expect(earlier.getByText("Status unavailable")).toBeTruthy();
    expect(earlier.getAllByText("***-**-***")[0]).toHaveAttribute("data-declared", "false");
    expect(screen.queryByRole("heading", { name: "Main Starline" })).toBeNull();
    expect(screen.getByRole("link", { name: "Open Starline" })).toHaveAttribute("href", "/starline-chart");
    // The rates come from a request of their own, so they may arrive after the markets and have to
    // be awaited.
    expect(await screen.findByText("₹1 → ₹95")).toBeTruthy();
    // Every rate tile carries this label once, so the count equals the number of rates drawn.
    expect(screen.getAllByText("Zentaro rate")).toHaveLength(8);
  });

  it("shows no Starline banner without the Starline market, and nothing once an empty list has come", async () => {
    await marketsAnswer([]);
    renderPage(<PublicSite />, "/zent");
    // Without this wait the absence checks below could pass merely because the list had not
    // arrived yet.
    await waitFor(() => expect(screen.queryByText("Loading live markets...")).toBeNull());
    expect(screen.queryByRole("region", { name: "Running Markets" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Earlier Today" })).toBeNull();
    expect(screen.queryByRole("link", { name: "Open Starline" })).toBeNull();
  });

  it("leads View Chart to /chart with the name form-encoded and in the chart context", async () => {
    const { router } = renderPage(<PublicSite />, "/zent");
    await userEvent.click(await screen.findByRole("button", { name: "View Chart SITA MORNING" }));
    expect(router.state.location.pathname).toBe("/chart");
    // Form encoding writes the space as a plus sign, not as %20.
    expect(router.state.location.search).toBe("?market_name=SITA+MORNING");
    expect(router.state.location.state).toEqual({ gameName: "SITA MORNING" });
  });

  it("polls the markets every 30 s while shown and stops when it goes", async () => {
    // Only the interval pair is faked, so the poll is stepped by hand while setTimeout keeps
    // running on real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { unmount } = renderPage(<PublicSite />, "/zent");
    await screen.findByRole("heading", { name: "SITA MORNING" });
    // A path that has not been requested may have no entry in the tally, which reads as 0 here.
    const count = async () => (await serverControl.counts())["/api/markets/"] ?? 0;
    expect(await count()).toBe(1);
    await act(async () => vi.advanceTimersByTime(LIVE_RESULTS_POLL_MS));
    await waitFor(async () => expect(await count()).toBe(2));
    unmount();
    // Three more periods pass after the unmount. An interval still alive would have taken the
    // count from 2 to 5.
    vi.advanceTimersByTime(LIVE_RESULTS_POLL_MS * 3);
    expect(await count()).toBe(2);
    vi.useRealTimers();
  });

  it("says the markets could not load and keeps polling, which clears the error", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // The failure covers the first request only; the next poll gets the usual list, which is what
    // lets the error clear.
    await serverControl.fault({ path: "/api/markets/", status: 500, body: { detail: "down" } });
    renderPage(<PublicSite />, "/zent");
    expect(await screen.findByText("Unable to load markets.")).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(LIVE_RESULTS_POLL_MS));
    expect(await screen.findByRole("heading", { name: "SITA MORNING" })).toBeTruthy();
    expect(screen.queryByText("Unable to load markets.")).toBeNull();
    vi.useRealTimers();
  });

  it("retries failed game rates and offers Refresh only once they are shown", async () => {
    await serverControl.fault({ path: "/api/game-ratios/", status: 500 });
    renderPage(<PublicSite />, "/zent");
    expect(await screen.findByText("Unable to load game rates.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Refresh rates" })).toBeNull();
    // Scoped to the rates section because the support card uses the same failure panel, so the
    // name Retry alone need not be unique on the page.
    const rates = within(screen.getByRole("region", { name: "Game Rates" }));
    await userEvent.click(rates.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("₹1 → ₹95")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Refresh rates" })).toBeTruthy();
  });

  // The first row shows that the WhatsApp number wins when both are set, the second that an empty
  // one falls back to the support number. The text keeps its plus sign and spaces, while the chat
  // address takes digits only: +91 98100 13579 becomes 919810013579.
  it.each([
    [{ whatsapp_number: "+91 98100 13579", support_number: "+91 1" }, "+91 98100 13579", "919810013579"],
    [{ whatsapp_number: "", support_number: "+91 98100 24680" }, "+91 98100 24680", "919810024680"],
  ])("shows the support number %j as stored and chats on its digits", async (settings, shown, digits) => {
    await homeWith(settings);
    // Keeps the test from opening a window; null is also what browsers return when noopener is
    // asked for.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    renderPage(<PublicSite />, "/zent");
    const chat = screen.getByRole("button", { name: "Chat on WhatsApp" });
    // The button is drawn disabled and becomes usable only once the home page answer has brought a
    // number.
    await waitFor(() => expect(chat).toBeEnabled());
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    await userEvent.click(chat);
    expect(open).toHaveBeenCalledWith(`https://wa.me/${digits}`, "_blank", "noopener,noreferrer");
    // A pattern is needed because the link's accessible name also contains the number when there
    // is one.
    const footerChat = within(document.getElementById("about-us-footer") as HTMLElement).getByRole("link", {
      name: /WhatsApp Support/,
    });
    expect(footerChat).toHaveAttribute("href", `https://wa.me/${digits}`);
    expect(footerChat).toHaveAttribute("rel", "noopener noreferrer");
  });

  it("has no chat when the number holds no digit or the home page failed", async () => {
    // Text without a digit is still shown, but leaves nothing to chat on.
    await homeWith({ whatsapp_number: "call us" });
    const open = vi.spyOn(window, "open");
    const { unmount } = renderPage(<PublicSite />, "/zent");
    await screen.findAllByText("call us");
    expect(screen.getByRole("button", { name: "Chat on WhatsApp" })).toBeDisabled();
    unmount();
    await serverControl.fault({ path: "/api/homepage/", status: 500 });
    renderPage(<PublicSite />, "/zent");
    // The tally spans both renders, one request each, so 2 means the failing request has been
    // sent.
    await waitFor(async () => expect((await serverControl.counts())["/api/homepage/"]).toBe(2));
    expect(screen.getByRole("button", { name: "Chat on WhatsApp" })).toBeDisabled();
    // The header's Support button is not disabled without a number, so this click exercises the
    // chat call with an empty one.
    await userEvent.click(screen.getByRole("button", { name: "Support" }));
    expect(open).not.toHaveBeenCalled();
    const footer = within(document.getElementById("about-us-footer") as HTMLElement);
    expect(footer.getByRole("link", { name: "WhatsApp Support" })).toHaveAttribute("href", "#");
    await userEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    expect(screen.queryByRole("button", { name: /WhatsApp Support/ })).toBeNull();
  });

  it("links the downloads to the download host and the web app", () => {
    renderPage(<PublicSite />, "/zent");
    const apk = "https://download.zentaro.app/download/Zentaro.apk";
    expect(screen.getByRole("link", { name: "Download Android App" })).toHaveAttribute("href", apk);
    const full = screen.getByRole("link", { name: "Download Zentaro APK" });
    expect([full.getAttribute("href"), full.getAttribute("download")]).toEqual([apk, "Zentaro.apk"]);
    expect(screen.getByRole("link", { name: "Android APK" })).toHaveAttribute("download", "Zentaro.apk");
    for (const name of ["Open App", "Open Zentaro Web App", "Open Web App"]) {
      expect(screen.getByRole("link", { name })).toHaveAttribute("href", "https://zentaro.app");
    }
    expect(screen.getByRole("list", { name: "Home screen steps" }).children[1]).toHaveTextContent(
      "Visit https://zentaro.app",
    );
  });
});

describe("site navigation", () => {
  it("scrolls to a section on the site, closing the menu, and does nothing for a missing section", async () => {
    // Section navigation goes by the window's own address, not the route handed to renderPage, so
    // the address is set separately.
    window.history.replaceState(null, "", "/zent");
    const scrolled: string[] = [];
    // A plain function rather than an arrow, since the element being scrolled is only reachable
    // through this.
    vi.spyOn(Element.prototype, "scrollIntoView").mockImplementation(function (this: Element) {
      scrolled.push(this.id);
    });
    const load = vi.spyOn(siteLoad, "assign").mockImplementation(() => {});
    renderPage(<PublicSite />, "/zent");
    const sections = within(screen.getByRole("navigation", { name: "Sections" }));
    await userEvent.click(sections.getByRole("button", { name: "Markets" }));
    await userEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    const menuButton = screen.getByRole("button", { name: "Close navigation menu" });
    expect(menuButton).toHaveAttribute("aria-expanded", "true");
    const menu = within(screen.getByRole("navigation", { name: "Menu" }));
    await userEvent.click(menu.getByRole("button", { name: "Game Rates" }));
    expect(screen.queryByRole("navigation", { name: "Menu" })).toBeNull();
    expect(screen.getByRole("button", { name: "Open navigation menu" })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    // An unknown id must neither scroll nor load a page, so the list below holds just the two
    // earlier sections.
    goToSiteSection("nowhere");
    expect(scrolled).toEqual(["markets", "game-rates"]);
    expect(load).not.toHaveBeenCalled();
  });

  it("from another page loads the site at the section, and the site lands on its fragment after 100 ms", async () => {
    // The site is drawn while the address says /chart, which makes its section links behave as
    // they do on another page.
    window.history.replaceState(null, "", "/chart");
    const load = vi.spyOn(siteLoad, "assign").mockImplementation(() => {});
    const scrolled: string[] = [];
    vi.spyOn(Element.prototype, "scrollIntoView").mockImplementation(function (this: Element) {
      scrolled.push(this.id);
    });
    const { unmount } = renderPage(<PublicSite />, "/zent");
    const footer = within(document.getElementById("about-us-footer") as HTMLElement);
    await userEvent.click(footer.getByRole("button", { name: "Markets" }));
    expect(load).toHaveBeenCalledWith("/zent#markets");
    await userEvent.click(footer.getAllByRole("button", { name: "Zentaro Home" })[0]);
    expect(load).toHaveBeenLastCalledWith("/zent");
    unmount();

    // The timers must be faked before the render, since the header starts its timeout on mount.
    // The earlier unmount matters too: only a fresh mount reads the new fragment.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    window.history.replaceState(null, "", "/zent#download-app");
    renderPage(<PublicSite />, "/zent");
    // Stepping 99 ms and then 1 ms pins the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolled).toEqual(["download-app"]);
    vi.useRealTimers();
    window.history.replaceState(null, "", "/");
  });

  it("puts the site's scroll arrangement on the document and takes it off when left", () => {
    // The scroll arrangement also styles the app element, which the test adds here under the id
    // root and removes at the end.
    const root = document.createElement("div");
    root.id = "root";
    document.body.appendChild(root);
    const { unmount } = renderPage(<PublicSite />, "/zent");
    expect(document.documentElement).toHaveClass("zent-site-scroll");
    expect([document.documentElement.style.overflowY, root.style.height]).toEqual(["auto", "auto"]);
    unmount();
    expect(document.documentElement).not.toHaveClass("zent-site-scroll");
    // Empty strings mean the inline styles were cleared, not merely set to another value.
    expect([document.documentElement.style.overflowY, root.style.height, root.style.overflowY]).toEqual([
      "",
      "",
      "",
    ]);
    root.remove();
  });
});
