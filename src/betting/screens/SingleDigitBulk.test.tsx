/*
 * The tests press keys of the bulk keypad and follow the points from the key names through the
 * footer totals to the request sent. They also cover a narrowed digit range, unusable points, a
 * reload from the draft and an empty list. A last group draws the same screen under another theme.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { themes } from "../../core/theme/themes";
import { serverControl } from "../../test/standIn";
import SingleDigitBulk from "./SingleDigitBulk";
import { mockAlerts, renderScreen, signedInContext, userPoints } from "./screenTesting";

const alert = mockAlerts();

const footer = () => screen.getByRole("contentinfo");
const key = (name: string) => screen.getByRole("button", { name });
// A key's name carries its points once it has some.
const digitKey = (digit: string) => screen.getByRole("button", { name: new RegExp(`^${digit}(,|$)`) });

/**
 * Signs in and renders the screen, with configChange laid over the bet type's own config. The
 * changed state is returned as well, so a test can render again with the same store and state.
 */
async function open(configChange: Record<string, unknown> = {}, Screen: ComponentType = SingleDigitBulk) {
  const context = await signedInContext("single_digits_bulk");
  const betType = { ...context.betType, config: { ...context.betType.config, ...configChange } };
  const state = { ...context.state, betType };
  const view = renderScreen(Screen, { ...context, state });
  await screen.findByRole("group", { name: "Keypad" });
  return { ...context, ...view, state, user: userEvent.setup() };
}

describe("SingleDigitBulk", () => {
  it("spreads one points value over the pressed digits and places them in digit order", async () => {
    const { user, store } = await open();
    const before = userPoints(store);
    await user.type(screen.getByLabelText("Enter Points"), "10");
    // Pressing 3 twice stacks 10 + 10 = 20 on it, while 7 gets 10. The footer then counts two
    // digits, not three presses, and totals 30.
    for (const digit of ["7", "3", "3"]) await user.click(digitKey(digit));
    expect(key("3, 20 points")).toBeInTheDocument();
    expect(key("7, 10 points")).toBeInTheDocument();
    // A press leaves the points field as it was, which is what lets one value go on several keys.
    expect(screen.getByLabelText("Enter Points")).toHaveValue("10");
    expect(within(footer()).getByText("2")).toBeInTheDocument();
    expect(within(footer()).getByText("30")).toBeInTheDocument();

    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    const dialog = await screen.findByRole("dialog");
    await user.click(within(dialog).getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
    const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body;
    // 7 was pressed first but 3 is sent first: the order is by digit. The digits go out as
    // numbers, not as texts.
    expect(sent).toMatchObject({
      amount: 30,
      payload: {
        bets: [
          { digit: 3, points: 20, bet_type: "open" },
          { digit: 7, points: 10, bet_type: "open" },
        ],
      },
    });
    expect(userPoints(store)).toBe(before - 30);
  });

  it("keeps a key within the bet type's digits", async () => {
    const { user } = await open({ max_digit: 5 });
    await user.type(screen.getByLabelText("Enter Points"), "10");
    // The keypad still draws 7 with max_digit 5, so the limit is enforced on the press. The key's
    // plain name afterwards shows it got no points.
    await user.click(key("7"));
    expect(alert).toHaveBeenCalledWith("Please select a digit between 0 and 5");
    expect(key("7")).toBeInTheDocument();
  });

  it.each([
    ["empty", ""],
    ["zero", "0"],
  ])("a key with %s points shows the points rule and adds nothing", async (_, points) => {
    const { user } = await open();
    // The field starts blank, so the empty case types nothing.
    if (points) await user.type(screen.getByLabelText("Enter Points"), points);
    await user.click(key("4"));
    expect(screen.getByText("Points must be between 1 to 10000")).toBeInTheDocument();
    expect(key("4")).toBeInTheDocument();
  });

  it("comes back after a reload with its digits and the typed points", async () => {
    const first = await open();
    await first.user.type(screen.getByLabelText("Enter Points"), "25");
    await first.user.click(key("2"));
    first.unmount();
    // Rendering again with the same store and state stands for the reload; the digits and points
    // can only come back from what was saved.
    renderScreen(SingleDigitBulk, first);
    expect(await screen.findByRole("button", { name: "2, 25 points" })).toBeInTheDocument();
    expect(screen.getByLabelText("Enter Points")).toHaveValue("25");
  });

  it("asks for a bid when no key was pressed", async () => {
    const { user } = await open();
    // Unlike on the single digit screen, placing here goes through a dialog with totals, and with
    // no bids it must not open.
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    expect(await screen.findByText("Please add at least one bid")).toBeInTheDocument();
    expect(screen.queryByText("Total Bids:")).toBeNull();
  });
});

const RedCard = () => <SingleDigitBulk theme={themes.orvanTivraRedCard} themeKey="orvanTivraRedCard" />;

describe("SingleDigitBulk in the red-card edition", () => {
  it("draws the keypad inside the form and counts the pressed digits in the footer", async () => {
    const { user } = await open({}, RedCard);
    // This edition is searched by placeholder where the tests above use the field's label.
    await user.type(screen.getByPlaceholderText("Enter Points"), "15");
    await user.click(key("9"));
    expect(key("9, 15 points")).toBeInTheDocument();
    expect(within(footer()).getByText("15")).toBeInTheDocument();
  });
});
