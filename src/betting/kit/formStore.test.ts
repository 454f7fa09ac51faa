/*
 * Drives the form store without React, with spies standing in for the screen and for the field
 * that shows the points, and counts which of them each change reaches. Other fields redraw the
 * screen and points reach their own readers, while both read one current form.
 */
import { describe, expect, it, vi } from "vitest";
import { createFormStore } from "./formStore";

describe("createFormStore", () => {
  it("tells only the points' readers of typed points, and the form drawn reads them when asked", () => {
    const store = createFormStore({ date: "2027-01-01", type: "open", points: "" });
    const drawn = store.view();
    const redraw = vi.fn();
    const field = vi.fn();
    store.subscribeView(redraw);
    store.points.subscribe(field);

    store.setPoints("25");

    expect(redraw).not.toHaveBeenCalled();
    expect(field).toHaveBeenCalledTimes(1);
    expect(store.view()).toBe(drawn);
    // A handler made at the last drawing still sees what was typed since.
    expect(drawn.points).toBe("25");
    // Spreading runs the getter behind `points`, which is enumerable, so the copy holds "25" as a
    // plain value.
    expect({ ...drawn }).toEqual({ date: "2027-01-01", type: "open", points: "25" });
  });

  it("applies each change to the form as it is now, so two in one handler both hold", () => {
    const store = createFormStore({ type: "open", points: "10" });
    store.set((form) => ({ ...form, jodiDigit: "42" }));
    // This updater receives the form that already holds jodiDigit "42"; built from the initial
    // form, it would drop it.
    store.set((form) => ({ ...form, points: "" }));
    expect(store.now()).toEqual({ type: "open", jodiDigit: "42", points: "" });
  });

  it("has both parts set before any listener hears of either", () => {
    const store = createFormStore({ type: "open", points: "10" });
    const seen: unknown[] = [];
    store.subscribeView(() => seen.push(store.now()));
    store.points.subscribe(() => seen.push(store.now()));
    store.set({ type: "close", points: "" });
    // Viewers are told first, yet their snapshot already has the empty points.
    expect(seen).toEqual([
      { type: "close", points: "" },
      { type: "close", points: "" },
    ]);
  });

  // Columns: the case, the form set, the redraws and the points notices expected. The added field
  // shows by key count, two against one.
  it.each([
    ["the same fields", { type: "open", points: "10" }, 0, 0],
    ["other points only", { type: "open", points: "11" }, 0, 1],
    ["another field", { type: "close", points: "10" }, 1, 0],
    ["a field added", { type: "open", points: "10", odd: true }, 1, 0],
  ])("tells of %s what changed", (_, next, redraws, fieldChanges) => {
    const store = createFormStore({ type: "open", points: "10" });
    const redraw = vi.fn();
    const field = vi.fn();
    store.subscribeView(redraw);
    store.points.subscribe(field);
    store.set(next);
    expect(redraw).toHaveBeenCalledTimes(redraws);
    expect(field).toHaveBeenCalledTimes(fieldChanges);
  });

  it("reads points a draft stored as a number as their text", () => {
    expect(createFormStore({ points: 50 as unknown as string }).points.get()).toBe("50");
  });
});
