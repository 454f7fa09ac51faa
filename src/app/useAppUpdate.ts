/*
 * Offers a newer build of the app and follows its download and installation. After a delay the
 * published metadata is compared with the installed build, and a newer one becomes `offer`. From
 * then on `update` is moved from two sides: the handlers start the work and set the state at once,
 * while the updater's events report how it went. The file path travels through that state, stored
 * by an event and read back by the install handler. Answers that arrive after unmounting are
 * dropped.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { getInstalledBuild } from "../core/native/appInfo";
import {
  addUpdaterListener,
  cancelUpdateDownload,
  installUpdate,
  isUpdaterAvailable,
  startUpdateDownload,
  UPDATE_METADATA_URL,
  type UpdaterEvent,
  type UpdaterEventName,
} from "../core/native/updater";
import { isNewerVersion, packageFileName, packageUrl, type UpdateState, type VersionInfo } from "./appUpdate";

const UPDATE_CHECK_DELAY_MS = 2000;
const INSTALLER_RESET_MS = 1200;

export interface UpdateProgress {
  state: UpdateState;
  progress: number;
  downloadedBytes: number;
  totalBytes: number;
  filePath: string;
  errorMessage: string;
  permissionRequired: boolean;
}

const idle: UpdateProgress = {
  state: "idle",
  progress: 0,
  downloadedBytes: 0,
  totalBytes: 0,
  filePath: "",
  errorMessage: "",
  permissionRequired: false,
};

/**
 * Event figures may come as text or not at all: "400" gives 400, while undefined, "abc" and
 * infinite values all give 0.
 */
const asNumber = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

async function checkForUpdate(): Promise<VersionInfo | null> {
  const build = await getInstalledBuild();
  const response = await fetch(UPDATE_METADATA_URL, { cache: "no-store" });
  // `fetch` rejects only when the request itself fails, so a 503 still arrives as a normal
  // response and has to be turned into an error here.
  if (!response.ok) throw new Error(`Update metadata request failed: ${response.status}`);
  const info = (await response.json()) as VersionInfo;
  // A body such as `null` or `5` is valid JSON, so parsing alone does not prove there are fields
  // to read.
  if (!info || typeof info !== "object") throw new Error("Update metadata is not a record");
  return isNewerVersion(info.version_code, build) ? info : null;
}

