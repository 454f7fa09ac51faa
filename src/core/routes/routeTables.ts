/*
 * Builds the app's route lists from two compact tables, one public and one behind the sign-in
 * guard. `PublicRoutes` and `ProtectedRoutes` pass their rows to `entries`, which looks up each
 * row's element name in `loaders`. A name found there gets its real screen; any other name gets
 * the shared placeholder with the row's title. Screen code is imported when a route's `lazy`
 * function runs, so building the lists loads no page.
 */
import { createElement } from "react";
import type { RouteObject } from "react-router";
import { BUILD_TYPE } from "./buildType";
import { LoginGuard } from "./LoginGuard";
import { type Given, lazyPage } from "./lazyPage";

/**
 * One finished route. Beside the loader it keeps the element name and the guard flag as plain
 * data, so a table can be inspected without loading a screen.
 */
export interface RouteEntry {
  path: string;
  /** The screen the path shows. */
  element: string;
  given: Given;
  /**
   * Set per table and not per row: false for the public rows, true for the protected ones.
   */
  guarded: boolean;
  lazy: RouteObject["lazy"];
}

// Screens that later work replaces show one shared placeholder page with their title.
function placeholder(title: string, guarded: boolean): RouteObject["lazy"] {
  // The returned function runs when the route is loaded, so the placeholder's code is fetched
  // then. It gives a ready `element` and not a `Component`, because title and sign-in state are
  // already bound to it.
  return async () => {
    const { default: PlaceholderPage } = await import("./PlaceholderPage");
    const page = createElement(PlaceholderPage, { title, signedIn: guarded });
    // The guard wraps the page from outside, so a guarded placeholder asks for sign-in just as a
    // finished screen would have to.
    return { element: guarded ? createElement(LoginGuard, null, page) : page };
  };
}

/**
 * A tuple, so position decides the meaning. Path, element and title are all strings, and the
 * compiler will not notice if two of them are swapped.
 */
type Row = [path: string, element: string, given: Given, title: string];

/**
 * Turns rows into entries and keeps their order. "LoginScreen" has a loader, so "/login" gets the
 * real screen and its title goes unused; "RegisterScreen" has none, so "/register" shows the
 * placeholder titled "Register". `loaders` is declared further down, which works because this runs
 * only when called, after the module has been evaluated.
 */
function entries(rows: Row[], guarded: boolean): RouteEntry[] {
  return rows.map(([path, element, given, title]) => ({
    path,
    element,
    given,
    guarded,
    lazy: loaders[element] ? lazyPage(loaders[element], given, guarded) : placeholder(title, guarded),
  }));
}

// Screens that exist; every other element of the tables is still a placeholder.
const loaders: Record<string, Parameters<typeof lazyPage>[0]> = {
  // The key must match the element name in the table letter for letter. A misspelt key raises no
  // type error; the route just goes on showing its placeholder.
  SplashScreen: () => import("./SplashScreen"),
  LoginScreen: () => import("../../accounts/LoginScreen"),
};

/**
 * A function and not a constant, because the rows depend on the build. For "app" the two site
 * charts are left out, and "/chart" and "/starline-chart" then exist only in the protected table;
 * for any other value both tables name these paths, with different elements. `satisfies` keeps the
 * inner arrays typed as rows instead of widening them to arrays of strings.
 */
const publicRows = (buildType: string): Row[] => [
  ["/landing", "LandingPage", "none", "Zentaro"],
  ["/landing-red", "RedLandingPage", "none", "Zentaro"],
  ["/zent", "PublicSite", "none", "Zentaro"],
  ...(buildType === "app"
    ? []
    : ([
        ["/chart", "SiteMarketChart", "none", "Market Chart"],
        ["/starline-chart", "SiteStarlineChart", "none", "Starline Chart"],
      ] satisfies Row[])),
  ["/game-chart/:gameId?", "PanelChart", "none", "Panel Chart"],
  ["/game-chart-red/:gameId?", "RedPanelChart", "none", "Panel Chart"],
  ["/", "SplashScreen", "none", "Zentaro"],
  ["/r/:slug", "ReferralRedirect", "none", "Referral"],
  ["/login", "LoginScreen", "both", "Login"],
  ["/register", "RegisterScreen", "both", "Register"],
];

/**
 * Every row here becomes a guarded entry, so a page that must open without sign-in belongs in the
 * public table.
 */
