/*
 * Drives the betting form through its props and checks which fields each layout draws, what they
 * report and to which handler. Two kinds of parent are used: Screen stores each reported value and
 * feeds it back, for tests where one action depends on the result of another, while a direct
 * render with fixed formData isolates a single report. A table of layouts feeds two parameterised
 * tests, one for handlers and one for error texts. The remaining groups cover the date and type
 * row, the suggestions, the choices, the keypad and the Add Bid button.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BetFormData } from "../../core/bets/betSubmission";
import { orvanTivraBlueTheme } from "../../core/theme/editions/orvanTivraBlue";
import { orvanTivraRedCardTheme } from "../../core/theme/editions/orvanTivraRedCard";
import { RedCardBettingForm, type RedCardBettingFormProps } from "./RedCardBettingForm";

// Puts the real clock back even when a test fails midway; otherwise a faked clock would leak into
// the tests after it.
afterEach(() => vi.useRealTimers());

/** A screen that keeps whatever the form reports, as the bet screens do. */
function Screen({
  initial = {},
  spy,
  ...props
}: RedCardBettingFormProps & { initial?: BetFormData; spy?: (f: string, v: string | null) => void }) {
  // The date is filled in from the start, so the form has no reason to write one and the spy hears
  // just what the test causes. The initial values are spread last and can replace these defaults.
  const [formData, setFormData] = useState<BetFormData>({ date: "2026-03-05", type: "open", ...initial });
  return (
    <RedCardBettingForm
      formData={formData}
      onFormChange={(field, value) => {
        spy?.(field, value);
        // A null is a request and not a value, so the spy hears it but it is not stored. The
        // updater form builds on the newest state, so two reports in a row both survive.
        if (value !== null) setFormData((f) => ({ ...f, [field]: value }));
      }}
      {...props}
    />
  );
}

/**
 * Gives the names in document order, so comparing them also checks the order of the fields. Date
 * is left out because it belongs to the row above the field sets.
 */
const fieldNames = () =>
  screen
    .getAllByRole("textbox")
    .map((field) => field.getAttribute("aria-label"))
    .filter((name) => name !== "Date");

/**
 * Carries a date so that the form does not write one at mount, which would add a call to
 * onFormChange.
 */
const dated = { date: "2026-03-05", type: "open" };

