import { stringOrEmpty } from "../../core/text/valueText";
import type { BetLayout } from "./betLayouts";
import { type CompletionBetType, completionRuleFor, panaCompletions } from "./panaCompletions";

export interface SuggestionDropdownProps {
  inputValue?: string | null;
  onSuggestionSelect?: (pana: string) => void;
  betType?: CompletionBetType | null;
  layout?: BetLayout | string;
  isVisible?: boolean;
  hasError?: boolean;
  /** Handed over by the forms; the list is worked out locally and uses neither. */
  suggestions?: unknown;
  onClose?: () => void;
}

/** Completes a pana from its first two digits, locally, without a request. */
export function SuggestionDropdown({
  inputValue,
  onSuggestionSelect,
  betType,
  layout,
  isVisible = false,
  hasError = false,
}: SuggestionDropdownProps) {
  const typed = stringOrEmpty(inputValue);
  if (!isVisible || typed.length !== 2 || hasError) return null;
  const completions = panaCompletions(typed, completionRuleFor(betType, layout));

  return (
    <div className="absolute top-full right-0 left-0 z-20 mt-1 max-h-48 overflow-y-auto rounded-lg border border-gray-200 bg-white shadow-lg">
      {completions.length === 0 ? (
        <p className="px-3 py-2 text-sm text-gray-500">No valid suggestions</p>
      ) : (
        <ul aria-label="Suggestions">
          {completions.map((pana) => (
            <li key={pana}>
              <button
                type="button"
                className="w-full px-3 py-2 text-left text-base text-gray-900 hover:bg-gray-100 focus:bg-gray-100"
                // Keeps the field focused so a pick does not first blur it.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => onSuggestionSelect?.(pana)}
              >
                {pana}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
