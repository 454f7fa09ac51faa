import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";

/** Where "version.json" and the Android package are served; a build setting. */
export const DOWNLOAD_HOST: string = (
  import.meta.env.VITE_DOWNLOAD_HOST || "https://download.zentaro.app"
).replace(/\/+$/, "");
export const UPDATE_METADATA_URL = `${DOWNLOAD_HOST}/download/version.json`;
export const DEFAULT_PACKAGE_URL = `${DOWNLOAD_HOST}/download/Zentaro.apk`;

export type UpdaterEventName =
  "downloadProgress" | "downloadComplete" | "downloadFailed" | "installPermissionRequired" | "installFailed";

export interface UpdaterEvent {
  progress?: number;
  downloadedBytes?: number;
  totalBytes?: number;
  filePath?: string;
  message?: string;
}

interface UpdaterPlugin {
  startDownload(options: { url: string; fileName: string }): Promise<void>;
  install(options: { filePath: string }): Promise<void>;
  cancelDownload(): Promise<void>;
  addListener(
    event: UpdaterEventName,
    callback: (event: UpdaterEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = "ApkUpdater";
const Updater = registerPlugin<UpdaterPlugin>(PLUGIN_NAME);

/** The shell's package updater exists only in the Android build. */
export function isUpdaterAvailable(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME);
}

export function addUpdaterListener(
  event: UpdaterEventName,
  callback: (event: UpdaterEvent) => void,
): Promise<PluginListenerHandle> {
  return Updater.addListener(event, callback);
}

export function startUpdateDownload(options: { url: string; fileName: string }): Promise<void> {
  return Updater.startDownload(options);
}

export function installUpdate(filePath: string): Promise<void> {
  return Updater.install({ filePath });
}

export function cancelUpdateDownload(): Promise<void> {
  return Updater.cancelDownload();
}
