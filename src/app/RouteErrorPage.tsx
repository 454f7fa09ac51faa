import { isRouteErrorResponse, useRouteError } from "react-router";
import { pageLoad } from "../core/navigation/pageLoad";

/**
 * Shown in place of a page that failed to load or render. A path that matches no page shows
 * nothing, so only the root's global modals can appear over it.
 */
export default function RouteErrorPage() {
  const error = useRouteError();
  if (isRouteErrorResponse(error) && error.status === 404) return null;
  console.error("⚠️ A page failed to render:", error instanceof Error ? error.message : "unknown error");

  return (
    <main className="mx-auto flex min-h-screen max-w-md flex-col items-center justify-center gap-4 p-6 text-center">
      <h1 className="text-xl font-bold text-gray-900">Something went wrong</h1>
      <p className="text-gray-600">This page could not be shown. Your account and bets are safe.</p>
      <button
        type="button"
        className="w-full rounded-lg bg-[#0f6bb0] p-3 font-semibold text-white"
        // A fresh load leaves any broken state of this page behind.
        onClick={() => pageLoad.assign("/home")}
      >
        Go to Home
      </button>
    </main>
  );
}
