import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { serverControl } from "../test/standIn";
import StarlineSpdptp, { seriesBids } from "./StarlineSpdptp";
import { openSessionContext, placedBodies, renderBetScreen } from "./starlineTesting";

describe("seriesBids", () => {
  it("keeps the ticked series' three-digit panas once each, in answer order", () => {
    // Only two lines survive with SP and TP ticked. " sp : 230 " is tidied to SP and 230, which
    // makes the later "SP:230" a duplicate, as is the second "TP:555". ANK and DP are not ticked,
    // 23 and 2300 do not have three digits, "nocolon" has no colon and 7 is not a string.
    const answer = [
      "ANK:5",
      " sp : 230 ",
      "DP:122",
      "SP:23",
      "SP:2300",
      "TP:555",
      "SP:230",
      "nocolon",
      7,
      "TP:555",
    ];
    expect(
      seriesBids(answer, ["SP", "TP"], 10).map((b) => [b.series, b.label, b.gameType, b.points]),
    ).toEqual([
      ["SP", "230", "Single Pana", 10],
      ["TP", "555", "Triple Pana", 10],
    ]);
  });
});

describe("StarlineSpdptp", () => {
  it("asks for the ticked series of the digit and places each pana under its series' code", async () => {
    const { store, state } = await openSessionContext("spdptp");
    renderBetScreen(StarlineSpdptp, store, state);
    const user = userEvent.setup();
    await user.click(screen.getByRole("checkbox", { name: "SP" }));
    await user.click(screen.getByRole("checkbox", { name: "TP" }));
    await user.type(screen.getByLabelText("Digit"), "5");
    await user.type(screen.getByLabelText("Points"), "10");
    await user.click(screen.getByRole("button", { name: "ADD BID" }));
    const rows = await screen.findAllByRole("button", { name: /^Tap to remove/ });
    const asked = (await serverControl.requests()).filter((r) => r.path === "/api/betting/suggestions/");
    // One press sends one request, with the digit as a number and the ticked series in a list.
    expect(asked.map((r) => (r.body as { payload: unknown }).payload)).toEqual([
      { ank: 5, types: ["SP", "TP"] },
    ]);
    // After bids are added the ticks stay for the next digit, while the digit itself is cleared.
    expect(screen.getByRole("checkbox", { name: "SP" })).toBeChecked();
    expect(screen.getByLabelText("Digit")).toHaveValue("");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    const bodies = await placedBodies();
    expect(bodies).toHaveLength(rows.length);
    expect(bodies.find((b) => b.selected_number === "555")?.bet_code).toBe("triple_pana");
    // For digit 5 the answer holds one triple pana, 555, so all other rows must carry the single
    // pana code.
    expect(bodies.filter((b) => b.bet_code === "single_pana").length).toBe(rows.length - 1);
  });

  // Each case leaves out one thing: the ticks, the digit or the points. An empty text is not typed
  // at all.
  it.each([
    [[], "5", "10", "Please select at least one option: SP, DP, or TP."],
    [["DP"], "", "10", "Please enter one valid digit between 0 and 9."],
    [["DP"], "5", "", "Points must be between 1 and 10000."],
  ])("refuses ADD BID (%#)", async (ticks, digit, points, message) => {
    const { store, state } = await openSessionContext("spdptp");
    renderBetScreen(StarlineSpdptp, store, state);
    const user = userEvent.setup();
    for (const tick of ticks) await user.click(screen.getByRole("checkbox", { name: tick }));
    if (digit) await user.type(screen.getByLabelText("Digit"), digit);
    if (points) await user.type(screen.getByLabelText("Points"), points);
    await user.click(screen.getByRole("button", { name: "ADD BID" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
  });
});
