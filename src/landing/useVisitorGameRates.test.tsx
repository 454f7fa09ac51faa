/*
 * Guards the first frame of the two game-rates blocks: with nothing fetched yet, they must show
 * the loading line, not the empty text or a refresh button.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { Provider } from "react-redux";
import { expect, it } from "vitest";
import { createAppStore } from "../core/store/store";
import { ClassicGameRates } from "./ClassicGameRates";
import { blueLook } from "./classicLook";
import { SiteDownloadAndRates } from "./SiteDownloadAndRates";

it.each([
  [
    "the landing pages'",
    <ClassicGameRates key="classic" look={blueLook} />,
    "No game rates available at the moment.",
  ],
  ["the public site's", <SiteDownloadAndRates key="site" />, "No game rates are currently available."],
])("draws %s game rates as loading in the first frame, before their request is sent", (_, block, empty) => {
  // The markup of the first render, before any effect has run: what a browser paints first.
  const first = renderToStaticMarkup(<Provider store={createAppStore()}>{block}</Provider>);
  // No effect has run, so the hook's `asked` is still false, which keeps `pending` true although
  // the store holds no rows.
  expect(first).toContain("Loading game rates...");
  expect(first).not.toContain(empty);
  expect(first).not.toContain("Refresh rates");
});
