/*
 * Puts each value through both readers, so a row shows where they part: 5, 0 and false are "" for
 * stringOrEmpty but "5", "0" and "false" for displayText.
 */
import { describe, expect, it } from "vitest";
import { displayText, stringOrEmpty } from "./valueText";

describe("a value's text", () => {
  it.each([
    ["a string", "12", "12", "12"],
    ["an empty string", "", "", ""],
    ["a number", 5, "", "5"],
    ["zero", 0, "", "0"],
    ["false", false, "", "false"],
    ["null", null, "", ""],
    ["undefined", undefined, "", ""],
  ])("%s: %j as a string only is %j, as shown is %j", (_, value, onlyString, shown) => {
    expect(stringOrEmpty(value)).toBe(onlyString);
    expect(displayText(value)).toBe(shown);
  });
});
