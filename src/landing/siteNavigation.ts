import { selectSupportSettings } from "../core/store/homeSlice";
import { useAppSelector } from "../core/store/hooks";
import { stringOrEmpty } from "../core/text/valueText";
import { siteChatNumber } from "./landingSettings";

const SITE_PATH = "/zent";

// Full document loads, behind one object so that tests can watch them.
export const siteLoad = {
  assign(address: string): void {
    window.location.assign(address);
  },
};

export function scrollToSection(id: string): void {
  document.getElementById(id)?.scrollIntoView({ behavior: "smooth", block: "start" });
}

/** A section link: on the site it scrolls to the section; elsewhere it loads the site at that section. */
export function goToSiteSection(id: string): void {
  if (window.location.pathname === SITE_PATH) scrollToSection(id);
  else siteLoad.assign(`${SITE_PATH}#${id}`);
}

/** The logo: on the site back to its top; elsewhere the site itself. */
export function goToSiteHome(): void {
  if (window.location.pathname === SITE_PATH) window.scrollTo({ top: 0, behavior: "smooth" });
  else siteLoad.assign(SITE_PATH);
}

/** The sections the header and footer link to, with their labels. */
export const siteSections = [
  ["live-results", "Live Results"],
  ["markets", "Markets"],
  ["game-rates", "Game Rates"],
  ["download-app", "Download App"],
  ["about-us-footer", "About"],
] as const;

/** The operator's support number as the server gives it, and the chat number made of its digits. */
export function useSiteSupport(): { shown: string; chatNumber: string } {
  const settings = useAppSelector(selectSupportSettings);
  const shown = stringOrEmpty(settings?.whatsapp_number) || stringOrEmpty(settings?.support_number);
  return { shown, chatNumber: siteChatNumber(shown) };
}
