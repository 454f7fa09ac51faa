import { useCallback, useEffect, useRef, useState } from "react";
import type { BetFormData, Bid } from "../../core/bets/betSubmission";
import {
  type BetScreenName,
  betDraftKey,
  betDraftKeys,
  flushStorageWrites,
  localKeys,
  storage,
} from "../../core/storage/storageKeys";
import { type User, updateUser } from "../../core/store/authSlice";
import { refreshBalance } from "../../core/store/balanceRefresh";
import { useAppDispatch } from "../../core/store/hooks";
import {
  draftBids,
  draftOwner,
  formIsBlank,
  INTERRUPTED_SUBMISSION_TEXT,
  interruptedPlacementText,
  isRecord,
  PLACED_FIELD,
  readDraft,
  SENT_FIELD,
} from "./betDraft";
import type { BetScreenState, DraftSettings } from "./betScreenOptions";
import { createFormStore } from "./formStore";

const isDraftScreen = (name: string): name is BetScreenName => name in betDraftKeys;

export interface DraftInputs<Extra> {
  name: string;
  betTypeId: unknown;
  marketId: unknown;
  /** The screen places its bids itself: it keeps no draft, only the record of a placement under way. */
  placesOwn: boolean;
  user: User | null;
  initialForm: () => BetFormData;
  /** The market's side, over whatever side a draft holds. */
  marketSide: string | null;
  initialExtra: Extra;
  settings: DraftSettings<Extra> | undefined;
}

/**
 * The screen's form, list and own state, read back from its draft and kept there as they change;
 * and the mark of bids sent and not yet answered, which a reload reads as "may have been placed".
 */
