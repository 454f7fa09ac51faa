import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { themes } from "../../core/theme/themes";
import { serverControl } from "../../test/standIn";
import OddEven from "./OddEven";
import { mockAlerts, renderScreen, signedInContext, userPoints } from "./screenTesting";

const alert = mockAlerts();

const SUGGESTIONS = "/api/betting/suggestions/";
const footer = () => screen.getByRole("contentinfo");
/**
 * Reads each row as "digit:points" from its first two cells, leaving the heading row out. It gives
 * an empty array when no rows are drawn, so it can be polled inside waitFor.
 */
const listed = () =>
  screen
    .queryAllByRole("row")
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole("cell")
        .slice(0, 2)
        .map((cell) => cell.textContent)
        .join(":"),
    );
const suggestionBodies = async () =>
  (await serverControl.requests()).filter((r) => r.path === SUGGESTIONS).map((r) => r.body);

/**
 * Takes the screen as an argument so the themed wrapper goes through the same preparation.
 */
async function open(Screen: ComponentType = OddEven) {
  const context = await signedInContext("odd_even");
  const view = renderScreen(Screen, context);
  await screen.findByRole("button", { name: "Add Bid" });
  const user = userEvent.setup();
  // Clears first, because the field keeps its points after a refused or failed press and typing
  // would add to them.
  const add = async (points: string) => {
    const field = screen.getByLabelText("Enter Points");
    await user.clear(field);
    await user.type(field, points);
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
  };
  return { ...context, ...view, user, add };
}

describe("OddEven", () => {
  it("fills the list with the digits of the pick, replaces it on the next Add Bid, and places it", async () => {
    const { user, add, store, betType } = await open();
    const before = userPoints(store);
    await user.click(screen.getByLabelText("Add Odd Digits"));
    await add("10");
    await waitFor(() => expect(listed()).toEqual(["1:10", "3:10", "5:10", "7:10", "9:10"]));
    expect(screen.getByLabelText("Enter Points")).toHaveValue("");
    // Replacing, not adding: a second press at 20 leaves 20 on each digit, not 30, and still five
    // lines.
    await add("20");
    await waitFor(() => expect(listed()).toEqual(["1:20", "3:20", "5:20", "7:20", "9:20"]));
    // Asked once, however soon Add Bid came after the pick.
    expect(await suggestionBodies()).toEqual([
      { bet_type_id: betType.id, payload: { add_odd_digits: true, add_even_digits: false } },
    ]);

    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    await screen.findByText("Your bet has been placed successfully");
    const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body;
    // Five digits at 20 make 100. The empty objects match any bet, so they only fix the number of
    // entries at five.
    expect(sent).toMatchObject({
      amount: 100,
      payload: {
        bets: [{ digit: "1", points: 20, bet_type: "open" }, { digit: "3" }, {}, {}, { digit: "9" }],
      },
    });
    expect(userPoints(store)).toBe(before - 100);
  });

  it("an Odd answer that comes after the pick turned to Even fills nothing", async () => {
    const { user, add } = await open();
    // With a count of 1 only the Odd request is held, and the later one for Even is answered
    // normally.
    await serverControl.fault({ path: SUGGESTIONS, hold: true, count: 1 });
    await user.click(screen.getByLabelText("Add Odd Digits"));
    await add("10");
    // The pick may turn only once the Odd request is waiting at the server; otherwise the test
    // wouldn't reach the late answer.
    await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
    await user.click(screen.getByLabelText("Add Even Digits"));
    await serverControl.release(SUGGESTIONS);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "The entry changed before its combinations arrived. Please press Add Bid again.",
      ),
    );
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    // Nothing was staked, so the points remain and pressing the button again is enough.
    expect(screen.getByLabelText("Enter Points")).toHaveValue("10");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    await waitFor(() => expect(listed()).toEqual(["0:10", "2:10", "4:10", "6:10", "8:10"]));
  });

  // Each row gives whether a pick is made, the points to type and the expected reaction. The row
  // without a pick needs valid-looking points, since the screen asks for points first.
  it.each([
    [
      "no pick",
      false,
      "10",
      () =>
        expect(alert).toHaveBeenCalledWith(
          "Please select at least one option (Add Odd Digits or Add Even Digits)",
        ),
    ],
    [
      "no points",
      true,
      "",
      async () => expect(await screen.findByText("You cant place bet")).toBeInTheDocument(),
    ],
    [
      "points out of range",
      true,
      "0",
      () => expect(screen.getByText("Points must be between 1 to 10000")).toBeInTheDocument(),
    ],
  ])("refuses Add Bid with %s", async (_, picked, points, shows) => {
    const { user } = await open();
    if (picked) await user.click(screen.getByLabelText("Add Even Digits"));
    if (points) await user.type(screen.getByLabelText("Enter Points"), points);
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    // Some reactions are checked at once and one has to be waited for; await serves both.
    await shows();
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  it("a new session empties the list and the footer", async () => {
    const { user, add } = await open();
    await user.click(screen.getByLabelText("Add Even Digits"));
    await add("10");
    await waitFor(() => expect(listed()).toHaveLength(5));
    await user.selectOptions(screen.getByLabelText("Type"), "close");
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
    // Two zeros: the number of bids and the total.
    expect(within(footer()).getAllByText("0")).toHaveLength(2);
  });

  it("says so when the digits could not be loaded, keeping the points", async () => {
    const { user, add } = await open();
    // Set before the pick, so that the request fetched ahead meets the failure too.
    await serverControl.fault({ path: SUGGESTIONS, status: 500, body: { error: "boom" } });
    await user.click(screen.getByLabelText("Add Odd Digits"));
    await add("10");
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Could not load the combinations. Please try again."),
    );
    expect(screen.getByLabelText("Enter Points")).toHaveValue("10");
  });
});

/**
 * Fixes the theme props, giving open a component it can render without any.
 */
const RedCard = () => <OddEven theme={themes.orvanTivraRedCard} themeKey="orvanTivraRedCard" />;

describe("OddEven in the red-card edition", () => {
  it("draws the two choices and lists the digits in the frame", async () => {
    const { user } = await open(RedCard);
    await user.click(screen.getByLabelText("Add Even Digits"));
    // Here the field is found by its placeholder, so the add helper, which looks for a label,
    // isn't used.
    await user.type(screen.getByPlaceholderText("Enter Points"), "5");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    // Only the digit before the colon is compared, not the points.
    await waitFor(() => expect(listed().map((row) => row.split(":")[0])).toEqual(["0", "2", "4", "6", "8"]));
  });
});
