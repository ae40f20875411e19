/*
 * Shows the knowledge points of one subject as coloured tags, one card per chapter. The subject
 * code and a display name come from the query string, the child from the active selection. The
 * effect asks for the record whenever the child or the subject changes and aborts the earlier
 * request. Each tag's tier is normalised once and then drives both its style class and its
 * tooltip.
 */
import { useEffect, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { getChildKpMastery, type ChildKpMastery } from '../../../api';
import { hapticMedium } from '../../../platform/haptics';
import { useActiveChildId } from '../../../platform/activeChild';
import { AppCard, AppEmptyState, AppLargeTitle, AppPane, AppScreen } from '../../../ui/mobile';
import { CardHead, MasteryLegend } from '../home/HomeCards';
import { asList } from '../parentLogic';
import '../parent.css';

/**
 * The keys are exactly the values kpTier can return, so a lookup with its result always finds a
 * label.
 */
export const KP_TIER_LEGEND: Readonly<Record<string, string>> = { mastered: '已掌握', learning: '在学', weak: '薄弱' };

/** An unlisted or missing tier is drawn as "learning". */
export function kpTier(tier: string | null | undefined): 'mastered' | 'learning' | 'weak' {
  // Unknown strings end here, so the style class built from the result is always one of three.
  return tier === 'mastered' || tier === 'weak' ? tier : 'learning';
}

/** One subject's knowledge points for the active child, chapter by chapter. */
export function MobileParentSubjectKpPage() {
  const navigate = useNavigate();
  const [query] = useSearchParams();
  // A missing parameter becomes the empty string, which the effect and the render below both treat
  // as no subject.
  const subject = query.get('subject') ?? '';
  const name = query.get('name') ?? '';
  const activeId = useActiveChildId();
  const [record, setRecord] = useState<ChildKpMastery | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');

  useEffect(() => {
    // Returning here leaves loading at its initial true, which is why the render tests for a
    // missing child or subject before it looks at loading.
    if (activeId == null || subject === '') return;
    // Each run owns its controller. The handlers check the signal because an aborted request can
    // still settle: without the check its rejection would show an error, or its finally would end
    // the loading state of the newer request.
    const controller = new AbortController();
    setLoading(true);
    setError('');
    getChildKpMastery(activeId, subject, controller.signal)
      .then((body) => !controller.signal.aborted && setRecord(body))
      .catch(() => !controller.signal.aborted && setError('加载出了点问题，稍后再试'))
      .finally(() => !controller.signal.aborted && setLoading(false));
    return () => controller.abort();
  }, [activeId, subject]);

  const counts = record?.counts;
  // A missing count adds 0. With 3 mastered, 0 learning and 2 weak the sum is 5 and the subtitle
  // lists all three; a sum of 0 gives the general sentence instead.
  const sum = counts ? (counts.mastered || 0) + (counts.learning || 0) + (counts.weak || 0) : 0;
  // The loaded record's name wins over the one in the query, which serves as the title until the
  // answer arrives.
  const title = `${record?.subjectName || name || '科目'} · 知识点`;
  const sub = counts && sum > 0 ? `已掌握 ${counts.mastered} · 在学 ${counts.learning} · 薄弱 ${counts.weak}` : '掌握来自作业与试卷的日常采样';
  const chapters = asList<NonNullable<ChildKpMastery['chapters']>[number]>(record?.chapters);

  let body;
  // Without a child or a subject there is nothing to ask for; say so instead of loading forever.
  if (activeId == null) body = <AppEmptyState title="还没有选中孩子" desc="回家长中心选一个孩子再看知识点" />;
  else if (subject === '') body = <AppEmptyState title="这门课还没有知识点记录" desc="孩子拍作业判卷后，知识点的掌握状态会自动点亮到这里" />;
  else if (loading) body = <AppEmptyState title="正在加载…" />;
  else if (error) body = <AppEmptyState title="加载失败" desc={error} />;
  else if (chapters.length === 0) {
    body = <AppEmptyState title="这门课还没有知识点记录" desc="孩子拍作业判卷后，知识点的掌握状态会自动点亮到这里" />;
  } else {
    body = (
      <div className="app-scroll app-stack pc-col">
        {chapters.map((chapter) => {
          // A chapter without points still gets its card, with a count of 0.
          const kps = asList<{ id: number; title: string; tier?: string | null }>(chapter.kps);
          return (
            <AppCard key={chapter.id}>
              <CardHead title={chapter.title} caption={`${kps.length} 个知识点`} />
              <div className="qd-wrap-6">
                {kps.map((kp) => {
                  const tier = kpTier(kp.tier);
                  return (
                    <span key={kp.id} className={`pc-kp seg-${tier}`} title={`${kp.title} · ${KP_TIER_LEGEND[tier]}`}>
                      {kp.title}
                    </span>
                  );
                })}
              </div>
            </AppCard>
          );
        })}
        <MasteryLegend />
      </div>
    );
  }

  return (
    <AppScreen>
      <AppLargeTitle title={title} sub={sub} />
      <AppPane>{body}</AppPane>
      <button
        type="button"
        className="app-card-more pc-textbtn"
        onClick={() => {
          hapticMedium();
          navigate('/parent');
        }}
      >
        ‹ 回家长中心
      </button>
    </AppScreen>
  );
}
