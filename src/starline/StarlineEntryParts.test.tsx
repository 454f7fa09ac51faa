import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { StarlinePointsInput } from "./StarlineEntryParts";

function Field({ rangeLine }: { rangeLine: boolean }) {
  const [points, setPoints] = useState("");
  return <StarlinePointsInput value={points} onChange={setPoints} rangeLine={rangeLine} />;
}

const LINE = "Points must be between 1 and 10000";

describe("Starline points field", () => {
  it.each([
    ["0", "0", true],
    ["10001", "10001", true],
    ["10000", "10000", false],
    ["1", "1", false],
    ["12a34567", "12345", true],
  ])("typed %s keeps %s, range line %s", async (typed, kept, line) => {
    const user = userEvent.setup();
    render(<Field rangeLine />);
    await user.type(screen.getByLabelText("Points"), typed);
    expect(screen.getByLabelText("Points")).toHaveValue(kept);
    expect(screen.queryByText(LINE) !== null).toBe(line);
  });

  it("says nothing of the range without the line, and an emptied field says nothing", async () => {
    const user = userEvent.setup();
    const { unmount } = render(<Field rangeLine={false} />);
    await user.type(screen.getByLabelText("Points"), "0");
    expect(screen.queryByText(LINE)).toBeNull();
    unmount();
    render(<Field rangeLine />);
    await user.type(screen.getByLabelText("Points"), "0");
    await user.clear(screen.getByLabelText("Points"));
    expect(screen.queryByText(LINE)).toBeNull();
  });
});
