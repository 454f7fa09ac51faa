import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LOAD_WAIT } from "../../test/loadWait";
import { serverControl } from "../../test/standIn";
import { renderPage } from "../kit/testRouter";
import SingleDigit from "./SingleDigit";
import {
  mockAlerts,
  openBetScreen,
  renderScreen,
  seedDraft,
  signedInContext,
  userPoints,
} from "./screenTesting";

const alert = mockAlerts();

/**
 * Counts, totals and Continue are looked up inside the footer, so equal texts elsewhere on the
 * page cannot match.
 */
const footer = () => screen.getByRole("contentinfo");
const continueButton = () => within(footer()).getByRole("button", { name: "Continue" });

/**
 * Fills both fields and presses Add Bid without checking that a bid was listed, so tests of
 * refused entries can use it too.
 */
async function addBid(user: ReturnType<typeof userEvent.setup>, digit: string, points: string) {
  await user.type(screen.getByLabelText("Single Digit"), digit);
  await user.type(screen.getByLabelText("Enter Points"), points);
  await user.click(screen.getByRole("button", { name: "Add Bid" }));
}

const open = () => openBetScreen(SingleDigit, "single_digits", () => screen.findByLabelText("Single Digit"));

describe("SingleDigit", () => {
  it("keeps one digit and asks for both fields", async () => {
    const { user } = await open();
    await user.type(screen.getByLabelText("Single Digit"), "12");
    expect(screen.getByLabelText("Single Digit")).toHaveValue("1");
    // The full field handed the focus on, so the second digit went to the points.
    await user.clear(screen.getByLabelText("Enter Points"));
    // The digit field still holds 1 and only the points are blank, which shows that one missing
    // field is enough for the alert.
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(alert).toHaveBeenCalledWith("Please fill in all required fields");
  });

  it("places at Continue, shows the server's balances as a receipt that cannot place again", async () => {
    const { user, store, market } = await open();
    // Read before any bid, since the later checks compare against this starting balance.
    const before = userPoints(store);
    await addBid(user, "3", "40");
    await addBid(user, "5", "10");
    // The double click presses Continue twice in a row; the request count below must still be one.
    await user.dblClick(continueButton());

    const receipt = await screen.findByRole("dialog");
    expect(within(receipt).getByText(market.name)).toBeInTheDocument();
    expect(within(receipt).getByText(before.toLocaleString())).toBeInTheDocument();
    // The two bids cost 40 + 10 = 50, so the receipt shows the balance before and the balance less
    // 50.
    expect(within(receipt).getByText((before - 50).toLocaleString())).toBeInTheDocument();
    expect((await serverControl.counts())["POST /api/betting/"]).toBe(1);
    expect(userPoints(store)).toBe(before - 50);
    // The placed bids have left the list and the draft.
    expect(within(footer()).getAllByText("0")).toHaveLength(2);
    expect(localStorage.getItem(`singledigit_1_${market.id}`)).toBeNull();

    // Submit on the receipt brings up the success message but posts nothing more, so the count
    // stays at one.
    await user.click(within(receipt).getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    expect((await serverControl.counts())["POST /api/betting/"]).toBe(1);
  });

  it("Cancel on the receipt leaves nothing to place twice", async () => {
    const { user } = await open();
    await addBid(user, "3", "40");
    await user.click(continueButton());
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    // The bet went out at the first Continue and the list was emptied then. Pressing Continue
    // again finds no bids, and the single recorded post is the one from before Cancel.
    await user.click(continueButton());
    expect(await screen.findByText("Please add at least one bid")).toBeInTheDocument();
    expect((await serverControl.counts())["POST /api/betting/"]).toBe(1);
  });

  it("sends each bid on the side it was listed with", async () => {
    const { user } = await open();
    await addBid(user, "3", "40");
    await user.selectOptions(screen.getByLabelText("Type"), "close");
    // The same digit on the other side is a bid of its own: it does not add to the open bid of 40.
    await addBid(user, "3", "10");
    // The slice drops the heading row. The close bid was added last and comes first, so the newest
    // bid is on top.
    expect(
      screen
        .getAllByRole("row")
        .slice(1)
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining("Close"), expect.stringContaining("Open")]);
    await user.click(continueButton());
    await screen.findByRole("dialog");
    // The request must keep the side stored with each bid. Using the type selected at Continue
    // would turn the open bid of 40 into a close one.
    const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body;
    expect(sent).toMatchObject({
      payload: {
        bets: [
          { digit: "3", points: 10, bet_type: "close" },
          { digit: "3", points: 40, bet_type: "open" },
        ],
      },
    });
  });

  it("opened without navigation state says the bet type is missing", async () => {
    const { store } = await signedInContext("single_digits");
    // The store is signed in, but the page gets no navigation state, so the screen has no bet type
    // to work with. A bid can still be listed; the error comes at Continue.
    renderPage(<SingleDigit />, { store, state: undefined });
    const user = userEvent.setup();
    await addBid(user, "4", "10");
    await user.click(continueButton());
    await vi.waitFor(
      () => expect(alert).toHaveBeenCalledWith("Error: Invalid bet type configuration"),
      LOAD_WAIT,
    );
  });
});

