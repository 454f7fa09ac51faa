import { type ReactNode, useEffect, useState } from "react";
import { ModalDialog } from "../core/ui/ModalDialog";

const SLIDE_DELAY_MS = 10;

interface BottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** id of the sheet's title */
  labelledBy: string;
  /** Slides the sheet out while it is still open (it closes a moment later). */
  leaving?: boolean;
  children: ReactNode;
}

/** A sheet that slides up from the bottom edge over a dimmed backdrop; a tap on the backdrop closes it. */
export function BottomSheet({ isOpen, onClose, labelledBy, leaving = false, children }: BottomSheetProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!isOpen) {
      setShown(false);
      return;
    }
    const timer = window.setTimeout(() => setShown(true), SLIDE_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [isOpen]);
  if (!isOpen) return null;
  const up = shown && !leaving;
  return (
    <ModalDialog labelledBy={labelledBy} onCancel={onClose} className="flex flex-col justify-end">
      <button
        type="button"
        aria-label="Close"
        tabIndex={-1}
        className="absolute inset-0 cursor-default bg-black/50"
        onClick={onClose}
      />
      <div
        className={`relative mx-auto max-h-[90dvh] w-full max-w-md overflow-y-auto rounded-t-3xl bg-white px-5 pt-3 pb-[max(1.25rem,env(safe-area-inset-bottom))] transition-transform duration-500 ${
          up ? "translate-y-0" : "translate-y-full"
        }`}
      >
        <img src="/AddFundHorzln.svg" alt="Horizontal Line" className="mx-auto h-1.5 w-12" />
        {children}
      </div>
    </ModalDialog>
  );
}

/** The balance tile of both sheets. */
export function BalanceTile({ balance, icon }: { balance: string; icon: ReactNode }) {
  return (
    <div className="mt-4 flex items-center gap-3 rounded-xl bg-gray-100 p-3">
      {icon}
      <div>
        <p className="text-lg font-bold text-gray-900">₹{balance}</p>
        <p className="text-xs text-gray-600">Total Wallet Balance</p>
      </div>
    </div>
  );
}
