/*
 * Pins how panels are read out of motor report lines, how the combinations list is picked from an
 * answer, and which bet code each series maps to. The panel cases feed short hand-written reports
 * that mix headers, footers, good panels and malformed ones, so the expected list shows which
 * lines survive. The extraction cases fix the precedence of the inner list over the top-level one
 * and the empty list as the fallback.
 */
import { describe, expect, it } from "vitest";
import {
  extractCombinations,
  parseDpMotorPanels,
  parseSpMotorPanels,
  seriesBetCodes,
} from "./starlineSuggestions";

describe("parseSpMotorPanels", () => {
  it("keeps three-digit panels inside the canonical section, once each", () => {
    // 999 comes before the header and 456 after the footer. Inside the section 12 and 1234 fail
    // the three-digit check, 124 passes once trimmed, and the second 123 is a duplicate.
    const lines = [
      "Panel: 999",
      "CANONICAL SP PANELS (3)",
      "Panel: 123",
      "Panel: 12",
      "Panel: 1234",
      "Panel:  124 ",
      "Panel: 123",
      "EXPANDED SP NUMBERS (6)",
      "Panel: 456",
    ];
    expect(parseSpMotorPanels(lines)).toEqual(["123", "124"]);
  });

  it("opens on the generic header too, and again after a close", () => {
    const lines = [
      "CANONICAL PANELS (1)",
      "Panel: 135",
      "EXPANDED SP NUMBERS (1)",
      "Panel: 246",
      "CANONICAL SP PANELS (1)",
      "Panel: 246",
    ];
    expect(parseSpMotorPanels(lines)).toEqual(["135", "246"]);
  });

  it("gives nothing for no lines", () => {
    expect(parseSpMotorPanels()).toEqual([]);
  });
});

describe("parseDpMotorPanels", () => {
  it("opens only on the DP header and closes on the DP footer", () => {
    // The generic header opens nothing here, so 112 is skipped, unlike in the SP parser.
    const lines = [
      "CANONICAL PANELS (1)",
      "Panel: 112",
      "CANONICAL DP PANELS (2)",
      "Panel: 113",
      "Panel: 224",
      "EXPANDED DP NUMBERS (3)",
      "Panel: 335",
    ];
    expect(parseDpMotorPanels(lines)).toEqual(["113", "224"]);
  });
});

describe("extractCombinations", () => {
  it.each([
    ["inner list", { suggestions: { combinations: ["SP:123"] }, combinations: ["x"] }, ["SP:123"]],
    ["top-level list", { suggestions: {}, combinations: ["DP:112"] }, ["DP:112"]],
    ["no list", { suggestions: { combinations: { jodis: [] } } }, []],
    ["nothing", null, []],
  ])("%s", (_name, answer, expected) => {
    expect(extractCombinations(answer as never)).toEqual(expected);
  });
});

it("maps the three series to their bet codes and game types", () => {
  expect(seriesBetCodes).toEqual({
    SP: { betCode: "single_pana", gameType: "Single Pana" },
    DP: { betCode: "double_pana", gameType: "Double Pana" },
    TP: { betCode: "triple_pana", gameType: "Triple Pana" },
  });
});