describe("RedCardBettingForm: first row", () => {
  it("writes India's date into an empty form date, shows it day/month/year, and again once emptied", () => {
    // Only Date is faked; timers stay real, so nothing that waits on them is held up.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 02:00 in India on the 6th, still the 5th on the UTC calendar and the phone's
    vi.setSystemTime(new Date("2026-03-05T20:30:00Z"));
    const onFormChange = vi.fn();
    const { rerender } = render(<RedCardBettingForm formData={{ date: "" }} onFormChange={onFormChange} />);
    // India is 5:30 ahead of UTC, so 20:30 on the 5th falls on the 6th. Comparing all calls also
    // proves that the mount writes just once.
    expect(onFormChange.mock.calls).toEqual([["date", "2026-03-06"]]);
    const date = screen.getByRole("textbox", { name: "Date" });
    // The mock stores nothing, so formData.date is still empty here: the field shows the date
    // without waiting for the parent to hand it back.
    expect(date).toHaveValue("06/03/2026");
    expect(date).toHaveAttribute("readonly");

    rerender(<RedCardBettingForm formData={{ date: "2026-01-09" }} onFormChange={onFormChange} />);
    expect(date).toHaveValue("09/01/2026");
    rerender(<RedCardBettingForm formData={{ date: "" }} onFormChange={onFormChange} />);
    // One call from the mount and one from the emptying; the rerender with a date already set
    // added none.
    expect(onFormChange).toHaveBeenCalledTimes(2);
    expect(onFormChange).toHaveBeenLastCalledWith("date", "2026-03-06");
  });

  it("offers Open and Close even for a one-sided bet type; a change writes the type", async () => {
    const spy = vi.fn();
    const { unmount } = render(
      <Screen
        layout="single-digit"
        spy={spy}
        betType={{
          id: 1,
          name: "Single Digit",
          config: { bet_direction: "close" },
          availability: { open_available: false, close_available: true },
        }}
      />,
    );
    // The bet type above is limited to close in both its config and its availability, yet neither
    // removes an option nor moves the selection away from the form's own "open".
    const select = screen.getByRole("combobox", { name: "Type" });
    expect(
      within(select)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Open", "Close"]);
    expect(select).toHaveValue("open");
    await userEvent.selectOptions(select, "Close");
    expect(spy).toHaveBeenLastCalledWith("type", "close");
    // The select follows formData.type, so it shows the new choice because Screen stored the
    // report.
    expect(select).toHaveValue("close");
    unmount();

    render(<Screen layout="single-digit" showTypeDropdown={false} />);
    expect(screen.queryByRole("combobox")).toBeNull();
  });
});

/**
 * One row describes typing into one field. A layout with several fields to check has several rows,
 * such as half-sangam-a with one for Open Digit and one for Close Pana.
 */
type Row = {
  layout: string;
  fields: string[];
  /** The field typed into, its length limit, the screen's handler, what it hears for "x". */
  typed: string;
  /**
   * Null means that the input must carry no maxlength attribute at all.
   */
  max: number | null;
  /**
   * Used as a computed prop name, so the type ties it to the form's real props.
   */
  handler: keyof RedCardBettingFormProps;
  /**
   * The full argument list, spread into the assertion. Some handlers get the text alone, ["x"];
   * others get the field first, as in ["middleDigit", "x"] or, with a number, [7, "x"].
   */
  heard: unknown[];
  /** Without the handler: the generic change's field (null: nothing falls back). */
  generic: string | null;
  /** An error prop shown under the typed field. */
  error?: keyof RedCardBettingFormProps;
};

/**
 * Layouts may share a handler and a field: single-digit, jodi-digit and jodi-digits-bulk all
 * report through onJodiDigitChange and fall back to jodiDigit. A row without an error is skipped
 * by the error test.
 */
const layouts: Row[] = [
  {
    layout: "single-pana",
    fields: ["Single Pana", "Enter Points"],
    typed: "Single Pana",
    max: 3,
    handler: "onPannaInputChange",
    heard: ["x"],
    generic: "singlePana",
    error: "panaError",
  },
  {
    layout: "double-pana",
    fields: ["Double Pana", "Enter Points"],
    typed: "Double Pana",
    max: 3,
    handler: "onPannaInputChange",
    heard: ["x"],
    generic: "doublePana",
    error: "panaError",
  },
  {
    layout: "triple-panna",
    fields: ["Triple Pana", "Enter Points"],
    typed: "Triple Pana",
    max: 3,
    handler: "onFormChange",
    heard: ["triplePana", "x"],
    generic: "triplePana",
    error: "panaError",
  },
  {
    layout: "penal-group",
    fields: ["Penal Group", "Enter Points"],
    typed: "Penal Group",
    max: 3,
    handler: "onPannaInputChange",
    heard: ["x"],
    generic: "penalGroup",
    error: "panaError",
  },
  {
    layout: "sp-motor",
    fields: ["SP Motor", "Enter Points"],
    typed: "SP Motor",
    max: 6,
    handler: "onSpMotorInputChange",
    heard: ["x"],
    generic: "spMotor",
    error: "spMotorError",
  },
  {
    layout: "dp-motor",
    fields: ["DP Motor", "Enter Points"],
    typed: "DP Motor",
    max: 6,
    handler: "onDpMotorInputChange",
    heard: ["x"],
    generic: "dpMotor",
    error: "dpMotorError",
  },
  {
    layout: "group-jodi",
    fields: ["Group Jodi", "Enter Points"],
    typed: "Group Jodi",
    max: 2,
    handler: "onGroupJodiInputChange",
    heard: ["x"],
    generic: "groupJodi",
    error: "groupJodiError",
  },
  {
    layout: "jodi-digit",
    fields: ["Jodi Digit", "Enter Points"],
    typed: "Jodi Digit",
    max: 2,
    handler: "onJodiDigitChange",
    heard: ["x"],
    generic: "jodiDigit",
  },
  {
    layout: "single-digit",
    fields: ["Single Digit", "Enter Points"],
    typed: "Single Digit",
    max: 1,
    handler: "onJodiDigitChange",
    heard: ["x"],
    generic: "jodiDigit",
  },
  {
    layout: "jodi-digits-bulk",
    fields: ["Jodi Digit", "Enter Points"],
    typed: "Jodi Digit",
    max: 2,
    handler: "onJodiDigitChange",
    heard: ["x"],
    generic: "jodiDigit",
  },
  {
    layout: "two-digits-panel",
    fields: ["Two Digit", "Enter Points"],
    typed: "Two Digit",
    max: 2,
    handler: "onTwoDigitChange",
    heard: ["x"],
    generic: "twoDigit",
    error: "twoDigitError",
  },
  {
    layout: "digits-based-jodi",
    fields: ["Left Digit", "Right Digit", "Enter Points"],
    typed: "Left Digit",
    max: 1,
    handler: "onLeftDigitInputChange",
    heard: ["x"],
    generic: "leftDigit",
    error: "leftDigitError",
  },
  {
    layout: "digits-based-jodi",
    fields: ["Left Digit", "Right Digit", "Enter Points"],
    typed: "Right Digit",
    max: 1,
    handler: "onRightDigitInputChange",
    heard: ["x"],
    generic: "rightDigit",
    error: "rightDigitError",
  },
  {
    layout: "spdptp",
    fields: ["Enter Digit (0-9)", "Enter Points"],
    typed: "Enter Digit (0-9)",
    max: null,
    handler: "onDigitInputChange",
    heard: ["x"],
    generic: "digit",
  },
  {
    layout: "choice-pana",
    fields: ["Left", "Middle", "Right", "Enter Points"],
    typed: "Middle",
    max: 1,
    handler: "onDigitInputChange",
    heard: ["middleDigit", "x"],
    generic: "middleDigit",
  },
  {
    layout: "half-sangam-a",
    fields: ["Open Digit", "Close Pana", "Enter Points"],
    typed: "Open Digit",
    max: 1,
    handler: "onFormChange",
    heard: ["openDigit", "x"],
    generic: "openDigit",
  },
  {
    layout: "half-sangam-a",
    fields: ["Open Digit", "Close Pana", "Enter Points"],
    typed: "Close Pana",
    max: 3,
    handler: "onPannaInputChange",
    heard: ["x"],
    generic: "closePana",
    error: "panaError",
  },
  {
    layout: "half-sangam-b",
    fields: ["Open Pana", "Close Digit", "Enter Points"],
    typed: "Open Pana",
    max: 3,
    handler: "onPannaInputChange",
    heard: ["x"],
    generic: "openPana",
    error: "panaError",
  },
  {
    layout: "half-sangam-b",
    fields: ["Open Pana", "Close Digit", "Enter Points"],
    typed: "Close Digit",
    max: 1,
    handler: "onFormChange",
    heard: ["closeDigit", "x"],
    generic: "closeDigit",
  },
  {
    layout: "full-sangam",
    fields: ["Open Pana", "Close Pana", "Enter Points"],
    typed: "Open Pana",
    max: 3,
    handler: "onPannaInputChange",
    heard: ["x"],
    generic: "openPana",
    error: "openPanaError",
  },
  {
    layout: "full-sangam",
    fields: ["Open Pana", "Close Pana", "Enter Points"],
    typed: "Close Pana",
    max: 3,
    handler: "onClosePanaInputChange",
    heard: ["x"],
    generic: "closePana",
    error: "closePanaError",
  },
  {
    layout: "odd-even",
    fields: ["Enter Points"],
    typed: "Enter Points",
    max: null,
    handler: "onPointsChange",
    heard: ["x"],
    generic: "points",
    error: "pointsError",
  },
  {
    layout: "red-bracket",
    fields: ["Enter Points"],
    typed: "Enter Points",
    max: null,
    handler: "onPointsChange",
    heard: ["x"],
    generic: "points",
    error: "pointsError",
  },
  {
    layout: "single-digit-bulk",
    fields: ["Enter Points"],
    typed: "Enter Points",
    max: null,
    handler: "onPointsChange",
    heard: ["x"],
    generic: "points",
  },
  {
    layout: "single-pana-bulk",
    fields: ["Enter Points"],
    typed: "Enter Points",
    max: null,
    handler: "onPointsChange",
    heard: ["x"],
    generic: "points",
  },
  {
    layout: "double-pana-bulk",
    fields: ["Enter Points"],
    typed: "Enter Points",
    max: null,
    handler: "onPointsChange",
    heard: ["x"],
    generic: "points",
  },
  {
    layout: "sp-motor",
    fields: ["SP Motor", "Enter Points"],
    typed: "Enter Points",
    max: null,
    handler: "onPointsChange",
    heard: ["x"],
    generic: "points",
    error: "pointsError",
  },
  {
    layout: "multi-digit",
    fields: [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d) => `${d}. Enter Points`),
    typed: "7. Enter Points",
    max: null,
    handler: "onDigitChange",
    heard: [7, "x"],
    generic: null,
  },
];

