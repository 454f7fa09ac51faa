/*
 * Checks the pure helpers behind the app update with tables of input and expected output: size
 * text, version comparison, download address and file name. No server or screen is involved.
 */
import { describe, expect, it } from "vitest";
import { DOWNLOAD_HOST } from "../core/config";
import { DEFAULT_PACKAGE_URL } from "../core/native/updater";
import { formatMegabytes, isNewerVersion, packageFileName, packageUrl } from "./appUpdate";

const MB = 1048576;

describe("formatMegabytes", () => {
  it.each([
    [0, "0 MB"],
    [-5, "0 MB"],
    [Number.NaN, "0 MB"],
    ["abc", "0 MB"],
    [1.5 * MB, "1.5 MB"],
    [4.2 * MB, "4.2 MB"],
    [100 * MB, "100 MB"],
    [153.4 * MB, "153 MB"],
  ])("%s bytes is %s", (bytes, expected) => {
    expect(formatMegabytes(bytes)).toBe(expected);
  });
});

// Codes are compared as numbers. A missing code counts as 0 on either side, so 1 is newer than
// nothing installed, while a missing offer is not newer than "0".
describe("isNewerVersion", () => {
  it.each([
    ["42", "41", true],
    [41, "41", false],
    ["not a number", "41", false],
    [1, undefined, true],
    [undefined, "0", false],
  ])("offered %s over installed %s: %s", (offered, installed, expected) => {
    expect(isNewerVersion(offered, installed)).toBe(expected);
  });
});

describe("packageUrl", () => {
  // The http case below differs from this address only in its scheme, which shows that the right
  // host alone is not enough.
  const own = `${DOWNLOAD_HOST}/download/Zentaro-2.4.apk`;
  it.each([
    [undefined, DEFAULT_PACKAGE_URL],
    [own, own],
    [own.replace("https:", "http:"), DEFAULT_PACKAGE_URL],
    ["https://elsewhere.example/Zentaro.apk", DEFAULT_PACKAGE_URL],
    ["javascript:alert(1)", DEFAULT_PACKAGE_URL],
    ["not an address", DEFAULT_PACKAGE_URL],
  ])("%s downloads from %s", (apkUrl, expected) => {
    expect(packageUrl(apkUrl)).toBe(expected);
  });
});

// In "../../system/evil" the slashes go first, leaving "....systemevil"; the dots then shrink to
// one, and that leading dot is cut.
describe("packageFileName", () => {
  it.each([
    ["2.4.1", "Zentaro-2.4.1.apk"],
    ["2.4.1-beta_3", "Zentaro-2.4.1-beta_3.apk"],
    [undefined, "Zentaro-latest.apk"],
    ["", "Zentaro-latest.apk"],
    ["../../system/evil", "Zentaro-systemevil.apk"],
    ["..", "Zentaro-latest.apk"],
    ["/", "Zentaro-latest.apk"],
    ["2.5 (Diwali)", "Zentaro-2.5Diwali.apk"],
  ])("%s names the file %s", (versionName, expected) => {
    expect(packageFileName(versionName)).toBe(expected);
  });
});
