import { type MoneyPhase, type OutcomeTexts, outcomeText } from "./useMoneyRequest";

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
  const text = outcomeText(phase, texts);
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
