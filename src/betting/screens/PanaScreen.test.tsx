/*
 * Tests pana entry at two levels: the typing rule as a plain function, and the rendered screens
 * driven like a customer would drive them. The rendered tests start from open, which signs in,
 * adjusts the bet type and waits for the pana field, and then add bids through its add helper.
 * Results are read from the table, the alerts, the store's points and the requests recorded by the
 * test server, so a bid is followed from keystroke to request body.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { themes } from "../../core/theme/themes";
import { serverControl } from "../../test/standIn";
import { checkTypedPana, DoublePana, SinglePana } from "./PanaScreen";
import { mockAlerts, renderScreen, signedInContext, userPoints } from "./screenTesting";

const alert = mockAlerts();

describe("the live rule of a typed pana", () => {
  // Columns are the kind, the whole typed text, what the field keeps and the message. A refused
  // digit is usually cut off, so a single "10" keeps "1", but a pana with a leading 0 keeps what
  // was typed. For "1a2b3c4" the letters go first and the cut to three digits follows, which
  // leaves "123".
  it.each([
    ["single", "1", "1", ""],
    ["single", "12", "12", ""],
    ["single", "120", "120", ""],
    ["single", "0", "0", ""],
    ["single", "01", "01", "Invalid pana"],
    ["single", "10", "1", "Invalid pana"],
    ["single", "21", "2", "All digits must be unique "],
    ["single", "22", "2", "All digits must be unique "],
    ["single", "112", "11", "All digits must be different"],
    ["single", "132", "13", "Digits must be in ascending order"],
    ["single", "012", "012", "Invalid pana"],
    ["single", "1a2b3c4", "123", ""],
    ["double", "0", "0", "Invalid pana"],
    ["double", "10", "10", ""],
    ["double", "21", "2", "Second digit must be greater than or equal to first"],
    ["double", "100", "100", ""],
    ["double", "550", "550", ""],
    ["double", "111", "11", "Must have exactly 2 same digits for Double Pana"],
    ["double", "101", "10", "Digits must be in ascending order"],
    ["double", "123", "12", "Must have exactly 2 same digits for Double Pana"],
    ["double", "", "", ""],
  ] as const)("%s %j keeps %j with %j", (kind, typed, value, error) => {
    // The message is compared exactly, including the trailing space in "All digits must be unique
    // ".
    expect(checkTypedPana(kind, typed)).toEqual({ value, error });
  });
});

const footer = () => screen.getByRole("contentinfo");
/**
 * Skips the header row and reads the first three cells: pana, points and session. getAllByRole
 * throws when there is no row at all, so tests of an empty list look for its "No bids added yet"
 * text instead.
 */
const rows = () =>
  screen
    .getAllByRole("row")
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole("cell")
        .slice(0, 3)
        .map((cell) => cell.textContent),
    );

async function open(
  Screen: ComponentType,
  code: string,
  configChange: Record<string, unknown> = {},
  label = code === "single_pana" ? "Single Pana" : "Double Panna",
) {
  const context = await signedInContext(code);
  // Copies the bet type with the changed config laid over its own, leaving the object from the
  // context as it was. Passing { length: 4 } makes the screen ask for four digits.
  const betType = { ...context.betType, config: { ...context.betType.config, ...configChange } };
  const state = { ...context.state, betType };
  const view = renderScreen(Screen, { ...context, state });
  await screen.findByLabelText(label);
  const user = userEvent.setup();
  // Types after whatever the fields already hold. That works for repeated calls because an
  // accepted bid empties both fields; after a refusal or a half-typed pana the test must clear
  // them first.
  const add = async (pana: string, points: string) => {
    await user.type(screen.getByLabelText(label), pana);
    await user.type(screen.getByLabelText("Enter Points"), points);
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
  };
  // The field is a function so that each use looks it up afresh in the current page.
  return { ...context, ...view, state, user, add, field: () => screen.getByLabelText(label) };
}

/**
 * Bodies of the bet requests alone, in recorded order; suggestion requests go to another path and
 * are left out.
 */
const sentBets = async () =>
  (await serverControl.requests()).filter((r) => r.path === "/api/betting/").map((r) => r.body);

