import { Link } from '../../../ui/Link';
import { Icon } from '../../../ui/mobile';
import { eventIconColors, type PersonalEvent } from '../../../shared/personalEvents';
import { nextReminder } from './mobileTodayLogic';

export function NextReminderCard({ events, now }: { events: readonly PersonalEvent[]; now: Date }) {
  const view = nextReminder(events, now);
  const colors = eventIconColors(view.icon);
  return (
    <Link className="app-card mt-link-card" to="/reminders">
      <span className="mt-ico" style={{ background: colors.bg, color: colors.fg }} aria-hidden="true">
        <Icon name={view.icon} size={18} />
      </span>
      <span className="qd-grow-col-2">
        <span className="app-card-title qd-clip">{view.firstLine}</span>
        <span className="app-text-ink3-12">{view.secondLine}</span>
      </span>
      <span className="mt-go" aria-hidden="true">
        ›
      </span>
    </Link>
  );
}
