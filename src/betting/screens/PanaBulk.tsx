/*
 * Turns one keypad press into a whole batch of pana bids, for two screens built from a single
 * component that differs by its kind. The customer types points and presses a digit; the press
 * passes the points check and the side check, then goes to the suggestion engine, which builds the
 * request, parses the answer and hands the lines to be merged into the list. That list is a
 * PointsMap kept as the screen's extra state, and the shown bids, the saved draft, the submitted
 * bets and the keypad configuration are all derived from it. A batch can arrive after the points
 * or the session have changed, so the callbacks work on current state.
 */
import { useMemo } from "react";
import type { Bid } from "../../core/bets/betSubmission";
import type { SuggestionsResponse } from "../../core/store/suggestionsModel";
import { showAlert } from "../kit/alertText";
import type { KeypadConfig, KeypadValue } from "../kit/BetKeypad";
import { type BetScreenProps, BetScreenView, keyedByDraft } from "../kit/BetScreenView";
import type { BetScreenOptions } from "../kit/betScreenOptions";
import { applyToMap, emptyPointsMap, mapBids, type PointsMap, type SuggestionLine } from "../kit/bidList";
import { useBetScreen } from "../kit/useBetScreen";
import { suggestionNoticeTexts, useSuggestionEngine } from "../kit/useSuggestionEngine";
import { acceptPoints, POINTS_ERROR_TEXT } from "../kit/validateBetPoints";

interface PanaBulkKind {
  name: "SinglePanaBulk" | "DoublePanaBulk";
  /** The bet type asked about when the screen was opened without one. */
  fallbackBetTypeId: number;
  /** Where a new batch stands at the top of the list. */
  batchOrder: "reverse" | "answer";
  redCardLayout: "single-pana-bulk" | "double-pana-bulk";
}

const kinds = {
  single: {
    name: "SinglePanaBulk",
    fallbackBetTypeId: 6,
    batchOrder: "reverse",
    redCardLayout: "single-pana-bulk",
  },
  double: {
    name: "DoublePanaBulk",
    fallbackBetTypeId: 8,
    batchOrder: "answer",
    redCardLayout: "double-pana-bulk",
  },
} as const satisfies Record<string, PanaBulkKind>;

const KEYS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];
const noSelection: Readonly<Record<string, number>> = {};

/**
 * Gives the amounts alone, without their panas: { "123": 10, "124": 0 } yields [10], so the draft
 * counts one bid with a total of 10.
 */
const listed = (map: PointsMap) => Object.values(map.points).filter((points) => points > 0);

/**
 * Rebuilds the list from a draft whose contents are unknown. Without a stored object there is
 * nothing to restore and the result is undefined; null needs its own test because typeof null is
 * also "object".
 */
function restoreMap(draft: Record<string, unknown>): PointsMap | undefined {
  const stored = draft.panaPoints;
  if (typeof stored !== "object" || stored === null) return undefined;
  const points: Record<string, number> = {};
  for (const [pana, value] of Object.entries(stored)) {
    // Only positive whole numbers survive: 0, -5, 2.5 and the string "10" are all dropped.
    if (typeof value === "number" && Number.isInteger(value) && value > 0) points[pana] = value;
  }
  // The order is stored apart from the points because an object lists keys such as "123" in
  // ascending numeric order, which would lose the order of the list.
  const saved = Array.isArray(draft.bidOrder) ? draft.bidOrder.filter((p) => typeof p === "string") : [];
  // The Set drops repeats and the filter drops panas without valid points. A saved order of 124,
  // 123, 124 with points for 123 and 125 becomes 123, and the loop below then appends 125.
  const order = [...new Set(saved)].filter((pana) => pana in points);
  // A pana the saved order lost is still shown, last.
  for (const pana of Object.keys(points)) if (!order.includes(pana)) order.push(pana);
  return { points, order };
}

const optionsOf = (name: PanaBulkKind["name"]): BetScreenOptions<PointsMap> => ({
  name,
  marks: {
    clearBetResponse: true,
    clearSuggestions: true,
    openTimeSwitch: true,
    requireType: true,
    resolveDirection: true,
    clearOnTypeChange: true,
  },
  own: {
    initial: emptyPointsMap,
    bids: ({ form, extra }): Bid[] => mapBids(extra, String(form.type ?? "")),
    // Builds a new map and leaves the old one untouched. The pana has to leave both points and
    // order, and the id is made a string because object keys are strings.
    remove: (map, id): PointsMap => {
      const { [String(id)]: _removed, ...points } = map.points;
      return { points, order: map.order.filter((pana) => pana !== String(id)) };
    },
    // Sent in ascending pana order, whatever order the list shows.
    toSubmit: ({ extra }, side): Bid[] =>
      Object.keys(extra.points)
        .filter((pana) => extra.points[pana] > 0)
        .sort((a, b) => Number(a) - Number(b))
        .map((pana) => ({ id: pana, label: pana, points: extra.points[pana], gameType: side })),
  },
  draft: {
    restore: restoreMap,
    // Of these fields restoreMap reads back panaPoints and bidOrder; the count and the total are
    // worked out again at each save.
    fields: (map) => ({
      panaPoints: map.points,
      selectedPanas: noSelection,
      bids: listed(map).length,
      totalPoints: listed(map).reduce((sum, points) => sum + points, 0),
      bidOrder: map.order,
    }),
    isBlank: (map) => listed(map).length === 0,
  },
});

