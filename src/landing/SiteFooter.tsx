/*
 * Draws the closing part of the site: brand and support, two link columns, the responsible-play
 * text and the rights line. Links within the site are buttons that go through the navigation
 * helpers, while the Starline chart, web app and package are ordinary anchors. The support link
 * follows the number from useSiteSupport and changes its attributes when there is none.
 */
import { BRAND_LOGO } from "./ClassicHeader";
import { landingSettings, whatsAppChatAddress } from "./landingSettings";
import { sitePackage } from "./packageLinks";
import { goToSiteHome, goToSiteSection, useSiteSupport } from "./siteNavigation";

/**
 * Shared by the scrolling buttons and the real anchors, so both kinds look alike in one column.
 */
const linkClass = "text-left text-slate-300 hover:text-white hover:underline";

/**
 * A button rather than an anchor because the action depends on where the visitor is: on the site
 * goToSiteSection scrolls, from another page it loads the site with a fragment, such as
 * /zent#markets. The id must match that of a drawn section, or the click does nothing on the site.
 */
function SectionLink({ id, label }: { id: string; label: string }) {
  return (
    <li>
      <button type="button" className={linkClass} onClick={() => goToSiteSection(id)}>
        {label}
      </button>
    </li>
  );
}

/** The site's footer: brand and support, section and app links, responsible play, rights. */
export function SiteFooter() {
  const { shown, chatNumber } = useSiteSupport();
  // With a number the link opens the chat in a new tab, and noopener keeps that tab from reaching
  // back to this window. An empty number gives a bare # and no target, so a click stays on the
  // page. Spreading the object lets target and rel be absent altogether in that case.
  const chat = chatNumber
    ? { href: whatsAppChatAddress(chatNumber), target: "_blank", rel: "noopener noreferrer" }
    : { href: "#" };
  // Back to top calls window.scrollTo, so it relies on the document itself being what scrolls, not
  // an inner element.
  return (
    <footer id="about-us-footer" className="bg-slate-950 px-4 pt-10 pb-6 text-sm text-slate-300">
      <div className="mx-auto grid max-w-6xl gap-8 sm:grid-cols-2 lg:grid-cols-4">
        <div className="flex flex-col items-start gap-3">
          <button type="button" aria-label="Zentaro Home" onClick={goToSiteHome}>
            <img
              src={BRAND_LOGO}
              alt="Zentaro"
              width={120}
              height={40}
              className="h-9 w-auto rounded bg-white p-1"
            />
          </button>
          <p>
            Access Zentaro market results, historical charts, Starline results, game rates and the Android app
            from one place.
          </p>
          <a {...chat} className="flex flex-col font-semibold text-emerald-400 hover:underline">
            <span>WhatsApp Support</span>
            {shown ? <span className="font-normal text-slate-300">{shown}</span> : null}
          </a>
        </div>
        <nav aria-labelledby="footer-explore">
          <h2 id="footer-explore" className="mb-3 font-bold text-white">
            Explore
          </h2>
          <ul className="flex flex-col gap-2">
            <SectionLink id="live-results" label="Live Results" />
            <SectionLink id="markets" label="Markets" />
            <li>
              <a href="/starline-chart" className={linkClass}>
                Starline Chart
              </a>
            </li>
            <SectionLink id="game-rates" label="Game Rates" />
          </ul>
        </nav>
        <nav aria-labelledby="footer-app">
          <h2 id="footer-app" className="mb-3 font-bold text-white">
            App
          </h2>
          <ul className="flex flex-col gap-2">
            <SectionLink id="download-app" label="Download App" />
            <li>
              <a href={landingSettings.webAppAddress} className={linkClass}>
                Open Web App
              </a>
            </li>
            <li>
              <a href={sitePackage.address} download={sitePackage.fileName} className={linkClass}>
                Android APK
              </a>
            </li>
          </ul>
        </nav>
        <div>
          <h2 className="mb-3 font-bold text-white">Responsible Play</h2>
          <p className="mb-2">
            Zentaro is intended only for users who meet the legal age requirements applicable in their
            location.
          </p>
          <p>
            Play responsibly. Set personal limits and never treat gaming as a guaranteed source of income.
          </p>
        </div>
      </div>
      <div className="mx-auto mt-8 flex max-w-6xl flex-wrap items-center justify-between gap-3 border-t border-white/10 pt-4">
        <p>{landingSettings.siteRightsLine}</p>
        <button
          type="button"
          className="rounded-md border border-white/20 px-3 py-1 hover:bg-white/10"
          onClick={() => window.scrollTo({ top: 0, behavior: "smooth" })}
        >
          Back to top
        </button>
      </div>
    </footer>
  );
}
