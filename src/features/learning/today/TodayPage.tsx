/*
 * Builds the Today screen from a header with two links and a stack of cards. The task list comes
 * from one useTodayList call, and its result is handed whole to TodayTaskArea, while the other
 * cards get no list data from here.
 */
import { Link } from '../../../ui/Link';
import { PageHeader, StudentJourney } from '../../../ui/web';
import { HomeworkCenterCard } from './HomeworkCenterCard';
import { StreakSeasonStrip } from './StreakSeasonStrip';
import { TodayTaskArea } from './TodayTaskArea';
import { useTodayList } from './useTodayList';
import '../common/tones.css';
import './today.css';

export function TodayPage() {
  // Called once for the page, so the summary, the cards and the confirm button below read the same
  // list state.
  const list = useTodayList();
  return (
    <div className="qd-col-16 td-page">
      <PageHeader
        eyebrow="日常学习 · 只看今天"
        title="今日三任务"
        description="先确认最重要的三件事，再按自己的节奏开始、暂停和完成。每项任务都会说明为什么安排。"
        action={
          <div className="td-header-links">
            <Link className="td-link" to="/exam-prep">
              考前复习 →
            </Link>
            <Link className="td-link" to="/reflection">
              写今日复盘 →
            </Link>
          </div>
        }
      />
      <StreakSeasonStrip />
      <HomeworkCenterCard />
      <StudentJourney current="daily" />
      <TodayTaskArea list={list} />
    </div>
  );
}
