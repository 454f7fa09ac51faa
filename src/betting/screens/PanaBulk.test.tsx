/*
 * Exercises the two keypad screens where pressing an ank stakes the typed points on every pana the
 * server answers for it. The expected lists are computed with the same pana generators the core
 * code offers, filtered by ank, so order and totals can be compared exactly. open renders a screen
 * and returns press, which types points and then hits a key. Held and failing suggestion answers
 * cover the asynchronous side, and the recorded requests show when the server was asked or a bet
 * was sent.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { generateDoublePanas, generateSinglePanas } from "../../core/bets/panas";
import { themes } from "../../core/theme/themes";
import { serverControl } from "../../test/standIn";
import { DoublePanaBulk, SinglePanaBulk } from "./PanaBulk";
import { mockAlerts, renderScreen, signedInContext, userPoints } from "./screenTesting";

const alert = mockAlerts();

const SUGGESTIONS = "/api/betting/suggestions/";
/**
 * The last figure of the digit sum: 1 + 2 + 7 = 10 puts pana 127 under ank 0.
 */
const ankOf = (pana: string) => [...pana].reduce((sum, d) => sum + Number(d), 0) % 10;
// What the stand-in answers for an ank, in its order.
const singlesOf = (ank: number) => generateSinglePanas().filter((p) => ankOf(p) === ank);
const doublesOf = (ank: number) => generateDoublePanas().filter((p) => ankOf(p) === ank);

const footer = () => screen.getByRole("contentinfo");
const points = () => screen.getByLabelText("Enter Points");
/**
 * Each row becomes a pair of pana and points, both as text, without the heading row.
 */
const listedPanas = () =>
  screen
    .queryAllByRole("row")
    .slice(1)
    .map((row) => [
      within(row).getAllByRole("cell")[0].textContent,
      within(row).getAllByRole("cell")[1].textContent,
    ]);
const suggestionBodies = async () =>
  (await serverControl.requests()).filter((r) => r.path === SUGGESTIONS).map((r) => r.body);

/**
 * With withBetType false the state carries the market alone, and the screen has to settle the bet
 * type id itself.
 */
async function open(Screen: ComponentType, code: string, withBetType = true) {
  const context = await signedInContext(code);
  const state = withBetType ? context.state : { marketData: context.market };
  const view = renderScreen(Screen, { ...context, state });
  await screen.findByRole("group", { name: "Keypad" });
  const user = userEvent.setup();
  // Typing adds to what the field already holds; it starts empty here because a successful stake
  // clears it. An empty text leaves the field alone and only presses the key.
  const press = async (typed: string, key: string) => {
    if (typed) await user.type(points(), typed);
    await user.click(screen.getByRole("button", { name: key }));
  };
  return { ...context, ...view, state, user, press };
}