describe("RedCardBettingForm: field sets", () => {
  // Runs in two passes: first with the row's own handler given, then with only onFormChange, to
  // see the same keystroke arrive there under the generic field name.
  it.each(layouts)("$layout: $typed hands its raw text to $handler", async (row) => {
    const handler = vi.fn();
    const onFormChange = row.handler === "onFormChange" ? handler : vi.fn();
    // The computed key comes last, so in rows whose handler is onFormChange it names the same mock
    // and overrides nothing else.
    const props = { layout: row.layout, formData: dated, onFormChange, [row.handler]: handler };
    const { unmount } = render(<RedCardBettingForm {...props} />);
    expect(fieldNames()).toEqual(row.fields);
    const field = screen.getByRole("textbox", { name: row.typed });
    if (row.max === null) expect(field).not.toHaveAttribute("maxlength");
    else expect(field).toHaveAttribute("maxlength", String(row.max));
    // A letter reaches the screen unchanged: the screen's handler keeps the digits.
    await userEvent.type(field, "x");
    // A field that filtered its text would report an empty string here instead of "x".
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(...row.heard);
    // In the rows with a limit of 1, such as Left Digit, this single character already fills the
    // field, and the focus still must not jump to the next one.
    expect(field).toHaveFocus();
    // Without this the second render would put another field of the same name on the page and
    // getByRole would fail on two matches.
    unmount();

    if (row.generic !== null) {
      const generic = vi.fn();
      // No specific handler is passed, so the report can only come out through the generic change.
      render(<RedCardBettingForm layout={row.layout} formData={dated} onFormChange={generic} />);
      await userEvent.type(screen.getByRole("textbox", { name: row.typed }), "x");
      expect(generic).toHaveBeenCalledWith(row.generic, "x");
    }
  });

  it.each(layouts.filter((row) => row.error))("$layout: $error shows under $typed", (row) => {
    render(
      <RedCardBettingForm
        layout={row.layout}
        formData={dated}
        {...{ [row.error as string]: "Wrong entry" }}
      />,
    );
    // The accessible description proves that the error is tied to this input for screen readers,
    // not merely drawn near it.
    expect(screen.getByRole("textbox", { name: row.typed })).toHaveAccessibleDescription("Wrong entry");
    // One match means that no other field repeats the error: in half-sangam-a, panaError belongs
    // to Close Pana and must not show under Open Digit as well.
    expect(screen.getAllByText("Wrong entry")).toHaveLength(1);
  });

  it.each(["default", "half-sangam", "compact-points", "jodi-bulk-keypad"])(
    "%s has no field set of its own",
    (layout) => {
      render(<RedCardBettingForm layout={layout} formData={dated} />);
      // Reads the labels directly because fieldNames drops Date, and Date is the one text box
      // expected here.
      expect(screen.getAllByRole("textbox").map((f) => f.getAttribute("aria-label"))).toEqual(["Date"]);
    },
  );

  it("multi-digit shows each digit's points and one points error under all ten", () => {
    render(
      <RedCardBettingForm
        layout="multi-digit"
        formData={dated}
        digitData={{ 3: { points: "0" }, 0: { points: "25" } }}
        pointsError="Points must be between 1 to 10000"
      />,
    );
    // An entered "0" has to differ from no entry: digit 3 shows 0, while digit 1, absent from
    // digitData, shows an empty field.
    expect(screen.getByRole("textbox", { name: "3. Enter Points" })).toHaveValue("0");
    // Digit 0 is falsy as a number, so a truthiness check on the digit would lose its 25 points.
    expect(screen.getByRole("textbox", { name: "0. Enter Points" })).toHaveValue("25");
    expect(screen.getByRole("textbox", { name: "1. Enter Points" })).toHaveValue("");
    expect(screen.getAllByText("Points must be between 1 to 10000")).toHaveLength(1);
  });

  it("jodi bulk shows and reports the common points, not the form's", async () => {
    const onGlobalPointsChange = vi.fn();
    const onFormChange = vi.fn();
    render(
      <RedCardBettingForm
        layout="jodi-digits-bulk"
        formData={{ ...dated, points: "5" }}
        globalPoints="50"
        onGlobalPointsChange={onGlobalPointsChange}
        onFormChange={onFormChange}
      />,
    );
    const points = screen.getByRole("textbox", { name: "Enter Points" });
    // The form's points are 5 and the common points 50, different on purpose so that the shown
    // value tells which one is used.
    expect(points).toHaveValue("50");
    await userEvent.type(points, "0");
    // The keystroke is added to the shown text, so "50" becomes "500"; had the field held the
    // form's "5", the report would be "50".
    expect(onGlobalPointsChange).toHaveBeenCalledWith("500");
    expect(onFormChange).not.toHaveBeenCalledWith("points", expect.anything());
  });
});

