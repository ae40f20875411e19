import { cx } from '../cx';
import './kit.css';

export interface AppPillGroupProps<T extends string> {
  options: readonly { value: T; label: string }[];
  value: T | '';
  onChange: (value: T) => void;
  ariaLabel: string;
  /** Lets the pills wrap onto more lines instead of scrolling sideways. */
  wrap?: boolean;
}

/** A single choice among pills; nothing is chosen while the value is empty. */
export function AppPillGroup<T extends string>({ options, value, onChange, ariaLabel, wrap = false }: AppPillGroupProps<T>) {
  return (
    <div className={cx('app-pill-group', wrap && 'wrap')} role="radiogroup" aria-label={ariaLabel}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          role="radio"
          aria-checked={value === option.value}
          className={cx('app-pill', value === option.value && 'on')}
          onClick={() => onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
