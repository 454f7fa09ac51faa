import { describe, expect, it } from "vitest";
import { type Edition, fieldSetFor, formLayouts, isEntry } from "./formLayouts";
import { completionRuleFor } from "./panaCompletions";

const editions: Edition[] = ["default", "redCard"];
const sets = editions.flatMap((edition) =>
  Object.keys(formLayouts).flatMap((layout) => {
    const set = fieldSetFor(layout, edition);
    return set ? [{ edition, layout, set }] : [];
  }),
);

describe("formLayouts", () => {
  it.each(sets)("$edition $layout: every entry can be typed into and hands on where it should", ({ set }) => {
    const entries = set.fields.filter(isEntry);
    const pointsFields = set.fields.filter((field) => field.kind === "points");
    // Two entries on one key would overwrite each other; two errors under one prop would show twice.
    const keys = entries.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
    const errors = entries.flatMap((entry) => (entry.error ? [entry.error] : []));
    expect(new Set(errors).size).toBe(errors.length);
    expect(pointsFields.length).toBeLessThanOrEqual(1);

    entries.forEach((entry, index) => {
      // The focus must have somewhere to go.
      if (entry.whenFull === "next" && entry.side === undefined) expect(entries[index + 1]).toBeDefined();
      if (entry.whenFull === "points" || entry.completions) expect(pointsFields).toHaveLength(1);
      if (entry.evenPasted) expect(entry.maxLength).toBeGreaterThan(0);
      // A misspelt layout would offer no completions at all.
      if (entry.completions) expect(completionRuleFor(null, entry.completions)).not.toBe("none");
      // Only this handler takes the key before the text.
      if (entry.keyed) expect(entry.onText).toBe("onDigitInputChange");
      if (entry.handlerOnly) expect(entry.onText).toBeDefined();
    });
  });

  it("an id the table does not know draws the default set", () => {
    expect(fieldSetFor("no-such-layout", "default")).toBe(fieldSetFor("default", "default"));
    expect(fieldSetFor("no-such-layout", "redCard")).toBeNull();
    expect(fieldSetFor("constructor", "default")).toBe(fieldSetFor("default", "default"));
  });
});
