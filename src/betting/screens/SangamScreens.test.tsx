/*
 * Checks the three sangam screens from typing to the bet request the test server receives.
 * FullSangam has its own tests, since it judges two panas; the two half sangams share one table of
 * cases because they differ only in which part is the digit and which the pana. Throughout, the
 * tests watch three things: which field carries the message, how repeated pairs merge, and which
 * side a bid is staked on. Some cases start from a seeded draft to separate the saved side from
 * the market's.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { Market } from "../../core/store/marketsSlice";
import { themes } from "../../core/theme/themes";
import { serverControl } from "../../test/standIn";
import { FullSangam, HalfSangamA, HalfSangamB } from "./SangamScreens";
import {
  bidRows,
  mockAlerts,
  openBetScreen,
  renderScreen,
  seedDraft,
  signedInContext,
} from "./screenTesting";

mockAlerts();

type User = ReturnType<typeof userEvent.setup>;

const footer = () => screen.getByRole("contentinfo");
/**
 * Finds the first bet request recorded, so it suits tests that place once; null means nothing was
 * sent.
 */
const sentBets = async () =>
  ((await serverControl.requests()).find((r) => r.path === "/api/betting/")?.body as {
    payload: { bets: unknown[] };
  }) ?? null;

/**
 * Goes through the confirmation dialog and waits for the success text before reading the requests,
 * so the bet has reached the server by then.
 */
async function place(user: User) {
  await user.click(within(footer()).getByRole("button", { name: "Continue" }));
  await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Submit" }));
  expect(await screen.findByText("Your bet has been placed successfully")).toBeInTheDocument();
  return sentBets();
}

/** The market with this bet type listed as open only, or as both sessions. */
function listedAs(market: Market, betTypeId: number, openOnly: boolean): Market {
  // Replaces the market's bet types with this single entry, leaving the rest of the market as it
  // was.
  return {
    ...market,
    available_bet_types: [{ id: betTypeId, code: "", open_available: true, close_available: !openOnly }],
  };
}
const bothSessions = { open_available: true, close_available: true };

const RedCardFullSangam = () => <FullSangam theme={themes.orvanTivraRedCard} themeKey="orvanTivraRedCard" />;

