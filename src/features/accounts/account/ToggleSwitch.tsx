import { hapticLight } from '../../../platform/haptics';

interface ToggleSwitchProps {
  checked: boolean;
  label: string;
  disabled?: boolean;
  onChange: (next: boolean) => void;
}

/** Shows the state it is given; a tap only reports the opposite to its owner. */
export function ToggleSwitch({ checked, label, disabled = false, onChange }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={checked ? 'acm-switch on' : 'acm-switch'}
      onClick={() => {
        hapticLight();
        onChange(!checked);
      }}
    >
      <span className="acm-knob" aria-hidden="true" />
    </button>
  );
}
