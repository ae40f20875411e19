/*
 * Runs one timed challenge from start to result: it loads an attempt, counts each question down,
 * sends the answer, shows a verdict and moves on until the server reports the end. State drives
 * the rendering, while parallel refs give the interval, the timeouts and late replies the current
 * values. A start must clear the old attempt before asking for a new one, because replies are
 * matched to the attempt they belong to. Once a result is set, the result view takes over and a
 * separate summary request fills in the balance and the season card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { Check, Heart, HeartOff, Medal as MedalSymbol, Timer, Trophy, X } from 'lucide-react';
import {
  errorMessage,
  getGamificationSummary,
  sendChallengeAnswer,
  startChallenge,
  type ChallengeAttempt,
  type ChallengeResult,
  type GamificationSummary,
} from '../../api';
import { Button, Card, ErrorNotice, PageHeader } from '../../ui/web';
import { BoardRow, FreezeIcon, LoadingBars, MedalPicture, rarityLabel, rarityTone } from './challengeCodes';
import { barWidth, choiceOptions, optionValue, progressPercent, seasonValue, timeSpent } from './playLogic';
import { useCountUp } from './useCountUp';
import './challenges.css';

/**
 * How long a verdict stays on screen before the next question; the countdown is stopped for this
 * time, so it costs the player nothing.
 */
const VERDICT_MS = 1800;
/**
 * Wait between the summary's arrival and the season bar getting its real width, so the bar is
 * first rendered at 0%.
 */
const SEASON_BAR_DELAY_MS = 120;

/**
 * What the page keeps of a reply that does not end the attempt. An empty analysis leaves the
 * explanation line out.
 */
interface Verdict {
  isCorrect: boolean;
  analysis: string;
}

