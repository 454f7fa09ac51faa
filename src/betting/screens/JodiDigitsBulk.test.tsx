import { screen, within } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { themes } from "../../core/theme/themes";
import { serverControl } from "../../test/standIn";
import JodiDigitsBulk, { jodisOfKey, stakeKey } from "./JodiDigitsBulk";
import { mockAlerts, openBetScreen, renderScreen, userPoints } from "./screenTesting";

const alert = mockAlerts();

describe("a keypad key's jodis", () => {
  it.each([
    [5, ["05", "14", "23", "32", "41", "50", "69", "78", "87", "96"]],
    [0, ["00", "19", "28", "37", "46", "55", "64", "73", "82", "91"]],
  ])("key %i", (key, jodis) => expect(jodisOfKey(key)).toEqual(jodis));

  it("adds onto a listed jodi in its place, written with two digits, and appends the others", () => {
    const listed = [
      { id: 1, label: "99", points: "5", gameType: "open" },
      { id: 2, label: "5", points: "10", gameType: "open" },
    ];
    // Key 5 covers "05", which matches the stored label "5" because labels are padded before
    // comparing: 10 + 20 = 30, and the side moves from open to close. The last argument replaces
    // the clock, so the new ids are predictable, as in "7-5-14".
    const staked = stakeKey(listed, 5, 20, "close", 7);
    expect(staked.slice(0, 3)).toEqual([
      listed[0],
      { id: 2, label: "05", points: 30, gameType: "close" },
      { id: "7-5-14", label: "14", points: 20, gameType: "close" },
    ]);
    // Two listed bids plus the nine jodis of key 5 that were not listed yet make 11.
    expect(staked).toHaveLength(11);
  });
});

const footer = () => screen.getByRole("contentinfo");
/**
 * Drops the header row and joins the first two cells, so a bid reads "05:20".
 */
const labels = () =>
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

const open = (Screen: ComponentType = JodiDigitsBulk) =>
  openBetScreen(Screen, "jodi_bulk", () => screen.findByLabelText(/Enter Points/));

describe("JodiDigitsBulk", () => {
  it("puts the points on a key's ten jodis, keeps the points for the next key, and places them once", async () => {
    const { user, store } = await open();
    const before = userPoints(store);
    await user.type(screen.getByLabelText("Enter Points"), "10");
    await user.click(screen.getByRole("button", { name: "5" }));
    // The second press finds all ten jodis listed, so each goes from 10 to 20 and no row is added.
    await user.click(screen.getByRole("button", { name: "5" }));
    expect(labels()).toEqual(jodisOfKey(5).map((jodi) => `${jodi}:20`));
    // Keys 5 and 0 share no jodi, so ten rows follow the first ten. Index 10 is the first of them,
    // "00", staked once.
    await user.click(screen.getByRole("button", { name: "0" }));
    expect(labels()).toHaveLength(20);
    expect(labels()[10]).toBe("00:10");
    expect(screen.getByLabelText("Enter Points")).toHaveValue("10");

    await user.click(within(footer()).getByRole("button", { name: "Continue" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
    await screen.findByText("Your bet has been placed successfully");
    const sent = (await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body as {
      amount: number;
      payload: { bets: Record<string, unknown>[] };
    };
    // Ten jodis at 20 and ten at 10 give 200 + 100 = 300, the same sum taken off the user's points
    // below.
    expect(sent.amount).toBe(300);
    // A jodi is sent as a number here, so the row "05" goes out as 5, and the entry carries no
    // side.
    expect(sent.payload.bets.slice(0, 2)).toEqual([
      { jodi: 5, points: 20 },
      { jodi: 14, points: 20 },
    ]);
    expect(userPoints(store)).toBe(before - 300);
  });

  it("shows the points rule for a key without points and adds nothing", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "3" }));
    expect(screen.getByText("Points must be between 1 to 10000")).toBeInTheDocument();
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  // "1e3" would be 1000 as a number and in range, yet it is refused for how it is written. The
  // long value is whole, so it gets the range message instead.
  it.each([
    ["10.5", "Points must be a whole number"],
    ["1e3", "Points must be a whole number"],
    ["123456789012", "Points must be between 1 to 10000"],
  ])("a key pressed with %s keeps the field's own reason and adds nothing", async (typed, reason) => {
    const { user } = await open();
    await user.type(screen.getByLabelText("Enter Points"), typed);
    await user.click(screen.getByRole("button", { name: "3" }));
    expect(screen.getByLabelText("Enter Points")).toHaveValue(typed);
    expect(screen.getByText(reason)).toBeInTheDocument();
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  it("comes back after a reload with its jodis and the keypad's points", async () => {
    const first = await open();
    await first.user.type(screen.getByLabelText("Enter Points"), "25");
    await first.user.click(screen.getByRole("button", { name: "1" }));
    first.unmount();
    // The second mount reuses the first one's context, so it looks for the draft of the same
    // market.
    renderScreen(JodiDigitsBulk, first);
    expect(await screen.findByLabelText("Enter Points")).toHaveValue("25");
    expect(labels()).toHaveLength(10);
    // The form calls the value points; the draft also stores it as globalPoints, through the
    // screen's draft option.
    expect(JSON.parse(localStorage.getItem(`jodiDigitsBulk_${first.market.id}_4`) ?? "{}")).toMatchObject({
      globalPoints: "25",
    });
  });
});

/**
 * The screen picks its layout by comparing themeKey, so passing the theme alone would still show
 * the keypad.
 */
const RedCard = () => <JodiDigitsBulk theme={themes.orvanTivraRedCard} themeKey="orvanTivraRedCard" />;

describe("JodiDigitsBulk in the red-card edition", () => {
  it("adds one typed jodi per Add Bid, merging a repeated one, with no keypad or side select", async () => {
    const { user } = await open(RedCard);
    expect(screen.queryByRole("group", { name: "Keypad" })).toBeNull();
    expect(screen.queryByLabelText("Type")).toBeNull();
    const add = async (jodi: string, points: string) => {
      await user.type(screen.getByPlaceholderText("Jodi Digit"), jodi);
      await user.type(screen.getByPlaceholderText("Enter Points"), points);
      await user.click(screen.getByRole("button", { name: "Add Bid" }));
    };
    await add("7", "10");
    expect(alert).toHaveBeenCalledWith("Please enter exactly 2 digits for Jodi Digit");
    // Typing appends to what a field holds, so both fields are emptied after the refused "7"
    // before the next attempt.
    await user.clear(screen.getByPlaceholderText("Jodi Digit"));
    await user.clear(screen.getByPlaceholderText("Enter Points"));
    await add("42", "10");
    // The letter is dropped as it is typed, so "4a2" becomes 42 and joins the listed bid: 10 + 5 =
    // 15 in one row.
    await add("4a2", "5");
    expect(labels()).toEqual(["42:15"]);
    expect(screen.getByPlaceholderText("Enter Points")).toHaveValue("");
  });
});
