/*
 * Draws the Starline games as tiles and opens the bet screen of the one tapped. The bet types come
 * from the store and are fetched only when none are held. A tap looks up the game's bet type,
 * combines it with the menu state the page was opened with, and passes the result on as navigation
 * state; without a match an alert is shown instead. The lists are also written to the console,
 * which is the output that alert asks for.
 */
import { useEffect, useMemo } from "react";
import { useLocation, useNavigate } from "react-router";
import { showAlert } from "../betting/kit/alertText";
import { defaultThemeKey, getAppId } from "../core/config";
import {
  findStarlineBetType,
  normalizeBetTypeKey,
  type StarlineBetTypeEntry,
  starlineBetTypeTable,
} from "../core/starline/starlineBetTypes";
import {
  type BetType,
  fetchBetTypesData,
  selectBetTypes,
  selectBetTypesLoading,
} from "../core/store/bettingOptionsSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { Spinner } from "../core/ui/Spinner";
import { StarlineHeader } from "./StarlineHeader";
import {
  isRecord,
  type StarlineBetContext,
  type StarlineMarketData,
  type StarlineMenuContext,
  starlineMarketId,
} from "./starlineRecords";

/**
 * One shared array, so `betTypes` keeps its identity while the store has no list; a new [] on each
 * render would rerun the logging effect and the memo every time.
 */
const EMPTY: BetType[] = [];
/**
 * The nested config's code wins over the top-level one, which is read only when the first is null
 * or undefined.
 */
const codeOf = (betType: BetType) => betType.config?.code ?? betType.code;

/** SP Motor is tied by its code alone: "spmotor", never a name that merely contains it. */
export function betTypeForGame(
  betTypes: readonly BetType[],
  game: StarlineBetTypeEntry,
): BetType | undefined {
  // Codes are compared in normalized form, so "sp_motor" counts as "spmotor".
  if (game.id === "sp-motor")
    return betTypes.find((betType) => normalizeBetTypeKey(codeOf(betType)) === "spmotor");
  return findStarlineBetType(betTypes, game);
}

/**
 * Gives the first non-empty string and skips numbers, null and ""; undefined when there is none,
 * so callers add their own default with `??`.
 */
const textOr = (...values: unknown[]) =>
  values.find((value) => typeof value === "string" && value !== "") as string | undefined;

/**
 * Builds the state a bet screen receives. With only a session in the menu, the market becomes id
 * 33, "MAIN STARLINE", type 3, and the session id is taken from the session itself.
 */
export function betContextOf(menu: StarlineMenuContext, betType: BetType, game: StarlineBetTypeEntry) {
  const given: StarlineMarketData = isRecord(menu.marketData) ? menu.marketData : {};
  // The given fields are spread first so that the ones below override them. Status is set to
  // "Running now" whatever the menu held, and the available list is cut down to the chosen game,
  // open and close both available. `name` and `market_name` fill in for each other before the
  // default is used.
  const marketData: StarlineMarketData = {
    ...given,
    id: given.id || starlineMarketId,
    name: textOr(given.name, given.market_name) ?? "MAIN STARLINE",
    market_name: textOr(given.market_name, given.name) ?? "MAIN STARLINE",
    type: given.type || 3,
    current_status_name: "Running now",
    available_bet_types: [
      {
        id: betType.id,
        code: textOr(betType.config?.code, betType.code) ?? game.aliases[0],
        open_available: true,
        close_available: true,
      },
    ],
  };
  // `??` keeps an explicit session id of 0 and turns to the session's own id only when none was
  // given.
  const context: StarlineBetContext = {
    betType: { ...betType, availability: { open_available: true, close_available: true } },
    marketData,
    marketName: marketData.name,
    isStarline: true,
    starlineSession: menu.starlineSession,
    starlineSessionId: menu.starlineSessionId ?? menu.starlineSession?.id,
    starlineSessionTime: menu.starlineSessionTime ?? "",
  };
  return context;
}

