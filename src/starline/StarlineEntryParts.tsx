import { useEffect } from "react";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import {
  clearSuggestions,
  selectSuggestionsError,
  selectSuggestionsLoading,
} from "../core/store/suggestionsSlice";
import { pointsDigits, pointsInRange } from "./useStarlineBetScreen";

const POINTS_LINE_TEXT = "Points must be between 1 and 10000";

/**
 * The points field of a Starline screen: digits only, at most five; with `rangeLine`, a value out of
 * range is named under it while typing.
 */
export function StarlinePointsInput({
  value,
  onChange,
  rangeLine = false,
}: {
  value: string;
  onChange: (points: string) => void;
  rangeLine?: boolean;
}) {
  const input = (
    <input
      type="text"
      inputMode="numeric"
      aria-label="Points"
      placeholder="Enter points"
      maxLength={5}
      value={value}
      onChange={(event) => onChange(pointsDigits(event.target.value))}
      className="rounded-lg border border-gray-300 bg-white px-3 py-2"
    />
  );
  if (!rangeLine) return input;
  const outOfRange = value !== "" && !pointsInRange(Number(value));
  return (
    <div className="flex flex-col gap-1">
      {input}
      {outOfRange ? <span className="text-sm text-red-700">{POINTS_LINE_TEXT}</span> : null}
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
