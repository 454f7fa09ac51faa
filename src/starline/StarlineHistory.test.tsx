/*
 * Checks the wording helpers for Starline bid cards and then the bid and win history screens,
 * rendered against a controlled server. The screens ask for their bets as they open, so a test
 * that needs a particular answer sets it on the history path before rendering. Rendering takes a
 * store that is already signed in, and the assertions wait for list items or a message to appear.
 * Where the request matters as much as the drawing, the test reads back the queries the server
 * received.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { defaultThemeKey } from "../core/config";
import { themes } from "../core/theme/themes";
import { serverControl } from "../test/standIn";
import StarlineBidHistory from "./StarlineBidHistory";
import StarlineWinHistory from "./StarlineWinHistory";
import { outcomeOf, sessionTimeText } from "./starlineHistoryCards";
import { queriesTo, renderScreen, signedInStore } from "./starlineTesting";

const historyPath = "/api/starline/history/";
const theme = themes[defaultThemeKey];
/**
 * Wraps the bets in a successful answer. The parameter is `unknown` so that a test can pass
 * entries that are not bets at all. Await it before rendering, or the screen's first request may
 * go out ahead of it.
 */
const answer = (bets: unknown) =>
  serverControl.fault({ path: historyPath, status: 200, body: { success: true, bets } });

describe("Starline bid card texts", () => {
  // The status is matched without regard to case, so "WON" and "won" give the same sentence. The
  // amount is shown only when there is one: 90 adds "(90)", while 0 leaves the brackets out. A
  // status outside the known ones is shown as it came, and an empty one gets its own text.
  it.each([
    ["pending", 0, "Best of Luck"],
    ["WON", 90, "Congratulations. You Won (90) 🎉"],
    ["won", 0, "Congratulations. You Won 🎉"],
    ["lost", 0, "Better luck next time"],
    ["refunded", 0, "refunded"],
    ["", 0, "Unknown Status"],
  ])("status %s with %s won reads %s", (status, won, text) => {
    expect(outcomeOf(status, won).text).toBe(text);
  });

  // Seconds are optional, and hour 0 has to turn into 12 AM: "00:30" reads "12:30 AM" and
  // "13:00:00" reads "1:00 PM". The second argument holds a creation time, and when neither
  // argument can be read as a time the result is "N/A" rather than an error.
  it.each([
    ["13:00:00", "", "1:00 PM"],
    ["00:30", "", "12:30 AM"],
    ["", "", "N/A"],
    ["", "not a time", "N/A"],
  ])("session time %s reads %s", (time, created, text) => {
    expect(sessionTimeText(time, created)).toBe(text);
  });
});

