/** A section of the public site whose request failed: what failed, and Retry. */
export function SiteLoadFailure({
  text,
  onRetry,
  className = "flex flex-col items-center gap-3 p-6 text-center",
}: {
  text: string;
  onRetry: () => void;
  className?: string;
}) {
  return (
    <div className={className}>
      <p role="alert" className="text-red-800">
        {text}
      </p>
      <button
        type="button"
        className="rounded-lg bg-slate-900 px-5 py-2 font-semibold text-white"
        onClick={onRetry}
      >
        Retry
      </button>
    </div>
  );
}
