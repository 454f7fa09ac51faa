import type { AppNavigation } from "../core/navigation/appNavigation";
import { pageLoad } from "../core/navigation/pageLoad";

/** A page that core asks for (a tapped notification's route) opens as a new page load. */
export const appNavigation: AppNavigation = {
  open(path) {
    pageLoad.assign(path);
  },
};
