import type { PlacementOutcome } from "../betting/kit/betScreenOptions";
import { pointsValue } from "../betting/kit/validateBetPoints";
import { apiClient, isApiError } from "../core/api/apiClient";
import { isRecord } from "../core/api/listEntries";
import { acceptedAnswer, serverBodyOr } from "../core/api/requestFailure";
import type { Bid } from "../core/bets/betSubmission";
import { defaultThemeKey, getAppId } from "../core/config";

export interface StarlinePlacement {
  sessionId: unknown;
  /** The bet code a bid is placed under. */
  betCodeOf: (bid: Bid) => string;
  /** The error text when a failure brings neither an answer nor a message. */
  fallbackText: string;
}

/**
 * One POST "/starline/place-bet/" per bid, each awaited before the next, so the first refusal
 * leaves the later bids unsent. An answer places its bid unless its body says `success: false`,
 * which is a refusal whatever its status.
 */
export async function placeStarlineBids(
  bids: readonly Bid[],
  placement: StarlinePlacement,
  onPlaced: (count: number) => void,
): Promise<PlacementOutcome> {
  const placed: Bid[] = [];
  for (const bid of bids) {
    try {
      const { data } = acceptedAnswer(
        await apiClient.post("/starline/place-bet/", {
          app_id: getAppId(defaultThemeKey),
          session: placement.sessionId,
          bet_code: placement.betCodeOf(bid),
          selected_number: String(bid.label),
          amount: pointsValue(bid.points),
        }),
      );
      // A success status with a body that cannot be read says nothing: the bid may stand.
      if (!isRecord(data)) {
        console.warn(`❔ Starline bet ${placed.length + 1} of ${bids.length} answered unreadably`);
        return { placed, error: placement.fallbackText, silent: false, unanswered: bid };
      }
      placed.push(bid);
      onPlaced(placed.length);
    } catch (error) {
      console.error(`❌ Starline bet ${placed.length + 1} of ${bids.length} refused`);
      // A refused refresh has ended the session: its own dialog says so.
      const silent = isApiError(error) && error.kind === "refresh";
      const unanswered = isApiError(error) && (error.kind === "timeout" || error.kind === "network");
      return {
        placed,
        error: serverBodyOr(error, placement.fallbackText),
        silent,
        ...(unanswered ? { unanswered: bid } : {}),
      };
    }
  }
  return { placed };
}
