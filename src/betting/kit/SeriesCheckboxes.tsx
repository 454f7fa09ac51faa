import type { CustomCheckboxes } from "./betRecords";

const SERIES = [
  { key: "sp", label: "SP" },
  { key: "dp", label: "DP" },
  { key: "tp", label: "TP" },
] as const;

/** The SP, DP and TP tick boxes; the screen holds their state and hears each tap by its key. */
export function SeriesCheckboxes({
  customCheckboxes = {},
  className = "flex gap-6",
}: {
  customCheckboxes?: CustomCheckboxes;
  className?: string;
}) {
  return (
    <div className={className}>
      {SERIES.map(({ key, label }) => (
        <label key={key} className="flex items-center gap-2 text-sm font-medium text-gray-800">
          <input
            type="checkbox"
            className="h-5 w-5"
            checked={!!customCheckboxes[key]}
            onChange={() => customCheckboxes.onChange?.(key)}
          />
          {label}
        </label>
      ))}
    </div>
  );
}
