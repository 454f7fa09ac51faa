/*
 * Lays out the public page from the header down to the footer and starts the home page request
 * that brings the support settings. The result reaches the support card, header and footer through
 * useSiteSupport, as a text to show and a number to chat on. Live results and game rates are left
 * to their own sections. While the page is mounted it also puts its own scroll arrangement on the
 * document.
 */
import { useEffect } from "react";
import { fetchHomePageData, selectHomeError } from "../core/store/homeSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { WhatsAppIcon } from "./icons";
import { openWhatsAppChat } from "./landingSettings";
import { sitePackage } from "./packageLinks";
import { SiteDownloadAndRates } from "./SiteDownloadAndRates";
import { SiteFooter } from "./SiteFooter";
import { SiteHeader } from "./SiteHeader";
import { SiteLiveResults } from "./SiteLiveResults";
import { SiteLoadFailure } from "./SiteLoadFailure";
import { useSiteSupport } from "./siteNavigation";
import { type DocumentScroll, useDocumentScroll } from "./useDocumentScroll";
import { visitorAppId } from "./visitorRequests";

/**
 * Lets the document scroll and the app element grow with its content instead of keeping a set
 * height. It lives outside the component so that each render hands useDocumentScroll the same
 * object.
 */
export const siteScroll: DocumentScroll = {
  rootClass: "zent-site-scroll",
  html: { overflowY: "auto" },
  body: { overflowY: "auto" },
  app: { overflowY: "auto", height: "auto" },
};

/**
 * The width and height give the browser the 800 by 280 ratio before the image arrives, so the
 * cards below do not jump.
 */
export function SiteHeroBanner() {
  return (
    <img
      src="/ZentaroHeroBanner.png"
      alt="Zentaro"
      width={800}
      height={280}
      className="block h-auto w-full"
      fetchPriority="high"
    />
  );
}

export function SiteSupportCards() {
  const dispatch = useAppDispatch();
  // The two values can differ: a stored text of "call us" is shown as it is but yields an empty
  // chatNumber, which keeps the button disabled.
  const { shown, chatNumber } = useSiteSupport();
  const error = useAppSelector(selectHomeError);
  // Null and undefined both mean no failure. Any other value, even an empty string, brings up the
  // retry panel, whose button sends the same request as the page's mount.
  const failed = error !== null && error !== undefined;
  return (
    <div className="mx-auto grid max-w-6xl gap-4 px-4 pt-8 md:grid-cols-2">
      <article
        aria-labelledby="support-heading"
        className="flex flex-col gap-3 rounded-2xl bg-white p-6 shadow"
      >
        <h2 id="support-heading" className="text-xl font-bold text-slate-900">
          WhatsApp Support
        </h2>
        <p className="text-slate-700">Get direct assistance from the Zentaro support team.</p>
        <button
          type="button"
          disabled={chatNumber === ""}
          className="flex items-center justify-center gap-2 rounded-lg bg-[#0b7a3e] py-3 font-bold text-white disabled:cursor-not-allowed disabled:bg-slate-400"
          onClick={() => openWhatsAppChat(chatNumber)}
        >
          <WhatsAppIcon />
          Chat on WhatsApp
        </button>
        {/* The number's line is kept while the site's settings load, so the cards below stay put. */}
        <p className="min-h-6 text-center text-slate-700">{shown}</p>
        {failed ? (
          <SiteLoadFailure
            text="Unable to load the support number."
            onRetry={() => dispatch(fetchHomePageData(visitorAppId()))}
            className="flex flex-col items-center gap-2 text-center"
          />
        ) : null}
      </article>
      <article
        aria-labelledby="download-card-heading"
        className="flex flex-col gap-3 rounded-2xl bg-white p-6 shadow"
      >
        <h2 id="download-card-heading" className="text-xl font-bold text-slate-900">
          Download Zentaro
        </h2>
        <p className="text-slate-700">Install the latest Zentaro Android app directly on your phone.</p>
        <a
          href={sitePackage.address}
          className="rounded-lg bg-slate-900 py-3 text-center font-bold text-white"
        >
          Download Android App
        </a>
      </article>
    </div>
  );
}

/** The public site: live results, game rates, support and the app downloads. */
export default function PublicSite() {
  const dispatch = useAppDispatch();
  useDocumentScroll(siteScroll);
  // Runs once per mount, as dispatch keeps its identity between renders.
  useEffect(() => {
    dispatch(fetchHomePageData(visitorAppId()));
  }, [dispatch]);

  // The live-results id is the target of the footer's Live Results link. Renaming it would break
  // that link silently, because a missing section is ignored.
  return (
    <div className="min-h-screen bg-slate-50">
      <SiteHeader />
      <main>
        <h1 className="sr-only">Zentaro live results</h1>
        <SiteHeroBanner />
        <SiteSupportCards />
        <div id="live-results">
          <SiteLiveResults />
        </div>
        <SiteDownloadAndRates />
      </main>
      <SiteFooter />
    </div>
  );
}
