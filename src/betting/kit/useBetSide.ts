import { useCallback, useEffect, useRef } from "react";
import type { Bid } from "../../core/bets/betSubmission";
import type { BetTypeConfig } from "../../core/store/bettingOptionsSlice";
import type { Market } from "../../core/store/marketsSlice";
import { stringOrEmpty } from "../../core/text/valueText";
import { indiaMinuteOfDay } from "../../core/time/indiaDate";
import { showAlert } from "./alertText";
import {
  closedSideText,
  isOfferedSide,
  offeredSides,
  resolveBetDirection,
  type SideSelect,
  TYPE_NOT_SELECTED_TEXT,
} from "./betDirection";
import type { BetTypeWithAvailability } from "./betRecords";
import type { FormStore } from "./formStore";

function minutesOf(time: unknown): number | null {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(stringOrEmpty(time));
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

export interface SideInputs {
  betType: BetTypeWithAvailability | undefined;
  marketData: Market | undefined;
  config: BetTypeConfig;
  defaultSide: string;
  formStore: FormStore;
  /** The side the form shows now. */
  formSide: unknown;
  /** Past the market's open time an "open" side of a two-sided bet type becomes "close". */
  openTimeSwitch: boolean;
}

/**
 * The side (open or close) a bid is staked and sent on, and why a side or a list cannot go: only
 * a side the market takes and the drawn select offers.
 */
export function useBetSide({
  betType,
  marketData,
  config,
  defaultSide,
  formStore,
  formSide,
  openTimeSwitch,
}: SideInputs) {
  const availability = betType?.availability;

  // Market times are India times, so the clock is read in India whatever the device's zone.
  useEffect(() => {
    if (!openTimeSwitch || config.bet_direction !== "both" || formSide !== "open") return;
    try {
      const open = minutesOf(marketData?.open_time);
      if (open !== null && indiaMinuteOfDay() >= open) {
        console.info("🕐 Open time reached, auto-updating type to close");
        formStore.set((current) => ({ ...current, type: "close" }));
      }
    } catch (error) {
      console.error("Error checking open time:", error);
    }
  }, [openTimeSwitch, config.bet_direction, formSide, marketData?.open_time, formStore]);

  /** The side a bid made now is placed on: what the list shows and the submission sends. */
  const sideNow = useCallback(
    (chosen: unknown = formStore.view().type) =>
      resolveBetDirection(availability, stringOrEmpty(chosen) || defaultSide) || defaultSide,
    [availability, defaultSide, formStore],
  );

  // The type select the view draws: only a side it offers now may be staked or sent.
  const sideSelect = useRef<SideSelect>("none");
  const drawsSideSelect = useCallback((select: SideSelect) => {
    sideSelect.current = select;
  }, []);
  const sideOffered = useCallback(
    (side: string) => {
      // Without a bet type there is nothing to offer; the submission reports the missing type.
      if (!betType) return true;
      const offered = offeredSides(sideSelect.current, { betType, market: marketData });
      return offered === null || isOfferedSide(side, offered);
    },
    [betType, marketData],
  );

  /** The side to stake a bid on now, or null once the customer is told to pick one. */
  const stakeSide = useCallback((): string | null => {
    const side = sideNow();
    if (sideOffered(side)) return side;
    showAlert(TYPE_NOT_SELECTED_TEXT);
    return null;
  }, [sideNow, sideOffered]);

  /** Why a list cannot be sent now (the side chosen, or listed bids of a side gone), else null. */
  const sideRefusal = (list: readonly Bid[], side: string): string | null => {
    if (!sideOffered(side)) return TYPE_NOT_SELECTED_TEXT;
    const gone = [...new Set(list.map((bid) => stringOrEmpty(bid.gameType) || side))].filter(
      (bidSide) => !sideOffered(bidSide),
    );
    return gone.length > 0 ? closedSideText(gone) : null;
  };

  return { sideNow, drawsSideSelect, stakeSide, sideRefusal };
}

export type BetSide = ReturnType<typeof useBetSide>;
