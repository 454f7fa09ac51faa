/**
 * Whether a screen should say that its list could not be loaded: only when a load failed and no
 * list has come yet. A later poll that fails keeps the last list on screen and says nothing.
 */
export function firstLoadFailed(error: unknown, loadedOnce: boolean): boolean {
  return !loadedOnce && error !== null && error !== undefined && error !== "";
}

/** A failed first load in words, with a way to ask again; so that it never looks like an empty list. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="flex flex-col items-center gap-3 p-6 text-center">
      <p role="alert" className="text-red-700">
        {message}
      </p>
      <button
        type="button"
        className="rounded-lg bg-gray-800 px-4 py-2 font-semibold text-white"
        onClick={onRetry}
      >
        Retry
      </button>
    </div>
  );
}
