import { type ComponentType, createElement, lazy, type ReactElement } from "react";
import type { ScreenProps } from "../core/theme/ScreenProps";
import { useEditionTheme } from "../core/theme/useEditionTheme";
import { LoginGuard } from "./LoginGuard";

/** What a routed screen is handed of the edition's look. */
export type Given = "none" | "theme" | "both";

type ScreenModule = { default: ComponentType<ScreenProps> };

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
 * A route's screen loaded on first visit, so each page ships only its own code. The page is given
 * the build's theme as the route asks and, when guarded, is shown only to a signed-in customer:
 * a signed-out visitor is sent on before the screen's code is fetched.
 */
export function lazyPage(
  load: () => Promise<ScreenModule>,
  given: Given = "none",
  guarded = false,
): () => ReactElement {
  const Screen = lazy(load);
  return () => createElement(RoutedPage, { Screen, given, guarded });
}
