/*
 * Shows the day's Starline sessions with their status and result, and leads from an open one to
 * the betting screen. A single `load` function serves the first opening, the timer, window focus,
 * a return to visibility and the Retry button. Since these loads can overlap, a shared counter
 * decides which one may change the state. The loading, error and session states then select what
 * the list area draws, and tapping a row either navigates with the session's context or explains
 * that it is closed.
 */
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { showAlert } from "../betting/kit/alertText";
import {
  formatSessionTime,
  getStarlineSessionStatus,
  starlineRateTable,
} from "../core/starline/starlineDisplay";
import { CalendarIcon } from "../core/ui/icons";
import { Spinner } from "../core/ui/Spinner";
import { StarlineHeader } from "./StarlineHeader";
import type { StarlineMenuContext, StarlineSession } from "./starlineRecords";
import { loadStarlineSessions, SESSIONS_FAILED_TEXT, serverMessage } from "./starlineSessions";

/**
 * Time between automatic reloads, in milliseconds. The tests advance their faked clock by this
 * same constant.
 */
export const SESSION_POLL_MS = 30_000;
export const CLOSED_SESSION_TEXT = "This Starline market is currently closed.";

/**
 * Keyed by the colour names that the session status returns; a new colour there needs an entry
 * here, or the class comes out as "undefined".
 */
const statusColors = { green: "text-green-700", grey: "text-gray-500", red: "text-red-600" } as const;

/**
 * Builds the router state that the betting screen receives. The market's name is given under both
 * `name` and `market_name`, and the running status is fixed, so call it only for a session that is
 * open, as `onPlay` does. The time is passed already formatted: "13:00:00" travels as "01:00 PM".
 */
export function menuContextOf(session: StarlineSession): StarlineMenuContext {
  return {
    marketId: session.market,
    marketName: session.market_name,
    marketData: {
      id: session.market,
      name: session.market_name,
      market_name: session.market_name,
      type: 3,
      current_status_name: "Running now",
    },
    starlineSession: session,
    starlineSessionId: session.id,
    starlineSessionTime: formatSessionTime(session.session_time),
  };
}

/**
 * `memo` lets rows skip redrawing when only other state changes, such as the notification switch.
 * This works only while `onPlay` keeps its identity, hence the `useCallback` in the parent.
 */
const SessionRow = memo(function SessionRow({
  session,
  onPlay,
}: {
  session: StarlineSession;
  onPlay: (session: StarlineSession) => void;
}) {
  const time = formatSessionTime(session.session_time);
  const status = getStarlineSessionStatus(session);
  // Anything but a string becomes empty, and an empty result is drawn as the masked "***-*". A
  // null result therefore never reaches the row as text.
  const result = typeof session.result_display === "string" ? session.result_display : "";
  return (
    // The status goes under the time, so the result and the button keep their whole width.
    <li className="grid grid-cols-[minmax(0,1fr)_auto_auto] items-center gap-x-2 border-b border-gray-100 px-3 py-3 text-sm">
      <span className="col-start-1 row-start-1 font-semibold whitespace-nowrap text-gray-900">{time}</span>
      <span className={`col-start-1 row-start-2 font-medium ${statusColors[status.color]}`}>
        {status.label}
      </span>
      <span className="col-start-2 row-span-2 row-start-1 text-center font-mono whitespace-nowrap text-gray-900">
        {result || "***-*"}
      </span>
      <button
        type="button"
        aria-label={`Play ${time} Starline market`}
        onClick={() => onPlay(session)}
        // Dimmed for a closed session but still active: its tap says why it cannot be played.
        className={`col-start-3 row-span-2 row-start-1 rounded-full px-2 py-2 text-xs font-semibold whitespace-nowrap ${
          session.is_betting_open ? "bg-[#0f4c81] text-white" : "bg-gray-300 text-gray-700"
        }`}
      >
        Play Game
      </button>
    </li>
  );
});