const protectedRows: Row[] = [
  ["/home", "HomeScreen", "both", "Zentaro"],
  ["/starline", "StarlineHome", "none", "Starline"],
  ["/starline-chart", "StarlineChart", "none", "Starline Chart"],
  ["/starline-betting", "StarlineBettingOptions", "none", "Starline Games"],
  ["/starline-single-digit", "StarlineSingleDigit", "both", "Single Digit"],
  ["/starline-single-pana", "StarlineSinglePana", "both", "Single Pana"],
  ["/starline-double-pana", "StarlineDoublePana", "both", "Double Pana"],
  ["/starline-triple-pana", "StarlineTriplePana", "both", "Triple Pana"],
  ["/starline-sp-motor", "StarlineSPMotor", "both", "SP Motor"],
  ["/starline-dp-motor", "StarlineDPMotor", "both", "DP Motor"],
  ["/starline-sp-dp-tp", "StarlineSpdptp", "both", "SP DP TP"],
  ["/betting-options", "BettingOptions", "both", "Betting Options"],
  ["/single-digit", "SingleDigit", "both", "Single Digit"],
  ["/single-digit-bulk", "SingleDigitBulk", "both", "Single Digit Bulk"],
  ["/multi-digit", "MultiDigit", "both", "Multi Digit"],
  ["/jodi-digits", "JodiDigit", "both", "Jodi Digits"],
  ["/jodi-digits-bulk", "JodiDigitsBulk", "both", "Jodi Digits Bulk"],
  ["/single-pana", "SinglePana", "both", "Single Pana"],
  ["/single-pana-bulk", "SinglePanaBulk", "both", "Single Pana Bulk"],
  ["/double-pana", "DoublePana", "both", "Double Pana"],
  ["/double-pana-bulk", "DoublePanaBulk", "both", "Double Pana Bulk"],
  ["/sp-motor", "SPMotor", "both", "SP Motor"],
  ["/dp-motor", "DPMotor", "both", "DP Motor"],
  ["/group-jodi", "GroupJodi", "both", "Group Jodi"],
  ["/spdptp", "Spdptp", "both", "SP DP TP"],
  ["/odd-even", "OddEven", "both", "Odd Even"],
  ["/red-bracket", "RedBracket", "both", "Red Bracket"],
  ["/digits-based-jodi", "DigitsBasedJodi", "both", "Digits Based Jodi"],
  ["/two-digits-panel", "TwoDigitsPanel", "both", "Two Digits Panel"],
  ["/triple-pana", "TriplePanna", "both", "Triple Pana"],
  ["/half-sangam", "HalfSangam", "both", "Half Sangam"],
  ["/half-sangam-a", "HalfSangamA", "both", "Half Sangam A"],
  ["/half-sangam-b", "HalfSangamB", "both", "Half Sangam B"],
  ["/full-sangam", "FullSangam", "both", "Full Sangam"],
  ["/penal-group", "PenalGroup", "both", "Penal Group"],
  ["/choice-pana", "ChoicePana", "both", "Choice Pana"],
  ["/win-history", "WinHistory", "both", "Win History"],
  ["/starline-win-history", "StarlineWinHistory", "both", "Starline Win History"],
  ["/bid-history", "BidHistory", "both", "Bid History"],
  ["/starline-history", "StarlineBidHistory", "both", "Starline Bid History"],
  ["/my-bids", "MyBids", "theme", "My Bids"],
  ["/market-result-history", "MarketResultHistory", "theme", "Market Result History"],
  ["/passbook", "Passbook", "both", "Passbook"],
  ["/chart", "MarketChart", "theme", "Market Chart"],
  ["/wallet", "WalletScreen", "both", "Wallet"],
  ["/payment-methods", "PaymentMethods", "both", "Payment Methods"],
  ["/manual-deposit-imps", "ManualDepositImps", "theme", "Manual Deposit - IMPS/NEFT/RTGS"],
  ["/manual-deposit-upi", "ManualDepositUPI", "theme", "Manual Deposit - UPI"],
  ["/manual-deposit-upi-qr", "ManualDepositUPIQR", "theme", "Manual Deposit - UPI QR"],
  ["/add-bank-details", "AddBankDetails", "both", "Add Bank Details"],
  ["/deposit-withdraw-history", "DepositWithdrawHistory", "both", "Deposit Withdraw History"],
  ["/game-rates", "GameRates", "theme", "Game Rates"],
  ["/change-password", "ChangePassword", "theme", "Change Password"],
  ["/change-quick-mpin", "ChangeQuickMpin", "theme", "Update Quick MPIN"],
  ["/bonus", "Bonus", "none", "Bonus"],
  ["/notifications", "NotificationsScreen", "none", "Notifications"],
  ["/rules", "RulesAndPolicies", "none", "Rules & Policies"],
  ["/test", "TestHomeScreen", "none", "Zentaro"],
];

/** The pages anybody may open, in switch order. */
export function PublicRoutes(buildType: string = BUILD_TYPE): RouteEntry[] {
  // The build type is a parameter with a default, so a caller can ask for the table of another
  // build.
  return entries(publicRows(buildType), false);
}

/** The signed-in customer's pages, each behind its own sign-in guard, in switch order. */
export function ProtectedRoutes(): RouteEntry[] {
  return entries(protectedRows, true);
}
