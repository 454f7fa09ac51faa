import { useEffect } from "react";
import { isNativeApp } from "../core/native/platform";
import { localKeys, storage } from "../core/storage/storageKeys";
import { useBalanceRefreshOnFocus } from "../core/store/balanceRefresh";
import { useAutoRefresh } from "../core/store/useAutoRefresh";

const AUTO_REFRESH_MS = 10000;

/** What runs while a customer is signed in, on every page: the refreshes and the device's push registration. */
export default function SignedInEffects() {
  useEffect(() => {
    const token = storage.get(localKeys.fcmDeviceToken);
    if (!token || !isNativeApp()) return;
    import("../core/native/push")
      .then(({ registerDeviceToken }) => registerDeviceToken(token))
      .catch(() => console.warn("🔔 Device registration could not start"));
  }, []);

  useBalanceRefreshOnFocus();
  useAutoRefresh(AUTO_REFRESH_MS);
  return null;
}
