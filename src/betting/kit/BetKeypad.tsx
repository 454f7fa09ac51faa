/*
 * Draws a keypad in one of four arrangements chosen by `config.layout` and reports the value of
 * the pressed key to the screen. It holds no state of its own: digits, badges and sizes come from
 * the config at each render. All four arrangements build their buttons from the same memoised
 * `Key` and share one press handler, so a key redraws only when its own props change.
 */
import { type CSSProperties, memo, useMemo } from "react";
import { useStableHandler } from "./stableHandlers";

export type KeypadValue = number | string;

/**
 * Which fields count depends on the layout. `digits` serves all but "custom", `digitPoints` only
 * "compact" and "standard", `gridCols` and `specialButtons` only "grid", `customLayout` only
 * "custom", and `buttonSize` both "grid" and "custom".
 */
export interface KeypadConfig {
  layout?: string;
  digits?: number[];
  /** Points already put on a digit; above 0 they show as a badge on its button. */
  digitPoints?: Partial<Record<number | string, number>>;
  gridCols?: number;
  specialButtons?: { label: string; value: KeypadValue; className?: string }[];
  customLayout?: (KeypadValue | { label: string; value: KeypadValue })[][];
  buttonSize?: string;
  showClear?: boolean;
  showSubmit?: boolean;
  isBulk?: boolean;
}

export interface BetKeypadProps {
  config?: KeypadConfig;
  onDigitClick?(digit: KeypadValue): void;
}

/**
 * Zero stands last, as on a phone. The "compact" and "standard" layouts take only the first nine
 * entries and draw the 0 key themselves, so a tenth digit is ignored there.
 */
const DEFAULT_DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];
// Its own paint layer: a keystroke in the points field then leaves the painted keypad as it is.
const keypadFrame = "isolate m-0 min-w-0 border-0 p-0";
const keyClass =
  "relative flex items-center justify-center rounded-lg border border-gray-300 bg-white text-lg font-semibold text-gray-900 shadow-sm active:bg-gray-100";

/**
 * `label` is what the button shows and `value` is what a press reports; they differ only for
 * special and custom buttons.
 */
interface KeyProps {
  label: KeypadValue;
  value: KeypadValue;
  badge?: number;
  onPress?: (value: KeypadValue) => void;
  className?: string;
  style?: CSSProperties;
}

// Memoised, with a press handler that keeps its identity: a keystroke in the points field above
// leaves the keys alone.
const Key = memo(function Key({ label, value, badge, onPress, className = keyClass, style }: KeyProps) {
  // A missing badge and a badge of 0 both draw nothing. With 20 points on digit 5 the button is
  // announced as "5, 20 points", which is why the visible number is hidden from screen readers.
  const hasBadge = typeof badge === "number" && badge > 0;
  return (
    <button
      type="button"
      className={`${className} min-h-11`}
      style={style}
      aria-label={hasBadge ? `${label}, ${badge} points` : String(label)}
      onClick={() => onPress?.(value)}
    >
      {label}
      {hasBadge ? (
        <span
          aria-hidden="true"
          className="absolute top-0.5 right-1 text-[0.625rem] font-bold text-green-700"
        >
          {badge}
        </span>
      ) : null}
    </button>
  );
});

const NO_CONFIG: KeypadConfig = {};

/** The digit keypad of the bulk bet screens; memoised, so a screen gives it a settled config. */
export const BetKeypad = memo(function BetKeypad({ config = NO_CONFIG, onDigitClick }: BetKeypadProps) {
  const digits = config.digits ?? DEFAULT_DIGITS;
  // Object keys are text, so the digit 5 and the text "5" find the same points.
  const badge = (digit: KeypadValue) => config.digitPoints?.[digit as number];
  const press = useStableHandler((value: KeypadValue) => onDigitClick?.(value));
  const layout = config.layout ?? "standard";
  const size = config.buttonSize ?? "4rem";
  // A new style object at each render would defeat the memoised keys, so it is rebuilt only when
  // the size changes. Like the other hooks it must stay above the layout branches, which return
  // early.
  const sized = useMemo<CSSProperties>(() => ({ width: size, height: size }), [size]);

  // Five columns give two full rows: 1 to 5, then 6 to 9 followed by 0.
  if (layout === "compact") {
    return (
      <fieldset className={`${keypadFrame} grid grid-cols-5 gap-2`} aria-label="Keypad">
        {digits.slice(0, 9).map((d) => (
          <Key
            key={`d${d}`}
            label={d}
            value={d}
            badge={badge(d)}
            onPress={press}
            className={`${keyClass} h-12`}
          />
        ))}
        <Key label={0} value={0} badge={badge(0)} onPress={press} className={`${keyClass} h-12`} />
      </fieldset>
    );
  }
  // With the defaults, ten digits in three columns leave 0 alone on the fourth row, and special
  // buttons continue after it. The `d` and `s` key prefixes keep a digit 1 apart from a special
  // button labelled "1".
  if (layout === "grid") {
    return (
      <fieldset
        className={`${keypadFrame} grid gap-2`}
        style={{ gridTemplateColumns: `repeat(${config.gridCols ?? 3}, minmax(0, 1fr))` }}
        aria-label="Keypad"
      >
        {digits.map((d) => (
          <Key key={`d${d}`} label={d} value={d} onPress={press} style={sized} />
        ))}
        {(config.specialButtons ?? []).map((button) => (
          <Key
            key={`s${button.label}`}
            label={button.label}
            value={button.value}
            onPress={press}
            style={sized}
            className={button.className ?? `${keyClass} border-blue-600 bg-blue-600 text-white`}
          />
        ))}
      </fieldset>
    );
  }
  if (layout === "custom") {
    return (
      <fieldset className={`${keypadFrame} flex flex-col items-center gap-2`} aria-label="Keypad">
        {(config.customLayout ?? []).map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed by the configuration
          <div key={r} className="flex justify-center gap-2">
            {row.map((entry) => {
              // A plain entry such as 7 serves as both label and value. The label is also the
              // React key, so it must be unique within its row.
              const { label, value } = typeof entry === "object" ? entry : { label: entry, value: entry };
              return <Key key={`${label}`} label={label} value={value} onPress={press} style={sized} />;
            })}
          </div>
        ))}
      </fieldset>
    );
  }
  // "standard", "single-digit-bulk" and any other text
  return (
    <fieldset className={`${keypadFrame} grid grid-cols-3 gap-2`} aria-label="Keypad">
      {digits.slice(0, 9).map((d) => (
        <Key
          key={`d${d}`}
          label={d}
          value={d}
          badge={badge(d)}
          onPress={press}
          className={`${keyClass} h-14`}
        />
      ))}
      <span />
      <Key label={0} value={0} badge={badge(0)} onPress={press} className={`${keyClass} h-14`} />
      <span />
    </fieldset>
  );
});
