/*
 * Draws the shared `bottomNavItems` as a row of tabs and raises the one whose id equals
 * `activeNav`. The caller decides which tab is active; the bar keeps no state of its own, so a tap
 * changes the highlight only once the caller passes a new id. A tap reports the id first and then
 * navigates if the item has a page.
 */
import { useNavigate } from "react-router";
import type { ThemeKey } from "../config";
import { accentColor, type Theme } from "../theme/Theme";
import { bottomNavItems } from "./bottomNavItems";

export interface RedCardBottomNavProps {
  activeNav: string;
  onNavClick?: (id: string) => void;
  theme?: Theme;
  themeKey?: ThemeKey;
}

/** The red-card edition's bottom bar, fixed to the bottom edge over the page. */
export function RedCardBottomNav({ activeNav, onNavClick, theme }: RedCardBottomNavProps) {
  const navigate = useNavigate();
  const barColor = accentColor(theme, "#dc2626");
  const tabColor = accentColor(theme, "#EC0316");
  return (
    <nav
      aria-label="Primary navigation"
      className="fixed inset-x-0 bottom-0 z-30 rounded-t-2xl pb-[env(safe-area-inset-bottom)]"
      style={{ backgroundColor: barColor }}
    >
      <ul className="flex items-end divide-x divide-white/30">
        {bottomNavItems.map((item) => {
          // The match is exact, so the id "all bids" needs its space and lower case; an unknown id
          // simply leaves no tab raised.
          const active = item.id === activeNav;
          return (
            <li key={item.id} className="flex flex-1 justify-center">
              <button
                type="button"
                aria-current={active ? "page" : undefined}
                onClick={() => {
                  onNavClick?.(item.id);
                  // The chat item has a null `to`, so a tap on it ends with the callback above;
                  // the caller must act on the id there.
                  if (item.to) navigate(item.to);
                }}
                className={`flex w-full flex-col items-center gap-0.5 py-2 text-white ${
                  active ? "-mt-3 rounded-t-xl pt-3 shadow-lg" : ""
                }`}
                style={active ? { backgroundColor: tabColor } : undefined}
              >
                <img
                  src={item.icon}
                  alt=""
                  className={`brightness-0 invert ${active ? "h-7 w-7" : "h-5 w-5"}`}
                />
                <span className={active ? "text-sm font-bold" : "text-xs"}>{item.redCardLabel}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
