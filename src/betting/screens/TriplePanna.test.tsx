/*
 * The tests type triple panas and follow them through the suggestion request into the bid table.
 * They cover the offered third digit, refusal of other panas, repeated triples, reuse of a held
 * answer, the pana 000 and a failing server. Bids appear only after an answer arrives, so the
 * table is read inside waitFor.
 */
import { screen, waitFor } from "@testing-library/react";
import type userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { serverControl } from "../../test/standIn";
import {
  bidRows,
  mockAlerts,
  openBetScreen,
  placeListed,
  SUGGESTIONS_PATH,
  suggestionRequests,
} from "./screenTesting";
import TriplePanna from "./TriplePanna";

const alert = mockAlerts();

type User = ReturnType<typeof userEvent.setup>;

describe("TriplePanna", () => {
  const open = () => openBetScreen(TriplePanna, "triple_pana", () => screen.findByLabelText("Triple Pana"));
  // Types into whatever the fields already hold, so a test that left a pana there clears it first.
  async function addTriple(user: User, pana: string, points: string) {
    await user.type(screen.getByLabelText("Triple Pana"), pana);
    await user.type(screen.getByLabelText("Enter Points"), points);
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
  }

  it("offers the third digit after two equal ones, and refuses a pana that is not a triple", async () => {
    const { user } = await open();
    await user.type(screen.getByLabelText("Triple Pana"), "33");
    await user.click(screen.getByRole("button", { name: "333" }));
    expect(screen.getByLabelText("Triple Pana")).toHaveValue("333");
    // The offer for 333 goes away once the field is full.
    await waitFor(() => expect(screen.queryByRole("button", { name: "333" })).toBeNull());

    await user.clear(screen.getByLabelText("Triple Pana"));
    // Two equal digits are not enough: 334 is marked invalid in the form and Add Bid opens the
    // refusal.
    await addTriple(user, "334", "10");
    expect(screen.getByText("Invalid Pana")).toBeInTheDocument();
    expect(await screen.findByText("You cant place bet")).toBeInTheDocument();
  });

  it("a triple already listed gets the new points and moves to the top", async () => {
    const { user } = await open();
    await addTriple(user, "111", "10");
    await waitFor(() => expect(bidRows()).toEqual([["111", "10"]]));
    await addTriple(user, "222", "10");
    await waitFor(() => expect(bidRows()).toHaveLength(2));
    // 10 + 5 = 15 on the one row for 111, which also moves above 222. A second row for the same
    // pana would fail here.
    await addTriple(user, "111", "5");
    await waitFor(() =>
      expect(bidRows()).toEqual([
        ["111", "15"],
        ["222", "10"],
      ]),
    );
  });

  it("writes to the console a pana it cannot ask about, and the new bids of a held answer", async () => {
    const info = vi.spyOn(console, "info");
    const { user } = await open();
    // Three digits make the field full, yet 123 is not a triple, so it is logged instead of asked
    // about.
    await user.type(screen.getByLabelText("Triple Pana"), "123");
    // The wait is longer than waitFor's default of one second.
    await waitFor(
      () => expect(info).toHaveBeenCalledWith("❌ Invalid pana format - all digits must be same"),
      {
        timeout: 3000,
      },
    );
    await user.clear(screen.getByLabelText("Triple Pana"));
    await addTriple(user, "111", "10");
    await waitFor(() => expect(bidRows()).toEqual([["111", "10"]]));
    // The same triple again: its answer is held and the pana is already listed.
    await addTriple(user, "111", "10");
    // The stake doubles to 20 although the log counts 0 new bids, because raising the points of a
    // listed pana adds no row.
    await waitFor(() => expect(bidRows()).toEqual([["111", "20"]]));
    expect(info).toHaveBeenCalledWith("✅ Added", 1, "bids after suggestions loaded");
    expect(info).toHaveBeenCalledWith("✅ Added", 0, "bids using existing suggestions");
    // One request in all: 123 was never sent, and the second 111 used the answer already held.
    expect(await suggestionRequests()).toHaveLength(1);
    info.mockRestore();
  });

  it("sends 000 as the pana 0, asking and placing", async () => {
    const { user } = await open();
    await addTriple(user, "000", "10");
    await waitFor(() => expect(bidRows()).toEqual([["000", "10"]]));
    // The table keeps the text 000, while the request carries the number 0. A zero must not be
    // taken for a missing pana, neither when asking nor when placing.
    expect((await suggestionRequests()).at(-1)).toMatchObject({
      payload: { pana: 0, points: 10, bet_type: "open" },
    });
    expect(await placeListed(user)).toMatchObject({
      payload: { bets: [{ pana: 0, points: 10, bet_type: "open" }] },
    });
  });

  it("a failed request keeps the entry and says so", async () => {
    const error = vi.spyOn(console, "error");
    const { user } = await open();
    // The fault is set after the screen has opened, so only the suggestion request meets it.
    await serverControl.fault({ path: SUGGESTIONS_PATH, status: 500, count: 5 });
    await addTriple(user, "555", "10");
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Could not load the combinations. Please try again."),
    );
    // The pana stays in the field and no row is added, so the user can try again without retyping.
    expect(screen.getByLabelText("Triple Pana")).toHaveValue("555");
    expect(bidRows()).toEqual([]);
    expect(error).toHaveBeenCalledWith("❌ Failed to load suggestions:", expect.any(String));
    error.mockRestore();
  });
});
