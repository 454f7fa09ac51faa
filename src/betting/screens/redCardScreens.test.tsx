/*
 * Runs the bet screens in the red-card theme through one shared flow: fill the fields, press Add
 * Bid and look for the bid's cell in the list. Each row of the case table gives a screen, its bet
 * code, the placeholders with the text to type, the expected cell and the checkboxes to tick. A
 * separate test covers a screen whose look does not follow the theme.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { themes } from "../../core/theme/themes";
import type { BetScreenProps } from "../kit/BetScreenView";
import HalfSangam from "./HalfSangam";
import { DigitsBasedJodi, GroupJodi } from "./JodiSeedScreens";
import { DPMotor, SPMotor } from "./MotorScreens";
import PenalGroup from "./PenalGroup";
import { HalfSangamA, HalfSangamB } from "./SangamScreens";
import { ChoicePana, Spdptp } from "./SeriesPanaScreens";
import { mockAlerts, renderScreen, signedInContext } from "./screenTesting";
import TriplePanna from "./TriplePanna";
import TwoDigitsPanel from "./TwoDigitsPanel";

mockAlerts();

/**
 * Binds the theme into a component without props, which is the form renderScreen takes.
 */
const redCard = (Screen: ComponentType<BetScreenProps>) => () => (
  <Screen theme={themes.orvanTivraRedCard} themeKey="orvanTivraRedCard" />
);

// Each screen in the red-card edition: its own placeholders typed, then Add Bid lists the bid.
const cases: [string, ComponentType, string, [placeholder: string, typed: string][], string, string[]][] = [
  ["SPMotor", redCard(SPMotor), "sp_motor", [["SP Motor", "1234"]], "123", []],
  ["DPMotor", redCard(DPMotor), "dp_motor", [["DP Motor", "1234"]], "112", []],
  ["Spdptp", redCard(Spdptp), "sp_dp_tp", [["Enter Digit (0-9)", "5"]], "555", ["TP"]],
  [
    "ChoicePana",
    redCard(ChoicePana),
    "choice_pana",
    [
      ["Left", "1"],
      ["Middle", "2"],
      ["Right", "3"],
    ],
    "123",
    ["SP"],
  ],
  ["PenalGroup", redCard(PenalGroup), "penal_group", [["Penal Group", "123"]], "123", []],
  ["TwoDigitsPanel", redCard(TwoDigitsPanel), "two_digits_panel", [["Two Digit", "12"]], "123", []],
  ["TriplePanna", redCard(TriplePanna), "triple_pana", [["Triple Pana", "444"]], "444", []],
  ["GroupJodi", redCard(GroupJodi), "group_jodi", [["Group Jodi", "12"]], "12", []],
  ["DigitsBasedJodi", redCard(DigitsBasedJodi), "digits_based_jodi", [["Left Digit", "4"]], "45", []],
  [
    "HalfSangamA",
    redCard(HalfSangamA),
    "half_sangam_a",
    [
      ["Open Digit", "4"],
      ["Close Pana", "123"],
    ],
    "4-123",
    [],
  ],
  [
    "HalfSangamB",
    redCard(HalfSangamB),
    "half_sangam_b",
    [
      ["Open Pana", "123"],
      ["Close Digit", "4"],
    ],
    "123-4",
    [],
  ],
];

describe("the red-card edition", () => {
  // Some bids are typed and some derived: HalfSangamA joins 4 and 123 into 4-123, while
  // DigitsBasedJodi is given only the left digit 4 and must list 45.
  it.each(cases)(
    "%s adds a bid through the red-card form",
    async (_, Screen, code, fields, listed, series) => {
      // Throws when the market does not offer the code, so a wrong code in the table fails here
      // and not as a missing field.
      const context = await signedInContext(code);
      renderScreen(Screen, context);
      const user = userEvent.setup();
      // The form is drawn once its first placeholder is found; the immediate queries below rely on
      // that.
      await screen.findByPlaceholderText(fields[0][0]);
      // The boxes are ticked before any digit is typed. Cases with an empty list skip this loop.
      for (const box of series) await user.click(screen.getByRole("checkbox", { name: box }));
      for (const [placeholder, typed] of fields)
        await user.type(screen.getByPlaceholderText(placeholder), typed);
      await user.type(screen.getByPlaceholderText("Enter Points"), "10");
      await user.click(screen.getByRole("button", { name: "Add Bid" }));
      // Suggested bids arrive later, hence the wait. The name must match a cell's whole text, and
      // getByRole throws on two matches, so exactly one cell may carry it.
      await waitFor(() => expect(screen.getByRole("cell", { name: listed })).toBeInTheDocument());
    },
  );

  it("HalfSangam keeps the default look whatever the edition", async () => {
    const context = await signedInContext("half_sangam");
    renderScreen(redCard(HalfSangam), context);
    // Names match by case, so ADD BID tells the default form from the red-card one, whose button
    // reads Add Bid.
    expect(await screen.findByRole("button", { name: "ADD BID" })).toBeInTheDocument();
    expect(screen.getByLabelText("Type")).toBeInTheDocument();
  });
});
