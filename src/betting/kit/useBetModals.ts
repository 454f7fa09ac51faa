import { useCallback, useEffect, useRef, useState } from "react";
import type { Bid } from "../../core/bets/betSubmission";
import type { BetSubmissionResult } from "../../core/store/bettingModel";

const CANNOT_PLACE_DELAY_MS = 100;

/** The bids placed and the server's answer, shown as the receipt in the confirmation. */
export interface Receipt {
  bids: Bid[];
  result: BetSubmissionResult;
}

export interface Shortfall {
  available: number;
  required: number;
}

/**
 * The four modals of a bet screen: the confirmation (or receipt), success, insufficient balance
 * and cannot-place, opened at a notice of the draft's when there is one.
 */
export function useBetModals(notice: string | null) {
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [insufficient, setInsufficient] = useState<Shortfall | null>(null);
  const [cannotPlace, setCannotPlace] = useState<{ open: boolean; message: string | null }>(() =>
    notice === null ? { open: false, message: null } : { open: true, message: notice },
  );
  const [receipt, setReceipt] = useState<Receipt | null>(null);

  const cannotPlaceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(cannotPlaceTimer.current), []);

  /** Opens the cannot-place modal a moment later, so the tap that caused it cannot close it. */
  const openCannotPlace = useCallback((message: string | null) => {
    clearTimeout(cannotPlaceTimer.current);
    setCannotPlace({ open: false, message });
    cannotPlaceTimer.current = setTimeout(
      () => setCannotPlace({ open: true, message }),
      CANNOT_PLACE_DELAY_MS,
    );
  }, []);

  /** Opens the cannot-place modal now: no tap of the customer's led to it. */
  const showCannotPlace = useCallback((message: string) => {
    clearTimeout(cannotPlaceTimer.current);
    setCannotPlace({ open: true, message });
  }, []);

  const closeCannotPlace = useCallback(() => setCannotPlace({ open: false, message: null }), []);
  const closeInsufficient = useCallback(() => setInsufficient(null), []);

  return {
    confirmationOpen,
    successOpen,
    insufficient,
    cannotPlace,
    receipt,
    /** The confirmation of the listed bids, or the receipt of bids placed. */
    openConfirmation: useCallback((shown: Receipt | null) => {
      setReceipt(shown);
      setConfirmationOpen(true);
    }, []),
    closeConfirmation: useCallback(() => setConfirmationOpen(false), []),
    showSuccess: useCallback(() => setSuccessOpen(true), []),
    closeSuccess: useCallback(() => {
      setSuccessOpen(false);
      setReceipt(null);
    }, []),
    showInsufficient: setInsufficient as (shortfall: Shortfall) => void,
    closeInsufficient,
    openCannotPlace,
    showCannotPlace,
    closeCannotPlace,
  };
}

export type BetModals = ReturnType<typeof useBetModals>;
