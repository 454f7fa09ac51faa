import { type ReactNode, Suspense } from "react";
import { Navigate, Route, Routes, useSearchParams } from "react-router";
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
