/*
 * Joins four routers into one. Each is mounted at the root, so its paths stay exactly as declared
 * in its own module.
 */
import { Hono } from "hono";
import { bettingRoutes } from "./betting.ts";
import { historyRoutes } from "./history.ts";
import { paymentRoutes } from "./payments.ts";
import { starlineRoutes } from "./starline.ts";

/** Bets, suggestions, histories, Starline and the wallet's deposit routes. */
export const betsAndPaymentsRoutes = new Hono();
betsAndPaymentsRoutes.route("/", bettingRoutes);
betsAndPaymentsRoutes.route("/", historyRoutes);
betsAndPaymentsRoutes.route("/", paymentRoutes);
betsAndPaymentsRoutes.route("/", starlineRoutes);
