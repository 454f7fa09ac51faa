import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SuggestionsResponse } from "../../core/store/suggestionsModel";
import { makeStore, signIn } from "../../test/session";
import { serverControl } from "../../test/standIn";
import type { SuggestionLine } from "./bidList";
import { type PressRefusal, type SuggestionPress, useSuggestionEngine } from "./useSuggestionEngine";

const GROUP_JODI = 20;
const SINGLE_PANA_BULK = 6;

afterEach(() => vi.useRealTimers());

const jodisOf = (answer: SuggestionsResponse): SuggestionLine[] | null => {
  const list = (answer.suggestions as { combinations?: unknown } | null)?.combinations;
  return Array.isArray(list) ? list.map((label) => ({ label: String(label) })) : null;
};

async function engine(options: { betTypeId?: number; payloadKey?: string; followsScreen?: boolean } = {}) {
  const { betTypeId = GROUP_JODI, payloadKey = "jodi", followsScreen = true } = options;
  const store = await signIn(makeStore());
  const applied: { lines: string[]; press: SuggestionPress<number> }[] = [];
  const notices: PressRefusal[] = [];
  const screen = { entry: 23 };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    () =>
      useSuggestionEngine<number>({
        request: (entry) => (entry >= 0 ? { betTypeId, payload: { [payloadKey]: entry } } : null),
        parse: jodisOf,
        apply: (lines, press) => applied.push({ lines: lines.map((l) => l.label), press }),
        currentEntry: followsScreen ? () => screen.entry : undefined,
        notify: (outcome) => notices.push(outcome),
      }),
    { wrapper },
  );
  return { hook, applied, notices, screen, store };
}

const suggestionPosts = async () => (await serverControl.counts())["POST /api/betting/suggestions/"] ?? 0;

describe("the suggestion add step", () => {
  it("stakes an answer with the points and side checked at the press, asking once for one entry", async () => {
    const { hook, applied } = await engine();
    let outcomes: string[] = [];
    await act(async () => {
      outcomes = await Promise.all([
        hook.result.current.press({ entry: 23, points: "50", side: "close" }),
        hook.result.current.press({ entry: 23, points: "10", side: "close" }),
      ]);
    });
    expect(outcomes).toEqual(["applied", "applied"]);
    expect(await suggestionPosts()).toBe(1);
    expect(applied.map((a) => a.press.points)).toEqual(["50", "10"]);
    expect(applied[0].lines.length).toBeGreaterThan(0);
    expect(applied[0].lines.every((jodi) => /^\d{2}$/.test(jodi))).toBe(true);
  });

  it("never stakes an answer for an entry that left the screen, and says so", async () => {
    const { hook, applied, notices, screen } = await engine();
    await serverControl.fault({ path: "/api/betting/suggestions/", hold: true });
    let outcome = "";
    await act(async () => {
      const pressed = hook.result.current.press({ entry: 23, points: "50", side: "close" });
      screen.entry = 45;
      await serverControl.releaseWhenHeld();
      outcome = await pressed;
    });
    expect(outcome).toBe("stale");
    expect(applied).toEqual([]);
    expect(notices).toEqual(["stale"]);
  });

  it("strands the presses of a list that was started over", async () => {
    const { hook, applied, notices } = await engine();
    await serverControl.fault({ path: "/api/betting/suggestions/", hold: true });
    await act(async () => {
      const pressed = hook.result.current.press({ entry: 23, points: "50", side: "open" });
      hook.result.current.restart();
      await serverControl.releaseWhenHeld();
      await pressed;
    });
    expect(applied).toEqual([]);
    expect(notices).toEqual(["stale"]);
  });

  it("matches each answer to its own press when the answers arrive out of order", async () => {
    const { hook, applied } = await engine({
      betTypeId: SINGLE_PANA_BULK,
      payloadKey: "ank",
      followsScreen: false,
    });
    await serverControl.fault({ path: "/api/betting/suggestions/", hold: true });
    await act(async () => {
      const first = hook.result.current.press({ entry: 1, points: "10", side: "close" });
      await waitFor(async () => expect(await serverControl.held()).toHaveLength(1));
      await hook.result.current.press({ entry: 2, points: "20", side: "close" });
      await serverControl.release();
      await first;
    });
    // The second press was answered first and staked first.
    expect(applied.map((a) => a.press.entry)).toEqual([2, 1]);
    const digitSum = (pana: string) => [...pana].reduce((sum, d) => sum + Number(d), 0) % 10;
    for (const { lines, press } of applied) {
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.every((pana) => digitSum(pana) === press.entry)).toBe(true);
    }
  });

  it("says why a failed press staked nothing, and the next press asks again", async () => {
    const { hook, applied, notices } = await engine();
    await serverControl.fault({ path: "/api/betting/suggestions/", status: 500 });
    await act(async () => {
      await hook.result.current.press({ entry: 23, points: "50", side: "close" });
    });
    expect(notices).toEqual(["failed"]);
    expect(applied).toEqual([]);
    await act(async () => {
      await hook.result.current.press({ entry: 23, points: "50", side: "close" });
    });
    expect(applied).toHaveLength(1);
    expect(await suggestionPosts()).toBe(2);
  });

  it("refuses an entry that cannot be asked about without sending anything", async () => {
    const { hook, notices } = await engine();
    await act(async () => {
      await hook.result.current.press({ entry: -1, points: "50", side: "close" });
    });
    expect(notices).toEqual(["invalid"]);
    expect(await suggestionPosts()).toBe(0);
  });

  it("asks once after a pause in typing, and a press then stakes that answer at once", async () => {
    const { hook, applied } = await engine();
    act(() => {
      hook.result.current.prefetch(12, 500);
      hook.result.current.prefetch(23, 500);
    });
    await waitFor(async () => expect(await suggestionPosts()).toBe(1), { timeout: 2000 });
    await waitFor(() => expect(hook.result.current.holds(23)).toBe(true));
    expect(hook.result.current.holds(12)).toBe(false);
    await act(async () => {
      await hook.result.current.press({ entry: 23, points: "5", side: "close" });
    });
    expect(applied).toHaveLength(1);
    expect(await suggestionPosts()).toBe(1);
  });

  it("does nothing once the screen has gone", async () => {
    const { hook, applied, notices } = await engine();
    await serverControl.fault({ path: "/api/betting/suggestions/", hold: true });
    let pressed: Promise<unknown> = Promise.resolve();
    act(() => {
      pressed = hook.result.current.press({ entry: 23, points: "50", side: "close" });
    });
    hook.unmount();
    await serverControl.releaseWhenHeld();
    await pressed;
    expect(applied).toEqual([]);
    expect(notices).toEqual([]);
  });
});