/** The root's update offer: the delayed check, the updater's events and the modal's handlers. */
export function useAppUpdate(checkDelayMs = UPDATE_CHECK_DELAY_MS) {
  const [offer, setOffer] = useState<VersionInfo | null>(null);
  const [update, setUpdate] = useState<UpdateProgress>(idle);
  const mounted = useRef(true);
  const installerTimer = useRef<number | undefined>(undefined);

  useEffect(() => {
    // Set again on each run because React's strict mode runs an effect, its cleanup and the effect
    // once more on the same refs. Without this line the flag would stay false and results would be
    // ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
      window.clearTimeout(installerTimer.current);
    };
  }, []);

  useEffect(() => {
    const timer = window.setTimeout(() => {
      checkForUpdate()
        .then((info) => {
          if (info && mounted.current) setOffer(info);
        })
        .catch((error) =>
          console.warn("Unable to check for app updates:", messageOf(error, "unknown error")),
        );
    }, checkDelayMs);
    // This stops only a check that has not started. One already waiting for its answer runs on,
    // and the `mounted` test discards its result.
    return () => window.clearTimeout(timer);
  }, [checkDelayMs]);

  useEffect(() => {
    if (!isUpdaterAvailable()) return;
    let active = true;
    const handles: { remove: () => Promise<void> }[] = [];
    // Each entry turns an event into a function of the current state, so quick successive events
    // build on the latest state, not on the one seen when the listener was added.
    const on: [UpdaterEventName, (event: UpdaterEvent) => (current: UpdateProgress) => UpdateProgress][] = [
      [
        "downloadProgress",
        (event) => (current) => ({
          ...current,
          state: "downloading",
          progress: asNumber(event?.progress),
          downloadedBytes: asNumber(event?.downloadedBytes),
          totalBytes: asNumber(event?.totalBytes),
        }),
      ],
      [
        "downloadComplete",
        (event) => (current) => ({
          ...current,
          progress: 100,
          filePath: event?.filePath ?? "",
          state: "downloaded",
          errorMessage: "",
        }),
      ],
      [
        "downloadFailed",
        (event) => (current) => ({
          ...current,
          state: "error",
          errorMessage: event?.message || "The update download failed. Please try again.",
        }),
      ],
      [
        "installPermissionRequired",
        (event) => (current) => ({
          ...current,
          filePath: event?.filePath ?? "",
          permissionRequired: true,
          state: "downloaded",
        }),
      ],
      [
        "installFailed",
        (event) => (current) => ({
          ...current,
          state: "error",
          errorMessage: event?.message || "Unable to open the Android installer.",
        }),
      ],
    ];
    (async () => {
      for (const [name, change] of on) {
        const handle = await addUpdaterListener(name, (event) => {
          if (active) setUpdate(change(event));
        });
        // Cleanup can run while a registration is still awaited. If that happens during the third,
        // cleanup removes the first two handles, and the third, with the ones the loop still adds,
        // is removed here as it arrives.
        if (active) handles.push(handle);
        else void handle.remove();
      }
    })().catch(() => console.warn("⬇️ Update progress will not be shown: updater listeners failed"));
    return () => {
      active = false;
      for (const handle of handles) void handle.remove().catch(() => {});
    };
  }, []);

  const onUpdate = useCallback(() => {
    if (!offer || update.state === "downloading" || update.state === "installing") return;
    // Starting from `idle` clears the error, file path and permission flag of an earlier attempt.
    setUpdate({ ...idle, state: "downloading" });
    startUpdateDownload({
      url: packageUrl(offer.apk_url),
      fileName: packageFileName(offer.version_name),
    }).catch((error) => {
      if (mounted.current)
        setUpdate((current) => ({
          ...current,
          state: "error",
          errorMessage: messageOf(error, "Unable to start the update download."),
        }));
    });
  }, [offer, update.state]);

  const onInstall = useCallback(() => {
    // The path is filled only by the completion and permission events, and starting or cancelling
    // a download empties it.
    if (!update.filePath) {
      setUpdate((current) => ({
        ...current,
        state: "error",
        errorMessage: "The downloaded update file could not be found.",
      }));
      return;
    }
    setUpdate((current) => ({ ...current, state: "installing", errorMessage: "" }));
    installUpdate(update.filePath).then(
      () => {
        if (!mounted.current) return;
        // Back to "downloaded" so the installer can be opened again after leaving it.
        installerTimer.current = window.setTimeout(() => {
          // An event may have changed the state during the 1200 ms, for example to "error", so
          // only a state that is still "installing" is put back.
          setUpdate((current) =>
            current.state === "installing" ? { ...current, state: "downloaded" } : current,
          );
        }, INSTALLER_RESET_MS);
      },
      (error) => {
        if (mounted.current)
          setUpdate((current) => ({
            ...current,
            state: "error",
            errorMessage: messageOf(error, "Unable to open the Android installer."),
          }));
      },
    );
  }, [update.filePath]);

  const onCancel = useCallback(() => {
    cancelUpdateDownload().catch(() => console.warn("⬇️ Cancelling the update download failed"));
    // The display resets without waiting for the native cancel, while the offer stays so the
    // download can be started again.
    setUpdate(idle);
  }, []);

  const onLater = useCallback(() => {
    // A forced update cannot be put off: the offer and any progress stay as they are.
    if (offer?.force_update) return;
    setOffer(null);
    setUpdate(idle);
  }, [offer]);

  return { offer, update, onUpdate, onInstall, onCancel, onLater };
}
