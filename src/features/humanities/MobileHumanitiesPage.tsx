import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { hapticLight } from '../../platform/haptics';
import { AppPane, AppScreen } from '../../ui/mobile';
import { EnglishMomentsPanel } from './EnglishMomentsPanel';
import { MobileClassicsPage } from './MobileClassicsPage';
import './humanities.css';

type Tab = 'english' | 'classics';

export function MobileHumanitiesPage() {
  const [params, setParams] = useSearchParams();
  // The tab is read from the address once, when the corner opens.
  const [tab, setTab] = useState<Tab>(() => (params.get('seg') === 'classics' ? 'classics' : 'english'));

  const choose = (next: Tab) => {
    hapticLight();
    setTab(next);
    setParams(next === 'classics' ? { seg: 'classics' } : {}, { replace: true });
  };

  return (
    <AppScreen>
      <div className="hu-tabs" role="tablist" aria-label="人文角分栏">
        {(
          [
            ['english', '每天一句'],
            ['classics', '细读经典'],
          ] as const
        ).map(([key, label]) => (
          <button key={key} type="button" role="tab" aria-selected={tab === key} className={tab === key ? 'hu-tab hu-tab-on' : 'hu-tab'} onClick={() => choose(key)}>
            {label}
          </button>
        ))}
      </div>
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
