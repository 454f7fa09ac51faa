import { memo } from "react";
import type { BetAvailability, BetTypeConfig } from "../../core/store/bettingOptionsSlice";
import { typeDropdownOptions } from "./betDirection";

export interface TypeDropdownProps {
  value?: string | null;
  onChange?: (side: string) => void;
  betType?: { availability?: BetAvailability | null; config?: BetTypeConfig | null } | null;
  marketStatus?: string | null;
  openTime?: string | null;
  forceBoth?: boolean;
  id?: string;
  ariaLabel?: string;
  /** The select's look; the default is the boxed field of the default editions. */
  className?: string;
}

const labels: Record<string, string> = { open: "Open", close: "Close" };

/**
 * The Open/Close select: it offers only the sides the bet type and the market allow. Memoised:
 * given a stable handler, a keystroke in a field leaves it alone.
 */
export const TypeDropdown = memo(function TypeDropdown({
  value,
  onChange,
  betType,
  marketStatus,
  openTime,
  forceBoth = false,
  id,
  ariaLabel,
  className = "w-full appearance-none rounded-lg border border-gray-300 bg-white py-2 pr-9 pl-3 text-base text-gray-900",
}: TypeDropdownProps) {
  const options = typeDropdownOptions({ betType, marketStatus, openTime, forceBoth });
  const chosen = typeof value === "string" ? value.toLowerCase() : "";
  // A side the select does not offer is never shown as chosen: the customer must pick one.
  const offered = options.includes(chosen as (typeof options)[number]);

  return (
    <div className="relative">
      <select
        id={id}
        aria-label={ariaLabel}
        value={offered ? chosen : ""}
        onChange={(event) => onChange?.(event.target.value.toLowerCase())}
        className={className}
      >
        {offered ? null : (
          <option value="" disabled hidden>
            Select
          </option>
        )}
        {options.map((side) => (
          <option key={side} value={side}>
            {labels[side]}
          </option>
        ))}
      </select>
      <img
        src="/DownArrow.svg"
        alt=""
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 right-2 h-4 w-4 -translate-y-1/2"
      />
    </div>
  );
});
