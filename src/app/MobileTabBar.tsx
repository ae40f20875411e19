/*
 * Draws the bottom navigation of the phone layout, choosing the tabs by role. Students and parents
 * each get a component of their own, so the hooks that look up a grade, an assistant name or a
 * junior-high child run for that role alone; org roles use a fixed table and other roles get
 * nothing. Each bar that is drawn goes through TabBarView, which marks the active tab from the
 * current address.
 */
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { Link } from '../ui/Link';
import { ASSISTANT_NAME_EVENT, getCompanionAssistantName, isOrgRole } from '../api';
import { hapticLight } from '../platform/haptics';
import { useJuniorHighChild } from '../platform/juniorHigh';
import { ICON_PATHS, LineIcon } from '../ui/mobile';
import { ORG_TABS, isTabActive, parentTabs, studentTabs, type Tab, type TabIconName } from './nav';
import { useStudentGrade } from './useStudentGrade';
import './MobileTabBar.css';

const TAB_ICON_PATHS: Record<TabIconName, string> = {
  ask: ICON_PATHS.bubble,
  today: ICON_PATHS.clock,
  learn: ICON_PATHS.folder,
  mastery: 'M4.5 3.5V19.5H20.5 M8 16C11 15 14.5 12 19.5 6.5',
  star: ICON_PATHS.star,
  me: ICON_PATHS.user,
};

export function TabIcon({ name }: { name: string }) {
  // The own-property test keeps a name such as "constructor" from reaching what the object
  // inherits, which would otherwise pass for a path.
  const d = Object.prototype.hasOwnProperty.call(TAB_ICON_PATHS, name) ? TAB_ICON_PATHS[name as TabIconName] : null;
  if (!d) return null;
  return <LineIcon d={d} size={25} data-tab-icon={name} />;
}

export interface MobileTabBarProps {
  role: string | null | undefined;
}

/** The role's home sections along the bottom of every framed phone page. */
export function MobileTabBar({ role }: MobileTabBarProps) {
  if (role === 'student') return <StudentTabBar />;
  if (role === 'parent') return <ParentTabBar />;
  if (isOrgRole(role)) return <TabBarView tabs={ORG_TABS} />;
  return null;
}

function StudentTabBar() {
  const grade = useStudentGrade();
  const [assistantName, setAssistantName] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    // a rename is newer than any name answer still on its way
    let renamed = false;
    // A failed request leaves the name null, so the tab keeps its default label.
    getCompanionAssistantName().then(
      (name) => {
        // A late answer is dropped once the bar has unmounted or a rename has come in.
        if (alive && !renamed) setAssistantName(name);
      },
      () => {},
    );
    const onRename = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      // A blank or non-string name is ignored and does not set `renamed`, so a pending answer can
      // still apply; ' 小禾 ' is stored as '小禾'.
      if (typeof detail === 'string' && detail.trim()) {
        renamed = true;
        setAssistantName(detail.trim());
      }
    };
    window.addEventListener(ASSISTANT_NAME_EVENT, onRename);
    return () => {
      alive = false;
      window.removeEventListener(ASSISTANT_NAME_EVENT, onRename);
    };
  }, []);

  const name = typeof assistantName === 'string' && assistantName.trim() ? assistantName : null;
  return <TabBarView tabs={studentTabs({ grade, assistantName: name })} />;
}

function ParentTabBar() {
  return <TabBarView tabs={parentTabs(useJuniorHighChild())} />;
}

function TabBarView({ tabs }: { tabs: readonly Tab[] }) {
  const { pathname, search } = useLocation();
  if (tabs.length === 0) return null;
  return (
    <nav className="app-tabbar mobile-tabbar" aria-label="底部导航">
      {tabs.map((tab) => {
        const active = isTabActive(tab, pathname);
        // Tapping the tab whose full address is already open replaces the entry, so Back needs no
        // extra press. From "/mastery?tab=map" the "/mastery" tab still adds one, as the query
        // differs.
        return (
          <Link
            key={tab.to}
            to={tab.to}
            replace={pathname + search === tab.to}
            className={active ? 'app-tab on' : 'app-tab'}
            aria-current={active ? 'page' : undefined}
            onClick={() => hapticLight()}
          >
            <TabIcon name={tab.icon} />
            <span className="app-tab-label">{tab.label}</span>
          </Link>
        );
      })}
    </nav>
  );
}
