/*
 * Checks the suggestion list through what it renders: which completions appear as buttons, what a
 * click passes on, and when nothing or only the fallback message is drawn.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SuggestionDropdown } from "./SuggestionDropdown";

/**
 * Uses the `queryAll` form because it gives an empty array when there are no buttons, where
 * `getAll` would throw.
 */
const buttons = () => screen.queryAllByRole("button").map((b) => b.textContent);

describe("SuggestionDropdown", () => {
  it("offers the completions of two typed digits and hands the pick over", async () => {
    const onSelect = vi.fn();
    render(
      <SuggestionDropdown isVisible inputValue="12" layout="single-pana" onSuggestionSelect={onSelect} />,
    );
    // Order matters here: 0 comes after 9, so "120" is last, and "121" and "122" are absent
    // because they repeat a digit.
    expect(buttons()).toEqual(["123", "124", "125", "126", "127", "128", "129", "120"]);
    await userEvent.click(screen.getByRole("button", { name: "120" }));
    expect(onSelect).toHaveBeenCalledWith("120");
  });

  it("follows the bet type's name before the layout", () => {
    render(
      <SuggestionDropdown isVisible inputValue="11" betType={{ name: "Single Pana" }} layout="double-pana" />,
    );
    expect(screen.getByText("No valid suggestions")).toBeInTheDocument();
  });

  it.each([
    ["three digits", { isVisible: true, inputValue: "123" }],
    ["one digit", { isVisible: true, inputValue: "1" }],
    ["a field in error", { isVisible: true, inputValue: "12", hasError: true }],
    ["not visible", { isVisible: false, inputValue: "12" }],
  ])("draws nothing for %s", (_, props) => {
    const { container } = render(<SuggestionDropdown layout="single-pana" {...props} />);
    // An empty container also rules out the "No valid suggestions" message, which is kept for two
    // typed digits without a completion.
    expect(container).toBeEmptyDOMElement();
  });

  it("says so when no rule matches", () => {
    render(
      <SuggestionDropdown
        isVisible
        inputValue="11"
        layout="triple-panna"
        betType={{ name: "Triple Pana", code: "triple_pana" }}
      />,
    );
    expect(screen.getByText("No valid suggestions")).toBeInTheDocument();
    expect(buttons()).toEqual([]);
  });
});
