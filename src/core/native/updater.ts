/*
 * Wraps the shell's package updater in plain functions for listening, downloading, installing and
 * cancelling. Each of them goes through `updater()`, which imports the Capacitor runtime and
 * registers the plugin on the first call, then reuses the same promise. `isUpdaterAvailable` asks
 * the bridge directly and loads nothing, so it can be called in a browser.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { DOWNLOAD_HOST } from "../config";
import { isPluginAvailable } from "./platform";

export const UPDATE_METADATA_URL = `${DOWNLOAD_HOST}/download/version.json`;
export const DEFAULT_PACKAGE_URL = `${DOWNLOAD_HOST}/download/Zentaro.apk`;

export type UpdaterEventName =
  "downloadProgress" | "downloadComplete" | "downloadFailed" | "installPermissionRequired" | "installFailed";

/**
 * One shape serves the five events, so every field is optional and a callback must check for the
 * ones it reads.
 */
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

/**
 * Used for both the availability check and the registration, so the two cannot drift apart.
 */
const PLUGIN_NAME = "ApkUpdater";
/**
 * Holds the promise and not its result, so calls made while the first import is still running
 * share one registration.
 */
let plugin: Promise<UpdaterPlugin> | undefined;

// The plugin runtime is loaded on first use, which happens only inside the shell.
function updater(): Promise<UpdaterPlugin> {
  plugin ??= import("@capacitor/core").then(({ registerPlugin }) =>
    registerPlugin<UpdaterPlugin>(PLUGIN_NAME),
  );
  return plugin;
}

/** The shell's package updater exists only in the Android build. */
export function isUpdaterAvailable(): boolean {
  return isPluginAvailable(PLUGIN_NAME);
}

export function addUpdaterListener(
  event: UpdaterEventName,
  callback: (event: UpdaterEvent) => void,
): Promise<PluginListenerHandle> {
  return updater().then((u) => u.addListener(event, callback));
}

export function startUpdateDownload(options: { url: string; fileName: string }): Promise<void> {
  return updater().then((u) => u.startDownload(options));
}

export function installUpdate(filePath: string): Promise<void> {
  return updater().then((u) => u.install({ filePath }));
}

export function cancelUpdateDownload(): Promise<void> {
  return updater().then((u) => u.cancelDownload());
}
