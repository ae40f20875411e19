/*
 * Draws the exam calendar: a card for each upcoming exam and one line for those that are over. It
 * keeps no state of its own; the list, the open exam and the exam being deleted come from the
 * parent. Opening a pack only changes the path, and the page reads the id from there and hands it
 * back as openId. Deletion goes out through onDelete.
 */
import { Trash2 } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Button, Card, Skeleton } from '../../../ui/web';
import { calendarChipText, endedLine, eventLine, phaseTone, upcomingEvents, type PhaseTone } from './examPrepLogic';
import type { ExamPrepEvent } from './examPrepTypes';
import { appPath } from '../../../shared/appPath';

/**
 * Keyed by PhaseTone, so a tone added to that type fails to compile until it has a class here.
 */
const PHASE_CHIP_CLASSES: Readonly<Record<PhaseTone, string>> = {
  neutral: 'qd-tone-neutral',
  primary: 'ep-chip--primary',
  accent: 'qd-tone-accent',
  danger: 'qd-tone-danger',
  ended: 'ep-chip--ended',
};

/**
 * The phase picks only the colour; the caller supplies the text. The calendar puts the countdown
 * inside, the pack view the phase name.
 */
export function PhaseChip({ phase, children }: { phase: string; children: React.ReactNode }) {
  return <span className={`qd-chip ep-chip ${PHASE_CHIP_CLASSES[phaseTone(phase)]}`}>{children}</span>;
}

export function ExamPrepCalendar({
  events,
  openId,
  deletingId,
  onDelete,
}: {
  /**
   * Null means not loaded yet and shows the skeleton; an empty list shows the empty card.
   */
  events: readonly ExamPrepEvent[] | null;
  openId: number | null;
  /**
   * Holds a single id, so one card at a time has its delete button disabled and marked busy.
   */
  deletingId: number | null;
  onDelete: (event: ExamPrepEvent) => void;
}) {
  const navigate = useNavigate();
  // Also empty while events is null, so the markup must test for null before it tests the length,
  // or loading would look like having no exams.
  const upcoming = events ? upcomingEvents(events) : [];
  // Shown below whichever branch is drawn, so finished exams are still listed when none is
  // upcoming.
  const ended = events ? endedLine(events) : null;

  return (
    <section aria-label="考试日历" className="qd-col-12">
      <h2 className="qd-text-17r-w7-m0">考试日历</h2>
      {events === null ? (
        <Skeleton className="ep-bar" />
      ) : upcoming.length === 0 ? (
        <Card>
          <p className="qd-text-muted-14-m0">还没有 upcoming 考试。录一次月考或期中，复习包会自动排好。</p>
        </Card>
      ) : (
        <div className="ep-grid">
          {upcoming.map((event) => {
            // On the path without an exam openId is null, which equals no event id, and no card is
            // highlighted.
            const open = event.id === openId;
            const deleting = event.id === deletingId;
            return (
              <Card
                key={event.id}
                as="article"
                aria-label={event.title}
                className={`qd-col-12 ep-event${open ? ' ep-event--open' : ''}`}
              >
                <div className="ep-event__top">
                  <div className="qd-grow">
                    <h3 className="ep-event__title">{event.title}</h3>
                    <p className="qd-text-muted-13r ep-event__line">{eventLine(event)}</p>
                  </div>
                  <PhaseChip phase={event.phase}>{calendarChipText(event.daysLeft)}</PhaseChip>
                </div>
                <div className="qd-row-8">
                  <Button
                    className="qd-fill"
                    size="sm"
                    variant={open ? 'primary' : 'ghost'}
                    onClick={() => navigate(appPath`/exam-prep/${event.id}`)}
                  >
                    {open ? '正在查看复习包' : '看复习包'}
                  </Button>
                  <button
                    type="button"
                    className="ep-icon-button"
                    aria-label={`删除 ${event.title}`}
                    aria-busy={deleting || undefined}
                    disabled={deleting}
                    onClick={() => onDelete(event)}
                  >
                    <Trash2 size={18} aria-hidden="true" />
                  </button>
                </div>
              </Card>
            );
          })}
        </div>
      )}
      {ended ? <p className="ep-ended">{ended}</p> : null}
    </section>
  );
}
