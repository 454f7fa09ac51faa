/*
 * Draws the market section of a landing page from the shared store, having asked for the list once
 * when it mounts. The answer comes back through the selectors, which decide between a spinner, an
 * error with Retry, the cards or an empty notice. Colours and the chart address come from the look
 * passed in, so the section has no dress of its own. A card's chart button leaves for the chart
 * page, while its play button only writes to the console.
 */
import { useEffect } from "react";
import { useNavigate } from "react-router";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import {
  fetchMarketsData,
  type Market,
  selectMarkets,
  selectMarketsError,
  selectMarketsLoading,
} from "../core/store/marketsSlice";
import { RetryButton } from "./ClassicGameRates";
import type { ChartContext } from "./chartContext";
import type { ClassicLook } from "./classicLook";
import { PlayIcon } from "./icons";
import { LoadingLine } from "./LoadingLine";
import { failureText, formatLandingResult } from "./landingText";
import { marketList } from "./marketList";
import { visitorAppId } from "./visitorRequests";

/** The markets of the classic pages, each with its latest result and a link to its panel chart. */
export function ClassicMarkets({ look, playText }: { look: ClassicLook; playText?: string }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const markets = marketList(useAppSelector(selectMarkets));
  const loading = useAppSelector(selectMarketsLoading);
  const error = useAppSelector(selectMarketsError);
  // The first load and the Retry button share this. The app id is read at each call, so a retry
  // sends the id current at that moment.
  const load = () => dispatch(fetchMarketsData(visitorAppId()));

  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per visit
  useEffect(() => {
    // The function is new on every render, so naming it as a dependency would send another request
    // after each render, including the one an answer causes.
    load();
  }, []);

  // The name travels in the router state beside the id in the address, so the chart page can title
  // itself and ask by name without looking the id up.
  const openChart = (market: Market) => {
    const state: ChartContext = { gameName: market.name };
    // An id of 0 counts as missing here: id 7 leads to the chart path plus "7", id 0 to the path
    // plus "default". The market is then known only by the name in the state.
    navigate(`${look.chartPath}${market.id || "default"}`, { state });
  };

  let body: React.ReactNode;
  // The order matters: loading hides an earlier error, and an error hides markets already in the
  // store. Cards stay up during a repeated request only as long as the loading selector is false
  // at that time.
  if (loading) body = <LoadingLine text="Loading markets..." color={look.accent} />;
  else if (error !== null && error !== undefined)
    body = (
      <div className="flex flex-col items-center gap-3 p-4 text-center">
        <p role="alert" className="text-red-700">
          Error loading markets: {failureText(error, "Failed to fetch markets data")}
        </p>
        <RetryButton look={look} onClick={load} />
      </div>
    );
  else if (markets.length > 0)
    body = (
      <ul className="grid grid-cols-1 gap-4 md:grid-cols-2">
        {markets.map((market) => (
          <li
            key={String(market.id ?? market.name)}
            // The play button goes under the name and result when they need the card's width.
            className="flex flex-wrap items-center justify-end gap-3 rounded-xl bg-white p-4 shadow"
            style={{ borderLeft: `4px solid ${look.accent}` }}
          >
            <div className="min-w-0 flex-[1_1_10rem]">
              <h3 className="text-lg font-bold text-gray-900">{String(market.name ?? "")}</h3>
              <p className="text-xl font-bold tracking-wide whitespace-nowrap" style={{ color: look.accent }}>
                {formatLandingResult(market)}
              </p>
              <button
                type="button"
                className="mt-2 rounded-md px-3 py-1 text-sm font-semibold text-white"
                style={{ backgroundColor: look.accent }}
                onClick={() => openChart(market)}
              >
                Game Chart
              </button>
            </div>
            <button
              type="button"
              aria-label={`Play ${market.name}`}
              className="flex shrink-0 items-center gap-2 font-semibold whitespace-nowrap"
              style={{ color: look.accent }}
              onClick={() => console.log("Play game:", market)}
            >
              {playText ? <span>{playText}</span> : null}
              <PlayIcon label="Play" />
            </button>
          </li>
        ))}
      </ul>
    );
  else body = <p className="p-4 text-center text-gray-700">No markets available at the moment.</p>;

  // Heading and introduction stand outside the body, so they show in every state. The section
  // takes its accessible name from the heading's id, and the two must stay the same.
  return (
    <section aria-labelledby="markets-heading" className="mx-auto max-w-5xl px-4 py-6">
      <h2 id="markets-heading" className="text-center text-2xl font-bold" style={{ color: look.accent }}>
        Available Games
      </h2>
      <p className="mb-4 text-center text-gray-700">We have multiple types of games for you</p>
      {body}
    </section>
  );
}
