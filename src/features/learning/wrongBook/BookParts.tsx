/*
 * Renders the pieces of the wrong-item book: loading state, progress card, eliminated list, exam
 * paper and subject filter. The components hold no state and make no requests; data comes in
 * through props, and retrying, closing and filtering go back to the parent through callbacks.
 * Printing the paper is the exception, as it calls the browser directly. Percentages, option lines
 * and dates are shaped by helpers from wrongBookLogic before they are shown.
 */
import { Link } from '../../../ui/Link';
import type { WrongItem } from '../../../api';
import { MISTAKE_CAUSE_LABELS, MISTAKE_CAUSE_TONES, codeLabel } from '../../../shared/codes';
import { FigureText } from '../../../ui/FigureText';
import { Button, Card, EmptyState, ErrorNotice, Skeleton } from '../../../ui/web';
import { asArray, twoDigits } from '../common/values';
import { Chip } from './Chip';
import {
  WRONG_ITEM_SKELETON_KEYS,
  WRONG_ITEM_STATUS_TONES,
  eliminationPercent,
  optionLines,
  prepPaperLine,
  shortDateTime,
  toneOf,
  type ChipTone,
  type PrepPaper,
  type PrepPaperQuestion,
  type SubjectFilter,
  type SubjectOption,
  type WrongItemStats,
} from './wrongBookLogic';

/**
 * The role and label give screen readers a text for the wait, which the placeholder shapes alone
 * would not convey.
 */
export function BookLoading() {
  return (
    <div role="status" aria-label="正在加载错题本" className="qd-col-12">
      {WRONG_ITEM_SKELETON_KEYS.map((key) => (
        <Skeleton key={key} className="wb-skeleton" />
      ))}
    </div>
  );
}

/**
 * Tone and label are looked up from the same cause code, so a cause looks alike in the progress
 * card and in the eliminated list.
 */
const causeTone = (code: string): ChipTone => toneOf(MISTAKE_CAUSE_TONES, code);
const causeLabel = (code: string): string => codeLabel(MISTAKE_CAUSE_LABELS, code);

export function ProgressCard({ stats }: { stats: WrongItemStats }) {
  // Computed once for both the bar's width and its aria-valuenow, so the visible and the announced
  // progress agree.
  const pct = eliminationPercent(stats);
  // Keeps the first four subjects in the order received, without sorting: of six, the last two are
  // not shown. Anything but a list counts as empty and hides the block.
  const subjects = Array.isArray(stats.subjectDist) ? stats.subjectDist.slice(0, 4) : [];
  // The code "undiagnosed" skips the cause tables; the chips below give it a fixed text and the
  // muted tone.
  const causes = asArray<WrongItemStats['mistakeDist'][number]>(stats.mistakeDist);
  return (
    <Card as="section" aria-label="消灭进度" className="qd-col-14">
      <div className="wb-progress-top">
        <div className="qd-col">
          <span className="qd-text-muted-13r">本月消灭</span>
          <span className="wb-progress-figure">
            <strong>{stats.eliminatedThisMonth}</strong>
            <span>题</span>
          </span>
        </div>
        <div className="wb-progress-total">
          <div className="qd-wrap-spread-8 wb-progress-line">
            <span className="qd-text-muted-13r">总消灭进度</span>
            <span className="qd-text-muted-13r">
              待巩固 {stats.openCount} · 已消灭 {stats.eliminatedCount}
            </span>
          </div>
          <div
            className="wb-bar"
            role="progressbar"
            aria-label="消灭进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={pct}
          >
            <div className="wb-bar-fill" style={{ width: `${pct}%` }} />
          </div>
        </div>
      </div>
      {subjects.length > 0 && (
        <ul className="qd-list wb-subject-dist">
          {subjects.map((entry, i) => (
            <li key={`${entry.name}-${i}`}>
              {entry.name}：<strong>{entry.open}</strong> 待巩固
            </li>
          ))}
        </ul>
      )}
      {causes.length > 0 && (
        <div className="qd-col-6">
          <span className="qd-text-muted-13r">待消灭错因分布</span>
          <div className="qd-wrap-mid-6 wb-chip-row">
            {causes.map((entry) => (
              <Chip key={entry.type} tone={entry.type === 'undiagnosed' ? 'muted' : causeTone(entry.type)}>
                {entry.type === 'undiagnosed' ? '待诊断' : causeLabel(entry.type)} ×{entry.count}
              </Chip>
            ))}
          </div>
        </div>
      )}
    </Card>
  );
}

