import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serverControl } from "../../test/standIn";
import { DPMotor, SPMotor } from "./MotorScreens";
import {
  answerSuggestionsWith,
  mockAlerts,
  renderScreen,
  SUGGESTIONS_PATH,
  signedInContext,
  suggestionRequests,
} from "./screenTesting";

const alert = mockAlerts();
// One test switches to fake timers; restoring them here keeps a failure in it from affecting later
// tests.
afterEach(() => vi.useRealTimers());

type User = ReturnType<typeof userEvent.setup>;

/**
 * An empty list still renders a row with a notice, which is filtered out so that no bids reads as
 * [].
 */
const labels = () =>
  screen
    .getAllByRole("row")
    .slice(1)
    .map((row) => within(row).getAllByRole("cell")[0].textContent)
    .filter((label) => label !== "No bids added yet");

/**
 * Later tests pick kinds[0] for SPMotor and kinds[1] for DPMotor, so the order matters.
 */
const kinds = [
  { name: "SPMotor", Screen: SPMotor, code: "sp_motor", field: "SP Motor" },
  { name: "DPMotor", Screen: DPMotor, code: "dp_motor", field: "DP Motor" },
] as const;

async function open(kind: (typeof kinds)[number], config: Record<string, unknown> = {}) {
  const context = await signedInContext(kind.code);
  // The given settings are laid over the bet type's own config, so a test overrides max_digits and
  // keeps the rest.
  const betType = { ...context.betType, config: { ...context.betType.config, ...config } };
  renderScreen(kind.Screen, { ...context, state: { ...context.state, betType } });
  await screen.findByLabelText(kind.field);
  return { ...context, user: userEvent.setup() };
}

async function addMotor(user: User, field: string, digits: string, points: string) {
  await user.type(screen.getByLabelText(field), digits);
  await user.type(screen.getByLabelText("Enter Points"), points);
  await user.click(screen.getByRole("button", { name: "Add Bid" }));
}

/** An answer of the given lines for the next suggestions request. */

describe.each(kinds)("$name", (kind) => {
  // Without a setting of its own the case keeps six digits; max_digits: 5 cuts the same text to
  // five.
  it.each([
    [{}, "12345678", "123456"],
    [{ max_digits: 5 }, "12345678", "12345"],
  ])("with %j keeps the first digits of %s", async (config, typed, kept) => {
    const { user } = await open(kind, config);
    await user.type(screen.getByLabelText(kind.field), typed);
    expect(screen.getByLabelText(kind.field)).toHaveValue(kept);
  });

  it("asks once after the typing pauses, and sends nothing for a repeated digit", async () => {
    // Just the two timeout functions are faked, and the fake clock also moves along with real
    // time, so the waiting helpers do not hang.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    await open(kind);
    // user-event pauses between keystrokes with a timeout, so it needs the fake clock's advance
    // function. The user returned by open has none and is left unused.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.type(screen.getByLabelText(kind.field), "1231");
    expect(screen.getByText("All digits must be unique")).toBeInTheDocument();
    // Moves past the typing pause, so the empty request list shows that "1231" was held back for
    // its second 1, not merely delayed.
    await act(async () => vi.advanceTimersByTime(600));
    expect(await suggestionRequests()).toEqual([]);

    await user.clear(screen.getByLabelText(kind.field));
    await user.type(screen.getByLabelText(kind.field), "1234");
    expect(screen.queryByText("All digits must be unique")).toBeNull();
    await act(async () => vi.advanceTimersByTime(600));
    // Four keystrokes lead to one request, which carries all four digits as numbers.
    await waitFor(async () => expect(await suggestionRequests()).toHaveLength(1));
    expect((await suggestionRequests())[0]).toMatchObject({ payload: { digits: [1, 2, 3, 4] } });
  });

  it("an Add replaces the whole list by the panels of its own answer, with its points", async () => {
    const { user } = await open(kind);
    await addMotor(user, kind.field, "1234", "10");
    await waitFor(() => expect(labels().length).toBeGreaterThan(0));
    // Kept to tell the second answer from the first, since the table is not empty while the second
    // one loads.
    const first = labels();
    expect(screen.getByLabelText(kind.field)).toHaveValue("");
    expect(screen.getByLabelText("Enter Points")).toHaveValue("");

    await addMotor(user, kind.field, "5678", "20");
    await waitFor(() => expect(labels()).not.toEqual(first));
    const points = screen
      .getAllByRole("row")
      .slice(1)
      .map((row) => within(row).getAllByRole("cell")[1].textContent);
    // Had the lists been merged, rows with 10 points would remain. The single value 20 shows that
    // the first list is gone.
    expect(new Set(points)).toEqual(new Set(["20"]));
    expect(labels().every((pana) => [...pana].every((d) => "5678".includes(d)))).toBe(true);
  });

  it("a press waiting for its answer stakes nothing once the entry has changed, and says so", async () => {
    const { user } = await open(kind);
    await serverControl.fault({ path: SUGGESTIONS_PATH, hold: true });
    await addMotor(user, kind.field, "1234", "10");
    // Waits until the request is really held, so the next keystroke falls between the press and
    // its answer.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    // The field now holds 12345 while the pending press was made for 1234, so that answer must not
    // be staked.
    await user.type(screen.getByLabelText(kind.field), "5");
    await serverControl.release(SUGGESTIONS_PATH);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "The entry changed before its combinations arrived. Please press Add Bid again.",
      ),
    );
    expect(labels()).toEqual([]);
  });

  it("a double tap on Add Bid while the answer is on its way stakes it once, without a word", async () => {
    const { user } = await open(kind);
    // With count 1 the fault holds a single request, so a second one caused by the double tap
    // would not be held with it.
    await serverControl.fault({ path: SUGGESTIONS_PATH, hold: true, count: 1 });
    await user.type(screen.getByLabelText(kind.field), "1234");
    await user.type(screen.getByLabelText("Enter Points"), "10");
    await user.dblClick(screen.getByRole("button", { name: "Add Bid" }));
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    await serverControl.release(SUGGESTIONS_PATH);
    await waitFor(() => expect(labels().length).toBeGreaterThan(0));
    const staked = labels();
    // Equal sizes mean that no panel is listed twice. The check on alert below shows that the
    // second tap is ignored silently, not reported as a changed entry.
    expect(new Set(staked).size).toBe(staked.length);
    expect(alert).not.toHaveBeenCalled();
  });

  it("a failed request keeps the list and the entry and says so", async () => {
    const { user } = await open(kind);
    // The fault lasts for more than one request, because typing can ask as well as Add Bid.
    await serverControl.fault({ path: SUGGESTIONS_PATH, status: 500, count: 5 });
    await addMotor(user, kind.field, "1234", "10");
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Could not load the combinations. Please try again."),
    );
    // Keeping the digits lets the user press Add Bid again without retyping them.
    expect(screen.getByLabelText(kind.field)).toHaveValue("1234");
    expect(labels()).toEqual([]);
  });

  it("an answer with no panel to stake leaves the list as it was", async () => {
    const { user } = await open(kind);
    await addMotor(user, kind.field, "1234", "10");
    await waitFor(() => expect(labels().length).toBeGreaterThan(0));
    const before = labels();
    // The answer arrives normally but has no panel line. An Add replaces the list, so without a
    // check for an empty result the earlier bids would be wiped.
    await answerSuggestionsWith(["MOTOR DIGITS: 5, 6, 7, 8", "EXPANDED SP NUMBERS (0)"]);
    await addMotor(user, kind.field, "5678", "10");
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "No suggestions available. Please try with different digits or check your input.",
      ),
    );
    expect(labels()).toEqual(before);
  });
});

