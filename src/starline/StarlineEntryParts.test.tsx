/*
 * Checks the Starline points field: the text stays as entered, and the right line, or none,
 * appears under it. The same sample texts are both typed and pasted, because the two reach the
 * field differently, key by key or in one piece.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { ENTRY_WAYS, TYPED_AMOUNTS, type TypedAmount } from "../test/typedAmounts";
import { StarlinePointsInput } from "./StarlineEntryParts";

/**
 * The input is controlled, so something has to hold its value; without this state the entered text
 * would not stay.
 */
function Field({ rangeLine }: { rangeLine: boolean }) {
  const [points, setPoints] = useState("");
  return <StarlinePointsInput value={points} onChange={setPoints} rangeLine={rangeLine} />;
}

/**
 * With rangeLine set to true the field falls back to this common text, so both have to match word
 * for word.
 */
const LINE = "Points must be between 1 and 10000";
const WHOLE = "Points must be a whole number";

describe("Starline points field", () => {
  // The line under the field for each text: "whole" for no whole number, "range" out of range.
  const lines: Record<TypedAmount, string> = {
    "10.5": WHOLE,
    "1e3": WHOLE,
    "-5": WHOLE,
    "007": "",
    "1,000": WHOLE,
    "\u0663": WHOLE,
    "123456789012": LINE,
    "100000": LINE,
    "99999999999999999999": LINE,
  };

  // Pairs every way of entry with every sample, one test each.
  it.each(ENTRY_WAYS.flatMap((way) => TYPED_AMOUNTS.map((text) => [way, text] as const)))(
    "%s %j stays as typed, with its line",
    async (way, text) => {
      const user = userEvent.setup();
      render(<Field rangeLine />);
      const field = screen.getByLabelText("Points");
      if (way === "typed") await user.type(field, text);
      else {
        // Paste goes to the focused element, so the field is clicked first.
        await user.click(field);
        await user.paste(text);
      }
      expect(field).toHaveValue(text);
      const shown = screen.queryByText(WHOLE) ?? screen.queryByText(LINE);
      // No line compares as empty text, as for "007", which is a whole number in range.
      expect(shown?.textContent ?? "").toBe(lines[text]);
    },
  );

  // Both limits are allowed: 1 and 10000 show nothing, while 0 and 10001 lie just outside.
  it.each([
    ["0", true],
    ["10001", true],
    ["10000", false],
    ["1", false],
  ])("typed %s shows the range line: %s", async (typed, line) => {
    const user = userEvent.setup();
    render(<Field rangeLine />);
    await user.type(screen.getByLabelText("Points"), typed);
    expect(screen.queryByText(LINE) !== null).toBe(line);
  });

  it("says nothing of the range without the line, and an emptied field says nothing", async () => {
    const user = userEvent.setup();
    const { unmount } = render(<Field rangeLine={false} />);
    await user.type(screen.getByLabelText("Points"), "0");
    expect(screen.queryByText(LINE)).toBeNull();
    // Two mounted fields would share the label "Points", and the lookup by label fails on more
    // than one match.
    unmount();
    render(<Field rangeLine />);
    await user.type(screen.getByLabelText("Points"), "0");
    // The 0 brings the range line up first, so this shows that emptying the field takes it away.
    await user.clear(screen.getByLabelText("Points"));
    expect(screen.queryByText(LINE)).toBeNull();
  });
});
