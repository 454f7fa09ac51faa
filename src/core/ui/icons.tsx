// Small glyphs of our own; decorative, so hidden from assistive technology.
interface GlyphProps {
  /**
   * Replaces the default classes instead of adding to them, so a caller who passes any class must
   * include the size as well.
   */
  className?: string;
  /**
   * With the default `currentColor` a glyph takes the text colour of the element around it.
   */
  color?: string;
}

/**
 * The stroke runs from (15,5) to (8,12) and back out to (15,19), so the tip points left.
 */
export function ChevronLeftIcon({ className = "h-6 w-6", color = "currentColor" }: GlyphProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} fill="none" aria-hidden="true" focusable="false">
      <path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The svg itself has no fill, so the clasp sets its own; the body and flap are outlines only.
 */
export function WalletIcon({ className = "h-6 w-6", color = "currentColor" }: GlyphProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} fill="none" aria-hidden="true" focusable="false">
      <rect x="3" y="6" width="18" height="13" rx="2.5" stroke={color} strokeWidth="2" />
      <path d="M6 6l9-3 1.5 3" stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <rect x="14" y="10.5" width="7" height="4" rx="1.5" fill={color} />
    </svg>
  );
}

/**
 * The dome is an arc of radius 6 from x 6 to x 18, exactly its diameter; the second path is the
 * clapper below it.
 */
export function BellIcon({ className = "h-6 w-6", color = "currentColor" }: GlyphProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} fill="none" aria-hidden="true" focusable="false">
      <path
        d="M6 16V11a6 6 0 1112 0v5l1.5 2h-15L6 16z"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M10 20.5a2 2 0 004 0" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A price tag: the rates, told apart from the charts' bars. */
export function GameRatesGlyph({ className = "h-5 w-5", color = "currentColor" }: GlyphProps) {
  // The dot at (7.5,7.5) is the tag's hole, filled in the outline's colour so that it shows at
  // small sizes.
  return (
    <svg viewBox="0 0 24 24" className={className} fill="none" aria-hidden="true" focusable="false">
      {" "}
      <path
        d="M3 4.5V11l9.5 9.5a1.5 1.5 0 0 0 2.1 0l5.9-5.9a1.5 1.5 0 0 0 0-2.1L11 3H4.5A1.5 1.5 0 0 0 3 4.5Z"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="7.5" cy="7.5" r="1.6" fill={color} />
    </svg>
  );
}

/**
 * The stroke settings sit on the svg and are inherited by both shapes, so the frame and the marks
 * can't drift apart.
 */
export function CalendarIcon({ className = "h-6 w-6", color = "currentColor" }: GlyphProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      className={className}
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4M7.5 14h2M11 14h2M14.5 14h2M7.5 17.5h2M11 17.5h2" />
    </svg>
  );
}

/**
 * White by default because the side menu puts it on an accent-coloured circle; on a white ground
 * pass another colour. The shoulders are a half circle of radius 8, from x 4 to x 20.
 */
export function AvatarFigure({ className = "h-7 w-7", color = "#ffffff" }: GlyphProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} fill={color} aria-hidden="true" focusable="false">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0116 0z" />
    </svg>
  );
}
