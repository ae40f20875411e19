/*
 * Shows the text sizes as a radio group, starting from the stored choice; a tap marks the new size
 * and applies it at once, with no separate save step.
 */
import { useState } from 'react';
import { TEXT_SIZE_OPTIONS, applyTextSize, storedTextSize } from './textSize';
import './settings.css';

/** The text-size control: one button per size, the chosen one raised. */
export function ZoomSelector() {
  // The function itself is passed, so React reads the stored size for the first render only.
  const [selected, setSelected] = useState(storedTextSize);
  return (
    <div className="app-seg zoom-seg" role="radiogroup" aria-label="字号大小">
      {TEXT_SIZE_OPTIONS.map((option) => {
        const on = option.key === selected;
        return (
          <button
            key={option.key}
            type="button"
            role="radio"
            aria-checked={on}
            className={on ? 'on' : undefined}
            onClick={() => {
              setSelected(option.key);
              applyTextSize(option.key);
            }}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
