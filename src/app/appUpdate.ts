import { DOWNLOAD_HOST } from "../core/config";
import { DEFAULT_PACKAGE_URL } from "../core/native/updater";

export interface VersionInfo {
  version_code: number | string;
  version_name?: string;
  whats_new?: string[];
  force_update?: boolean;
  apk_url?: string;
}

export type UpdateState = "idle" | "downloading" | "downloaded" | "installing" | "error";

/** The package address: the offer's own only when it is https on the download host. */
export function packageUrl(apkUrl: string | undefined): string {
  if (!apkUrl) return DEFAULT_PACKAGE_URL;
  try {
    const url = new URL(apkUrl);
    if (url.protocol === "https:" && url.host === new URL(DOWNLOAD_HOST).host) return url.href;
  } catch {
    // not an address at all
  }
  return DEFAULT_PACKAGE_URL;
}

/** "Zentaro-<version>.apk" with only file-name-safe characters of the version, else "latest". */
export function packageFileName(versionName: string | undefined): string {
  const safe = String(versionName ?? "")
    .replace(/[^A-Za-z0-9._-]/g, "")
    .replace(/\.{2,}/g, ".")
    .replace(/^\.+/, "");
  return `Zentaro-${safe || "latest"}.apk`;
}

/** Bytes in megabytes: one decimal below 100 MB, none from 100 MB on; "0 MB" for no size. */
export function formatMegabytes(bytes: unknown): string {
  const value = typeof bytes === "number" ? bytes : Number(bytes);
  if (!Number.isFinite(value) || value <= 0) return "0 MB";
  const mb = value / 1048576;
  return mb < 100 ? `${mb.toFixed(1)} MB` : `${Math.round(mb)} MB`;
}

/** Whether the offered version code is newer than the installed build. */
export function isNewerVersion(offered: unknown, installed: unknown): boolean {
  const offeredCode = Number(offered ?? 0);
  const installedCode = Number(installed ?? 0) || 0;
  return Number.isFinite(offeredCode) && offeredCode > installedCode;
}