/**
 * Built once at module load, so a screen passes the same options object on each render.
 */
const optionsByKind = { single: optionsOf(kinds.single.name), double: optionsOf(kinds.double.name) };

/**
 * An answer without a combinations array gives null, which stays distinct from an empty list.
 * Entries that are not strings are skipped.
 */
function panasOf(answer: SuggestionsResponse): SuggestionLine[] | null {
  const list = (answer.suggestions as { combinations?: unknown } | null | undefined)?.combinations;
  if (!Array.isArray(list)) return null;
  return list.filter((pana): pana is string => typeof pana === "string").map((label) => ({ label }));
}

function PanaBulkScreen({ theme, themeKey, kind }: BetScreenProps & { kind: keyof typeof kinds }) {
  const own: PanaBulkKind = kinds[kind];
  const screen = useBetScreen<PointsMap>(optionsByKind[kind]);
  const { betType } = screen;

  const engine = useSuggestionEngine<number>({
    request: (ank) => ({ betTypeId: betType?.id ?? own.fallbackBetTypeId, payload: { ank } }),
    parse: panasOf,
    // Merges into the list as it stands when the answer arrives, not as it stood at the press.
    // With a press at "10", a field still showing "10" is emptied, while one now showing "25" is
    // left alone.
    apply: (lines, press) => {
      screen.setExtra((map) => applyToMap(map, lines, press, own.batchOrder));
      // Points typed since the press are the customer's next stake: they stay.
      screen.setForm((form) => (form.points === press.points ? { ...form, points: "" } : form));
      console.info(`✅ Added ${lines.length} suggestions to bid table`);
    },
    notify: (outcome) => {
      if (outcome === "failed") console.error("Failed to fetch suggestions:", outcome);
      // A press stranded by a new session belongs to a list the customer emptied.
      if (outcome !== "stale") showAlert(suggestionNoticeTexts[outcome]);
    },
  });

  const onPointsChange = (typed: string) => {
    screen.changePoints(typed);
    // Here the keypad needs points, so an empty field says so too.
    if (typed === "") screen.setPointsError(POINTS_ERROR_TEXT);
  };

  const onFormChange = (field: string, value: string | null) => {
    // Restarted before the new type is set, so a press still waiting from the old session is not
    // staked in the new one.
    if (field === "type") engine.restart();
    screen.setField(field, value);
  };

  // Points are judged first, then the side; either refusal ends the press before a request is
  // made. Points and side are fixed here and travel with the press, so later typing does not
  // change its stake.
  const onKeypadClick = (key: KeypadValue) => {
    const points = String(screen.form.points ?? "");
    // The field's own reason stays: "10.5" is no whole number, not out of range.
    if (!acceptPoints(screen, points)) return;
    const side = screen.stakeSide();
    if (side === null) return;
    // Not awaited: the result comes back through apply or notify.
    void engine.press({ entry: Number(key), points, side });
  };

  const panaPoints = screen.extra.points;
  // Settled between changes of the list, so the memoised keypad skips a keystroke.
  const keypadConfig = useMemo<KeypadConfig>(
    () => ({
      layout: "compact",
      digits: KEYS,
      showClear: false,
      // Keyed by pana, so no key of this keypad ever shows a badge.
      digitPoints: panaPoints,
    }),
    [panaPoints],
  );

  const redCard = themeKey === "orvanTivraRedCard";
  return (
    <BetScreenView
      screen={screen}
      layout={redCard ? own.redCardLayout : "compact-points"}
      passOpenTime
      formProps={{
        showKeypad: true,
        keypadConfig,
        onKeypadClick,
        onPointsChange,
        onFormChange,
      }}
      theme={theme}
      themeKey={themeKey}
    />
  );
}

export const SinglePanaBulk = keyedByDraft("SinglePanaBulk", (props: BetScreenProps) => (
  <PanaBulkScreen {...props} kind="single" />
));
export const DoublePanaBulk = keyedByDraft("DoublePanaBulk", (props: BetScreenProps) => (
  <PanaBulkScreen {...props} kind="double" />
));
