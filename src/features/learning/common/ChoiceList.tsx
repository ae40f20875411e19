import { useId } from 'react';
import './learning.css';

export interface ChoiceListProps {
  /** Accessible name of the group. */
  label: string;
  options: readonly string[];
  /** The chosen option's text. */
  value: string;
  disabled?: boolean;
  onChoose: (option: string) => void;
}

/** Single-choice rows of a question; the whole row is the target. */
export function ChoiceList({ label, options, value, disabled, onChoose }: ChoiceListProps) {
  const group = useId();
  return (
    <div role="radiogroup" aria-label={label} className="qd-col-8">
      {options.map((option, i) => (
        <label key={`${i}-${option}`} className="qd-box lg-choice" data-chosen={value === option || undefined}>
          <input
            type="radio"
            name={group}
            value={option}
            checked={value === option}
            disabled={disabled}
            onChange={() => onChoose(option)}
          />
          <span>{option}</span>
        </label>
      ))}
    </div>
  );
}
