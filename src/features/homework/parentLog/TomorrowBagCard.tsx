/*
 * Shows the tomorrow card as one large button that leads to the timetable page. It loads nothing
 * itself: timetable, weather and recent entries come from the shared log, and tomorrowBagView
 * turns them into two lines and a list of things to bring.
 */
import { useNavigate } from 'react-router';
import { tomorrowDayType, tomorrowLocalDate } from '../../../shared/dates';
import { Icon } from '../../../ui/mobile';
import { tomorrowBagView } from './bagLogic';
import type { ParentHomeworkLog } from './useParentHomeworkLog';

/** "明天带什么": tomorrow's kind of day, lessons and what to bring; opens the timetable. */
export function TomorrowBagCard({ log }: { log: ParentHomeworkLog }) {
  const navigate = useNavigate();
  // The day type and date are worked out anew on each render, so both move on with the first
  // render after midnight.
  const view = tomorrowBagView({
    timetable: log.timetable,
    weather: log.weather,
    recent: log.recent,
    childName: log.childName,
    noChild: log.activeId === null,
    day: tomorrowDayType(),
    tomorrow: tomorrowLocalDate(),
  });
  // Spans are used throughout because a button may hold only phrasing content, not blocks such as
  // div or p.
  return (
    <button type="button" className="app-card qd-col-10 phl-bag" onClick={() => navigate('/schedule')}>
      <span className="qd-row-12">
        <span className="phl-bag-ico" aria-hidden="true">
          <Icon name="calendar" size={18} color="var(--app-tint)" />
        </span>
        <span className="qd-grow-col-2">
          <span className="qd-text-15-w6">{view.firstLine}</span>
          <span className="qd-clip app-text-ink3-12">{view.secondLine}</span>
        </span>
        <span className="app-chev" aria-hidden="true">
          ›
        </span>
      </span>
      {view.bring.length > 0 ? (
        <span className="phl-bring">
          <Icon name="backpack" size={16} color="currentColor" />
          <span>记得带：{view.bring.join('、')}</span>
        </span>
      ) : null}
    </button>
  );
}
