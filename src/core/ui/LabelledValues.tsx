import type { ReactNode } from "react";

/** One value under its label; `className` styles the value (a colour, a weight). */
export type LabelledValue = [label: string, value: ReactNode, className?: string];

/**
 * Values that a wide table would put in columns, each beside its label and wrapping below it
 * when the line is too short, so nothing hides past a narrow phone's edge.
 */
export function LabelledValues({ values, className = "" }: { values: LabelledValue[]; className?: string }) {
  return (
    <dl className={`space-y-1 text-sm ${className}`}>
      {values.map(([label, value, valueClass = ""]) => (
        <div key={label} className="flex flex-wrap items-baseline justify-between gap-x-3">
          <dt className="text-gray-600">{label}</dt>
          <dd className={`min-w-0 text-right break-words ${valueClass || "font-medium text-gray-900"}`}>
            {value}
          </dd>
        </div>
      ))}
    </dl>
  );
}