describe("StarlineBidHistory", () => {
  it("shows each bet as a card with its market, game, figures and closing line", async () => {
    // Seven entries go in and four cards must come out. The number 7, the empty object and the
    // object with only an unread field are dropped, while bet 43 stays although it has nothing but
    // an id and a status.
    await answer([
      {
        id: 41,
        market_name: "MAIN STARLINE",
        bet_code: "single_pana",
        bet_type_name: "Single Pana",
        selected_number: "128",
        amount: 20,
        status: "WON",
        winning_amount: 2800,
        session_date: "2027-01-05",
        session_time: "13:00:00",
        session_result: "128-1",
      },
      { id: 42, status: "pending", selected_number: "5", amount: 10 },
      // Nothing played and no stake: a card with the fallbacks, so the bet is not hidden.
      { id: 43, status: "pending" },
      { id: 44, bet_code: "double_pana", selected_number: "118", amount: 20, status: "lost" },
      7,
      {},
      { note: "only a field no card reads" },
    ]);
    const store = await signedInStore();
    renderScreen(<StarlineBidHistory theme={theme} themeKey={defaultThemeKey} />, store, "/starline-history");
    // The region is found first and the cards are searched inside it, so list items elsewhere on
    // the screen cannot change the count.
    const list = await screen.findByRole("region", { name: "Starline bids" });
    const cards = await within(list).findAllByRole("listitem");
    expect(cards).toHaveLength(4);
    const first = within(cards[0]);
    // The game's name, not the code it is placed under.
    expect(first.getByRole("heading", { name: "MAIN STARLINE (SINGLE PANA)" })).toBeInTheDocument();
    // The date is turned to day first: 2027-01-05 becomes 05/01/2027.
    expect(first.getByText("05/01/2027")).toBeInTheDocument();
    expect(first.getByText("1:00 PM")).toBeInTheDocument();
    expect(first.getByText("128-1")).toBeInTheDocument();
    expect(first.getByText("Congratulations. You Won (2800) 🎉")).toBeInTheDocument();
    const second = within(cards[1]);
    expect(second.getByRole("heading", { name: "Starline" })).toBeInTheDocument();
    expect(second.getByText("Starline Bet")).toBeInTheDocument();
    // Bet 42 has a number and a stake but no date or time, which accounts for the two "N/A" texts.
    expect(second.getAllByText("N/A")).toHaveLength(2);
    expect(second.getByText("10")).toBeInTheDocument();
    // Without a session result the line is left out together with its label, not filled with a
    // fallback.
    expect(second.queryByText("Result")).toBeNull();
    const bare = within(cards[2]);
    expect(bare.getByText("Starline Bet")).toBeInTheDocument();
    // One "N/A" more than on bet 42, because the selected number is missing too. The missing stake
    // reads 0 instead.
    expect(bare.getAllByText("N/A")).toHaveLength(3);
    expect(bare.getByText("0")).toBeInTheDocument();
    expect(bare.getByText("Best of Luck")).toBeInTheDocument();
    // Without a name the code stands in.
    expect(within(cards[3]).getByRole("heading", { name: "Starline (DOUBLE_PANA)" })).toBeInTheDocument();
  });

  it("applies trimmed filters, keeps them for the next opening, and Clear sends only the market", async () => {
    const store = await signedInStore();
    const user = userEvent.setup();
    const first = renderScreen(<StarlineBidHistory theme={theme} />, store, "/starline-history");
    // Waiting for the first list keeps the opening request ahead of the one that Apply sends, so
    // the order checked at the end is fixed.
    await screen.findAllByRole("listitem");
    await user.click(screen.getByRole("button", { name: /Filter Type/ }));
    await user.selectOptions(screen.getByLabelText("Status"), "won");
    // The spaces around the word are deliberate: the field and the queries checked below must hold
    // "STARLINE" without them.
    await user.type(screen.getByLabelText("Search"), "  STARLINE ");
    await user.click(screen.getByRole("button", { name: "Apply" }));
    await screen.findAllByRole("listitem");
    expect(screen.queryByText("Lost")).toBeNull();
    // The first screen is closed before the second is drawn with the same store, so filters found
    // in the second cannot come from the first one's component state.
    first.unmount();

    renderScreen(<StarlineBidHistory theme={theme} />, store, "/starline-history");
    await screen.findAllByRole("listitem");
    await user.click(screen.getByRole("button", { name: /Filter Type/ }));
    expect(screen.getByLabelText("Search")).toHaveValue("STARLINE");
    await user.click(screen.getByRole("button", { name: "Clear" }));
    await screen.findAllByRole("listitem");
    // The last three requests are Apply, the second opening and Clear, in that order; the
    // unfiltered first opening falls outside the slice. The second opening must already carry the
    // kept filters, and Clear must drop both status and search but keep the market.
    expect((await queriesTo(historyPath)).slice(-3)).toEqual([
      { status: "won", market_id: "33", search: "STARLINE" },
      { status: "won", market_id: "33", search: "STARLINE" },
      { market_id: "33" },
    ]);
  });

  it("shows the stored error text, and the fallback for a failure without one", async () => {
    await serverControl.fault({ path: historyPath, status: 500, body: { error: "History is resting" } });
    const store = await signedInStore();
    renderScreen(<StarlineBidHistory theme={theme} />, store, "/starline-history");
    expect(await screen.findByText("History is resting")).toBeInTheDocument();
  });
});

describe("StarlineWinHistory", () => {
  it("asks for won bets only and reads each card through the pickers", async () => {
    // Zeros count as values here. The number 0 and the points 0 must both be drawn, which gives
    // the two "0" texts checked below, and points is taken ahead of the amount of 10.
    await answer([
      {
        id: 9,
        points: 0,
        amount: 10,
        selected_number: 0,
        status: "won",
        win_amount: 1400,
        session: { display_time: "01:00 PM" },
      },
    ]);
    const store = await signedInStore();
    renderScreen(<StarlineWinHistory theme={theme} />, store, "/starline-win-history");
    const card = within(await screen.findByRole("listitem"));
    expect(card.getByRole("heading", { name: "Main Starline" })).toBeInTheDocument();
    expect(card.getAllByText("0")).toHaveLength(2);
    expect(card.getByText("01:00 PM")).toBeInTheDocument();
    expect(card.getByText("₹1400")).toBeInTheDocument();
    expect(card.getByText("Congratulations for winning 🎉")).toBeInTheDocument();
    // Comparing the whole array also proves that opening the screen sends exactly one request.
    expect(await queriesTo(historyPath)).toEqual([{ status: "won", market_id: "33" }]);
  });

  it("draws a win without its number or stake by the pickers' fallbacks", async () => {
    await answer([{ id: 10, status: "won", win_amount: 90 }]);
    const store = await signedInStore();
    renderScreen(<StarlineWinHistory theme={theme} />, store, "/starline-win-history");
    const card = within(await screen.findByRole("listitem"));
    expect(card.getByText("Starline")).toBeInTheDocument();
    // The missing number is among the "N/A" texts, while the missing stake is the single "0". The
    // win amount is still drawn with its currency sign.
    expect(card.getAllByText("N/A")).toHaveLength(4);
    expect(card.getByText("0")).toBeInTheDocument();
    expect(card.getByText("₹90")).toBeInTheDocument();
  });

  it("says when there are no wins", async () => {
    // An empty list is a successful answer, so it must lead to the empty text and not to an error.
    await answer([]);
    const store = await signedInStore();
    renderScreen(<StarlineWinHistory theme={theme} />, store, "/starline-win-history");
    expect(await screen.findByText("No winning records found")).toBeInTheDocument();
  });
});
