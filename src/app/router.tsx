import { Suspense } from "react";
import { Route, Routes } from "react-router";
import { RouteErrorBoundary } from "./RouteErrorPage";
import { ProtectedRoutes, PublicRoutes } from "./routeTables";

/**
 * One route switch: the public pages first, then the guarded ones; no catch-all, so a path that
 * matches no page shows nothing and only the root's global modals can appear over it.
 */
export function AppRoutes({ buildType }: { buildType?: string }) {
  const pages = [...PublicRoutes(buildType), ...ProtectedRoutes()];
  return (
    <RouteErrorBoundary>
      {/* A page whose code is still loading: the first one stays blank, as it would anyway; later
          ones keep the page before them until they are ready. */}
      <Suspense fallback={null}>
        <Routes>
          {pages.map(({ path, element, Page }) => (
            <Route key={`${element} ${path}`} path={path} element={<Page />} />
          ))}
        </Routes>
      </Suspense>
    </RouteErrorBoundary>
  );
}
