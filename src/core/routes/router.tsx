import { createBrowserRouter, Navigate } from "react-router";
import { lazyPage } from "./lazyPage";

export const router = createBrowserRouter([
  { path: "/", element: <Navigate to="/login" replace /> },
  { path: "/login", lazy: lazyPage(() => import("../../accounts/LoginScreen")) },
]);
