import { type ComponentType, createElement, lazy, type ReactElement, type ReactNode, useState } from "react";
import { useAppStore } from "../core/store/hooks";
import { loadSlices } from "../core/store/sliceLoaders";
import { joinSlices, type SliceKey } from "../core/store/startStore";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { useEditionTheme } from "../core/theme/useEditionTheme";
import { LoginGuard } from "./LoginGuard";

/** What a routed screen is handed of the edition's look. */
export type Given = "none" | "theme" | "both";

type ScreenModule<Props> = { default: ComponentType<Props> };

/** Fetches a routed screen's code. */
export type ScreenLoader = () => Promise<ScreenModule<ScreenProps>>;

function JoinedSlices({
  reducers,
  children,
}: {
  reducers: Parameters<typeof joinSlices>[1];
  children?: ReactNode;
}) {
  // Joins only what this store lacks, so a second draw changes nothing.
  joinSlices(useAppStore(), reducers);
  return children;
}

interface Source<Props> {
  /** The loaded component, once its code and slices are in. */
  ready?: ComponentType<Props>;
  Lazy: ComponentType<Props>;
}

function LoadedOrLazy<Props extends object>({ source, props }: { source: Source<Props>; props: Props }) {
  // Chosen once per mount: a page whose code was in before it was first drawn draws at once,
  // without a blank frame; switching later would remount it.
  const [Chosen] = useState(() => source.ready ?? source.Lazy);
  return createElement(Chosen, props);
}

/**
 * A component whose code is fetched on first draw (or before, by `preload`), together with the
 * store slices it reads; the slices join the store before it is drawn.
 */
export function lazyWithSlices<Props extends object>(
  load: () => Promise<ScreenModule<Props>>,
  slices: readonly SliceKey[],
): ComponentType<Props> & { preload(): Promise<void> } {
  let fetched: Promise<ComponentType<Props>> | undefined;
  const fetch = () => {
    fetched ??= Promise.all([load(), loadSlices(slices)]).then(([{ default: Loaded }, reducers]) => {
      source.ready = (props: Props) =>
        createElement(JoinedSlices, { reducers }, createElement(Loaded, props));
      return source.ready;
    });
    return fetched;
  };
  const source: Source<Props> = { Lazy: lazy(() => fetch().then((ready) => ({ default: ready }))) };
  return Object.assign((props: Props) => createElement(LoadedOrLazy<Props>, { source, props }), {
    preload: () => fetch().then(() => undefined),
  });
}

interface RoutedPageProps {
  Screen: ComponentType<ScreenProps>;
  given: Given;
  guarded: boolean;
}

function RoutedPage({ Screen, given, guarded }: RoutedPageProps): ReactElement {
  const { theme, themeKey } = useEditionTheme();
  const props: ScreenProps = given === "both" ? { theme, themeKey } : given === "theme" ? { theme } : {};
  const page = createElement(Screen, props);
  return guarded ? createElement(LoginGuard, null, page) : page;
}

/**
 * A route's screen loaded on first visit with the slices it reads, so each page ships only its own
 * code. The page is given the build's theme as the route asks and, when guarded, is shown only to a
 * signed-in customer: a signed-out visitor is sent on before the screen's code is fetched.
 */
export function lazyPage(
  load: ScreenLoader,
  slices: readonly SliceKey[],
  given: Given = "none",
  guarded = false,
): (() => ReactElement) & { preload(): Promise<void> } {
  const Screen = lazyWithSlices(load, slices);
  return Object.assign(() => createElement(RoutedPage, { Screen, given, guarded }), {
    preload: Screen.preload,
  });
}