describe("FullSangam", () => {
  const open = () => openBetScreen(FullSangam, "full_sangam", () => screen.findByLabelText("Open Pana"));
  async function addSangam(user: User, openPana: string, closePana: string, points: string) {
    await user.type(screen.getByLabelText("Open Pana"), openPana);
    await user.type(screen.getByLabelText("Close Pana"), closePana);
    await user.type(screen.getByLabelText("Enter Points"), points);
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
  }

  it("judges the open pana before the close pana, one message at a time", async () => {
    const { user } = await open();
    // Both panas are too short, yet only the open field may show the message.
    await addSangam(user, "12", "34", "10");
    const [openField, closeField] = [screen.getByLabelText("Open Pana"), screen.getByLabelText("Close Pana")];
    expect(screen.getAllByText("Invalid Pana")).toHaveLength(1);
    expect(openField).toHaveAttribute("aria-invalid", "true");
    // This makes the open pana 123 and takes its message away, so the one message found after the
    // next Add must belong to the close pana "34".
    await user.type(openField, "3");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(screen.getAllByText("Invalid Pana")).toHaveLength(1);
    expect(closeField).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  // Three different outcomes: 000 is kept but refused for its leading 0, the falling 2 of 72 is
  // dropped without a message, and 709 is kept but refused because a digit follows the 0. 790
  // passes, as 0 may close a pana.
  it.each([
    ["000", "000", true],
    ["72", "7", false],
    ["709", "709", true],
    ["790", "790", false],
  ])("typing %s keeps %s (refused: %s)", async (typed, kept, refused) => {
    await open();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Open Pana"), typed);
    expect(screen.getByLabelText("Open Pana")).toHaveValue(kept);
    expect(screen.queryByText("Invalid Pana") !== null).toBe(refused);
  });

  it("merges a repeated pair on top and sends both panas as text, on the market's side", async () => {
    const { user } = await open();
    await addSangam(user, "123", "456", "50");
    await addSangam(user, "456", "123", "20");
    await addSangam(user, "123", "456", "50");
    // The third add raises 123-456 from 50 to 100 instead of making a new line, and the merged
    // line stands first. The same panas the other way round are a different bid.
    expect(bidRows()).toEqual([
      ["123-456", "100"],
      ["456-123", "20"],
    ]);
    const sent = await place(user);
    expect(sent).toMatchObject({
      amount: 120,
      payload: {
        bets: [
          { open_pana: "123", close_pana: "456", points: 100, bet_type: "open" },
          { open_pana: "456", close_pana: "123", points: 20, bet_type: "open" },
        ],
      },
    });
  });

  it("takes the side from the market again when a draft is restored, whatever side it saved", async () => {
    const context = await signedInContext("full_sangam");
    // With both sessions listed for the bet type, this market's side is close, the opposite of the
    // side saved in the draft below.
    const market = listedAs(context.market, context.betType.id, false);
    // The draft is found by screen name, bet type id and market id; a key that differs in one of
    // them would restore nothing and the test would prove little.
    seedDraft(context.store, `fullSangam_${context.betType.id}_${market.id}`, {
      formData: { type: "open", openPana: "", closePana: "", points: "" },
      bids: [],
    });
    // The bet type gets the same availability as the market entry, so the two do not contradict
    // each other.
    const betType = { ...context.betType, availability: bothSessions };
    renderScreen(FullSangam, { ...context, state: { betType, marketData: market } });
    const user = userEvent.setup();
    await addSangam(user, "123", "456", "10");
    const sent = await place(user);
    // A bid sent as "open" here would mean the saved side had won over the market's.
    expect(sent?.payload.bets).toEqual([
      { open_pana: "123", close_pana: "456", points: 10, bet_type: "close" },
    ]);
  });

  it("works in the red-card edition", async () => {
    const context = await signedInContext("full_sangam");
    renderScreen(RedCardFullSangam, context);
    const user = userEvent.setup();
    await user.type(await screen.findByPlaceholderText("Open Pana"), "123");
    // 100 is a valid pana: the zeros come last.
    await user.type(screen.getByPlaceholderText("Close Pana"), "100");
    await user.type(screen.getByPlaceholderText("Enter Points"), "10");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(await screen.findByText("123-100")).toBeInTheDocument();
  });
});

// The two rows mirror each other. The label always puts the open part first, so digit 4 and pana
// 123 read 4-123 in one and 123-4 in the other, and the sent field names swap in the same way.
describe.each([
  {
    name: "HalfSangamA",
    Screen: HalfSangamA,
    code: "half_sangam_a",
    digitLabel: "Enter Open Digit",
    panaLabel: "Enter Close Pana",
    label: "4-123",
    sent: { close_pana: "123", open_digit: 4 },
    stored: { label: "9-999", digit: "9", pana: "999" },
  },
  {
    name: "HalfSangamB",
    Screen: HalfSangamB,
    code: "half_sangam_b",
    digitLabel: "Enter Close Digit",
    panaLabel: "Enter Open Pana",
    label: "123-4",
    sent: { open_pana: "123", close_digit: 4 },
    stored: { label: "999-9", digit: "9", pana: "999" },
  },
])("$name", ({ Screen, code, digitLabel, panaLabel, label, sent, stored }) => {
  // The page counts as open once the pana field is there, as both screens have one.
  async function open(marketOf = (market: Market, _id: number) => market) {
    const context = await signedInContext(code);
    const marketData = marketOf(context.market, context.betType.id);
    renderScreen(Screen, { ...context, state: { ...context.state, marketData } });
    await screen.findByLabelText(panaLabel);
    return { ...context, user: userEvent.setup() };
  }
  async function addPair(user: User, digit: string, pana: string, points: string) {
    await user.type(screen.getByLabelText(digitLabel), digit);
    await user.type(screen.getByLabelText(panaLabel), pana);
    await user.type(screen.getByLabelText("Enter Points"), points);
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
  }

  it("merges a repeated pair into one line and sends the pana as text and the digit as a number", async () => {
    const { user } = await open();
    await addPair(user, "4", "123", "50");
    await addPair(user, "4", "123", "50");
    // Two adds of 50 on the same pair leave one line of 100.
    expect(bidRows()).toEqual([[label, "100"]]);
    expect(await place(user)).toMatchObject({
      amount: 100,
      payload: { bets: [{ ...sent, points: 100, bet_type: "open" }] },
    });
  });

  it("refuses a missing field with the cannot-place modal", async () => {
    const { user } = await open();
    // Digit and points are given, so the missing pana alone must bring up the modal.
    await user.type(screen.getByLabelText(digitLabel), "4");
    await user.type(screen.getByLabelText("Enter Points"), "50");
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(await screen.findByText("You cant place bet")).toBeInTheDocument();
  });

  it("shows a falling pana's message under its field and adds nothing", async () => {
    const { user } = await open();
    await user.type(screen.getByLabelText(digitLabel), "4");
    await user.type(screen.getByLabelText("Enter Points"), "50");
    // 105 is complete but out of order, since 5 follows the 0. The message is expected from typing
    // alone, before Add Bid is pressed.
    await user.type(screen.getByLabelText(panaLabel), "105");
    expect(screen.getByText("Invalid Pana")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Add Bid" }));
    expect(screen.getByText("No bids added yet")).toBeInTheDocument();
  });

  it("offers the completions of two typed digits under the pana field", async () => {
    const { user } = await open();
    await user.type(screen.getByLabelText(panaLabel), "12");
    // 120 is one of the completions of 12; choosing it must fill the field as if it had been
    // typed.
    await user.click(screen.getByRole("button", { name: "120" }));
    expect(screen.getByLabelText(panaLabel)).toHaveValue("120");
  });

  it("restores the listed bids of a draft but stakes new ones on the market's side", async () => {
    const context = await signedInContext(code);
    // Drafts are keyed by the screen name with a small first letter, not by the bet type code used
    // to open the page.
    const key = `${code === "half_sangam_a" ? "halfSangamA" : "halfSangamB"}_${context.betType.id}_${context.market.id}`;
    seedDraft(context.store, key, {
      formData: { type: "close" },
      bids: [{ id: 1, ...stored, points: "5", gameType: "open" }],
    });
    renderScreen(Screen, context);
    const user = userEvent.setup();
    expect(await screen.findByText(stored.label)).toBeInTheDocument();
    await addPair(user, "4", "123", "10");
    const bets = (await place(user))?.payload.bets as { bet_type: string }[];
    // The restored bid keeps its own open side, and the new one takes open from the market; the
    // draft form's close reaches neither.
    expect(bets.map((bet) => bet.bet_type)).toEqual(["open", "open"]);
  });
});
