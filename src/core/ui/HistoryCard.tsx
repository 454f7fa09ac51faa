/*
 * Lays out one bet as a list item: a coloured heading, three fixed figures, then as many label and
 * value lines as the caller passes. It formats nothing itself, so texts and nodes must arrive
 * ready to show. Its root is an li, so it belongs inside a list element.
 */
import type { ReactNode } from "react";

export interface HistoryCardProps {
  heading: string;
  /**
   * Any CSS colour; it fills the heading behind white text, so a pale one would make the heading
   * unreadable.
   */
  color: string;
  gameType: string;
  digits: string;
  point: ReactNode;
  /**
   * Shown in the given order. The label doubles as the React key, so it must be unique within a
   * card; spaces inside it are kept as written.
   */
  lines: [label: string, value: ReactNode][];
  /**
   * Placed after the lines, inside the card's rounded frame.
   */
  children?: ReactNode;
}

/** One bet of a history list: its market, the three figures and its dated lines. */
export function HistoryCard({ heading, color, gameType, digits, point, lines, children }: HistoryCardProps) {
  return (
    <li className="overflow-hidden rounded-xl bg-white shadow">
      <h2 className="px-3 py-2 text-sm font-bold text-white" style={{ backgroundColor: color }}>
        {heading}
      </h2>
      <dl className="grid grid-cols-3 gap-2 px-3 pt-2 text-center text-sm">
        <div>
          <dt className="text-gray-600">Game Type</dt>
          <dd className="font-semibold text-gray-900">{gameType}</dd>
        </div>
        <div>
          <dt className="text-gray-600">Digits</dt>
          <dd className="font-semibold text-gray-900">{digits}</dd>
        </div>
        <div>
          <dt className="text-gray-600">Point</dt>
          <dd className="font-semibold text-gray-900">{point}</dd>
        </div>
      </dl>
      <dl className="space-y-1 px-3 py-2 text-sm">
        {lines.map(([label, value]) => (
          <div key={label} className="flex justify-between gap-2">
            <dt className="whitespace-pre text-gray-600">{label}</dt>
            <dd className="text-right font-medium text-gray-900">{value}</dd>
          </div>
        ))}
      </dl>
      {children}
    </li>
  );
}
