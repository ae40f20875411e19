import type { ReactNode } from 'react';
import { AppLargeTitle, AppPane, AppScreen, AppSpacer } from '../../../ui/mobile';
import { HomeworkEntryStep, ParentChildChips, RecentHomeworkStep } from './ParentHomeworkSteps';
import { TomorrowBagCard } from './TomorrowBagCard';
import { useParentHomeworkLog } from './useParentHomeworkLog';
import './parentLog.css';

/** The photo marking of the page, in two parts around step 2; told to reload the log after a submission. */
export type ParentMarkingSlots = (reloadHomework: () => void) => { beforeLog: ReactNode; afterLog: ReactNode };

/** The parent's phone homework page: marking (when given), the homework log and the tomorrow card. */
export function MobileParentHomeworkPage({ marking }: { marking?: ParentMarkingSlots }) {
  const log = useParentHomeworkLog();
  const slots = marking?.(log.reloadHomework);
  return (
    <AppScreen>
      <AppLargeTitle title="作业" sub="判分 + 记作业，都在这页" />
      <AppPane>
        <div className="app-scroll app-stack phl-scroll">
          {slots?.beforeLog}
          <ParentChildChips log={log} />
          <HomeworkEntryStep log={log} />
          {slots?.afterLog}
          <RecentHomeworkStep log={log} />
          <TomorrowBagCard log={log} />
          <AppSpacer />
        </div>
      </AppPane>
    </AppScreen>
  );
}
