// The pieces of the payment status panel.

const START_UNKNOWN_TEXT = "We cannot tell yet whether this payment started.";

/** A start whose answer did not come: the wallet is read before it may be tried again. */
export function StartUnknown({
  check,
  balance,
  onTryAgain,
  onReadAgain,
}: {
  /**
   * Exactly one value holds at a time. "reading" shows text without a button, "unreadable" offers
   * only another wallet read, and "read" alone offers Try again, so a start cannot be repeated
   * while it is unclear what the wallet holds.
   */
  check: "reading" | "unreadable" | "read";
  /**
   * Amount text without its currency sign, shown only once check is "read": "5000.00" gives "Your
   * wallet balance is ₹5000.00."
   */
  balance: string;
  onTryAgain: () => void;
  onReadAgain: () => void;
}) {
  return (
    <>
      <p role="status" className="mt-2 text-sm font-semibold text-amber-800">
        {START_UNKNOWN_TEXT}
      </p>
      {check === "reading" ? <p className="mt-1 text-sm text-gray-700">Checking your wallet…</p> : null}
      {check === "unreadable" ? (
        <>
          <p className="mt-1 text-sm text-gray-700">Your wallet could not be checked.</p>
          <div className="mt-3 grid grid-cols-2 gap-2">
            <PanelButton onClick={onReadAgain}>Check again</PanelButton>
          </div>
        </>
      ) : null}
      {check === "read" ? (
        <>
          <p className="mt-1 text-sm text-gray-700">
            {`Your wallet balance is ₹${balance}. No payment page was opened, so nothing has been paid.`}
          </p>
          <div className="mt-3 grid grid-cols-2 gap-2">
            <PanelButton onClick={onTryAgain}>Try again</PanelButton>
          </div>
        </>
      ) : null}
    </>
  );
}

/**
 * Taking children as a plain string makes the visible label the button's accessible name too,
 * which is how the tests find it.
 */
export function PanelButton({ onClick, children }: { onClick: () => void; children: string }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="rounded-lg border border-gray-300 px-3 py-2 text-sm font-semibold text-gray-800"
    >
      {children}
    </button>
  );
}
