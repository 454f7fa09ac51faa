import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { serverControl } from "../../test/standIn";
import MultiDigit from "./MultiDigit";
import { mockAlerts, renderScreen, signedInContext, userPoints } from "./screenTesting";

const alert = mockAlerts();

const footer = () => screen.getByRole("contentinfo");
const field = (digit: number) => screen.getByLabelText(`${digit}. Enter Points`);

/**
 * configChange is spread last, so a test can blank a setting by passing undefined for it. The
 * changed bet type goes back out in state, which lets a test render the screen again under the
 * same conditions.
 */
async function open(marketId?: number, configChange: Record<string, unknown> = {}) {
  const context = await signedInContext("single_digits", marketId);
  const betType = { ...context.betType, config: { ...context.betType.config, ...configChange } };
  const state = { ...context.state, betType };
  const view = renderScreen(MultiDigit, { ...context, state });
  await screen.findByLabelText("1. Enter Points");
  return { ...context, ...view, state, user: userEvent.setup() };
}

describe("MultiDigit", () => {
  it("turns every digit with points into one bet, digit 0 first, on the side shown", async () => {
    const { user, store } = await open();
    const before = userPoints(store);
    // Typed out of order on purpose of the check: 1, 5, then 0 must still come out as 0, 1, 5.
    await user.type(field(1), "10");
    await user.type(field(5), "20");
    await user.type(field(0), "5");
    expect(within(footer()).getByText("3")).toBeInTheDocument();
    expect(within(footer()).getByText("35")).toBeInTheDocument();

    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    const dialog = await screen.findByRole("dialog");
    // The first row holds the headings. Cell texts run together, so "110Open" is digit 1, points
    // 10, side Open.
    const listed = within(dialog)
      .getAllByRole("row")
      .slice(1)
      .map((row) => row.textContent);
    expect(listed).toEqual(["05Open", "110Open", "520Open"]);
    await user.click(within(dialog).getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body;
    // toMatchObject tolerates further properties, but the bets array must have exactly these three
    // entries.
    expect(sent).toMatchObject({
      amount: 35,
      payload: {
        bets: [
          { digit: 0, points: 5, bet_type: "open" },
          { digit: 1, points: 10, bet_type: "open" },
          { digit: 5, points: 20, bet_type: "open" },
        ],
      },
    });
    expect(userPoints(store)).toBe(before - 35);
  });

  it("shows the range on a field and stops Continue with the alert", async () => {
    const { user } = await open();
    await user.type(field(3), "0");
    expect(screen.getByText("Points must be between 1 to 10000")).toBeInTheDocument();
    await user.type(field(7), "123456");
    expect(field(7)).toHaveValue("123456");
    await user.type(field(8), "10.5");
    expect(field(8)).toHaveValue("10.5");
    // Field 3 still holds "0", yet the text now tells of field 8, the last one changed.
    expect(screen.getByText("Points must be a whole number")).toBeInTheDocument();
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    // The alert gives the range text even though the last field failed for not being whole.
    expect(alert).toHaveBeenCalledWith("Points must be between 1 to 10000");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("with every field empty asks for a bid", async () => {
    const { user } = await open();
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    expect(await screen.findByText("Please add at least one bid")).toBeInTheDocument();
  });

  it("starts on Open without a default side and reads its fields back after a reload", async () => {
    const first = await open(undefined, { default_direction: undefined });
    expect(screen.getByLabelText("Type")).toHaveValue("open");
    await first.user.type(field(4), "25");
    first.unmount();
    // Rendering again with the same context plays the reload: the 25 can only come back from the
    // stored draft.
    renderScreen(MultiDigit, first);
    expect(await screen.findByLabelText("4. Enter Points")).toHaveValue("25");
    expect(within(footer()).getByText("25")).toBeInTheDocument();
  });

  it("moves an Open side to Close once the market has opened", async () => {
    // Market 14 opened an hour before the stand-in's clock and still takes close bets.
    await open(14);
    expect(screen.getByLabelText("Type")).toHaveValue("close");
  });
});
