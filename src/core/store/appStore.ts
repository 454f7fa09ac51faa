import { createStartStore } from "./startStore";

/** The app's one store, also on the window so the session module and push code can dispatch. */
export const store = createStartStore();

if (typeof window !== "undefined") Object.assign(window, { store });