export function EliminatedList({ items, failed, onRetry }: { items: WrongItem[]; failed: boolean; onRetry: () => void }) {
  // Checked before the empty case, because a failed load may leave the list empty and would then
  // read as if nothing had been eliminated yet.
  if (failed) {
    return <ErrorNotice message="已消灭的错题没能加载出来，点「重试」再取一次。" onRetry={onRetry} />;
  }
  if (items.length === 0) {
    return (
      <EmptyState
        title="还没有消灭的错题"
        description="错题重做并通过 3 天、7 天延迟复测后，才会真正消灭，消灭的都是真掌握。"
      />
    );
  }
  // The index shown is the position in the list, starting at 1, while the React key is the item's
  // id. Subject and cause chips appear only when the item has them, and an item without retainedAt
  // is marked as eliminated with no time given.
  return (
    <div className="qd-col-8">
      <div className="qd-end">
        <Link to="/wrong-items/print?status=eliminated" className="ms-go">
          打印消灭清单 →
        </Link>
      </div>
      <ol aria-label="已消灭错题" className="qd-list-col-12">
        {items.map((item, i) => (
          <li key={item.id}>
            <Card padding="sm" className="qd-col-6">
              <div className="qd-wrap-mid-6">
                <span className="wb-index">{twoDigits(i + 1)}</span>
                <Chip tone={WRONG_ITEM_STATUS_TONES.retained}>已消灭</Chip>
                {item.subject && <Chip>{item.subject.name}</Chip>}
                {item.mistakeType && <Chip tone={causeTone(item.mistakeType)}>{causeLabel(item.mistakeType)}</Chip>}
                <span className="qd-text-muted-12 wb-eliminated-when">
                  {item.retainedAt ? `消灭于 ${shortDateTime(item.retainedAt)}` : '已消灭'}
                </span>
              </div>
              <s className="qd-text-muted wb-stem wb-stem-struck">
                <FigureText text={item.question?.stem} />
              </s>
            </Card>
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Shows the paper section by section. The total in the heading is taken from the paper and not
 * counted from its sections, and question numbers start again at 1 in each section. Sections are
 * keyed by subject, so a subject should occur only once in a paper. The question key adds the
 * position to the item id, which keeps keys distinct even if an item appears twice in a section.
 */
export function PrepPaperCard({ paper, onClose }: { paper: PrepPaper; onClose: () => void }) {
  return (
    <Card as="section" aria-label="考前专属卷" className="qd-col-12 wb-paper">
      <div className="qd-wrap-spread-8">
        <h2 className="qd-text-18r-w7-m0">考前专属卷 · {paper.totalCount} 题</h2>
        <div className="qd-flex-8 wb-paper-actions">
          <Button variant="ghost" size="sm" onClick={() => window.print()}>
            打印
          </Button>
          <Button variant="ghost" size="sm" onClick={onClose}>
            收起
          </Button>
        </div>
      </div>
      <p className="qd-text-muted-14-m0">{prepPaperLine(paper.days)}</p>
      {paper.sections.map((section) => (
        <section key={section.subject}>
          <h3 className="wb-paper-subject">{section.subject}</h3>
          <ol className="qd-list-col-10">
            {asArray<PrepPaperQuestion>(section.questions).map((question, i) => {
              // Worked out before rendering so that a question without options gets no empty
              // options box. The lines have no id of their own, hence the index as their key.
              const lines = optionLines(question.options);
              return (
                <li key={`${question.wrongItemId}-${i}`}>
                  <div className="wb-stem">
                    {i + 1}. <FigureText text={question.stem} />
                  </div>
                  {lines.length > 0 && (
                    <div className="wb-options">
                      {lines.map((line, j) => (
                        <FigureText key={j} text={line} />
                      ))}
                    </div>
                  )}
                </li>
              );
            })}
          </ol>
        </section>
      ))}
    </Card>
  );
}

/**
 * A controlled filter: the pressed button follows from value alone, so a click changes nothing
 * until the parent passes the new value back. Clicking the active subject sends the same id again
 * and does not clear the filter; only the first button returns to all subjects.
 */
export function SubjectFilterBar({
  subjects,
  value,
  onChange,
}: {
  subjects: SubjectOption[];
  /**
   * Either "all" or a subject's id. The comparison is strict, so an id of another type, such as
   * "3" for 3, would leave every button unpressed.
   */
  value: SubjectFilter;
  onChange: (next: SubjectFilter) => void;
}) {
  return (
    <div role="group" aria-label="按学科筛选" className="qd-wrap-6 wb-filter">
      <button type="button" className="ms-pill" aria-pressed={value === 'all'} onClick={() => onChange('all')}>
        全部
      </button>
      {subjects.map((subject) => (
        <button
          key={subject.id}
          type="button"
          className="ms-pill"
          aria-pressed={value === subject.id}
          onClick={() => onChange(subject.id)}
        >
          {subject.name}
        </button>
      ))}
    </div>
  );
}
