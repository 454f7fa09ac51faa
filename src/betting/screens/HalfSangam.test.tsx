/*
 * Drives the half sangam screen through its own controls against a test server, and judges it by
 * what a customer sees and by what reaches the betting endpoint. `open` renders the screen for a
 * signed-in customer and waits for its form, and `addPair` then fills one side and presses ADD
 * BID. The list is read back through `bidRows`. Refusals are looked for in the mocked alert or in
 * the points field's description, placements in the server's request log, the receipt and the
 * stored balance.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { serverControl } from "../../test/standIn";
import HalfSangam from "./HalfSangam";
import { bidRows, mockAlerts, renderScreen, signedInContext, userPoints } from "./screenTesting";

const alert = mockAlerts();

type User = ReturnType<typeof userEvent.setup>;

const footer = () => screen.getByRole("contentinfo");
const betPosts = async () => (await serverControl.counts())["POST /api/betting/"] ?? 0;

/** On a market that takes both sessions of the bet type, unless told otherwise. */
async function open(bothSessions = true) {
  const context = await signedInContext("half_sangam");
  // With `false` the context's bet type goes in unchanged, and the test of a refused side relies
  // on that one not taking close.
  const betType = bothSessions
    ? { ...context.betType, availability: { open_available: true, close_available: true } }
    : context.betType;
  renderScreen(HalfSangam, { ...context, state: { ...context.state, betType } });
  await screen.findByLabelText("Type");
  return { ...context, user: userEvent.setup() };
}

/**
 * The side is chosen first because a change of side empties the pair and the points, so anything
 * typed before it would be lost. The two labels follow the side: open takes an open digit with a
 * close pana, close the reverse.
 */
async function addPair(user: User, side: "open" | "close", digit: string, pana: string, points: string) {
  await user.selectOptions(screen.getByLabelText("Type"), side);
  const [digitField, panaField] =
    side === "open" ? ["Open digit", "Close pana"] : ["Close digit", "Open pana"];
  await user.type(screen.getByLabelText(digitField), digit);
  await user.type(screen.getByLabelText(panaField), pana);
  await user.type(screen.getByLabelText("Enter Points"), points);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

describe("HalfSangam", () => {
  it("keeps each side's pair apart and merges a repeat of the same side on top", async () => {
    const { user } = await open();
    await addPair(user, "open", "4", "123", "50");
    await addPair(user, "close", "4", "123", "20");
    await addPair(user, "open", "4", "123", "5");
    // The third add repeats the open pair, so 50 and 5 become 55 on the top line. The close pair
    // has the same digit and pana but is written pana first, and keeps its own 20.
    expect(bidRows(3)).toEqual([
      ["4-123", "55", "Open"],
      ["123-4", "20", "Close"],
    ]);
  });

  it("a new side keeps the list and empties the pair and the points", async () => {
    const { user } = await open();
    await addPair(user, "open", "4", "123", "50");
    // The 5 and the 9 are typed but not added, so the change of side has something to throw away
    // while the added pair must outlive it.
    await user.type(screen.getByLabelText("Open digit"), "5");
    await user.type(screen.getByLabelText("Enter Points"), "9");
    await user.selectOptions(screen.getByLabelText("Type"), "close");
    expect(screen.getByLabelText("Open pana")).toHaveValue("");
    expect(screen.getByLabelText("Enter Points")).toHaveValue("");
    expect(bidRows(3)).toEqual([["4-123", "50", "Open"]]);
  });

  // 121 has the three digits the field lets through, so only the lookup in the pana lists can
  // refuse it.
  it.each([
    ["a missing pana", "4", "", "50", "Open Digit, Close Pana and Points are required before adding bid"],
    ["a pana that is no pana", "4", "121", "50", "Invalid Pana"],
  ])("refuses %s with its alert", async (_, digit, pana, points, message) => {
    const { user } = await open();
    await user.type(screen.getByLabelText("Open digit"), digit);
    if (pana) await user.type(screen.getByLabelText("Close pana"), pana);
    await user.type(screen.getByLabelText("Enter Points"), points);
    await user.click(screen.getByRole("button", { name: "ADD BID" }));
    expect(alert).toHaveBeenCalledWith(message);
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  // 0 and 10001 lie one step outside the range at either end. 10.5 gets the other message because
  // the text is judged as a whole, not cut at the point.
  it.each([
    ["0", "Points must be between 1 to 10000"],
    ["10001", "Points must be between 1 to 10000"],
    ["99999999999999999999", "Points must be between 1 to 10000"],
    ["10.5", "Points must be a whole number"],
  ])("names points of %j at their field as typed and at ADD BID, with no alert", async (typed, message) => {
    const { user } = await open();
    await user.type(screen.getByLabelText("Open digit"), "4");
    await user.type(screen.getByLabelText("Close pana"), "123");
    const points = screen.getByLabelText("Enter Points");
    await user.type(points, typed);
    expect(points).toHaveAccessibleDescription(message);
    await user.click(screen.getByRole("button", { name: "ADD BID" }));
    expect(points).toHaveValue(typed);
    expect(points).toHaveAccessibleDescription(message);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    // A new side empties the points, and their error with them.
    await user.selectOptions(screen.getByLabelText("Type"), "close");
    expect(screen.getByLabelText("Enter Points")).not.toHaveAccessibleDescription(message);
  });

  it("refuses a side the market does not take for the bet type", async () => {
    const { user } = await open(false);
    // The pair and the points are sound, so the alert can only come from comparing the form's side
    // with the side the bet type can take.
    await addPair(user, "close", "4", "123", "50");
    expect(alert).toHaveBeenCalledWith("Please select a type before continuing");
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  it("places at Continue, shows the server's balances as a receipt, and can never place them again", async () => {
    const { user, store } = await open();
    const before = userPoints(store);
    await addPair(user, "open", "4", "123", "50");
    // A double click stands for an impatient customer: the second press must not send the list
    // again.
    await user.dblClick(within(footer()).getByRole("button", { name: "Continue" }));
    const receipt = await screen.findByRole("dialog");
    expect(await betPosts()).toBe(1);
    const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body;
    expect(sent).toMatchObject({
      amount: 50,
      payload: { bets: [{ pana: "123", digit: "4", points: 50, bet_type: "open" }] },
    });
    expect(within(receipt).getByText(before.toLocaleString())).toBeInTheDocument();
    expect(within(receipt).getByText((before - 50).toLocaleString())).toBeInTheDocument();
    expect(userPoints(store)).toBe(before - 50);

    // With the receipt closed the list is empty, so Continue stops at the check for at least one
    // bid and the post count stays at 1.
    await user.click(within(receipt).getByRole("button", { name: "Cancel" }));
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    expect(alert).toHaveBeenCalledWith("Please add at least one bid before continuing");
    expect(await betPosts()).toBe(1);
  });

  it("a failed placement keeps the list and says why", async () => {
    const { user } = await open();
    await addPair(user, "open", "4", "123", "50");
    await serverControl.fault({ path: "/api/betting/", status: 500, body: { detail: "boom" } });
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Error: Failed to submit bets. Please try again."),
    );
    // The receipt belongs to a successful placement, so none may open here, and the pair stays
    // listed for another try.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(bidRows(3)).toEqual([["4-123", "50", "Open"]]);
  });
});
