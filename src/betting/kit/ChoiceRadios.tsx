import { useId } from "react";

export interface ChoiceRadio {
  key: string;
  label: string;
  /** Leave undefined to let the button keep its own state until tapped. */
  checked?: boolean;
}

/** One group of radio buttons; a tap reports the button's key and the screen keeps the choice. */
export function ChoiceRadios({
  legend,
  options,
  onChoose,
}: {
  legend: string;
  options: readonly ChoiceRadio[];
  onChoose?: (key: string) => void;
}) {
  const name = useId();
  return (
    <fieldset className="m-0 flex gap-6 border-0 p-0">
      <legend className="sr-only">{legend}</legend>
      {options.map((option) => (
        <label key={option.key} className="flex items-center gap-2 text-sm">
          <input
            type="radio"
            name={name}
            {...(option.checked === undefined ? {} : { checked: option.checked })}
            onChange={() => onChoose?.(option.key)}
          />
          {option.label}
        </label>
      ))}
    </fieldset>
  );
}
