/*
 * Assembles the parent's home screen from the data that useParentHome delivers. It first derives
 * the active child's view (name, report, week figures, side data), then picks one body: loading,
 * failure, binding panel or the full set of cards. Cards that depend on loaded data appear only if
 * it is there, so a missing piece leaves the rest standing. Switching child writes the shared
 * active id instead of local state. The one thing kept here is the share image, drawn on request
 * and shown in an overlay.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { textOf } from '../../../api';
import { Link } from '../../../ui/Link';
import { hapticLight, hapticMedium } from '../../../platform/haptics';
import { setActiveChildId } from '../../../platform/activeChild';
import { useJuniorHighChild } from '../../../platform/juniorHigh';
import {
  AppCard,
  AppChip,
  AppEmptyState,
  AppGroup,
  AppHScroll,
  AppLargeTitle,
  AppPane,
  AppScreen,
  AppSpacer,
  AppStatusStrip,
  Icon,
} from '../../../ui/mobile';
import { asList, childById, childReportOf, displayName, pctOf, studyTimeText, subjectKpPath, weekFigures } from '../parentLogic';
import { drawParentWeeklyCard } from '../weeklyCard';
import { CoReadingRow, FamilyReadingCard, PeerHelpGuardRow } from './FamilyRows';
import { CardHead, PapersCard, ShareOverlay, SubjectMasteryCard, WeekBarChart } from './HomeCards';
import { MobileChildBindPanel } from './MobileChildBindPanel';
import { ParentQaCard } from './ParentQaCard';
import { hasTargets, TargetSchoolCard } from './TargetSchoolCard';
import { useParentHome } from './useParentHome';
import '../parent.css';

/** The parent's phone home: the active child's week, marks, target schools and the question box. */
export function MobileParentCentrePage() {
  const home = useParentHome();
  const navigate = useNavigate();
  const juniorHigh = useJuniorHighChild();
  // The overlay is mounted as long as this holds an image, and closing it clears the value.
  const [shareImage, setShareImage] = useState('');

  const active = childById(home.children, home.activeId);
  const name = displayName(active);
  const childReport = childReportOf(home.report, home.activeId);
  // A child without a report entry gets the family totals here. So hasActivity can be true while
  // the trend is empty, which is why the chart tests both.
  const figures = weekFigures(home.report, childReport);
  const hasActivity = figures.attempts > 0;
  const trend = asList<{ date: string; attempts: number; correct: number }>(childReport?.dailyTrend);
  // Side data of the child left behind is not shown for the new one.
  const side = home.side.studentId === home.activeId ? home.side : null;
  const mastery = side?.mastery ?? null;
  // A fraction, not a percentage: 435 out of 580 gives 0.75. A basis of 0 gives null, which avoids
  // a division by zero and keeps "no estimate" apart from a rate of 0.
  const predictedRate = mastery && mastery.predictedBasis > 0 ? mastery.predictedScore / mastery.predictedBasis : null;
  // Undefined for an empty list; the weak-point line in the narrative card is then left out.
  const firstWeak = asList<{ title: string }>(childReport?.weakList)[0];

  const title = (
    <AppLargeTitle title="家长中心" sub={active ? `${name} · ${textOf(active.grade)} · 近 7 天` : '看见孩子的这一周'} />
  );

  let body;
  // The order of the branches matters. The failure check comes before the one for no children, so
  // a failed first load does not invite the parent to bind. An error with a report already present
  // falls through, and the loaded page stays up.
  if (home.loading) body = <AppEmptyState title="正在加载…" />;
  else if (home.error && !home.report) body = <AppEmptyState title="加载失败" desc={home.error} />;
  else if (home.children.length === 0) body = <MobileChildBindPanel onBound={home.afterBind} />;
  else {
    // A reported value wins, 0 included, because ?? replaces only null and undefined. Otherwise
    // the trend days with at least one attempt are counted: attempts of 3, 0 and 5 make 2 days.
    const studyDays = childReport?.studyDays ?? trend.filter((d) => d.attempts > 0).length;
    // Missing study time becomes 0, and the caption then drops the time part instead of showing
    // zero minutes.
    const minutes = side?.studyTime?.totalMinutes ?? 0;
    const subjects = asList<{ touched: number }>(mastery?.subjects);
    // The card below is rendered only if count is above zero and latest is set, because PapersCard
    // reads latest without checking it.
    const papers = side?.papers;
    // Uses the same figures as the strip on screen, so the shared picture and the page agree. If
    // drawing returns no image, the overlay stays closed and the page is unchanged.
    const share = () => {
      if (!home.narrative) return;
      const image = drawParentWeeklyCard({
        childName: name || '孩子',
        headline: home.narrative.headline,
        narrative: home.narrative.narrative ?? '',
        attempts: figures.attempts,
        correctRate: figures.correctRate,
        mastered: figures.mastered,
        blocksOpen: figures.blocksOpen,
      });
      if (image) setShareImage(image);
    };
    // Conditions are set per card. The week figures, chart and narrative need activity; mastery,
    // papers and targets depend on their own side data. The question box, the family reading card
    // and the link rows are mounted regardless, and the components among them may still hide
    // themselves. With several notices the banner shows the first title and the total, so three
    // give that title followed by 等 3 条新动态.
    body = (
      <>
        {home.notices.length > 0 && (
          <Link to="/parent-notices" className="app-card qd-row-10 pc-banner" onClick={hapticLight}>
            <i className="pc-dot" aria-hidden="true" />
            <span className="qd-grow-clip pc-banner-txt">
              {home.notices[0].title}
              {home.notices.length > 1 ? ` 等 ${home.notices.length} 条新动态` : ''}
            </span>
            <span className="app-card-more">查看 ›</span>
          </Link>
        )}
        <div className="app-hero pc-hero">
          <p className="pc-hero-name">{name || '孩子'}的沙盘</p>
          {mastery && mastery.predictedBasis > 0 ? (
            <>
              <p className="pc-hero-score">
                预估总分 {mastery.predictedScore}
                <small> / {mastery.predictedBasis}</small>
              </p>
              <p className="pc-hero-line">
                按掌握折算 · 得分率 {pctOf(mastery.overallRate)}% · 已掌握 {mastery.totalMastered} 个知识点
              </p>
            </>
          ) : (
            <>
              <p className="pc-hero-score">预估总分 —</p>
              <p className="pc-hero-line">拍作业判卷后，这里长出掌握地图与预估分</p>
            </>
          )}
        </div>
        <button type="button" className="app-btn-primary" onClick={() => navigate('/exam-upload')}>
          帮孩子拍作业
        </button>
        {hasActivity && (
          <AppStatusStrip
            items={[
              { k: '本周答题', v: figures.attempts, sub: '题' },
              { k: '正确率', v: `${pctOf(figures.correctRate)}%`, tone: figures.correctRate >= 0.8 ? 'green' : undefined },
              { k: '新掌握', v: figures.mastered, sub: '个' },
              { k: '待解卡点', v: figures.blocksOpen, tone: figures.blocksOpen > 0 ? 'orange' : undefined },
            ]}
          />
        )}
        {hasActivity && trend.length > 0 && (
          <AppCard>
            <CardHead
              title="近 7 天"
              caption={`学习 ${studyDays} 天 · 共 ${figures.attempts} 题${minutes > 0 ? ` · 累计 ${studyTimeText(minutes)}` : ''}`}
            />
            <WeekBarChart trend={trend} />
            <div className="pc-legend">
              <span><i className="bar-in" />答对</span>
              <span><i className="pc-tinted" />当日题量</span>
            </div>
          </AppCard>
        )}
        {mastery && subjects.some((s) => s.touched > 0) && (
          <SubjectMasteryCard
            mastery={mastery}
            onOpen={(row) => {
              hapticMedium();
              // SubjectMasteryCard calls back only for subjects that have been started, so this
              // page is not opened for an untouched one. The code and the name both go into the
              // path.
              navigate(subjectKpPath(row.subjectCode, row.subjectName));
            }}
          />
        )}
        {papers && papers.count > 0 && papers.latest && <PapersCard papers={papers} />}
        {side?.targets && hasTargets(side.targets) && <TargetSchoolCard targets={side.targets} predictedRate={predictedRate} />}
        {hasActivity && home.narrative && (
          <AppCard>
            <CardHead
              title={`本周解读${home.narrative.aiGenerated ? ' · AI' : ''}`}
              right={
                <span className="qd-row-12">
                  <button type="button" className="app-card-more" onClick={share}>
                    分享 ›
                  </button>
                  <Link to="/parent-detail" className="app-card-more" onClick={hapticLight}>
                    详解 ›
                  </Link>
                </span>
              }
            />
            <p className="pc-headline">{home.narrative.headline}</p>
            <p className="pc-clamp2">{home.narrative.narrative}</p>
            {firstWeak && (
              <p className="qd-row-6 pc-weak">
                <AppChip tone="orange">最需补</AppChip> {firstWeak.title}
              </p>
            )}
          </AppCard>
        )}
        <ParentQaCard />
        <FamilyReadingCard />
        <AppSpacer />
        <AppGroup>
          {juniorHigh && (
            <Link to="/exam-reference" className="app-row" onClick={hapticLight}>
              <span className="ico">
                <Icon name="compass" />
              </span>
              <span className="txt">
                <span className="t">中考参考</span>
                <span className="d">倒计时 · 目标高中 · 政策日历</span>
              </span>
              <span className="app-chev" aria-hidden="true" />
            </Link>
          )}
          <Link to="/honors" className="app-row" onClick={hapticLight}>
            <span className="ico">
              <Icon name="star" />
            </span>
            <span className="txt">
              <span className="t">荣誉墙</span>
              <span className="d">帮孩子拍奖状，记录优秀时刻</span>
            </span>
            <span className="app-chev" aria-hidden="true" />
          </Link>
          <CoReadingRow />
          <PeerHelpGuardRow />
        </AppGroup>
      </>
    );
  }

  // The title stays in place in every state, and so does the switcher for two or more children
  // once loading is over. A parent whose selected child has little data can still move to another.
  return (
    <AppScreen>
      {title}
      {!home.loading && home.children.length > 1 && (
        <AppHScroll className="pc-switch" aria-label="选择孩子">
          {home.children.map((child) => {
            const label = displayName(child);
            // Compared by id, since two children may share a display name. The same flag sets the
            // style and aria-pressed, so the visible and the announced selection agree.
            const on = child.studentId === home.activeId;
            return (
              <button
                key={child.studentId}
                type="button"
                className={on ? 'app-pill pc-kid on' : 'app-pill pc-kid'}
                aria-pressed={on}
                onClick={() => {
                  hapticMedium();
                  // Writes the shared id and nothing else. PeerHelpGuardRow reads that id through
                  // its own hook and reloads, while the family reading card and the co-reading row
                  // do not depend on it.
                  setActiveChildId(child.studentId);
                }}
              >
                <span className="pc-badge sm">{label.slice(0, 1)}</span>
                {label} · {child.grade ?? ''}
              </button>
            );
          })}
        </AppHScroll>
      )}
      <AppPane>
        <div className="app-scroll app-stack pc-col">{body}</div>
      </AppPane>
      {shareImage && <ShareOverlay image={shareImage} onClose={() => setShareImage('')} />}
    </AppScreen>
  );
}
