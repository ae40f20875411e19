/*
 * Shows the review pack of the exam in the path: a frame that chooses between failure, content and
 * skeleton, and the content itself. The content splits the pack with packSections and draws a card
 * for each part that has entries, so an empty part leaves no heading behind. It loads nothing; the
 * pack, the failure text and the retry come from the parent.
 */
import { Printer } from 'lucide-react';
import { Link } from '../../../ui/Link';
import { Card, ErrorNotice, Skeleton } from '../../../ui/web';
import { formatMonthDay } from '../../../shared/dates';
import { PhaseChip } from './ExamPrepCalendar';
import { kindLabel, packCountdownText, packHasNoFocus, packSections } from './examPrepLogic';
import type { ExamPrepPack } from './examPrepTypes';
import { appPath } from '../../../shared/appPath';

/**
 * Looked up with a kind that may be any string, so the reader falls back to the neutral tone for
 * one not listed here. The Record type hides that a lookup can come back undefined; keep the
 * fallback.
 */
const KIND_TONE_CLASSES: Readonly<Record<string, string>> = {
  wrong: 'qd-tone-danger',
  kp: 'qd-tone-warning',
  mock: 'qd-tone-accent',
};

/**
 * The error is tested first, then the pack, so the skeleton means neither has arrived. If the
 * skeleton came before the error, a failed pack would seem to load for ever and offer no retry.
 */
export function ExamPrepPackView({
  eventId,
  pack,
  error,
  onRetry,
}: {
  /**
   * Taken from the path rather than from the pack, and used for the print link, which appears once
   * there is a pack to print.
   */
  eventId: number;
  pack: ExamPrepPack | null;
  /**
   * An empty string means no failure.
   */
  error: string;
  onRetry: () => void;
}) {
  return (
    <section aria-label="复习包" className="qd-col-12">
      <div className="qd-spread-12">
        <h2 className="qd-text-17r-w7-m0">复习包</h2>
        {pack ? (
          <Link to={appPath`/exam-prep/${eventId}/print`} className="ms-go ep-print-link">
            <Printer size={16} aria-hidden="true" />
            打印 A4 版
          </Link>
        ) : null}
      </div>
      {error ? (
        <ErrorNotice compact message={error} onRetry={onRetry} />
      ) : pack ? (
        <PackContent pack={pack} />
      ) : (
        <Skeleton className="ep-bar-lg" />
      )}
    </section>
  );
}

/**
 * Mounted only with a loaded pack, so it needs no null checks on the pack itself. The closing card
 * follows packHasNoFocus, not the parts drawn above it: a pack with no wrong questions and no weak
 * points but one mock and a plan shows the mock, the plan and that message together.
 */
function PackContent({ pack }: { pack: ExamPrepPack }) {
  // The four lists are tested by length and mapped directly below, so packSections has to return a
  // list for each. Inside a plan day the tasks are guarded separately: a day with none, or with
  // the field absent, gets the rest-day text instead of a list. Plan days are keyed by date plus
  // index, so two entries for the same date do not clash.
  const { wrongItems, weakKps, mocks, dailyPlan } = packSections(pack);
  return (
    <div className="qd-col-12">
      <Card>
        <p className="qd-text-17r-w7-m0">{pack.event.title}</p>
        <div className="qd-row-10 ep-summary__meta">
          <PhaseChip phase={pack.phase}>{pack.phase}</PhaseChip>
          <span className="qd-semibold">{packCountdownText(pack.daysLeft)}</span>
        </div>
      </Card>

      {wrongItems.length > 0 ? (
        <Card as="section" aria-label="必消灭错题">
          <h3 className="ep-card-title">必消灭错题（{wrongItems.length}）</h3>
          <ul className="qd-list qd-col">
            {wrongItems.map((item) => (
              <li key={item.id} className="ep-list__item">
                <p className="ep-list__main">{item.stem}</p>
                <p className="qd-text-muted-12 ep-list__reason">{item.reason}</p>
              </li>
            ))}
          </ul>
        </Card>
      ) : null}

      {weakKps.length > 0 ? (
        <Card as="section" aria-label="必补高频知识点">
          <h3 className="ep-card-title">必补高频知识点（{weakKps.length}）</h3>
          <ul className="qd-list qd-col">
            {weakKps.map((kp) => (
              <li key={kp.kpId} className="ep-list__item">
                <p className="ep-list__main">{kp.title}</p>
                <p className="qd-text-muted-12 ep-list__reason">{kp.reason}</p>
              </li>
            ))}
          </ul>
        </Card>
      ) : null}

      {mocks.length > 0 ? (
        <Card as="section" aria-label="考前自测">
          <h3 className="ep-card-title">考前自测（T-2 限时一场）</h3>
          <ul className="qd-list qd-col">
            {mocks.map((mock) => (
              <li key={mock.challengeId} className="ep-list__item qd-row-12">
                <div className="qd-grow">
                  <p className="ep-list__main">{mock.title}</p>
                  <p className="qd-text-muted-12 ep-list__reason">{mock.reason}</p>
                </div>
                <Link to={appPath`/challenge/${mock.challengeId}/play`} className="ms-go ep-go-link">
                  去闯关
                </Link>
              </li>
            ))}
          </ul>
        </Card>
      ) : null}

      {dailyPlan.length > 0 ? (
        <Card as="section" aria-label="每日剂量">
          <h3 className="ep-card-title">每日剂量（每天最多 3 件）</h3>
          <div className="ep-grid">
            {dailyPlan.map((day, index) => (
              <div key={`${day.date}-${index}`} className="ms-box">
                <p className="ep-day__head">
                  {formatMonthDay(day.date)}
                  <span className="qd-text-muted-12 ep-day__label">{day.label}</span>
                </p>
                {(day.tasks ?? []).length === 0 ? (
                  <p className="qd-text-muted-13r-m0">留白休整，不加量</p>
                ) : (
                  <ul className="qd-list-col-6">
                    {day.tasks.map((task, t) => (
                      <li key={t} className="ep-day__task">
                        <span className={`qd-chip ep-kind ${KIND_TONE_CLASSES[task.kind] ?? 'qd-tone-neutral'}`}>{kindLabel(task.kind)}</span>
                        <span>
                          {task.title}（{task.minutes} 分钟）
                        </span>
                      </li>
                    ))}
                  </ul>
                )}
              </div>
            ))}
          </div>
        </Card>
      ) : null}

      {packHasNoFocus(pack) ? (
        <Card>
          <p className="qd-text-muted-14-m0">目前没有待消灭错题和薄弱高频点，保持日常节奏即可，考试正常发挥。</p>
        </Card>
      ) : null}
    </div>
  );
}
