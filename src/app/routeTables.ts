import { laterSlices } from "../core/store/sliceLoaders";
import type { SliceKey } from "../core/store/startStore";
import { BUILD_TYPE } from "./buildType";
import { type Given, lazyPage } from "./lazyPage";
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
    const loader = loaders[element];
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

// The screen of every element of the tables, each loaded on first use.
const loaders: Record<string, Parameters<typeof lazyPage>[0]> = {
  SplashScreen: () => import("./SplashScreen"),
  StarlineHome: () => import("../starline/StarlineHome"),
  StarlineBettingOptions: () => import("../starline/StarlineBettingOptions"),
  StarlineSingleDigit: () => import("../starline/StarlineSingleDigit"),
  StarlineSinglePana: () =>
    import("../starline/StarlinePanaBet").then((m) => ({ default: m.StarlineSinglePana })),
  StarlineDoublePana: () =>
    import("../starline/StarlinePanaBet").then((m) => ({ default: m.StarlineDoublePana })),
  StarlineTriplePana: () =>
    import("../starline/StarlinePanaBet").then((m) => ({ default: m.StarlineTriplePana })),
  StarlineSPMotor: () => import("../starline/StarlineMotor").then((m) => ({ default: m.StarlineSPMotor })),
  StarlineDPMotor: () => import("../starline/StarlineMotor").then((m) => ({ default: m.StarlineDPMotor })),
  StarlineSpdptp: () => import("../starline/StarlineSpdptp"),
  StarlineChart: () => import("../starline/StarlineChart"),
  StarlineBidHistory: () => import("../starline/StarlineBidHistory"),
  StarlineWinHistory: () => import("../starline/StarlineWinHistory"),
  LoginScreen: () => import("../accounts/LoginScreen"),
  HomeScreen: () => import("../home/HomeScreen"),
  TestHomeScreen: () => import("../home/TestHomeScreen"),
  MarketChart: () => import("../home/MarketChart"),
  MarketResultHistory: () => import("../home/MarketResultHistory"),
  NotificationsScreen: () => import("../home/NotificationsScreen"),
  GameRates: () => import("../home/GameRates"),
  RulesAndPolicies: () => import("../home/RulesAndPolicies"),
  Bonus: () => import("../home/Bonus"),
  MyBids: () => import("../home/MyBids"),
  WinHistory: () => import("../home/WinHistory"),
  BidHistory: () => import("../home/BidHistory"),
  Passbook: () => import("../home/Passbook"),
  ReferralRedirect: () => import("../accounts/ReferralRedirect"),
  RegisterScreen: () => import("../accounts/RegisterScreen"),
  ChangePassword: () => import("../accounts/ChangePassword"),
  ChangeQuickMpin: () => import("../accounts/ChangeQuickMpin"),
  BettingOptions: () => import("../betting/kit/BettingOptions"),
  SingleDigit: () => import("../betting/screens/SingleDigit"),
  MultiDigit: () => import("../betting/screens/MultiDigit"),
  JodiDigit: () => import("../betting/screens/JodiDigit"),
  SingleDigitBulk: () => import("../betting/screens/SingleDigitBulk"),
  JodiDigitsBulk: () => import("../betting/screens/JodiDigitsBulk"),
  OddEven: () => import("../betting/screens/OddEven"),
  RedBracket: () => import("../betting/screens/RedBracket"),
  SinglePana: () => import("../betting/screens/PanaScreen").then((m) => ({ default: m.SinglePana })),
  DoublePana: () => import("../betting/screens/PanaScreen").then((m) => ({ default: m.DoublePana })),
  SinglePanaBulk: () => import("../betting/screens/PanaBulk").then((m) => ({ default: m.SinglePanaBulk })),
  DoublePanaBulk: () => import("../betting/screens/PanaBulk").then((m) => ({ default: m.DoublePanaBulk })),
  HalfSangam: () => import("../betting/screens/HalfSangam"),
  HalfSangamA: () => import("../betting/screens/SangamScreens").then((m) => ({ default: m.HalfSangamA })),
  HalfSangamB: () => import("../betting/screens/SangamScreens").then((m) => ({ default: m.HalfSangamB })),
  FullSangam: () => import("../betting/screens/SangamScreens").then((m) => ({ default: m.FullSangam })),
  WalletScreen: () => import("../wallet/WalletScreen"),
  PaymentMethods: () => import("../wallet/PaymentMethods"),
  AddBankDetails: () => import("../wallet/AddBankDetails"),
  ManualDepositImps: () => import("../wallet/ManualDepositImps"),
  ManualDepositUPI: () => import("../wallet/ManualDepositUPI"),
  ManualDepositUPIQR: () => import("../wallet/ManualDepositUPIQR"),
  DepositWithdrawHistory: () => import("../wallet/DepositWithdrawHistory"),
  LandingPage: () => import("../landing/LandingPage"),
  RedLandingPage: () => import("../landing/RedLandingPage"),
  PublicSite: () => import("../landing/PublicSite"),
  PanelChart: () => import("../landing/PanelChart"),
  RedPanelChart: () => import("../landing/RedPanelChart"),
  SiteMarketChart: () => import("../landing/SiteMarketChart"),
  SiteStarlineChart: () => import("../landing/SiteStarlineChart"),
  SPMotor: () => import("../betting/screens/MotorScreens").then((m) => ({ default: m.SPMotor })),
  DPMotor: () => import("../betting/screens/MotorScreens").then((m) => ({ default: m.DPMotor })),
  Spdptp: () => import("../betting/screens/SeriesPanaScreens").then((m) => ({ default: m.Spdptp })),
  ChoicePana: () => import("../betting/screens/SeriesPanaScreens").then((m) => ({ default: m.ChoicePana })),
  PenalGroup: () => import("../betting/screens/PenalGroup"),
  TwoDigitsPanel: () => import("../betting/screens/TwoDigitsPanel"),
  TriplePanna: () => import("../betting/screens/TriplePanna"),
  GroupJodi: () => import("../betting/screens/JodiSeedScreens").then((m) => ({ default: m.GroupJodi })),
  DigitsBasedJodi: () =>
    import("../betting/screens/JodiSeedScreens").then((m) => ({ default: m.DigitsBasedJodi })),
};

/** The pages anybody may open, in switch order. */
export function PublicRoutes(buildType: string = BUILD_TYPE): RouteEntry[] {
  return entries(publicRows(buildType), false);
}

/** The signed-in customer's pages, each behind its own sign-in guard, in switch order. */
export function ProtectedRoutes(): RouteEntry[] {
  return entries(protectedRows, true);
}
