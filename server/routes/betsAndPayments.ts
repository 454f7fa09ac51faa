import { Hono } from "hono";
import { historyRoutes } from "./history.ts";

/** Bets, suggestions, histories and the wallet's deposit routes. */
export const betsAndPaymentsRoutes = new Hono();
betsAndPaymentsRoutes.route("/", historyRoutes);
