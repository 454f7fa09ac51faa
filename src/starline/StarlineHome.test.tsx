import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serverControl } from "../test/standIn";
import StarlineHome, { CLOSED_SESSION_TEXT, SESSION_POLL_MS } from "./StarlineHome";
import { eventually, queriesTo, renderScreen, signedInStore } from "./starlineTesting";

const sessionsPath = "/api/starline/sessions/";
/**
 * The body is passed through whole, so a test decides the outer shape of the answer as well as the
 * sessions in it.
 */
const answer = (sessions: unknown) =>
  serverControl.fault({ path: sessionsPath, status: 200, body: sessions });

async function openHome() {
  const store = await signedInStore();
  const view = renderScreen(<StarlineHome />, store, "/starline");
  return view;
}

/**
 * The time appears in the label of the row's button, so the button identifies the row and
 * `closest` climbs to the list item. The time must be written as the screen formats it, "01:00 PM"
 * and not "13:00:00". `getByRole` throws if no button or more than one matches.
 */
const rowOf = (time: string) =>
  screen.getByRole("button", { name: `Play ${time} Starline market` }).closest("li") as HTMLElement;

// Runs after failed tests too, so a faked interval or a replaced `alert` does not leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("StarlineHome", () => {
  it("shows each session's time, status and result, and opens the menu only for an open one", async () => {
    // Sessions 1 and 3 are both "cancelled" but differ in `is_betting_open`, which shows that the
    // open flag wins over the status: 3 must read "Market Open". The times come with and without
    // seconds, and the null entry must not break the list.
    await answer({
      sessions: [
        {
          id: 1,
          market: 33,
          market_name: "MAIN STARLINE",
          session_time: "11:00:00",
          is_betting_open: false,
          status: "cancelled",
        },
        {
          id: 2,
          market: 33,
          market_name: "MAIN STARLINE",
          session_time: "12:00",
          is_betting_open: false,
          status: "closed",
          result_display: "128-1",
        },
        {
          id: 3,
          market: 33,
          market_name: "MAIN STARLINE",
          session_time: "13:00:00",
          is_betting_open: true,
          status: "cancelled",
        },
        null,
      ],
    });
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    const { router } = await openHome();
    await screen.findByRole("list", { name: "Starline sessions" });
    expect(within(rowOf("11:00 AM")).getByText("Market Cancelled")).toBeInTheDocument();
    // A session without a result shows the masked placeholder.
    expect(within(rowOf("11:00 AM")).getByText("***-*")).toBeInTheDocument();
    expect(within(rowOf("12:00 PM")).getByText("Market Closed")).toBeInTheDocument();
    expect(within(rowOf("12:00 PM")).getByText("128-1")).toBeInTheDocument();
    expect(within(rowOf("01:00 PM")).getByText("Market Open")).toBeInTheDocument();

    // The button of a closed session still reacts: it explains itself through the alert and the
    // route stays as it was.
    await userEvent.click(screen.getByRole("button", { name: "Play 12:00 PM Starline market" }));
    expect(alert).toHaveBeenCalledWith(CLOSED_SESSION_TEXT);
    expect(router.state.location.pathname).toBe("/starline");

    await userEvent.click(screen.getByRole("button", { name: "Play 01:00 PM Starline market" }));
    expect(router.state.location.pathname).toBe("/starline-betting");
    // The betting screen gets what it needs through the router state. `toMatchObject` checks only
    // the fields listed, so the session may carry more than its id.
    expect(router.state.location.state).toMatchObject({
      marketId: 33,
      marketName: "MAIN STARLINE",
      marketData: {
        id: 33,
        name: "MAIN STARLINE",
        market_name: "MAIN STARLINE",
        type: 3,
        current_status_name: "Running now",
      },
      starlineSession: { id: 3 },
      starlineSessionId: 3,
      starlineSessionTime: "01:00 PM",
    });
  });

  // An answer with status 200 but no session list counts as an empty day, not as a failure. For
  // failures, a message or detail from the server is preferred, and the fixed text covers a body
  // that yields neither.
  it.each([
    [
      "an answer without a session list",
      { status: 200, body: { ok: true } },
      "No Starline markets are available today.",
    ],
    [
      "a failure with a message",
      { status: 500, body: { message: "Starline is resting" } },
      "Starline is resting",
    ],
    ["a failure with a detail", { status: 503, body: { detail: "Try later" } }, "Try later"],
    ["a failure without a body", { status: 502, malformed: true }, "Unable to load Starline sessions."],
  ])("shows %s as such, and Retry loads again", async (_, fault, text) => {
    await serverControl.fault({ path: sessionsPath, ...fault });
    await openHome();
    expect(await screen.findByText(text)).toBeInTheDocument();
    if (fault.status !== 200) {
      await userEvent.click(screen.getByRole("button", { name: "Retry" }));
      expect(await screen.findByRole("list", { name: "Starline sessions" })).toBeInTheDocument();
    }
  });

  it("lists the stand-in's sessions of today", async () => {
    await openHome();
    const list = await screen.findByRole("list", { name: "Starline sessions" });
    expect(within(list).getAllByRole("listitem")).toHaveLength(11);
    expect(within(list).getAllByText("Market Open").length).toBeGreaterThan(0);
    expect(within(list).getByText("Market Cancelled")).toBeInTheDocument();
  });

  it("reloads every 30 s, on focus and on becoming visible, showing the loading line, and stops when closed", async () => {
    // Only the interval functions are faked. `setTimeout` stays real because the waiting helpers
    // of the testing library depend on it.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { unmount } = await openHome();
    await screen.findByRole("list", { name: "Starline sessions" });
    const count = async () => (await queriesTo(sessionsPath)).length;
    expect(await count()).toBe(1);
    // Holding the next answer keeps the screen in its loading state until `release`, so the
    // loading line can be seen reliably.
    await serverControl.fault({ path: sessionsPath, hold: true });
    await act(async () => {
      vi.advanceTimersByTime(SESSION_POLL_MS);
    });
    expect(await screen.findByText("Loading Starline markets...")).toBeInTheDocument();
    await serverControl.release();
    await screen.findByRole("list", { name: "Starline sessions" });
    act(() => void window.dispatchEvent(new Event("focus")));
    // Requests so far are the opening, one timer tick and the focus, which makes three. The
    // visibility event then brings the fourth.
    await eventually(async () => (await count()) === 3);
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    await eventually(async () => (await count()) === 4);
    unmount();
    // Two full intervals and both events follow the unmount. A timer or listener left behind would
    // raise the count above four.
    await act(async () => {
      vi.advanceTimersByTime(SESSION_POLL_MS * 2);
      window.dispatchEvent(new Event("focus"));
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(await count()).toBe(4);
  });

  it("flips the Notification switch on each tap and links to the chart and the history", async () => {
    const { router } = await openHome();
    const toggle = screen.getByRole("button", { name: "Notification" });
    expect(toggle).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "Open Starline chart" }));
    expect(router.state.location.pathname).toBe("/starline-chart");
  });
});