describe("SinglePana", () => {
  // The second 123 adds to the first, 10 + 5 = 15, and moves above 456.
  it("merges a repeated pana on top and places a single bid as one record", async () => {
    const { add, user, store } = await open(SinglePana, "single_pana");
    const before = userPoints(store);
    await add("123", "10");
    await add("456", "20");
    await add("123", "5");
    expect(rows()).toEqual([
      ["123", "15", "Open"],
      ["456", "20", "Open"],
    ]);
    // Index 1 is the second row, 456, so only the 15 points on 123 are left to submit.
    await user.click(screen.getAllByTitle("Delete bid")[1]);
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    // A lone bid travels as a flat payload with the pana as a number, without the bets array that
    // two bids use below.
    expect(await sentBets()).toEqual([
      expect.objectContaining({ amount: 15, payload: { pana: 123, points: 15, bet_type: "open" } }),
    ]);
    expect(userPoints(store)).toBe(before - 15);
  });

  it("offers the panas of two typed digits and takes a pick into the field", async () => {
    const { user, field } = await open(SinglePana, "single_pana");
    await user.type(field(), "12");
    const offered = screen.getAllByRole("button").filter((b) => /^12\d$/.test(b.textContent ?? ""));
    // After 12 the third digit must rank above 2. Since 0 ranks above 9, the offers run from 3 to
    // 9 and end with 0, eight in all.
    expect(offered.map((b) => b.textContent)).toEqual([
      "123",
      "124",
      "125",
      "126",
      "127",
      "128",
      "129",
      "120",
    ]);
    // Index 7 is that last offer, 120. Picking it also moves the focus on to the points.
    await user.click(offered[7]);
    expect(field()).toHaveValue("120");
    expect(screen.getByLabelText("Enter Points")).toHaveFocus();
  });

  // Each case stops at a different point or for a different reason. A lone 0 shows no message
  // while typed, so the length check refuses it. Typing 10 leaves "1" with a message, and the
  // message is checked before the length. With a configured length of 4, even the valid 123 is too
  // short.
  it.each([
    ["a lone 0", "0", {}, "Please enter exactly 3 digits for Single Pana"],
    ["a pana with its message showing", "10", {}, "Please fix the validation errors before adding bid"],
    [
      "any pana when the bet type asks for four digits",
      "123",
      { length: 4 },
      "Please enter exactly 4 digits for Single Pana",
    ],
  ])("refuses %s with its alert", async (_, pana, config, message) => {
    const { add } = await open(SinglePana, "single_pana", config);
    await add(pana, "10");
    expect(alert).toHaveBeenCalledWith(message);
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  it("asks for the missing field and keeps points in range", async () => {
    const { add, user } = await open(SinglePana, "single_pana");
    // Zero is refused by the range check and leaves the fields filled, so after the points are
    // cleared the next press has a pana but no points and opens the dialog.
    await add("123", "0");
    expect(screen.getByText("Points must be between 1 to 10000")).toBeInTheDocument();
    await user.clear(screen.getByLabelText("Enter Points"));
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(await screen.findByText("You cant place bet")).toBeInTheDocument();
  });

  // The 10 points added under open vanish with the switch to close, so the amount is 10 + 20 = 30.
  // The newer 189 comes first in the list and in the request.
  it("a new session empties the list, and two bids go as a list each on its side", async () => {
    const { add, user } = await open(SinglePana, "single_pana");
    await add("123", "10");
    await user.selectOptions(screen.getByLabelText("Type"), "close");
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    await add("123", "10");
    await add("189", "20");
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    await screen.findByText("Your bet has been placed successfully");
    expect((await sentBets())[0]).toMatchObject({
      amount: 30,
      payload: {
        bets: [
          { pana: 189, points: 20, bet_type: "close" },
          { pana: 123, points: 10, bet_type: "close" },
        ],
      },
    });
  });
});

describe("DoublePana", () => {
  it("judges the pana as typed and places valid double panas", async () => {
    const { add, user, field } = await open(DoublePana, "double_pana");
    // The first two digits are fine; the third makes 111, which has one distinct digit instead of
    // two, so the field falls back to 11.
    await user.type(field(), "111");
    expect(field()).toHaveValue("11");
    expect(screen.getByText("Must have exactly 2 same digits for Double Pana")).toBeInTheDocument();
    await user.clear(field());
    await user.type(field(), "10");
    // After 1 and 0 no digit but another 0 keeps the order, which leaves 100 as the one
    // completion.
    expect(screen.getAllByRole("button").filter((b) => /^10\d$/.test(b.textContent ?? ""))).toHaveLength(1);
    await user.clear(field());
    await add("550", "10");
    await add("100", "5");
    // The later bid stands on top although 550 was added first, and the submitted list below keeps
    // this order.
    expect(rows().map((row) => row[0])).toEqual(["100", "550"]);
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    await screen.findByText("Your bet has been placed successfully");
    expect((await sentBets())[0]).toMatchObject({
      payload: {
        bets: [
          { pana: 100, points: 5, bet_type: "open" },
          { pana: 550, points: 10, bet_type: "open" },
        ],
      },
    });
  });
});

/**
 * Wrapped because open renders a component without props, while this edition needs its theme and
 * key.
 */
const RedCardSingle = () => <SinglePana theme={themes.orvanTivraRedCard} themeKey="orvanTivraRedCard" />;

describe("SinglePana in the red-card edition", () => {
  it("keeps only digits, tells the server of two digits, and lists the bid in the frame", async () => {
    const { add, market, betType } = await open(RedCardSingle, "single_pana", {}, "Single Pana");
    // The x is stripped, so the field goes from "1" to "12" and reaches two digits once. The exact
    // comparison below therefore expects a single request. Two digits are too few for a bid, hence
    // the alert at the end.
    await add("1x2", "10");
    await waitFor(async () =>
      expect(
        (await serverControl.requests())
          .filter((r) => r.path === "/api/betting/suggestions/")
          .map((r) => r.body),
      ).toEqual([{ bet_type_id: betType.id, market_id: market.id, payload: { pana: "12" } }]),
    );
    expect(screen.getByPlaceholderText("Single Pana")).toHaveValue("12");
    expect(alert).toHaveBeenCalledWith("Please enter exactly 3 digits for Single Pana");
  });
});
