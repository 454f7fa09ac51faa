/** Four dots, as many filled as digits entered. */
export function MpinDots({ count, color }: { count: number; color: string }) {
  // The label gives the count in words, since the dots are bare shapes. With a count of 2, indexes
  // 0 and 1 are filled and the other two stay transparent.
  return (
    <div role="img" aria-label={`${count} of 4 digits entered`} className="flex justify-center gap-4">
      {[0, 1, 2, 3].map((index) => (
        <span
          key={index}
          className="h-4 w-4 rounded-full border-2"
          style={{ borderColor: color, background: index < count ? color : "transparent" }}
        />
      ))}
    </div>
  );
}

export const keyClass =
  "flex h-14 items-center justify-center rounded-xl bg-gray-100 text-xl font-semibold text-gray-900 active:bg-gray-200 disabled:cursor-not-allowed disabled:opacity-50";

/**
 * Uses `||`, so an empty colour string is passed over just like a missing one.
 */
export function accentOf(colors: { primaryColor?: string; primary?: string } | undefined): string {
  return colors?.primaryColor || colors?.primary || "#d71920";
}
