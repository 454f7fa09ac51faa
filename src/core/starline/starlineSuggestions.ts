/*
 * Turns the text lines of a motor report into three-digit panels and picks the combinations out of
 * a suggestions answer. The SP and DP parsers share one scanner and differ just in the header and
 * footer texts they pass to it. Missing or malformed input gives an empty or shorter list instead
 * of an error.
 */
import type { SuggestionsResponse } from "../store/suggestionsModel";

/** The series of an SP, DP, TP answer and what a bid of that series is placed as. */
export const seriesBetCodes: Readonly<Record<string, { betCode: string; gameType: string }>> = {
  SP: { betCode: "single_pana", gameType: "Single Pana" },
  DP: { betCode: "double_pana", gameType: "Double Pana" },
  TP: { betCode: "triple_pana", gameType: "Triple Pana" },
};

const PANEL_PREFIX = "Panel: ";

/**
 * Walks the lines once with an open or closed flag, so a later opener starts collecting again. A
 * section whose closer is absent runs to the last line.
 */
function panelsBetween(lines: unknown, openers: string[], closer: string): string[] {
  if (!Array.isArray(lines)) return [];
  const panels: string[] = [];
  let inSection = false;
  for (const line of lines) {
    if (typeof line !== "string") continue;
    if (openers.some((opener) => line.startsWith(opener))) {
      inSection = true;
      continue;
    }
    if (line.startsWith(closer)) {
      inSection = false;
      continue;
    }
    if (!inSection || !line.startsWith(PANEL_PREFIX)) continue;
    const panel = line.slice(PANEL_PREFIX.length).trim();
    // Panels stay text, so one such as "012" keeps its leading zero.
    if (/^\d{3}$/.test(panel) && !panels.includes(panel)) panels.push(panel);
  }
  return panels;
}

/** The canonical panels of an SP motor report, each once, in the order first listed. */
export function parseSpMotorPanels(lines: readonly string[] = []): string[] {
  return panelsBetween(lines, ["CANONICAL SP PANELS (", "CANONICAL PANELS ("], "EXPANDED SP NUMBERS (");
}

export function parseDpMotorPanels(lines: readonly string[] = []): string[] {
  return panelsBetween(lines, ["CANONICAL DP PANELS ("], "EXPANDED DP NUMBERS (");
}

/**
 * The inner list wins even when it is empty. The array returned is the response's own, with its
 * elements unchecked, so a caller that changes it changes the response.
 */
export function extractCombinations(response: SuggestionsResponse | null | undefined): unknown[] {
  const inner = response?.suggestions as { combinations?: unknown } | null | undefined;
  if (Array.isArray(inner?.combinations)) return inner.combinations;
  if (Array.isArray(response?.combinations)) return response.combinations;
  return [];
}
