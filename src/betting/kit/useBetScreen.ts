import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useLocation, useNavigate } from "react-router";
import type { BetFormData, Bid } from "../../core/bets/betSubmission";
import {
  type BetScreenName,
  betDraftKey,
  betDraftKeys,
  flushStorageWrites,
  localKeys,
  storage,
} from "../../core/storage/storageKeys";
import { selectUser, updateUser } from "../../core/store/authSlice";
import { refreshBalance } from "../../core/store/balanceRefresh";
import type { BetSubmissionResult } from "../../core/store/bettingModel";
import type { BetTypeConfig } from "../../core/store/bettingOptionsSlice";
import {
  clearBetResponse,
  selectBettingResponse,
  selectBettingSubmitting,
  submitBets,
} from "../../core/store/bettingSlice";
import { useAppDispatch, useAppSelector, useAppStore } from "../../core/store/hooks";
import type { Market } from "../../core/store/marketsSlice";
import { clearSuggestions } from "../../core/store/suggestionsSlice";
import { displayText, stringOrEmpty } from "../../core/text/valueText";
import { indiaMinuteOfDay } from "../../core/time/indiaDate";
import { showAlert } from "./alertText";
import {
  closedSideText,
  deriveBetDirection,
  isOfferedSide,
  offeredSides,
  resolveBetDirection,
  type SideSelect,
  TYPE_NOT_SELECTED_TEXT,
} from "./betDirection";
import { isInsufficientBalanceError, isMarketClosedError } from "./betErrors";
import type { BetScreenContext, BetTypeWithAvailability, BettingOptionsContext } from "./betRecords";
import {
  applyLines,
  bidCount,
  bidTotal,
  keepUnchanged,
  type ListApplyMode,
  mergeBid,
  newBidIds,
  type Stake,
  type SuggestionLine,
  removeBid as withoutBid,
} from "./bidList";
import { createFormStore } from "./formStore";
import { getBetErrorMessage } from "./getBetErrorMessage";
import { useStableHandler } from "./stableHandlers";
import { POINTS_ERROR_TEXT, validateBetPoints } from "./validateBetPoints";

/** The lifecycle switches a screen takes from the shared contract. */
export interface BetScreenMarks {
  /** Clear the last submission result at mount. */
  clearBetResponse?: boolean;
  /** Clear the held suggestions at mount. */
  clearSuggestions?: boolean;
  /** Move an "open" side to "close" once the market's open time has passed. */
  openTimeSwitch?: boolean;
  /** Continue refuses an empty side when the bet type lets the customer choose. */
  requireType?: boolean;
  /** Continue and Submit take the side from the availability. */
  resolveDirection?: boolean;
  /** A new side empties the list. */
  clearOnTypeChange?: boolean;
}

export interface BetScreenState<Extra> {
  form: BetFormData;
  bids: Bid[];
  extra: Extra;
}

export interface BetScreenSpec<Extra = undefined> {
  /** The screen's name: its draft key (when the draft table lists it) and its console lines. */
  name: BetScreenName | PlacedScreenName;
  marks: BetScreenMarks;
  /** Entry fields of the screen's form besides date, type and points. */
  entryFields?: Record<string, string | boolean>;
  /** The side a new form starts with when the bet type names none ("close" unless given). */
  defaultSide?: string;
  /**
   * The side is the market's, never the customer's: taken from the market's listing of the bet
   * type, also over the side a restored draft holds.
   */
  derivedSide?: boolean;
  /** The screen's own saved state besides the form and the list (a digit map, say). */
  initialExtra?: Extra;
  /** Reads the screen's own state back from a draft; absent or unreadable gives the initial one. */
  restoreExtra?: (draft: Record<string, unknown>) => Extra | undefined;
  /** The screen's own state as the fields its draft keeps (with the form, for what it mirrors). */
  draftFields?: (extra: Extra, form: BetFormData) => Record<string, unknown>;
  /** Whether the screen's own state holds nothing worth keeping. */
  extraIsBlank?: (extra: Extra) => boolean;
  /**
   * A list that follows from the form and the screen's own state (map screens); typed points redraw
   * nothing, so it reads the form's other fields only.
   */
  deriveBids?: (state: BetScreenState<Extra>) => Bid[];
  /**
   * Checks of the screen's own before Continue's; false stops (the check says why), a text stops
   * with that text in the cannot-place modal.
   */
  beforeContinue?: (state: BetScreenState<Extra>, config: BetTypeConfig) => boolean | string;
  /** A derived list's line removed from the screen's own state (its id is the number it shows). */
  removeDerived?: (extra: Extra, id: number | string) => Extra;
  /** The bids sent, when they are not the list itself. */
  bidsToSubmit?: (state: BetScreenState<Extra>, side: string) => Bid[];
  /** Continue submits at once and the confirmation becomes the receipt of what was placed. */
  receipt?: boolean;
  /** Whether the confirmation's title may come from the last submission's answer. */
  titleFromLastResult?: boolean;
  /** The text for Continue on an empty list, when it is not the main markets' one. */
  emptyListText?: string;
  /**
   * Bids placed by the screen's own requests instead of the main markets' submission: Continue
   * places at once, no draft is kept, and success leads one step back.
   */
  placement?: BetPlacement<Extra>;
}

