import { useState } from "react";

/** Points an opened window at the address; the new page gets no handle on this one. */
function openIn(target: Window | null, address: string): Window | null {
  const win = target ?? window.open("about:blank", "_blank");
  if (!win) return null;
  win.opener = null;
  win.location.href = address;
  return win;
}

/** The window opened at the tap, for the gateway's page to come. */
interface TapWindow {
  /** Sends it to the address; false when it could not be. */
  show(address: string): boolean;
  /** Every way that does not lead to the gateway's page leaves no blank window in front. */
  close(): void;
}

/** Opens a blank window while the tap is still being handled, so the platform lets it open. */
export function openAtTap(): TapWindow {
  let popup: Window | null = null;
  try {
    popup = window.open("about:blank", "_blank");
    if (popup) popup.opener = null;
  } catch {
    popup = null;
  }
  return {
    show(address) {
      if (!popup) return false;
      try {
        openIn(popup, address);
        console.log("✅ Opened payment URL in new window");
        return true;
      } catch (error) {
        console.error("Opening the payment window failed:", error instanceof Error ? error.name : error);
        return false;
      }
    },
    close() {
      try {
        popup?.close();
      } catch {
        // already gone
      }
    },
  };
}

/**
 * Opens a payment address in a new window; when the platform refuses, the address is kept for a
 * modal from which the customer opens or copies it.
 */
export function usePaymentLink() {
  // Kept with the way it was to be opened, so that the modal opens it the same way.
  const [fallback, setFallback] = useState<{ address: string; app: boolean } | null>(null);
  const openLink = (address: string) => {
    try {
      if (openIn(null, address)) return;
    } catch {
      // refused by the platform: the customer opens it from the modal
    }
    setFallback({ address, app: false });
  };
  // A payment app's link is handed to the system from this page: a window sent to it would stay
  // blank in front of the app.
  const openAppLink = (address: string) => {
    try {
      window.location.assign(address);
    } catch {
      setFallback({ address, app: true });
    }
  };
  return {
    fallbackLink: fallback?.address ?? null,
    openLink,
    openAppLink,
    openFallback: () => {
      if (fallback) (fallback.app ? openAppLink : openLink)(fallback.address);
    },
    closeFallback: () => setFallback(null),
  };
}
