import { useCallback, useRef, useState } from "react";
import type { Bid } from "../../core/bets/betSubmission";
import type { BetScreenMarks, OwnState, PointsRule } from "./betScreenOptions";
import {
  applyLines,
  type ListApplyMode,
  mergeBid,
  newBidIds,
  type Stake,
  type SuggestionLine,
  removeBid as withoutBid,
} from "./bidList";
import type { BetDraft } from "./useBetDraft";
import { POINTS_ERROR_TEXT, validateBetPoints } from "./validateBetPoints";

/** "007" → "7", "00" → "0"; a text that is not all digits stays as typed. */
const withoutLeadingZeros = (typed: string) => (/^\d+$/.test(typed) ? typed.replace(/^0+(?=\d)/, "") : typed);

/**
 * The edits of a screen's form and list: a field, the points and their message, a bid typed by
 * hand, the lines of a suggestions answer, a removed line. Each keeps its identity across renders,
 * so the memoised rows and fields are not redrawn for a new handler.
 */
export function useBetEntries<Extra>(
  draft: Pick<BetDraft<Extra>, "formStore" | "setBids" | "setExtra">,
  marks: BetScreenMarks,
  own: OwnState<Extra> | undefined,
  stakeSide: () => string | null,
) {
  const { formStore, setBids, setExtra } = draft;
  const setForm = formStore.set;
  const [pointsError, setPointsErrorState] = useState("");
  // Every keystroke sets the error; only a change of it redraws the screen.
  const shownPointsError = useRef("");
  const setPointsError = useCallback((text: string) => {
    if (text === shownPointsError.current) return;
    shownPointsError.current = text;
    setPointsErrorState(text);
  }, []);

  const initialExtra = own?.initial as Extra;
  const setField = useCallback(
    (field: string, value: unknown) => {
      if (field === "type" && marks.clearOnTypeChange) {
        setBids([]);
        setExtra(initialExtra);
      }
      setForm((current) => ({ ...current, [field]: value }));
    },
    [marks.clearOnTypeChange, initialExtra, setForm, setBids, setExtra],
  );

  /**
   * The points rule of every points field: the text stays as typed, its error at the field; only a
   * whole number from 1 to 10000 can be staked. A "whole-number" screen drops leading zeros of a
   * text of digits and names an empty field too.
   */
  const changePoints = useCallback(
    (typed: string, rule: PointsRule = "as-typed") => {
      const check = validateBetPoints(rule === "whole-number" ? withoutLeadingZeros(typed) : typed);
      setPointsError(rule === "whole-number" && check.points === "" ? POINTS_ERROR_TEXT : check.error);
      formStore.setPoints(check.points);
    },
    [formStore, setPointsError],
  );

  /**
   * A bid typed by hand, merged onto its line or put on top, on the side chosen now; false when
   * that side is not offered (the customer is told, the entry stays as typed).
   */
  const addBid = useCallback(
    (bid: Omit<Bid, "id" | "gameType">): boolean => {
      const side = stakeSide();
      if (side === null) return false;
      const [id] = newBidIds(1);
      setBids((current) => mergeBid(current, { ...bid, id, gameType: side }));
      return true;
    },
    [stakeSide, setBids],
  );

  /** The numbers of a suggestions answer, staked with the points and side of their press. */
  const addLines = useCallback(
    (
      mode: ListApplyMode,
      lines: readonly SuggestionLine[],
      stake: Stake,
      extra?: (line: SuggestionLine) => Bid,
    ) => {
      setBids((current) => applyLines(mode, current, lines, stake, extra));
    },
    [setBids],
  );

  const removeDerived = own?.remove;
  const removeBid = useCallback(
    (idOrIndex: number | string) => {
      if (removeDerived) setExtra((current) => removeDerived(current, idOrIndex));
      else setBids((current) => withoutBid(current, idOrIndex));
    },
    [removeDerived, setBids, setExtra],
  );

  const clearList = useCallback(() => setBids([]), [setBids]);

  return { pointsError, setPointsError, setField, changePoints, addBid, addLines, removeBid, clearList };
}
