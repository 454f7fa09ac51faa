/*
 * Pins down which third digits may follow two typed digits under each rule, and how a bet type or
 * layout leads to a rule. Expected lists are compared in order, so 0 has to come last, after 9.
 */
import { describe, expect, it } from "vitest";
import { completionRuleFor, panaCompletions } from "./panaCompletions";

/**
 * Builds the expected run with 0 closing it: run(2, 9, "11") gives 112 to 119, then 110.
 */
const run = (n: number, m: number, prefix: string) =>
  Array.from({ length: m - n + 1 }, (_, i) => `${prefix}${n + i}`).concat(`${prefix}0`);

describe("panaCompletions", () => {
  it.each<[Parameters<typeof panaCompletions>[1], string, string[]]>([
    ["singlePana", "12", ["123", "124", "125", "126", "127", "128", "129", "120"]],
    ["singlePana", "19", ["190"]],
    ["singlePana", "21", []],
    ["singlePana", "11", []],
    ["singlePana", "10", []],
    ["singlePana", "02", []],
    ["doublePana", "11", run(2, 9, "11")],
    ["doublePana", "12", ["122"]],
    ["doublePana", "21", ["211"]],
    ["doublePana", "10", ["100"]],
    ["doublePana", "05", []],
    ["doublePana", "99", ["990"]],
    ["penalGroup", "00", ["000"]],
    ["penalGroup", "55", ["555", "556", "557", "558", "559", "550"]],
    ["penalGroup", "50", ["500"]],
    ["penalGroup", "54", []],
    ["penalGroup", "05", []],
    ["sangam", "12", run(2, 9, "12")],
    ["sangam", "33", run(3, 9, "33")],
    ["sangam", "00", []],
    ["none", "12", []],
    ["singlePana", "1", []],
    ["singlePana", "123", []],
    ["singlePana", "1a", []],
  ])("%s of %j", (rule, typed, expected) => {
    expect(panaCompletions(typed, rule)).toEqual(expected);
  });

  it("lists every completion once", () => {
    for (const rule of ["singlePana", "doublePana", "penalGroup", "sangam"] as const) {
      for (let n = 0; n < 100; n++) {
        // Padding matters: without it 0 to 9 would be one-digit texts, which complete to nothing,
        // and pairs such as "00" would go unchecked.
        const list = panaCompletions(String(n).padStart(2, "0"), rule);
        expect(new Set(list).size).toBe(list.length);
      }
    }
  });
});

describe("completionRuleFor", () => {
  // The first row sets a name against a different layout: the name wins because single pana is
  // tested first. The last row shows that an unknown type falls to "none".
  it.each<[{ name?: string; code?: string }, string | undefined, string]>([
    [{ name: "Single Pana" }, "double-pana", "singlePana"],
    [{ code: "DOUBLE_PANA_BULK" }, undefined, "doublePana"],
    [{}, "penal-group", "penalGroup"],
    [{ name: "Half Sangam B" }, undefined, "sangam"],
    [{}, "half-sangam-b", "sangam"],
    [{ code: "full_sangam" }, undefined, "sangam"],
    [{ name: "Triple Pana", code: "triple_pana" }, "triple-panna", "none"],
  ])("%j on %s", (betType, layout, rule) => {
    expect(completionRuleFor(betType, layout)).toBe(rule);
  });
});
