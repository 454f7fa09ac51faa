/*
 * Assembles a bet screen from smaller hooks and returns what its view needs. The navigation state
 * supplies the bet type and market; the draft hook owns the form, list and extra state, which the
 * entry handlers edit and the placement path reads. Continue takes a fresh snapshot, runs the
 * screen's checks and hands the list to the placement, which reports back through the modals. The
 * draft has to be set up before the modals, because its notice decides whether one starts open.
 */
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { useLocation } from "react-router";
import type { BetFormData, Bid } from "../../core/bets/betSubmission";
import { selectUser } from "../../core/store/authSlice";
import { clearBetResponse, selectBettingResponse } from "../../core/store/bettingSlice";
import { useAppDispatch, useAppSelector } from "../../core/store/hooks";
import type { Market } from "../../core/store/marketsSlice";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { stringOrEmpty } from "../../core/text/valueText";
import { deriveBetDirection } from "./betDirection";
import { isRecord } from "./betDraft";
import type { BetScreenContext, BetTypeWithAvailability } from "./betRecords";
import type { BetScreenOptions } from "./betScreenOptions";
import { bidCount, bidTotal, keepUnchanged } from "./bidList";
import { useStableHandler } from "./stableHandlers";
import { useBetDraft } from "./useBetDraft";
import { useBetEntries } from "./useBetEntries";
import { useBetModals } from "./useBetModals";
import { useBetPlacement } from "./useBetPlacement";
import { useBetSide } from "./useBetSide";

const EMPTY_LIST_TEXT = "Please add at least one bid";

/**
 * The one mechanism of every bet screen: the bid list and its draft, totals, Continue, the
 * confirmation, the submission and its result modals. A screen gives only its own input rules.
 */
