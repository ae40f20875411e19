/*
 * Two panels of a paper's review: what to work on first, and the questions answered wrong. Both
 * only draw the data they get and lead on to the tutor page through links that carry a target type
 * and id. Neither hides itself when its list is empty, so the heading still shows and leaving it
 * out is up to the caller.
 */
import { Fragment } from 'react';
import { Link } from '../../ui/Link';
import { textOf, type FocusTarget, type ReviewWrongItem } from '../../api';
import { Card } from '../../ui/web';
import { kpTutorAddress, tutorAddress } from './paperLogic';

export function ReviewFocusPanel({ targets }: { targets: readonly FocusTarget[] }) {
  return (
    <Card as="section" className="qd-col-10">
      <h2 className="ep-w-h2">先攻这个</h2>
      <ul className="qd-list qd-col">
        {targets.map((target) => {
          // Hints and labels may be missing in the answer; an empty list then leaves out their
          // part of the row.
          const hints = Array.isArray(target.prerequisiteHints) ? target.prerequisiteHints : [];
          const labels = Array.isArray(target.mistakeLabels) ? target.mistakeLabels : [];
          // The key joins type and id, since targets of different types may share an id. Hint keys
          // add the position, so a repeated kpId doesn't clash. The draft note stands once after
          // all hints and follows the source of the first, which the length check guarantees to
          // exist.
          return (
            <li key={`${target.targetType}-${target.targetId}`} className="ep-w-item ep-w-row">
              <div className="qd-grow qd-col-4">
                <div className="qd-semibold">{target.title}</div>
                <div className="qd-text-muted ep-w-small">
                  错 {target.wrongCount} 题{labels.length > 0 && ` · ${labels.join('／')}`}
                </div>
                {hints.length > 0 && (
                  <div className="c-warning ep-w-small">
                    根因可能在：
                    {hints.map((hint, i) => (
                      <Fragment key={`${hint.kpId}-${i}`}>
                        {i > 0 && '、'}
                        <Link to={kpTutorAddress(hint.kpId)}>{hint.title}</Link>
                      </Fragment>
                    ))}
                    {hints[0].source === 'ai_draft' && '（草拟待核验）'}
                  </div>
                )}
              </div>
              <Link className="qd-btn qd-btn-ghost qd-btn-sm" to={tutorAddress(target.targetType, target.targetId)}>
                听讲解
              </Link>
            </li>
          );
        })}
      </ul>
    </Card>
  );
}

/**
 * The root-cause line needs both a title and an id, and the tutor link both a type and an id,
 * because half a pair can't form a link. The conditions end in null and not in a bare &&, which
 * would print an id of 0 as text. A kp id of 12 leads to /tutor?targetType=kp&targetId=12.
 */
export function ReviewWrongPanel({ items }: { items: readonly ReviewWrongItem[] }) {
  return (
    <Card as="section" className="qd-col-10">
      <h2 className="ep-w-h2">错题（{items.length}）</h2>
      <ul className="qd-list qd-col">
        {items.map((item) => (
          <li key={item.id} className="ep-w-item">
            <div className="ep-w-row">
              <div className="ep-w-stem qd-grow">
                <span className="qd-text-muted">第{item.seqNo}题</span> {item.stem}
              </div>
              {item.mistakeLabel && <span className="ep-w-chip">{item.mistakeLabel}</span>}
            </div>
            <div className="qd-text-muted ep-w-small">
              我的答案：{item.studentAnswer || '（空）'} · 标准答案：{item.standardAnswer || '—'}
              {textOf(item.kpTitle) && ` · ${textOf(item.kpTitle)}`}
            </div>
            {item.prerequisiteKpTitle && item.prerequisiteKpId ? (
              <div className="c-warning ep-w-small">
                根因可能在：<Link to={kpTutorAddress(item.prerequisiteKpId)}>{item.prerequisiteKpTitle}</Link>（AI 草拟）
              </div>
            ) : null}
            {item.targetType && item.targetId ? (
              <Link className="ep-w-small ep-w-link" to={tutorAddress(item.targetType, item.targetId)}>
                听这道题的讲解 →
              </Link>
            ) : null}
          </li>
        ))}
      </ul>
    </Card>
  );
}
