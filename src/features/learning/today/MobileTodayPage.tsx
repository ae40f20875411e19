/*
 * Assembles the phone's day page from one state hook, an update check and a single clock reading.
 * The page component draws the title and the banner, then hands the state to DayContent, which
 * picks between a loading, failed, empty or filled view. Side cards depend on their own piece of
 * side data, so one that is missing leaves the task cards untouched.
 */
import { useNavigate } from 'react-router';
import { useApkUpdateCheck } from '../../../platform/update';
import { tomorrowDayType } from '../../../shared/dates';
import { AppButton, AppEmptyState, AppLargeTitle, AppPane, AppScreen, AppSpacer, Icon } from '../../../ui/mobile';
import { BlockStrip, ExamCard, HabitRingCard, PoemCard, RepracticeCard, UpdateBanner } from './MobileSideCards';
import { NextReminderCard } from './NextReminderCard';
import { TodayTaskCards } from './TodayTaskCards';
import { TomorrowCard } from './TomorrowCard';
import { blockStripShown, greeting, todayTitle } from './mobileTodayLogic';
import { useMobileToday, type MobileToday } from './useMobileToday';
import './mobileToday.css';

function DayContent({ today, now }: { today: MobileToday; now: Date }) {
  const navigate = useNavigate();
  const { side } = today;

  // The order of these checks matters: loading comes first, then a failure with nothing to show,
  // then a truly empty day. An error that arrives while tasks exist falls through, so the cards
  // stay and the message appears below them.
  if (today.loading) return <AppEmptyState title="正在加载今日任务…" />;
  if (today.error && today.items.length === 0) return <AppEmptyState title="加载失败" desc={today.error} />;
  if (today.items.length === 0) {
    return (
      <AppEmptyState
        icon={<Icon name="camera" size={26} />}
        title="今天还没有学习任务"
        desc="拍一份写完的作业，接下来的三件事自动排好"
        action={<AppButton onClick={() => navigate('/exam-upload')}>去拍作业</AppButton>}
      />
    );
  }

  // The timetable is compared with undefined only, so a null timetable still draws the tomorrow
  // card. The block strip sits outside the scrolling area and therefore stays in view while the
  // cards scroll.
  return (
    <>
      <div className="app-scroll app-stack mt-scroll">
        <TodayTaskCards today={today} />
        {side.rings.length > 0 && <HabitRingCard rings={side.rings} />}
        {side.timetable !== undefined && (
          <TomorrowCard
            timetable={side.timetable}
            dayType={tomorrowDayType(now)}
            weather={side.weather}
            homeworkPhrases={side.homeworkBring}
          />
        )}
        {side.poem && <PoemCard firstLine={side.poem} />}
        {side.exam && <ExamCard next={side.exam} />}
        {side.dueCount > 0 && <RepracticeCard count={side.dueCount} />}
        <NextReminderCard events={side.events} now={now} />
        {today.error && (
          <p className="app-text-red-13-center-m0" role="alert">
            {today.error}
          </p>
        )}
      </div>
      <AppSpacer />
      {today.stats && blockStripShown(today.stats) && <BlockStrip stats={today.stats} />}
    </>
  );
}

export function MobileTodayPage() {
  const today = useMobileToday();
  const offer = useApkUpdateCheck();
  // One reading per render is shared by the title, greeting, tomorrow's day type and reminder, so
  // they cannot disagree around midnight.
  const now = new Date();
  return (
    <AppScreen>
      <AppLargeTitle title={todayTitle(now)} sub={greeting(now, today.side.nickname)} />
      <AppPane>
        {offer && <UpdateBanner offer={offer} />}
        <DayContent today={today} now={now} />
      </AppPane>
    </AppScreen>
  );
}
