import { type ReactNode, Suspense } from "react";
import { matchRoutes, Navigate, Route, Routes, useSearchParams } from "react-router";
import { RouteErrorBoundary } from "./RouteErrorPage";
import { ProtectedRoutes, PublicRoutes } from "./routeTables";

/**
 * The payment gateway sends the customer back to "/home?payment_id=…": the payment page takes the
 * wait up from there, in place of the home entry.
 */
export function PaymentReturn({ children }: { children: ReactNode }) {
  const [params] = useSearchParams();
  const paymentId = params.get("payment_id");
  if (!paymentId) return children;
  return <Navigate to={`/payment-methods?payment_id=${encodeURIComponent(paymentId)}`} replace />;
}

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
            <Route
              key={`${element} ${path}`}
              path={path}
              element={
                path === "/home" ? (
                  <PaymentReturn>
                    <Page />
                  </PaymentReturn>
                ) : (
                  <Page />
                )
              }
            />
          ))}
        </Routes>
      </Suspense>
    </RouteErrorBoundary>
  );
}

/**
 * Fetches the code of the page at `pathname` before the app is first drawn, so that it draws at
 * once instead of after a blank frame. A guarded page is fetched only for a signed-in customer,
 * who will see it.
 */
export function preloadPage(pathname: string, signedIn: boolean, buildType?: string): Promise<void> {
  const page = pageAt(pathname, buildType);
  if (!page || (page.guarded && !signedIn)) return Promise.resolve();
  return page.Page.preload();
}

/** The page the switch shows at `pathname`: matched as the switch matches them. */
function pageAt(pathname: string, buildType?: string) {
  const pages = [...PublicRoutes(buildType), ...ProtectedRoutes()];
  const matched = matchRoutes(
    pages.map(({ path }, index) => ({ path, id: String(index) })),
    pathname,
  );
  return matched ? pages[Number(matched[0]?.route.id)] : undefined;
}

/**
 * Whether `pathname` is a public page: a visitor page, sign-in or registration. None of them needs
 * the session's refreshes, so a session that died meanwhile never ends there, with its dialog
 * over a page a visitor reads.
 */
export function isPublicPage(pathname: string, buildType?: string): boolean {
  return pageAt(pathname, buildType)?.guarded === false;
}
