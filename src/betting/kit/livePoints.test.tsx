import { screen } from "@testing-library/react";
import type { ComponentProps } from "react";
import { describe, expect, it, vi } from "vitest";
import JodiDigit from "../screens/JodiDigit";
import { bidRows, mockAlerts, openBetScreen } from "../screens/screenTesting";

// Every drawing of the default edition's form is counted; the form itself is the real one.
const formDrawn = vi.fn();
vi.mock("./BettingForm", async (importActual) => {
  const actual = await importActual<typeof import("./BettingForm")>();
  return {
    ...actual,
    BettingForm: (props: ComponentProps<typeof actual.BettingForm>) => {
      formDrawn();
      return actual.BettingForm(props);
    },
  };
});

mockAlerts();

const open = () => openBetScreen(JodiDigit, "jodi_digits", () => screen.findByLabelText("Jodi Digit"));

describe("typing points", () => {
  it("redraws the points field alone, and Add Bid stakes what was typed", async () => {
    const { user } = await open();
    await user.type(screen.getByLabelText("Jodi Digit"), "42");
    const points = screen.getByLabelText("Enter Points");
    const before = formDrawn.mock.calls.length;

    await user.type(points, "250");

    expect(points).toHaveValue("250");
    expect(formDrawn.mock.calls.length).toBe(before);
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(bidRows()).toEqual([["42", "250"]]);
    // Emptied by the add, though the form never drew the typed points.
    expect(points).toHaveValue("");
  });

  it("keeps a text that is no whole number as typed and names the rule, redrawing only for the message", async () => {
    const { user } = await open();
    const points = screen.getByLabelText("Enter Points");
    await user.type(points, "12.5");
    expect(points).toHaveValue("12.5");
    expect(screen.getByText("Points must be a whole number")).toBeInTheDocument();
    const before = formDrawn.mock.calls.length;
    // The message stands; the keys after it redraw nothing.
    await user.type(points, "55");
    expect(points).toHaveValue("12.555");
    expect(formDrawn.mock.calls.length).toBe(before);
  });
});