export function useBetDraft<Extra>(inputs: DraftInputs<Extra>) {
  const dispatch = useAppDispatch();
  const { placesOwn, user, settings } = inputs;
  // A screen with its own placement keeps no draft: nothing of it outlives the screen but the
  // record of a placement under way, which any such screen reads at its next opening.
  const draftKey =
    placesOwn || !isDraftScreen(inputs.name)
      ? null
      : betDraftKey(inputs.name, inputs.betTypeId, inputs.marketId);
  const sentKey = placesOwn ? localKeys.starlinePlacement : draftKey;
  const owner = draftOwner(user);

  // The draft is read once, at first render, and only read: a render may run twice. It stays
  // stored until a placement or an emptied list. A draft whose bids were sent when the page went
  // away may have been placed: it is never offered again as a fresh list.
  const [restored] = useState(() => {
    const stored = sentKey === null ? null : readDraft(sentKey, owner);
    const record = stored?.record ?? null;
    const interrupted = record !== null && record[SENT_FIELD] !== undefined;
    const draft = interrupted || placesOwn ? null : record;
    const notice =
      record === null || !interrupted
        ? null
        : placesOwn
          ? interruptedPlacementText(record)
          : INTERRUPTED_SUBMISSION_TEXT;
    const form = { ...inputs.initialForm(), ...(isRecord(draft?.formData) ? draft.formData : {}) };
    // A side saved earlier may no longer be the market's: it never steers a submission.
    if (inputs.marketSide) form.type = inputs.marketSide;
    const extra = (draft && settings?.restore?.(draft)) ?? inputs.initialExtra;
    // Another customer's draft, or one that may have been placed, leaves storage once mounted.
    const drop = interrupted || stored?.foreign === true ? sentKey : null;
    return { form, bids: draftBids(draft?.bids), extra, interrupted, notice, drop };
  });
  const dropped = useRef(false);
  useEffect(() => {
    if (dropped.current || restored.drop === null) return;
    dropped.current = true;
    storage.remove(restored.drop);
  }, [restored]);

  // Outside React, so a keystroke in the points field redraws that field and nothing else.
  const [formStore] = useState(() => createFormStore(restored.form));
  const [listed, setBids] = useState<Bid[]>(restored.bids);
  const [extra, setExtra] = useState<Extra>(restored.extra);
  const latest = useRef({ bids: listed, extra });
  latest.current = { bids: listed, extra };
  /** The screen's state as it is now, the points as typed so far. */
  const stateNow = useCallback(
    (): BetScreenState<Extra> => ({ ...latest.current, form: formStore.now() }),
    [formStore],
  );

  // The draft follows every change, written at the next idle moment (at once when the page is
  // hidden or left, or the screen closes); a screen holding nothing keeps no draft.
  const fields = settings?.fields;
  const isBlank = settings?.isBlank;
  // Set from the moment bids are sent until their answer: every write of the draft then says so.
  const sentAt = useRef<number | null>(null);
  // Set when bids got no answer in this visit, until the customer closes the notice saying so.
  const unansweredShown = useRef(false);
  const draftText = useCallback(
    ({ form, bids, extra }: BetScreenState<Extra>): string | null | undefined => {
      try {
        // Signed out (the session ended under the screen): nothing is kept for anyone.
        if (owner === "") return null;
        // A mark of bids sent without an answer is kept even when the screen holds nothing else.
        const blank = bids.length === 0 && formIsBlank(form) && (isBlank?.(extra) ?? true);
        if (blank && sentAt.current === null) return null;
        return JSON.stringify({
          owner,
          formData: form,
          bids,
          ...fields?.(extra, form),
          timestamp: Date.now(),
          ...(sentAt.current === null ? {} : { [SENT_FIELD]: sentAt.current }),
        });
      } catch (error) {
        console.error("Error saving data:", error instanceof Error ? error.name : "error");
        return undefined;
      }
    },
    [owner, isBlank, fields],
  );
  useEffect(() => {
    if (draftKey === null) return;
    const write = () =>
      storage.setSoon(draftKey, () => draftText({ form: formStore.now(), bids: listed, extra }));
    write();
    // Typed points redraw nothing here, yet the draft keeps them.
    const stopFields = formStore.subscribeView(write);
    const stopPoints = formStore.points.subscribe(write);
    return () => {
      stopFields();
      stopPoints();
    };
  }, [draftKey, listed, extra, draftText, formStore]);
  /** Writes the draft as the screen holds it now, before anything else can happen. */
  const writeNow = () => {
    if (draftKey === null) return;
    const value = draftText(stateNow());
    if (value === null) storage.remove(draftKey);
    else if (value !== undefined) storage.set(draftKey, value);
  };

  // A screen opened on an interrupted submission shows the balance the server has now (and
  // reads it again at each Continue, since that submission may still be on its way).
  const mayBePlaced = useRef(restored.interrupted);
  const userNow = useRef(user);
  userNow.current = user;
  const refreshIfMayBePlaced = useCallback(() => {
    if (mayBePlaced.current) void refreshBalance(dispatch, userNow.current, updateUser, true);
  }, [dispatch]);
  useEffect(refreshIfMayBePlaced, [refreshIfMayBePlaced]);
  useEffect(() => () => flushStorageWrites(), []);

  const sent = {
    /** Bids leave now: from here until their answer, the draft says they were sent. */
    start: () => {
      sentAt.current = Date.now();
    },
    /** Their answer came: the draft is the customer's list again. */
    answered: () => {
      sentAt.current = null;
    },
    /**
     * The record of a placement of the screen's own under way: the bids, and how many of them
     * were answered as placed so far.
     */
    recordPlacing: (title: string, bids: readonly Bid[], count: number) => {
      if (owner === "" || sentKey === null) return;
      storage.set(
        sentKey,
        JSON.stringify({ owner, title, bids, [PLACED_FIELD]: count, [SENT_FIELD]: sentAt.current }),
      );
    },
    /** The placement's record is done with. */
    dropRecord: () => {
      if (sentKey !== null) storage.remove(sentKey);
    },
    /** No answer came: the mark stays until the customer has read why. */
    unanswered: () => {
      unansweredShown.current = true;
    },
    /** Bids that may have been placed: the balance is read again now and at each Continue. */
    mayBePlaced: () => {
      mayBePlaced.current = true;
      refreshIfMayBePlaced();
    },
    /** The customer read the notice of bids without an answer, in a page still here: the mark has done its work. */
    noticeRead: () => {
      if (!unansweredShown.current) return;
      unansweredShown.current = false;
      sentAt.current = null;
      if (placesOwn && sentKey !== null) storage.remove(sentKey);
      else writeNow();
    },
  };

  return {
    formStore,
    listed,
    setBids,
    extra,
    setExtra,
    stateNow,
    /** The notice of an interrupted placement, shown at opening. */
    notice: restored.notice,
    writeNow,
    /** Placed bids leave the draft: they can never be placed twice by mistake. */
    discard: () => {
      if (draftKey !== null) storage.remove(draftKey);
    },
    sent,
    userNow,
    refreshIfMayBePlaced,
  };
}

export type BetDraft<Extra> = ReturnType<typeof useBetDraft<Extra>>;
