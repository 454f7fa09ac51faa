import { describe, expect, it } from "vitest";
import { createRecordingStore } from "../../test/recordingStore";
import { serverControl } from "../../test/standIn";
import { defaultThemeKey, getAppId } from "../config";
import {
  fetchHomePageData,
  selectBannerConfig,
  selectBanners,
  selectHomeError,
  selectHomeTheme,
  selectSupportSettings,
} from "./homeSlice";

const appId = getAppId(defaultThemeKey);

/** Makes the next home page answer the given body. */
const answerWith = (body: unknown) => serverControl.fault({ path: "/api/homepage/", status: 200, body });

describe("fetchHomePageData", () => {
  it("takes the operator's set-up from the first record, the record's own support settings first", async () => {
    const { store, actions } = createRecordingStore();
    await store.dispatch(fetchHomePageData(appId));

    expect(actions).toEqual(["home/fetchHomePageData/pending", "home/fetchHomePageData/fulfilled"]);
    const [request] = await serverControl.requests();
    expect(request).toMatchObject({ path: "/api/homepage/", query: { app_id: appId } });
    const home = store.getState().home;
    expect(Array.isArray(home.data)).toBe(true);
    expect(home.theme).toEqual({ primary_color: "#1d4ed8", secondary_color: "#e0ecff" });
    expect(home.banners.map((b) => b.image_url)).toEqual(["/banner-markets.svg", "/banner-withdraw.svg"]);
    expect(home.buttons).toHaveLength(3);
    expect(home.banner_config.animation_duration).toBe(4000);
    expect(selectSupportSettings(store.getState())?.whatsapp_number).toBe("+91 98100 13579");
  });

  it.each([
    ["an empty list", []],
    ["no list at all", { detail: "ok" }],
    ["a first record without config_json", [{ id: 1 }]],
  ])("keeps everything but data for %s", async (_, body) => {
    const { store } = createRecordingStore();
    const before = store.getState().home;
    await answerWith(body);
    await store.dispatch(fetchHomePageData(appId));
    const after = store.getState().home;
    expect(after.data).toEqual(body);
    expect({ ...after, data: null }).toEqual({ ...before, data: null });
  });

  it("replaces each field config_json holds, whole, and keeps the others", async () => {
    const { store } = createRecordingStore();
    await store.dispatch(fetchHomePageData(appId));
    const { buttons, button_config, support_settings } = store.getState().home;

    await answerWith([
      {
        config_json: {
          theme: { primary_color: "#000000", secondary_color: "#ffffff" },
          banners: [],
          banner_config: { animation_duration: 7000 },
        },
      },
    ]);
    await store.dispatch(fetchHomePageData(appId));
    const home = store.getState().home;
    expect(selectHomeTheme(store.getState())).toEqual({
      primary_color: "#000000",
      secondary_color: "#ffffff",
    });
    expect(selectBanners(store.getState())).toEqual([]);
    expect(selectBannerConfig(store.getState())).toEqual({ animation_duration: 7000 });
    expect(home.buttons).toBe(buttons);
    expect(home.button_config).toBe(button_config);
    expect(home.support_settings).toBe(support_settings);
  });

  it("takes the support settings of config_json when the record has none of its own", async () => {
    const { store } = createRecordingStore();
    await answerWith([
      { support_settings: null, config_json: { support_settings: { support_number: "1" } } },
    ]);
    await store.dispatch(fetchHomePageData(appId));
    expect(selectSupportSettings(store.getState())).toEqual({ support_number: "1" });
  });

  it("keeps a field of the wrong shape at its value, so the screens can still draw it", async () => {
    const { store } = createRecordingStore();
    await answerWith([{ config_json: { banners: "none", theme: ["#000"], buttons: null } }]);
    await store.dispatch(fetchHomePageData(appId));
    const home = store.getState().home;
    expect(home.banners).toEqual([]);
    expect(home.buttons).toEqual([]);
    expect(home.theme).toEqual({ primary_color: "#2c3e50", secondary_color: "#ecf0f1" });
  });

  it.each([
    ["the server's error body", { status: 500, body: { detail: "Down" } }, { detail: "Down" }],
    ["the fixed text without an answer", { network: true }, "Failed to fetch homepage data"],
  ])("after a success, a failure keeps the set-up and stores %s", async (_, fault, expected) => {
    const { store } = createRecordingStore();
    await store.dispatch(fetchHomePageData(appId));
    const { banners, support_settings } = store.getState().home;
    await serverControl.fault({ path: "/api/homepage/", ...fault });
    await store.dispatch(fetchHomePageData(appId));
    expect(selectHomeError(store.getState())).toEqual(expected);
    expect(store.getState().home).toMatchObject({ loading: false, banners, support_settings });
  });
});
