/*
 * Shows the card that confirms a withdrawal, fading it in after it opens. The balance comes from
 * the signed-in user in the store, while the amount and time come from the parent. One flag
 * switches the heading, sentence, labels and note between a requested and a completed withdrawal.
 */
import { useEffect, useState } from "react";
import { selectUser } from "../core/store/authSlice";
import { useAppSelector } from "../core/store/hooks";
import { accentColor, type Theme } from "../core/theme/Theme";
import { money } from "../core/ui/balanceText";
import { AvatarFigure } from "../core/ui/icons";
import { BID_NOTE, REQUESTED_NOTE, requestedSentence, SuccessCard } from "./SuccessCard";

export interface WithdrawSuccessModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** The amount sent; null when there is none to show. */
  amount: number | null;
  transactionTime: string;
  /**
   * True when left out, which selects the wording for a request.
   */
  isRequested?: boolean;
  theme?: Theme;
}

/**
 * Leaves a moment with the card at opacity 0, so the change to 100 has a starting point to animate
 * from.
 */
const FADE_DELAY_MS = 10;

export function WithdrawSuccessModal({
  isOpen,
  onClose,
  amount,
  transactionTime,
  isRequested = true,
  theme,
}: WithdrawSuccessModalProps) {
  const user = useAppSelector(selectUser);
  const [visible, setVisible] = useState(false);
  // Closing resets visible, so the next opening starts transparent again. The cleanup stops a
  // timer still pending when the card closes within the delay.
  useEffect(() => {
    if (!isOpen) {
      setVisible(false);
      return;
    }
    const timer = window.setTimeout(() => setVisible(true), FADE_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [isOpen]);
  // Stands after the hooks, since React needs the same hooks in the same order on each render. The
  // card therefore disappears at once, without fading out.
  if (!isOpen) return null;
  const accent = accentColor(theme);
  // A balance of 0 still gets its tile; only undefined, null or "" leaves it out.
  const points = user?.points;
  return (
    <SuccessCard
      onClose={onClose}
      transactionTime={transactionTime}
      className={`transition-opacity duration-300 ${visible ? "opacity-100" : "opacity-0"}`}
      heading={isRequested ? "Withdraw Requested!" : "Withdrawn Success!"}
      sentence={
        isRequested
          ? requestedSentence(amount ?? 0)
          : `A payment of ${money(amount)} has been done successfully.`
      }
      tiles={[
        points === undefined || points === null || points === ""
          ? null
          : {
              value: money(points),
              label: isRequested ? "Current Balance" : "Old Wallet Balance",
            },
        amount === null
          ? null
          : {
              value: money(amount),
              label: isRequested ? "Withdrawal Amount" : "New Wallet Balance",
            },
      ]}
      note={isRequested ? REQUESTED_NOTE : BID_NOTE}
      icon={<AvatarFigure className="h-8 w-8" color={accent} />}
      buttonColor={accent}
    />
  );
}
