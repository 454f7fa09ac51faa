/*
 * Draws one market's bet types as a grid of tiles and opens the matching bet screen when a tile is
 * tapped. The market arrives in the router's location state and the bet types come from the store;
 * an empty list makes the effect request them. The store's loading and error values are checked
 * before the grid, and either one replaces the whole page. A tap attaches the market's
 * availability to the bet type and passes both on as the next route's state.
 */
import { useEffect } from "react";
import { useLocation, useNavigate } from "react-router";
import { menuBetCodes } from "../../core/bets/menuBetCodes";
import { defaultThemeKey, getAppId, type ThemeKey } from "../../core/config";
import {
  type BetType,
  fetchBetTypesData,
  getBetTypeDisplayName,
  selectBetTypes,
  selectBetTypesError,
  selectBetTypesLoading,
} from "../../core/store/bettingOptionsSlice";
import { useAppDispatch, useAppSelector } from "../../core/store/hooks";
import type { Market } from "../../core/store/marketsSlice";
import { type ErrorTextRule, errorText } from "../../core/text/errorText";
import type { Theme } from "../../core/theme/Theme";
import { PageHeader } from "../../core/ui/PageHeader";
import type { BetScreenContext, BetTypeWithAvailability, BettingOptionsContext } from "./betRecords";
import { betScreenRoute } from "./betRoutes";

export interface BettingOptionsProps {
  theme?: Theme;
  themeKey?: ThemeKey;
}

/**
 * Compared exactly with the market's current_status_name, so a different case or spacing does not
 * match.
 */
const RUNNING_FOR_CLOSE = "Running for close";
/**
 * Gives undefined for a missing bet type or config; the filters below turn that into "" before the
 * set lookup.
 */
const codeOf = (betType: BetType) => betType?.config?.code;

/** The bet type with the market's availability attached, when the market lists it. */
export function withAvailability(betType: BetType, market: Market | undefined): BetTypeWithAvailability {
  const listed = Array.isArray(market?.available_bet_types) ? market.available_bet_types : [];
  // Empty entries are skipped, and a match on either code or id is enough. The first match in the
  // market's order wins.
  const entry = listed.find((e) => e && (e.code === codeOf(betType) || e.id === betType.id));
  // An unlisted type comes back as the same object with nothing attached, which differs from being
  // listed with both sides false.
  if (!entry) return betType;
  // A copy, because the bet type belongs to the store and must not be changed in place. Missing
  // flags become false: an entry with only open_available true gives open true and close false.
  return {
    ...betType,
    availability: { open_available: !!entry.open_available, close_available: !!entry.close_available },
  };
}

const BET_TYPES_FAILURE: ErrorTextRule = {
  fields: ["error", "message", "detail"],
  fallback: "Failed to fetch bet types data",
};

/** The bet types of one market, as tiles that open each type's bet screen. */
export default function BettingOptions({ theme, themeKey }: BettingOptionsProps) {
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const betTypes = useAppSelector(selectBetTypes);
  const loading = useAppSelector(selectBetTypesLoading);
  const error = useAppSelector(selectBetTypesError);

  // State is null when the page is opened without a navigation that set it. The empty object then
  // leaves the market undefined and the title at "Market".
  const context = (
    location.state && typeof location.state === "object" ? location.state : {}
  ) as BettingOptionsContext;
  const market = context.marketData;
  const title = context.marketName || market?.name || "Market";
  const status = market?.current_status_name;
  const list = Array.isArray(betTypes) ? betTypes : [];
  // Decides between the grid and the "No betting options" text. With the running-for-close status
  // only menu codes count here; otherwise the whole list does.
  const candidates =
    list.length === 0
      ? []
      : status === RUNNING_FOR_CLOSE
        ? list.filter((t) => menuBetCodes.has(codeOf(t) ?? ""))
        : list;
  // The menu filter applies whatever the status, so a type whose code is not in menuBetCodes never
  // gets a tile.
  const tiles = candidates.filter((t) => menuBetCodes.has(codeOf(t) ?? ""));

  // A list already held is never refetched, whichever market it was loaded for.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the changes the menu watches, not on every store change
  useEffect(() => {
    // Loading is read here but is not a dependency. A failed request that leaves the list empty
    // therefore does not start another one by itself when loading drops back to false.
    if (list.length === 0 && !loading) {
      // The app id comes from the default theme key, not from the themeKey prop.
      dispatch(fetchBetTypesData({ appId: getAppId(defaultThemeKey), marketId: market?.id }));
    }
  }, [list.length, status, candidates.length]);

  // Loading wins when an error is also set. These early returns must stay below the hooks, since
  // React needs the same hooks called in the same order on every render.
  if (loading) {
    return (
      <div role="status" className="flex min-h-screen flex-col items-center justify-center gap-3 bg-gray-50">
        <span
          aria-hidden="true"
          className="h-10 w-10 animate-spin rounded-full border-4 border-gray-300 border-t-blue-600"
        />
        <p className="text-gray-700">Loading betting options...</p>
      </div>
    );
  }
  if (error) {
    return (
      <div
        role="alert"
        className="flex min-h-screen flex-col items-center justify-center gap-4 bg-gray-50 p-6 text-center"
      >
        <p className="text-red-700">Error loading betting options: {errorText(error, BET_TYPES_FAILURE)}</p>
        <button
          type="button"
          className="rounded-lg bg-blue-600 px-6 py-2 font-semibold text-white"
          onClick={() => navigate("/home")}
        >
          Go Back
        </button>
      </div>
    );
  }

  const open = (betType: BetType) => {
    const code = codeOf(betType);
    const route = betScreenRoute(code);
    // A code without a route makes the tap do nothing.
    if (!route) return;
    const state: BetScreenContext = { betType: withAvailability(betType, market), marketData: market };
    // Only this screen gets the name separately; title already includes the fallbacks, so it is
    // never empty.
    if (code === "jodi_bulk") state.marketName = title;
    navigate(route, { state });
  };

  return (
    <div className="flex min-h-screen justify-center bg-gray-100">
      <div className="flex h-screen w-full max-w-md flex-col bg-gray-50">
        <PageHeader
          marketName={title}
          onBackClick={() => navigate("/home")}
          theme={theme}
          themeKey={themeKey}
        />
        {/* The header shows the title inside its back button; the page still needs its heading. */}
        <h1 className="sr-only">{title}</h1>
        <main className="flex-1 overflow-y-auto p-4">
          {candidates.length === 0 ? (
            <p className="py-10 text-center text-gray-600">
              {status === RUNNING_FOR_CLOSE
                ? "No betting options available for this market status"
                : "No betting options available"}
            </p>
          ) : (
            <ul className="grid grid-cols-2 gap-4">
              {tiles.map((betType) => (
                <li key={betType.id}>
                  <button
                    type="button"
                    onClick={() => open(betType)}
                    className="flex aspect-square w-full flex-col items-center justify-center gap-3 rounded-2xl bg-white p-3 shadow-sm active:bg-gray-100"
                  >
                    <img src="/dice.svg" alt="Dice" className="h-14 w-14" />
                    <span className="text-center text-sm font-semibold text-gray-900">
                      {getBetTypeDisplayName(betType)}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </main>
      </div>
    </div>
  );
}
