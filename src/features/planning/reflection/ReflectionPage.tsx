/*
 * Lets a student fill in or revise the day's three answers and mood, and shows the week's figures
 * below. Two independent loads feed the page, so a failure in one leaves the other usable. Saved
 * answers are copied into editable state unless typing has already begun. A save posts that state,
 * takes over the returned record and then tries to refresh the weekly figures.
 */
import { useEffect, useRef, useState } from 'react';
import { Link } from '../../../ui/Link';
import { addReflection, errorMessage, getReflection, getWeeklyReview, type LearningBlockAction } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import { Button, Card, ErrorNotice, PageHeader, StudentJourney } from '../../../ui/web';
import {
  ACTION_PRIORITY_LABELS,
  BLOCK_ACTION_TEXTS,
  EMPTY_ANSWER_ERROR,
  REFLECTION_MOODS,
  answersMissing,
  blockReasonsText,
  reflectionFrom,
  tableText,
  type Reflection,
  type ReflectionAnswers,
  type WeeklyReview,
} from './reflectionLogic';
import '../planning.css';

const QUESTIONS: { key: keyof ReflectionAnswers; label: string; placeholder: string }[] = [
  { key: 'gain', label: '① 今天最有收获的一点', placeholder: '哪怕很小也可以' },
  { key: 'confusion', label: '② 哪个知识点还不太确定', placeholder: '明天想再练练它' },
  { key: 'nextPlan', label: '③ 明天打算先做什么', placeholder: '一个具体的小目标' },
];

