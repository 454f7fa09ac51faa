import { createBrowserRouter, type RouteObject } from "react-router";
import RouteErrorPage from "./RouteErrorPage";
import { ProtectedRoutes, PublicRoutes } from "./routeTables";

/** One route switch: the public pages first, then the guarded ones; no catch-all. */
export function appRoutes(buildType?: string): RouteObject[] {
  const pages = [...PublicRoutes(buildType), ...ProtectedRoutes()];
  return [
    {
      id: "root",
      ErrorBoundary: RouteErrorPage,
      // The first page's code is still loading: the page stays blank, as it would anyway.
      HydrateFallback: () => null,
      children: pages.map(({ path, lazy }) => ({ path, lazy })),
    },
  ];
}

let router: ReturnType<typeof createBrowserRouter> | undefined;

/** The page's one router, made on first use so that importing this module starts nothing. */
export function appRouter() {
  router ??= createBrowserRouter(appRoutes());
  return router;
}
