/*
 * Draws a dialog with three groups of checkboxes and turns the ticks into one BidHistoryFilters
 * object for the parent. Ticks live in Sets in this component's state; closing only makes it
 * render null, so they outlast the dialog for as long as the parent keeps it mounted. The market
 * names for the third group are requested at the first opening. SET FILTER hands over the filter
 * and then closes, while CANCEL only closes and leaves the changed ticks as they are.
 */
import { useEffect, useId, useRef, useState } from "react";
import { apiClient } from "../core/api/apiClient";
import { defaultThemeKey, getAppId } from "../core/config";
import type { BidHistoryFilters } from "../core/store/bidHistoryModel";
import { accentColor, type Theme } from "../core/theme/Theme";
import { ModalDialog } from "../core/ui/ModalDialog";

/**
 * The parent owns isOpen: the dialog disappears only when onClose makes the parent pass false.
 */
export interface BidHistoryFilterModalProps {
  isOpen: boolean;
  onClose: () => void;
  onApplyFilter: (filters: BidHistoryFilters) => void;
  theme?: Theme;
}

/**
 * Pairs of filter value and visible label. The value goes into the filter, so a label can be
 * reworded freely; "lost", for example, is shown as "Loss".
 */
const SIDES = [
  ["open", "Open"],
  ["close", "Close"],
] as const;
const RESULTS = [
  ["won", "Won"],
  ["lost", "Loss"],
  ["pending", "Pending"],
] as const;

/**
 * Names are filled only in the "loaded" state. "idle" is drawn like "loading", because the first
 * opening renders once before the effect has started the request.
 */
type MarketList = { state: "idle" | "loading" | "failed" | "loaded"; names: string[] };

/**
 * Holds no state of its own: checked comes from the parent's Set. The label wraps the input, so a
 * click on the text toggles it too.
 */
function Check({ label, checked, onChange }: { label: string; checked: boolean; onChange: () => void }) {
  return (
    <label className="flex items-center gap-2 py-1 text-sm text-gray-900">
      <input type="checkbox" className="h-4 w-4" checked={checked} onChange={onChange} />
      {label}
    </label>
  );
}

/**
 * Returns a changed copy, since React skips the redraw when state is set to the same Set object.
 * From {open}, toggling "close" gives {open, close}, and toggling "open" then gives {close}.
 */
const toggle = (set: Set<string>, value: string) => {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
};

