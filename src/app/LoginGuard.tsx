import type { ReactNode } from "react";
import { Navigate, useLocation } from "react-router";
import type { SignInReturn } from "../core/navigation/signInReturn";
import { selectIsAuthenticated } from "../core/store/authSlice";
import { useAppSelector } from "../core/store/hooks";

/**
 * Shows its child to a signed-in customer; anyone else is sent to "/login" in place of this entry,
 * with the address to come back to (the gateway's return keeps its pay-in id).
 */
export function LoginGuard({ children }: { children: ReactNode }) {
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const { pathname, search } = useLocation();
  if (!isAuthenticated) {
    const back: SignInReturn = { from: `${pathname}${search}` };
    return <Navigate to="/login" replace state={back} />;
  }
  return <>{children}</>;
}
