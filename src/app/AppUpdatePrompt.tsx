import { lazy, Suspense } from "react";
import { useAppUpdate } from "./useAppUpdate";

// Offered only in the Android build, so the dialog's code loads only when there is an offer.
const AppUpdateModal = lazy(() => import("./AppUpdateModal"));

/** Checks for a newer build at once (the root mounts this when the check is due) and offers it. */
export default function AppUpdatePrompt() {
  const appUpdate = useAppUpdate(0);
  const { offer, update } = appUpdate;
  if (!offer) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateModal
        isOpen
        versionName={offer.version_name}
        notes={Array.isArray(offer.whats_new) ? offer.whats_new : []}
        forceUpdate={offer.force_update === true}
        updateState={update.state}
        progress={update.progress}
        downloadedBytes={update.downloadedBytes}
        totalBytes={update.totalBytes}
        errorMessage={update.errorMessage}
        permissionRequired={update.permissionRequired}
        onUpdate={appUpdate.onUpdate}
        onInstall={appUpdate.onInstall}
        onCancel={appUpdate.onCancel}
        onLater={appUpdate.onLater}
      />
    </Suspense>
  );
}
