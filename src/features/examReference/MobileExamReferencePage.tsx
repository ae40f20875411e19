/*
 * Renders the mobile exam reference screen, either for a parent looking at the active child or for
 * a student looking at their own data. useExamReference gathers everything into one Loaded object
 * whenever the role, the active child or the retry round changes, and the page derives the
 * countdown, goal line, estimate bar and target tiers from it. For a parent, a card with an entry
 * form saves an exam and then has the page refresh just the event list. The active child is kept
 * outside the component, so the loader may change it and rely on the resulting render to start the
 * load for that child.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  api,
  createExamEvent,
  errorMessage,
  getCompassBundle,
  getExamEvents,
  getParentChildCompass,
  getUserRole,
  type CompassBundle,
  type ExamPrepEvent,
  type ParentChild,
} from '../../api';
import { childDisplayName, ensureActiveChild, hapticError, hapticSuccess, useActiveChildId } from '../../platform';
import { EXAM_TYPE_LABELS, type ExamType } from '../../shared/codes';
import { MOBILE_TIER_CHIPS } from '../../shared/schoolScore';
import {
  AppButton,
  AppCard,
  AppChip,
  AppEmptyState,
  AppGroup,
  AppLargeTitle,
  AppMeter,
  AppPane,
  AppScreen,
  AppSpacer,
  Icon,
} from '../../ui/mobile';
import { EXAM_COUNTDOWN_DAYS, estimateBar, heroGoal, proposedExamDate, type CountdownCard } from './examReferenceLogic';
import { CardHead } from './CardHead';
import './examReference.css';

/**
 * The key order of EXAM_TYPE_LABELS sets the order of the type buttons in the form; the cast is
 * needed because Object.keys is typed as string[].
 */
const EXAM_TYPES = Object.keys(EXAM_TYPE_LABELS) as ExamType[];

/**
 * Pairs of heading and text. The heading doubles as the React key, so two tips must not share one.
 */
const PARENT_TIPS: [string, string][] = [
  ['每周看一次周报', '总览页一分钟读完，不追问细节'],
  ['问卡点，不问分数', '「有没有卡住的地方」比「考了多少分」更有用'],
  ['大考前热身', '考前一周帮孩子拍一份考前卷，进入状态'],
];

/**
 * Result of one load. It is replaced as a whole, so a failure or a name from an earlier load
 * cannot linger beside new data; only setEvents changes a single field.
 */
interface Loaded {
  bundle: CompassBundle | null;
  /**
   * Empty for a student and for a parent with no child loaded; the titles then use a general
   * wording.
   */
  name: string;
  /**
   * Filled on the parent path only, as card is on the student path only.
   */
  events: ExamPrepEvent[];
  card: CountdownCard | null;
  /** The bundle could not be read: nothing below it is known. */
  failed: string;
  /** The parent has children, but none of them can be chosen. */
  unchoosable: boolean;
}

/**
 * Each outcome spreads this and names just what it knows. The object is shared between loads, so
 * it must not be mutated.
 */
const EMPTY: Loaded = { bundle: null, name: '', events: [], card: null, failed: '', unchoosable: false };

/**
 * The value of round is never read: raising it merely reruns the effect, which is how the retry
 * button repeats a failed load.
 */