/** The Starline game's entry: today's sessions kept fresh, the rates, and a way into each open one. */
export default function StarlineHome() {
  const navigate = useNavigate();
  const [sessions, setSessions] = useState<StarlineSession[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [notify, setNotify] = useState(false);
  // Number of the newest load. It is a ref because changing it must not redraw the screen, and
  // because running loads must read its present value, not the one from the render they started
  // in.
  const latest = useRef(0);

  const load = useCallback(async () => {
    // Loads may overlap (timer, focus, visibility); only the latest one started is shown.
    latest.current += 1;
    // Example: the timer starts load 4 and a focus event starts load 5. If 4 answers last, its
    // `mine` is 4 while `latest.current` is 5, so its list, error and loading change are all
    // ignored.
    const mine = latest.current;
    // Set on every reload, not just the first, so the list gives way to the spinner each time.
    // Clearing the error here removes an old failure before the new attempt.
    setLoading(true);
    setError("");
    try {
      const list = await loadStarlineSessions();
      if (mine === latest.current) setSessions(list);
    } catch (failure) {
      // Logged before the check, so the failure of an overtaken load still appears in the console
      // although the screen does not show it.
      console.error(
        "Failed to load Starline sessions:",
        failure instanceof Error ? failure.message : failure,
      );
      if (mine === latest.current) setError(serverMessage(failure, SESSIONS_FAILED_TEXT));
    } finally {
      // An overtaken load must not end the spinner while the newer one is still running.
      if (mine === latest.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
    const timer = setInterval(() => void load(), SESSION_POLL_MS);
    // The event also fires when the page becomes hidden, and that change needs no reload.
    const onVisible = () => {
      if (document.visibilityState === "visible") void load();
    };
    const onFocus = () => void load();
    document.addEventListener("visibilitychange", onVisible);
    window.addEventListener("focus", onFocus);
    return () => {
      // A load still running when the screen closes sets nothing.
      latest.current += 1;
      clearInterval(timer);
      document.removeEventListener("visibilitychange", onVisible);
      window.removeEventListener("focus", onFocus);
    };
  }, [load]);

  // Stops at the alert for a closed session, so the betting screen is not opened from here with
  // one. The check uses the session as last loaded.
  const onPlay = useCallback(
    (session: StarlineSession) => {
      if (!session.is_betting_open) {
        showAlert(CLOSED_SESSION_TEXT);
        return;
      }
      navigate("/starline-betting", { state: menuContextOf(session) });
    },
    [navigate],
  );

  // The order of the cases matters. Loading comes first because the sessions of the last load
  // remain in state meanwhile, and the error comes before the empty case so that a failed first
  // load is not reported as a day without markets.
  let list: React.ReactNode;
  if (loading) list = <Spinner text="Loading Starline markets..." />;
  else if (error) {
    list = (
      <div className="flex flex-col items-center gap-3 p-6 text-center">
        <p role="alert" className="text-red-700">
          {error}
        </p>
        <button
          type="button"
          onClick={() => void load()}
          className="rounded-lg bg-[#0f4c81] px-5 py-2 font-semibold text-white"
        >
          Retry
        </button>
      </div>
    );
  } else if (sessions.length === 0) {
    list = <p className="p-6 text-center text-gray-700">No Starline markets are available today.</p>;
  } else {
    // The row key joins id and time, for example "3@13:00:00", so entries that share an id but
    // differ in time stay separate rows.
    list = (
      <ul aria-label="Starline sessions" className="bg-white">
        {sessions.map((session) => (
          <SessionRow
            key={`${String(session.id)}@${String(session.session_time)}`}
            session={session}
            onPlay={onPlay}
          />
        ))}
      </ul>
    );
  }

  return (
    <div className="min-h-dvh bg-gray-100">
      <StarlineHeader
        title="Starline"
        right={
          <button
            type="button"
            aria-label="Open Starline chart"
            onClick={() => navigate("/starline-chart")}
            className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-white/15"
          >
            <CalendarIcon />
          </button>
        }
      />
      <div className="flex items-center justify-between bg-white px-3 py-2 shadow-sm">
        <button
          type="button"
          onClick={() => navigate("/starline-history")}
          className="rounded-lg border border-[#0f4c81] px-4 py-2 text-sm font-semibold text-[#0f4c81]"
        >
          View History
        </button>
        <button
          type="button"
          aria-pressed={notify}
          onClick={() => setNotify((on) => !on)}
          className="flex items-center gap-2 text-sm font-medium text-gray-800"
        >
          Notification
          <span
            aria-hidden="true"
            className={`relative h-6 w-11 rounded-full transition-colors ${notify ? "bg-green-600" : "bg-gray-400"}`}
          >
            <span
              className={`absolute top-0.5 h-5 w-5 rounded-full bg-white transition-all ${notify ? "left-5" : "left-0.5"}`}
            />
          </span>
        </button>
      </div>
      <dl className="m-3 grid grid-cols-2 gap-2">
        {starlineRateTable.map((row) => (
          <div key={row.name} className="rounded-lg bg-white p-3 text-center shadow-sm">
            <dt className="text-sm text-gray-600">{row.name}</dt>
            <dd className="text-lg font-bold text-gray-900">{row.rate}</dd>
          </div>
        ))}
      </dl>
      <section
        aria-label="Sessions"
        aria-busy={loading}
        className="m-3 overflow-hidden rounded-lg bg-white shadow-sm"
      >
        {list}
      </section>
    </div>
  );
}
