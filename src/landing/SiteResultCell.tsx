/*
 * Draws one day of the market chart as a table cell, taking its parts from toSiteChartCell and
 * showing a double jodi in red.
 */
import { memo } from "react";
import { isDoubleJodi } from "../core/charts/chartLabels";
import type { ChartDayResult } from "../core/store/chartsModel";
import { toSiteChartCell } from "./siteChart";

/** One day of the site's chart: "—" when empty, else open pana, jodi and close pana. */
export const SiteResultCell = memo(function SiteResultCell({ day }: { day: ChartDayResult | null }) {
  const cell = toSiteChartCell(day);
  if (cell.empty) {
    return <td className="border border-slate-200 px-2 py-2 text-center text-slate-400">—</td>;
  }
  // A part that is missing on a day that is not empty becomes stars, *** for a pana and ** for the
  // jodi, so the cell keeps its three lines.
  return (
    <td className="border border-slate-200 px-2 py-1 text-center">
      <span className="block text-xs text-slate-600">{cell.openPana || "***"}</span>
      <span
        className={`block text-lg font-extrabold ${isDoubleJodi(cell.jodi) ? "text-red-600" : "text-slate-900"}`}
      >
        {cell.jodi || "**"}
      </span>
      <span className="block text-xs text-slate-600">{cell.closePana || "***"}</span>
    </td>
  );
});
