/*
 * Shows what tomorrow brings on the phone screen, as a card that leads to the timetable page. All
 * decisions about the texts are made by tomorrowView; this component only lays out the result,
 * either as an invitation to set up a timetable or as the day's lines.
 */
import { Link } from '../../../ui/Link';
import type { TomorrowWeather } from '../../../api';
import { Icon } from '../../../ui/mobile';
import type { DayType } from '../../../shared/dates';
import type { Timetable } from '../../../shared/timetable';
import { SideLinkCard } from './MobileSideCards';
import { tomorrowView } from './mobileTodayLogic';

/**
 * weather may be null, in which case tomorrowView leaves the weather text out and the rest of the
 * card stays.
 */
interface TomorrowCardProps {
  timetable: Timetable;
  dayType: DayType;
  weather: TomorrowWeather | null;
  homeworkPhrases: readonly string[];
}

export function TomorrowCard(props: TomorrowCardProps) {
  const view = tomorrowView(props);

  // Returning here narrows the union, so the code below may read firstLine, evening and bring,
  // which the 'setup' kind lacks. The evening and bring lists can be empty, and each then drops
  // its line.
  if (view.kind === 'setup') {
    return (
      <SideLinkCard to="/schedule" icon={<Icon name="calendar" size={18} />}>
        <span className="app-card-title">设置课表</span>
        <span className="app-text-ink3-12">拍一张学校课表，每晚告诉你明天带什么</span>
      </SideLinkCard>
    );
  }

  return (
    <Link className="app-card qd-col-10 mt-tomorrow" to="/schedule">
      <span className="qd-row-12">
        <span className="mt-ico" aria-hidden="true">
          <Icon name="calendar" size={18} />
        </span>
        <span className="qd-grow-col-2">
          <span className="app-card-title">{view.firstLine}</span>
          <span className="app-text-ink3-12 qd-clip">{view.secondLine}</span>
          {view.evening.length > 0 && (
            <span className="app-text-ink3-12 qd-clip">
              <span className="mt-tint">晚自习</span>
              {'\u3000'}
              {view.evening.join(' · ')}
            </span>
          )}
        </span>
        <span className="mt-go" aria-hidden="true">
          ›
        </span>
      </span>
      {view.bring.length > 0 && (
        <span className="qd-flex-6 mt-bring">
          <Icon name="backpack" size={16} />
          <span>记得带：{view.bring.join('、')}</span>
        </span>
      )}
    </Link>
  );
}
