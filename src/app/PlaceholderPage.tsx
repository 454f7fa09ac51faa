/*
 * Draws a title and a "coming soon" line for a route. The caller decides through signedIn whether
 * that content stands alone or sits between the app bar, side menu and bottom navigation. In the
 * second case the current path picks the highlighted navigation item, and the theme key picks
 * which bottom bar is drawn.
 */
import { useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { useEditionTheme } from "../core/theme/useEditionTheme";
import { AppBar } from "../core/ui/AppBar";
import { BottomNav } from "../core/ui/BottomNav";
import { RedCardBottomNav } from "../core/ui/RedCardBottomNav";
import { SideMenu } from "../core/ui/SideMenu";

/**
 * Keys are matched against the whole pathname, so "/wallet/x" finds nothing. Several paths may
 * share an item: "/payment-methods" highlights "wallet".
 */
const activeNavByPath: Record<string, string> = {
  "/home": "home",
  "/bid-history": "all bids",
  "/starline-history": "all bids",
  "/passbook": "passbook",
  "/wallet": "wallet",
  "/payment-methods": "wallet",
};

interface PlaceholderPageProps {
  title: string;
  signedIn: boolean;
}

/** Stands in for a screen that is not built yet: its title, inside the signed-in chrome. */
export default function PlaceholderPage({ title, signedIn }: PlaceholderPageProps) {
  const { theme, themeKey } = useEditionTheme();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // Opened by the app bar's hamburger and closed by the side menu.
  const [menuOpen, setMenuOpen] = useState(false);
  const content = (
    <main className="flex flex-1 flex-col items-center justify-center gap-2 p-6 text-center">
      <h1 className="text-xl font-bold text-gray-900">{title}</h1>
      <p className="text-gray-600">This page is coming soon.</p>
    </main>
  );
  // This return has to stay below the hooks, so that they run in the same order whichever value
  // signedIn has.
  if (!signedIn) return <div className="flex min-h-screen flex-col">{content}</div>;

  // A path missing from the map gives an empty string, which matches none of the item names listed
  // there.
  const activeNav = activeNavByPath[pathname] ?? "";
  // The theme key is tested twice, for the bottom padding and for the bar itself. Change both
  // together, as the padding is meant only for RedCardBottomNav.
  return (
    <div
      className={`flex min-h-screen flex-col bg-gray-50 ${themeKey === "orvanTivraRedCard" ? "pb-20" : ""}`}
    >
      <AppBar
        title={title}
        theme={theme}
        themeKey={themeKey}
        onHamburgerClick={() => setMenuOpen(true)}
        onNotificationClick={() => navigate("/notifications")}
      />
      <SideMenu isOpen={menuOpen} onClose={() => setMenuOpen(false)} theme={theme} />
      {content}
      {themeKey === "orvanTivraRedCard" ? (
        <RedCardBottomNav activeNav={activeNav} theme={theme} themeKey={themeKey} />
      ) : (
        <BottomNav activeNav={activeNav} />
      )}
    </div>
  );
}
