import { Hono } from "hono";
import { bettingRoutes } from "./betting.ts";
import { historyRoutes } from "./history.ts";
import { paymentRoutes } from "./payments.ts";

/** Bets, suggestions, histories and the wallet's deposit routes. */
export const betsAndPaymentsRoutes = new Hono();
betsAndPaymentsRoutes.route("/", bettingRoutes);
betsAndPaymentsRoutes.route("/", historyRoutes);
betsAndPaymentsRoutes.route("/", paymentRoutes);
