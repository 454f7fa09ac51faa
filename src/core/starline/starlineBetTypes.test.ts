import { describe, expect, it } from "vitest";
import type { BetType } from "../store/bettingOptionsSlice";
import {
  findStarlineBetType,
  listBetTypeNames,
  normalizeBetTypeKey,
  starlineBetTypeTable,
} from "./starlineBetTypes";

const row = (id: string) => {
  const entry = starlineBetTypeTable.find((r) => r.id === id);
  if (!entry) throw new Error(id);
  return entry;
};
const betType = (id: number, name: string, config: BetType["config"] = {}): BetType => ({ id, name, config });

describe("starlineBetTypeTable", () => {
  it("holds the seven games in menu order with their routes and icons", () => {
    expect(starlineBetTypeTable.map((r) => [r.id, r.title, r.route, r.icon])).toEqual([
      ["single-digit", "Single Digit", "/starline-single-digit", "1"],
      ["single-pana", "Single Pana", "/starline-single-pana", "123"],
      ["sp-motor", "SP Motor", "/starline-sp-motor", "SP"],
      ["spdptp", "SP, DP, TP", "/starline-sp-dp-tp", "ALL"],
      ["double-pana", "Double Pana", "/starline-double-pana", "DP"],
      ["triple-pana", "Triple Pana", "/starline-triple-pana", "TP"],
      ["dp-motor", "DP Motor", "/starline-dp-motor", "DM"],
    ]);
    expect(row("spdptp").aliases).toEqual([
      "sp_dp_tp",
      "spdptp",
      "sp-dp-tp",
      "sp dp tp",
      "single_double_triple_pana",
    ]);
  });
});

describe("normalizeBetTypeKey and listBetTypeNames", () => {
  it.each([
    ["SP Motor", "spmotor"],
    ["sp_motor", "spmotor"],
    ["--", ""],
    [undefined, ""],
    [42, "42"],
  ])("%s gives %s", (value, expected) => {
    expect(normalizeBetTypeKey(value)).toBe(expected);
  });

  it("lists config names before the bet type's own", () => {
    const names = listBetTypeNames({
      id: 1,
      name: "N",
      code: "c",
      title: "T",
      display_name: "D",
      bet_type: "B",
      bet_type_name: "BN",
      config: { code: "cc", name: "cn", title: "ct", display_name: "cd" },
    });
    expect(names).toEqual(["cc", "cn", "ct", "cd", "c", "N", "T", "D", "B", "BN"]);
  });
});

describe("findStarlineBetType", () => {
  it("matches a config code by equality", () => {
    const types = [betType(1, "Something", { code: "single_digits" })];
    expect(findStarlineBetType(types, row("single-digit"))).toBe(types[0]);
  });

  it("prefers an equal match anywhere in the list to a containment match", () => {
    const motor = betType(7, "Single Pana Motor");
    const single = betType(8, "Single Pana");
    expect(findStarlineBetType([motor, single], row("single-pana"))).toBe(single);
    expect(findStarlineBetType([motor, single], row("sp-motor"))).toBe(motor);
  });

  it("falls back to containment when nothing is equal", () => {
    const motor = betType(7, "Single Pana Motor");
    expect(findStarlineBetType([motor], row("single-pana"))).toBe(motor);
  });

  it("short aliases match only by equality", () => {
    expect(findStarlineBetType([betType(1, "SPX")], row("single-pana"))).toBeUndefined();
    const sp = betType(2, "SP");
    expect(findStarlineBetType([sp], row("single-pana"))).toBe(sp);
  });

  it("a name that normalises to empty text matches no row", () => {
    for (const entry of starlineBetTypeTable) {
      expect(findStarlineBetType([betType(3, "--")], entry)).toBeUndefined();
    }
  });

  it("finds nothing in an empty list", () => {
    expect(findStarlineBetType([], row("dp-motor"))).toBeUndefined();
  });
});
