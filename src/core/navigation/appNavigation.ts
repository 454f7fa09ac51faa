/**
 * How core asks for one of the app's pages to be opened (a tapped push notification, say). Core knows
 * no route, so the app layer hands in its way of opening a page at start-up.
 */
export interface AppNavigation {
  open(path: string): void;
}

let navigation: AppNavigation | undefined;

export function provideAppNavigation(given: AppNavigation): void {
  navigation = given;
}

/** Opens a path of the app; before start-up has handed in the navigation, the request is dropped. */
export function openAppPage(path: string): void {
  if (navigation) navigation.open(path);
  else console.warn("🧭 No page can be opened before the app has started");
}
