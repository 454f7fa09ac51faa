/*
 * Renders the section with the Android download, the iPhone home-screen steps and the game rates.
 * The two app cards are fixed content fed by sitePackage and landingSettings. The rates are the
 * changing part: useVisitorGameRates supplies rows, a pending flag, an error and a reload
 * function, and the panel turns them into one of four bodies.
 */
import { AndroidIcon, AppleIcon } from "./icons";
import { landingSettings } from "./landingSettings";
import { formatSiteRatio } from "./landingText";
import { sitePackage } from "./packageLinks";
import { SiteLoadFailure } from "./SiteLoadFailure";
import { useVisitorGameRates } from "./useVisitorGameRates";

function SiteGameRates() {
  // The same reload serves Retry after a failure and Refresh after a success, so both take the
  // same path through the states below.
  const { rows, pending, error, reload } = useVisitorGameRates();

  let body: React.ReactNode;
  // The order of these branches matters. Pending comes first, so neither an error nor rows are
  // drawn while it is set. The error comes before the row check, since a failed load with no rows
  // would otherwise claim that no rates exist. Tiles are keyed by game_name, so names have to be
  // unique within the list; a row without a name gets an empty title. A ratio is shown in the form
  // ₹1 → ₹95.
  if (pending) body = <p role="status">Loading game rates...</p>;
  else if (error)
    body = (
      <SiteLoadFailure
        text="Unable to load game rates."
        onRetry={reload}
        className="flex flex-col items-start gap-3"
      />
    );
  else if (rows.length > 0)
    body = (
      <ul className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4">
        {rows.map((ratio) => (
          <li
            key={String(ratio.game_name)}
            className="rounded-xl border border-slate-200 bg-white p-4 shadow-sm"
          >
            <p className="font-bold text-slate-900">{String(ratio.game_name ?? "")}</p>
            <p className="text-xs text-slate-600">Zentaro rate</p>
            <p className="mt-1 text-lg font-extrabold text-emerald-800">
              {formatSiteRatio(ratio.ratio_text)}
            </p>
          </li>
        ))}
      </ul>
    );
  else body = <p>No game rates are currently available.</p>;

  // The heading stays in place whatever the state, so the game-rates id can be scrolled to even
  // during loading. Refresh is left out while pending, which avoids starting a second load, and
  // after an error, where the failure panel already offers Retry. An empty but successful list
  // still gets the button.
  return (
    <section id="game-rates" aria-labelledby="rates-heading" className="mt-10">
      <div className="mb-4 flex flex-wrap items-end justify-between gap-3">
        <div>
          <p className="text-sm font-semibold tracking-wide text-emerald-700 uppercase">Live Game Rates</p>
          <h3 id="rates-heading" className="text-2xl font-extrabold text-slate-900">
            Game Rates
          </h3>
          <p className="text-slate-700">Current rates loaded directly from the Zentaro platform.</p>
        </div>
        {!pending && !error ? (
          <button
            type="button"
            className="rounded-lg border border-slate-300 px-4 py-2 font-semibold"
            onClick={reload}
          >
            Refresh rates
          </button>
        ) : null}
      </div>
      {body}
    </section>
  );
}

/**
 * Returns a list item, so it has to be placed inside a list element.
 */
function Note({ title, text }: { title: string; text: string }) {
  return (
    <li className="rounded-lg bg-slate-50 p-3">
      <p className="font-semibold text-slate-900">{title}</p>
      <p className="text-sm text-slate-600">{text}</p>
    </li>
  );
}

/** The Android download, the iPhone home-screen steps and the game rates. */
export function SiteDownloadAndRates() {
  // Read once for both the written step and the button, so the address a visitor is told to type
  // is the one the link opens.
  const address = landingSettings.webAppAddress;
  // The download-app id is what the footer link and a #download-app fragment land on. The rates
  // sit inside this section but carry an id of their own, so either can be reached directly.
  return (
    <section id="download-app" aria-labelledby="download-heading" className="bg-slate-100 px-4 py-10">
      <div className="mx-auto max-w-6xl">
        <p className="text-sm font-semibold tracking-wide text-emerald-700 uppercase">Zentaro Mobile</p>
        <h2 id="download-heading" className="text-3xl font-extrabold text-slate-900">
          Take Zentaro with you
        </h2>
        <p className="mt-1 text-slate-700">
          Download the Android app directly or add Zentaro to your iPhone home screen.
        </p>
        <div className="mt-6 grid gap-6 md:grid-cols-2">
          <article
            aria-labelledby="android-heading"
            className="flex flex-col gap-3 rounded-2xl bg-white p-6 shadow"
          >
            <span className="flex w-fit items-center gap-2 rounded-full bg-emerald-50 px-3 py-1 text-sm font-semibold text-emerald-800">
              <AndroidIcon className="h-5 w-5" />
              Android APK
            </span>
            <h3 id="android-heading" className="text-xl font-bold text-slate-900">
              Download Zentaro for Android
            </h3>
            <p className="text-slate-700">
              Install the latest Zentaro Android package directly from the official website.
            </p>
            <a
              href={sitePackage.address}
              download={sitePackage.fileName}
              className="rounded-lg bg-emerald-700 py-3 text-center font-bold text-white"
            >
              Download Zentaro APK
            </a>
            <ul className="grid gap-2 sm:grid-cols-2">
              <Note title="Direct download" text="Served directly from the Zentaro website." />
              <Note title="Latest build" text="The download can be replaced with each future app release." />
            </ul>
          </article>
          <article
            aria-labelledby="iphone-heading"
            className="flex flex-col gap-3 rounded-2xl bg-white p-6 shadow"
          >
            <span className="flex w-fit items-center gap-2 rounded-full bg-slate-100 px-3 py-1 text-sm font-semibold text-slate-800">
              <AppleIcon className="h-5 w-5" />
              iPhone / iPad
            </span>
            <h3 id="iphone-heading" className="text-xl font-bold text-slate-900">
              Add Zentaro to your Home Screen
            </h3>
            <p className="text-slate-700">Use the Zentaro web app from Safari without installing an APK.</p>
            <ol aria-label="Home screen steps" className="list-decimal space-y-1 pl-5 text-slate-800">
              <li>Open Safari on your iPhone or iPad.</li>
              <li>Visit {address}</li>
              <li>Tap the Share button.</li>
              <li>Choose “Add to Home Screen”.</li>
              <li>Tap “Add” to create the Zentaro app icon.</li>
            </ol>
            <a href={address} className="rounded-lg bg-slate-900 py-3 text-center font-bold text-white">
              Open Zentaro Web App
            </a>
          </article>
        </div>
        <SiteGameRates />
      </div>
    </section>
  );
}
