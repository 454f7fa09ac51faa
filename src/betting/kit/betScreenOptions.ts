import type { BetFormData, Bid } from "../../core/bets/betSubmission";
import type { BetScreenName } from "../../core/storage/storageKeys";
import type { BetTypeConfig } from "../../core/store/bettingOptionsSlice";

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

/** A screen that places its bids itself has a name of its own and no draft. */
export type PlacedScreenName = `Starline${string}`;

/** The form a screen starts with, and where its side comes from. */
interface BetFormSettings {
  /** Entry fields of the screen's form besides date, type and points. */
  fields?: Record<string, string | boolean>;
  /** The side a new form starts with when the bet type names none ("close" unless given). */
  defaultSide?: string;
  /**
   * The side is the market's, never the customer's: taken from the market's listing of the bet
   * type, also over the side a restored draft holds.
   */
  sideFromMarket?: boolean;
}

/** The screen's own state besides the form and the list (a digit map, say), and what it makes. */
export interface OwnState<Extra> {
  initial: Extra;
  /**
   * A list that follows from the form and this state (map screens); typed points redraw nothing,
   * so it reads the form's other fields only.
   */
  bids?: (state: BetScreenState<Extra>) => Bid[];
  /** A derived list's line removed from this state (its id is the number it shows). */
  remove?: (extra: Extra, id: number | string) => Extra;
  /** The bids sent, when they are not the list itself. */
  toSubmit?: (state: BetScreenState<Extra>, side: string) => Bid[];
}

/** What the screen's draft keeps of its own, and how it reads it back. */
export interface DraftSettings<Extra> {
  /** The screen's own state as the fields its draft keeps (with the form, for what it mirrors). */
  fields?: (extra: Extra, form: BetFormData) => Record<string, unknown>;
  /** Reads the screen's own state back from a draft; absent or unreadable gives the initial one. */
  restore?: (draft: Record<string, unknown>) => Extra | undefined;
  /** Whether the screen's own state holds nothing worth keeping. */
  isBlank?: (extra: Extra) => boolean;
}

/** Continue's own checks. */
interface ContinueChecks<Extra> {
  /**
   * Checks of the screen's own before Continue's; false stops (the check says why), a text stops
   * with that text in the cannot-place modal.
   */
  before?: (state: BetScreenState<Extra>, config: BetTypeConfig) => boolean | string;
  /** The text for Continue on an empty list, when it is not the main markets' one. */
  emptyListText?: string;
}

interface ConfirmationSettings {
  /** Continue submits at once and the confirmation becomes the receipt of what was placed. */
  receipt?: boolean;
  /** Whether the confirmation's title may come from the last submission's answer. */
  titleFromLastResult?: boolean;
}

export interface BetScreenOptions<Extra = undefined> {
  /** The screen's name: its draft key (when the draft table lists it) and its console lines. */
  name: BetScreenName | PlacedScreenName;
  marks: BetScreenMarks;
  form?: BetFormSettings;
  own?: OwnState<Extra>;
  draft?: DraftSettings<Extra>;
  checks?: ContinueChecks<Extra>;
  confirmation?: ConfirmationSettings;
  /**
   * Bids placed by the screen's own requests instead of the main markets' submission: Continue
   * places at once, no draft is kept, and success leads one step back.
   */
  placement?: BetPlacement<Extra>;
}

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
