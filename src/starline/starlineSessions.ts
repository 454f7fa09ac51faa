import { apiClient, isApiError } from "../core/api/apiClient";
import { isRecordWithId, wellFormedEntries } from "../core/api/listEntries";
import { errorText } from "../core/text/errorText";
import { isRecord, type StarlineSession, starlineMarketId } from "./starlineRecords";

const STARLINE_SESSIONS_TIMEOUT_MS = 15000;
export const SESSIONS_FAILED_TEXT = "Unable to load Starline sessions.";

/** The failure's text as the server worded it: its `message`, else its `detail`, else ours. */
export function serverMessage(error: unknown, fallback: string): string {
  const body = isApiError(error) ? error.data : undefined;
  return isRecord(body) ? errorText(body, { fields: ["message", "detail"], fallback }) : fallback;
}

/** Today's sessions of the Starline market; entries that are not sessions are left out. */
// A session is played by its id; without its time it still shows, as "--:--".
const isSession = isRecordWithId;

export async function loadStarlineSessions(): Promise<StarlineSession[]> {
  const { data } = await apiClient.get<unknown>("/starline/sessions/", {
    query: { market_id: starlineMarketId },
    timeout: STARLINE_SESSIONS_TIMEOUT_MS,
  });
  const sessions = isRecord(data) ? data.sessions : undefined;
  return wellFormedEntries<StarlineSession>(sessions, isSession, "Starline sessions");
}
