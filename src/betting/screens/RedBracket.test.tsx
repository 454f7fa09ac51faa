/*
 * Exercises the bracket screen through its rendered page against a controllable test server. The
 * tests read three places: the bid table, the requests the server recorded, and the points balance
 * in the store. Holding or failing the suggestions request lets them check what happens between
 * Add Bid and the answer. The last group repeats the basic add under the red-card theme.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { themes } from "../../core/theme/themes";
import { serverControl } from "../../test/standIn";
import RedBracket from "./RedBracket";
import { mockAlerts, renderScreen, signedInContext, userPoints } from "./screenTesting";

const alert = mockAlerts();

const SUGGESTIONS = "/api/betting/suggestions/";
/**
 * In a half bracket the second digit is the first plus five, dropping the ten: 9 gives 14, hence
 * "94". A full bracket repeats the digit.
 */
const HALF = ["05", "16", "27", "38", "49", "50", "61", "72", "83", "94"];
const FULL = ["00", "11", "22", "33", "44", "55", "66", "77", "88", "99"];
const footer = () => screen.getByRole("contentinfo");
/**
 * The first row is the header, so it is skipped; an empty page gives an empty list instead of an
 * error.
 */
const listed = () =>
  screen
    .queryAllByRole("row")
    .slice(1)
    .map((row) => within(row).getAllByRole("cell")[0].textContent);
const suggestionBodies = async () =>
  (await serverControl.requests()).filter((r) => r.path === SUGGESTIONS).map((r) => r.body);

/**
 * Waits for the Add Bid button before returning, so a test can act on the page straight away.
 */
async function open(Screen: ComponentType = RedBracket) {
  const context = await signedInContext("red_bracket");
  const view = renderScreen(Screen, context);
  await screen.findByRole("button", { name: "Add Bid" });
  const user = userEvent.setup();
  const add = async (points: string) => {
    await user.type(screen.getByLabelText("Enter Points"), points);
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
  };
  return { ...context, ...view, user, add };
}

describe("RedBracket", () => {
  it("puts each Add Bid's bracket jodis ahead of the list and places them with the bracket", async () => {
    const { add, user, store } = await open();
    const before = userPoints(store);
    await add("10");
    await waitFor(() => expect(listed()).toEqual(HALF));
    expect(screen.getByLabelText("Enter Points")).toHaveValue("");
    await user.click(screen.getByLabelText("Full Bracket"));
    await add("5");
    await waitFor(() => expect(listed()).toEqual([...FULL, ...HALF]));
    expect(screen.queryByText("Game Type")).toBeNull();
    expect(await suggestionBodies()).toEqual([
      { bet_type_id: 11, payload: { mode: "half" } },
      { bet_type_id: 11, payload: { mode: "full" } },
    ]);

    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    await screen.findByText("Your bet has been placed successfully");
    const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body as {
      amount: number;
      payload: { start: number; mode: string; bets: Record<string, unknown>[] };
    };
    // Ten half jodis at 10 points and ten full ones at 5 make 100 + 50 = 150.
    expect(sent.amount).toBe(150);
    // The payload names the bracket chosen at the time of sending, although the list also holds
    // half bracket jodis.
    expect(sent.payload).toMatchObject({ start: 0, mode: "full" });
    // "00" comes first because the full bracket was added last and goes ahead of the list.
    expect(sent.payload.bets[0]).toEqual({ jodi: "00", points: 5 });
    expect(userPoints(store)).toBe(before - 150);
  });

  it("jodis that arrive after the bracket changed are not staked", async () => {
    const { add, user } = await open();
    await serverControl.fault({ path: SUGGESTIONS, hold: true, count: 1 });
    await add("10");
    // The bracket may change only once the request is known to be held; otherwise the answer could
    // arrive first and be staked normally.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    await user.click(screen.getByLabelText("Full Bracket"));
    await serverControl.release(SUGGESTIONS);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "The entry changed before its combinations arrived. Please press Add Bid again.",
      ),
    );
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    // The points stay, so pressing Add Bid again is enough to repeat the entry with the new
    // bracket.
    expect(screen.getByLabelText("Enter Points")).toHaveValue("10");
  });

  it("shows a failed request in the banner and keeps the points", async () => {
    const { add } = await open();
    await serverControl.fault({ path: SUGGESTIONS, status: 400, body: { message: "Brackets are resting" } });
    await add("10");
    expect(await screen.findByText("Suggestions Error: Brackets are resting")).toBeInTheDocument();
    expect(screen.getByLabelText("Enter Points")).toHaveValue("10");
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  it("asks for points before anything is asked of the server", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(await screen.findByText("You cant place bet")).toBeInTheDocument();
    // The missing points must be noticed before the request is made, not after its answer.
    expect(await suggestionBodies()).toEqual([]);
  });
});

/**
 * The open helper renders a component without props, so the theme is bound here.
 */
const RedCard = () => <RedBracket theme={themes.orvanTivraRedCard} themeKey="orvanTivraRedCard" />;

describe("RedBracket in the red-card edition", () => {
  it("shows the half bracket chosen and lists its jodis in the frame", async () => {
    const { user } = await open(RedCard);
    expect(screen.getByLabelText("Half Bracket")).toBeChecked();
    await user.type(screen.getByPlaceholderText("Enter Points"), "10");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    await waitFor(() => expect(listed()).toEqual(HALF));
  });
});
