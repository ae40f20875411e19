/*
 * Sorts schools into three tiers for an exam score and shows them with an AI explanation streamed
 * in on request. useTiering computes the result once per score and full mark; the lists render
 * from it, and explain builds its request from the same object, so the explanation rests on the
 * figures shown. Fragments pass through useFrameText into the text state, while a counter decides
 * whether a running reply still belongs to the panel. Both the item and the tier list are
 * memoised, so arriving text does not render them again.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useFrameText } from '../../shared/frameText';
import { getSchoolDataset } from '../../shared/schoolDataset';
import { gapText, TIER_KEYS, TIER_LABELS, type SchoolTier } from '../../shared/schoolScore';
import { assessSchools, findControlLine, type SchoolAssessment, type TieringResult } from '../../shared/schoolTiering';
import { AiNote } from '../../ui/mobile/AiNote';
import { Button } from '../../ui/web';
import { buildExplainRequest, streamCompassExplanation } from './compassExplain';

export const SAFE_PREVIEW_LIMIT = 8;

export const TIER_CAPTIONS: Readonly<Record<SchoolTier, string>> = {
  REACH: '线比你高，跳一跳够得着',
  TARGET: '线与你的分数相当',
  SAFE: '线低于你的分数，作保底参考',
};

/**
 * Shown when the failure is not an Error or its message is blank.
 */
const EXPLAIN_FALLBACK = '解读生成失败，请稍后重试';

export const TierSchoolItem = memo(function TierSchoolItem({ assessment }: { assessment: SchoolAssessment }) {
  const { school, latestYear, latestLine, gap, lines, warnings } = assessment;
  // A year may have several score lines; the first one of that year with a numeric regular line
  // supplies the source, so entries without such a figure are passed over.
  const source = school.scoreLines.find((l) => l.year === latestYear && typeof l.regular === 'number')?.source;
  return (
    <li className="cp-tier-item">
      <div className="cp-row">
        <span>
          <b>{school.name}</b>{' '}
          <small className="cp-muted">
            {latestYear} 年统招线 {latestLine}
          </small>
        </span>
        <span className="cp-gap">{gapText(gap)}</span>
      </div>
      <div className="cp-muted cp-small">
        近 {lines.length} 年线：{lines.map((l) => l.line).join(' / ')}
        {source ? ` · 来源：${source}` : ''}
      </div>
      {warnings.length > 0 && <div className="cp-warning cp-small">{warnings.join('；')}</div>}
    </li>
  );
});

function useTiering(score: number | null, fullMark: number) {
  // The memo keeps the same tiering object while score and full mark stay the same, which is what
  // lets TierSections skip rendering as text streams in.
  return useMemo(() => {
    if (score === null) return null;
    const dataset = getSchoolDataset();
    // The after-exam tiering always uses Xi'an's control line, whatever the app's current city.
    const control = findControlLine(dataset, fullMark);
    const tiering = assessSchools({ score, fullMark, schools: dataset.schools, controlLine: control?.score ?? null });
    return { tiering, controlLine: control?.score ?? null };
  }, [score, fullMark]);
}

/** The three tiers; the explanation streaming above them leaves them be. */
const TierSections = memo(function TierSections({
  tiering,
  safeOpen,
  onSafeOpen,
}: {
  tiering: TieringResult;
  safeOpen: boolean;
  onSafeOpen: (open: boolean) => void;
}) {
  return (
    <>
      {TIER_KEYS.map((tier) => {
        const items = tiering.assessments.filter((a) => a.tier === tier);
        // Only SAFE is shortened. Counts and the expand button use items, so with nine schools the
        // list shows 8 while the label says 9.
        const shown = tier === 'SAFE' && !safeOpen ? items.slice(0, SAFE_PREVIEW_LIMIT) : items;
        return (
          <section key={tier} className="cp-tier" aria-label={TIER_LABELS[tier]}>
            <h3>
              {TIER_LABELS[tier]} <small className="cp-muted">{TIER_CAPTIONS[tier]}</small>（{items.length} 所）
            </h3>
            {items.length === 0 ? (
              <p className="cp-muted cp-small">该档暂无学校，可检查候选范围或分数线数据覆盖。</p>
            ) : (
              <ul className="cp-tier-list">
                {shown.map((a) => (
                  <TierSchoolItem key={a.school.id} assessment={a} />
                ))}
              </ul>
            )}
            {tier === 'SAFE' && items.length > SAFE_PREVIEW_LIMIT && (
              <Button size="sm" variant="ghost" onClick={() => onSafeOpen(!safeOpen)}>
                {safeOpen ? '收起' : `展开全部 ${items.length} 所`}
              </Button>
            )}
          </section>
        );
      })}
    </>
  );
});

