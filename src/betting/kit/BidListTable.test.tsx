/*
 * Renders BidListTable and checks what a user would find in it: the columns for each layout, the
 * fallback text in cells, the value handed to the remove callback, the card's height and the reuse
 * of row elements. Small helpers read headers, cells and body rows from the current screen. They
 * query by table role, so the tests depend on real table markup.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Bid } from "../../core/bets/betSubmission";
import { BidListTable } from "./BidListTable";

const headers = () => screen.getAllByRole("columnheader").map((h) => h.textContent);
const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole("cell")
    .map((c) => c.textContent);
/**
 * Drops the header row, which also has the row role. An empty list would still give one row here,
 * the one holding the message.
 */
const bodyRows = () => screen.getAllByRole("row").slice(1);

describe("BidListTable", () => {
  // Layouts such as "jodi-digit" lose the Game Type column even with the flag false, while the
  // last two cases pass the flag as true.
  it.each<[string, boolean, string[]]>([
    ["red-bracket", false, ["Jodi", "Points", "Action"]],
    ["jodi-digit", false, ["Jodi", "Points", "Action"]],
    ["half-sangam-a", false, ["Pana", "Points", "Action"]],
    ["single-pana", false, ["Pana", "Points", "Game Type", "Action"]],
    ["odd-even", false, ["Digit", "Points", "Game Type", "Action"]],
    ["full-sangam", true, ["Sangam", "Points", "Action"]],
    ["spdptp", true, ["Digit", "Points", "Action"]],
  ])("%s (hidden %s) has the columns %j", (layout, hide, expected) => {
    render(<BidListTable layout={layout} hideGameTypeColumn={hide} bids={[]} />);
    expect(headers()).toEqual(expected);
  });

  it("reads label, points and a capitalised side, falling back field by field", () => {
    const bids: Bid[] = [
      { id: 1, label: "123", points: "25", gameType: "close" },
      { id: 2, pana: "456", points: "", type: "open" },
      { id: 3, sangam: "123-4" },
      { id: 4 },
    ];
    render(<BidListTable layout="single-pana" bids={bids} onRemoveBid={() => {}} />);
    const rows = bodyRows();
    // Only three cells are compared because the fourth holds the remove button, whose icon has no
    // text.
    expect(cells(rows[0]).slice(0, 3)).toEqual(["123", "25", "Close"]);
    expect(within(rows[0]).getByRole("button", { name: "Remove bid" })).toHaveAttribute(
      "title",
      "Remove bid",
    );
    // An empty label or points string counts as missing, so pana "456" fills the first cell,
    // points become 0, and type stands in for the absent gameType.
    expect(cells(rows[1]).slice(0, 3)).toEqual(["456", "0", "Open"]);
    expect(cells(rows[2]).slice(0, 3)).toEqual(["123-4", "0", "N/A"]);
    expect(cells(rows[3]).slice(0, 3)).toEqual(["N/A", "0", "N/A"]);
  });

  it("removes by id, or by position when the id is empty or 0", async () => {
    const onRemove = vi.fn();
    render(
      <BidListTable
        layout="jodi-digit"
        bids={[
          { id: "a", label: "11" },
          { id: "", label: "22" },
          { id: 0, label: "33" },
        ]}
        onRemoveBid={onRemove}
      />,
    );
    const rows = bodyRows();
    await userEvent.click(within(rows[0]).getByRole("button", { name: "Remove bid" }));
    await userEvent.click(within(rows[1]).getByRole("button", { name: "Remove bid" }));
    await userEvent.click(within(rows[2]).getByRole("button", { name: "Remove bid" }));
    // The ids "" and 0 count as no id, so those rows report their zero-based positions, 1 and 2.
    // The first row reports its id "a".
    expect(onRemove.mock.calls).toEqual([["a"], [1], [2]]);
  });

  it("shows the header and one line for an empty list", () => {
    render(<BidListTable layout="single-pana" />);
    // The Action heading is among the four although no remove callback was passed.
    expect(headers()).toHaveLength(4);
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  it("keeps its card between the layout's heights and scrolls the rows under a sticky header", () => {
    const bids = Array.from({ length: 40 }, (_, i) => ({
      id: i + 1,
      label: String(i),
      points: "5",
      gameType: "open",
    }));
    const { container } = render(<BidListTable layout="spdptp" bids={bids} />);
    const card = container.firstElementChild as HTMLElement;
    // These read inline styles and class names, not measured sizes.
    expect(card.style.height).toBe("15vh");
    expect(card.style.minHeight).toBe("120px");
    expect(card.style.maxHeight).toBe("150px");
    expect(card).toHaveClass("overflow-y-auto");
    expect(container.querySelector("thead")).toHaveClass("sticky");
    // All 40 rows are in the document; the card scrolls them and does not leave any out.
    expect(bodyRows()).toHaveLength(40);
  });

  it("draws 500 rows and keeps the existing row elements when a bid is put on top", () => {
    const bids = Array.from({ length: 500 }, (_, i) => ({
      id: i + 1,
      label: String(i).padStart(3, "0"),
      points: "10",
    }));
    const { rerender } = render(<BidListTable layout="single-pana" bids={bids} />);
    expect(bodyRows()).toHaveLength(500);
    const before = bodyRows()[0];
    // The new array puts id 999 first and moves every old bid down by one position.
    rerender(<BidListTable layout="single-pana" bids={[{ id: 999, label: "777", points: "5" }, ...bids]} />);
    const after = bodyRows();
    expect(after).toHaveLength(501);
    expect(cells(after[0])[0]).toBe("777");
    // This compares the element itself, not its text. Row keys come from bid ids, so id 1 keeps
    // its element; keys based on position would have given that element to the new bid.
    expect(after[1]).toBe(before);
  });
});
