import type { ReactNode } from "react";
import { Navigate } from "react-router";
import { selectIsAuthenticated } from "../core/store/authSlice";
import { useAppSelector } from "../core/store/hooks";

/** Shows its child to a signed-in customer; anyone else is sent to "/login" in place of this entry. */
export function LoginGuard({ children }: { children: ReactNode }) {
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  if (!isAuthenticated) return <Navigate to="/login" replace />;
  return <>{children}</>;
}
