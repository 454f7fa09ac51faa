/*
 * Holds the edition table to fixed expectations and checks how a screen gets its theme. The tuple
 * tables at the top list one row per edition, and the parameterised tests look the record up by
 * the row's key. Later tests check that useEditionTheme and the table give the very same object,
 * and that the fallback accent is dark enough for white text. A new edition needs a row in each
 * tuple table, since the rows are not derived from themeKeys.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { defaultThemeKey, type ThemeKey, themeKeys } from "../config";
import { accentColor } from "./Theme";
import { themes } from "./themes";
import { buildTheme, useEditionTheme } from "./useEditionTheme";

/**
 * Columns: key, name, logo text, logo image, `colors.primary`, `colors.primaryColor`. The last is
 * undefined where accentColor() would use its fallback.
 */
type Row = [ThemeKey, string, string, string, string, string | undefined];
const identity: Row[] = [
  ["orvanTivraBlue", "Orvan Tivra Blue", "Zentaro", "/ZentaroLogo.png", "#3206f7", "#3206f7"],
  ["orvanTivraGreenCurved", "Orvan Tivra Green Curved", "Zentaro", "/GreenCurved.png", "#059669", undefined],
  [
    "orvanTivraPurpleGradient",
    "Orvan Tivra Purple Gradient",
    "Zentaro",
    "/ZentaroLogo.png",
    "#7c3aed",
    undefined,
  ],
  ["orvanTivraRedCard", "Orvan Tivra Red Card", "", "/RLogo.svg", "#dc2626", "#D40011"],
  ["belsoTivraBlue", "Belso Tivra Blue", "Zentaro", "/BelsotivraBlue.png", "#2563eb", undefined],
  ["belsoTivraDark", "Belso Tivra Dark", "Zentaro", "/BelsotivraDark1.png", "#10b981", undefined],
];

/**
 * Columns: key, curved header, remember-me box, register button, settings icon, logo in card,
 * curved image path. Undefined in the last two means the field is left out, which toBe tells apart
 * from false.
 */
type Switches = [ThemeKey, boolean, boolean, boolean, boolean, boolean | undefined, string | undefined];
const switches: Switches[] = [
  ["orvanTivraBlue", false, true, true, false, undefined, undefined],
  ["orvanTivraGreenCurved", true, false, true, true, undefined, undefined],
  ["orvanTivraPurpleGradient", false, false, true, false, undefined, undefined],
  ["orvanTivraRedCard", true, false, true, false, true, "/Redcurved.svg"],
  ["belsoTivraBlue", false, false, true, false, undefined, undefined],
  ["belsoTivraDark", false, false, true, false, undefined, undefined],
];

/**
 * Columns after the key: loginInput, registerInput, register, login, pageFooter. The test below
 * builds its list in this same order, so a change to one must be made in the other.
 */
const optionalRecords: [ThemeKey, boolean, boolean, boolean, boolean, boolean][] = [
  ["orvanTivraBlue", true, true, true, true, true],
  ["orvanTivraGreenCurved", false, false, false, false, false],
  ["orvanTivraPurpleGradient", false, false, false, false, false],
  ["orvanTivraRedCard", false, true, true, false, true],
  ["belsoTivraBlue", false, false, false, false, false],
  ["belsoTivraDark", false, false, false, false, false],
];