export function ApplicationTierPanel({ score, fullMark }: { score: number | null; fullMark: number }) {
  const computed = useTiering(score, fullMark);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [safeOpen, setSafeOpen] = useState(false);
  // Number of the latest request. Each explain call keeps its own copy in mine and may touch the
  // panel only while the two are equal; unmounting raises the counter and so shuts out the last
  // one. A ref lets running closures see the change.
  const counter = useRef(0);
  // Appends through an updater, because several batches may arrive before the next render and a
  // captured text would be out of date.
  const explanation = useFrameText((fragments) => setText((t) => t + fragments));

  useEffect(
    () => () => {
      // fragments of a reply still running after the panel is gone go nowhere
      counter.current++;
    },
    [],
  );

  // Stands after the hooks, which React needs in the same order on each render. computed is null
  // only when score is null, so the second test just narrows the type.
  if (score === null || !computed) {
    return <p className="cp-muted">先在上方填写中考分数（或估分），再看哪些学校在你的冲、稳、保带宽内。</p>;
  }
  const { tiering, controlLine } = computed;
  const band = tiering.basis.reachBand;

  const explain = async () => {
    // Taken before anything else, so from here on callbacks of an earlier call find themselves
    // outdated.
    const mine = ++counter.current;
    setBusy(true);
    setError('');
    // fragments of an older reply still waiting for a frame are not part of this one
    explanation.cancel();
    setText('');
    const request = buildExplainRequest(score, fullMark, controlLine, tiering);
    try {
      await streamCompassExplanation(request, (fragment) => {
        if (mine === counter.current) explanation.push(fragment);
      });
    } catch (failure) {
      if (mine === counter.current) {
        const message = failure instanceof Error ? failure.message : '';
        // The text already received is left alone; the error appears in addition to it.
        setError(message.trim() ? message : EXPLAIN_FALLBACK);
      }
    } finally {
      if (mine === counter.current) {
        // Draws fragments still waiting for a frame, after success and failure alike, so the end
        // of the reply is not lost or shown late.
        explanation.flush();
        setBusy(false);
      }
    }
  };

  // Warnings are told apart by the word 控制线 in their text, so a reworded control-line warning
  // would move from the alert to the ordinary list below.
  const controlWarning = tiering.warnings.find((w) => w.includes('控制线'));
  const otherWarnings = tiering.warnings.filter((w) => !w.includes('控制线'));

  // The text paragraph comes before the error, so a reply that breaks off stays readable above its
  // failure. The button label follows the same state: busy first, then whether any text is there.
  // The AI note appears as soon as there is text, an error or a running request.
  return (
    <div className="cp-panel">
      <p className="cp-muted">
        分档按你的分数与各校近年统招线（换算到满分 {fullMark}）直接比较：相当的划为「稳」，高出 {band} 分以内算「冲」，低出 {band}{' '}
        分以内算「保」，差得更多的学校不进列表。 不同年份满分不同，跨年比较按比例换算，仅供参考；志愿填报以官方渠道为准。
      </p>
      {!tiering.meetsControlLine && controlWarning && (
        <p className="cp-alert" role="alert">
          {controlWarning}
        </p>
      )}

      <section className="cp-explain" aria-label="AI 解读">
        <div className="cp-row">
          <h3>AI 解读</h3>
          <Button size="sm" variant="ghost" disabled={busy} onClick={explain}>
            {busy ? '解读中…' : text ? '重新解读' : '解读我的分档'}
          </Button>
        </div>
        {text || error || busy ? (
          <>
            {(text || busy) && (
              <p className="cp-explain-text" aria-live="polite">
                {text}
                {busy && <span className="cp-caret">▌</span>}
              </p>
            )}
            {error && (
              <p className="cp-danger" role="alert">
                {error}
              </p>
            )}
            <AiNote style={{ marginTop: 6 }} />
          </>
        ) : (
          <p className="cp-muted cp-small">AI 基于上方已算好的分数、分数线与差距做解释，不会自己算分，也不会预测录取结果。</p>
        )}
      </section>

      {otherWarnings.map((w) => (
        <p key={w} className="cp-warning cp-small">
          {w}
        </p>
      ))}

      <TierSections tiering={tiering} safeOpen={safeOpen} onSafeOpen={setSafeOpen} />
    </div>
  );
}
