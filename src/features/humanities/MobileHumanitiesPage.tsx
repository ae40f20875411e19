import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { AppPane, AppScreen } from '../../ui/mobile';
import { EnglishMomentsPanel } from './EnglishMomentsPanel';
import { HuTabs } from './HuTabs';
import { MobileClassicsPage } from './MobileClassicsPage';
import './humanities.css';

type Tab = 'english' | 'classics';

export function MobileHumanitiesPage() {
  const [params, setParams] = useSearchParams();
  // The tab is read from the address once, when the corner opens.
  const [tab, setTab] = useState<Tab>(() => (params.get('seg') === 'classics' ? 'classics' : 'english'));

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
