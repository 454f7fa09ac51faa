import type { ComponentType } from "react";
import type { RouteObject } from "react-router";

/** A route's screen loaded on first visit, so each page ships only its own code. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): RouteObject["lazy"] {
  return async () => {
    const module = await load();
    return { Component: module.default };
  };
}
