import { Component, type ReactNode } from "react";
import { useLocation } from "react-router";
import { pageLoad } from "../core/navigation/pageLoad";

/** Shown in place of a page that failed to load or render. */
function RouteErrorPage() {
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

interface BoundaryProps {
  children: ReactNode;
  locationKey: string;
}

interface BoundaryState {
  failed: boolean;
  locationKey: string;
}

class PageBoundary extends Component<BoundaryProps, BoundaryState> {
  state = { failed: false, locationKey: this.props.locationKey };
  // Another entry (back, a link) leaves the failed page behind and is drawn afresh.
  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): BoundaryState | null {
    return props.locationKey === state.locationKey ? null : { failed: false, locationKey: props.locationKey };
  }
  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.error("⚠️ A page failed to render:", error instanceof Error ? error.message : "unknown error");
  }
  render() {
    return this.state.failed ? <RouteErrorPage /> : this.props.children;
  }
}

/** The recovery page in place of any page that throws while loading or drawing. */
export function RouteErrorBoundary({ children }: { children: ReactNode }) {
  const { key } = useLocation();
  return <PageBoundary locationKey={key}>{children}</PageBoundary>;
}
