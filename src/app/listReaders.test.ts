/*
 * Checks that the readers of server lists drop entries no screen can use and keep the rest in
 * order. A table row names an API path, a body mixing good and bad entries, a function that
 * fetches and returns what was kept, and the expected list. The shared test signs in, makes the
 * server answer with that body, runs the reader, then compares the list and counts the warnings.
 * Two further tests cover a list with nothing to drop and the landing pages' reader, which is
 * called directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultThemeKey, getAppId } from "../core/config";
import { fetchBetTypesData } from "../core/store/bettingOptionsSlice";
import { fetchBidHistory, fetchWinHistory } from "../core/store/bidHistorySlice";
import { fetchGameRatios } from "../core/store/gameRatesSlice";
import { fetchGateways } from "../core/store/gatewaysSlice";
import { fetchHomePageData } from "../core/store/homeSlice";
import { getManualDepositHistory } from "../core/store/manualDepositSlice";
import { fetchMarketsData } from "../core/store/marketsSlice";
import { fetchNotifications } from "../core/store/notificationsSlice";
import { fetchBanks } from "../core/store/paymentSlice";
import { fetchPayoutMultipliers } from "../core/store/payoutMultipliersSlice";
import { fetchStarlineHistory } from "../core/store/starlineHistorySlice";
import type { AppStore } from "../core/store/startStore";
import { marketList } from "../landing/marketList";
import { loadStarlineSessions } from "../starline/starlineSessions";
import { signIn } from "../test/session";
import { serverControl } from "../test/standIn";
import { loadBankAccounts } from "../wallet/bankAccounts";
import { transactionEntries } from "../wallet/DepositWithdrawHistory";
import { fieldsOf, walletRequest } from "../wallet/walletRequest";

// Entries no screen can draw, around well-formed ones: not records, or a record with nothing a
// row shows.
const bad = [null, 5, "text", [1, 2], true, {}, { note: "only a field no row reads" }];
const market = { id: 1, name: "MILAN DAY", open_time: "10:00:00", close_time: "12:00:00" };
const record = (id: number) => ({ id, name: `entry ${id}` });
/**
 * Puts the first good entry second, after null, and the other arguments at the end. mixed(market,
 * { id: 2 }) gives null, market, 5, "text", [1, 2], true, {}, the note record, { id: 2 }. A reader
 * that judged the list by its first entry, or stopped at the first bad one, would therefore fail.
 */
const mixed = (...good: unknown[]) => [bad[0], good[0], ...bad.slice(1), ...good.slice(1)];
const bet = (id: number) => ({
  id,
  market: { name: "MILAN DAY" },
  bet_details: { placed_bets: [{ digit: "5", points: 10 }] },
});
const banner = { id: 13, image_url: "/BN1.svg" };
const account = { id: 15, account_number: "123456789012" };
const session = { id: 16, session_time: "12:00:00" };
const starlineBet = (id: number) => ({ id, selected_number: "5", amount: 10 });
const transaction = { id: 17, type: "payment", amount: 250 };

/**
 * The name fills the test's title, path and body set up the server's answer, and read must both
 * send the request and return the kept entries. Expected is compared in order.
 */
type Row = [
  name: string,
  path: string,
  body: unknown,
  read: (store: AppStore) => Promise<unknown[]>,
  expected: unknown[],
];

/**
 * The extra arguments to mixed are near misses: records that lack one field. Whether they appear
 * in the expected list shows which fields that reader insists on and which it can do without.
 */
