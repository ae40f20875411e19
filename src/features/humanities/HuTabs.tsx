import type { ReactNode } from 'react';
import { hapticLight } from '../../platform/haptics';

/** The corner's and the peer page's row of tabs; a tap ticks before it switches. */
export function HuTabs<T extends string>({ label, tabs, value, onChange }: { label: string; tabs: readonly (readonly [T, ReactNode])[]; value: T; onChange: (tab: T) => void }) {
  return (
    <div className="hu-tabs" role="tablist" aria-label={label}>
      {tabs.map(([key, text]) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={value === key}
          className={value === key ? 'hu-tab hu-tab-on' : 'hu-tab'}
          onClick={() => {
            hapticLight();
            onChange(key);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