function notFoundText(game: StarlineBetTypeEntry): string {
  // The quoted label must stay the same as the one logged by the effect below, or the reader
  // cannot find the output.
  return `${game.title} configuration was not found. Open the browser console and send the "STARLINE BET TYPES" output.`;
}

/** The seven Starline games, each tied to a bet type the server lists, opening its bet screen. */
export default function StarlineBettingOptions() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  // Navigation state is null when the page is opened by its address, so anything that is no record
  // becomes an empty menu and the fallbacks in `betContextOf` apply.
  const menu = (isRecord(location.state) ? location.state : {}) as StarlineMenuContext;
  const betTypes = useAppSelector(selectBetTypes) ?? EMPTY;
  const loading = useAppSelector(selectBetTypesLoading);
  // Serves only as the fetch effect's trigger; the request itself carries no market id.
  const marketId = isRecord(menu.marketData) ? menu.marketData.id : undefined;

  // Asked once per opening, and only when no list is held: a main market's list is used as it is.
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again only for another market
  useEffect(() => {
    // `betTypes` and `loading` are read but left out of the dependencies, so an empty or failed
    // answer does not set off another request in a loop.
    if (betTypes.length === 0 && !loading)
      void dispatch(fetchBetTypesData({ appId: getAppId(defaultThemeKey) }));
  }, [dispatch, marketId]);

  useEffect(() => {
    if (betTypes.length > 0) {
      // Keeps the current list on `window`, where it can be inspected from the console.
      Object.assign(window, { __STARLINE_BET_TYPES__: betTypes });
      console.info(
        "STARLINE BET TYPES:",
        betTypes.map((t) => ({
          id: t.id,
          code: codeOf(t),
          name: t.config?.name || t.config?.display_name || t.name || t.title,
        })),
      );
    }
    // Runs for an empty list too, so the console also shows when nothing was held. The arrays
    // share the list's order: index 2 in each is the same bet type.
    console.info("====================\nALL STARLINE BET TYPES\n====================", {
      list: betTypes,
      ids: betTypes.map((t) => t.id),
      codes: betTypes.map((t) => t.code),
      configs: betTypes.map((t) => t.config),
      names: betTypes.map((t) => t.name),
      titles: betTypes.map((t) => t.title),
    });
  }, [betTypes]);

  // Decides tile colour only. It uses the general match for every game, while a tap uses
  // `betTypeForGame`, so an SP Motor found only by name is blue yet answers with the alert.
  const matched = useMemo(
    () => new Map(starlineBetTypeTable.map((game) => [game.id, findStarlineBetType(betTypes, game)])),
    [betTypes],
  );

  const choose = (game: StarlineBetTypeEntry) => {
    const betType = betTypeForGame(betTypes, game);
    // Returns before navigating, because a bet screen's context cannot be built without a bet
    // type.
    if (!betType) {
      console.warn("No matching bet type found:", game, betTypes);
      showAlert(notFoundText(game));
      return;
    }
    navigate(game.route, { state: betContextOf(menu, betType, game) });
  };

  // The spinner replaces the grid while loading, so no tile can be tapped until the request has
  // ended.
  return (
    <div className="min-h-dvh bg-gray-100">
      <StarlineHeader title="Starline" />
      {loading ? (
        <Spinner text="Loading games..." />
      ) : (
        <ul aria-label="Starline games" className="grid grid-cols-2 gap-3 p-4">
          {starlineBetTypeTable.map((game) => (
            <li key={game.id}>
              <button
                type="button"
                onClick={() => choose(game)}
                className="flex w-full flex-col items-center gap-2 rounded-xl bg-white p-4 shadow-sm active:bg-gray-50"
              >
                <span
                  aria-hidden="true"
                  className={`flex h-16 w-16 items-center justify-center rounded-full text-lg font-bold text-white ${
                    matched.get(game.id) ? "bg-[#0f6bb0]" : "bg-gray-400"
                  }`}
                >
                  {game.icon}
                </span>
                <span className="font-semibold text-gray-900">{game.title}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
