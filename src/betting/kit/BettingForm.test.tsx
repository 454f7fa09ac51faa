/*
 * Mounts the bet-entry form inside a Redux store and works it as a user would, checking which
 * parts each layout shows, where the focus goes and which changes are reported. The form takes its
 * values from props, so small stateful wrappers feed each reported change back in; without that
 * loop, typed text would not build up. `show` supplies a new store per render, while the
 * combinations test seeds its own. One test runs on a fake clock, which the shared cleanup
 * switches back.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BetFormData } from "../../core/bets/betSubmission";
import { createAppStore } from "../../core/store/store";
import { BettingForm, type BettingFormProps } from "./BettingForm";

// Runs even when a test fails halfway. A fake clock left on would stall later tests, because
// user-event waits on timers between its actions.
afterEach(() => vi.useRealTimers());

/**
 * `props` is spread last on the form, so a test that passes its own `formData` or `onFormChange`
 * replaces the stateful wiring here.
 */
function Screen({
  initial = {},
  spy,
  ...props
}: BettingFormProps & { initial?: BetFormData; spy?: (f: string, v: string | null) => void }) {
  // `initial` comes last, so it can override the date and type. It is read at mount; changing it
  // later has no effect.
  const [formData, setFormData] = useState<BetFormData>({ date: "2026-03-05", type: "open", ...initial });
  return (
    <BettingForm
      formData={formData}
      onFormChange={(field, value) => {
        spy?.(field, value);
        // Null comes with requests such as `clearSuggestions`, which are not field text. The spy
        // sees them, but the form data does not change.
        if (value !== null) setFormData((f) => ({ ...f, [field]: value }));
      }}
      {...props}
    />
  );
}

/**
 * The sp-motor layout reports its text through a handler of its own, so this wrapper keeps that
 * text and passes it back as `spMotor`.
 */
function Motor() {
  const [spMotor, setSp] = useState("");
  return (
    <BettingForm
      layout="sp-motor"
      formData={{ date: "2026-03-05", spMotor }}
      onSpMotorInputChange={(t) => {
        setSp(t);
      }}
    />
  );
}

/**
 * Keeps the three choice-pana digits in form data and hands each raw call to `onDigit` first, so a
 * test can check the exact arguments.
 */
function Choice({ onDigit }: { onDigit: (field: string, text?: string) => void }) {
  const [f, setF] = useState<BetFormData>({ date: "2026-03-05" });
  return (
    <BettingForm
      layout="choice-pana"
      formData={f}
      onDigitInputChange={(field, t) => {
        onDigit(field, t);
        // The text argument is optional; an absent one is stored as an empty string, so the field
        // still gets a string.
        setF((x) => ({ ...x, [field]: t ?? "" }));
      }}
    />
  );
}

/**
 * Each call creates its own store, so suggestions loaded in one test can't show up in another.
 */
const show = (ui: React.ReactElement) => render(<Provider store={createAppStore()}>{ui}</Provider>);
/**
 * Header texts in column order. `getAllByRole` throws when there is no table, so this suits only
 * layouts that show the bid list.
 */
const headers = () => screen.getAllByRole("columnheader").map((h) => h.textContent);

