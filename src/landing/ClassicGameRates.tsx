/*
 * Shows the visitor game rates as a titled section whose body follows the state of one hook. The
 * hook supplies the rows, the pending and error states and the reload that the retry button calls.
 * The look sets the accent colour, and `pill` switches the row shape and icon.
 */
import type { ClassicLook } from "./classicLook";
import { GameRateIcon, RateCoinIcon } from "./icons";
import { LoadingLine } from "./LoadingLine";
import { formatLandingRatio } from "./landingText";
import { useVisitorGameRates } from "./useVisitorGameRates";

/** The game rates of the classic pages: loading, failure with retry, the rows, or the empty line. */
export function ClassicGameRates({ look, pill = false }: { look: ClassicLook; pill?: boolean }) {
  const { rows, pending, error, reload } = useVisitorGameRates();
  let body: React.ReactNode;
  // The order decides what wins: pending hides an earlier error or rows, and an error hides rows.
  // The empty line needs all three to be absent. The reserved height is 8 rows of 3.5rem plus 7
  // gaps of 0.75rem, 33.25rem; with two columns it is 4 rows and 3 gaps, 16.25rem.
  if (pending)
    body = (
      // As tall as the usual eight rows (one column, two from md), so the markets below stay put.
      <div className="flex min-h-[33.25rem] items-center justify-center md:min-h-[16.25rem]">
        <LoadingLine text="Loading game rates..." color={look.accent} />
      </div>
    );
  else if (error)
    body = (
      <div className="flex flex-col items-center gap-3 p-4 text-center">
        <p role="alert" className="text-red-700">
          Error loading game rates: {error}
        </p>
        <RetryButton look={look} onClick={reload} />
      </div>
    );
  else if (rows.length > 0)
    body = (
      <ul className="grid gap-3 md:grid-cols-2">
        {rows.map((ratio) => (
          <li
            key={String(ratio.game_name)}
            className={`flex items-center gap-3 bg-white p-3 shadow-sm ${pill ? "rounded-full border-2 px-5" : "rounded-lg"}`}
            style={pill ? { borderColor: look.accent } : undefined}
          >
            {pill ? (
              <RateCoinIcon label="GMR Logo" />
            ) : (
              <span style={{ color: look.accent }}>
                <GameRateIcon label="Bets" />
              </span>
            )}
            <span className="flex-1 font-semibold text-gray-900">{String(ratio.game_name ?? "")}</span>
            <span className="font-bold" style={{ color: look.accent }}>
              {formatLandingRatio(ratio.ratio_text)}
            </span>
          </li>
        ))}
      </ul>
    );
  else body = <p className="p-4 text-center text-gray-700">No game rates available at the moment.</p>;

  // The heading stays in place in every state, and its id names the section for screen readers, so
  // that id must be unique on the page.
  return (
    <section aria-labelledby="game-rates-heading" className="mx-auto max-w-5xl px-4 py-6">
      <h2 id="game-rates-heading" className="text-center text-2xl font-bold" style={{ color: look.accent }}>
        Game Rates
      </h2>
      <p className="mb-4 text-center text-gray-700">We have Best Game Rates for you</p>
      {body}
    </section>
  );
}

export function RetryButton({ look, onClick }: { look: ClassicLook; onClick: () => void }) {
  // The accent is known only at run time, so it is an inline style rather than a class. The
  // explicit button type keeps a click from submitting a surrounding form.
  return (
    <button
      type="button"
      className="rounded-lg px-6 py-2 font-semibold text-white"
      style={{ backgroundColor: look.accent }}
      onClick={onClick}
    >
      Retry
    </button>
  );
}
