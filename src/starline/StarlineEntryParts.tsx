import { useEffect, useId } from "react";
import { validateBetPoints, WHOLE_POINTS_TEXT } from "../betting/kit/validateBetPoints";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import {
  clearSuggestions,
  selectSuggestionsError,
  selectSuggestionsLoading,
} from "../core/store/suggestionsSlice";

const POINTS_LINE_TEXT = "Points must be between 1 and 10000";

/**
 * The entry and its points side by side where both hints read whole, else one under the other
 * (a narrow phone with large text): the hints stand for the fields' labels.
 */
export const ENTRY_PAIR_CLASS = "grid grid-cols-[repeat(auto-fit,minmax(9rem,1fr))] gap-3";

/**
 * The points field of a Starline screen. It keeps the text as typed: a text that is no whole
 * number is named under it; with `rangeLine`, a whole number out of range is named too, by the
 * text given or else by the common line.
 */
export function StarlinePointsInput({
  value,
  onChange,
  rangeLine = false,
  label = "Points",
  className = "rounded-lg border border-gray-300 bg-white px-3 py-2",
}: {
  value: string;
  onChange: (points: string) => void;
  rangeLine?: boolean | string;
  label?: string;
  className?: string;
}) {
  const errorId = useId();
  const { error } = validateBetPoints(value);
  const rangeText = typeof rangeLine === "string" ? rangeLine : POINTS_LINE_TEXT;
  const shown = error === WHOLE_POINTS_TEXT ? error : rangeLine && error ? rangeText : "";
  return (
    <div className="flex flex-col gap-1">
      <input
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label={label}
        placeholder="Enter points"
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={shown ? errorId : undefined}
        onChange={(event) => onChange(event.target.value)}
        className={className}
      />
      {shown ? (
        <span id={errorId} className="text-sm text-red-700">
          {shown}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The panel suggestions of a screen that asks for them: whether they load or failed, dropped when
 * the screen is left so that none of this visit reaches another.
 */
export function useStarlinePanels() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectSuggestionsLoading);
  const failed = useAppSelector(selectSuggestionsError);
  useEffect(() => () => void dispatch(clearSuggestions()), [dispatch]);
  return { loading, failed: Boolean(failed) };
}

/** Beside "Add Bid" while panels load, or when they could not be loaded. */
export function PanelsNote({
  loading,
  failed,
  failedText,
}: {
  loading: boolean;
  failed: boolean;
  failedText: string;
}) {
  return (
    <>
      {loading ? <span className="text-sm text-gray-700">Loading panels...</span> : null}
      {failed ? (
        <span role="alert" className="w-full text-right text-sm text-red-700">
          {failedText}
        </span>
      ) : null}
    </>
  );
}
