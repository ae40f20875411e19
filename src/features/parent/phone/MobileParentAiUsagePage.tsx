/*
 * Shows how often the active child used the AI, per day as a bar chart and per feature as a list.
 * useChildOfScreen supplies the child and runs the loader, which turns the service's reply into a
 * Usage with no missing parts. The page then chooses one body, either a notice for loading,
 * failure, no child or no use, or the cards with the numbers.
 */
import { getParentTokenUsage, type ChildAiUsage } from '../../../api';
import { AI_FEATURE_LABELS, codeLabel } from '../../../shared/codes';
import { AppCard, AppEmptyState, AppLargeTitle, AppPane, AppScreen } from '../../../ui/mobile';
import { CardHead } from '../home/HomeCards';
import { asList, displayName, localToday, roundHalfUp, trendScale, weekdayOfDateKey } from '../parentLogic';
import { useChildOfScreen } from './useChildOfScreen';
import '../parent.css';

interface Usage {
  total: number;
  daily: { date: string; calls: number }[];
  features: { feature: string; calls: number }[];
}

/** Features by calls, most first; equal counts keep the service's order. */
export function featuresByCalls(list: readonly { feature: string; calls: number }[]): { feature: string; calls: number }[] {
  // The map builds a new array, so sorting leaves the caller's list in its order. A missing count
  // is treated as 0.
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => (b.item.calls || 0) - (a.item.calls || 0) || a.index - b.index)
    .map(({ item }) => item);
}

/** "AI 讲题用量": the active child's AI calls per day and per feature. */
export function MobileParentAiUsagePage() {
  const { child, data: usage, loading, error } = useChildOfScreen<Usage>(async (picked) => {
    const body = await getParentTokenUsage<ChildAiUsage>(picked.studentId);
    // Missing totals become 0 and missing lists become empty, so the rendering below needs no null
    // checks on them.
    return { total: body?.totals?.calls ?? 0, daily: asList(body?.daily), features: featuresByCalls(asList(body?.byFeature)) };
  });

  // The order of the branches matters: no child and no usage can be told apart from still loading
  // or failed only once those two are ruled out.
  let body;
  if (loading) body = <AppEmptyState title="正在加载…" />;
  else if (error) body = <AppEmptyState title="加载失败" desc={error} />;
  else if (!child) body = <AppEmptyState title="还没有绑定孩子" desc="绑定孩子后可查看 AI 使用明细" />;
  else if (!usage || usage.total === 0) {
    body = (
      <AppEmptyState
        title="近 7 天没有使用 AI"
        desc="孩子问 AI 的每一次都会记录在这里。用得多不必担心讲题质量，用得少说明独立思考多，两个方向都正常。"
      />
    );
  } else {
    // trendScale reads a field called attempts, hence the renaming. It returns at least 1, so the
    // division below can't be by zero.
    const scale = trendScale(usage.daily.map((d) => ({ attempts: d.calls })));
    const today = localToday();
    body = (
      <div className="app-scroll app-stack pc-col">
        <AppCard>
          <CardHead title="每天问了几次" caption={`共 ${usage.total} 次`} />
          <div className="qd-flex-4" role="img" aria-label="每天问了几次">
            {usage.daily.map((day, i) => {
              // The busiest day fills all 62 pixels. With a scale of 20, 10 calls give 31, while 1
              // call would give 3 and is raised to 10 to stay visible. A day without calls gets a
              // stub of 4, lower than any real bar.
              const height = day.calls > 0 ? Math.max(10, roundHalfUp((day.calls / scale) * 62)) : 4;
              // The index is part of the key so that a date occurring twice still gives distinct
              // keys.
              return (
                <div className={day.date === today ? 'pc-bars-col today' : 'pc-bars-col'} key={`${day.date}-${i}`}>
                  <span>{day.calls > 0 ? day.calls : ''}</span>
                  <div className="pc-bars-area" style={{ height: 62 }}>
                    <div className={day.calls > 0 ? 'pc-bars-bar' : 'pc-bars-bar empty'} style={{ height }} />
                  </div>
                  <span>{weekdayOfDateKey(day.date)}</span>
                </div>
              );
            })}
          </div>
        </AppCard>
        <AppCard>
          <CardHead title="用在哪" />
          <div className="qd-col">
            {usage.features.map((item) => (
              <div className="pc-rowitem" key={item.feature}>
                <span className="qd-grow-col-2 pc-rowitem-txt">{codeLabel(AI_FEATURE_LABELS, item.feature)}</span>
                <span className={item.calls > 0 ? undefined : 'app-text-ink3'}>{item.calls} 次</span>
              </div>
            ))}
          </div>
        </AppCard>
        <AppCard className="pc-tinted pc-guide">
          <CardHead title="怎么理解这些数字" />
          <p>
            <b>讲解是分层的不给答案</b> AI 先引导思路，答案保护开着时孩子做完才能看
          </p>
          <p>
            <b>次数多不等于依赖</b> 判断依赖看趋势：连续攀升且正确率同步降才需要聊聊
          </p>
          <p>
            <b>记录只对你可见</b> 孩子看到的是讲解本身，看不到自己被统计
          </p>
        </AppCard>
      </div>
    );
  }

  // The title stays in place whichever body is shown; the child's name joins the subtitle once a
  // child is there.
  return (
    <AppScreen>
      <AppLargeTitle title="AI 讲题用量" sub={child ? `${displayName(child)} · 近 7 天` : '近 7 天'} />
      <AppPane>{body}</AppPane>
    </AppScreen>
  );
}
