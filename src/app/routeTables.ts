import { laterSlices } from "../core/store/sliceLoaders";
import type { SliceKey } from "../core/store/startStore";
import { BUILD_TYPE } from "./buildType";
import { type Given, lazyPage, type ScreenLoader } from "./lazyPage";
import { protectedRows, publicRows, type RouteRow } from "./routeRows";

export interface RouteEntry {
  path: string;
  /** The screen the path shows. */
  element: string;
  given: Given;
  guarded: boolean;
  /** The routed page: the screen, loaded on first visit. */
  Page: ReturnType<typeof lazyPage>;
}

// One page component per screen for the life of the page, so that drawing the switch again
// never remounts a screen.
const pages = new Map<string, ReturnType<typeof lazyPage>>();

function entries(rows: RouteRow[], guarded: boolean): RouteEntry[] {
  return rows.map(([path, element, given]) => {
    const loader = guarded ? guardedScreen(element) : publicScreens[element];
    if (!loader) throw new Error(`No screen is registered for ${element}`);
    const key = `${element} ${given} ${guarded}`;
    let Page = pages.get(key);
    if (!Page) {
      Page = lazyPage(loader, guarded ? laterSlices : (publicSlices[element] ?? []), given, guarded);
      pages.set(key, Page);
    }
    return { path, element, given, guarded, Page };
  });
}

// The slices a public page reads; a signed-in page gets them all at once (the customer's first
// signed-in page fetches them, later ones find them in the store).
const publicSlices: Record<string, SliceKey[]> = {
  LandingPage: ["markets", "gameRates"],
  RedLandingPage: ["markets", "gameRates"],
  PublicSite: ["home", "markets", "gameRates"],
  PanelChart: ["markets", "charts", "gameRates"],
  RedPanelChart: ["markets", "charts", "gameRates"],
  SiteMarketChart: ["home", "markets", "charts"],
  SiteStarlineChart: ["home"],
  LoginScreen: ["forgotPassword"],
  RegisterScreen: ["otp"],
  ReferralRedirect: ["referral"],
};

// The screen of every public element, each loaded on first use; the signed-in area's screens are
// in guardedScreens.ts, which loads with the customer's first signed-in page.
const publicScreens: Record<string, ScreenLoader> = {
  SplashScreen: () => import("./SplashScreen"),
  LoginScreen: () => import("../accounts/LoginScreen"),
  ReferralRedirect: () => import("../accounts/ReferralRedirect"),
  RegisterScreen: () => import("../accounts/RegisterScreen"),
  LandingPage: () => import("../landing/LandingPage"),
  RedLandingPage: () => import("../landing/RedLandingPage"),
  PublicSite: () => import("../landing/PublicSite"),
  PanelChart: () => import("../landing/PanelChart"),
  RedPanelChart: () => import("../landing/RedPanelChart"),
  SiteMarketChart: () => import("../landing/SiteMarketChart"),
  SiteStarlineChart: () => import("../landing/SiteStarlineChart"),
};

function guardedScreen(element: string): ScreenLoader {
  return () =>
    import("./guardedScreens").then(({ guardedScreens }) => {
      const load = guardedScreens[element];
      if (!load) throw new Error(`No screen is registered for ${element}`);
      return load();
    });
}

/** The pages anybody may open, in switch order. */
export function PublicRoutes(buildType: string = BUILD_TYPE): RouteEntry[] {
  return entries(publicRows(buildType), false);
}

/** The signed-in customer's pages, each behind its own sign-in guard, in switch order. */
export function ProtectedRoutes(): RouteEntry[] {
  return entries(protectedRows, true);
}
