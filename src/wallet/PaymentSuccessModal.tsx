import { money } from "../core/ui/balanceText";
import { BID_NOTE, REQUESTED_NOTE, requestedSentence, SuccessCard } from "./SuccessCard";

export interface PaymentSuccessModalProps {
  isOpen: boolean;
  onClose: () => void;
  amount: string;
  oldBalance: string;
  /** The balance as the server gave it; empty when none could be had. */
  newBalance: string;
  transactionTime: string;
  title?: string;
  message?: string;
  note?: string;
  isRequested?: boolean;
  paymentType?: string;
}

/**
 * The card of a completed payment. The new balance shown is the server's, never the old balance
 * plus the amount worked out here: the server may have credited another amount or another payment.
 */
export function PaymentSuccessModal({
  isOpen,
  onClose,
  amount,
  oldBalance,
  newBalance,
  transactionTime,
  title = "Payment Success!",
  message = "A payment of",
  note = BID_NOTE,
  isRequested = false,
}: PaymentSuccessModalProps) {
  if (!isOpen) return null;
  const person = (alt: string) => (
    <span className="rounded-full bg-[#0f6bb0] p-1.5">
      <img src="/Profile.svg" alt={alt} className="h-6 w-6" />
    </span>
  );
  const old = money(oldBalance);
  return (
    <SuccessCard
      onClose={onClose}
      transactionTime={transactionTime}
      heading={isRequested ? "Withdraw Requested!" : title}
      sentence={
        isRequested ? requestedSentence(amount) : `${message} ${money(amount)} has been done successfully.`
      }
      tiles={
        isRequested
          ? [
              { value: old, label: "Current Balance", icon: person("Current Wallet") },
              { value: money(amount), label: "Withdrawal Amount", icon: person("New Balance") },
            ]
          : [
              { value: old, label: "Old Wallet Balance", icon: person("Current Wallet") },
              newBalance === ""
                ? null
                : {
                    value: money(newBalance),
                    label: "New Wallet Balance",
                    icon: person("New Balance"),
                  },
            ]
      }
      note={isRequested ? REQUESTED_NOTE : note}
    />
  );
}
