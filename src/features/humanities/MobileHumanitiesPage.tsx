/*
 * Switches between the daily English panel and the classics page under one row of tabs, and
 * mirrors the chosen tab in the address. The tab row is generic over its keys and holds no state:
 * the caller passes the current value and receives each tap.
 */
import { useState, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import { AppPane, AppScreen } from '../../ui/mobile';
import { EnglishMomentsPanel } from './EnglishMomentsPanel';
import { hapticLight } from '../../platform/haptics';
import { MobileClassicsPage } from './MobileClassicsPage';
import './humanities.css';

type Tab = 'english' | 'classics';

export function MobileHumanitiesPage() {
  const [params, setParams] = useSearchParams();
  // The tab is read from the address once, when the corner opens.
  const [tab, setTab] = useState<Tab>(() => (params.get('seg') === 'classics' ? 'classics' : 'english'));

  // Changes the shown tab and the address together, since the address is not read again after
  // mounting. Replacing the history entry keeps the back button from stepping through tabs.
  // English is the default, so it is written as no query at all.
  const choose = (next: Tab) => {
    setTab(next);
    setParams(next === 'classics' ? { seg: 'classics' } : {}, { replace: true });
  };

  return (
    <AppScreen>
      <HuTabs
        label="人文角分栏"
        tabs={[
          ['english', '每天一句'],
          ['classics', '细读经典'],
        ]}
        value={tab}
        onChange={choose}
      />
      {tab === 'classics' ? (
        <MobileClassicsPage />
      ) : (
        <AppPane className="app-scroll cl-pane">
          <EnglishMomentsPanel />
        </AppPane>
      )}
    </AppScreen>
  );
}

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