/** "/reflection" on the web: the three daily questions and the weekly review. */
export function ReflectionPage() {
  const [answers, setAnswers] = useState<ReflectionAnswers>({ gain: '', confusion: '', nextPlan: '' });
  const [mood, setMood] = useState('');
  const [saved, setSaved] = useState<Reflection | null>(null);
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Blocks a second save at once; `busy` would still read false in a click handled before the next
  // render.
  const running = useRef(false);
  // Typing before the saved answers arrive keeps what was typed.
  const touched = useRef(false);

  const existing = useLoad(async () => reflectionFrom(await getReflection()), []);
  // Anything but an object becomes null, so the panel below is rendered only when there is a
  // record to read from.
  const weekly = useLoad(async () => {
    const body = await getWeeklyReview<WeeklyReview | null>();
    return body && typeof body === 'object' ? body : null;
  }, []);

  // Copies a loaded reflection into the form. It depends on the loaded data alone, so ordinary
  // re-renders while typing do not run it again.
  useEffect(() => {
    const found = existing.data;
    if (!found) return;
    // Set before the check on typing, so the line with the saved date appears even when the loaded
    // answers are not put into the fields.
    setSaved(found);
    if (touched.current) return;
    setAnswers({ gain: found.gain, confusion: found.confusion, nextPlan: found.nextPlan });
    // The mood may be missing or null in the record; the select needs a string, and the empty one
    // matches its "不填" option.
    setMood(typeof found.mood === 'string' ? found.mood : '');
  }, [existing.data]);

  // Goes through `touched` first, so a slow load that finishes after this keystroke cannot
  // overwrite the text. The functional update keeps the other two answers as they are at that
  // moment.
  const edit = (key: keyof ReflectionAnswers, value: string) => {
    touched.current = true;
    setAnswers((old) => ({ ...old, [key]: value }));
  };

  // Posts the form, then refreshes the week. Old notices are cleared first, so a success line from
  // an earlier save never stands beside a new error.
  const save = async () => {
    if (running.current) return;
    setSuccess('');
    setError('');
    if (answersMissing(answers)) {
      setError(EMPTY_ANSWER_ERROR);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      // The `mood` key is left out altogether when none is chosen, rather than sent as an empty
      // string.
      const body = await addReflection({ ...answers, ...(mood ? { mood } : {}) });
      // If the response carries no answers, what was just sent is kept as the saved record. That
      // record has no `planDate`, so the saved-on line is then not shown.
      setSaved(reflectionFrom(body) ?? { ...answers, mood: mood || null });
      // The refresh has its own try because the reflection is already stored by now. Without it a
      // failed weekly request would reach the outer catch and be reported as a failed save.
      try {
        const review = await getWeeklyReview<WeeklyReview | null>();
        // Replaces the loaded figures directly, without going through a reload; an unusable answer
        // leaves the old ones in place.
        if (review && typeof review === 'object') weekly.setData(review);
      } catch {
        // the figures shown so far stay
      }
      // Set only after the refresh has settled, so the notice and the release of the button wait
      // for that second request too.
      setSuccess('复盘已保存');
    } catch (err) {
      setError(errorMessage(err, '保存失败'));
    } finally {
      // Reached on both outcomes, so a failed save can be tried again.
      running.current = false;
      setBusy(false);
    }
  };

  // With figures at hand the panel wins over a load error; the error notice needs both an error
  // and no review.
  const review = weekly.data ?? null;

  return (
    <div className="pl-web">
      <PageHeader title="复盘与周报" action={<Link to="/today">‹ 返回今日</Link>} />
      <StudentJourney current="review" />
      {success && (
        <p className="pl-web-notice ok" role="status">
          {success}
        </p>
      )}
      {error && (
        <p className="pl-web-notice bad" role="alert">
          {error}
        </p>
      )}

      <Card as="section" aria-label="每日三问" className="rf-web-form">
        <h2 className="pl-web-h">每日三问</h2>
        {existing.error ? (
          <ErrorNotice compact title="今天的复盘没有读出来" message={errorMessage(existing.error, '')} onRetry={existing.reload} />
        ) : null}
        {QUESTIONS.map((q) => (
          <label key={q.key} className="pl-web-field">
            <span>{q.label}</span>
            <textarea
              className="qd-control"
              rows={2}
              placeholder={q.placeholder}
              value={answers[q.key]}
              onChange={(e) => edit(q.key, e.target.value)}
            />
          </label>
        ))}
        <label className="pl-web-field">
          <span>今日状态</span>
          <select className="qd-control" value={mood} onChange={(e) => setMood(e.target.value)}>
            <option value="">不填</option>
            {REFLECTION_MOODS.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
            {mood && !(REFLECTION_MOODS as readonly string[]).includes(mood) ? <option value={mood}>{mood}</option> : null}
          </select>
        </label>
        <Button fullWidth onClick={save} loading={busy} busyLabel="保存中…">
          保存复盘
        </Button>
        {saved?.planDate ? <p className="qd-text-muted-14-m0">已于 {saved.planDate} 保存。</p> : null}
      </Card>

      {weekly.error && !review ? (
        <ErrorNotice title="本周复盘没有加载出来" message={errorMessage(weekly.error, '')} onRetry={weekly.reload} />
      ) : review ? (
        <WeeklyPanel review={review} />
      ) : null}
    </div>
  );
}

/**
 * One figure above its caption. The value may be any node, so callers pass plain numbers as well
 * as texts with a unit such as "4 项".
 */
export function ReviewStat({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <div className="rf-stat">
      <div className="rf-stat-v">{value}</div>
      <div className="qd-text-muted-13r">{label}</div>
    </div>
  );
}

/**
 * Lays out one weekly record. The block data is optional at each level, so missing stats read as
 * zeros and a missing action list as empty. At most three actions are shown; with none, the
 * sentence depends on whether blocks are still open.
 */
function WeeklyPanel({ review }: { review: WeeklyReview }) {
  const stats = review.learningBlocks?.stats ?? {};
  const actions = Array.isArray(review.learningBlocks?.actions) ? review.learningBlocks.actions : [];
  // Turned into a real number because it is compared with 0 below as well as displayed; a missing
  // or non-numeric value becomes 0.
  const openNow = Number(stats.openNow) || 0;
  return (
    <Card as="section" aria-label="本周复盘">
      <h2 className="pl-web-h">
        本周复盘（{review.weekStart} ~ {review.weekEnd}）
      </h2>
      <div className="qd-grid-2-10 rf-stats">
        <ReviewStat label="完成任务" value={`${review.completedTaskCount} 项`} />
        <ReviewStat label="投入时长" value={`${review.completedMinutes}′`} />
        <ReviewStat label="写复盘" value={`${review.reflectionCount} 篇`} />
        <ReviewStat label="已掌握" value={review.masteredCount} />
        <ReviewStat label="薄弱" value={review.weakCount} />
        <ReviewStat label="未学" value={review.notLearnedCount} />
      </div>
      <section aria-label="近7天学习卡点" className="rf-blocks">
        <div className="pl-head-row">
          <h3>学习卡点 · 近 7 天</h3>
          <Link to="/today">安排到今日 →</Link>
        </div>
        <div className="qd-grid-3-12 rf-stats">
          <ReviewStat label="新增" value={stats.added ?? 0} />
          <ReviewStat label="已解决" value={stats.resolved ?? 0} />
          <ReviewStat label="待解决" value={openNow} />
        </div>
        {actions.length ? (
          actions.slice(0, 3).map((action, i) => <LearningBlockActionCard key={i} action={action} />)
        ) : (
          <p className="qd-text-muted-14-m0">
            {openNow > 0
              ? '当前有待处理卡点，但还没有关联到具体知识点；下次求助时补充目标即可安排行动。'
              : '近 7 天没有新增待处理卡点，继续保持当前节奏。'}
          </p>
        )}
      </section>
      <p className="rf-summary">{review.summary}</p>
    </Card>
  );
}

/**
 * One suggested action. An empty title gets a placeholder, and priority, action and reason codes
 * go through label tables, so a code absent from its table shows as blank instead of as raw text.
 */
export function LearningBlockActionCard({ action }: { action: LearningBlockAction }) {
  return (
    <div className="qd-col-4 rf-action">
      <div className="pl-top-row">
        <strong>{action.targetTitle || '待确认学习目标'}</strong>
        <span className="rf-action-pri">{tableText(ACTION_PRIORITY_LABELS, action.priority)}</span>
      </div>
      <div>{tableText(BLOCK_ACTION_TEXTS, action.actionType)}</div>
      <div className="qd-text-muted-14-m0">
        {action.eventCount} 次信号 · {blockReasonsText(action.reasonCodes)}
      </div>
    </div>
  );
}
