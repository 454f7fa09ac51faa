/*
 * Renders one shared pana entry screen and exports it three times, for single, double and triple
 * panas. The chosen pana and the typed points live in the form state of `useStarlineBetScreen`;
 * ADD BID checks them, appends a bid to the list and empties both fields. Removing, submitting and
 * the modals are left to that hook's `screen` object, which the frame and the modals share. The
 * wrappers differ only in title, bet code and label.
 */
import { useSyncExternalStore } from "react";
import type { BetScreenProps } from "../betting/kit/BetScreenView";
import { newBidIds } from "../betting/kit/bidList";
import { isPointsInRange } from "../betting/kit/validateBetPoints";
import type { BetFormData, Bid } from "../core/bets/betSubmission";
import { panaListsByBetCode } from "../core/bets/panas";
import { stringOrEmpty } from "../core/text/valueText";
import { StarlineBetFrame } from "./StarlineBetFrame";
import { ENTRY_PAIR_CLASS, StarlinePointsInput } from "./StarlineEntryParts";
import { StarlineModals } from "./StarlineModals";
import { POINTS_RANGE_TEXT, type StarlineScreenSettings, useStarlineBetScreen } from "./useStarlineBetScreen";

/**
 * What separates one pana game from another. `betCode` picks the list of panas and is also the
 * code the bids are placed under, so the two cannot drift apart.
 */
interface StarlinePanaBetProps extends BetScreenProps {
  title: string;
  betCode: "single_pana" | "double_pana" | "triple_pana";
  gameTypeLabel: string;
}

/**
 * Shared by all settings records, so its identity does not change between renders either.
 */
const entryFields = { pana: "" };

/**
 * The name is the title without its spaces: "Single Pana" gives "StarlineSinglePana".
 */
const settingsFor = (title: string, betCode: string): StarlineScreenSettings<undefined> => ({
  name: `Starline${title.replace(/\s/g, "")}`,
  game: title,
  // Ignores the bid it is asked about, because all lines on one such screen belong to the same
  // game.
  betCodeOf: () => betCode,
  fallbackText: "Unable to place the Starline bet.",
  entryFields,
});

// One settings record per game, so what the screen gives the bet contract stays the same between renders.
const settingsByCode = new Map<string, StarlineScreenSettings<undefined>>();
/**
 * Creates a record on first use and returns the same object afterwards. Calling `settingsFor`
 * directly in the component would build a new object and a new `betCodeOf` on every render.
 */
function settingsOf(title: string, betCode: string) {
  // The title is part of the key because the record's name and game come from it; the same code
  // under another title gets its own record, as in "single_pana/Single Pana".
  const key = `${betCode}/${title}`;
  let settings = settingsByCode.get(key);
  if (!settings) {
    settings = settingsFor(title, betCode);
    settingsByCode.set(key, settings);
  }
  return settings;
}

/** The Starline single, double and triple pana screen: a pana from the full list and its points. */
function StarlinePanaBet({ title, betCode, gameTypeLabel, theme, themeKey }: StarlinePanaBetProps) {
  // `heading` is the title to show, which carries the session time in front of the game name when
  // there is a session; the plain `title` only feeds the settings.
  const { screen, title: heading, today } = useStarlineBetScreen(settingsOf(title, betCode));
  const { form, setForm, setBids } = screen;
  // Typed points redraw only what reads them: here, this screen's own field.
  const points = useSyncExternalStore(screen.points.subscribe, screen.points.get);
  // A code without a list leaves just the placeholder to choose, and then ADD BID stops at the
  // missing pana.
  const panas = panaListsByBetCode[betCode] ?? [];

  // Each refusal returns before any state changes, so what was entered stays in the fields to be
  // corrected.
  const onAddBid = () => {
    const pana = stringOrEmpty(form.pana);
    if (!pana) {
      screen.openCannotPlace("Please select a Pana.");
      return;
    }
    // The range check works on the typed text, before `Number` is applied below. An empty field is
    // therefore refused here and does not become a bid of 0 points.
    if (!isPointsInRange(stringOrEmpty(form.points))) {
      screen.openCannotPlace(POINTS_RANGE_TEXT);
      return;
    }
    // The line needs an id of its own because pana and points may both repeat. Two bids of 112 for
    // 10 points differ in nothing else.
    const [id] = newBidIds(1);
    // Every addition is its own line, the same pana included.
    const bid: Bid = { id, label: pana, points: Number(form.points), gameType: gameTypeLabel };
    // Appends to the list as it is when the update runs, not to the one this render captured, so
    // an addition or removal in between is kept.
    setBids((current) => [...current, bid]);
    // Clearing both fields makes the next bid start from the placeholder; other form fields are
    // carried over.
    setForm((current: BetFormData) => ({ ...current, pana: "", points: "" }));
  };

  return (
    <>
      <StarlineBetFrame
        title={heading}
        today={today}
        onAddBid={onAddBid}
        bids={screen.bids}
        onRemove={screen.removeBid}
        onSubmit={screen.onContinue}
        submitting={screen.isSubmitting}
      >
        <div className={ENTRY_PAIR_CLASS}>
          <label className="relative flex flex-col">
            <span className="sr-only">Pana</span>
            <select
              value={stringOrEmpty(form.pana)}
              onChange={(event) => setForm((current) => ({ ...current, pana: event.target.value }))}
              className="appearance-none rounded-lg border border-gray-300 bg-white px-3 py-2 pr-8 text-gray-900"
            >
              <option value="">Enter Pana</option>
              {panas.map((pana) => (
                <option key={pana} value={pana}>
                  {pana}
                </option>
              ))}
            </select>
            <span aria-hidden="true" className="pointer-events-none absolute top-2 right-3 text-gray-600">
              ▼
            </span>
          </label>
          <StarlinePointsInput
            value={points}
            onChange={(points) => setForm((current) => ({ ...current, points }))}
          />
        </div>
      </StarlineBetFrame>
      <StarlineModals screen={screen} theme={theme} themeKey={themeKey} />
    </>
  );
}

/**
 * The fixed props come after the spread, so they win over anything of the same name in `props`.
 */
export function StarlineSinglePana(props: BetScreenProps) {
  return <StarlinePanaBet {...props} title="Single Pana" betCode="single_pana" gameTypeLabel="Single Pana" />;
}

export function StarlineDoublePana(props: BetScreenProps) {
  return <StarlinePanaBet {...props} title="Double Pana" betCode="double_pana" gameTypeLabel="Double Pana" />;
}

export function StarlineTriplePana(props: BetScreenProps) {
  return <StarlinePanaBet {...props} title="Triple Pana" betCode="triple_pana" gameTypeLabel="Triple Pana" />;
}
