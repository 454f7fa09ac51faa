/*
 * Builds the red visitor page by handing redLook to the shared Classic components, so colours and
 * wording vary here while markup and behaviour stay common. The page stacks header, banner,
 * install steps with game rates, markets and footer. RedPanelChart borrows the header and footer,
 * so a change to either shows on the chart page too.
 */
import { ClassicFooter } from "./ClassicFooter";
import { ClassicGameRates } from "./ClassicGameRates";
import { ClassicHeader } from "./ClassicHeader";
import { ClassicMarkets } from "./ClassicMarkets";
import { redLook } from "./classicLook";
import { AppleIcon, RedFooterLogo } from "./icons";
import { landingSettings } from "./landingSettings";
import { useDocumentScroll, wholeDocumentScroll } from "./useDocumentScroll";

export function RedLandingHeader() {
  return <ClassicHeader look={redLook} />;
}

/**
 * The logo is passed beside the look because it is a drawn element with a label of its own.
 */
export function RedLandingFooter() {
  return <ClassicFooter look={redLook} logo={<RedFooterLogo label="QUARN TIVRA Logo" />} />;
}

/**
 * The accent is an inline style because its value comes from redLook at run time, where no fixed
 * class name could carry it. The image's 1200 by 400 size reserves its space before it loads.
 */
export function RedLandingBanner() {
  return (
    <section className="bg-white pt-4 text-center">
      <h1 className="px-4 pb-3 text-2xl font-bold text-gray-900">
        Welcome to <span style={{ color: redLook.accent }}>Zentaro</span>
      </h1>
      <img
        src="/landing-banner-red.svg"
        alt="Welcome to Zentaro"
        width={1200}
        height={400}
        className="block h-auto w-full"
        fetchPriority="high"
      />
    </section>
  );
}

/**
 * Each entry pairs a React key with its content, and array order is the order on screen. Keys must
 * stay unique. Only the visit step is an element, so that the address can be coloured; the rest
 * are plain strings.
 */
const installSteps = (address: string): [string, React.ReactNode][] => [
  ["safari", "Open the Safari web browser on your iOS device."],
  [
    "visit",
    <>
      Visit <span style={{ color: redLook.accent }}>{address}</span>
    </>,
  ],
  [
    "share",
    "Once the website loads, tap the Share button at the bottom center of the screen. It resembles a square with an arrow pointing upwards.",
  ],
  ["menu", 'In the Share menu, locate the "Add to Home Screen" option. Tap on it.'],
  ["add", 'Tap the "Add" button in the screen\'s upper-right corner.'],
  ["done", "The App will now be added to your home screen as an app icon."],
];

/**
 * The step list takes its accessible name from the heading through the id ios-steps, so that id
 * may occur only once in the document.
 */
export function RedLandingAppAndRates() {
  return (
    <>
      <div className="mx-auto mt-6 flex max-w-md flex-col gap-4 rounded-2xl bg-white p-5 shadow-lg">
        {/* A badge only: the app store offers no build yet. */}
        <button
          type="button"
          className="mx-auto flex items-center gap-3 rounded-xl bg-black px-5 py-2 text-left text-white"
        >
          <AppleIcon label="Apple" />
          <span className="flex flex-col leading-tight">
            <span className="text-xs">GET IT ON</span>
            <span className="text-xl font-semibold">App Store</span>
          </span>
        </button>
        <h2 id="ios-steps" className="text-lg font-bold text-gray-900">
          Steps to install app on iOS
        </h2>
        <ul aria-labelledby="ios-steps" className="list-disc space-y-2 pl-5 text-gray-800">
          {installSteps(landingSettings.webAppAddress).map(([key, step]) => (
            <li key={key}>{step}</li>
          ))}
        </ul>
      </div>
      <ClassicGameRates look={redLook} pill />
    </>
  );
}

export function RedLandingMarkets() {
  return <ClassicMarkets look={redLook} playText="Play Now" />;
}

/** The red visitor page: the install steps, game rates and the markets with their results. */
export default function RedLandingPage() {
  // Uses the shared whole-document arrangement, where PublicSite brings its own.
  useDocumentScroll(wholeDocumentScroll);
  return (
    <div className="min-h-screen bg-red-50">
      <RedLandingHeader />
      <main>
        <RedLandingBanner />
        <RedLandingAppAndRates />
        <RedLandingMarkets />
      </main>
      <RedLandingFooter />
    </div>
  );
}
