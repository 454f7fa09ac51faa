import type { ReactNode } from "react";

/** A table wider than a phone, in a box that scrolls sideways, by touch and by keyboard alike. */
export function WideTable({
  label,
  className,
  children,
}: {
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must take focus to be scrolled by keys
    <section tabIndex={0} aria-label={label} className={className}>
      {children}
    </section>
  );
}
