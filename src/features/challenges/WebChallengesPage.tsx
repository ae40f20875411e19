/*
 * Draws the web challenge square: the learner's points and medal count, a filterable grid of
 * challenges, and the overall points board. The figures and the board come from one combined load
 * through useLoad, while the grid follows useChallengeList, so either half can fail and be retried
 * without the other. Filter buttons set local state, which makes the list hook fetch again; a
 * card's button leads to playPath for its challenge.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { Link } from '../../ui/Link';
import { Heart, Medal as MedalSymbol, Trophy } from 'lucide-react';
import {
  errorMessage,
  getGlobalPointsBoard,
  getMyAchievements,
  getMyChallengePoints,
  type PointsLeaderboardRow,
} from '../../api';
import { Button, Card, EmptyState, ErrorNotice, PageHeader, Skeleton } from '../../ui/web';
import { useLoad } from '../../shared/useLoad';
import { Asset, BoardRow, LoadingBars, webTierLabel, webTierTone } from './challengeCodes';
import { playPath, useChallengeList, useSubjects, type SubjectChoice } from './squareLogic';
import './challenges.css';

/**
 * What one successful loadAssets call yields; the figures card and the board section both read it.
 */
interface Assets {
  points: number;
  achievements: number;
  board: PointsLeaderboardRow[];
}

/** Points, achievements and the board come together; without all three none is shown as real. */
const loadAssets = () =>
  Promise.all([getMyChallengePoints(), getMyAchievements(), getGlobalPointsBoard()]).then(([points, achievements, board]): Assets => {
    // Throwing inside then rejects the combined promise, so an answer of the wrong shape ends up
    // like a failed request instead of breaking length or map later.
    if (!Array.isArray(achievements) || !Array.isArray(board)) throw new Error('积分数据加载失败');
    // Points are treated more leniently than the two lists: 120 or the text "120" gives 120, while
    // a missing or non-numeric value gives 0 and does not fail the load.
    return { points: Number(points?.points) || 0, achievements: achievements.length, board };
  });