function useExamReference(parent: boolean, activeChildId: number | null, round: number) {
  const [state, setState] = useState<Loaded>(EMPTY);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Each effect run has its own flag. Cleanup clears it, so a late answer for a former child, or
    // after unmounting, is dropped instead of overwriting newer state.
    let alive = true;
    const finish = (next: Loaded) => {
      if (!alive) return;
      setState(next);
      setLoading(false);
    };
    // The previous state stays in place during a reload, which is why the page also checks loading
    // before it shows a failure.
    setLoading(true);
    (async () => {
      if (parent) {
        // A failed request or an answer that is not an array counts as having no children, so it
        // ends in the read-only fallbacks and not in the failure card.
        const children = await api.get<ParentChild[]>('/parent/children').then(
          ({ data }) => (Array.isArray(data) ? data : []),
          () => [] as ParentChild[],
        );
        // Checked before going on because ensureActiveChild below changes state shared outside
        // this component, which an outdated run must not do.
        if (!alive) return;
        // A child sent without a student id cannot be chosen.
        const choosable = children.filter((c) => Number.isSafeInteger(c.studentId));
        // An empty list and a list of unusable entries are told apart here: only the second one
        // raises the account notice.
        if (children.length > 0 && choosable.length === 0) return finish({ ...EMPTY, unchoosable: true });
        // With 99 stored and children 5 and 6 listed, 5 becomes active, activeChildId changes, and
        // the next run finds it in the list.
        if (choosable.length > 0 && !choosable.some((c) => c.studentId === activeChildId)) {
          // the change of the active child loads again
          ensureActiveChild(choosable);
          // Returns without finish, so the loading message stays up until the following run has
          // its result.
          return;
        }
        const child = choosable.find((c) => c.studentId === activeChildId);
        // Reached without a child only when the list is empty, since a non-empty list lacking the
        // active id has returned above.
        if (!child) return finish(EMPTY);
        const name = childDisplayName(child);
        let bundle: CompassBundle;
        try {
          bundle = await getParentChildCompass(child.studentId);
        } catch (failure) {
          // The events are not requested once the targets have failed; the name is kept so the
          // title still addresses the right child.
          return finish({ ...EMPTY, name, failed: errorMessage(failure, '三档目标没有读到') });
        }
        // A failure here becomes an empty list, so the targets already read are still shown.
        const events = await getExamEvents(child.studentId).catch(() => [] as ExamPrepEvent[]);
        finish({ ...EMPTY, name, bundle, events: Array.isArray(events) ? events : [] });
      } else {
        let bundle: CompassBundle;
        try {
          bundle = await getCompassBundle();
        } catch (failure) {
          return finish({ ...EMPTY, failed: errorMessage(failure, '三档目标没有读到') });
        }
        if (!alive) return;
        // Shows the targets before the card is requested. Loading stays true, so the day count
        // reads "…" until finish runs.
        setState({ ...EMPTY, bundle });
        // A failed or non-object answer becomes null, and the page then counts with
        // EXAM_COUNTDOWN_DAYS.
        const card = await api.get<CountdownCard>('/countdown/card').then(
          ({ data }) => (data && typeof data === 'object' ? data : null),
          () => null,
        );
        finish({ ...EMPTY, bundle, card });
      }
    })();
    return () => {
      alive = false;
    };
  }, [parent, activeChildId, round]);

  // The updater form replaces the events on top of the latest state, leaving name and bundle as
  // they are.
  return { ...state, loading, setEvents: (events: ExamPrepEvent[]) => setState((s) => ({ ...s, events })) };
}

