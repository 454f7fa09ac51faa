/*
 * Fetches the game ratios when the screen opens and lists their texts in a fixed order of games.
 * The fetch goes through the store: the selectors hand back ratios, loading state and error, and
 * sortGameRatios orders the ratios before they are drawn. Loading takes precedence over an error,
 * and an error over the list, so Retry replaces the message with the spinner once loading is set.
 */
import { useEffect, useMemo } from "react";
import { useNavigate } from "react-router";
import {
  fetchGameRatios,
  type GameRatio,
  selectGameRatesError,
  selectGameRatesLoading,
  selectGameRatios,
} from "../core/store/gameRatesSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { AppBar } from "../core/ui/AppBar";
import { Spinner } from "../core/ui/Spinner";

/**
 * The position in this list is the sort rank. Names must match the server's game_name exactly,
 * including case and spaces, or the game is ranked as unknown.
 */
export const GAME_ORDER = [
  "Open",
  "Close",
  "Jodi",
  "Single Pana",
  "Double Pana",
  "Triple Pana",
  "Half Sangam",
  "Full Sangam",
];

/** The ratios in the fixed game order; unknown names after, in the server's order. */
export function sortGameRatios(ratios: readonly GameRatio[]): GameRatio[] {
  // Known games rank 0 to 7 and the rest 8, the length of the list. Without that replacement, the
  // -1 from indexOf would put unknown games first. Jodi, an unknown name and Open rank 2, 8 and 0,
  // so the result is Open, Jodi, unknown.
  const rank = (ratio: GameRatio) => {
    const at = GAME_ORDER.indexOf(ratio?.game_name);
    return at === -1 ? GAME_ORDER.length : at;
  };
  // Array sort is stable, so equal ranks keep the server's order.
  return [...ratios].sort((a, b) => rank(a) - rank(b));
}

/** The operator's payout ratios. */
export default function GameRates({ theme }: ScreenProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const ratios = useAppSelector(selectGameRatios);
  const loading = useAppSelector(selectGameRatesLoading);
  const error = useAppSelector(selectGameRatesError);
  // Sorting is repeated only when the store delivers another ratios array. The sort works on a
  // copy, because Array sort reorders in place and would otherwise change the array held by the
  // store.
  const sorted = useMemo(() => sortGameRatios(ratios), [ratios]);

  // Runs at each opening of the screen, whether or not the store already holds ratios.
  useEffect(() => {
    dispatch(fetchGameRatios());
  }, [dispatch]);

  return (
    <div className="flex min-h-dvh flex-col bg-gray-100">
      <AppBar
        title="Game Rates"
        showLogo={false}
        showWallet
        theme={theme}
        onHamburgerClick={() => navigate(-1)}
        onWalletClick={() => navigate("/wallet")}
      />
      <main className="flex flex-col gap-3 p-4">
        <h1 className="text-center text-lg font-bold text-gray-900">Game Win Ratio For All Bids</h1>
        {loading ? (
          <Spinner text="Loading game rates..." />
        ) : error ? (
          <div className="flex flex-col items-center gap-3 p-4 text-center">
            <p role="alert" className="text-red-700">
              {error}
            </p>
            <button
              type="button"
              className="rounded-lg bg-gray-800 px-4 py-2 font-semibold text-white"
              onClick={() => dispatch(fetchGameRatios())}
            >
              Retry
            </button>
          </div>
        ) : sorted.length > 0 ? (
          <ul className="flex flex-col gap-2">
            {sorted.map((ratio, index) => (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: ratios carry no id and names may repeat
                key={`${ratio.game_name}-${index}`}
                className="rounded-lg bg-white p-3 text-center font-semibold text-gray-900 shadow"
              >
                {String(ratio.ratio_text ?? "")}
              </li>
            ))}
          </ul>
        ) : (
          <p className="text-center text-gray-700">No game rates available</p>
        )}
      </main>
    </div>
  );
}
