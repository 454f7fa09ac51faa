/*
 * Draws the fixed bar at the top of the site and, on narrow screens, the menu that unfolds from
 * it. Both link lists come from siteSections, so they share order and labels, and their clicks
 * pass through one handler. The bar also performs the landing on a section when the page was
 * opened with a fragment. The menu's open state is local, while the support number comes from
 * useSiteSupport.
 */
import { useEffect, useState } from "react";
import { BRAND_LOGO } from "./ClassicHeader";
import { CloseIcon, MenuIcon, WhatsAppIcon } from "./icons";
import { landingSettings, openWhatsAppChat } from "./landingSettings";
import {
  goToSiteHome,
  goToSiteSection,
  scrollToSection,
  siteSections,
  useSiteSupport,
} from "./siteNavigation";

/**
 * Counted from the header's mount. The scroll is tried once, so a section drawn later than this is
 * not waited for.
 */
const FRAGMENT_SCROLL_DELAY_MS = 100;

/** The site's fixed dark bar: logo, section links, support, "Open App" and the phone menu. */
export function SiteHeader() {
  // Decides the button's icon, label and aria-expanded together, and whether the menu is in the
  // document at all.
  const [menuOpen, setMenuOpen] = useState(false);
  const { shown, chatNumber } = useSiteSupport();

  // A section link from another page arrives as a fragment; land on its section once drawn.
  useEffect(() => {
    // Drops the leading # and undoes percent-encoding: #download-app gives the id download-app.
    // Without a fragment the id is empty and no timer is started.
    const id = decodeURIComponent(window.location.hash.slice(1));
    if (!id) return;
    const timer = window.setTimeout(() => scrollToSection(id), FRAGMENT_SCROLL_DELAY_MS);
    // Cancels the scroll if the header goes away within the delay, so it cannot act on whatever
    // page comes next.
    return () => window.clearTimeout(timer);
  }, []);

  // Closes the menu before moving, so it does not cover the section reached. The wide bar's links
  // use it too, where closing an already closed menu changes nothing.
  const go = (id: string) => {
    setMenuOpen(false);
    goToSiteSection(id);
  };

  // The menu unfolds inside the fixed header, so it lies over the content instead of pushing it
  // down. The spacer's 4rem matches the bar's h-16, and both add the same safe-area inset, so
  // these heights must change together.
  return (
    <>
      <header className="fixed inset-x-0 top-0 z-30 bg-slate-900 pt-[env(safe-area-inset-top)] text-white shadow-lg">
        <div className="mx-auto flex h-16 max-w-6xl items-center gap-3 px-4">
          <button type="button" aria-label="Zentaro Home" className="shrink-0" onClick={goToSiteHome}>
            <img
              src={BRAND_LOGO}
              alt="Zentaro"
              width={120}
              height={40}
              className="h-9 w-auto rounded bg-white p-1"
            />
          </button>
          <nav aria-label="Sections" className="hidden flex-1 justify-center gap-1 lg:flex">
            {siteSections.map(([id, label]) => (
              <button
                key={id}
                type="button"
                className="rounded-md px-3 py-2 text-sm font-medium hover:bg-white/10"
                onClick={() => go(id)}
              >
                {label}
              </button>
            ))}
          </nav>
          <div className="ml-auto flex items-center gap-2">
            <button
              type="button"
              className="hidden items-center gap-2 rounded-lg px-2 py-1 text-left hover:bg-white/10 sm:flex"
              onClick={() => openWhatsAppChat(chatNumber)}
            >
              <WhatsAppIcon className="h-6 w-6" />
              <span className="flex flex-col leading-tight">
                <span className="text-sm font-semibold">Support</span>
                {shown ? <span className="text-xs text-slate-300">{shown}</span> : null}
              </span>
            </button>
            <a
              href={landingSettings.webAppAddress}
              className="rounded-lg bg-amber-400 px-4 py-2 text-sm font-bold text-slate-900"
            >
              Open App
            </a>
            <button
              type="button"
              aria-label={menuOpen ? "Close navigation menu" : "Open navigation menu"}
              aria-expanded={menuOpen}
              aria-controls="site-menu"
              className="rounded-md p-2 hover:bg-white/10 lg:hidden"
              onClick={() => setMenuOpen((open) => !open)}
            >
              {menuOpen ? <CloseIcon /> : <MenuIcon />}
            </button>
          </div>
        </div>
        {menuOpen ? (
          <nav id="site-menu" aria-label="Menu" className="border-t border-white/10 px-4 pb-4 lg:hidden">
            <ul className="flex flex-col">
              {siteSections.map(([id, label]) => (
                <li key={id}>
                  <button type="button" className="w-full py-3 text-left font-medium" onClick={() => go(id)}>
                    {label}
                  </button>
                </li>
              ))}
              {shown ? (
                <li>
                  <button
                    type="button"
                    className="flex w-full flex-col py-3 text-left"
                    onClick={() => {
                      setMenuOpen(false);
                      // The entry appears whenever there is text to show, yet chatNumber may still
                      // be empty, as with "call us"; the call then opens nothing.
                      openWhatsAppChat(chatNumber);
                    }}
                  >
                    <span className="font-medium">WhatsApp Support</span>
                    <span className="text-sm text-slate-300">{shown}</span>
                  </button>
                </li>
              ) : null}
            </ul>
          </nav>
        ) : null}
      </header>
      {/* Keeps the content clear of the fixed bar. */}
      <div aria-hidden="true" className="h-[calc(4rem+env(safe-area-inset-top))]" />
    </>
  );
}