/** Filter by session side, result and market; the ticks stay while the screen is open. */
export function BidHistoryFilterModal({ isOpen, onClose, onApplyFilter, theme }: BidHistoryFilterModalProps) {
  const titleId = useId();
  // The initialiser functions run at the first render only, so no unused Set is built on later
  // ones.
  const [sides, setSides] = useState<Set<string>>(() => new Set());
  const [results, setResults] = useState<Set<string>>(() => new Set());
  const [names, setNames] = useState<Set<string>>(() => new Set());
  const [markets, setMarkets] = useState<MarketList>({ state: "idle", names: [] });

  // A ref rather than state, because marking the request must not cause a redraw and must be
  // visible to the effect at once.
  const requested = useRef(false);
  const mounted = useRef(true);
  // Set to true in the effect as well as at creation, because React's StrictMode runs the cleanup
  // and the effect once more on mounting in development, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Loaded the first time the modal opens during a visit, and not again, also after a failure.
    if (!isOpen || requested.current) return;
    // Marked before the request leaves, so closing and reopening the dialog during the load does
    // not start a second one. Closing does not cancel the request either; its answer is stored for
    // the next opening.
    requested.current = true;
    setMarkets({ state: "loading", names: [] });
    apiClient
      .get<unknown>("/markets/", { query: { app_id: getAppId(defaultThemeKey) } })
      .then(({ data }) => {
        // A body that is not an array counts as an empty list and ends as "loaded", not "failed".
        const list = Array.isArray(data) ? data : [];
        const found = list
          .map((m) => (m && typeof m === "object" ? (m as { name?: unknown }).name : undefined))
          .filter((name): name is string => typeof name === "string" && name !== "");
        // Duplicates are dropped because a name serves both as React key and as the identity of a
        // tick. Entries named "Evening", "" and "Evening" end as the single name "Evening".
        if (mounted.current) setMarkets({ state: "loaded", names: [...new Set(found)] });
      })
      .catch(() => {
        // A failure affects only the market group; sides and results can still be ticked and
        // applied.
        console.warn("🎯 Filter market list failed to load");
        if (mounted.current) setMarkets({ state: "failed", names: [] });
      });
  }, [isOpen]);

  // Must stay below the hooks, which React needs to be called in the same order at each render,
  // open or closed.
  if (!isOpen) return null;
  const color = accentColor(theme);

  // Values are picked by walking the constant lists, so their order does not depend on the order
  // of ticking: "pending" ticked before "won" still gives ["won", "pending"]. With nothing ticked,
  // betStatus and marketNames are null but sessionTypes is an empty array. The "By Game Type"
  // ticks go into sessionTypes, and gameType stays null.
  const apply = () => {
    const betStatus = RESULTS.map(([value]) => value).filter((value) => results.has(value));
    // Only names in the loaded list can be passed on, in the order of that list.
    const ticked = markets.names.filter((name) => names.has(name));
    onApplyFilter({
      betStatus: betStatus.length > 0 ? betStatus : null,
      gameType: null,
      sessionTypes: SIDES.map(([value]) => value).filter((value) => sides.has(value)),
      marketNames: ticked.length > 0 ? ticked : null,
    });
    // Closing comes last, after the parent has received the filter.
    onClose();
  };

  return (
    <ModalDialog
      labelledBy={titleId}
      onCancel={onClose}
      className="flex items-center justify-center bg-black/60 p-4"
    >
      <div className="flex max-h-full w-full max-w-sm flex-col overflow-hidden rounded-xl bg-white shadow-xl">
        <h2
          id={titleId}
          className="px-4 py-3 text-lg font-bold text-white"
          style={{ backgroundColor: color }}
        >
          Filter Type
        </h2>
        <div className="flex min-h-0 flex-col gap-3 overflow-y-auto p-4">
          <fieldset>
            <legend className="font-semibold text-gray-900">By Game Type</legend>
            {SIDES.map(([value, label]) => (
              <Check
                key={value}
                label={label}
                checked={sides.has(value)}
                onChange={() => setSides((s) => toggle(s, value))}
              />
            ))}
          </fieldset>
          <fieldset>
            <legend className="font-semibold text-gray-900">By Winning Status</legend>
            {RESULTS.map(([value, label]) => (
              <Check
                key={value}
                label={label}
                checked={results.has(value)}
                onChange={() => setResults((s) => toggle(s, value))}
              />
            ))}
          </fieldset>
          <fieldset>
            <legend className="font-semibold text-gray-900">By Games</legend>
            <div className="max-h-40 overflow-y-auto">
              {markets.state === "loading" || markets.state === "idle" ? (
                <p className="text-sm text-gray-600">Loading markets...</p>
              ) : markets.state === "failed" ? (
                <p className="text-sm text-red-700">Failed to load markets</p>
              ) : markets.names.length === 0 ? (
                <p className="text-sm text-gray-600">No markets available</p>
              ) : (
                markets.names.map((name) => (
                  <Check
                    key={name}
                    label={name}
                    checked={names.has(name)}
                    onChange={() => setNames((s) => toggle(s, name))}
                  />
                ))
              )}
            </div>
          </fieldset>
        </div>
        <div className="flex gap-3 border-t border-gray-200 p-3">
          <button
            type="button"
            className="flex-1 rounded-lg border border-gray-400 p-2 font-semibold text-gray-800"
            onClick={onClose}
          >
            CANCEL
          </button>
          <button
            type="button"
            className="flex-1 rounded-lg p-2 font-semibold text-white"
            style={{ backgroundColor: color }}
            onClick={apply}
          >
            SET FILTER
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
