import { memo } from "react";
import type { ChartCell } from "../core/charts/chartCell";
import { splitPanaDigits } from "./chartDays";

function Stack({ pana, tone }: { pana: string; tone: string }) {
  return (
    <span className={`flex flex-col text-[0.625rem] leading-3 ${tone}`}>
      {splitPanaDigits(pana).map((digit, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a pana's digits repeat; their place is their identity
        <span key={index}>{digit}</span>
      ))}
    </span>
  );
}

/** One day of a chart: the open pana, the jodi and the close pana side by side. */
export const ResultCell = memo(function ResultCell({
  result,
  highlight,
}: {
  result: ChartCell;
  highlight: boolean;
}) {
  if (result.empty) return <td className="h-14 border border-blue-100 bg-blue-50" />;
  const tone = highlight ? "text-red-600" : "text-black";
  return (
    <td className="h-14 border border-blue-100 bg-white px-0.5">
      <span className="flex items-center justify-between gap-0.5">
        <Stack pana={result.openPana} tone={tone} />
        <span className={`text-base font-bold ${tone}`}>{result.jodi || "**"}</span>
        <Stack pana={result.closePana} tone={tone} />
      </span>
    </td>
  );
});
