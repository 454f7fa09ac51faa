import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { DEFAULT_APP_ID } from "../core/api/defaultAppId";
import { makeStore } from "../test/session";
import { serverControl } from "../test/standIn";
import StarlineSingleDigit from "./StarlineSingleDigit";
import { openSessionContext, placedBodies, renderBetScreen } from "./starlineTesting";

const placePath = "/api/starline/place-bet/";
const placementKey = "starline_placement";

/**
 * Passing "none" renders the screen without route state, as if it were opened with no session
 * chosen. The store is the same in both cases.
 */
async function open(state?: "none") {
  const context = await openSessionContext("single-digit");
  const view = renderBetScreen(
    StarlineSingleDigit,
    context.store,
    state === "none" ? undefined : context.state,
  );
  return { ...context, ...view, user: userEvent.setup() };
}

const points = (digit: string) => screen.getByLabelText(`Points for ${digit}`);
/**
 * Reads the store at the moment of the call, so it can be polled inside `waitFor`. A missing user
 * gives NaN, which equals none of the expected balances.
 */
const balance = (store: Awaited<ReturnType<typeof open>>["store"]) =>
  Number(store.getState().auth.user?.points);

describe("StarlineSingleDigit", () => {
  it("places one bid per digit in row order, empties the entries and lowers the balance", async () => {
    const { user, store, session, router, state } = await open();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(
      `${state.starlineSessionTime} Single Digit`,
    );
    // Typed in the order 0, 3, 5, but the bodies below arrive as 3 and then 0, since the rows and
    // not the typing decide the order. The "00" at 5 counts as no bid, which leaves 2 digits and
    // 20 + 15 = 35 points.
    await user.type(points("0"), "20");
    await user.type(points("3"), "15");
    await user.type(points("5"), "00");
    expect(points("0")).toHaveValue("20");
    expect(screen.getByText("Selected Digits").nextSibling).toHaveTextContent("2");
    expect(screen.getByText("Total Points").nextSibling).toHaveTextContent("35");
    // A double click fires two presses. The exact list of two bodies below shows that the second
    // press started no second round.
    await user.dblClick(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    expect(await placedBodies()).toEqual([
      {
        app_id: DEFAULT_APP_ID,
        session: session.id,
        bet_code: "single_digit",
        selected_number: "3",
        amount: 15,
      },
      {
        app_id: DEFAULT_APP_ID,
        session: session.id,
        bet_code: "single_digit",
        selected_number: "0",
        amount: 20,
      },
    ]);
    // The balance is lowered outside the click itself, hence the wait. The session starts with
    // 5000 points, so 4965 remain.
    await waitFor(() => expect(balance(store)).toBe(5000 - 35));
    expect(points("3")).toHaveValue("");
    // With every bid answered, no record of the placement may stay behind, or the next opening
    // would report bids as unsettled.
    expect(localStorage.getItem(placementKey)).toBeNull();
    await user.click(screen.getByRole("button", { name: "Ok" }));
    expect(router.state.location.pathname).toBe("/starline-betting");
  });

  // Each case lists the entries to type and the message expected. In the cases spread in from the
  // list, digit 2 holds a good "10" next to the bad entry at 4, which shows that one bad entry
  // holds back the good bids too.
  it.each([
    ["no session", "none", [["1", "10"]], "Starline session information is missing."],
    ["no digit with points", undefined, [["1", "0"]], "Please enter points for at least one digit."],
    [
      "points above 10000",
      undefined,
      [["4", "10001"]],
      "Points for every digit must be between 1 and 10000.",
    ],
    ...(["10.5", "1e3", "-5", "1,000", "123456789012"] as const).map(
      (typed) =>
        [
          `points typed as ${typed}`,
          undefined,
          [
            ["2", "10"],
            ["4", typed],
          ],
          "Points for every digit must be between 1 and 10000.",
        ] as const,
    ),
  ] as const)("refuses %s without sending anything", async (_, state, entries, message) => {
    const { user } = await open(state);
    // The anchors matter: without a session the heading is the bare game name, with no time before
    // it.
    if (state === "none")
      expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^Single Digit$/);
    for (const [digit, typed] of entries) await user.type(points(digit), typed);
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(await placedBodies()).toEqual([]);
  });

  // An empty last column means the field must have no description. That holds for a good entry
  // such as "15" and also for "0" and "00", which ask for no bid. "10.5" gets the whole-number
  // line in place of the range line.
  it.each([
    ["4", "10001", "Points for 4 must be between 1 and 10000"],
    ["7", "99999999999999999999", "Points for 7 must be between 1 and 10000"],
    ["0", "20000", "Points for 0 must be between 1 and 10000"],
    ["2", "10.5", "Points must be a whole number"],
    ["2", "0", ""],
    ["2", "00", ""],
    ["9", "15", ""],
  ])("names at the field of %s what is wrong with %j", async (digit, typed, line) => {
    const { user } = await open();
    await user.type(points(digit), typed);
    // The field keeps the text exactly as typed, even when it is refused, so the player can see
    // what to correct.
    expect(points(digit)).toHaveValue(typed);
    expect(points(digit)).toHaveAccessibleDescription(line);
    if (line) expect(screen.getByText(line)).toBeVisible();
  });

  // Digits 1 and 2 ask for a bid but cannot be staked, so each is counted with 0 points: 3
  // selected digits, and a total of 0 + 0 + 20 = 20.
  it("counts in its total only the points that can be staked", async () => {
    const { user } = await open();
    await user.type(points("1"), "10.5");
    await user.type(points("2"), "1e3");
    await user.type(points("4"), "20");
    expect(screen.getByText("Selected Digits").nextSibling).toHaveTextContent("3");
    expect(screen.getByText("Total Points").nextSibling).toHaveTextContent("20");
  });

  // Pins the edge of the balance check with 5000 points in hand: 4000 + 1001 = 5001 is refused,
  // while 4000 + 1000 = 5000 is placed and leaves 0.
  it("places a total equal to the balance, and one point more opens the balance modal sending nothing", async () => {
    const { user, store } = await open();
    await user.type(points("1"), "4000");
    await user.type(points("2"), "1001");
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Insufficient Wallet Balance.")).toBeInTheDocument();
    expect(await placedBodies()).toEqual([]);
    await user.click(screen.getByRole("button", { name: "OK" }));
    await user.clear(points("2"));
    await user.type(points("2"), "1000");
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    await waitFor(() => expect(balance(store)).toBe(0));
  });

  it("after a failure keeps only the bids not placed, and a retry places each bet once", async () => {
    const { user, store } = await open();
    await user.type(points("1"), "10");
    await user.type(points("2"), "20");
    await user.type(points("3"), "30");
    // The first placement meets this hold, which keeps the screen in its submitting state long
    // enough to be checked. The second placement meets the refusal set next.
    await serverControl.fault({ path: placePath, hold: true });
    await serverControl.fault({
      path: placePath,
      status: 400,
      body: { message: "Betting is paused for a moment." },
    });
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByRole("button", { name: "Submitting..." })).toBeDisabled();
    // Wait until the request is really parked before releasing it; a release that came earlier
    // would have nothing to let through.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    await serverControl.release();
    expect(await screen.findByText("Betting is paused for a moment.")).toBeInTheDocument();
    // The refused bid 2 counts among the received bodies, since it did reach the server. Bid 3 is
    // absent because the first failure ends the round.
    expect((await placedBodies()).map((b) => b.selected_number)).toEqual(["1", "2"]);
    expect(points("1")).toHaveValue("");
    expect(points("2")).toHaveValue("20");
    expect(points("3")).toHaveValue("30");
    // Only bid 1 was taken: 5000 - 10 = 4990.
    await waitFor(() => expect(balance(store)).toBe(4990));

    await new Promise((resolve) => setTimeout(resolve, 350));
    await user.keyboard("{Escape}");
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    // The second round sends 2 and 3 and not 1, whose entry was emptied. The balance then falls by
    // 20 + 30, from 4990 to 4940.
    expect((await placedBodies()).map((b) => b.selected_number)).toEqual(["1", "2", "2", "3"]);
    await waitFor(() => expect(balance(store)).toBe(4940));
  });

  it("takes a bid without an answer off the list, says to check the history, and sends only the rest again", async () => {
    const { user } = await open();
    await user.type(points("7"), "10");
    await user.type(points("8"), "20");
    // Limited to one request, so bid 7 fails without an answer and the later submit for 8 goes
    // through normally.
    await serverControl.fault({ path: placePath, network: true, count: 1 });
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(
      await screen.findByText(
        "No answer came for your bids, so they may have been placed. Please check your bid history before placing them again.",
      ),
    ).toBeInTheDocument();
    // Unlike a refusal, a lost answer leaves open whether the bid was placed. The entry is emptied
    // so that another Submit cannot stake it twice, while 8 was not sent and keeps its points.
    expect(points("7")).toHaveValue("");
    expect(points("8")).toHaveValue("20");
    // Until the notice is read a reload would still say that 7 may have been placed.
    expect(JSON.parse(localStorage.getItem(placementKey) ?? "{}")).toMatchObject({ placed: 0 });

    await new Promise((resolve) => setTimeout(resolve, 350));
    await user.keyboard("{Escape}");
    // Closing the notice is what ends the record: from here on the player has been told about bid
    // 7.
    expect(localStorage.getItem(placementKey)).toBeNull();
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    // The first try of 7 never reached the server; 7 is not sent again.
    expect((await placedBodies()).map((b) => b.selected_number)).toEqual(["7", "8"]);
  });

  it("after the page went away midway, says which bids may have been placed and which were never sent", async () => {
    const { user, state, unmount } = await open();
    await user.type(points("1"), "10");
    await user.type(points("2"), "20");
    await user.type(points("3"), "30");
    // Bid 1 goes through; bid 2 is parked on its way when the page goes away.
    await serverControl.fault({ path: placePath, count: 1 });
    // Combines both effects: bid 2 stays parked, and once released it still gets no proper answer.
    await serverControl.fault({ path: placePath, hold: true, network: true });
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    // Unmounting while bid 2 is held stands for the app closing midway. What is left to go by is
    // the record checked next: one bid settled, and all three listed in sending order.
    unmount();
    expect(JSON.parse(localStorage.getItem(placementKey) ?? "{}")).toMatchObject({
      placed: 1,
      bids: [{ label: "1" }, { label: "2" }, { label: "3" }],
    });

    // A fresh store is used, so the story can only come from local storage. With `placed` at 1,
    // the first bid is reported as placed, the one after it as possibly placed and the rest as not
    // sent.
    renderBetScreen(StarlineSingleDigit, makeStore(), state);
    expect(
      await screen.findByText(
        `Your ${state.starlineSessionTime} Single Digit bids were being placed when the app closed. ` +
          "Placed: 1 (10 points). May have been placed: 2 (20 points). Not sent: 3 (30 points). " +
          "Please check your Starline bid history before placing any of them again.",
      ),
    ).toBeInTheDocument();
    // The interrupted bids are reported but not put back into the rows, so Submit cannot send them
    // again by accident.
    for (const digit of ["1", "2", "3"]) expect(points(digit)).toHaveValue("");
    // Told once: the next opening starts afresh.
    expect(localStorage.getItem(placementKey)).toBeNull();
    // The page that went away never sends bid 3.
    await serverControl.release();
    // Bid 3 could only go out after bid 2 is settled, so the bodies are compared once nothing is
    // held any more.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(0));
    expect((await placedBodies()).map((b) => b.selected_number)).toEqual(["1", "2"]);
  });

  // The balance modal has to be found from several shapes of answer: an `error` field, plain text
  // with a 500, and a `message` under a 200. Other refusals show the server's own words.
  it.each([
    [
      "an insufficient-balance answer",
      { status: 400, body: { error: "Insufficient balance" } },
      "Insufficient Wallet Balance.",
    ],
    [
      "an answer of plain text",
      { status: 500, body: "Upstream insufficient funds" },
      "Insufficient Wallet Balance.",
    ],
    // A success status whose body refuses placed nothing: the modals of a refusing status.
    [
      "a success status refusing for the balance",
      { status: 200, body: { success: false, message: "Insufficient balance" } },
      "Insufficient Wallet Balance.",
    ],
    [
      "a success status refusing a closed market",
      { status: 201, body: { success: false, message: "Market is closed" } },
      "Market is closed",
    ],
    [
      "a success status refusing a closed session",
      { status: 200, body: { success: false, message: "Session closed" } },
      "Session closed",
    ],
  ])("shows %s in its modal", async (_, fault, text) => {
    const { user, store } = await open();
    await user.type(points("7"), "10");
    await user.type(points("8"), "20");
    await serverControl.fault({ path: placePath, ...fault });
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText("Your bet has been placed successfully")).toBeNull();
    // The first bid was refused: the second is never sent, both stay.
    expect((await placedBodies()).map((b) => b.selected_number)).toEqual(["7"]);
    // A refusal is a definite answer, so nothing needs to be emptied, charged or remembered: both
    // entries stay, the balance is still 5000 and no record is left.
    expect(points("7")).toHaveValue("10");
    expect(points("8")).toHaveValue("20");
    expect(balance(store)).toBe(5000);
    expect(localStorage.getItem(placementKey)).toBeNull();
  });
});