describe("reading the panels", () => {
  it("SPMotor takes the three-digit panels of the canonical section only, in answer order", async () => {
    const { user } = await open(kinds[0]);
    // 999 stands before the canonical heading and 234 after the expanded one, so both are skipped,
    // and 12 is too short. That leaves 134 and 123, which stay unsorted.
    await answerSuggestionsWith([
      "MOTOR DIGITS: 1, 2, 3, 4",
      "Panel: 999",
      "CANONICAL PANELS (3)",
      "Panel: 134",
      "Panel: 12",
      "Panel: 123",
      "EXPANDED SP NUMBERS (5)",
      "Panel: 234",
    ]);
    await addMotor(user, "SP Motor", "1234", "10");
    await waitFor(() => expect(labels()).toEqual(["134", "123"]));
  });

  it("DPMotor writes each panel in pana order and takes it once", async () => {
    const { user } = await open(kinds[1]);
    // 505 is rewritten as 550, with the zero last, and so equals the next line, which is dropped.
    // 112 is already in order.
    await answerSuggestionsWith([
      "CANONICAL DP PANELS (3)",
      "Panel: 505",
      "Panel: 550",
      "Panel: 112",
      "EXPANDED DP NUMBERS (3)",
    ]);
    // Four different digits are typed because this motor refuses fewer than four.
    await addMotor(user, "DP Motor", "1250", "10");
    await waitFor(() => expect(labels()).toEqual(["550", "112"]));
  });
});

describe("the motors' own refusals and points", () => {
  // Both motors refuse three digits, but SPMotor, marked by null, opens the cannot-place dialog
  // while DPMotor names the minimum in an alert.
  it.each([
    [kinds[0], null],
    [kinds[1], "Minimum 4 digits required. Please enter at least 4 digits."],
  ])("%# refuses three digits", async (kind, message) => {
    const { user } = await open(kind);
    await addMotor(user, kind.field, "123", "10");
    if (message) expect(alert).toHaveBeenCalledWith(message);
    else expect(await screen.findByText("You cant place bet")).toBeInTheDocument();
  });

  // SPMotor leaves "007" as typed and says nothing about an emptied field; DPMotor rewrites it to
  // "7" and shows the range message once the field is empty.
  it.each([
    [kinds[0], "007", false],
    [kinds[1], "7", true],
  ])("%# keeps 007 as %s; an emptied field is refused: %s", async (kind, kept, emptyRefused) => {
    const { user } = await open(kind);
    await user.type(screen.getByLabelText("Enter Points"), "007");
    expect(screen.getByLabelText("Enter Points")).toHaveValue(kept);
    await user.clear(screen.getByLabelText("Enter Points"));
    // Turns the presence of the message into a boolean, so one line covers both the shown and the
    // absent case.
    expect(screen.queryByText("Points must be between 1 to 10000") !== null).toBe(emptyRefused);
  });
});
