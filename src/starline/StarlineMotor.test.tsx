/*
 * Plays through the SP and DP Motor screens as a user would, from typing digits to the bets that
 * reach the server. `open` prepares a session context and renders one screen with it, and `asked`
 * lists the digits of the suggestion requests received. Because those requests start after a pause
 * in typing, tests wait longer than usual for them, or wait out the pause to show that none was
 * sent.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { serverControl } from "../test/standIn";
import { STILL_LOADING_TEXT, StarlineDPMotor, StarlineSPMotor } from "./StarlineMotor";
import { openSessionContext, placedBodies, renderBetScreen } from "./starlineTesting";

const suggestionsPath = "/api/betting/suggestions/";

/**
 * Screen and game must be given as a pair, since the context is prepared for the game named. The
 * defaults open SP Motor.
 */
async function open(Screen = StarlineSPMotor, game = "sp-motor") {
  const context = await openSessionContext(game);
  const view = renderBetScreen(Screen, context.store, context.state);
  return { ...context, ...view, user: userEvent.setup() };
}

/**
 * Returns one digit array per suggestions request, in the order received, so both the number of
 * requests and their contents can be checked.
 */
const asked = async () =>
  (await serverControl.requests())
    .filter((r) => r.path === suggestionsPath)
    .map((r) => (r.body as { payload: { digits: number[] } }).payload.digits);

describe("Starline motor screens", () => {
  it("asks for the last motor typed, stakes its panels as the list and places each as a single pana", async () => {
    const { user, state } = await open();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(
      `${state.starlineSessionTime} SP Motor`,
    );
    await user.type(screen.getByLabelText("SP Motor"), "12345");
    // Five keystrokes must end in one request for the full motor. The shorter entry "1234" is also
    // valid, but the next key arrives before its pause is over.
    await waitFor(async () => expect(await asked()).toEqual([[1, 2, 3, 4, 5]]), { timeout: 2000 });
    await waitFor(() => expect(screen.queryByText("Loading panels...")).toBeNull());
    await user.type(screen.getByLabelText("Points"), "10");
    await user.click(screen.getByRole("button", { name: "ADD BID" }));
    const rows = await screen.findAllByRole("button", { name: /^Tap to remove/ });
    // Choosing three different digits out of five gives 10 panels, the first being "123". Each
    // becomes a row and later a bet of its own.
    expect(rows).toHaveLength(10);
    expect(screen.getByLabelText("SP Motor")).toHaveValue("");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    const bodies = await placedBodies();
    expect(bodies).toHaveLength(10);
    expect(new Set(bodies.map((b) => b.bet_code))).toEqual(new Set(["single_pana"]));
    expect(bodies[0]).toMatchObject({ selected_number: "123", amount: 10 });
  });

  it("flags a repeated digit at once and refuses a short motor, asking for neither", async () => {
    const { user } = await open();
    // The second 1 makes the motor invalid. The hint under the field comes while typing, and the
    // dialog only on ADD BID.
    await user.type(screen.getByLabelText("SP Motor"), "1231");
    expect(screen.getByText("All digits must be unique")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "ADD BID" }));
    expect(await screen.findByText("All motor digits must be unique.")).toBeInTheDocument();
    // The modal ignores a close in its first moments, so the tap that opened it cannot close it.
    await new Promise((resolve) => setTimeout(resolve, 350));
    await user.keyboard("{Escape}");
    await user.clear(screen.getByLabelText("SP Motor"));
    await user.type(screen.getByLabelText("SP Motor"), "123");
    await user.type(screen.getByLabelText("Points"), "10");
    await user.click(screen.getByRole("button", { name: "ADD BID" }));
    expect(
      await screen.findByText("SP Motor must contain between 4 and 6 unique digits."),
    ).toBeInTheDocument();
    // Longer than the 500 ms typing pause, so a request still waiting would have gone out by now
    // and the empty list below means that nothing was asked.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await asked()).toEqual([]);
  });

  it("never stakes panels asked for other digits than those in the field", async () => {
    const { user } = await open(StarlineDPMotor, "dp-motor");
    await user.type(screen.getByLabelText("DP Motor"), "1234");
    await waitFor(async () => expect(await asked()).toHaveLength(1), { timeout: 2000 });
    await waitFor(() => expect(screen.queryByText("Loading panels...")).toBeNull());
    await user.type(screen.getByLabelText("Points"), "5");
    // Adds a fifth digit to a motor whose panels are already loaded. ADD BID follows at once,
    // while the loaded panels still belong to 1234 and the field reads 12345, so nothing may be
    // added.
    await user.type(screen.getByLabelText("DP Motor"), "5");
    await user.click(screen.getByRole("button", { name: "ADD BID" }));
    expect(await screen.findByText(STILL_LOADING_TEXT)).toBeInTheDocument();
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  it("shows a failed suggestions request under ADD BID", async () => {
    const { user } = await open();
    // Set before typing, so the first suggestions request is the one that fails.
    await serverControl.fault({ path: suggestionsPath, status: 500, body: { error: "down" } });
    await user.type(screen.getByLabelText("SP Motor"), "1234");
    expect(
      await screen.findByText("Unable to load SP Motor suggestions.", {}, { timeout: 2000 }),
    ).toBeInTheDocument();
  });
});
