/*
 * Turns the personal events and the current time into one link card to the reminders screen,
 * leaving the choice of text and icon to nextReminder.
 */
import { Icon } from '../../../ui/mobile';
import { eventIconColors, type PersonalEvent } from '../../../shared/personalEvents';
import { SideLinkCard } from './MobileSideCards';
import { nextReminder } from './mobileTodayLogic';

export function NextReminderCard({ events, now }: { events: readonly PersonalEvent[]; now: Date }) {
  // The result is read without a null check, so nextReminder must return a view for an empty list
  // too.
  const view = nextReminder(events, now);
  const colors = eventIconColors(view.icon);
  return (
    <SideLinkCard to="/reminders" icon={<Icon name={view.icon} size={18} />} iconStyle={{ background: colors.bg, color: colors.fg }}>
      <span className="app-card-title qd-clip">{view.firstLine}</span>
      <span className="app-text-ink3-12">{view.secondLine}</span>
    </SideLinkCard>
  );
}