describe("RedCardBettingForm: completions and the chip", () => {
  const singlePana = { id: 5, name: "Single Pana", config: { code: "single_pana" } };

  it("a pick only writes the pana; typing and picking never move the focus", async () => {
    const spy = vi.fn();
    render(<Screen layout="single-pana" spy={spy} betType={singlePana} />);
    const pana = screen.getByRole("textbox", { name: "Single Pana" });
    await userEvent.type(pana, "12");
    // Typing "12" made reports of its own; they are cleared so that the next comparison covers the
    // pick alone.
    spy.mockClear();
    await userEvent.click(screen.getByRole("button", { name: "129" }));
    // Comparing the whole call list shows that a pick writes one field and triggers no second
    // report.
    expect(spy.mock.calls).toEqual([["singlePana", "129"]]);
    expect(pana).toHaveValue("129");
    // The value now has all three digits, so there is nothing left to complete.
    expect(screen.queryByRole("list", { name: "Suggestions" })).toBeNull();

    await userEvent.clear(pana);
    await userEvent.type(pana, "123");
    // The third digit reaches the limit of 3, the point where a field that hands on its focus
    // would have moved it to the points.
    expect(pana).toHaveFocus();
  });

  it("full sangam hides only the list whose field shows an error", () => {
    render(
      <Screen
        layout="full-sangam"
        betType={{ id: 9, name: "Full Sangam", config: { code: "full_sangam" } }}
        initial={{ openPana: "12", closePana: "34" }}
        openPanaError="Invalid open pana"
      />,
    );
    const lists = screen.getAllByRole("list", { name: "Suggestions" });
    // Both panas are two digits long and open to completion, so the one missing list is due to the
    // error on the open pana.
    expect(lists).toHaveLength(1);
    // A completion starting with 34 identifies the remaining list as the close pana's, since the
    // open pana holds 12.
    expect(within(lists[0]).getAllByRole("button")[0]).toHaveTextContent("344");
  });

  it("penal group offers the completions and nothing else", async () => {
    const spy = vi.fn();
    render(
      <Screen
        layout="penal-group"
        spy={spy}
        betType={{ id: 7, name: "Penal Group", config: { code: "penal_group" } }}
        onPannaInputChange={(t) => spy("typed", t)}
        initial={{ penalGroup: "34" }}
      />,
    );
    expect(screen.getAllByRole("list")).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "344" }));
    // The typing handler logs to the same spy as "typed", so a pick that went through it would
    // show up here as an extra or different call.
    expect(spy.mock.calls).toEqual([["penalGroup", "344"]]);
  });

  it("the triple pana chip writes the pana and asks to drop it 100 ms later", () => {
    // Faked before the render so that the form's timer is set on the faked clock and can be
    // stepped by the millisecond.
    vi.useFakeTimers();
    const spy = vi.fn();
    render(
      <Screen layout="triple-panna" spy={spy} initial={{ triplePana: "11" }} triplePanaSuggestion="111" />,
    );
    // A plain DOM click is used because user-event waits on timers between its steps, and those
    // would stand still on the faked clock.
    act(() => screen.getByTitle("Click to select 111").click());
    expect(spy.mock.calls).toEqual([["triplePana", "111"]]);
    // Stopping at 99 ms and then adding 1 pins the delay from both sides: nothing before 100 ms,
    // the request exactly at it.
    act(() => vi.advanceTimersByTime(99));
    expect(spy).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(spy).toHaveBeenLastCalledWith("clearSuggestion", null);
  });
});