/** A screen that places its bids itself has a name of its own and no draft. */
export type PlacedScreenName = `Starline${string}`;

const isDraftScreen = (name: string): name is BetScreenName => name in betDraftKeys;

/** What a placement of the screen's own reports: the bids it placed, and why it stopped if it did. */
export interface PlacementOutcome {
  placed: Bid[];
  /** Absent when every bid was placed. */
  error?: unknown;
  /** The failure was told already (a session that ended has its own dialog). */
  silent?: boolean;
  /** The bid whose request got no answer: it may have been placed. */
  unanswered?: Bid;
}

export interface BetPlacement<Extra> {
  /**
   * Places the bids in order; stops at the first refusal, so none after it is sent. Reports how
   * many are placed after each answer that places one.
   */
  place(bids: Bid[], onPlaced: (count: number) => void): Promise<PlacementOutcome>;
  /** What the bids are for, as the customer is told after a placement cut off ("01:00 PM Single Digit"). */
  title: string;
  /** The screen's state without the bids that were placed, for a list the screen derives. */
  withoutPlaced?: (state: BetScreenState<Extra>, placed: readonly Bid[]) => Partial<BetScreenState<Extra>>;
}

/**
 * How a points field keeps what is typed: as typed ("007" stays and is worth 7), or as the whole
 * number it is ("007" becomes "7"), an empty field then counting as out of range too.
 */
export type PointsRule = "as-typed" | "whole-number";

export const EMPTY_LIST_TEXT = "Please add at least one bid";
export const NO_VALID_BIDS_TEXT = "No valid bids to submit";
export const CANNOT_PLACE_DELAY_MS = 100;
export const INTERRUPTED_SUBMISSION_TEXT =
  "Your last bids were being placed when the app closed. Please check your bid history before placing them again.";
export const UNANSWERED_SUBMISSION_TEXT =
  "No answer came for your bids, so they may have been placed. Please check your bid history before placing them again.";

/** The field a draft carries from the moment its bids are sent until the answer comes. */
const SENT_FIELD = "sentAt";
/** Of a placement's record: how many of its bids were answered as placed so far. */
const PLACED_FIELD = "placed";

/** "007" → "7", "00" → "0"; a text that is not all digits stays as typed. */
const withoutLeadingZeros = (typed: string) => (/^\d+$/.test(typed) ? typed.replace(/^0+(?=\d)/, "") : typed);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Whose drafts these are: another customer on this device never sees them. */
function draftOwner(user: { id?: unknown; mobile_number?: unknown } | null | undefined): string {
  return displayText(user?.id ?? user?.mobile_number);
}

function readDraft(key: string, owner: string): Record<string, unknown> | null {
  const raw = storage.get(key);
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed)) return null;
    if (parsed.owner !== owner) {
      storage.remove(key);
      return null;
    }
    return parsed;
  } catch (error) {
    // The parser's message quotes the draft, which holds what was typed.
    console.error("Error loading saved data:", error instanceof Error ? error.name : "error");
    return null;
  }
}

function draftBids(value: unknown): Bid[] {
  if (!Array.isArray(value)) return [];
  return value.filter((bid): bid is Bid => isRecord(bid) && typeof bid.label === "string");
}

const bidText = (bid: Bid) =>
  `${displayText(bid.label)}${bid.gameType ? ` ${displayText(bid.gameType)}` : ""} (${displayText(bid.points)} points)`;