describe("SingleDigit on a market whose open session has closed", () => {
  const RUNNING_FOR_CLOSE = 14;
  const betPosts = async () =>
    (await serverControl.requests()).filter((r) => r.method === "POST" && r.path === "/api/betting/");

  it("refuses a side the select no longer offers and keeps the entry", async () => {
    const context = await signedInContext("single_digits", RUNNING_FOR_CLOSE);
    // Checks the precondition first: with any other status the rest of this test would prove
    // nothing about a closed open session.
    expect(context.market.current_status_name).toBe("Running for close");
    // Reached without the menu: no availability, so the status alone drops Open.
    const state = { ...context.state, betType: { ...context.betType, availability: undefined } };
    renderScreen(SingleDigit, { store: context.store, state });
    const user = userEvent.setup();
    const type = await screen.findByLabelText("Type");
    // The select falls back to its "Select" entry, so no side is chosen when the first bid is
    // tried.
    expect(type).toHaveDisplayValue("Select");

    await addBid(user, "3", "40");
    expect(alert).toHaveBeenCalledWith("Please select a type before continuing");
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    expect(screen.getByLabelText("Single Digit")).toHaveValue("3");

    await user.selectOptions(type, "close");
    // Only the type was changed since the refusal. The digit and points typed before are still
    // there, so one more press lists the bid.
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(screen.getAllByRole("row")[1]).toHaveTextContent("Close");
  });

  it("never sends, nor moves, a restored bid of the closed session", async () => {
    const { store, state, market, betType } = await signedInContext("single_digits", RUNNING_FOR_CLOSE);
    // The draft is stored before the screen is rendered and holds one bid for each side, as if it
    // had been saved while open bids could still be placed.
    seedDraft(store, `singledigit_${betType.id}_${market.id}`, {
      formData: { date: "", type: "open", points: "", jodiDigit: "" },
      bids: [
        { id: 1, label: "3", points: "40", gameType: "open" },
        { id: 2, label: "5", points: "10", gameType: "close" },
      ],
    });
    renderScreen(SingleDigit, { store, state });
    const user = userEvent.setup();
    await screen.findByLabelText("Single Digit");
    await user.click(continueButton());
    expect(alert).toHaveBeenCalledWith(
      "Open bids can no longer be placed on this market. Please remove them to continue.",
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    // One heading row and two bids make three: the refusal removes neither bid and does not turn
    // the open one into close.
    expect(screen.getAllByRole("row")).toHaveLength(3);

    const openRow = screen.getAllByRole("row").find((row) => row.textContent?.includes("Open"));
    // Once the open bid is deleted by hand, the remaining close bid can go.
    await user.click(within(openRow as HTMLElement).getByRole("button", { name: "Delete bid" }));
    await user.click(continueButton());
    await screen.findByRole("dialog");
    const sent = await betPosts();
    // One post in total also shows that the refused Continue sent nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      payload: { bets: [{ digit: "5", points: 10, bet_type: "close" }] },
    });
  });
});
