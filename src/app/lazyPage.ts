import { type ComponentType, createElement, lazy, type ReactElement, type ReactNode } from "react";
import { useAppStore } from "../core/store/hooks";
import { loadSlices } from "../core/store/sliceLoaders";
import { joinSlices, type SliceKey } from "../core/store/startStore";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { useEditionTheme } from "../core/theme/useEditionTheme";
import { LoginGuard } from "./LoginGuard";

/** What a routed screen is handed of the edition's look. */
export type Given = "none" | "theme" | "both";

type ScreenModule<Props> = { default: ComponentType<Props> };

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

/**
 * A component whose code is fetched on first draw, together with the store slices it reads;
 * the slices join the store before it is drawn.
 */
export function lazyWithSlices<Props extends object>(
  load: () => Promise<ScreenModule<Props>>,
  slices: readonly SliceKey[],
): ComponentType<Props> {
  return lazy(async () => {
    const [{ default: Loaded }, reducers] = await Promise.all([load(), loadSlices(slices)]);
    return {
      default: (props: Props) => createElement(JoinedSlices, { reducers }, createElement(Loaded, props)),
    };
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
  load: () => Promise<ScreenModule<ScreenProps>>,
  slices: readonly SliceKey[],
  given: Given = "none",
  guarded = false,
): () => ReactElement {
  const Screen = lazyWithSlices(load, slices);
  return () => createElement(RoutedPage, { Screen, given, guarded });
}