describe("RedCardBettingForm: choices, keypad and Add Bid", () => {
  it.each([
    [undefined, null],
    ["half", "Half Bracket"],
    ["full", "Full Bracket"],
  ])("red bracket with bracketType %s shows %s chosen", async (bracketType, chosen) => {
    const onChange = vi.fn();
    render(
      <RedCardBettingForm
        layout="red-bracket"
        formData={dated}
        customCheckboxes={{ bracketType, onChange }}
      />,
    );
    if (chosen === null) {
      // With no bracket type the radios are absent altogether, not merely unchosen.
      expect(screen.queryAllByRole("radio")).toEqual([]);
      return;
    }
    // Each radio sits inside its label, so the parent's text is the choice's name. A list of one
    // also proves that the other radio is not checked.
    expect(screen.getAllByRole("radio", { checked: true }).map((r) => r.parentElement?.textContent)).toEqual([
      chosen,
    ]);
    // The tap has to go to the radio that is not chosen, since a click on a checked radio fires no
    // change.
    const other = chosen === "Half Bracket" ? "Full Bracket" : "Half Bracket";
    await userEvent.click(screen.getByRole("radio", { name: other }));
    expect(onChange).toHaveBeenCalledWith(other === "Half Bracket" ? "half" : "full");
  });

  it("odd-even radios and the SP DP TP boxes show the screen's state and report taps by key", async () => {
    const onChange = vi.fn();
    const { unmount } = render(
      <RedCardBettingForm layout="odd-even" formData={dated} customCheckboxes={{ even: true, onChange }} />,
    );
    expect(screen.getByRole("radio", { name: "Add Even Digits" })).toBeChecked();
    // The odd flag is left out of customCheckboxes, and a missing flag has to read as unchecked.
    expect(screen.getByRole("radio", { name: "Add Odd Digits" })).not.toBeChecked();
    await userEvent.click(screen.getByRole("radio", { name: "Add Odd Digits" }));
    // The key "odd" is reported, not the label text, so a reworded label leaves the screen's
    // handler untouched.
    expect(onChange).toHaveBeenLastCalledWith("odd");
    unmount();

    render(
      <RedCardBettingForm layout="choice-pana" formData={dated} customCheckboxes={{ dp: true, onChange }} />,
    );
    expect(screen.getByRole("checkbox", { name: "DP" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "SP" })).not.toBeChecked();
    await userEvent.click(screen.getByRole("checkbox", { name: "TP" }));
    expect(onChange).toHaveBeenLastCalledWith("tp");
  });

  it("the keypad shows only inside the bulk field sets; a press reaches the screen", async () => {
    const onKeypadClick = vi.fn();
    const { unmount } = render(
      <RedCardBettingForm
        layout="single-pana-bulk"
        formData={dated}
        showKeypad
        keypadConfig={{ layout: "compact", digitPoints: { 3: 20 } }}
        onKeypadClick={onKeypadClick}
      />,
    );
    const keypad = screen.getByRole("group", { name: "Keypad" });
    // The points for a digit are part of its key's accessible name: digitPoints gives 3 the value
    // 20, hence "3, 20 points".
    await userEvent.click(within(keypad).getByRole("button", { name: "3, 20 points" }));
    // The digit arrives as the number 3, not as the string "3".
    expect(onKeypadClick).toHaveBeenCalledWith(3);
    unmount();

    render(
      <RedCardBettingForm layout="sp-motor" formData={dated} showKeypad onKeypadClick={onKeypadClick} />,
    );
    // showKeypad is set here too, so the flag alone is not enough: the layout must be one that has
    // a place for the keypad.
    expect(screen.queryByRole("group", { name: "Keypad" })).toBeNull();
  });

  it("Add Bid is round, in the theme's primary colour, else the edition red; single-digit-bulk has none", async () => {
    const onAddBid = vi.fn();
    const { unmount } = render(
      <RedCardBettingForm
        layout="jodi-digit"
        formData={dated}
        onAddBid={onAddBid}
        theme={orvanTivraBlueTheme}
      />,
    );
    const add = screen.getByRole("button", { name: "Add Bid" });
    expect(add).toHaveClass("rounded-full");
    expect(add).toHaveStyle({ backgroundColor: "#3206f7" });
    await userEvent.click(add);
    expect(onAddBid).toHaveBeenCalledTimes(1);
    // Calling with no arguments at all matters: the click event must not leak into onAddBid as if
    // it were data.
    expect(onAddBid).toHaveBeenCalledWith();
    unmount();

    // The theme is copied together with its colors object before the change, because the imported
    // one is a shared module value that other tests would see altered.
    const { unmount: again } = render(
      <RedCardBettingForm
        layout="jodi-digit"
        formData={dated}
        onAddBid={onAddBid}
        theme={{ ...orvanTivraRedCardTheme, colors: { ...orvanTivraRedCardTheme.colors, primaryColor: "" } }}
      />,
    );
    expect(screen.getByRole("button", { name: "Add Bid" })).toHaveStyle({ backgroundColor: "#D40011" });
    again();

    render(<RedCardBettingForm layout="single-digit-bulk" formData={dated} onAddBid={onAddBid} showKeypad />);
    // A handler is passed, so the missing button is the layout's doing and not the result of a
    // missing prop.
    expect(screen.queryByRole("button", { name: "Add Bid" })).toBeNull();
    // The keypad on the page shows that this field set was drawn, so the button's absence above
    // does not come from an empty render.
    expect(screen.getByRole("group", { name: "Keypad" })).toBeInTheDocument();
  });
});
