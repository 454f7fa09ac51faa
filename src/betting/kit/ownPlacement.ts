import type { Dispatch, RefObject, SetStateAction } from "react";
import type { Bid } from "../../core/bets/betSubmission";
import { updateUser } from "../../core/store/authSlice";
import { refreshBalance } from "../../core/store/balanceRefresh";
import { isInsufficientBalanceError } from "./betErrors";
import {
  type BetPlacementPath,
  type PlacementContext,
  type PlacementRuntime,
  UNANSWERED_SUBMISSION_TEXT,
} from "./betPlacementPath";
import type { BetPlacement } from "./betScreenOptions";
import { bidTotal } from "./bidList";
import { getBetErrorMessage } from "./getBetErrorMessage";

export interface PlacingState {
  placing: boolean;
  setPlacing: Dispatch<SetStateAction<boolean>>;
  placingNow: RefObject<boolean>;
}

/**
 * The screen's own placement: Continue places at once, checked against the balance before
 * anything is sent. Bids that were placed leave the list even when a later one fails, so a retry
 * never places them twice.
 */
export function ownPlacement<Extra>(
  { options, draft, modals, startOver }: PlacementContext<Extra>,
  { dispatch, navigate }: PlacementRuntime,
  own: BetPlacement<Extra>,
  { placing, setPlacing, placingNow }: PlacingState,
): BetPlacementPath<Extra> {
  const place = async (list: Bid[]): Promise<void> => {
    if (placingNow.current) return;
    const balance = Number.parseFloat(String(draft.userNow.current?.points ?? 0)) || 0;
    const required = bidTotal(list);
    if (balance < required) {
      modals.showInsufficient({ available: balance, required });
      return;
    }
    placingNow.current = true;
    setPlacing(true);
    // Kept from before the first request until the last answer, so a reload meanwhile says which
    // bids may have been placed and never offers them again.
    const markPlaced = (count: number) => draft.sent.recordPlacing(own.title, list, count);
    draft.sent.start();
    markPlaced(0);
    try {
      const outcome = await own.place(list, markPlaced);
      const { error, silent, unanswered } = outcome;
      // Without an answer the bid may have been placed: the record stays until the customer has read why.
      if (unanswered) draft.sent.unanswered();
      else {
        draft.sent.answered();
        draft.sent.dropRecord();
      }
      // A bid without an answer leaves the list like a placed one, so a retry never places it twice.
      const placed = unanswered ? [...outcome.placed, unanswered] : outcome.placed;
      const fresh =
        placed.length > 0 ? await refreshBalance(dispatch, draft.userNow.current, updateUser, true) : balance;
      if (error === undefined) {
        console.info(`✅ ${options.name}: every bid placed`);
        startOver();
        modals.showSuccess();
        return;
      }
      const done = new Set(placed);
      const remaining = list.filter((bid) => !done.has(bid));
      if (placed.length > 0) {
        if (own.withoutPlaced) {
          const rest = own.withoutPlaced(draft.stateNow(), placed);
          if (rest.form) draft.formStore.set(rest.form);
          if (rest.bids) draft.setBids(rest.bids);
          if (rest.extra !== undefined) draft.setExtra(rest.extra);
        } else draft.setBids((current) => current.filter((bid) => !done.has(bid)));
      }
      if (silent) return;
      if (unanswered) modals.openCannotPlace(UNANSWERED_SUBMISSION_TEXT);
      else if (isInsufficientBalanceError(error)) {
        const available = fresh ?? balance - bidTotal(placed);
        modals.showInsufficient({ available, required: bidTotal(remaining) });
      } else modals.openCannotPlace(getBetErrorMessage(error));
    } finally {
      placingNow.current = false;
      setPlacing(false);
    }
  };

  return {
    busy: placing,
    proceed: (list) => void place(list),
    // The list is placed at Continue: there is no confirmation to submit.
    confirm: () => {},
    // Opened from its own menu: back to it.
    leave: () => navigate(-1),
  };
}
