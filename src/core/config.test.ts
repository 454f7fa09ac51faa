/*
 * Checks the compiled-in configuration: application ids and their overrides, the fixed edition,
 * the registration fields and the API address. The expected values hold for a build environment
 * that sets neither a host nor another edition.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  APP_CONFIG,
  appIdOverrides,
  defaultThemeKey,
  editionConfigs,
  getAppId,
  getCurrentThemeKey,
  registrationFieldSets,
  themeKeys,
} from "./config";

describe("configuration", () => {
  // The overrides object is shared by the whole module, so a key left behind would change the ids
  // seen by later tests. Its keys are deleted because the imported binding cannot be reassigned.
  afterEach(() => {
    for (const key of Object.keys(appIdOverrides)) delete appIdOverrides[key];
  });

  it("gives APP_ID for every key while no override exists, also for an unknown key", () => {
    for (const key of [...themeKeys, "noSuchEdition"]) expect(getAppId(key)).toBe(APP_CONFIG.APP_ID);
  });

  it("an override for the build's edition changes only that edition's id", () => {
    appIdOverrides[defaultThemeKey] = "override-id";
    expect(getAppId(defaultThemeKey)).toBe("override-id");
    expect(getAppId("belsoTivraDark")).toBe(APP_CONFIG.APP_ID);
  });

  it("the build's edition is fixed whatever the page's query says", () => {
    window.history.replaceState({}, "", "/login?theme=orvanTivraRedCard");
    expect(getCurrentThemeKey()).toBe("orvanTivraBlue");
  });

  it("every edition signs in with the password grant; only the blue one lists its grants", () => {
    // The comparison includes order: the editions must be declared in the same sequence as
    // `themeKeys`.
    expect(Object.keys(editionConfigs)).toEqual(themeKeys);
    for (const config of Object.values(editionConfigs)) expect(config.grantType).toBe("password");
    expect(editionConfigs.orvanTivraBlue.availableGrantTypes).toEqual(["password"]);
    expect(editionConfigs.orvanTivraGreenCurved.whitelistedConfig).toEqual({
      app_name: "OrvanTivraGreen",
      grant_type: "password",
    });
  });

  it.each([
    ["password", 5],
    ["mpin", 5],
    ["otp", 4],
  ] as const)("the %s registration has %i fields", (grant, count) => {
    expect(registrationFieldSets[grant].fields).toHaveLength(count);
  });

  it("uses the page's origin for the API and a 10 s time-out", () => {
    // The base URL is computed once, at import; the address change made in an earlier test alters
    // only path and query, not the origin.
    expect(APP_CONFIG.BASE_URL).toBe(`${window.location.origin}/api`);
    expect(APP_CONFIG.TIMEOUT).toBe(10000);
  });
});
