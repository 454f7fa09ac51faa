/*
 * Covers the two screens that find panas by digits and by the series SP, DP and TP. The tests
 * follow the suggestion requests sent while digits and ticks change, then what Add Bid does with
 * the answer. Server answers are left as they come, replaced by a fixed list, or held back,
 * depending on whether the request, the filtering or the timing is under test. Requests go out
 * after a delay, so their payloads are awaited instead of read at once.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { serverControl } from "../../test/standIn";
import { ChoicePana, Spdptp } from "./SeriesPanaScreens";
import {
  answerSuggestionsWith,
  bidRows,
  mockAlerts,
  renderScreen,
  SUGGESTIONS_PATH,
  signedInContext,
  suggestionRequests,
} from "./screenTesting";

const alert = mockAlerts();

async function open(Screen: typeof Spdptp, code: string) {
  const context = await signedInContext(code);
  renderScreen(Screen, context);
  // The SP checkbox stands on both screens, so its appearance shows that either one is ready.
  await screen.findByRole("checkbox", { name: "SP" });
  return { ...context, user: userEvent.setup() };
}

describe("Spdptp", () => {
  it("asks for every series while none is ticked, then for the ticked ones", async () => {
    const { user } = await open(Spdptp, "sp_dp_tp");
    // The field holds one digit: the 7 is dropped and the request carries 5.
    await user.type(screen.getByLabelText("Digit"), "57");
    expect(screen.getByLabelText("Digit")).toHaveValue("5");
    await waitFor(async () =>
      expect(((await suggestionRequests()).at(-1) as { payload?: unknown } | undefined)?.payload).toEqual({
        ank: 5,
        types: ["SP", "DP", "TP"],
      }),
    );
    await user.click(screen.getByRole("checkbox", { name: "DP" }));
    await waitFor(async () =>
      expect(((await suggestionRequests()).at(-1) as { payload?: unknown } | undefined)?.payload).toEqual({
        ank: 5,
        types: ["DP"],
      }),
    );
    // SP is ticked after DP but is expected first, so the series go out in a fixed order and not
    // in the order of ticking.
    await user.click(screen.getByRole("checkbox", { name: "SP" }));
    await waitFor(async () =>
      expect(((await suggestionRequests()).at(-1) as { payload?: unknown } | undefined)?.payload).toEqual({
        ank: 5,
        types: ["SP", "DP"],
      }),
    );
  });

  // Asking with no tick means every series, but staking does not: Add Bid insists on an explicit
  // choice.
  it("refuses an Add with no series ticked", async () => {
    const { user } = await open(Spdptp, "sp_dp_tp");
    await user.type(screen.getByLabelText("Digit"), "5");
    await user.type(screen.getByLabelText("Enter Points"), "10");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(alert).toHaveBeenCalledWith("Please select at least one option (SP, DP, or TP)");
  });

  it("stakes only the ticked series of the answer in place of the list, and sends no series", async () => {
    const { user } = await open(Spdptp, "sp_dp_tp");
    await user.click(screen.getByRole("checkbox", { name: "SP" }));
    await user.click(screen.getByRole("checkbox", { name: "DP" }));
    await user.type(screen.getByLabelText("Digit"), "0");
    await user.type(screen.getByLabelText("Enter Points"), "10");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    // A first list must be in place, or the later check could not tell replacing from adding.
    await waitFor(() => expect(bidRows().length).toBeGreaterThan(0));

    // Only SP:140, DP:113 and SP:159 fit the ticks. TP is not ticked, ANK and XX are not series,
    // and the bare "DP" has no pana.
    await answerSuggestionsWith(["ANK:5", "SP:140", "TP:555", "DP:113", "SP:159", "XX:123", "DP"]);
    await user.type(screen.getByLabelText("Digit"), "5");
    await user.type(screen.getByLabelText("Enter Points"), "20");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    await waitFor(() =>
      expect(bidRows()).toEqual([
        ["140", "20"],
        ["113", "20"],
        ["159", "20"],
      ]),
    );
    // The digit is emptied for the next entry while the ticks stay.
    expect(screen.getByLabelText("Digit")).toHaveValue("");
    expect(screen.getByRole("checkbox", { name: "SP" })).toBeChecked();

    await user.click(screen.getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body;
    expect(sent).toMatchObject({
      amount: 60,
      payload: {
        bets: [
          { pana: "140", points: 20, bet_type: "open" },
          { pana: "113", points: 20, bet_type: "open" },
          { pana: "159", points: 20, bet_type: "open" },
        ],
      },
    });
  });
});

describe("ChoicePana", () => {
  it("asks 100 ms after a tick with the digits entered only", async () => {
    const { user } = await open(ChoicePana, "choice_pana");
    // Left and right stay empty and must be missing from the payload, not sent as null or 0.
    await user.type(screen.getByLabelText("Middle Digit"), "4");
    await user.click(screen.getByRole("checkbox", { name: "TP" }));
    await waitFor(async () =>
      expect(((await suggestionRequests()).at(-1) as { payload?: unknown } | undefined)?.payload).toEqual({
        middle_digit: 4,
        types: ["TP"],
      }),
    );
  });

  // The two refusals look different: a missing digit raises an alert, while missing points open
  // the cannot-place modal, marked here by a null message.
  it.each([
    ["points but no digit", "", "10", "Please enter at least one digit (Left, Middle, or Right)"],
    ["a digit but no points", "4", "", null],
  ])("refuses %s", async (_, digit, points, message) => {
    const { user } = await open(ChoicePana, "choice_pana");
    await user.click(screen.getByRole("checkbox", { name: "SP" }));
    if (digit) await user.type(screen.getByLabelText("Left Digit"), digit);
    if (points) await user.type(screen.getByLabelText("Enter Points"), points);
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    if (message) expect(alert).toHaveBeenCalledWith(message);
    else expect(await screen.findByText("You cant place bet")).toBeInTheDocument();
  });

  it("an Add before the answer stakes it when it comes, with the ticked series, and empties the digits", async () => {
    const { user } = await open(ChoicePana, "choice_pana");
    // Ticking, typing and adding may each send a request, so several are held; with a smaller
    // count a later one could be answered early.
    await serverControl.fault({ path: SUGGESTIONS_PATH, hold: true, count: 5 });
    await user.click(screen.getByRole("checkbox", { name: "SP" }));
    await user.type(screen.getByLabelText("Left Digit"), "1");
    await user.type(screen.getByLabelText("Right Digit"), "0");
    await user.type(screen.getByLabelText("Enter Points"), "5");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    await waitFor(async () => expect((await serverControl.held()).length).toBeGreaterThan(0));
    // The request is waiting at the server at this point, so a listed bid would have been staked
    // without its answer.
    expect(bidRows()).toEqual([]);
    await serverControl.release(SUGGESTIONS_PATH);
    await waitFor(() => expect(bidRows().length).toBeGreaterThan(0));
    // Left 1 and right 0 allow only panas like 120. The check above that rows exist matters,
    // because every() is true for an empty list.
    expect(bidRows().every(([pana, points]) => /^1\d0$/.test(pana ?? "") && points === "5")).toBe(true);
    expect(screen.getByLabelText("Left Digit")).toHaveValue("");
    expect(screen.getByLabelText("Right Digit")).toHaveValue("");
  });
});
