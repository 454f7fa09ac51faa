import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { StarlineDoublePana, StarlineSinglePana, StarlineTriplePana } from "./StarlinePanaBet";
import { openSessionContext, placedBodies, renderBetScreen } from "./starlineTesting";

/**
 * The defaults give the single pana screen, so a test of rules shared by the three screens can
 * call this with no arguments. Screen and game have to be passed as a pair.
 */
async function open(Screen = StarlineSinglePana, game = "single-pana") {
  const context = await openSessionContext(game);
  const view = renderBetScreen(Screen, context.store, context.state);
  return { ...context, ...view, user: userEvent.setup() };
}

/**
 * Reads the options on each call, so it must run after the render. The empty placeholder option is
 * part of the result.
 */
const panaChoices = () =>
  within(screen.getByRole("combobox", { name: "Pana" }))
    .getAllByRole("option")
    .map((o) => o.textContent);

describe("StarlinePanaBet", () => {
  // The counts include the "Enter Pana" placeholder: 120 single panas make 121 options, 90 double
  // make 91 and 10 triple make 11.
  it.each([
    [StarlineSinglePana, "single-pana", 121, ["Enter Pana", "120", "123"], "890"],
    [StarlineDoublePana, "double-pana", 91, ["Enter Pana", "100", "110", "112"], "990"],
    [StarlineTriplePana, "triple-pana", 11, ["Enter Pana", "000", "111"], "999"],
  ] as const)("offers the game's full pana list (%#)", async (Screen, game, count, first, last) => {
    await open(Screen, game);
    const choices = panaChoices();
    expect(choices).toHaveLength(count);
    expect(choices.slice(0, first.length)).toEqual(first);
    expect(choices.at(-1)).toBe(last);
  });

  it("adds each pick as its own line, removes only the tapped one, and places each under its code", async () => {
    const { user, session, state } = await open(StarlineDoublePana, "double-pana");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(
      `${state.starlineSessionTime} Double Pana`,
    );
    const add = async (pana: string, points: string) => {
      await user.selectOptions(screen.getByRole("combobox", { name: "Pana" }), pana);
      await user.type(screen.getByLabelText("Points"), points);
      await user.click(screen.getByRole("button", { name: "ADD BID" }));
    };
    // "00010" is typed as text and becomes the number 10, so this line and the next one end up
    // equal in pana and points.
    await add("112", "00010");
    await add("112", "10");
    await add("550", "5");
    const rows = () => screen.getAllByRole("button", { name: /^Tap to remove/ });
    expect(rows()).toHaveLength(3);
    // Takes the second of the two equal 112 lines. Exactly one 112 must survive, which shows that
    // lines are not matched by pana. Below, `slice(1)` drops the table's header row, and
    // "11210Double Pana" is 112, 10 and the label run together.
    await user.click(rows()[1]);
    expect(
      screen
        .getAllByRole("row")
        .slice(1)
        .map((r) => r.textContent),
    ).toEqual(["11210Double Pana", "5505Double Pana"]);
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    expect(await placedBodies()).toEqual([
      expect.objectContaining({
        session: session.id,
        bet_code: "double_pana",
        selected_number: "112",
        amount: 10,
      }),
      expect.objectContaining({
        session: session.id,
        bet_code: "double_pana",
        selected_number: "550",
        amount: 5,
      }),
    ]);
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  // An empty string means the step is skipped, while "0" is really typed. In the first case the
  // points are good, so the message can only come from the missing pana.
  it.each([
    ["no pana", "", "10", "Please select a Pana."],
    ["points 0", "123", "0", "Points must be between 1 and 10000."],
    ["no points", "123", "", "Points must be between 1 and 10000."],
  ])("refuses ADD BID with %s", async (_, pana, points, message) => {
    const { user } = await open();
    if (pana) await user.selectOptions(screen.getByRole("combobox", { name: "Pana" }), pana);
    if (points) await user.type(screen.getByLabelText("Points"), points);
    await user.click(screen.getByRole("button", { name: "ADD BID" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it("answers SUBMIT on an empty list", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(await screen.findByText("Please add at least one bid.")).toBeInTheDocument();
  });
});
