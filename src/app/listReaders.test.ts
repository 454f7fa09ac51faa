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
import type { AppStore } from "../core/store/store";
import { marketList } from "../landing/marketList";
import { signIn } from "../test/session";
import { serverControl } from "../test/standIn";
import { loadBankAccounts } from "../wallet/bankAccounts";

// Entries no screen can draw, around well-formed ones.
const bad = [null, 5, "text", [1, 2], true];
const market = { id: 1, name: "MILAN DAY", open_time: "10:00:00", close_time: "12:00:00" };
const record = (id: number) => ({ id, name: `entry ${id}` });
const mixed = (...good: unknown[]) => [bad[0], good[0], ...bad.slice(1), ...good.slice(1)];

type Row = [
  name: string,
  path: string,
  body: unknown,
  read: (store: AppStore) => Promise<unknown[]>,
  expected: unknown[],
];

const rows: Row[] = [
  [
    "markets",
    "/api/markets/",
    mixed(market, { id: 2 }, { name: "no id" }),
    async (store) => {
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
    { count: 2, results: mixed(record(4), record(5)) },
    async (store) => {
      await store.dispatch(fetchNotifications());
      return store.getState().notifications.items.map(({ id }) => ({ id }));
    },
    [{ id: 4 }, { id: 5 }],
  ],
  [
    "bid history",
    "/api/bets/history/",
    { data: mixed(record(6)), pagination: { current_page: 1, total_pages: 1 } },
    async (store) => {
      await store.dispatch(fetchBidHistory({ page: 1 }));
      return store.getState().bidHistory.data?.data ?? [];
    },
    [record(6)],
  ],
  [
    "win history",
    "/api/bets/history/",
    { data: mixed(record(7)), pagination: { current_page: 1, total_pages: 1 } },
    async (store) => {
      await store.dispatch(fetchWinHistory({ page: 1, filters: {} }));
      return store.getState().bidHistory.winHistoryData?.data ?? [];
    },
    [record(7)],
  ],
  [
    "Starline history",
    "/api/starline/history/",
    { success: true, bets: mixed(record(8)) },
    async (store) => {
      await store.dispatch(fetchStarlineHistory(undefined));
      return store.getState().starlineHistory.data?.data ?? [];
    },
    [record(8)],
  ],
  [
    "game rates",
    "/api/game-ratios/",
    { count: 1, game_ratios: mixed(record(9)) },
    async (store) => {
      await store.dispatch(fetchGameRatios());
      return store.getState().gameRates.gameRatios;
    },
    [record(9)],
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
    mixed({ code: "upi", name: "UPI", configured: true }),
    async (store) => {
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
    [{ config_json: { banners: mixed(record(13)), buttons: [record(14)] } }],
    async (store) => {
      await store.dispatch(fetchHomePageData(getAppId(defaultThemeKey)));
      return store.getState().home.banners;
    },
    [record(13)],
  ],
  [
    "home buttons",
    "/api/homepage/",
    [{ config_json: { buttons: mixed(record(14)) } }],
    async (store) => {
      await store.dispatch(fetchHomePageData(getAppId(defaultThemeKey)));
      return store.getState().home.buttons;
    },
    [record(14)],
  ],
  [
    "bank accounts",
    "/api/bank-accounts/",
    { success: true, bank_accounts: mixed(record(15)) },
    async () => {
      const answer = await loadBankAccounts();
      return answer.kind === "accounts" ? answer.accounts : [];
    },
    [record(15)],
  ],
];

describe("lists from the server", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(rows)(
    "%s: keeps the well-formed entries and warns once of the others",
    async (_, path, body, read, expected) => {
      const store = await signIn();
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      await serverControl.fault({ path, status: 200, body });
      expect(await read(store)).toEqual(expected);
      expect(warn.mock.calls.filter(([line]) => String(line).includes("malformed"))).toHaveLength(1);
    },
  );

  it("a list of only good entries gives them all and no warning", async () => {
    const store = await signIn();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await serverControl.fault({ path: "/api/markets/", status: 200, body: [market, { ...market, id: 2 }] });
    await store.dispatch(fetchMarketsData(getAppId(defaultThemeKey)));
    expect(store.getState().markets.markets).toHaveLength(2);
    expect(warn).not.toHaveBeenCalled();
  });

  it("the landing pages' market list keeps only markets", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(marketList(mixed(market))).toEqual([market]);
    expect(marketList({ not: "a list" })).toEqual([]);
  });
});