/**
 * What a placement cut off by the page going away did, from its record: the bids answered as
 * placed, the one on its way (it may have been placed) and those after it, never sent.
 */
export function interruptedPlacementText(record: Record<string, unknown>): string {
  const bids = draftBids(record.bids);
  const count = Number(record[PLACED_FIELD]);
  const placed = Number.isInteger(count) ? Math.min(Math.max(count, 0), bids.length) : 0;
  const groups: [string, Bid[]][] = [
    ["Placed", bids.slice(0, placed)],
    ["May have been placed", bids.slice(placed, placed + 1)],
    ["Not sent", bids.slice(placed + 1)],
  ];
  const title = stringOrEmpty(record.title);
  return [
    `Your ${title === "" ? "" : `${title} `}bids were being placed when the app closed.`,
    ...groups
      .filter(([, list]) => list.length > 0)
      .map(([name, list]) => `${name}: ${list.map(bidText).join(", ")}.`),
    "Please check your Starline bid history before placing any of them again.",
  ].join(" ");
}

function minutesOf(time: unknown): number | null {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(stringOrEmpty(time));
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** Whether a form holds anything the customer typed, besides the date and side it always has. */
function formIsBlank(form: BetFormData): boolean {
  return Object.entries(form).every(
    ([field, value]) =>
      field === "date" || field === "type" || value === "" || value === false || value == null,
  );
}

/**
 * The one mechanism of every bet screen: the bid list and its draft, totals, Continue, the
 * confirmation, the submission and its result modals. A screen gives only its own input rules.
 */
export function useBetScreen<Extra = undefined>(spec: BetScreenSpec<Extra>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  const location = useLocation();
  const context = (isRecord(location.state) ? location.state : {}) as BetScreenContext;
  const betType = context.betType as BetTypeWithAvailability | undefined;
  const marketData = context.marketData as Market | undefined;
  const config = betType?.config ?? {};
  const availability = betType?.availability;
  const user = useAppSelector(selectUser);
  const isSubmitting = useAppSelector(selectBettingSubmitting);
  const lastResult = useAppSelector(selectBettingResponse);

  const placement = spec.placement;
  // A screen with its own placement keeps no draft: nothing of it outlives the screen but the
  // record of a placement under way, which any such screen reads at its next opening.
  const draftKey =
    placement || !isDraftScreen(spec.name) ? null : betDraftKey(spec.name, betType?.id, marketData?.id);
  const sentKey = placement ? localKeys.starlinePlacement : draftKey;
  const owner = draftOwner(user);
  const defaultSide = spec.defaultSide ?? "close";
  const derivedSide = spec.derivedSide ? deriveBetDirection({ betType, market: marketData }) : null;
  const initialForm = useCallback(
    (): BetFormData => ({
      date: "",
      type: derivedSide ?? (stringOrEmpty(config.default_direction) || defaultSide),
      points: "",
      ...spec.entryFields,
    }),
    [config.default_direction, defaultSide, derivedSide, spec.entryFields],
  );

  // The draft is read once, at first render; it stays stored until a placement or an emptied list.
  // A draft whose bids were sent when the page went away may have been placed: it is never
  // offered again as a fresh list.
  const [restored] = useState<BetScreenState<Extra> & { interrupted: boolean; notice: string | null }>(() => {
    const stored = sentKey === null ? null : readDraft(sentKey, owner);
    const interrupted = stored !== null && stored[SENT_FIELD] !== undefined;
    if (interrupted && sentKey !== null) storage.remove(sentKey);
    const draft = interrupted || placement ? null : stored;
    const notice =
      stored === null || !interrupted
        ? null
        : placement
          ? interruptedPlacementText(stored)
          : INTERRUPTED_SUBMISSION_TEXT;
    const form = { ...initialForm(), ...(isRecord(draft?.formData) ? draft.formData : {}) };
    // A side saved earlier may no longer be the market's: it never steers a submission.
    if (derivedSide) form.type = derivedSide;
    const extra = (draft && spec.restoreExtra?.(draft)) ?? (spec.initialExtra as Extra);
    return { form, bids: draftBids(draft?.bids), extra, interrupted, notice };
  });
  // Outside React, so a keystroke in the points field redraws that field and nothing else.
  const [formStore] = useState(() => createFormStore(restored.form));
  const form = useSyncExternalStore(formStore.subscribeView, formStore.view);
  const setForm = formStore.set;
  const [listed, setBids] = useState<Bid[]>(restored.bids);
  const [extra, setExtra] = useState<Extra>(restored.extra);
  const [pointsError, setPointsErrorState] = useState("");
  // Every keystroke sets the error; only a change of it redraws the screen.
  const shownPointsError = useRef("");
  const setPointsError = useCallback((text: string) => {
    if (text === shownPointsError.current) return;
    shownPointsError.current = text;
    setPointsErrorState(text);
  }, []);
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [insufficient, setInsufficient] = useState<{ available: number; required: number } | null>(null);
  const [cannotPlace, setCannotPlace] = useState<{ open: boolean; message: string | null }>(() =>
    restored.notice === null ? { open: false, message: null } : { open: true, message: restored.notice },
  );
  const [receiptResult, setReceiptResult] = useState<{
    bids: Bid[];
    result: BetSubmissionResult;
  } | null>(null);

  const latest = useRef({ bids: listed, extra });
  latest.current = { bids: listed, extra };
  /** The screen's state as it is now, the points as typed so far. */
  const stateNow = (): BetScreenState<Extra> => ({ ...latest.current, form: formStore.now() });

  // A derived list is made anew at every change of the form's fields (typed points excepted): its
  // unchanged lines stay the objects they were, so the rows and the closed confirmation skip it.
  const derived = useRef<Bid[]>([]);
  const bids = useMemo(() => {
    if (!spec.deriveBids) return listed;
    derived.current = keepUnchanged(derived.current, spec.deriveBids({ form, bids: listed, extra }));
    return derived.current;
  }, [spec.deriveBids, form, listed, extra]);
  const count = bidCount(bids);
  const total = useMemo(() => bidTotal(bids), [bids]);

  // Mount actions.
  const marks = spec.marks;
  useEffect(() => {
    if (marks.clearBetResponse) dispatch(clearBetResponse());
    if (marks.clearSuggestions) dispatch(clearSuggestions());
  }, [dispatch, marks.clearBetResponse, marks.clearSuggestions]);

  // The draft follows every change, written at the next idle moment (at once when the page is
  // hidden or left, or the screen closes); a screen holding nothing keeps no draft.
  const { extraIsBlank, draftFields } = spec;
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
        const blank = bids.length === 0 && formIsBlank(form) && (extraIsBlank?.(extra) ?? true);
        if (blank && sentAt.current === null) return null;
        return JSON.stringify({
          owner,
          formData: form,
          bids,
          ...draftFields?.(extra, form),
          timestamp: Date.now(),
          ...(sentAt.current === null ? {} : { [SENT_FIELD]: sentAt.current }),
        });
      } catch (error) {
        console.error("Error saving data:", error instanceof Error ? error.name : "error");
        return undefined;
      }
    },
    [owner, extraIsBlank, draftFields],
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
  const writeDraftNow = () => {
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
  const refreshAfterInterruption = useCallback(() => {
    if (mayBePlaced.current) void refreshBalance(dispatch, userNow.current, updateUser, true);
  }, [dispatch]);
  useEffect(refreshAfterInterruption, [refreshAfterInterruption]);
  useEffect(() => () => flushStorageWrites(), []);

  // Open-time switch: past the open time an "open" side of a two-sided bet type becomes "close".
  // Market times are India times, so the clock is read in India whatever the device's zone.
  useEffect(() => {
    if (!marks.openTimeSwitch || config.bet_direction !== "both" || form.type !== "open") return;
    try {
      const open = minutesOf(marketData?.open_time);
      if (open !== null && indiaMinuteOfDay() >= open) {
        console.info("🕐 Open time reached, auto-updating type to close");
        setForm((current) => ({ ...current, type: "close" }));
      }
    } catch (error) {
      console.error("Error checking open time:", error);
    }
  }, [marks.openTimeSwitch, config.bet_direction, form.type, marketData?.open_time, setForm]);

  const cannotPlaceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(cannotPlaceTimer.current), []);

  /** Opens the cannot-place modal a moment later, so the tap that caused it cannot close it. */
  const openCannotPlace = useCallback((message: string | null) => {
    clearTimeout(cannotPlaceTimer.current);
    setCannotPlace({ open: false, message });
    cannotPlaceTimer.current = setTimeout(
      () => setCannotPlace({ open: true, message }),
      CANNOT_PLACE_DELAY_MS,
    );
  }, []);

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

  const initialExtra = spec.initialExtra;
  const setField = useCallback(
    (field: string, value: unknown) => {
      if (field === "type" && marks.clearOnTypeChange) {
        setBids([]);
        setExtra(initialExtra as Extra);
      }
      setForm((current) => ({ ...current, [field]: value }));
    },
    [marks.clearOnTypeChange, initialExtra, setForm],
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
    [stakeSide],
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
    [],
  );

  const { removeDerived } = spec;
  const removeBid = useCallback(
    (idOrIndex: number | string) => {
      if (removeDerived) setExtra((current) => removeDerived(current, idOrIndex));
      else setBids((current) => withoutBid(current, idOrIndex));
    },
    [removeDerived],
  );

  const clearList = useCallback(() => setBids([]), []);

  const [placing, setPlacing] = useState(false);
  const placingNow = useRef(false);
  const busy = placement ? placing : isSubmitting;

  /** Empties what was placed: the list, the screen's own state and the entry fields. */
  const startOver = () => {
    setBids([]);
    setExtra(spec.initialExtra as Extra);
    setForm((current) => ({ ...initialForm(), date: current.date, type: current.type }));
  };

  /**
   * The screen's own placement: checked against the balance before anything is sent. Bids that
   * were placed leave the list even when a later one fails, so a retry never places them twice.
   */
  const placeOwn = async (own: BetPlacement<Extra>, list: Bid[]): Promise<void> => {
    if (placingNow.current) return;
    const balance = Number.parseFloat(String(userNow.current?.points ?? 0)) || 0;
    const required = bidTotal(list);
    if (balance < required) {
      setInsufficient({ available: balance, required });
      return;
    }
    placingNow.current = true;
    setPlacing(true);
    // Kept from before the first request until the last answer, so a reload meanwhile says which
    // bids may have been placed and never offers them again.
    const markPlaced = (count: number) => {
      if (owner === "" || sentKey === null) return;
      storage.set(
        sentKey,
        JSON.stringify({
          owner,
          title: own.title,
          bids: list,
          [PLACED_FIELD]: count,
          [SENT_FIELD]: sentAt.current,
        }),
      );
    };
    sentAt.current = Date.now();
    markPlaced(0);
    try {
      const outcome = await own.place(list, markPlaced);
      const { error, silent, unanswered } = outcome;
      // Without an answer the bid may have been placed: the record stays until the customer has read why.
      if (unanswered) unansweredShown.current = true;
      else {
        sentAt.current = null;
        if (sentKey !== null) storage.remove(sentKey);
      }
      // A bid without an answer leaves the list like a placed one, so a retry never places it twice.
      const placed = unanswered ? [...outcome.placed, unanswered] : outcome.placed;
      const fresh =
        placed.length > 0 ? await refreshBalance(dispatch, userNow.current, updateUser, true) : balance;
      if (error === undefined) {
        console.info(`✅ ${spec.name}: every bid placed`);
        startOver();
        setSuccessOpen(true);
        return;
      }
      const done = new Set(placed);
      const remaining = list.filter((bid) => !done.has(bid));
      if (placed.length > 0) {
        if (own.withoutPlaced) {
          const rest = own.withoutPlaced(stateNow(), placed);
          if (rest.form) setForm(rest.form);
          if (rest.bids) setBids(rest.bids);
          if (rest.extra !== undefined) setExtra(rest.extra);
        } else setBids((current) => current.filter((bid) => !done.has(bid)));
      }
      if (silent) return;
      if (unanswered) openCannotPlace(UNANSWERED_SUBMISSION_TEXT);
      else if (isInsufficientBalanceError(error)) {
        const available = fresh ?? balance - bidTotal(placed);
        setInsufficient({ available, required: bidTotal(remaining) });
      } else openCannotPlace(getBetErrorMessage(error));
    } finally {
      placingNow.current = false;
      setPlacing(false);
    }
  };

  const submissionSide = () =>
    marks.resolveDirection ? sideNow() : stringOrEmpty(formStore.view().type) || defaultSide;

  const submit = async (): Promise<void> => {
    const now = stateNow();
    const side = submissionSide();
    const derived = spec.deriveBids ? spec.deriveBids(now) : now.bids;
    const listed = spec.bidsToSubmit ? spec.bidsToSubmit(now, side) : derived;
    console.info("handleModalSubmit called! - Submitting bets from confirmation modal...");
    if (listed.length === 0) {
      showAlert(NO_VALID_BIDS_TEXT);
      return;
    }
    // The market may have moved on while the confirmation was open.
    const refusal = sideRefusal(listed, sideNow());
    if (refusal !== null) {
      setConfirmationOpen(false);
      showAlert(refusal);
      return;
    }
    // Each bid goes on its own side as the direction rules settle it.
    const toSend = listed.map((bid) => ({
      ...bid,
      gameType: resolveBetDirection(availability, stringOrEmpty(bid.gameType) || side) || side,
    }));
    const formData = marks.resolveDirection ? { ...now.form, type: side } : now.form;
    const required = bidTotal(toSend);
    // Marked as sent before the request leaves, so a reload meanwhile never offers these again.
    sentAt.current = Date.now();
    writeDraftNow();
    const action = await dispatch(submitBets({ bets: toSend, betType, marketData, formData }));
    const unanswered = submitBets.rejected.match(action) && action.meta.unanswered === true;
    // Without an answer the bets may have been placed: the draft stays marked as sent.
    if (!unanswered) sentAt.current = null;
    if (submitBets.fulfilled.match(action)) {
      const result = action.payload ?? {};
      const balance = result.user_balance?.current_balance;
      if (balance !== undefined && user) {
        console.info("🔄 Updating user balance from bet response:", result.user_balance);
        dispatch(updateUser({ ...user, points: balance }));
      }
      console.info("✅ Bets submitted successfully, showing success modal...");
      setConfirmationOpen(false);
      // Placed bids leave the list and the draft: they can never be placed twice by mistake.
      setBids([]);
      setExtra(spec.initialExtra as Extra);
      setForm((current) => ({ ...initialForm(), date: current.date, type: current.type }));
      if (draftKey !== null) storage.remove(draftKey);
      if (spec.receipt) {
        setReceiptResult({ bids: toSend, result });
        setConfirmationOpen(true);
      } else setSuccessOpen(true);
      return;
    }
    // Refused: nothing was placed, the draft is the customer's list again.
    if (!unanswered) writeDraftNow();
    if (action.meta.condition) return;
    console.error("❌ Failed to submit bets:", action.type);
    // The session ended on the way (its refresh was refused): the session dialog alone speaks.
    if (!store.getState().auth.isAuthenticated) {
      setConfirmationOpen(false);
      return;
    }
    // No answer: the bets may have been placed. They leave the list, as after a reload, so a retry
    // never places them twice; the draft keeps its mark until the customer has read why.
    if (unanswered) {
      setConfirmationOpen(false);
      setBids([]);
      setExtra(spec.initialExtra as Extra);
      mayBePlaced.current = true;
      unansweredShown.current = true;
      refreshAfterInterruption();
      clearTimeout(cannotPlaceTimer.current);
      setCannotPlace({ open: true, message: UNANSWERED_SUBMISSION_TEXT });
      return;
    }
    const value = action.payload ?? action.error?.message ?? "Failed to submit bets";
    const available = Number.parseFloat(String(user?.points ?? 0)) || 0;
    setConfirmationOpen(false);
    if (available < required || isInsufficientBalanceError(value)) {
      setInsufficient({ available, required });
    } else if (isMarketClosedError(value)) {
      clearTimeout(cannotPlaceTimer.current);
      setCannotPlace({ open: true, message: getBetErrorMessage(value) });
    } else {
      showAlert(`Error: ${getBetErrorMessage(value)}`);
    }
  };

  const onContinue = useStableHandler(() => {
    if (busy) return;
    const now = stateNow();
    console.info("handleContinue called!");
    const verdict = spec.beforeContinue ? spec.beforeContinue(now, config) : true;
    if (typeof verdict === "string") {
      openCannotPlace(verdict);
      return;
    }
    if (!verdict) return;
    const list = spec.deriveBids ? spec.deriveBids(now) : now.bids;
    if (list.length === 0) {
      openCannotPlace(spec.emptyListText ?? EMPTY_LIST_TEXT);
      return;
    }
    if (placement) {
      void placeOwn(placement, list);
      return;
    }
    if (marks.requireType && config.bet_direction === "both" && !stringOrEmpty(now.form.type)) {
      showAlert(TYPE_NOT_SELECTED_TEXT);
      return;
    }
    // A bid of a side the market no longer takes stays listed for the customer to remove.
    const refusal = sideRefusal(list, sideNow());
    if (refusal !== null) {
      showAlert(refusal);
      return;
    }
    if (marks.resolveDirection) {
      const side = sideNow();
      setForm((current) => ({ ...current, type: side }));
    }
    refreshAfterInterruption();
    if (spec.receipt) {
      void submit();
      return;
    }
    console.info("✅ Opening confirmation modal with bids");
    setReceiptResult(null);
    setConfirmationOpen(true);
  });

  const onConfirm = useStableHandler(() => {
    if (spec.receipt) {
      // The receipt of bids already placed: it only leads on to the success message.
      setConfirmationOpen(false);
      setSuccessOpen(true);
      return;
    }
    if (!isSubmitting) void submit();
  });

  const onSuccessClose = useStableHandler(() => {
    console.info(`handleSuccessModalClose called in ${spec.name}`);
    setSuccessOpen(false);
    setReceiptResult(null);
    // A screen with its own placement was opened from its own menu: back to it.
    if (placement) {
      navigate(-1);
      return;
    }
    const back: BettingOptionsContext = { marketData, marketName: marketData?.name };
    navigate("/betting-options", { state: back });
    console.info(`Navigation to betting-options called from ${spec.name}`);
  });
  const onConfirmationClose = useStableHandler(() => {
    if (!isSubmitting) setConfirmationOpen(false);
  });
  const onInsufficientClose = useCallback(() => setInsufficient(null), []);
  const onCannotPlaceClose = useStableHandler(() => {
    setCannotPlace({ open: false, message: null });
    // Read in a page that is still here: the mark has done its work.
    if (unansweredShown.current) {
      unansweredShown.current = false;
      sentAt.current = null;
      if (placement && sentKey !== null) storage.remove(sentKey);
      else writeDraftNow();
    }
  });

  const userPoints = Number.parseFloat(String(user?.points ?? 0)) || 0;
  const receipt = receiptResult;
  const confirmation = {
    isOpen: confirmationOpen,
    onClose: onConfirmationClose,
    onSubmit: onConfirm,
    marketName:
      (receipt ? stringOrEmpty(receipt.result.bet_details?.market) : "") ||
      (spec.titleFromLastResult !== false ? stringOrEmpty(lastResult?.bet_details?.market) : "") ||
      stringOrEmpty(marketData?.name) ||
      "SURELIN",
    bids: receipt ? receipt.bids : bids,
    totalBids: receipt ? bidCount(receipt.bids) : count,
    totalPoints: receipt ? bidTotal(receipt.bids) : total,
    // A balance the answer lacks is shown as unknown rather than as a made-up figure.
    pointsBalanceBefore: receipt ? (receipt.result.user_balance?.previous_balance ?? "—") : userPoints,
    pointsBalanceAfter: receipt ? (receipt.result.user_balance?.current_balance ?? "—") : userPoints - total,
    isSubmitting: !receipt && isSubmitting,
    availability,
  };

  return {
    betType,
    marketData,
    config,
    availability,
    form,
    setForm,
    setField,
    changePoints,
    /** The points as typed, for the field that shows them. */
    points: formStore.points,
    pointsError,
    setPointsError,
    bids,
    setBids,
    extra,
    setExtra,
    count,
    total,
    addBid,
    addLines,
    removeBid,
    clearList,
    sideNow,
    stakeSide,
    drawsSideSelect,
    openCannotPlace,
    onContinue,
    isSubmitting: busy,
    confirmation,
    success: { isOpen: successOpen, onClose: onSuccessClose },
    insufficient: {
      isOpen: insufficient !== null,
      onClose: onInsufficientClose,
      availablePoints: insufficient?.available,
      requiredPoints: insufficient?.required,
    },
    cannotPlace: {
      isOpen: cannotPlace.open,
      message: cannotPlace.message,
      onClose: onCannotPlaceClose,
    },
  };
}

/** What the view of a bet screen uses, whatever the screen keeps of its own. */
export type BetScreenHandle = Omit<ReturnType<typeof useBetScreen<unknown>>, "extra" | "setExtra">;
