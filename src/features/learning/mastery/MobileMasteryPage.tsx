/*
 * Draws the mobile mastery screen, either the overview or one sub-view with a back button, as the
 * tab parameter in the address says. The dashboard and the clusters are loaded by the page itself,
 * so they outlive switches between views. The dashboard decides what the overview shows: failure,
 * waiting, no data yet, or the full board. A failed cluster load does not block the board; it is
 * passed on as an empty list.
 */
import { useNavigate, useSearchParams } from 'react-router';
import { errorMessage } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import { AppButton, AppEmptyState, AppLargeTitle, AppPane, AppScreen, AppSpacer, Icon } from '../../../ui/mobile';
import { MobileMasteryBoard, MobileMasteryMenu } from './MobileMasteryParts';
import { MOBILE_MASTERY_TABS, overviewFigures, parseMasteryTab, queryForTab, type MasteryTab } from './masteryLogic';
import { MasteryTabView } from './MasteryPage';
import { loadClusters, loadDashboard } from './useMasteryBoard';
import './mastery.css';

export function MobileMasteryPage() {
  const [params, setParams] = useSearchParams();
  const navigate = useNavigate();
  const view = parseMasteryTab(params.get('tab'));
  // loaded once per opening of the screen, whichever view it opens on; the sub-views load their own
  const dashboard = useLoad(loadDashboard, []);
  const clusters = useLoad(loadClusters, []);

  // Works from the current parameters, so queryForTab decides what becomes of the rest of the
  // query.
  const open = (tab: MasteryTab) => setParams((current) => queryForTab(current, tab));

  // This return has to stay below the hooks above. Moving a load under it would change the number
  // of hooks between views, which React does not allow.
  if (view !== 'overview') {
    return (
      <AppScreen>
        <div className="qd-row-6 ms-m-subhead">
          <button type="button" className="app-back-btn" aria-label="返回概览" onClick={() => open('overview')}>
            <span className="chev" aria-hidden="true">
              ‹
            </span>
            掌握
          </button>
          <h1 className="qd-text-17r-w7-m0">{MOBILE_MASTERY_TABS[view]}</h1>
        </div>
        <div className="app-scroll ms-m-scroll">
          <MasteryTabView key={view} tab={view} />
        </div>
      </AppScreen>
    );
  }

  const counts = dashboard.data?.counts;
  // Null until counts exist, which the markup below reads as still waiting. For counts of 3
  // mastered, 1 weak, 0 learning and 4 pending, the figures are a total of 8 and 38 percent.
  const figures = counts ? overviewFigures(counts) : null;
  // Tests for missing counts and not for an error, so an answer that arrives without counts also
  // ends the waiting. While a retry runs this is false again and the waiting state returns.
  const failed = !counts && !dashboard.loading;

  // The button is shown for a failed dashboard, so that is always reloaded; the clusters are asked
  // for again only if they failed too, which keeps a good answer from being fetched twice.
  const retry = () => {
    dashboard.reload();
    if (clusters.error) clusters.reload();
  };

  return (
    <AppScreen>
      <AppLargeTitle
        title="掌握"
        sub={
          figures?.hasData
            ? `${figures.total} 个知识点 · 总掌握度 ${figures.percent}%`
            : '学习数据将随作业检查自动累积'
        }
      />
      <AppPane>
        <div className="app-scroll app-stack ms-m-body">
          {failed ? (
            <>
              {/* the sub-views do not depend on the dashboard, so their menu stays */}
              <AppEmptyState
                title={`掌握情况没有加载出来：${errorMessage(dashboard.error, '网络或服务异常')}`}
                action={
                  <AppButton variant="ghost" onClick={retry}>
                    重试
                  </AppButton>
                }
              />
              <MobileMasteryMenu onOpen={open} />
            </>
          ) : !figures ? (
            <AppEmptyState
              title="正在加载…"
              desc="掌握情况来自你的作业和试卷，拍一份作业就能开始"
              icon={<Icon name="chart" size={26} />}
            />
          ) : !figures.hasData ? (
            <>
              <AppEmptyState
                title="还没有学习数据"
                desc="拍一份写完的作业，掌握度、薄弱点、错题本都会自动生成"
                icon={<Icon name="camera" size={26} />}
                action={<AppButton onClick={() => navigate('/exam-upload')}>去拍作业</AppButton>}
              />
              <AppSpacer />
              <MobileMasteryMenu onOpen={open} />
            </>
          ) : (
            <MobileMasteryBoard
              counts={counts!}
              percent={figures.percent}
              clusters={clusters.error ? [] : (clusters.data ?? [])}
              onOpen={open}
            />
          )}
        </div>
      </AppPane>
    </AppScreen>
  );
}
