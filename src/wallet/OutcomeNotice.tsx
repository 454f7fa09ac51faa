import type { MoneyPhase } from "./useMoneyRequest";

export interface OutcomeTexts {
  /** Not known yet, the server's state being read again. */
  checking: string;
  /** Not known yet, and the server's state could not be read. */
  unchecked: string;
  /** The server's state shows the request was not made. */
  notMade: string;
}

/** What a screen says about a request whose outcome was not known; nothing otherwise. */
export function OutcomeNotice({
  phase,
  texts,
  onRecheck,
}: {
  phase: MoneyPhase;
  texts: OutcomeTexts;
  onRecheck: () => void;
}) {
  const text =
    phase.kind === "checking"
      ? texts.checking
      : phase.kind === "unchecked"
        ? texts.unchecked
        : phase.kind === "not made"
          ? texts.notMade
          : "";
  if (!text) return null;
  return (
    <div
      aria-live="polite"
      className="mb-3 rounded-lg border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900"
    >
      <p>{text}</p>
      {phase.kind === "unchecked" ? (
        <button type="button" onClick={onRecheck} className="mt-2 font-semibold underline">
          Check again
        </button>
      ) : null}
    </div>
  );
}