export function ChallengePlayPage() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const [attempt, setAttempt] = useState<ChallengeAttempt | null>(null);
  const [index, setIndex] = useState(0);
  const [answer, setAnswer] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [lives, setLives] = useState(0);
  const [verdict, setVerdict] = useState<Verdict | null>(null);
  const [result, setResult] = useState<ChallengeResult | null>(null);
  const [summary, setSummary] = useState<GamificationSummary | null>(null);
  const [seasonShown, setSeasonShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');

  // The timer and the submit read these, never a stale render's values.
  const attemptRef = useRef<ChallengeAttempt | null>(null);
  // Moves together with the index state, and only after a verdict has been shown or on a new
  // start, so a submit always refers to the question on screen.
  const indexRef = useRef(0);
  const secondsRef = useRef(0);
  // Set synchronously, so a second click or a timeout arriving before React re-renders with busy
  // is already turned away.
  const busyRef = useRef(false);
  const tickRef = useRef<ReturnType<typeof setInterval> | null>(null);
  // Holds pending timeouts only: each removes itself when it fires, and a new start or an unmount
  // cancels the rest.
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Number of the latest start. A reply carrying an older number is dropped, so of two overlapping
  // starts only the last one can fill the page.
  const startRound = useRef(0);
  const alive = useRef(true);

  // Use this instead of a bare setTimeout for delayed state changes; a timer that is not in the
  // set would survive a restart and act on the next attempt.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timersRef.current.delete(timer);
      run();
    }, ms);
    timersRef.current.add(timer);
  };
  // May be called at any time, also with no interval running. Submit, restart, the countdown
  // effect and unmount all rely on that.
  const stopTicking = () => {
    if (tickRef.current !== null) clearInterval(tickRef.current);
    tickRef.current = null;
  };

  useEffect(() => {
    // Set again here because refs outlive the extra unmount and remount that React Strict Mode
    // does in development; without it every later reply would be ignored.
    alive.current = true;
    const timers = timersRef.current;
    return () => {
      alive.current = false;
      stopTicking();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  // Resets everything and requests a new attempt. It serves the first load, the retry after a
  // failed load and another go after a result. Its identity changes only with id, so the effect
  // below restarts the page when the route moves to another challenge.
  const start = useCallback(() => {
    const round = ++startRound.current;
    stopTicking();
    timersRef.current.forEach(clearTimeout);
    timersRef.current.clear();
    // The finished or previous attempt goes at once, so that nothing can be answered for it meanwhile.
    attemptRef.current = null;
    setAttempt(null);
    setFailure('');
    setResult(null);
    setSummary(null);
    setSeasonShown(false);
    setVerdict(null);
    setAnswer('');
    setIndex(0);
    indexRef.current = 0;
    // A submit still in flight for the old attempt must not block the new one. Its own reply is
    // discarded later because the attempt no longer matches.
    busyRef.current = false;
    setBusy(false);
    startChallenge(id).then(
      (started) => {
        if (!alive.current || round !== startRound.current) return;
        // A reply without a question list or config counts as a failed load, since the render and
        // the countdown read both without further checks.
        if (!started || typeof started !== 'object' || !Array.isArray(started.questions) || !started.config) {
          setFailure('挑战加载失败');
          return;
        }
        attemptRef.current = started;
        setAttempt(started);
        // The full time is set along with the attempt so that the first render with questions does
        // not show 0 s; the countdown effect sets it again for each question.
        secondsRef.current = started.config.timePerQuestion;
        setSecondsLeft(started.config.timePerQuestion);
        setLives(started.config.lives);
      },
      (err: unknown) => {
        if (!alive.current || round !== startRound.current) return;
        setFailure(errorMessage(err, '挑战加载失败'));
      },
    );
  }, [id]);

  useEffect(() => {
    start();
  }, [start]);

  // Sends one answer for the current question. Exactly one of three things follows for a live
  // attempt: the result, a verdict with a delayed step to the next question, or a failure message
  // with the question kept open.
  const submitChallengeAnswer = async (given: string, timedOut = false) => {
    const current = attemptRef.current;
    const at = indexRef.current;
    // Does nothing without an attempt, while another answer is on its way, or when the index lies
    // outside the questions, as with an empty list.
    if (!current || busyRef.current || at < 0 || at >= current.questions.length) return;
    busyRef.current = true;
    setBusy(true);
    // Freezes the clock before the time used is computed, and keeps a timeout from firing during
    // the request. With 10 s per question and 7 left, 3 is sent.
    stopTicking();
    try {
      const reply = await sendChallengeAnswer({
        attemptId: current.attemptId,
        questionId: current.questions[at].id,
        answer: given,
        timeSpent: timeSpent(current.config.timePerQuestion, secondsRef.current, timedOut),
      });
      // The object identity tells whether this attempt is still being played; a restart sets the
      // ref to null at once, so a late reply cannot touch the new round.
      if (!alive.current || attemptRef.current !== current) return;
      // The final answer goes straight to the result without a verdict. A finished flag without a
      // result falls through to the verdict path.
      if (reply?.isFinished && reply.result) {
        setResult(reply.result);
        return;
      }
      // The server's count replaces the local one; a missing or non-numeric value becomes 0.
      setLives(Number(reply?.livesLeft) || 0);
      setVerdict({ isCorrect: Boolean(reply?.isCorrect), analysis: reply?.analysis ?? '' });
      // Steps on from the index captured at submit time. Clearing the verdict and raising the
      // index together makes the countdown effect start afresh for the next question.
      later(VERDICT_MS, () => {
        if (attemptRef.current !== current) return;
        setVerdict(null);
        setAnswer('');
        indexRef.current = at + 1;
        setIndex(at + 1);
      });
    } catch (err) {
      // No verdict is set here, so the countdown effect does not rerun: the clock stays where it
      // stopped, and the typed or chosen answer can be sent again with the same time used.
      if (alive.current && attemptRef.current === current) setFailure(errorMessage(err, '提交失败'));
    } finally {
      // If a newer attempt is already in place, the busy flag may belong to its own submit, so an
      // old request must leave it alone.
      if (attemptRef.current === current || attemptRef.current === null) {
        busyRef.current = false;
        if (alive.current) setBusy(false);
      }
    }
  };
  // The countdown always calls the newest submit.
  const submitRef = useRef(submitChallengeAnswer);
  // Renewed on each render, so the interval can reach the current function without the effect
  // listing it as a dependency; otherwise the per-second render would reset the countdown.
  submitRef.current = submitChallengeAnswer;

  const questionCount = attempt?.questions.length ?? 0;
  // Waiting for a reply does not change this value; only a verdict, a result, the lack of an
  // attempt or an index past the end turns it off.
  const ticking = Boolean(attempt) && !verdict && !result && index < questionCount;
  // Gives each question its full time and one interval. Rerunning on index, attempt or the end of
  // a verdict is what resets the clock.
  useEffect(() => {
    if (!ticking || !attempt) return;
    secondsRef.current = attempt.config.timePerQuestion;
    setSecondsLeft(attempt.config.timePerQuestion);
    stopTicking();
    tickRef.current = setInterval(() => {
      // With 10 s the first nine ticks lower the value to 1, and the tenth takes the branch below,
      // so the timeout comes after the full 10 s.
      if (secondsRef.current > 1) {
        secondsRef.current -= 1;
        setSecondsLeft(secondsRef.current);
        return;
      }
      stopTicking();
      secondsRef.current = 0;
      setSecondsLeft(0);
      // A timeout sends an empty answer even if an option was picked but not submitted, and the
      // flag makes it count as the whole time.
      void submitRef.current('', true);
    }, 1000);
    return stopTicking;
  }, [ticking, attempt, index]);

  // The summary after a result shows the balance with the points credited.
  useEffect(() => {
    if (!result) return;
    // Belongs to this result alone: a summary that arrives after the result has changed or the
    // page has gone is ignored. A failed request is silent and just leaves the balance and season
    // card out.
    let current = true;
    getGamificationSummary().then(
      (answered) => {
        if (!current || !answered || typeof answered !== 'object') return;
        setSummary(answered);
        later(SEASON_BAR_DELAY_MS, () => setSeasonShown(true));
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [result]);

  const header = <PageHeader eyebrow="限时闯关" title="挑战" />;

  // Without an attempt a failure means that loading failed and replaces the page with a retry.
  // With one, it is a failed submit and appears below the question instead.
  if (!attempt && !result) {
    if (failure) {
      return (
        <div className="ch-page">
          {header}
          <ErrorNotice message={failure} onRetry={start} />
        </div>
      );
    }
    return (
      <div className="ch-page">
        {header}
        <LoadingBars label="正在加载挑战" count={2} />
      </div>
    );
  }

  if (result) {
    return (
      <div className="ch-page">
        <ResultView result={result} summary={summary} seasonShown={seasonShown} onAgain={start} onBack={() => navigate('/challenges')} />
      </div>
    );
  }

  // Non-null here, since the two returns above cover a missing attempt and a finished one.
  const run = attempt!;
  // Undefined when the index is past the last question; the card is then left out and the submit
  // button disabled.
  const question = run.questions[index];
  const options = choiceOptions(question);
  const lowTime = secondsLeft <= 3;
  return (
    <div className="ch-page ch-play">
      <div className="qd-spread-12">
        <h1 className="ch-play-title">{run.config.title}</h1>
        <span className="ch-lives" role="img" aria-label={`剩余生命 ${lives}`}>
          {lives > 0
            ? Array.from({ length: lives }, (_, i) => <Heart key={i} size={18} className="ch-life" aria-hidden="true" />)
            : <HeartOff size={18} className="qd-text-muted" aria-hidden="true" />}
        </span>
      </div>
      <div className="ch-progress" aria-hidden="true">
        <span className="ch-progress-fill" style={{ width: `${progressPercent(index, questionCount)}%` }} />
      </div>
      <div className="qd-spread-12 qd-text-muted-14-m0">
        <span>
          第 {Math.min(index + 1, questionCount)} / {questionCount} 题
        </span>
        <span className={lowTime ? 'ch-clock qd-text-danger qd-bold' : 'ch-clock'}>
          <Timer size={16} aria-hidden="true" />
          {secondsLeft}s
        </span>
      </div>
      {question && (
        <Card className="qd-col-12" aria-label="当前题目">
          <p className="ch-stem">{question.stem}</p>
          {options ? (
            <div className="qd-col-8" role="radiogroup" aria-label="选项">
              {options.map((option, i) => {
                // The value is what gets sent, not the label: picking "B. 2" submits "B".
                const value = optionValue(option);
                return (
                  <button
                    key={`${i}-${option}`}
                    type="button"
                    role="radio"
                    aria-checked={answer === value}
                    className={answer === value ? 'ch-option ch-option-on' : 'ch-option'}
                    disabled={Boolean(verdict)}
                    onClick={() => setAnswer(value)}
                  >
                    {option}
                  </button>
                );
              })}
            </div>
          ) : (
            <input
              key={question.id}
              className="ch-typed"
              placeholder="输入答案"
              aria-label="输入答案"
              value={answer}
              disabled={Boolean(verdict)}
              onChange={(event) => setAnswer(event.currentTarget.value)}
            />
          )}
        </Card>
      )}
      {verdict ? (
        <div role="status" className={verdict.isCorrect ? 'ch-verdict qd-tone-success' : 'ch-verdict qd-tone-danger'}>
          <p className="qd-row-6 qd-bold">
            {verdict.isCorrect ? <Check size={18} aria-hidden="true" /> : <X size={18} aria-hidden="true" />}
            {verdict.isCorrect ? '回答正确' : '回答错误'}
          </p>
          {verdict.analysis && <p className="qd-text-ink-m0 qd-pre-wrap">解析：{verdict.analysis}</p>}
          <p className="ch-verdict-next">即将进入下一题…</p>
        </div>
      ) : (
        <Button
          fullWidth
          loading={busy}
          busyLabel="提交中…"
          disabled={(options !== null && !answer) || !question}
          onClick={() => void submitChallengeAnswer(answer)}
        >
          提交
        </Button>
      )}
      {failure && (
        <p role="alert" className="qd-text-danger-m0">
          {failure}
        </p>
      )}
      <button type="button" className="ch-link-button" onClick={() => navigate('/challenges')}>
        放弃并返回广场
      </button>
    </div>
  );
}

/**
 * Renders a finished attempt from its props and makes no requests. The result part shows at once;
 * everything depending on the summary appears when that arrives.
 */
function ResultView({
  result,
  summary,
  seasonShown,
  onAgain,
  onBack,
}: {
  result: ChallengeResult;
  summary: GamificationSummary | null;
  seasonShown: boolean;
  onAgain: () => void;
  onBack: () => void;
}) {
  const points = useCountUp(result.rewardPoints > 0 ? result.rewardPoints : 0, 900);
  // Counts towards 0 until the summary is there, then towards the real balance.
  const balance = useCountUp(summary ? Number(summary.balance) || 0 : 0, 1100);
  // A failed run shows no credit even if it carries points, and a cleared one with 0 points shows
  // none either.
  const credited = result.cleared && result.rewardPoints > 0;
  // The denominator beside the rate is the answers given, not the questions asked: 1 right and 1
  // wrong reads 1/2.
  const answered = (Number(result.correctCount) || 0) + (Number(result.wrongCount) || 0);
  // Anything but an array is treated as empty, which drops the medal card; an empty board below
  // still keeps its card, headed Top 0.
  const medals = Array.isArray(result.medals) ? result.medals : [];
  const board = Array.isArray(result.leaderboard) ? result.leaderboard : [];
  const season = summary?.season;
  const streak = summary?.streak;
  const progress = seasonValue(season?.progress ?? 0);
  return (
    <>
      <Card className={result.cleared ? 'qd-col-8 qd-center ch-result qd-tone-success' : 'qd-col-8 qd-center ch-result qd-tone-danger'} aria-label="挑战结果">
        <div className="qd-row-8 ch-result-head">
          {result.cleared ? <Trophy size={28} aria-hidden="true" /> : <X size={28} aria-hidden="true" />}
          <h1 className="ch-result-title">{result.cleared ? '通关成功！' : '挑战失败'}</h1>
        </div>
        <p className="qd-text-ink-m0">
          得分 {result.score} · 正确率 {result.rate}%（{result.correctCount}/{answered}）
        </p>
        {credited && (
          <div className="ch-credit">
            <span className="ch-credit-label qd-animate-points-rise" aria-hidden="true">
              积分到账
            </span>
            <p className="ch-credit-points">+{points}</p>
            {summary && <p className="qd-text-ink-m0">当前余额 {balance} 分</p>}
          </div>
        )}
        {result.myRank != null && <p className="qd-text-ink-m0">我的排名 #{result.myRank}</p>}
      </Card>
      {summary && (
        <Card className="qd-col-8" aria-label="段位与连胜">
          <p className="qd-text-ink-m0">
            <strong>{season?.tier?.name}</strong> {season?.points ?? 0} 分
          </p>
          <p className="qd-text-ink-m0">
            连胜 {streak?.current ?? 0} 天
            {(Number(streak?.freezes) || 0) > 0 && (
              <span className="ch-freeze">
                <FreezeIcon />×{streak?.freezes}
              </span>
            )}
          </p>
          <div className="ch-bar" role="progressbar" aria-label="段位进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress}>
            <span className="ch-bar-fill ch-bar-season" style={{ width: seasonShown ? `${barWidth(progress)}%` : '0%' }} />
          </div>
          <p className="qd-text-muted-13r-m0">
            {season?.next ? `距「${season.next.name}」还需 ${season.next.min - (season.points ?? 0)} 分` : '已是最高段位，守住它'}
          </p>
        </Card>
      )}
      {medals.length > 0 && (
        <Card aria-label="新解锁勋章">
          <h2 className="qd-row-6 ch-section-title">
            <MedalSymbol size={18} aria-hidden="true" />
            新解锁勋章
          </h2>
          <ul className="qd-list-col-10">
            {medals.map((medal, i) => (
              <li key={medal.code ?? i} className="ch-medal-row qd-animate-medal-pop" style={{ animationDelay: `${500 + 200 * i}ms` }}>
                <MedalPicture icon={medal.icon} rarity={medal.rarity || 'common'} />
                <div className="ch-medal-row-text">
                  <p className="qd-wrap-mid-6 qd-semibold">
                    {medal.name}
                    <span className={`qd-chip qd-tone-${rarityTone(medal.rarity || 'common')}`}>{rarityLabel(medal.rarity)}</span>
                  </p>
                  {medal.description && <p className="qd-text-muted-13">{medal.description}</p>}
                </div>
              </li>
            ))}
          </ul>
        </Card>
      )}
      <Card aria-label="本场排行榜">
        <h2 className="qd-row-6 ch-section-title">本场排行榜 Top {board.length}</h2>
        <ol className="qd-list-col-10">
          {board.map((row) => (
            <BoardRow key={`${row.userId}-${row.rank}`} rank={row.rank} name={row.name} score={row.bestScore} />
          ))}
        </ol>
      </Card>
      <div className="ch-result-actions">
        <Button onClick={onAgain}>再来一次</Button>
        <Button variant="ghost" onClick={onBack}>
          返回广场
        </Button>
      </div>
    </>
  );
}