export function useBetScreen<Extra = undefined>(options: BetScreenOptions<Extra>) {
  const dispatch = useAppDispatch();
  const location = useLocation();
  // A page opened without navigation state gets an empty context, so the bet type and market are
  // undefined and everything read from them below must allow for that. The casts check nothing at
  // run time.
  const context = (isRecord(location.state) ? location.state : {}) as BetScreenContext;
  const betType = context.betType as BetTypeWithAvailability | undefined;
  const marketData = context.marketData as Market | undefined;
  const config = betType?.config ?? {};
  const availability = betType?.availability;
  const user = useAppSelector(selectUser);
  const lastResult = useAppSelector(selectBettingResponse);
  const { marks, own } = options;

  const defaultSide = options.form?.defaultSide ?? "close";
  // Null unless the screen takes its side from the market; when set, it overrides both the
  // configured default and the side saved in a draft.
  const marketSide = options.form?.sideFromMarket
    ? deriveBetDirection({ betType, market: marketData })
    : null;
  const entryFields = options.form?.fields;
  // The starting side is the market's, then the configured direction if it is non-empty text, then
  // the screen's default. The screen's own fields are spread last, so they can replace any of
  // these.
  const initialForm = useCallback(
    (): BetFormData => ({
      date: "",
      type: marketSide ?? (stringOrEmpty(config.default_direction) || defaultSide),
      points: "",
      ...entryFields,
    }),
    [config.default_direction, defaultSide, marketSide, entryFields],
  );

  // Mount actions.
  useEffect(() => {
    // Runs after the first render, which can therefore still see the previous screen's result in
    // the store.
    if (marks.clearBetResponse) dispatch(clearBetResponse());
    if (marks.clearSuggestions) dispatch(clearSuggestions());
  }, [dispatch, marks.clearBetResponse, marks.clearSuggestions]);

  const draft = useBetDraft<Extra>({
    name: options.name,
    betTypeId: betType?.id,
    marketId: marketData?.id,
    placesOwn: options.placement !== undefined,
    user,
    initialForm,
    marketSide,
    initialExtra: own?.initial as Extra,
    settings: options.draft,
  });
  const { formStore, listed, setBids, extra, setExtra } = draft;
  // Subscribes to the view of the form, which typed points do not change, so its points can lag
  // behind the field. Code that needs the current points must use draft.stateNow().
  const form = useSyncExternalStore(formStore.subscribeView, formStore.view);
  const setForm = formStore.set;

  // A derived list is made anew at every change of the form's fields (typed points excepted): its
  // unchanged lines stay the objects they were, so the rows and the closed confirmation skip it.
  const deriveBids = own?.bids;
  const derived = useRef<Bid[]>([]);
  const bids = useMemo(() => {
    if (!deriveBids) return listed;
    // The previous result is passed in for comparison and then replaced, so the next change is
    // compared with the list last shown.
    derived.current = keepUnchanged(derived.current, deriveBids({ form, bids: listed, extra }));
    return derived.current;
  }, [deriveBids, form, listed, extra]);
  const count = bidCount(bids);
  const total = useMemo(() => bidTotal(bids), [bids]);

  const side = useBetSide({
    betType,
    marketData,
    config,
    defaultSide,
    formStore,
    formSide: form.type,
    openTimeSwitch: marks.openTimeSwitch === true,
  });
  const modals = useBetModals(draft.notice);
  const entries = useBetEntries(draft, marks, own, side.stakeSide);

  /** Empties what was placed: the list, the screen's own state and the entry fields. */
  const startOver = () => {
    setBids([]);
    setExtra(own?.initial as Extra);
    // The date and side chosen by the customer survive, so the next bids start on the same side;
    // points and the screen's own fields return to their initial values.
    setForm((current) => ({ ...initialForm(), date: current.date, type: current.type }));
  };
  const placement = useBetPlacement<Extra>({
    options,
    betType,
    marketData,
    config,
    defaultSide,
    user,
    draft,
    modals,
    side,
    startOver,
  });
  const busy = placement.busy;

  // Stops a further tap while a placement is under way, before any check runs or modal opens.
  const onContinue = useStableHandler(() => {
    if (busy) return;
    // Read at the tap rather than taken from the render, so the checks, the list and the placement
    // all work on one state with the points as last typed.
    const now = draft.stateNow();
    console.info("handleContinue called!");
    const check = options.checks?.before;
    // A text verdict is shown as the reason, false stops without a message, and true goes on. A
    // screen without a check goes straight on.
    const verdict = check ? check(now, config) : true;
    if (typeof verdict === "string") {
      modals.openCannotPlace(verdict);
      return;
    }
    if (!verdict) return;
    // Derived again from the snapshot: the rendered list may have been made before the last points
    // were typed.
    const list = deriveBids ? deriveBids(now) : now.bids;
    if (list.length === 0) {
      modals.openCannotPlace(options.checks?.emptyListText ?? EMPTY_LIST_TEXT);
      return;
    }
    placement.proceed(list, now);
  });

  const onConfirm = useStableHandler(() => placement.confirm());
  const onSuccessClose = useStableHandler(() => {
    console.info(`handleSuccessModalClose called in ${options.name}`);
    modals.closeSuccess();
    placement.leave();
  });
  // While a placement is busy the confirmation stays open, so its progress remains visible.
  const onConfirmationClose = useStableHandler(() => {
    if (!busy) modals.closeConfirmation();
  });
  // Closing the message also tells the draft it was read. That clears the mark of sent bids only
  // if they went unanswered in this visit; for other messages it does nothing.
  const onCannotPlaceClose = useStableHandler(() => {
    modals.closeCannotPlace();
    draft.sent.noticeRead();
  });

  // Points may come as a number or as text; a missing or unreadable value counts as 0 instead of
  // spreading NaN into the balances.
  const userPoints = Number.parseFloat(String(user?.points ?? 0)) || 0;
  const shown = modals.receipt;
  // Serves two views. Without a receipt it previews the current list: 500 points and a total of
  // 120 show 380 afterwards. With a receipt it shows the bids placed and the server's balances,
  // since the list may already have been emptied, and it is no longer marked as submitting.
  const confirmation = {
    isOpen: modals.confirmationOpen,
    onClose: onConfirmationClose,
    onSubmit: onConfirm,
    marketName:
      (shown ? stringOrEmpty(shown.result.bet_details?.market) : "") ||
      (options.confirmation?.titleFromLastResult !== false
        ? stringOrEmpty(lastResult?.bet_details?.market)
        : "") ||
      stringOrEmpty(marketData?.name) ||
      "SURELIN",
    bids: shown ? shown.bids : bids,
    totalBids: shown ? bidCount(shown.bids) : count,
    totalPoints: shown ? bidTotal(shown.bids) : total,
    // A balance the answer lacks is shown as unknown rather than as a made-up figure.
    pointsBalanceBefore: shown ? (shown.result.user_balance?.previous_balance ?? "—") : userPoints,
    pointsBalanceAfter: shown ? (shown.result.user_balance?.current_balance ?? "—") : userPoints - total,
    isSubmitting: !shown && busy,
    availability,
  };

  // For a screen with a derived list, bids is the derived one while setBids and clearList change
  // the typed list beneath it, so the two can differ.
  return {
    betType,
    marketData,
    config,
    availability,
    form,
    setForm,
    setField: entries.setField,
    changePoints: entries.changePoints,
    /** The points as typed, for the field that shows them. */
    points: formStore.points,
    pointsError: entries.pointsError,
    setPointsError: entries.setPointsError,
    bids,
    setBids,
    extra,
    setExtra,
    count,
    total,
    addBid: entries.addBid,
    addLines: entries.addLines,
    removeBid: entries.removeBid,
    clearList: entries.clearList,
    sideNow: side.sideNow,
    stakeSide: side.stakeSide,
    drawsSideSelect: side.drawsSideSelect,
    openCannotPlace: modals.openCannotPlace,
    onContinue,
    isSubmitting: busy,
    confirmation,
    success: { isOpen: modals.successOpen, onClose: onSuccessClose },
    insufficient: {
      isOpen: modals.insufficient !== null,
      onClose: modals.closeInsufficient,
      availablePoints: modals.insufficient?.available,
      requiredPoints: modals.insufficient?.required,
    },
    cannotPlace: {
      isOpen: modals.cannotPlace.open,
      message: modals.cannotPlace.message,
      onClose: onCannotPlaceClose,
    },
  };
}

/** What the view of a bet screen uses, whatever the screen keeps of its own. */
export type BetScreenHandle = Omit<ReturnType<typeof useBetScreen<unknown>>, "extra" | "setExtra">;
