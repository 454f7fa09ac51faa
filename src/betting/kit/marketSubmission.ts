import type { Bid } from "../../core/bets/betSubmission";
import { updateUser } from "../../core/store/authSlice";
import { submitBets } from "../../core/store/bettingSlice";
import { stringOrEmpty } from "../../core/text/valueText";
import { showAlert } from "./alertText";
import { resolveBetDirection, TYPE_NOT_SELECTED_TEXT } from "./betDirection";
import { isInsufficientBalanceError, isMarketClosedError } from "./betErrors";
import {
  type BetPlacementPath,
  type PlacementContext,
  type PlacementRuntime,
  UNANSWERED_SUBMISSION_TEXT,
} from "./betPlacementPath";
import type { BettingOptionsContext } from "./betRecords";
import type { BetScreenState } from "./betScreenOptions";
import { bidTotal } from "./bidList";
import { getBetErrorMessage } from "./getBetErrorMessage";

const NO_VALID_BIDS_TEXT = "No valid bids to submit";

/**
 * The main markets' submission: one `submitBets` for the whole list, after the confirmation (or
 * at Continue, the confirmation then being the receipt). The draft is marked as sent from before
 * the request until its answer.
 */
export function marketSubmission<Extra>(
  context: PlacementContext<Extra>,
  { dispatch, store, navigate }: PlacementRuntime,
  isSubmitting: boolean,
): BetPlacementPath<Extra> {
  const { options, draft, modals, side, user, betType, marketData } = context;
  const { marks } = options;
  const receipt = options.confirmation?.receipt === true;
  const availability = betType?.availability;

  const submissionSide = () =>
    marks.resolveDirection
      ? side.sideNow()
      : stringOrEmpty(draft.formStore.view().type) || context.defaultSide;

  const submit = async (): Promise<void> => {
    const now = draft.stateNow();
    const chosen = submissionSide();
    const derived = options.own?.bids ? options.own.bids(now) : now.bids;
    const listed = options.own?.toSubmit ? options.own.toSubmit(now, chosen) : derived;
    console.info("handleModalSubmit called! - Submitting bets from confirmation modal...");
    if (listed.length === 0) {
      showAlert(NO_VALID_BIDS_TEXT);
      return;
    }
    // The market may have moved on while the confirmation was open.
    const refusal = side.sideRefusal(listed, side.sideNow());
    if (refusal !== null) {
      modals.closeConfirmation();
      showAlert(refusal);
      return;
    }
    // Each bid goes on its own side as the direction rules settle it.
    const toSend: Bid[] = listed.map((bid) => ({
      ...bid,
      gameType: resolveBetDirection(availability, stringOrEmpty(bid.gameType) || chosen) || chosen,
    }));
    const formData = marks.resolveDirection ? { ...now.form, type: chosen } : now.form;
    const required = bidTotal(toSend);
    // Marked as sent before the request leaves, so a reload meanwhile never offers these again.
    draft.sent.start();
    draft.writeNow();
    const action = await dispatch(submitBets({ bets: toSend, betType, marketData, formData }));
    const unanswered = submitBets.rejected.match(action) && action.meta.unanswered === true;
    // Without an answer the bets may have been placed: the draft stays marked as sent.
    if (!unanswered) draft.sent.answered();
    if (submitBets.fulfilled.match(action)) {
      const result = action.payload ?? {};
      const balance = result.user_balance?.current_balance;
      if (balance !== undefined && user) {
        console.info("🔄 Updating user balance from bet response:", result.user_balance);
        dispatch(updateUser({ ...user, points: balance }));
      }
      console.info("✅ Bets submitted successfully, showing success modal...");
      modals.closeConfirmation();
      // Placed bids leave the list and the draft: they can never be placed twice by mistake.
      context.startOver();
      draft.discard();
      if (receipt) modals.openConfirmation({ bids: toSend, result });
      else modals.showSuccess();
      return;
    }
    // Refused: nothing was placed, the draft is the customer's list again.
    if (!unanswered) draft.writeNow();
    if (action.meta.condition) return;
    console.error("❌ Failed to submit bets:", action.type);
    // The session ended on the way (its refresh was refused): the session dialog alone speaks.
    if (!store.getState().auth.isAuthenticated) {
      modals.closeConfirmation();
      return;
    }
    // No answer: the bets may have been placed. They leave the list, as after a reload, so a retry
    // never places them twice; the draft keeps its mark until the customer has read why.
    if (unanswered) {
      modals.closeConfirmation();
      draft.setBids([]);
      draft.setExtra(options.own?.initial as Extra);
      draft.sent.unanswered();
      draft.sent.mayBePlaced();
      modals.showCannotPlace(UNANSWERED_SUBMISSION_TEXT);
      return;
    }
    const value = action.payload ?? action.error?.message ?? "Failed to submit bets";
    const available = Number.parseFloat(String(user?.points ?? 0)) || 0;
    modals.closeConfirmation();
    if (available < required || isInsufficientBalanceError(value)) {
      modals.showInsufficient({ available, required });
    } else if (isMarketClosedError(value)) {
      modals.showCannotPlace(getBetErrorMessage(value));
    } else {
      showAlert(`Error: ${getBetErrorMessage(value)}`);
    }
  };

  const proceed = (list: Bid[], now: BetScreenState<Extra>) => {
    if (marks.requireType && context.config.bet_direction === "both" && !stringOrEmpty(now.form.type)) {
      showAlert(TYPE_NOT_SELECTED_TEXT);
      return;
    }
    // A bid of a side the market no longer takes stays listed for the customer to remove.
    const refusal = side.sideRefusal(list, side.sideNow());
    if (refusal !== null) {
      showAlert(refusal);
      return;
    }
    if (marks.resolveDirection) {
      const chosen = side.sideNow();
      draft.formStore.set((current) => ({ ...current, type: chosen }));
    }
    draft.refreshIfMayBePlaced();
    if (receipt) {
      void submit();
      return;
    }
    console.info("✅ Opening confirmation modal with bids");
    modals.openConfirmation(null);
  };

  const confirm = () => {
    if (receipt) {
      // The receipt of bids already placed: it only leads on to the success message.
      modals.closeConfirmation();
      modals.showSuccess();
      return;
    }
    if (!isSubmitting) void submit();
  };

  const leave = () => {
    const back: BettingOptionsContext = { marketData, marketName: marketData?.name };
    navigate("/betting-options", { state: back });
    console.info(`Navigation to betting-options called from ${options.name}`);
  };

  return { busy: isSubmitting, proceed, confirm, leave };
}
