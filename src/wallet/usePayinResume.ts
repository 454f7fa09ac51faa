import { useEffect } from "react";
import { sessionKeys, sessionStore } from "../core/storage/storageKeys";

interface ResumeOptions {
  /** The pay-in the gateway's return names in the address, if any. */
  returnedId: string | null;
  /** Starts waiting for it; false when it is awaited already. */
  resume: (paymentId: string) => boolean;
  /** Empties the stored payment markers. */
  clearMarkers: () => void;
}

/**
 * When the page opens, the wait for the pay-in of the address, or else the stored one, goes on.
 * It stays the one awaited until it has an outcome, so that a reload resumes it again.
 */
export function usePayinResume({ returnedId, resume, clearMarkers }: ResumeOptions) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the resume runs once, when the page opens
  useEffect(() => {
    let id = returnedId;
    if (!id) {
      id = sessionStore.get(sessionKeys.pendingPaymentId);
      if (id) console.log("Found pending payment in sessionStorage:", id);
    }
    const resumed = id && resume(id) ? id : null;
    if (resumed) console.log("Resuming payment polling for:", resumed);
    clearMarkers();
    if (resumed) sessionStore.set(sessionKeys.pendingPaymentId, resumed);
  }, []);
}
