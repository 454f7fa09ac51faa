/*
 * Draws one market and turns taps into one of three callbacks, each given the whole market.
 * `isClosed` alone picks the colours, the button label and the play or closed path; the status
 * text is only displayed. The card itself listens for clicks as well, so its inner buttons must
 * stop theirs from bubbling up to it.
 */
import { memo } from "react";
import type { Market } from "../core/store/marketsSlice";
import { formatMarketTime } from "./marketTime";

/**
 * `memo` compares these props by identity, so a parent that passes a new callback or market object
 * on each render makes the card render again each time.
 */
export interface MarketCardProps {
  market: Market;
  marketResult: string;
  isClosed: boolean;
  onPlay: (market: Market) => void;
  onView: (market: Market) => void;
  onClosedClick: (market: Market) => void;
}

/** One market on the home grid: its bid times, today's result, its status and the play button. */
export const MarketCard = memo(function MarketCard({
  market,
  marketResult,
  isClosed,
  onPlay,
  onView,
  onClosedClick,
}: MarketCardProps) {
  // A missing or non-string status becomes empty text here, and the markup then shows "Status
  // unavailable" in its place.
  const status = typeof market.current_status_name === "string" ? market.current_status_name : "";
  const name = typeof market.name === "string" ? market.name : "";
  return (
    // A tap on a closed card explains why it cannot be played; the buttons are the keyboard's way.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the play button gives the same action by keyboard
    <article
      aria-label={name}
      className="flex flex-col gap-1 rounded-xl bg-white p-2 shadow"
      onClick={() => {
        // On an open card a tap outside the buttons does nothing, so play starts only from the
        // button.
        if (isClosed) onClosedClick(market);
      }}
    >
      <div className="flex items-center justify-between gap-1">
        <span className="text-[0.6875rem] font-semibold text-gray-700">
          {formatMarketTime(market.open_time)} - {formatMarketTime(market.close_time)}
        </span>
        <button
          type="button"
          aria-label={`${name} chart`}
          className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full border border-gray-500 text-xs font-bold text-gray-700"
          onClick={(event) => {
            // Without this, opening the chart of a closed market would also run `onClosedClick`
            // through the card.
            event.stopPropagation();
            onView(market);
          }}
        >
          i
        </button>
      </div>
      <hr className="border-gray-200" />
      <h2 className="line-clamp-2 text-sm font-bold text-gray-900 uppercase">{name}</h2>
      <p className="text-sm font-semibold text-green-700">{marketResult}</p>
      <p className={`text-xs font-semibold ${isClosed ? "text-red-600" : "text-green-700"}`}>
        {status || "Status unavailable"}
      </p>
      <button
        type="button"
        className={`mt-1 w-full rounded-lg p-2 text-sm font-semibold text-white ${isClosed ? "bg-gray-500" : "bg-green-700"}`}
        onClick={(event) => {
          // The card's own handler would otherwise call `onClosedClick` a second time for the same
          // tap on a closed market.
          event.stopPropagation();
          if (isClosed) onClosedClick(market);
          else onPlay(market);
        }}
      >
        <span aria-hidden="true">🎮</span> {isClosed ? "Closed Game" : "Play Game"}
      </button>
    </article>
  );
});