describe("BettingForm", () => {
  it("a layout without a field set shows one Enter Points field with its error", () => {
    show(<Screen layout="jodi-bulk-keypad" pointsError="Points must be between 1 to 10000" />);
    // The field, its layout boundary, the labelled field, the half-width box.
    const box = screen.getByLabelText("Enter Points").parentElement?.parentElement?.parentElement;
    expect(box).toHaveClass("w-[48%]");
    expect(screen.getByText("Points must be between 1 to 10000")).toBeInTheDocument();
  });

  it("single-digit-bulk shows neither Add Bid nor a bid list", () => {
    // Both the handler and the table flag are given, which would normally show the button and the
    // list. Their absence therefore comes from the layout's field set.
    show(<Screen layout="single-digit-bulk" onAddBid={() => {}} showBidTable />);
    expect(screen.queryByRole("button", { name: "Add Bid" })).toBeNull();
    expect(screen.queryByRole("table")).toBeNull();
  });

  it("a one-sided availability shows its side for a bid of none, never moves a listed side; a bid without id is removed by index", async () => {
    const onRemove = vi.fn();
    show(
      <Screen
        layout="single-pana"
        betType={{
          id: 5,
          name: "Single Pana",
          config: { code: "single_pana" },
          availability: { open_available: true, close_available: false },
        }}
        bids={[
          { id: 1, label: "123", points: "10" },
          { label: "124", points: "5", gameType: "close" },
        ]}
        onRemoveBid={onRemove}
        onAddBid={() => {}}
      />,
    );
    expect(headers()).toEqual(["Pana", "Points", "Game Type", "Action"]);
    // The first row holds the column headers, so the bids start at index 1.
    const rows = screen.getAllByRole("row").slice(1);
    expect(
      within(rows[0])
        .getAllByRole("cell")
        .map((c) => c.textContent)
        .slice(0, 3),
    ).toEqual(["123", "10", "Open"]);
    // This bid names its side, so it stays Close although the availability offers open alone.
    expect(within(rows[1]).getAllByRole("cell")[2]).toHaveTextContent("Close");
    await userEvent.click(within(rows[1]).getByRole("button", { name: "Delete bid" }));
    // The clicked bid has no id, so its zero-based position in the list, 1, is passed instead.
    expect(onRemove).toHaveBeenCalledWith(1);
  });

  it("single pana: a pick from the completions writes the field and moves to the points", async () => {
    const spy = vi.fn();
    show(<Screen layout="single-pana" spy={spy} betType={{ id: 5, name: "Single Pana", config: {} }} />);
    await userEvent.type(screen.getByLabelText("Single Pana"), "12");
    await userEvent.click(screen.getByRole("button", { name: "129" }));
    // Typing 1 and 2 was reported earlier through the same spy, so the pick has to be the last
    // call.
    expect(spy).toHaveBeenLastCalledWith("singlePana", "129");
    expect(screen.getByLabelText("Enter Points")).toHaveFocus();
  });

  it("a pana field with an error shows no completions", () => {
    // The field holds 12, which 123 would complete, so it is the error that keeps the completions
    // away.
    show(<Screen layout="single-pana" initial={{ singlePana: "12" }} panaError="Invalid pana" />);
    expect(screen.queryByRole("button", { name: "123" })).toBeNull();
    expect(screen.getByText("Invalid pana")).toBeInTheDocument();
  });

  it("SP Motor: the sixth typed digit moves the focus to the points", async () => {
    show(<Motor />);
    await userEvent.type(screen.getByLabelText("SP Motor"), "123456");
    expect(screen.getByLabelText("Enter Points")).toHaveFocus();
  });

  it("SP Motor: pasting six digits fills the field and keeps the focus there", async () => {
    show(<Motor />);
    const motor = screen.getByLabelText("SP Motor");
    await userEvent.click(motor);
    // A paste arrives as one change from nothing to six characters. Unlike the sixth keystroke in
    // the test above, it must not move the focus.
    await userEvent.paste("654321");
    expect(motor).toHaveValue("654321");
    expect(motor).toHaveFocus();
  });

  // For a one-digit field a keystroke and a paste are the same one-character change, so both move
  // on, unlike the six-digit paste above. `enter` acts on whatever has focus, hence the click
  // before it.
  it.each([
    ["typed", (t: string) => userEvent.keyboard(t)],
    ["pasted", (t: string) => userEvent.paste(t)],
  ])("half-sangam-a moves from the open digit to the close pana once one digit is %s", async (_, enter) => {
    const spy = vi.fn();
    show(<Screen layout="half-sangam-a" spy={spy} />);
    await userEvent.click(screen.getByLabelText("Enter Open Digit"));
    await enter("7");
    expect(spy).toHaveBeenCalledWith("openDigit", "7");
    expect(screen.getByLabelText("Enter Close Pana")).toHaveFocus();
  });

  it("choice pana walks the focus left, middle, right, points", async () => {
    const onDigit = vi.fn();
    show(<Choice onDigit={onDigit} />);
    await userEvent.type(screen.getByLabelText("Left Digit"), "1");
    expect(screen.getByLabelText("Middle Digit")).toHaveFocus();
    // `keyboard` types into the focused element, so this digit reaches the middle field only if
    // the previous step moved the focus.
    await userEvent.keyboard("2");
    expect(screen.getByLabelText("Right Digit")).toHaveFocus();
    await userEvent.keyboard("3");
    expect(screen.getByLabelText("Enter Points")).toHaveFocus();
    // Comparing the whole call list also catches a digit reported twice or under the wrong field.
    expect(onDigit.mock.calls).toEqual([
      ["leftDigit", "1"],
      ["middleDigit", "2"],
      ["rightDigit", "3"],
    ]);
  });

  it("multi-digit marks 0 and leaves empty and 10000 alone", () => {
    show(
      <Screen
        layout="multi-digit"
        showBidTable={false}
        digitData={{ 1: { points: "0" }, 2: { points: "" }, 3: { points: "10000" } }}
      />,
    );
    // Of the three texts only 0 is out of range: an empty field counts as not filled in yet, and
    // 10000 is the upper limit itself.
    expect(screen.getAllByText("Points must be between 1 to 10000")).toHaveLength(1);
    expect(screen.getByLabelText("1. Enter Points")).toHaveAttribute("aria-invalid", "true");
    expect(screen.queryByRole("button", { name: "Add Bid" })).toBeNull();
  });

  it("half sangam swaps its fields with the type and keeps what was typed", async () => {
    const spy = vi.fn();
    show(<Screen layout="half-sangam" spy={spy} onAddBid={() => {}} initial={{ openDigit: "4" }} />);
    expect(screen.getByPlaceholderText("Open digit")).toHaveValue("4");
    // The new type goes through `onFormChange` into the wrapper's state and returns as
    // `formData.type`, which is what swaps the fields.
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Type" }), "close");
    expect(screen.getByPlaceholderText("Open pana")).toBeInTheDocument();
    expect(screen.getByPlaceholderText("Close digit")).toBeInTheDocument();
    expect(headers()[0]).toBe("Sangam");
    // Names given as strings match case-sensitively, so this layout's own ADD BID button is told
    // apart from the form's shared Add Bid.
    expect(screen.getByRole("button", { name: "ADD BID" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add Bid" })).toBeNull();
  });

  it("penal group combinations show the part after the colon", async () => {
    const store = createAppStore();
    // Both actions share one `requestId`, like a single request starting and finishing, so the
    // suggestions are in the store before the form mounts.
    store.dispatch({ type: "suggestions/getBettingSuggestions/pending", meta: { requestId: "r", arg: {} } });
    store.dispatch({
      type: "suggestions/getBettingSuggestions/fulfilled",
      meta: { requestId: "r" },
      payload: { suggestions: { combinations: ["X:345", "456"] } },
    });
    const spy = vi.fn();
    render(
      <Provider store={store}>
        <Screen layout="penal-group" spy={spy} initial={{ penalGroup: "34" }} />
      </Provider>,
    );
    const list = screen.getByRole("list", { name: "Combinations" });
    // "X:345" is cut at the colon and shows 345; "456" has no colon and shows whole.
    expect(
      within(list)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["345", "456"]);
    await userEvent.click(within(list).getByRole("button", { name: "345" }));
    // Order matters: the pick is written first, then the suggestions are dropped.
    expect(spy.mock.calls).toEqual([
      ["penalGroup", "345"],
      ["clearSuggestions", null],
    ]);
  });

  it("red bracket shows neither bracket chosen at first; a tap reports it", async () => {
    const onChange = vi.fn();
    // A bracket type of half is passed in, yet neither radio may start out checked.
    show(<Screen layout="red-bracket" customCheckboxes={{ bracketType: "half", onChange }} />);
    expect(screen.getByRole("radio", { name: "Half Bracket" })).not.toBeChecked();
    expect(screen.getByRole("radio", { name: "Full Bracket" })).not.toBeChecked();
    await userEvent.click(screen.getByRole("radio", { name: "Full Bracket" }));
    expect(onChange).toHaveBeenCalledWith("full");
    expect(headers()[0]).toBe("Pana");
  });

  it("the triple pana chip writes the pana and asks to drop it 100 ms later", () => {
    // Must come before the render and click, so that the 100 ms timer is set on the fake clock.
    vi.useFakeTimers();
    const spy = vi.fn();
    show(
      <Screen layout="triple-panna" spy={spy} initial={{ triplePana: "11" }} triplePanaSuggestion="111" />,
    );
    // A plain DOM click inside `act`, since user-event would wait on the stopped clock.
    act(() => screen.getByTitle("Click to select 111").click());
    expect(spy).toHaveBeenLastCalledWith("triplePana", "111");
    act(() => vi.advanceTimersByTime(100));
    expect(spy).toHaveBeenLastCalledWith("clearSuggestion", null);
  });

  it("Add Bid is slate in the default editions and red in the red card one", () => {
    const { unmount } = show(<Screen layout="jodi-digit" onAddBid={() => {}} />);
    expect(screen.getByRole("button", { name: "Add Bid" })).toHaveStyle({ backgroundColor: "#3B4A5C" });
    expect(headers()).toEqual(["Jodi", "Points", "Game Type", "Action"]);
    // Without this both forms would be in the document, and the lookup of a single Add Bid button
    // would find two.
    unmount();
    show(<Screen layout="jodi-digit" onAddBid={() => {}} themeKey="orvanTivraRedCard" hideGameTypeColumn />);
    expect(screen.getByRole("button", { name: "Add Bid" })).toHaveStyle({ backgroundColor: "#D40011" });
    expect(headers()).toEqual(["Jodi", "Points", "Action"]);
  });
});
