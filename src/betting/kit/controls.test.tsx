/*
 * Renders the betting form's input controls one at a time, acts on them through Testing Library
 * and checks both what they show and what they report to spy callbacks. Most tests pass fixed
 * props. Where a reported text has to come back as the next value, a small host component keeps it
 * in state, or a form store does so outside React. The clock, the timers and the TZ variable are
 * shared by the whole process, so hooks restore them after each test and no test depends on the
 * one before it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BetDateField } from "./BetDateField";
import { BetKeypad } from "./BetKeypad";
import { createFormStore } from "./formStore";
import { NumericInput } from "./NumericInput";
import { TypeDropdown } from "./TypeDropdown";

// Runs as a hook rather than at the end of a test, so a failed expectation cannot leave a fake
// clock behind for the next test.
afterEach(() => vi.useRealTimers());

/**
 * Closes the loop of a controlled field: the text reported by onChange becomes the next value.
 * With a fixed empty value, the date that the field fills in would be reported but not shown.
 */
function DateHost({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <BetDateField
      ariaLabel="Date"
      value={value}
      onChange={(text) => {
        onChange(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Keeps the typed text between keystrokes, so the second key adds to the first: after "1", typing
 * 2 reports "12". The full signal goes straight to the spy and leaves the state alone.
 */
function DigitsHost(props: { onChange: (t: string) => void; onFull: (t: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <NumericInput
      label="Pana"
      value={value}
      maxLength={3}
      onChange={(text) => {
        props.onChange(text);
        setValue(text);
      }}
      onMaxLengthReached={props.onFull}
    />
  );
}

describe("BetDateField", () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable stores the string "undefined", so a zone that
    // was unset at the start has to be deleted instead.
    if (deviceZone === undefined) delete process.env.TZ;
    else process.env.TZ = deviceZone;
  });

  it("fills an empty value with today's date and shows it day first, read-only", () => {
    // Only Date is faked. Real timers keep running, so anything that waits on them is not stalled.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-05T10:00:00Z"));
    const onChange = vi.fn();
    render(<DateHost onChange={onChange} />);
    // The reported value is year first while the box shows day first: "2026-03-05" appears as
    // "05-03-2026".
    expect(onChange).toHaveBeenCalledWith("2026-03-05");
    expect(screen.getByRole("textbox", { name: "Date" })).toHaveValue("05-03-2026");
    expect(screen.getByRole("textbox", { name: "Date" })).toHaveAttribute("readonly");
  });

  // 20:00 UTC on 1 January is 01:30 on 2 January in India, and still the 1st on either calendar
  // of a phone set to New York or Honolulu.
  it.each(["America/New_York", "Pacific/Honolulu", "UTC"])(
    "writes India's date on a phone set to %s",
    (zone) => {
      // Set before the render, so date arithmetic on the device's clock would use this zone and
      // give 1 January. Only a date worked out for India passes in all three runs.
      process.env.TZ = zone;
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date("2027-01-01T20:00:00Z"));
      const onChange = vi.fn();
      render(<DateHost onChange={onChange} />);
      expect(onChange).toHaveBeenCalledWith("2027-01-02");
      expect(screen.getByRole("textbox", { name: "Date" })).toHaveValue("02-01-2027");
    },
  );

  // No host is needed here, because a field that already has a value must not report anything on
  // its first render.
  it("leaves a given date alone", () => {
    const onChange = vi.fn();
    render(<BetDateField ariaLabel="Date" value="2026-12-31" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole("textbox", { name: "Date" })).toHaveValue("31-12-2026");
  });
});

describe("TypeDropdown", () => {
  // The queryAll form returns an empty list when nothing matches, where getAll would throw. The
  // test for no options relies on that.
  const optionNames = () => screen.queryAllByRole("option").map((o) => o.textContent);

  it("offers only Close for a close-only availability and reports picks lower-cased", async () => {
    const onChange = vi.fn();
    render(
      <TypeDropdown
        ariaLabel="Type"
        value="open"
        onChange={onChange}
        betType={{
          availability: { open_available: false, close_available: true },
          config: { bet_direction: "both" },
        }}
      />,
    );
    // The availability outranks the config: bet_direction says "both", yet the closed open side is
    // left out.
    expect(optionNames()).toEqual(["Close"]);
    // "open" is not offered: the select shows no side as chosen instead of a side the form does not hold
    expect(screen.getByRole("combobox", { name: "Type" })).toHaveValue("");
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Type" }), "close");
    expect(onChange).toHaveBeenCalledWith("close");
  });

  it("shows the form's side when offered, compared lower-cased", () => {
    render(<TypeDropdown ariaLabel="Type" value="CLOSE" betType={{ config: { bet_direction: "both" } }} />);
    expect(optionNames()).toEqual(["Close", "Open"]);
    expect(screen.getByRole("combobox", { name: "Type" })).toHaveValue("close");
  });

  it("with force both lists Open first", () => {
    render(
      <TypeDropdown
        ariaLabel="Type"
        value="open"
        forceBoth
        betType={{ availability: { open_available: false, close_available: true } }}
      />,
    );
    // forceBoth overrides a close-only availability and also turns the order round: without it, a
    // "both" direction lists Close before Open.
    expect(optionNames()).toEqual(["Open", "Close"]);
  });

  it("has no options when nothing names a side", () => {
    // The market status "Open" does not count as naming a side, so it adds no option.
    render(<TypeDropdown ariaLabel="Type" value="" betType={{ config: {} }} marketStatus="Open" />);
    expect(optionNames()).toEqual([]);
  });
});

describe("BetKeypad", () => {
  const rows = (group: HTMLElement) =>
    within(group)
      .getAllByRole("button")
      .map((b) => b.textContent);

  it("compact: 1 to 5 over 6 to 9 and 0, with badges only above 0", async () => {
    const onDigitClick = vi.fn();
    render(
      <BetKeypad config={{ layout: "compact", digitPoints: { 3: 20, 4: 0 } }} onDigitClick={onDigitClick} />,
    );
    const group = screen.getByRole("group", { name: "Keypad" });
    expect(group).toHaveClass("grid-cols-5");
    // Text content joins a digit to its badge, so "320" is the button 3 with a badge of 20. The 4
    // has 0 points and stays bare.
    expect(rows(group)).toEqual(["1", "2", "320", "4", "5", "6", "7", "8", "9", "0"]);
    expect(screen.getByRole("button", { name: "3, 20 points" })).toBeInTheDocument();
    // A string name must match in full, so this would fail if the button announced "4, 0 points".
    expect(screen.getByRole("button", { name: "4" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "0" }));
    await userEvent.click(screen.getByRole("button", { name: "3, 20 points" }));
    // Digits are reported as numbers in click order, and 0 must get through although it is falsy.
    expect(onDigitClick.mock.calls).toEqual([[0], [3]]);
  });

  it("standard: three rows of three then 0 in the middle; 0 always sends 0", async () => {
    const onDigitClick = vi.fn();
    const { container } = render(
      <BetKeypad
        config={{ layout: "single-digit-bulk", digits: [1, 2, 3, 4, 5, 6, 7, 8, 9, 7] }}
        onDigitClick={onDigitClick}
      />,
    );
    const group = screen.getByRole("group", { name: "Keypad" });
    expect(group).toHaveClass("grid-cols-3");
    // The tenth configured digit is 7, but the last button still shows 0 and, as the click below
    // proves, sends 0.
    expect(rows(group)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"]);
    // The two spans are blank cells on either side of the 0. Nine digits, two blanks and the 0
    // make twelve cells, which is four full rows of three.
    expect(container.querySelectorAll(".grid > span").length).toBe(2);
    await userEvent.click(screen.getByRole("button", { name: "0" }));
    expect(onDigitClick).toHaveBeenCalledWith(0);
  });

  it("grid adds the special buttons and custom draws its rows", async () => {
    const onDigitClick = vi.fn();
    const { unmount } = render(
      <BetKeypad
        config={{
          layout: "grid",
          gridCols: 4,
          digits: [1, 2],
          specialButtons: [{ label: "Clear", value: "clear" }],
        }}
        onDigitClick={onDigitClick}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(onDigitClick).toHaveBeenCalledWith("clear");
    unmount();
    render(
      <BetKeypad
        config={{ layout: "custom", customLayout: [[1, { label: "Ten", value: 10 }]] }}
        onDigitClick={onDigitClick}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Ten" }));
    // The spy is shared with the first keypad and still holds its "clear" call, so only the last
    // call is checked.
    expect(onDigitClick).toHaveBeenLastCalledWith(10);
  });
});

describe("NumericInput", () => {
  it("typing fills the field digit by digit and signals full once", async () => {
    const onChange = vi.fn();
    const onFull = vi.fn();
    render(<DigitsHost onChange={onChange} onFull={onFull} />);
    await userEvent.type(screen.getByLabelText("Pana"), "123");
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(["1", "12", "123"]);
    expect(onFull).toHaveBeenCalledTimes(1);
    expect(onFull).toHaveBeenCalledWith("123");
  });

  it("drops letters", async () => {
    const onChange = vi.fn();
    render(<DigitsHost onChange={onChange} onFull={() => {}} />);
    await userEvent.type(screen.getByLabelText("Pana"), "1a");
    // The letter still causes a report, with the text left after filtering. A handler must
    // therefore accept the same text twice in a row.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(["1", "1"]);
    expect(screen.getByLabelText("Pana")).toHaveValue("1");
  });

  it("pasting fills the field without the full signal", async () => {
    const onChange = vi.fn();
    const onFull = vi.fn();
    render(<DigitsHost onChange={onChange} onFull={onFull} />);
    // A paste goes to the focused element, so the input needs focus first.
    screen.getByLabelText("Pana").focus();
    await userEvent.paste("123");
    expect(onChange).toHaveBeenLastCalledWith("123");
    expect(onFull).not.toHaveBeenCalled();
  });

  it("a change long after the last key press is not a keystroke", () => {
    vi.useFakeTimers();
    const onFull = vi.fn();
    render(
      <NumericInput label="Digit" value="" maxLength={1} onChange={() => {}} onMaxLengthReached={onFull} />,
    );
    const input = screen.getByLabelText("Digit");
    fireEvent.keyDown(input, { key: "1" });
    fireEvent.change(input, { target: { value: "1" } });
    expect(onFull).toHaveBeenCalledTimes(1);
    // Both changes fill the one-character limit, so length alone cannot tell them apart. What
    // differs is the 60 ms that pass without a new key press, after which the change no longer
    // counts as typed.
    act(() => vi.advanceTimersByTime(60));
    fireEvent.change(input, { target: { value: "2" } });
    expect(onFull).toHaveBeenCalledTimes(1);
  });

  it("with a live text, shows it, follows it without a new drawing, and puts a refused text back", () => {
    const store = createFormStore({ points: "5" });
    // The handler's rule refuses 13, as a points rule refuses a decimal.
    const onChange = vi.fn((text: string) => text !== "13" && store.setPoints(text));
    render(<NumericInput label="Points" live={store.points} onChange={onChange} />);
    const input = screen.getByLabelText("Points");
    expect(input).toHaveValue("5");
    act(() => store.setPoints("12"));
    expect(input).toHaveValue("12");
    // The store still holds "12" after the refusal, so the field must drop the "13" that the
    // browser already put into it.
    fireEvent.change(input, { target: { value: "13" } });
    expect(onChange).toHaveBeenLastCalledWith("13");
    expect(input).toHaveValue("12");
  });

  it("with a live text, takes its own keystrokes, full signal included, and keeps them from the page", async () => {
    const store = createFormStore({ points: "" });
    const onChange = vi.fn((text: string) => store.setPoints(text));
    const onFull = vi.fn();
    // One spy listens to four event types on the surrounding form, so a single event bubbling out
    // of the field while "42" is typed would fail the test.
    const heard = vi.fn();
    render(
      <form onKeyDown={heard} onKeyUp={heard} onInput={heard} onChange={heard}>
        <NumericInput
          label="Points"
          live={store.points}
          maxLength={2}
          onChange={onChange}
          onMaxLengthReached={onFull}
        />
      </form>,
    );
    await userEvent.type(screen.getByLabelText("Points"), "42");
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(["4", "42"]);
    expect(store.points.get()).toBe("42");
    expect(onFull).toHaveBeenCalledWith("42");
    expect(heard).not.toHaveBeenCalled();
  });

  it("draws no empty placeholder, which the browser would restyle at every keystroke", () => {
    render(<NumericInput label="Points" value="" onChange={() => {}} />);
    expect(screen.getByLabelText("Points")).not.toHaveAttribute("placeholder");
  });

  it("cuts a text over the limit and takes its width from the prop", () => {
    const onChange = vi.fn();
    const { container } = render(
      <NumericInput
        label="Points"
        value=""
        maxLength={5}
        width="compact"
        className="w-full border"
        onChange={onChange}
      />,
    );
    // The change event sets all seven characters at once, as typing under a maxlength attribute
    // could not. The component itself has to cut them to the first five.
    fireEvent.change(screen.getByLabelText("Points"), { target: { value: "1234567" } });
    expect(onChange).toHaveBeenCalledWith("12345");
    // The compact width is on the outermost element even though className asks for w-full.
    expect(container.firstElementChild).toHaveClass("w-[48%]");
  });
});
