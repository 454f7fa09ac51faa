// Small images of our own. With a `label` an image is announced by it; without, it is decorative.
interface IconProps {
  className?: string;
  /**
   * An empty text counts as no label.
   */
  label?: string;
}

/**
 * The common frame of the icons. It sets `fill="none"`, which the shapes inherit, so each shape
 * must name its own fill or stroke to be visible.
 */
function Svg({
  label,
  className,
  viewBox = "0 0 24 24",
  children,
}: IconProps & { viewBox?: string; children: React.ReactNode }) {
  // Without a label the image is hidden from screen readers, which would otherwise meet a graphic
  // with no name. `focusable="false"` keeps older browsers from making the image a tab stop.
  if (!label) {
    return (
      <svg viewBox={viewBox} className={className} fill="none" aria-hidden="true" focusable="false">
        {children}
      </svg>
    );
  }
  // `role="img"` makes the shapes one image, announced by its label.
  return (
    <svg viewBox={viewBox} className={className} fill="none" role="img" aria-label={label} focusable="false">
      {children}
    </svg>
  );
}

/**
 * The colours are fixed, so the surrounding text colour does not change this icon; `className`
 * serves for size and placement.
 */
export function WhatsAppIcon({ className = "h-5 w-5", label }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" className={className} label={label}>
      <path
        d="M12 2.5a9.5 9.5 0 00-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1012 2.5z"
        fill="#25D366"
        stroke="#fff"
        strokeWidth="1.2"
      />
      <path
        d="M8.6 7.4c.3-.5.6-.5.9-.5h.6c.2 0 .4.1.5.4l.8 1.9c.1.3 0 .5-.1.7l-.5.6c-.1.2-.1.3 0 .5.5.9 1.4 1.8 2.4 2.3.2.1.4.1.5 0l.7-.8c.2-.2.4-.2.6-.1l1.8.9c.3.1.4.3.4.5 0 .7-.4 1.6-1.2 1.9-.7.3-1.6.3-3.4-.6a9.3 9.3 0 01-3.9-3.8c-.7-1.3-.6-2.4.1-3.9z"
        fill="#fff"
      />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the white eyes must come after the head.
 */
export function AndroidIcon({ className = "h-6 w-6", label }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" className={className} label={label}>
      <path d="M6 10h12v7.5a1.5 1.5 0 01-1.5 1.5h-9A1.5 1.5 0 016 17.5z" fill="#3DDC84" />
      <path d="M6.2 9a5.8 5.8 0 0111.6 0z" fill="#3DDC84" />
      <circle cx="9.5" cy="7" r=".8" fill="#fff" />
      <circle cx="14.5" cy="7" r=".8" fill="#fff" />
      <path d="M8 3.5l1.2 2M16 3.5l-1.2 2" stroke="#3DDC84" strokeWidth="1" strokeLinecap="round" />
      <rect x="3.3" y="10" width="2" height="6" rx="1" fill="#3DDC84" />
      <rect x="18.7" y="10" width="2" height="6" rx="1" fill="#3DDC84" />
      <rect x="8.3" y="17" width="2" height="4.5" rx="1" fill="#3DDC84" />
      <rect x="13.7" y="17" width="2" height="4.5" rx="1" fill="#3DDC84" />
    </Svg>
  );
}

/**
 * Filled with `currentColor`, so it takes the text colour of its surroundings or of a text class
 * in `className`.
 */
export function AppleIcon({ className = "h-7 w-7", label }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" className={className} label={label}>
      <path
        d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5a4.3 4.3 0 00-3.4-1.8c-1.4-.1-2.8.9-3.5.9s-1.8-.9-3-.8a4.5 4.5 0 00-3.8 2.3c-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7 2-1.1 2.8-2.3a9.6 9.6 0 001.3-2.6 3.9 3.9 0 01-2.5-3.8zM14.2 5.8A3.9 3.9 0 0015.1 3a4 4 0 00-2.6 1.4 3.8 3.8 0 00-1 2.7 3.3 3.3 0 002.7-1.3z"
        fill="currentColor"
      />
    </Svg>
  );
}

/** The round play image of the market cards. */
export function PlayIcon({ className = "h-9 w-9", label }: IconProps) {
  // The disc follows the text colour while the triangle stays white, so the text colour must
  // contrast with white for the triangle to show.
  return (
    <Svg viewBox="0 0 24 24" className={className} label={label}>
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M9.5 7.5v9l7-4.5z" fill="#fff" />
    </Svg>
  );
}

/** The dice of a game-rate row. */
export function GameRateIcon({ className = "h-8 w-8", label }: IconProps) {
  // Five white dots, at 8 and 16 on both axes and at the centre 12, lie on a body in the current
  // text colour.
  return (
    <Svg viewBox="0 0 24 24" className={className} label={label}>
      <rect x="3" y="3" width="18" height="18" rx="4" fill="currentColor" />
      <circle cx="8" cy="8" r="1.6" fill="#fff" />
      <circle cx="16" cy="8" r="1.6" fill="#fff" />
      <circle cx="12" cy="12" r="1.6" fill="#fff" />
      <circle cx="8" cy="16" r="1.6" fill="#fff" />
      <circle cx="16" cy="16" r="1.6" fill="#fff" />
    </Svg>
  );
}

/** The coin of a red game-rate pill. */
export function RateCoinIcon({ className = "h-7 w-7", label }: IconProps) {
  // The coin keeps its own gold and brown whatever the text colour is.
  return (
    <Svg viewBox="0 0 24 24" className={className} label={label}>
      <circle cx="12" cy="12" r="10" fill="#f6c344" stroke="#b8860b" strokeWidth="1.5" />
      <path d="M9 8h6M9 11h6M12 11c2 0 2.5 4-3 5l4.5 0" stroke="#7a4b00" strokeWidth="1.5" fill="none" />
    </Svg>
  );
}

/** The red footer's emblem. */
export function RedFooterLogo({ className = "h-14 w-14", label }: IconProps) {
  // Drawn on a grid of 48 units, not 24, so its coordinates need this `viewBox`. The red circle of
  // radius 18 over the white one of radius 22 leaves a white ring 4 units wide.
  return (
    <Svg viewBox="0 0 48 48" className={className} label={label}>
      <circle cx="24" cy="24" r="22" fill="#fff" />
      <circle cx="24" cy="24" r="18" fill="#b91c1c" />
      <path d="M15 31l9-16 9 16z" fill="#fff" />
      <circle cx="24" cy="26" r="3" fill="#b91c1c" />
    </Svg>
  );
}

/**
 * Takes no `label` from its props, so it is drawn as decoration; a button that holds only this
 * icon needs an accessible name of its own.
 */
export function MenuIcon({ className = "h-6 w-6" }: IconProps) {
  return (
    <Svg className={className}>
      <path d="M4 7h16M4 12h16M4 17h16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Decorative in the same way as `MenuIcon`, so the control around it must carry the name.
 */
export function CloseIcon({ className = "h-6 w-6" }: IconProps) {
  return (
    <Svg className={className}>
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}