export function WebChallengesPage() {
  const navigate = useNavigate();
  const [subject, setSubject] = useState<SubjectChoice>('all');
  const [schoolOnly, setSchoolOnly] = useState(false);
  const subjects = useSubjects();
  // The true keeps the last loaded challenges when a request fails; the notice is then drawn above
  // them rather than in their place.
  const challenges = useChallengeList(subject, schoolOnly, true);
  const { data: assets, error: assetsError, reload: reloadAssets } = useLoad(loadAssets, []);
  // Gives undefined when no subject has the id, as happens while the subjects are still loading or
  // after their load failed.
  const subjectName = (subjectId: number | null | undefined) => subjects.find((s) => s.id === subjectId)?.name;

  // Loading is tested before the list, so the bars replace old cards while a request runs. The
  // empty card also needs error to be null: after a failure with nothing loaded, only the notice
  // appears, not a claim that the subject has no challenges. When the assets load fails, the board
  // section leaves its body blank, because the one notice at the top covers both. Until assets
  // arrive, … stands in for the figures, so a real 0 can be told from a pending one.
  return (
    <div className="ch-page ch-square">
      <PageHeader eyebrow="限时闯关 · 巩固所学" title="挑战广场" description="答对得分、连对拿勋章；错的题自动进错题本，下次优先消灭。" />

      {assetsError ? (
        <ErrorNotice title="我的积分没有加载出来" message={errorMessage(assetsError, '积分数据加载失败')} onRetry={reloadAssets} compact />
      ) : (
        <Card className="ch-assets" aria-label="我的挑战资产">
          <Asset label="我的积分">
            <p className="ch-asset-value">{assets ? assets.points : '…'}</p>
          </Asset>
          <Asset
            label={
              <>
                <MedalSymbol size={16} aria-hidden="true" /> 已解锁勋章
              </>
            }
          >
            <Link className="ch-asset-value ch-asset-link" to="/medals" aria-label={`${assets ? assets.achievements : '…'} 枚，查看勋章墙`}>
              {assets ? assets.achievements : '…'}
            </Link>
          </Asset>
        </Card>
      )}

      <section className="qd-col-12" aria-labelledby="ch-pick">
        <h2 id="ch-pick" className="qd-row-6 ch-section-title">
          选择挑战
        </h2>
        <div className="qd-col-8">
          <div role="group" aria-label="按类别筛选挑战" className="qd-wrap-8">
            <button type="button" className={schoolOnly ? 'ch-filter ch-filter-on' : 'ch-filter'} aria-pressed={schoolOnly} onClick={() => setSchoolOnly((on) => !on)}>
              名校真题
            </button>
          </div>
          {subjects.length > 1 && (
            <div role="group" aria-label="按学科筛选挑战" className="qd-wrap-8">
              <button type="button" className={subject === 'all' ? 'ch-filter ch-filter-on' : 'ch-filter'} aria-pressed={subject === 'all'} onClick={() => setSubject('all')}>
                全部
              </button>
              {subjects.map((s) => (
                <button key={s.id} type="button" className={subject === s.id ? 'ch-filter ch-filter-on' : 'ch-filter'} aria-pressed={subject === s.id} onClick={() => setSubject(s.id)}>
                  {s.name}
                </button>
              ))}
            </div>
          )}
        </div>
        {challenges.error != null && (
          <ErrorNotice compact message={errorMessage(challenges.error, '挑战加载失败')} onRetry={challenges.reload} />
        )}
        {challenges.loading ? (
          <LoadingBars label="正在加载挑战列表" count={2} />
        ) : challenges.list.length === 0 ? (
          challenges.error == null && (
            <Card>
              <EmptyState compact title="这个学科暂无已发布挑战，换一个看看。" />
            </Card>
          )
        ) : (
          <div className="ch-grid">
            {challenges.list.map((c) => {
              // Looked up on each render, so the chip appears once the subjects arrive; an
              // undefined name draws no chip.
              const name = subjectName(c.subjectId);
              // The article's label is the plain title, without the 名校真题 badge. An empty
              // description draws no paragraph.
              return (
                <Card key={c.id} className="qd-col-8 ch-card" as="article" aria-label={c.title}>
                  <div className="ch-card-head">
                    <h3 className="ch-card-title">
                      {c.schoolReal && <span className="ch-badge">名校真题</span>}
                      {c.title}
                    </h3>
                    <span className={`qd-chip qd-tone-${webTierTone(c.difficultyTier)}`}>{webTierLabel(c.difficultyTier)}</span>
                  </div>
                  {c.description && <p className="qd-text-muted-14-m0">{c.description}</p>}
                  <p className="ch-card-figures">
                    {name && <span className="qd-chip qd-tone-neutral">{name}</span>}
                    <span>{c.questionCount} 题</span>
                    <span>{c.timePerQuestion}s/题</span>
                    <span className="ch-card-lives">
                      <Heart size={14} aria-hidden="true" />
                      {c.lives}
                    </span>
                    <span>{c.rewardPoints} 分</span>
                  </p>
                  <p className="ch-card-figures qd-text-muted">
                    <span>{c.participants} 人参与</span>
                    <span>通关率 {c.clearRate}%</span>
                  </p>
                  <Button fullWidth onClick={() => navigate(playPath(c.id))}>
                    开始挑战
                  </Button>
                </Card>
              );
            })}
          </div>
        )}
      </section>

      <section className="qd-col-12" aria-labelledby="ch-board">
        <h2 id="ch-board" className="qd-row-6 ch-section-title">
          <Trophy size={18} aria-hidden="true" /> 积分总榜
        </h2>
        {assetsError ? null : !assets ? (
          <Skeleton lines={3} />
        ) : assets.board.length === 0 ? (
          <p className="qd-text-muted-m0">暂无积分记录。</p>
        ) : (
          <Card>
            <ol className="qd-list-col-10">
              {assets.board.map((row) => (
                <BoardRow key={`${row.userId}-${row.rank}`} rank={row.rank} name={row.name} score={`${row.total} 分`} />
              ))}
            </ol>
          </Card>
        )}
      </section>
    </div>
  );
}
