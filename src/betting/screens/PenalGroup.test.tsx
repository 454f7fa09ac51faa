/*
 * Tests a screen where one typed pana stakes a whole group of panas. Entering a complete pana asks
 * the server for its group, and Add Bid stakes the answer at the typed points. The tests steer
 * that answer by setting it, holding it back or making it fail, and then read the bid rows, the
 * recorded requests and the alerts.
 */
import { screen, waitFor } from "@testing-library/react";
import type userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { serverControl } from "../../test/standIn";
import PenalGroup from "./PenalGroup";
import {
  answerSuggestionsWith,
  bidRows,
  mockAlerts,
  openBetScreen,
  SUGGESTIONS_PATH,
  suggestionRequests,
} from "./screenTesting";

const alert = mockAlerts();

type User = ReturnType<typeof userEvent.setup>;

const open = () => openBetScreen(PenalGroup, "penal_group", () => screen.findByLabelText("Panna"));

/**
 * Appends to what the fields hold, so calling it repeatedly relies on the screen emptying them
 * after a successful add.
 */
async function addPana(user: User, pana: string, points: string) {
  await user.type(screen.getByLabelText("Panna"), pana);
  await user.type(screen.getByLabelText("Enter Points"), points);
  await user.click(screen.getByRole("button", { name: "Add Bid" }));
}

describe("PenalGroup", () => {
  // The text match is case-sensitive: one or two digits give "Invalid pana", three give "Invalid
  // Pana".
  it.each([
    ["0", "Invalid pana"],
    ["21", "Invalid pana"],
    ["121", "Invalid Pana"],
  ])("typing %s shows %s and asks nothing", async (typed, message) => {
    const { user } = await open();
    await user.type(screen.getByLabelText("Panna"), typed);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(await suggestionRequests()).toEqual([]);
  });

  // Typing 00 passes through a lone 0, which is invalid, so the message has to disappear at the
  // second digit. Picking the offer sends the request without a press of Add Bid.
  it.each([
    ["00", "000"],
    ["20", "200"],
  ])("after %s the completions offer %s, which is asked about at once", async (typed, offered) => {
    const { user } = await open();
    await user.type(screen.getByLabelText("Panna"), typed);
    expect(screen.queryByText("Invalid pana")).toBeNull();
    await user.click(screen.getByRole("button", { name: offered }));
    await waitFor(async () =>
      expect(await suggestionRequests()).toMatchObject([{ payload: { pana: offered } }]),
    );
  });

  it("adds a group on top in answer order; the same group again merges, the last merged on top", async () => {
    const { user } = await open();
    // The rows below show the part after the colon, so "123:168" is listed as 168.
    await answerSuggestionsWith(["123:123", "123:168", "123:600"]);
    await addPana(user, "123", "10");
    await waitFor(() =>
      expect(bidRows()).toEqual([
        ["123", "10"],
        ["168", "10"],
        ["600", "10"],
      ]),
    );
    // Each round adds 5 to all three rows: 10, then 15, then 20. Merging moves a row to the top,
    // so handling 123, 168, 600 in turn leaves 600 first, and the second round gives the same
    // order again.
    for (const total of ["15", "20"]) {
      await addPana(user, "123", "5");
      await waitFor(() =>
        expect(bidRows()).toEqual([
          ["600", total],
          ["168", total],
          ["123", total],
        ]),
      );
    }
    // The same complete pana typed again was staked from the answer already held.
    expect(await suggestionRequests()).toHaveLength(1);
  });

  it("an answer for 123 that arrives once 124 is entered is never staked as the group of 124", async () => {
    const { user } = await open();
    // Holds one request, the one for 123, so the later request for 124 is answered normally.
    await serverControl.fault({ path: SUGGESTIONS_PATH, hold: true, count: 1 });
    await addPana(user, "123", "10");
    // Waits until the request is really held; otherwise the pana could change before there is an
    // answer to be late.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    await user.clear(screen.getByLabelText("Panna"));
    await user.type(screen.getByLabelText("Panna"), "124");
    await serverControl.release(SUGGESTIONS_PATH);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "The entry changed before its combinations arrived. Please press Add Bid again.",
      ),
    );
    expect(bidRows()).toEqual([]);
    // The entry survived the refusal, so a second press is enough to stake the group of 124.
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    await waitFor(() => expect(bidRows().length).toBeGreaterThan(0));
    expect(bidRows().map(([pana]) => pana)).toContain("124");
  });

  it("a new side empties the list and both messages", async () => {
    const { user } = await open();
    await addPana(user, "123", "10");
    await waitFor(() => expect(bidRows().length).toBeGreaterThan(0));
    // The earlier add emptied the fields, so these two entries are judged on their own, and both
    // are invalid when the side changes.
    await user.type(screen.getByLabelText("Panna"), "21");
    await user.type(screen.getByLabelText("Enter Points"), "0");
    await user.selectOptions(screen.getByLabelText("Type"), "close");
    expect(bidRows()).toEqual([]);
    expect(screen.queryByText("Invalid pana")).toBeNull();
    expect(screen.queryByText("Points must be between 1 to 10000")).toBeNull();
  });

  it("a failed request leaves its banner on show, and an Add that fails says so and keeps the entry", async () => {
    const { user } = await open();
    // The fault covers several requests, so a lookup started by typing and a further one started
    // by Add Bid would both fail.
    await serverControl.fault({
      path: SUGGESTIONS_PATH,
      status: 500,
      count: 5,
      body: { error: "Group service down" },
    });
    await addPana(user, "123", "10");
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Could not load the combinations. Please try again."),
    );
    // The banner carries the server's own error text, while the alert uses fixed wording. The pana
    // stays in its field, ready for another try.
    expect(screen.getByRole("alert")).toHaveTextContent("Error loading suggestions: Group service down");
    expect(screen.getByLabelText("Panna")).toHaveValue("123");
  });
});