describe("SinglePanaBulk", () => {
  it("stakes the points on every pana of the pressed ank, newest batch on top in reverse answer order", async () => {
    const { press } = await open(SinglePanaBulk, "single_pana_bulk");
    const five = singlesOf(5);
    await press("10", "5");
    await waitFor(() => expect(listedPanas()).toHaveLength(five.length));
    // The batch is put on top back to front, so the last pana of the answer leads the list.
    expect(listedPanas().map(([pana]) => pana)).toEqual([...five].reverse());
    expect(points()).toHaveValue("");
    expect(within(footer()).getByText(String(five.length))).toBeInTheDocument();
    expect(within(footer()).getByText(String(10 * five.length))).toBeInTheDocument();

    await press("20", "3");
    // Waits on the first row, as the old batch already fills the table and the new one shows by
    // its place at the top.
    await waitFor(() => expect(listedPanas()[0][0]).toBe(singlesOf(3).at(-1)));
    await press("20", "5");
    // Ank 5 is pressed again: 20 joins the 10 already there to make 30, and the batch moves back
    // to the top.
    await waitFor(() => expect(listedPanas()[0]).toEqual([five.at(-1), "30"]));
    // Raising the points adds no lines, so the length is still the sum of the two batches.
    expect(listedPanas()).toHaveLength(five.length + singlesOf(3).length);
    // Two requests for three presses: the second press of 5 uses the answer it already has.
    expect(await suggestionBodies()).toEqual([
      { bet_type_id: 6, payload: { ank: 5 } },
      { bet_type_id: 6, payload: { ank: 3 } },
    ]);
  });

  it("shows the points rule and sends nothing for a key without points", async () => {
    const { press, user } = await open(SinglePanaBulk, "single_pana_bulk");
    await press("", "4");
    expect(screen.getByText("Points must be between 1 to 10000")).toBeInTheDocument();
    await user.type(points(), "7");
    // A valid entry takes the message away, and emptying the field brings it back even without a
    // key press.
    expect(screen.queryByText("Points must be between 1 to 10000")).toBeNull();
    await user.clear(points());
    expect(screen.getByText("Points must be between 1 to 10000")).toBeInTheDocument();
    expect(await suggestionBodies()).toEqual([]);
  });

  // "1e3" would be 1000 to JavaScript's Number, which lies within the range, but the screen
  // refuses it as not whole.
  it.each([
    ["10.5", "Points must be a whole number"],
    ["1e3", "Points must be a whole number"],
    ["123456789012", "Points must be between 1 to 10000"],
  ])("a key pressed with %s keeps the field's own reason and sends nothing", async (typed, reason) => {
    const { press } = await open(SinglePanaBulk, "single_pana_bulk");
    await press(typed, "4");
    // The refused text stays in the field for the player to correct.
    expect(points()).toHaveValue(typed);
    expect(screen.getByText(reason)).toBeInTheDocument();
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    expect(await suggestionBodies()).toEqual([]);
  });

  it("removes a line, and a new session empties the list but keeps the typed points", async () => {
    const { press, user } = await open(SinglePanaBulk, "single_pana_bulk");
    await press("10", "1");
    await waitFor(() => expect(listedPanas().length).toBeGreaterThan(1));
    const before = listedPanas().length;
    await user.click(screen.getAllByTitle("Delete bid")[0]);
    expect(listedPanas()).toHaveLength(before - 1);
    // The footer total follows the list: one line fewer takes 10 points off.
    expect(within(footer()).getByText(String(10 * (before - 1)))).toBeInTheDocument();

    await user.type(points(), "15");
    await user.selectOptions(screen.getByLabelText("Type"), "close");
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    // Only the list belongs to the session; points typed but not yet staked carry over.
    expect(points()).toHaveValue("15");
  });

  it("an answer that arrives after the session changed stakes nothing", async () => {
    const { press, user, store } = await open(SinglePanaBulk, "single_pana_bulk");
    await serverControl.fault({ path: SUGGESTIONS, hold: true });
    await press("10", "2");
    // The type is changed only once the request is waiting at the server, so the answer surely
    // belongs to the old session.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    await user.selectOptions(screen.getByLabelText("Type"), "close");
    await serverControl.release(SUGGESTIONS);
    // The end of loading shows that the released answer has come in. Without this wait, the empty
    // list below could be seen too early and prove nothing.
    await waitFor(() => expect(store.getState().suggestions.isLoading).toBe(false));
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    // The late answer is dropped silently, with no alert to press again.
    expect(alert).not.toHaveBeenCalled();
  });

  it("keeps the points and says so when the panas could not be loaded", async () => {
    const { press } = await open(SinglePanaBulk, "single_pana_bulk");
    await serverControl.fault({ path: SUGGESTIONS, status: 500, body: { error: "boom" } });
    await press("10", "2");
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Could not load the combinations. Please try again."),
    );
    // Nothing was staked, so the player can press the key again without retyping.
    expect(points()).toHaveValue("10");
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  it("confirms in the shown order, places in ascending pana order, and restores a reload's list", async () => {
    const first = await open(SinglePanaBulk, "single_pana_bulk");
    await first.press("10", "7");
    await waitFor(() => expect(listedPanas()).toHaveLength(singlesOf(7).length));
    // Unmounting and rendering with the same context stands for the reload.
    first.unmount();
    const again = renderScreen(SinglePanaBulk, first);
    await screen.findByRole("group", { name: "Keypad" });
    expect(listedPanas().map(([pana]) => pana)).toEqual([...singlesOf(7)].reverse());

    const user = userEvent.setup();
    // Read after the second rendering and before the bet, so the difference checked at the end is
    // this stake alone.
    const before = userPoints(first.store);
    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    const dialog = await screen.findByRole("dialog");
    // Row 0 is the heading row. The dialog follows the list on screen, so the last pana of the
    // answer comes first.
    expect(within(dialog).getAllByRole("row")[1]).toHaveTextContent(singlesOf(7).at(-1) as string);
    await user.click(within(dialog).getByRole("button", { name: "Submit" }));
    await screen.findByText("Your bet has been placed successfully");
    const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body as {
      payload: { bets: { pana: number }[] };
    };
    // The request runs opposite to the screen, in the generator's order, and carries panas as
    // numbers, hence the conversion.
    expect(sent.payload.bets.map((bet) => bet.pana)).toEqual(singlesOf(7).map(Number));
    expect(userPoints(first.store)).toBe(before - 10 * singlesOf(7).length);
    again.unmount();
  });

  // Each screen falls back on its own id when the state brings no bet type: 6 for single panas, 8
  // for double.
  it.each([
    ["SinglePanaBulk", SinglePanaBulk, "single_pana_bulk", 6],
    ["DoublePanaBulk", DoublePanaBulk, "double_pana_bulk", 8],
  ] as const)("%s without a bet type asks about bet type %i", async (_, Screen, code, id) => {
    const { press } = await open(Screen, code, false);
    await press("10", "1");
    await waitFor(async () =>
      expect(await suggestionBodies()).toEqual([{ bet_type_id: id, payload: { ank: 1 } }]),
    );
  });
});

describe("DoublePanaBulk", () => {
  it("puts a batch on top in answer order", async () => {
    const { press } = await open(DoublePanaBulk, "double_pana_bulk");
    await press("10", "4");
    await waitFor(() => expect(listedPanas()).toHaveLength(doublesOf(4).length));
    // No reversal here, unlike the single pana screen: the first pana of the answer is the top
    // line.
    expect(listedPanas().map(([pana]) => pana)).toEqual(doublesOf(4));
  });
});

/**
 * Sets the theme props so that open can render the screen like the plain one.
 */
const RedCard = () => <DoublePanaBulk theme={themes.orvanTivraRedCard} themeKey="orvanTivraRedCard" />;

describe("DoublePanaBulk in the red-card edition", () => {
  it("draws the keypad in its form and lists the batch in the frame", async () => {
    const { user } = await open(RedCard, "double_pana_bulk");
    // The field is reached by its placeholder in this edition, so press, which looks for a label,
    // isn't used.
    await user.type(screen.getByPlaceholderText("Enter Points"), "5");
    await user.click(screen.getByRole("button", { name: "9" }));
    expect(await screen.findByText(doublesOf(9)[0])).toBeInTheDocument();
    // The total is 5 points times the number of double panas under ank 9.
    expect(within(footer()).getByText(String(5 * doublesOf(9).length))).toBeInTheDocument();
  });
});
