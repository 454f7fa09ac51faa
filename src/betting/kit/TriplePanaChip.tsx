import { useEffect, useRef } from "react";
import type { FormChangeHandler } from "./betRecords";

const CLEAR_DELAY_MS = 100;

/**
 * The triple pana screen's one suggested pana, offered while the field holds two characters.
 * A tap writes it; the request to drop it follows a moment later, after the write has landed.
 */
export function TriplePanaChip({
  suggestion,
  value,
  onFormChange,
}: {
  suggestion?: string | null;
  value: string;
  onFormChange?: FormChangeHandler;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!suggestion || value.length !== 2) return null;
  return (
    <button
      type="button"
      title={`Click to select ${suggestion}`}
      className="mt-1 rounded-md border border-blue-300 bg-blue-50 px-3 py-1 text-sm font-semibold text-blue-800"
      onClick={() => {
        onFormChange?.("triplePana", suggestion);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => onFormChange?.("clearSuggestion", null), CLEAR_DELAY_MS);
      }}
    >
      {suggestion}
    </button>
  );
}
