/*
 * Shows one of four mastery views, chosen by the tab parameter in the address. The tab buttons
 * write that parameter through queryForTab and the page reads it back through parseMasteryTab, so
 * the address is the only state and a link or the back button selects a view just as a click does.
 */
import { useEffect } from 'react';
import { useSearchParams } from 'react-router';
import { Link } from '../../../ui/Link';
import { KnowledgeMap } from '../knowledge/KnowledgeMap';
import { MyKnowledgePoints } from '../knowledge/MyKnowledgePoints';
import { WrongItemBook } from '../wrongBook';
import { MASTERY_TAB_KEYS, MASTERY_TABS, parseMasteryTab, queryForTab, type MasteryTab } from './masteryLogic';
import { MasteryOverview } from './MasteryOverview';
import '../common/tones.css';
import './mastery.css';

/**
 * Any value not matched above falls through to the overview. The mobile page uses this switch too,
 * for its sub-views.
 */
export function MasteryTabView({ tab }: { tab: MasteryTab }) {
  if (tab === 'wrong') return <WrongItemBook />;
  if (tab === 'map') return <KnowledgeMap />;
  if (tab === 'mykp') return <MyKnowledgePoints />;
  return <MasteryOverview />;
}

export function MasteryPage() {
  const [params, setParams] = useSearchParams();
  const tab = parseMasteryTab(params.get('tab'));

  // Runs on mount and whenever the parsed tab changes; a change to other parameters leaves the
  // scroll position alone.
  useEffect(() => {
    window.scrollTo(0, 0);
  }, [tab]);

  return (
    <div className="qd-col-14 ms-page">
      <div className="qd-end">
        <Link className="ms-link" to="/profile">
          学习档案 →
        </Link>
      </div>
      <div className="ms-tabs" role="group" aria-label="掌握度视角">
        {MASTERY_TAB_KEYS.map((key) => (
          <button
            key={key}
            type="button"
            className="ms-tab"
            aria-pressed={key === tab}
            onClick={() => setParams((current) => queryForTab(current, key))}
          >
            {MASTERY_TABS[key]}
          </button>
        ))}
      </div>
      {/* keyed so a chosen view is drawn anew and loads its own data */}
      <MasteryTabView key={tab} tab={tab} />
    </div>
  );
}
