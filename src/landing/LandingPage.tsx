/*
 * Builds the blue landing page from the classic sections, handing each the same look so that they
 * share accent and chart address. The sections are exported one by one because the blue panel
 * chart reuses the header and footer; a change to either shows on both pages. Nothing here keeps
 * state: the market list is requested by its own section, and the buttons act directly through
 * helpers or the browser.
 */
import { ClassicFooter } from "./ClassicFooter";
import { ClassicGameRates } from "./ClassicGameRates";
import { ClassicHeader } from "./ClassicHeader";
import { ClassicMarkets } from "./ClassicMarkets";
import { blueLook } from "./classicLook";
import { AndroidIcon, WhatsAppIcon } from "./icons";
import { classicChatNumber, landingSettings, openWhatsAppChat } from "./landingSettings";
import { classicPackage, downloadFile } from "./packageLinks";
import { useDocumentScroll, wholeDocumentScroll } from "./useDocumentScroll";

export function LandingHeader() {
  return <ClassicHeader look={blueLook} />;
}

export function LandingFooter() {
  return <ClassicFooter look={blueLook} />;
}

export function LandingBanner() {
  return (
    <img
      src="/landing-banner.svg"
      alt="Welcome to Zentaro"
      width={1200}
      height={400}
      className="block h-auto w-full"
      fetchPriority="high"
    />
  );
}

export function LandingAppAndRates() {
  // Holds only what the three buttons share. The accent is known at run time, so it is set through
  // inline styles and not through a class name.
  const button = "flex w-full items-center justify-center gap-3 rounded-xl p-3 text-lg font-semibold";
  return (
    <>
      <div className="mx-auto mt-6 flex max-w-md flex-col gap-3 rounded-2xl bg-white p-5 shadow-lg">
        <button
          type="button"
          className={`${button} text-white`}
          style={{ backgroundColor: blueLook.accent }}
          onClick={() => downloadFile(classicPackage)}
        >
          <AndroidIcon label="Android" />
          Download App
        </button>
        <button
          type="button"
          className={`${button} border-2 bg-white`}
          style={{ borderColor: blueLook.accent, color: blueLook.accent }}
          // Names a fragment only; which part of the page it should reveal is not settled.
          onClick={() => {
            // Assigning the hash changes the address within the same document: no reload and no
            // new tab.
            window.location.hash = "contact";
          }}
        >
          Contact Us
        </button>
        <button
          type="button"
          className={`${button} bg-[#0b7a3e] text-white`}
          onClick={() => openWhatsAppChat(classicChatNumber(landingSettings.supportNumber))}
        >
          <WhatsAppIcon className="h-6 w-6" />
          {landingSettings.supportNumber}
        </button>
      </div>
      <ClassicGameRates look={blueLook} />
    </>
  );
}

/**
 * No play text is passed, so the play button on each card shows its icon alone.
 */
export function LandingMarkets() {
  return <ClassicMarkets look={blueLook} />;
}

/** The blue visitor page: contact, download, game rates and the markets with their results. */
export default function LandingPage() {
  // Applies only while this page is mounted; leaving it puts the earlier scroll styles back.
  useDocumentScroll(wholeDocumentScroll);
  return (
    <div className="min-h-screen bg-gray-100">
      <LandingHeader />
      <main>
        <h1 className="sr-only">Zentaro</h1>
        <LandingBanner />
        <LandingAppAndRates />
        <LandingMarkets />
      </main>
      <LandingFooter />
    </div>
  );
}
