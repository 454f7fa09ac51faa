import { useMemo } from "react";
import { useLocation } from "react-router";
import type { BetScreenOptions, BetScreenState, PlacedScreenName } from "../betting/kit/betScreenOptions";
import { useBetScreen } from "../betting/kit/useBetScreen";
import type { Bid } from "../core/bets/betSubmission";
import { getTodayInIndia } from "../core/time/indiaDate";
import { placeStarlineBids } from "./placeStarlineBids";
import { isRecord, type StarlineBetContext } from "./starlineRecords";

const SESSION_MISSING_TEXT = "Starline session information is missing.";
const STARLINE_EMPTY_LIST_TEXT = "Please add at least one bid.";
export const POINTS_RANGE_TEXT = "Points must be between 1 and 10000.";

export interface StarlineScreenSettings<Extra> {
  name: PlacedScreenName;
  /** The game's name in the title, after the session's time. */
  game: string;
  betCodeOf: (bid: Bid) => string;
  emptyListText?: string;
  fallbackText: string;
  entryFields?: Record<string, string | boolean>;
  initialExtra?: Extra;
  deriveBids?: (state: BetScreenState<Extra>) => Bid[];
  withoutPlaced?: (state: BetScreenState<Extra>, placed: readonly Bid[]) => Partial<BetScreenState<Extra>>;
  /** The screen's own check at Submit, after the session's: a text refuses. */
  check?: (state: BetScreenState<Extra>) => string | null;
  clearSuggestions?: boolean;
}

/**
 * A Starline bet screen on the shared bet contract: bids are placed one request each through
 * "/starline/place-bet/" for the session the menu was opened with; nothing is kept as a draft.
 */
export function useStarlineBetScreen<Extra = undefined>(settings: StarlineScreenSettings<Extra>) {
  const location = useLocation();
  const context = (isRecord(location.state) ? location.state : {}) as StarlineBetContext;
  const sessionId = context.starlineSessionId;
  const hasSession = sessionId !== undefined && sessionId !== null && (sessionId as unknown) !== "";
  const time = context.starlineSessionTime || context.starlineSession?.session_time || "";
  const title = `${time} ${settings.game}`.trim();

  // The settings are fixed per screen; what the bet contract is given changes only with the session.
  // biome-ignore lint/correctness/useExhaustiveDependencies: settings are module constants
  const options = useMemo<BetScreenOptions<Extra>>(
    () => ({
      name: settings.name,
      marks: { clearSuggestions: settings.clearSuggestions },
      form: { fields: settings.entryFields },
      own: { initial: settings.initialExtra as Extra, bids: settings.deriveBids },
      checks: {
        emptyListText: settings.emptyListText ?? STARLINE_EMPTY_LIST_TEXT,
        before: (state) => {
          if (!hasSession) return SESSION_MISSING_TEXT;
          return settings.check?.(state) ?? true;
        },
      },
      placement: {
        place: (bids, onPlaced) =>
          placeStarlineBids(
            bids,
            { sessionId, betCodeOf: settings.betCodeOf, fallbackText: settings.fallbackText },
            onPlaced,
          ),
        title,
        withoutPlaced: settings.withoutPlaced,
      },
    }),
    [sessionId, hasSession, title],
  );
  const screen = useBetScreen<Extra>(options);
  return { screen, title, today: getTodayInIndia(), context };
}
