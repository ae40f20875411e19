/*
 * Draws the phone's challenge screen: a summary card for streak and medals that opens the medal
 * page, filter pills, and a short list of challenges to play. Two loads run independently, so a
 * failed summary leaves the list usable and the other way round. The pills only change local
 * state; useChallengeList sees the new filter values and fetches again, and tapping a row leads to
 * playPath for that challenge.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { errorMessage, getGamificationSummary, type GamificationSummary } from '../../api';
import { AppButton, AppCard, AppEmptyState, AppHScroll, AppLargeTitle, AppPane, AppScreen, AppTaskRow } from '../../ui/mobile';
import { mobileTierLabel, mobileTierTone } from './challengeCodes';
import { playPath, useChallengeList, useSubjects, type SubjectChoice } from './squareLogic';
import './challenges.css';

/** The phone has no further page: at most four challenges. */
const PHONE_LIMIT = 4;

export function MobileChallengesPage() {
  const navigate = useNavigate();
  const [subject, setSubject] = useState<SubjectChoice>('all');
  const [schoolOnly, setSchoolOnly] = useState(false);
  const subjects = useSubjects();
  // The false makes a failed request empty the list. The failure screen below is drawn only when
  // there are no rows, so with kept rows an error would go unseen here.
  const challenges = useChallengeList(subject, schoolOnly, false);
  const [summary, setSummary] = useState<GamificationSummary | null>(null);
  const [summaryFailed, setSummaryFailed] = useState(false);

  // Runs once per mount; open ties the answer to the mounted screen, so one arriving after cleanup
  // sets no state.
  useEffect(() => {
    let open = true;
    getGamificationSummary().then(
      (answer) => {
        if (!open) return;
        // A fulfilled call can still bring null or a non-object; that counts as a failure, since
        // otherwise the card would stay on its loading text.
        if (answer && typeof answer === 'object') setSummary(answer);
        else setSummaryFailed(true);
      },
      () => {
        if (open) setSummaryFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, []);

  // Keeps the order of the loaded list: of seven challenges the first four show, and a shorter
  // list shows whole.
  const shown = challenges.list.slice(0, PHONE_LIMIT);
  const failed = challenges.error != null;
  // A summary wins, then a failure; neither means the call is still running. A summary without a
  // streak reads as 0 days.
  const streakLine = summary
    ? `连续学习 ${summary.streak?.current ?? 0} 天`
    : summaryFailed
      ? '连续学习天数暂时没取到'
      : '加载中';
  const medalLine = summary
    ? `勋章 ${summary.medals?.unlocked ?? 0}/${summary.medals?.visibleTotal ?? 0} · 偶尔断一天有保护不断签`
    : '每天闯一关，勋章记录你的坚持';

  // Rows take precedence over the loading text, so those already loaded stay on screen while a
  // changed filter is fetched. With no rows, failure is tested before loading; reload clears the
  // error, which moves the screen from the retry button back to the loading text.
  return (
    <AppScreen>
      <AppPane className="app-scroll chm-pane">
        <AppLargeTitle title="挑战" sub="限时闯关，巩固今天所学" />
        <AppCard className="qd-row-12 chm-summary" role="link" tabIndex={0} onClick={() => navigate('/medals')} onKeyDown={(e) => e.key === 'Enter' && navigate('/medals')}>
          <span className="chm-summary-bolt" aria-hidden="true">
            ⚡
          </span>
          <span className="qd-grow-col-2">
            <span className="qd-bold">{streakLine}</span>
            <span className="app-text-ink2-13">{medalLine}</span>
          </span>
          <span className="chm-summary-go" aria-hidden="true">
            ›
          </span>
        </AppCard>
        <AppHScroll className="chm-pills">
          <button type="button" className={schoolOnly ? 'app-pill chm-pill-on' : 'app-pill'} aria-pressed={schoolOnly} onClick={() => setSchoolOnly((on) => !on)}>
            名校真题
          </button>
        </AppHScroll>
        {subjects.length > 1 && (
          <AppHScroll className="chm-pills" role="group" aria-label="学科">
            <button type="button" className={subject === 'all' ? 'app-pill chm-pill-on' : 'app-pill'} aria-pressed={subject === 'all'} onClick={() => setSubject('all')}>
              全部
            </button>
            {subjects.map((s) => (
              <button key={s.id} type="button" className={subject === s.id ? 'app-pill chm-pill-on' : 'app-pill'} aria-pressed={subject === s.id} onClick={() => setSubject(s.id)}>
                {s.name}
              </button>
            ))}
          </AppHScroll>
        )}
        {shown.length === 0 ? (
          failed ? (
            <AppEmptyState
              title={errorMessage(challenges.error, '挑战加载失败')}
              desc="下拉重试或稍后再来"
              action={<AppButton onClick={challenges.reload}>重试</AppButton>}
            />
          ) : (
            <AppEmptyState title={challenges.loading ? '加载中…' : '暂无挑战'} desc={challenges.loading ? '' : '这个学科暂无挑战，换一个看看'} />
          )
        ) : (
          <div className="qd-col-8 chm-list">
            {shown.map((c) => (
              <AppTaskRow
                key={c.id}
                chip={mobileTierLabel(c.difficultyTier)}
                chipTone={mobileTierTone(c.difficultyTier)}
                title={c.title}
                desc={`${c.schoolReal ? '名校真题 · ' : ''}${c.questionCount} 题 · 每题 ${c.timePerQuestion} 秒 · 通关得 ${c.rewardPoints} 分`}
                onClick={() => navigate(playPath(c.id))}
              />
            ))}
          </div>
        )}
      </AppPane>
    </AppScreen>
  );
}