describe("themes", () => {
  it("holds the six editions in edition order", () => {
    // toEqual on arrays also compares order, so the keys in themes.ts must be written in the order
    // of themeKeys.
    expect(Object.keys(themes)).toEqual([...themeKeys]);
  });

  it.each(identity)("%s: name, logo and primary colours", (key, name, logoText, image, primary, accent) => {
    const theme = themes[key];
    expect(theme.name).toBe(name);
    expect(theme.logo.text).toBe(logoText);
    expect(theme.logo.image).toBe(image);
    expect(theme.colors.primary).toBe(primary);
    expect(theme.colors.primaryColor).toBe(accent);
  });

  it.each(switches)(
    "%s: layout switches",
    (key, curved, rememberMe, register, settings, logoInCard, image) => {
      const { layout } = themes[key];
      expect(layout.hasCurvedHeader).toBe(curved);
      expect(layout.hasRememberMeCheckbox).toBe(rememberMe);
      expect(layout.hasRegisterButton).toBe(register);
      expect(layout.hasSettingsIcon).toBe(settings);
      expect(layout.showLogoInCard).toBe(logoInCard);
      expect(layout.curvedImagePath).toBe(image);
    },
  );

  // The rest parameter gathers the five booleans of a row into one array, compared in one go with
  // which records are set.
  it.each(optionalRecords)("%s carries exactly its optional records", (key, ...present) => {
    const theme = themes[key];
    const fields = [theme.loginInput, theme.registerInput, theme.register, theme.login, theme.pageFooter];
    expect(fields.map((field) => field !== undefined)).toEqual(present);
  });

  it.each(themeKeys)("%s has the shared welcome texts and font", (key) => {
    const theme = themes[key];
    expect(theme.welcome.title).toBe("Welcome back!");
    expect(theme.welcome.subtitle).toBe("Hey, just log in to keep going!");
    expect(theme.typography.fontFamily).toBe("Inter, sans-serif");
  });

  it("gives the register pages and bet footers their texts", () => {
    const blue = themes.orvanTivraBlue;
    const red = themes.orvanTivraRedCard;
    expect([blue.register?.title, blue.register?.subtitle]).toEqual([
      "Register Now",
      "Hey, just log in to keep going!",
    ]);
    expect(blue.register?.backButton).toMatchObject({ icon: "/Backicon.svg", text: "Back" });
    expect([red.register?.title, red.register?.subtitle, red.register?.cardImage]).toEqual([
      "Register now!",
      "Hey, just log in to keep going!",
      "/Redcard.png",
    ]);
    expect(blue.pageFooter).toMatchObject({
      layout: "default",
      showSeparator: false,
      buttonText: "Continue",
    });
    expect(red.pageFooter).toMatchObject({ layout: "inline", showSeparator: true, buttonText: "Continue" });
  });

  it("marks only the dark edition as dark with floating labels", () => {
    for (const key of themeKeys) {
      expect(themes[key].layout.isDarkMode).toBe(key === "belsoTivraDark");
      // Comparing with true turns an absent switch into false, so editions that leave the field
      // out pass.
      expect(themes[key].input.hasFloatingLabels === true).toBe(key === "belsoTivraDark");
    }
  });

  // The assignment throws because the table is frozen and modules run in strict mode.
  // Object.freeze is shallow, so this covers the table's own entries and not the fields inside a
  // record.
  it("cannot be changed at run time", () => {
    expect(() => {
      (themes as Record<string, unknown>).orvanTivraBlue = {};
    }).toThrow();
  });
});

describe("useEditionTheme", () => {
  it("gives the build's edition, also with a ?theme= query", () => {
    // Changes the address without loading a page, so the hook runs with the query present; the
    // last line of the test puts the address back for later tests.
    window.history.replaceState(null, "", "/login?theme=orvanTivraRedCard");
    const { result } = renderHook(() => useEditionTheme());
    expect(result.current.themeKey).toBe("orvanTivraBlue");
    // toBe asks for the same object, not an equal copy.
    expect(result.current.theme).toBe(themes.orvanTivraBlue);
    window.history.replaceState(null, "", "/");
  });

  // Fails when `defaultThemeKey` and the theme exported by buildEdition.ts name different
  // editions, so the two have to be changed together.
  it("imports the same record the table holds for the build's key", () => {
    expect(buildTheme).toBe(themes[defaultThemeKey]);
  });
});

describe("the fallback accent", () => {
  // WCAG relative luminance of a #rrggbb colour.
  const luminance = (hex: string) => {
    // The offsets skip the "#" and take two hex digits each: #0F6CBD gives 0F, 6C and BD, that is
    // 15, 108 and 189, before scaling to 0 to 1.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has luminance 1, the figure used for it in the ratio
    // below.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };

  it("carries white button text at 4.5:1 or more, where a screen is drawn in no edition's colours", () => {
    // The lighter colour goes on top. The fallback accent has a luminance of about 0.145, so the
    // ratio is 1.05 / 0.195, about 5.4; an accent above about 0.183 would fail.
    const ratio = (1 + 0.05) / (luminance(accentColor(undefined)) + 0.05);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});
