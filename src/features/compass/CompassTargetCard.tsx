/*
 * Shows one target tier as either a school search or the chosen school with its gap to each year's
 * line. The stored target decides which: picking a hit reports the full school record upward, and
 * the card switches only when the parent passes the new target back. The search text and its open
 * state live in the inner component, so they vanish once a school is set. Gaps are derived from
 * the props at each render and never stored.
 */
import { useState } from 'react';
import { Link } from '../../ui/Link';
import type { CompassTarget } from '../../api';
import { getSchoolById, searchSchools, type School } from '../../shared/schoolDataset';
import { gapNextStep, gapText, gapToLine, TIER_HINTS, TIER_LABELS, yearBestLines, type SchoolTier } from '../../shared/schoolScore';
import { Button } from '../../ui/web';

export interface CompassTargetCardProps {
  tier: SchoolTier;
  target: CompassTarget | null;
  estimate: number | null;
  estimateFullMark: number | null;
  onChoose: (tier: SchoolTier, school: School) => void;
  onClear: (tier: SchoolTier) => void;
}

function TargetSearch({ tier, onChoose }: { tier: SchoolTier; onChoose: (school: School) => void }) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // The search is synchronous and repeated at each render, so hits need no state of their own. The
  // trimmed text serves only the not-found message, which stays hidden for a field holding nothing
  // but spaces.
  const hits = searchSchools(text, 8);
  const trimmed = text.trim();
  return (
    <div className="cp-search">
      <input
        className="qd-control"
        placeholder="搜索目标高中，如：铁一中"
        aria-label={`${TIER_LABELS[tier]}档目标校搜索`}
        value={text}
        onFocus={() => setOpen(true)}
        onChange={(e) => {
          setText(e.target.value);
          // A pick closes the list, so typing has to open it again, for example when saving the
          // pick failed and the search is still on screen.
          setOpen(true);
        }}
      />
      {open && hits.length > 0 && (
        <ul className="cp-suggestions">
          {hits.map((hit) => (
            <li key={hit.id}>
              <button
                type="button"
                onClick={() => {
                  setOpen(false);
                  setText('');
                  // A hit is only a display row, while the parent needs the school's name and
                  // region code, so the full record is looked up by id. If there is none, nothing
                  // is chosen.
                  const school = getSchoolById(hit.id);
                  if (school) onChoose(school);
                }}
              >
                <b>{hit.title}</b> <span className="cp-muted cp-small">{hit.subtitle}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {open && trimmed && hits.length === 0 && (
        <p className="cp-muted cp-small">没找到「{trimmed}」，试试校名关键词（如：铁一中）。</p>
      )}
    </div>
  );
}

export function CompassTargetCard({ tier, target, estimate, estimateFullMark, onChoose, onClear }: CompassTargetCardProps) {
  // A target can be stored for a school the dataset lacks. The card then shows the stored name
  // with a notice, and no rows.
  const school = target ? getSchoolById(String(target.schoolId)) : undefined;
  const rows = school
    ? yearBestLines(school).flatMap((line) => {
        const gap = gapToLine(estimate, estimateFullMark, line);
        return gap ? [{ line, gap }] : [];
      })
    : [];
  return (
    <section className="cp-card cp-target" aria-label={`${TIER_LABELS[tier]}目标`}>
      <div className="cp-row">
        <h3>
          {TIER_LABELS[tier]} <small className="cp-muted">{TIER_HINTS[tier]}</small>
        </h3>
        {target && (
          <Button size="sm" variant="ghost" onClick={() => onClear(tier)}>
            移除
          </Button>
        )}
      </div>
      {!target ? (
        <TargetSearch tier={tier} onChoose={(s) => onChoose(tier, s)} />
      ) : (
        <>
          <div className="cp-school-name">{target.schoolName}</div>
          {!school && <p className="cp-muted cp-small">暂缺该校近年分数线，请移除后换一所试试。</p>}
          {estimate === null && <p className="cp-muted cp-small">先在上方填写估分，再看差距。</p>}
          {rows.map(({ line, gap }) => {
            // The step is worked out per row because the same estimate can clear one year's line
            // and miss another's.
            const step = gapNextStep(gap.gap);
            return (
              <div key={line.year} className="cp-gap-row">
                <div className="cp-row">
                  <span>
                    {line.year} 年线 <b>{gap.lineScore}</b>
                    <small className="cp-muted">
                      （{line.batch} · 满分 {gap.fullMark}）
                    </small>
                  </span>
                  <span className="cp-gap">{gapText(gap.gap)}</span>
                </div>
                <div className="cp-muted cp-small">
                  {gap.converted
                    ? `你的估分已换算到当年满分，约 ${gap.effectiveEstimate} 分，再与分数线相减。`
                    : '与你估分同一年满分，直接相减。'}
                </div>
                {line.source && <div className="cp-muted cp-small">来源：{line.source}</div>}
                <Link className="cp-link cp-small" to={step.to}>
                  {step.label} →
                </Link>
              </div>
            );
          })}
        </>
      )}
    </section>
  );
}
