import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { Market } from "../../core/store/marketsSlice";
import { serverControl } from "../../test/standIn";
import { DigitsBasedJodi, GroupJodi } from "./JodiSeedScreens";
import {
  answerSuggestionsWith,
  bidRows,
  mockAlerts,
  renderScreen,
  SUGGESTIONS_PATH,
  signedInContext,
} from "./screenTesting";

const alert = mockAlerts();

type User = ReturnType<typeof userEvent.setup>;

const footer = () => screen.getByRole("contentinfo");
/**
 * An endpoint that was not called may have no entry in the counts, so a missing one reads as 0.
 */
const suggestionPosts = async () => (await serverControl.counts())[`POST ${SUGGESTIONS_PATH}`] ?? 0;

async function openGroupJodi() {
  const context = await signedInContext("group_jodi");
  renderScreen(GroupJodi, context);
  await screen.findByLabelText("Jodi Digit");
  return { ...context, user: userEvent.setup() };
}

async function addJodi(user: User, jodi: string, points: string) {
  await user.type(screen.getByLabelText("Jodi Digit"), jodi);
  await user.type(screen.getByLabelText("Enter Points"), points);
  await user.click(screen.getByRole("button", { name: "Add Bid" }));
}

describe("GroupJodi", () => {
  it("never asks about a jodi below 10 and refuses it at Add", async () => {
    const { user } = await openGroupJodi();
    // "07" has both digits, but its number is below 10, so payload gives null while typing and
    // refusal gives the field message at Add. The zero count below covers both moments.
    await addJodi(user, "07", "10");
    expect(screen.getByText("Invalid Jodi")).toBeInTheDocument();
    expect(await suggestionPosts()).toBe(0);
  });

  it("stakes only the two-digit entries of the answer", async () => {
    const { user } = await openGroupJodi();
    // "23" is the one entry of exactly two digits: "5" is too short, "123" too long and "2a" holds
    // a letter.
    await answerSuggestionsWith(["23", "5", "123", "2a"]);
    await addJodi(user, "23", "10");
    await waitFor(() => expect(bidRows()).toEqual([["23", "10"]]));
  });

  it("merges a repeated group: new jodis first in answer order, the merged ones after with the points added", async () => {
    const { user } = await openGroupJodi();
    await answerSuggestionsWith(["12", "21"]);
    await addJodi(user, "12", "50");
    await waitFor(() =>
      expect(bidRows()).toEqual([
        ["12", "50"],
        ["21", "50"],
      ]),
    );
    // 12 and 21 come back a second time, so each goes from 50 to 100 and moves behind the new 34
    // and 43. The merged pair ends up as 21, then 12, the reverse of its order in this answer.
    await answerSuggestionsWith(["34", "12", "43", "21"]);
    await addJodi(user, "34", "50");
    await waitFor(() =>
      expect(bidRows()).toEqual([
        ["34", "50"],
        ["43", "50"],
        ["21", "100"],
        ["12", "100"],
      ]),
    );
    expect(within(footer()).getByText("4")).toBeInTheDocument();
    // 50 + 50 + 100 + 100 = 300 points over the four rows.
    expect(within(footer()).getByText("300")).toBeInTheDocument();

    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body;
    // Array order and length must match here, while extra properties on a bet are tolerated. This
    // screen sends each jodi as a string together with its side.
    expect(sent).toMatchObject({
      amount: 300,
      payload: {
        bets: [
          { jodi: "34", points: 50, bet_type: "open" },
          { jodi: "43", points: 50, bet_type: "open" },
          { jodi: "21", points: 100, bet_type: "open" },
          { jodi: "12", points: 100, bet_type: "open" },
        ],
      },
    });
  });

  it("keeps points as a whole number and shows the rule for an emptied field", async () => {
    const { user } = await openGroupJodi();
    // The "whole-number" rule rewrites the text while typing, so leading zeros go, and it checks
    // an emptied field at once.
    await user.type(screen.getByLabelText("Enter Points"), "007");
    expect(screen.getByLabelText("Enter Points")).toHaveValue("7");
    await user.clear(screen.getByLabelText("Enter Points"));
    expect(screen.getByText("Points must be between 1 to 10000")).toBeInTheDocument();
  });
});

describe("DigitsBasedJodi", () => {
  async function open(openOnly: boolean) {
    const context = await signedInContext("digits_based_jodi");
    // Availability is written on the market's entry and on the bet type alike, so the two agree
    // whichever one is read.
    const marketData: Market = {
      ...context.market,
      available_bet_types: [
        { id: context.betType.id, code: "", open_available: true, close_available: !openOnly },
      ],
    };
    const availability = { open_available: true, close_available: !openOnly };
    const betType = { ...context.betType, availability };
    renderScreen(DigitsBasedJodi, { ...context, state: { betType, marketData } });
    await screen.findByLabelText("Left Digit");
    return { ...context, user: userEvent.setup() };
  }

  // No side is picked in either case: an open-only market gives open, and one that also takes
  // close gives close.
  it.each([
    [true, "open"],
    [false, "close"],
  ])(
    "with only a left digit asks for its jodis; an open-only market (%s) places them on %s",
    async (openOnly, side) => {
      const { user } = await open(openOnly);
      await user.type(screen.getByLabelText("Left Digit"), "3");
      await user.type(screen.getByLabelText("Enter Points"), "5");
      await user.click(screen.getByRole("button", { name: "Add Bid" }));
      await waitFor(() => expect(bidRows()).toHaveLength(10));
      expect(bidRows().map(([jodi]) => jodi)).toEqual([
        "30",
        "31",
        "32",
        "33",
        "34",
        "35",
        "36",
        "37",
        "38",
        "39",
      ]);
      // Typing the digit can already have sent a request, so the latest one is taken. The digit
      // travels as a number inside a list.
      const asked = (await serverControl.requests()).filter((r) => r.path === SUGGESTIONS_PATH).at(-1)?.body;
      expect(asked).toMatchObject({ payload: { left_digits: [3] } });

      await user.click(within(footer()).getByRole("button", { name: "Continue" }));
      await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
      expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
      const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body as {
        payload: { bets: { bet_type: string }[] };
      };
      // A set of one value proves that all ten bets carry the same side.
      expect(new Set(sent.payload.bets.map((bet) => bet.bet_type))).toEqual(new Set([side]));
    },
  );

  it("refuses an Add without any digit, and leaves an emptied points field without a message", async () => {
    const { user } = await open(true);
    // Valid points are needed first, because Add Bid checks the points before the seed and would
    // otherwise stop before this alert.
    await user.type(screen.getByLabelText("Enter Points"), "5");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(alert).toHaveBeenCalledWith("Please enter at least one digit in Left or Right Digit field");
    await user.clear(screen.getByLabelText("Enter Points"));
    // The "as-typed" rule shows no message for an emptied field, unlike the "whole-number" rule of
    // GroupJodi.
    expect(screen.queryByText("Points must be between 1 to 10000")).toBeNull();
  });
});
