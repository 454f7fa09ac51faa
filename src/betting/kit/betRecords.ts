import type { BetAvailability, BetType } from "../../core/store/bettingOptionsSlice";
import type { Market } from "../../core/store/marketsSlice";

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