const rows: Row[] = [
  [
    "markets",
    "/api/markets/",
    mixed(market, { id: 2 }, { name: "no id" }),
    async (store) => {
      // A market needs both its id and its name: { id: 2 } and { name: "no id" } are dropped.
      await store.dispatch(fetchMarketsData(getAppId(defaultThemeKey)));
      return store.getState().markets.markets;
    },
    [market],
  ],
  [
    "bet types",
    "/api/bet-types/",
    mixed(record(3), { name: "no id" }),
    async (store) => {
      await store.dispatch(fetchBetTypesData({ appId: getAppId(defaultThemeKey) }));
      return store.getState().bettingOptions.betTypes;
    },
    [record(3)],
  ],
  [
    "notifications",
    "/api/notifications/",
    {
      count: 2,
      results: mixed(
        { id: 4, title: "Result" },
        { id: 5, message: "Kalyan: 123-6" },
        { title: "no id" },
        { id: 40 },
      ),
    },
    async (store) => {
      // A title or a message is enough beside the id, so 4 and 5 stay. Entry 40 has neither and
      // goes, as does the title without an id.
      await store.dispatch(fetchNotifications());
      // Reduced to ids, so the row does not depend on what else the store keeps for a
      // notification.
      return store.getState().notifications.items.map(({ id }) => ({ id }));
    },
    [{ id: 4 }, { id: 5 }],
  ],
  [
    "bid history",
    "/api/bets/history/",
    {
      data: mixed(
        bet(6),
        { id: 60, market: { name: "MILAN DAY" } },
        { id: 61, bet_details: { placed_bets: [null] } },
      ),
      pagination: { current_page: 1, total_pages: 1 },
    },
    async (store) => {
      // Entry 60 has no bet details and entry 61 has only null among its placed bets, so neither
      // has a bet to draw.
      await store.dispatch(fetchBidHistory({ page: 1 }));
      // Data that is missing after the fetch reads as an empty list, so the row fails on the
      // comparison instead of on a property of undefined.
      return store.getState().bidHistory.data?.data ?? [];
    },
    [bet(6)],
  ],
  [
    "win history",
    "/api/bets/history/",
    {
      data: mixed(
        { id: 7, market: { name: "KALYAN" }, bet_details: { amount: 20 } },
        { id: 70, market: { name: "KALYAN" }, bet_details: { placed_bets: [], amount: "" } },
      ),
      pagination: { current_page: 1, total_pages: 1 },
    },
    async (store) => {
      // Same path as the bid history, other reader: entry 7 stays on its amount alone, without
      // placed bets, while entry 70 goes because its bets are empty and its amount is blank.
      await store.dispatch(fetchWinHistory({ page: 1, filters: {} }));
      return store.getState().bidHistory.winHistoryData?.data ?? [];
    },
    [{ id: 7, market: { name: "KALYAN" }, bet_details: { amount: 20 } }],
  ],
  [
    "Starline history",
    "/api/starline/history/",
    {
      success: true,
      bets: mixed(
        starlineBet(8),
        { id: 80, amount: 10 },
        { id: 81, selected_number: "5" },
        { status: "won" },
      ),
    },
    async (store) => {
      await store.dispatch(fetchStarlineHistory(undefined));
      return store.getState().starlineHistory.data?.data ?? [];
    },
    // A bet without its number or stake is drawn with the cards' fallbacks.
    [starlineBet(8), { id: 80, amount: 10 }, { id: 81, selected_number: "5" }, { status: "won" }],
  ],
  [
    "game rates",
    "/api/game-ratios/",
    {
      count: 1,
      game_ratios: mixed({ game_name: "Single Pana", ratio_text: "10-1400" }, { game_name: "Jodi" }),
    },
    async (store) => {
      // A game name without its ratio text is dropped.
      await store.dispatch(fetchGameRatios());
      return store.getState().gameRates.gameRatios;
    },
    [{ game_name: "Single Pana", ratio_text: "10-1400" }],
  ],
  [
    "payout multipliers",
    "/api/admin/payout-multipliers/",
    { data: mixed(record(10)) },
    async (store) => {
      await store.dispatch(fetchPayoutMultipliers(undefined));
      return store.getState().payoutMultipliers.items;
    },
    [record(10)],
  ],
  [
    "payment gateways",
    "/api/payment/gateways/",
    mixed({ code: "upi", name: "UPI", configured: true }, { name: "no code", configured: true }),
    async (store) => {
      // The second gateway is named and configured but has no code, which is enough to drop it.
      await store.dispatch(fetchGateways());
      return store.getState().gateways.items;
    },
    [{ code: "upi", name: "UPI", configured: true }],
  ],
  [
    "operator banks",
    "/api/banks/",
    { banks: mixed(record(11)) },
    async (store) => {
      await store.dispatch(fetchBanks());
      return store.getState().payment.banks;
    },
    [record(11)],
  ],
  [
    "manual deposits",
    "/api/manual-deposits/",
    { deposits: mixed(record(12)) },
    async (store) => {
      await store.dispatch(getManualDepositHistory());
      return store.getState().manualDeposit.depositHistory;
    },
    [record(12)],
  ],
  [
    "home banners",
    "/api/homepage/",
    [{ config_json: { banners: mixed(banner, { id: 130, title: "no image" }), buttons: [record(14)] } }],
    async (store) => {
      // The buttons beside the banners are well formed on purpose: a bad entry there could add a
      // warning of its own and upset the count of one.
      await store.dispatch(fetchHomePageData(getAppId(defaultThemeKey)));
      return store.getState().home.banners;
    },
    [banner],
  ],
  [
    "home buttons",
    "/api/homepage/",
    [{ config_json: { buttons: mixed(record(14), { id: 140, url: "/wallet" }) } }],
    async (store) => {
      await store.dispatch(fetchHomePageData(getAppId(defaultThemeKey)));
      return store.getState().home.buttons;
    },
    [record(14)],
  ],
  [
    "bank accounts",
    "/api/bank-accounts/",
    {
      success: true,
      bank_accounts: mixed(account, { id: 150, bank_name: "SBI" }, { id: 151 }, { bank_name: "no id" }),
    },
    async () => {
      // Bank accounts are read from the loader's own answer and not from the store. An answer of
      // another kind becomes an empty list, which fails the comparison.
      const answer = await loadBankAccounts();
      return answer.kind === "accounts" ? answer.accounts : [];
    },
    // Without its number an account still shows, and its id lets it be deleted.
    [account, { id: 150, bank_name: "SBI" }, { id: 151 }],
  ],
  [
    "Starline sessions",
    "/api/starline/sessions/",
    { sessions: mixed(session, { id: 160, is_betting_open: true }, { session_time: "13:00:00" }) },
    () => loadStarlineSessions(),
    // Without its time a session still shows and is played by its id.
    [session, { id: 160, is_betting_open: true }],
  ],
  [
    "wallet transactions",
    "/api/transactions/history/",
    {
      success: true,
      transactions: mixed(transaction, { id: 171, amount: 40 }, { type: "payment" }, { status: "pending" }),
    },
    async () => {
      // The row joins two steps itself: walletRequest brings the body, and transactionEntries
      // makes the compared list from its transactions.
      const answer = await walletRequest("/transactions/history/?page=1");
      return transactionEntries(fieldsOf(answer.body).transactions);
    },
    // Without its type or amount a transaction still shows: the card reads blank and ₹0.00.
    [transaction, { id: 171, amount: 40 }, { type: "payment" }, { status: "pending" }],
  ],
];