/** The parent's exam form: its toggle and, while open, its fields. */
function useExamForm({ studentId, onSaved }: { studentId: number | null; onSaved: () => Promise<void> }) {
  const [open, setOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [date, setDate] = useState('');
  const [type, setType] = useState<ExamType>('monthly');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const toggle = () => {
    setError('');
    // Proposes a date only while none is set, so a date already picked survives closing and
    // reopening. Opened at 02:00 on 11 March in China, it is still 10 March in UTC, giving
    // 2026-03-17.
    if (!open && !date) setDate(proposedExamDate(Date.now()));
    setOpen(!open);
  };

  const save = async () => {
    // A title of spaces counts as empty. A null studentId also ends here, without any request.
    if (!title.trim() || !date || studentId === null) return;
    setBusy(true);
    setError('');
    try {
      await createExamEvent({ title: title.trim(), examDate: date, examType: type, studentId });
      hapticSuccess();
      // Only the title is cleared after a save; date and type stay for the next entry. The form
      // closes before the list is reloaded.
      setTitle('');
      setOpen(false);
      await onSaved();
    } catch (failure) {
      // When the request is rejected the form is still open with its input, so pressing save again
      // sends the same values.
      setError(errorMessage(failure, '保存失败，请重试'));
      hapticError();
    } finally {
      setBusy(false);
    }
  };

  // form is false while closed, which React renders as nothing. The fields' state lives in the
  // hook, so a draft outlasts the closed form.
  return { open, toggle, form: open && (
    <div className="qd-col-10 er-form">
      <input
        className="er-field"
        placeholder="考试名称，如 十月月考"
        aria-label="考试名称"
        maxLength={64}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
      />
      <div className="qd-wrap-8" role="group" aria-label="考试类型">
        {EXAM_TYPES.map((code) => (
          <button
            key={code}
            type="button"
            className={code === type ? 'app-pill er-type on' : 'app-pill er-type'}
            aria-pressed={code === type}
            onClick={() => setType(code)}
          >
            {EXAM_TYPE_LABELS[code]}
          </button>
        ))}
      </div>
      <input className="er-field" type="date" aria-label="考试日期" value={date} onChange={(e) => setDate(e.target.value)} />
      <AppButton loading={busy} busyLabel="保存中…" disabled={!title.trim() || !date} onClick={save}>
        记入孩子的考前模式
      </AppButton>
      {error && (
        <p className="app-text-red-13-m0" role="alert">
          {error}
        </p>
      )}
    </div>
  ) };
}

function ExamScheduleCard({ events, studentId, reload }: { events: ExamPrepEvent[]; studentId: number | null; reload: () => Promise<void> }) {
  const { open, toggle, form } = useExamForm({ studentId, onSaved: reload });
  // Filtering comes before the cut, so past exams take none of the three places. Nothing is sorted
  // here: the first upcoming event as received gets the tinted chip.
  const upcoming = events.filter((e) => e.upcoming).slice(0, 3);
  return (
    <AppCard>
      <CardHead title="考试日程">
        <button type="button" className="app-card-more" onClick={toggle}>
          {open ? '收起' : '代录考试 +'}
        </button>
      </CardHead>
      {upcoming.map((e, i) => (
        <div key={e.id} className="er-event">
          <AppChip tone={i === 0 ? 'tint' : 'gray'}>{e.examTypeLabel}</AppChip>
          <span className="qd-grow-clip">{e.title}</span>
          <span className={e.daysLeft <= 7 ? 'er-days soon' : 'er-days'}>{e.daysLeft} 天</span>
        </div>
      ))}
      {upcoming.length === 0 && !open && (
        <p className="er-muted">还没有安排考试。老师定了月考/期中日期后，录进来，孩子的考前复习节奏会自动跟上。</p>
      )}
      {form}
    </AppCard>
  );
}

export function MobileExamReferencePage() {
  const navigate = useNavigate();
  const parent = getUserRole() === 'parent';
  const activeChildId = useActiveChildId();
  const [round, setRound] = useState(0);
  const data = useExamReference(parent, activeChildId, round);
  const childRef = useRef(activeChildId);
  // Written on every render so that a pending reload can compare its child with the current one;
  // the id captured in its closure would never change.
  childRef.current = activeChildId;

  const reloadEvents = async () => {
    // If the parent switches from child 5 to 6 while the request runs, the answer for 5 no longer
    // matches childRef and is discarded.
    const id = activeChildId;
    if (id === null) return;
    const events = await getExamEvents(id);
    if (childRef.current === id) data.setEvents(Array.isArray(events) ? events : []);
  };

  // "…" only while the student's card may still come; without one the built-in count stands.
  const days = !parent && data.loading ? '…' : (data.card?.daysLeft ?? EXAM_COUNTDOWN_DAYS);
  // An estimate of 320 without a full mark is measured against 640 and fills 50%; one of 700 with
  // its own full mark of 700 is measured against that. Without a bar the hero leaves the section
  // out.
  const bar = estimateBar(data.bundle?.profile);
  const targets = data.bundle?.targets;
  // A single set tier is enough to hide the hint about opening the compass.
  const anyTarget = MOBILE_TIER_CHIPS.some((t) => targets?.[t.key]);

  return (
    <AppScreen>
      <AppLargeTitle
        title={parent ? '中考' : '升学'}
        sub={parent ? (data.name ? `陪 ${data.name} 走过初三` : '孩子的升学参考（只读）') : '初三 · 升学季工具'}
      />
      <AppPane>
        <div className="app-scroll app-stack">
          <section className="app-hero-green er-hero">
            <div className="er-hero-top">
              <div>
                <span className="er-days-big">{days}</span>
                <small>天</small>
                {data.card?.phase && <span className="er-phase">{data.card.phase}</span>}
              </div>
              <Icon name="clock" size={24} color="#fff" />
            </div>
            <p className="er-goal">{heroGoal(data.card, data.bundle, parent)}</p>
            {bar && (
              <div className="er-bar">
                <AppMeter pct={bar.pct} tone="green" label="当前预估分" />
                <div className="er-bar-labels">
                  <span>当前预估 {bar.estimate} 分</span>
                  <span>满分 {bar.fullMark}</span>
                </div>
              </div>
            )}
          </section>

          {data.failed && !data.loading && (
            <AppCard className="er-failed" role="alert">
              <span>三档目标加载失败：{data.failed}</span>
              <button type="button" className="app-card-more" onClick={() => setRound((n) => n + 1)}>
                重试
              </button>
            </AppCard>
          )}

          {data.unchoosable && !data.loading && (
            <AppCard className="er-failed" role="alert">
              <span>孩子的账号信息不完整，暂时看不到 TA 的升学参考。</span>
            </AppCard>
          )}

          {data.bundle && (
            <AppCard>
              <CardHead title={parent ? `${data.name || '孩子'}的三档目标` : '我的三档目标'}>
                {!parent && (
                  <button type="button" className="app-card-more" onClick={() => navigate('/compass')}>
                    罗盘 ›
                  </button>
                )}
              </CardHead>
              {MOBILE_TIER_CHIPS.map((tier) => {
                // Unset tiers still get a row, with a muted placeholder and no region.
                const target = targets?.[tier.key];
                return (
                  <div key={tier.key} className="er-target">
                    <AppChip tone={tier.tone}>{tier.label}</AppChip>
                    <span className={target ? 'qd-grow-clip' : 'qd-grow-clip er-muted'}>{target?.schoolName ?? '未设定'}</span>
                    {target && <span className="er-region">{target.regionCode}</span>}
                  </div>
                );
              })}
              {!anyTarget && (
                <p className="er-muted">
                  {parent
                    ? '让孩子在学习端打开「选校罗盘」，按预估分一分钟选定冲稳保三档；设定后这里同步展示（只读）。'
                    : '打开选校罗盘，按预估分一分钟选定冲刺/目标/保底三档。'}
                </p>
              )}
            </AppCard>
          )}

          {parent && <ExamScheduleCard events={data.events} studentId={data.unchoosable ? null : activeChildId} reload={reloadEvents} />}

          {parent && (
            <AppCard className="er-tips">
              <h2 className="app-card-title">这段日子，家长做三件事就够</h2>
              {PARENT_TIPS.map(([head, text]) => (
                <div key={head} className="qd-grow-col-2 er-tip">
                  <b>{head}</b>
                  <span>{text}</span>
                </div>
              ))}
            </AppCard>
          )}
          {data.loading && <AppEmptyState title="" desc="正在加载…" />}
        </div>
        <AppSpacer />
        {!parent && (
          <AppGroup>
            <button type="button" className="app-row" onClick={() => navigate('/compass')}>
              <span className="ico">
                <Icon name="compass" />
              </span>
              <span className="txt">
                <span className="t">选校罗盘</span>
                <span className="d">按预估分匹配三档高中</span>
              </span>
              <span className="app-chev" />
            </button>
          </AppGroup>
        )}
      </AppPane>
    </AppScreen>
  );
}
