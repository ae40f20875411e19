/*
 * Shows a shelf of poems and, once one is picked, a reading view in its place on the same page.
 * The list loads first and the reading statistics follow only after it succeeds, so a missing
 * count chip never blocks the shelf. List loads and poem openings share one round counter, and an
 * answer from an older round is dropped. Marking a poem read patches the open poem, the list and
 * the count in local state, so going back to the shelf needs no new request. The shelf section and
 * the error card are exported as separate components that get their data and callbacks through
 * props.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Link } from '../../ui/Link';
import {
  getClassicDetail,
  getClassicStats,
  getUserRole,
  listClassics,
  markClassicRead,
  type Classic,
  type ClassicDetail,
  type ClassicStats,
} from '../../api';
import { Button, Card, PageHeader } from '../../ui/web';
import { FigureText } from '../../ui/FigureText';
import { useAlive } from '../../shared/useAlive';
import { classicByline, splitShelf } from './classicsLogic';
import { ClassicRow } from './MobileClassicsPage';
import './humanities.css';

export function WebClassicsPage() {
  const [list, setList] = useState<Classic[] | null>(null);
  const [stats, setStats] = useState<ClassicStats | null>(null);
  const [opened, setOpened] = useState<ClassicDetail | null>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState('');
  const [marking, setMarking] = useState(false);
  // Number of the newest request. It is a ref so that a pending answer compares itself with the
  // current value, not with the one captured when its render ran, and so that raising it draws
  // nothing.
  const round = useRef(0);
  const alive = useAlive();

  const load = useCallback(() => {
    // Taking a new number makes every earlier list load or poem opening stale. If load takes 1 and
    // a later call takes 2, the answer to 1 finds 1 !== 2 and leaves the state alone.
    const mine = ++round.current;
    setFailure('');
    setLoading(true);
    listClassics().then(
      (answer) => {
        if (!alive.current || mine !== round.current) return;
        // A reply that is not an array counts as a failure, because splitShelf calls filter on the
        // stored value and would throw during render.
        if (!Array.isArray(answer)) {
          setFailure('篇目加载失败，请稍后重试');
          setLoading(false);
          return;
        }
        setList(answer);
        setLoading(false);
        // The statistics are optional: a rejection is swallowed and a reply that is not an object
        // is ignored, which leaves the header without its chip. Only mounting is checked here, not
        // the round, so opening a poem meanwhile does not discard them.
        getClassicStats().then(
          (s) => alive.current && s && typeof s === 'object' && setStats(s),
          () => {},
        );
      },
      () => {
        if (!alive.current || mine !== round.current) return;
        setFailure('篇目加载失败，请稍后重试');
        setLoading(false);
      },
    );
  }, []);

  // load has no dependencies and keeps its identity, so this runs on mount and not after every
  // render. It returns nothing, so React gets no cleanup; late answers are stopped by the alive
  // check instead.
  useEffect(load, [load]);

  // The last click wins: when a second poem is clicked before the first has arrived, the first
  // answer is dropped, and so is its error. The shelf stays on screen until the detail is here.
  const open = async (classic: Classic) => {
    const mine = ++round.current;
    try {
      const detail = await getClassicDetail(classic.id);
      if (!alive.current || mine !== round.current) return;
      setOpened(detail);
      window.scrollTo({ top: 0 });
    } catch {
      // This failure shares the state of the list failure, so the error card takes the place of
      // the shelf and its retry button reloads the list, not the poem.
      if (alive.current && mine === round.current) setFailure('打开失败，请重试');
    }
  };

  // Works on the poem captured at the click, even if the reader moves on while the request runs.
  // The marking flag turns away a second click until the first has settled.
  const markRead = async () => {
    if (!opened || marking) return;
    setMarking(true);
    try {
      const answer = await markClassicRead(opened.id, null);
      if (!alive.current) return;
      // The id is compared again inside the updater: after a return to the shelf the value is null
      // and stays null, and a different poem opened meanwhile must not be shown as read.
      setOpened((o) => (o && o.id === opened.id ? { ...o, read: true } : o));
      setList((l) => l?.map((c) => (c.id === opened.id ? { ...c, read: true } : c)) ?? l);
      // The count is replaced by the server's number instead of being raised by one, so marking
      // the same poem again cannot count it twice here. Without loaded statistics there is no
      // total to show beside it, so null stays null.
      if (typeof answer?.totalRead === 'number') setStats((s) => (s ? { ...s, totalRead: answer.totalRead! } : s));
    } catch {
      // A failed mark changes nothing; the button stays.
    } finally {
      if (alive.current) setMarking(false);
    }
  };

  const header = (
    <PageHeader
      title="细读经典"
      description="每首诗背后，都有一个人和一段人生。读懂故事，诗就活了。"
      action={stats ? <span className="cl-chip cw-chip">已读 {stats.totalRead}/{stats.total}</span> : undefined}
    />
  );

  // The reading view returns early while list and stats stay in state, so the back button only has
  // to clear opened.
  if (opened) {
    return (
      <div className="qd-col-16">
        {header}
        <div>
          <Button variant="ghost" onClick={() => setOpened(null)}>
            返回书架
          </Button>
        </div>
        <Card as="article" aria-label={opened.title}>
          <h2 className="cw-title">{opened.title}</h2>
          <p className="cw-chips">
            <span className="cl-chip cw-chip">
              {classicByline(opened)}
            </span>
            {opened.gradeLabel && <span className="cl-chip cw-chip">{opened.gradeLabel}</span>}
          </p>
          <FigureText text={opened.body} className="cw-body" />
        </Card>
        {opened.deepRead && (
          <details className="app-card cl-deep cw-deep">
            <summary>
              深度解读 · 逐句读懂这首词 <span className="cl-aside">约 2000 字 · 感兴趣再读</span>
            </summary>
            <p className="cl-prose">{opened.deepRead}</p>
          </details>
        )}
        <Card>
          <h3 className="cw-h3">背后的故事</h3>
          <p className="cl-prose">{opened.story}</p>
          {opened.appreciation && <p className="cl-appreciation">{opened.appreciation}</p>}
          {opened.placeNote && <p className="cl-place">诗的现场：{opened.placeNote},今天还能去站一站。</p>}
        </Card>
        {opened.read ? (
          <p className="cl-read-done">已读过 · 好文章值得再读一遍</p>
        ) : (
          getUserRole() === 'student' && (
            <div>
              <Button loading={marking} onClick={() => void markRead()}>
                读完了，记下这一篇
              </Button>
            </div>
          )
        )}
      </div>
    );
  }

  // Stays null until a list has arrived, which keeps "still loading" apart from "loaded but
  // empty". The loading text needs both the flag and a null shelf, so a reload with a list in hand
  // keeps showing the old shelf.
  const shelf = list ? splitShelf(list) : null;
  return (
    <div className="qd-col-16">
      {header}
      {failure ? (
        <ClassicsErrorCard message={failure} onRetry={load} />
      ) : loading && !shelf ? (
        <Card>
          <p className="qd-text-muted-m0">加载中…</p>
        </Card>
      ) : shelf && list!.length === 0 ? (
        <Card>
          <p className="qd-text-muted-m0">篇目筹备中，好故事值得等待。</p>
        </Card>
      ) : (
        shelf && (
          <>
            <ClassicShelfSection title="课标必背" hint="考试要考的，先读故事再背，事半功倍" list={shelf.must} onOpen={(c) => void open(c)} />
            <ClassicShelfSection title="名篇延伸" hint="不在必背清单，但值得认识" list={shelf.more} onOpen={(c) => void open(c)} />
          </>
        )
      )}
      <p className="qd-text-muted-m0">
        想跟同学讲讲这些故事？<Link to="/tutor">去 AI 讲题聊聊 →</Link>
      </p>
    </div>
  );
}

export function ClassicShelfSection({ title, hint, list, onOpen }: { title: string; hint: string; list: Classic[]; onOpen: (c: Classic) => void }) {
  // An empty shelf drops its heading and hint too, so a list with only must-recite poems shows a
  // single section.
  if (list.length === 0) return null;
  return (
    <section className="qd-col" aria-label={title}>
      <h2 className="cw-h3">
        {title} <span className="cl-aside">{hint}</span>
      </h2>
      <div className="cw-grid">
        {list.map((c) => (
          <ClassicRow key={c.id} web classic={c} onOpen={() => onOpen(c)} />
        ))}
      </div>
    </section>
  );
}

/**
 * Only reports and forwards the click; what a retry does is up to the caller. The alert role lets
 * a screen reader announce the message when the card appears.
 */
export function ClassicsErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Card className="qd-spread-12 qd-text-danger" role="alert">
      <p className="qd-text-danger-m0">{message}</p>
      <Button variant="ghost" size="sm" onClick={onRetry}>
        重试
      </Button>
    </Card>
  );
}