describe("lists from the server", () => {
  // Gives console.warn back after each test; otherwise the calls counted in one row could add to
  // the next row's count.
  afterEach(() => vi.restoreAllMocks());

  it.each(rows)(
    "%s: keeps the well-formed entries and warns once of the others",
    async (_, path, body, read, expected) => {
      const store = await signIn();
      // Silenced because the warning is expected here; the spy still records the calls for the
      // count below.
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      // Has to be in place before read runs, since read sends the request that gets this answer.
      await serverControl.fault({ path, status: 200, body });
      expect(await read(store)).toEqual(expected);
      // At least seven entries are dropped in every row, yet one line is expected, so a warning
      // per entry would fail. Warnings without the word "malformed" are not counted.
      expect(warn.mock.calls.filter(([line]) => String(line).includes("malformed"))).toHaveLength(1);
    },
  );

  it("a list of only good entries gives them all and no warning", async () => {
    const store = await signIn();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await serverControl.fault({ path: "/api/markets/", status: 200, body: [market, { ...market, id: 2 }] });
    await store.dispatch(fetchMarketsData(getAppId(defaultThemeKey)));
    expect(store.getState().markets.markets).toHaveLength(2);
    // Stricter than the table: here a warning of any wording fails the test.
    expect(warn).not.toHaveBeenCalled();
  });

  it("the landing pages' market list keeps only markets", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(marketList(mixed(market))).toEqual([market]);
    // A body that is no list at all gives an empty list and does not throw.
    expect(marketList({ not: "a list" })).toEqual([]);
  });
});
