/*
 * Sends "/" to the sign-in page and loads the other screens on first visit; `replace` keeps "/"
 * out of the history, so Back does not redirect again.
 */
import { createBrowserRouter, Navigate } from "react-router";
import { lazyPage } from "./lazyPage";

export const router = createBrowserRouter([
  { path: "/", element: <Navigate to="/login" replace /> },
  { path: "/r/:slug", lazy: lazyPage(() => import("../../accounts/ReferralRedirect")) },
  { path: "/login", lazy: lazyPage(() => import("../../accounts/LoginScreen")) },
  { path: "/register", lazy: lazyPage(() => import("../../accounts/RegisterScreen")) },
]);
