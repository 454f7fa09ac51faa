/*
 * Turns a fixed table of titles, descriptions and routes into a list of buttons, each of which
 * navigates to its route. Nothing is loaded here; the theme supplies only the header's look and
 * the colour of the icon circles.
 */
import { useNavigate } from "react-router";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { accentColor } from "../core/theme/Theme";
import { AvatarFigure } from "../core/ui/icons";
import { PageHeader } from "../core/ui/PageHeader";

/**
 * Each entry is read by position as title, description, route, so that order must hold. `as const`
 * keeps the entries as fixed-length tuples instead of plain string arrays. The route doubles as
 * the React key, so two entries may not share one, and its leading slash makes it resolve from the
 * root rather than from the current page.
 */
const ENTRIES = [
  ["Bid History", "You can view your market bid history", "/bid-history"],
  ["Win History", "You can view your winning history", "/win-history"],
  ["Game Results", "You can view your market result history", "/market-result-history"],
  ["Starline Bid History", "You can view your Starline bid history", "/starline-history"],
  ["Starline Win History", "You can view your Starline winning history", "/starline-win-history"],
] as const;

/** The way into the five history screens. */
export default function MyBids({ theme }: ScreenProps) {
  // Used in two ways: -1 steps back in the history, while a route adds a new entry, so going back
  // from a history screen returns here.
  const navigate = useNavigate();
  const color = accentColor(theme);
  return (
    <div className="flex min-h-dvh flex-col bg-gray-100">
      <h1 className="sr-only">My Bids</h1>
      <PageHeader marketName="My Bids" onBackClick={() => navigate(-1)} showWallet theme={theme} />
      <ul className="flex flex-col gap-3 p-4">
        {ENTRIES.map(([title, description, route]) => (
          <li key={route}>
            <button
              type="button"
              className="flex w-full items-center gap-3 rounded-xl bg-white p-3 text-left shadow"
              onClick={() => navigate(route)}
            >
              <span
                className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full"
                style={{ backgroundColor: color }}
              >
                <AvatarFigure className="h-6 w-6" />
              </span>
              <span className="flex flex-col">
                <span className="font-semibold text-gray-900">{title}</span>
                <span className="text-sm text-gray-600">{description}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
