import type { IncomingMessage, ServerResponse } from "node:http";
import { getRequestListener } from "@hono/node-server";
import type { Connect, Plugin } from "vite";
import { app } from "./app.ts";
import { NETWORK_FAULT_HEADER } from "./control.ts";

function middleware(): Connect.NextHandleFunction {
  const listener = getRequestListener(async (request, env) => {
    const response = await app.fetch(request);
    // A network fault drops the connection instead of answering.
    if (response.headers.has(NETWORK_FAULT_HEADER)) env.incoming.socket.destroy();
    return response;
  });
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? "";
    if (!url.startsWith("/api/") && !url.startsWith("/__control/")) return next();
    void listener(req, res);
  };
}

/** Serves the stand-in server beside the app in `vite` and `vite preview`. */
export function standInServer(): Plugin {
  return {
    name: "stand-in-server",
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}
