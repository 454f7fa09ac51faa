/*
 * Drives the two-digit screen through its inputs and checks which pairs it keeps, which bids it
 * lists and what it asks the server. Each test opens the screen with a signed-in customer and a
 * typing user. The order of typing matters throughout: it decides whether the panas are looked up
 * while typing or only on Add Bid. A prepared answer has to be set before the pair is entered,
 * because it serves the next suggestions request.
 */
import { screen, waitFor } from "@testing-library/react";
import type userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import {
  answerSuggestionsWith,
  bidRows,
  mockAlerts,
  openBetScreen,
  placeListed,
  suggestionRequests,
} from "./screenTesting";
import TwoDigitsPanel from "./TwoDigitsPanel";

mockAlerts();

type User = ReturnType<typeof userEvent.setup>;

describe("TwoDigitsPanel", () => {
  const open = () =>
    openBetScreen(TwoDigitsPanel, "two_digits_panel", () => screen.findByLabelText("Two Digit"));
  async function addPair(user: User, pair: string, points: string) {
    // Points go in first, so the completed pair finds them present and can start its prefetch.
    await user.type(screen.getByLabelText("Enter Points"), points);
    await user.type(screen.getByLabelText("Two Digit"), pair);
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
  }

  // 40 passes because a second 0 ranks highest, 43 stays in the field but is refused as 3 is below
  // 4, and a lone 0 never reaches the field.
  it.each([
    ["40", "40", false],
    ["43", "43", true],
    ["0", "", false],
  ])("typing %s keeps %j (refused: %s)", async (typed, kept, refused) => {
    const { user } = await open();
    await user.type(screen.getByLabelText("Two Digit"), typed);
    expect(screen.getByLabelText("Two Digit")).toHaveValue(kept);
    expect(screen.queryByText("Invalid Digits") !== null).toBe(refused);
  });

  it("each pair's panas replace the list, with the pair's points, and go as text", async () => {
    const { user } = await open();
    // Only 123 and 120 are three plain digits; 12 and SP:124 are there to be filtered out.
    await answerSuggestionsWith(["123", "12", "SP:124", "120"]);
    await addPair(user, "12", "10");
    await waitFor(() =>
      expect(bidRows()).toEqual([
        ["123", "10"],
        ["120", "10"],
      ]),
    );
    expect(screen.getByLabelText("Two Digit")).toHaveValue("");
    expect(screen.getByLabelText("Enter Points")).toHaveValue("");
    expect((await suggestionRequests())[0]).toMatchObject({
      payload: { two_digits: "12", bet_type: "open" },
    });

    // No answer is prepared for this pair, so the server's own combinations are checked by their
    // traits: a 3 in each pana and 20 points.
    await addPair(user, "34", "20");
    await waitFor(() =>
      expect(bidRows().every(([pana, points]) => pana?.includes("3") && points === "20")).toBe(true),
    );
    expect(bidRows().some(([pana]) => pana === "123")).toBe(false);
    const sent = (await placeListed(user)) as { payload: { bets: { pana: unknown }[] } };
    expect(sent.payload.bets.every((bet) => typeof bet.pana === "string")).toBe(true);
  });

  it("writes the waiting add and the add from a held answer to the console, without what was typed", async () => {
    const info = vi.spyOn(console, "info");
    const { user, betType } = await open();
    await answerSuggestionsWith(["123", "120"]);
    // Without points the completed pair only logs the missing input, so the add itself has to
    // request the panas and wait for them.
    const addPairFirst = async () => {
      await user.type(screen.getByLabelText("Two Digit"), "12");
      await user.type(screen.getByLabelText("Enter Points"), "10");
      await user.click(screen.getByRole("button", { name: "Add Bid" }));
      await waitFor(() => expect(screen.getByLabelText("Two Digit")).toHaveValue(""));
    };
    await addPairFirst();
    // The same pair again is served from the answer already held, which is why the second half of
    // the expected log has no API line.
    await addPairFirst();
    const lines = info.mock.calls.filter(([first]) => /^(❌|🔍|✅)/.test(String(first)));
    expect(lines).toEqual([
      ["❌ Missing two digits or points"],
      ["🔍 No suggestions available, calling API and setting pending flag..."],
      // What was typed (the pair, the points) never reaches a console line.
      ["🔍 Calling suggestions API for bet type", betType.id],
      ["✅ Suggestions loaded successfully for Two Digits Panel:", 2, "combinations"],
      ["✅ Added", 2, "bids after suggestions loaded"],
      ["✅ Input fields cleared for next entry (pending)"],
      ["❌ Missing two digits or points"],
      ["✅ Added", 2, "bids using existing suggestions"],
      ["✅ Input fields cleared for next entry"],
    ]);
    info.mockRestore();
  });

  it("a pair typed before the points is asked about only when Add is pressed", async () => {
    const { user } = await open();
    await user.type(screen.getByLabelText("Two Digit"), "12");
    await user.type(screen.getByLabelText("Enter Points"), "10");
    // Both inputs are filled by now, so the empty list shows that typing the points later starts
    // no lookup of its own.
    expect(await suggestionRequests()).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    await waitFor(() => expect(bidRows().length).toBeGreaterThan(0));
    expect(await suggestionRequests()).toHaveLength(1);
  });
});
