import type { BetAvailability, BetDirection, BetType } from "../../core/store/bettingOptionsSlice";
import type { Market } from "../../core/store/marketsSlice";

/** One line of a bet screen's bid list; the screen owns the list, newest first. */
export interface Bid {
  /** Row key and the argument of the remove action; the row index stands in when empty. */
  id?: number | string;
  /** The number played as shown and sent; a sangam is two parts joined by "-". */
  label?: string;
  /** As typed, or a number after merging; read as a whole number when submitted. */
  points?: string | number;
  gameType?: BetDirection | string;
  digit?: string | number;
  pana?: string;
  openPana?: string;
  closePana?: string;
  jodi?: string;
  sangam?: string;
  type?: string;
  series?: string;
  [field: string]: unknown;
}

/** A bet screen's form record; the forms only read it and report changes field by field. */
export interface BetFormData {
  /** Year-month-day; empty until the date control fills it. */
  date?: string;
  type?: BetDirection | string;
  points?: string;
  singlePana?: string;
  doublePana?: string;
  triplePana?: string;
  penalGroup?: string;
  spMotor?: string;
  dpMotor?: string;
  groupJodi?: string;
  jodiDigit?: string;
  twoDigit?: string;
  digit?: string;
  leftDigit?: string;
  middleDigit?: string;
  rightDigit?: string;
  openDigit?: string;
  closeDigit?: string;
  openPana?: string;
  closePana?: string;
  sp?: boolean;
  dp?: boolean;
  tp?: boolean;
  odd?: boolean;
  even?: boolean;
  bracketType?: string;
  addBidClicked?: boolean;
  [field: string]: unknown;
}

/** A bet type as the menu hands it on: a copy, with the market's availability when listed. */
export type BetTypeWithAvailability = BetType & { availability?: BetAvailability };

/** Navigation state of "/betting-options". */
export interface BettingOptionsContext {
  marketData?: Market;
  marketName?: string;
  /** Sent by the home screens; nothing reads it. */
  marketId?: number;
}

/** Navigation state of a bet screen. */
export interface BetScreenContext {
  betType?: BetTypeWithAvailability;
  marketData?: Market;
  /** Only for "/jodi-digits-bulk": the menu's title. */
  marketName?: string;
}

/**
 * A form change: a `BetFormData` field and its new text, or one of the two requests
 * "clearSuggestions" / "clearSuggestion" with null.
 */
export type FormChangeHandler = (field: string, value: string | null) => void;

/** The tick boxes and radio buttons of the forms: their state and one handler taking the key. */
export interface CustomCheckboxes {
  sp?: boolean;
  dp?: boolean;
  tp?: boolean;
  odd?: boolean;
  even?: boolean;
  bracketType?: string;
  onChange?: (key: string) => void;
}

/** Points of one multi-digit field, by digit. */
export type DigitData = Partial<Record<number | string, { points?: string }>>;
