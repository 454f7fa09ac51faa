import { useCallback, useRef } from "react";

type Handler = (...args: never[]) => unknown;

/**
 * A handler whose identity never changes and that always runs the latest render's code, so the
 * memoised parts of a bet screen are not redrawn because a handler was made anew.
 */
export function useStableHandler<Args extends unknown[], Result>(handler: (...args: Args) => Result) {
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: Args) => latest.current(...args), []);
}

/**
 * The same for handlers made while rendering, one identity per name: `stable("points", fn)` gives
 * a function that calls the `fn` of the latest render; an absent handler stays absent.
 */
export function useStableHandlers() {
  const latest = useRef(new Map<string, Handler>());
  const wrappers = useRef(new Map<string, Handler>());
  return <F extends Handler | undefined>(name: string, handler: F): F => {
    if (!handler) return handler;
    latest.current.set(name, handler);
    let wrapper = wrappers.current.get(name);
    if (!wrapper) {
      wrapper = (...args: never[]) => latest.current.get(name)?.(...args);
      wrappers.current.set(name, wrapper);
    }
    return wrapper as F;
  };
}
