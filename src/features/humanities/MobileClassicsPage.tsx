/*
 * Runs the phone's classics page as two screens in one component: the shelf while nothing is
 * opened, and the reading screen once a detail has arrived. Mounting loads the list, then the
 * reading figures, and separately the family days and the solar terms; failures of these side
 * requests just leave their section out. Opening a classic fetches its detail, then its family
 * readers and, once per page, the classmates. Marking a classic read updates the detail, the list
 * and the figures locally, and going back to the shelf loads the list and figures afresh. A round
 * counter ties late replies to the classic they were asked for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  createPeerShare,
  errorMessage,
  getClassicDetail,
  getClassicFamilyReads,
  getClassicFamilyStats,
  getClassicStats,
  getPeerLinks,
  getSolarTermBadges,
  listClassics,
  markClassicRead,
  type Classic,
  type ClassicDetail,
  type ClassicStats,
  type PeerLinks,
  type SolarFestival,
  type SolarTerm,
} from '../../api';
import { Check } from 'lucide-react';
import { hapticLight, hapticSuccess } from '../../platform/haptics';
import { AppEmptyState, AppLargeTitle, AppPane, AppScreen, Icon } from '../../ui/mobile';
import { useAlive } from '../../shared/useAlive';
import { useTimedMessage } from '../../shared/useTimedMessage';
import { drawFamilyBadgeCard, drawPoemCard, shareOrSaveImage, shareResultText } from '../../shared/shareCards';
import {
  FAMILY_MILESTONES,
  PEER_MESSAGE_MS,
  READ_MILESTONES,
  SHARE_MESSAGE_MS,
  classicByline,
  classicRowLine,
  poemCardLine,
  readMilestoneLabel,
  solarNote,
  splitShelf,
} from './classicsLogic';
import './humanities.css';

/**
 * Taken from the reply type, so the picker follows a change of the API's classmate shape.
 */
type Classmate = PeerLinks['classmates'][number];

/** A solar term or festival of the collection; `locked` is its hint until it is lit. */
const termCell = (cell: SolarTerm | SolarFestival, i: number, locked: string) => (
  <span key={`${cell.name}-${i}`} className={cell.isToday ? 'cl-term cl-term-today' : cell.unlocked ? 'cl-term cl-term-on' : 'cl-term'} title={cell.unlocked ? `${cell.name} · 已点亮` : locked}>
    {cell.name}
  </span>
);

export function MobileClassicsPage() {
  const [list, setList] = useState<Classic[] | null>(null);
  const [listError, setListError] = useState('');
  const [stats, setStats] = useState<ClassicStats | null>(null);
  // Null means not known, which hides the family row; 0 is a real figure and shows the row with no
  // milestone reached.
  const [familyDays, setFamilyDays] = useState<number | null>(null);
  const [terms, setTerms] = useState<{ terms: SolarTerm[]; festivals: SolarFestival[] } | null>(null);
  const [opened, setOpened] = useState<ClassicDetail | null>(null);
  const [openError, setOpenError] = useState('');
  const [readers, setReaders] = useState<string[]>([]);
  // Null means not loaded yet and shows the waiting text; an empty array means there is nobody to
  // send to.
  const [classmates, setClassmates] = useState<Classmate[] | null>(null);
  // The draft in the input. It is separate from the saved note in opened.myNote, which changes
  // only when marking read succeeds.
  const [note, setNote] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [marking, setMarking] = useState(false);
  const [peerMessage, showPeer] = useTimedMessage();
  const [cardMessage, showCard] = useTimedMessage();
  // Number of the latest open or close. It is a ref because the async code must compare against
  // the current value, not the one from its own render.
  const openRound = useRef(0);
  const alive = useAlive();

  // Serves the first load, the retry button and the return from a classic. The empty dependency
  // list keeps its identity stable, so the mount effect that depends on it does not run again on
  // each render.
  const loadShelf = useCallback(() => {
    listClassics().then(
      (answer) => {
        if (!alive.current) return;
        if (Array.isArray(answer)) {
          setList(answer);
          setListError('');
        } else setListError('篇目加载失败，请稍后重试');
        // The figures are asked for after any list reply, even one that is not an array. Their
        // failure is ignored and leaves the former figures in place.
        getClassicStats().then(
          (s) => alive.current && s && typeof s === 'object' && setStats(s),
          () => {},
        );
      },
      () => alive.current && setListError('篇目加载失败，请稍后重试'),
    );
  }, []);

  // The three loads are independent, so a slow or failed one does not hold back the others. Family
  // days need a number and the solar terms an array before their sections appear; missing
  // festivals become an empty list.
  useEffect(() => {
    loadShelf();
    getClassicFamilyStats().then(
      (s) => alive.current && typeof s?.days === 'number' && setFamilyDays(s.days),
      () => {},
    );
    getSolarTermBadges().then(
      (s) => alive.current && s && Array.isArray(s.terms) && setTerms({ terms: s.terms, festivals: Array.isArray(s.festivals) ? s.festivals : [] }),
      () => {},
    );
  }, [loadShelf]);

  const open = async (classic: Classic) => {
    // Each tap takes a new number. If classic A is tapped as round 1 and B as round 2, a late
    // detail for A finds 2 in the ref and is dropped, so B is not overwritten.
    const round = ++openRound.current;
    setOpenError('');
    try {
      const detail = await getClassicDetail(classic.id);
      if (!alive.current || round !== openRound.current) return;
      setOpened(detail);
      setNote(detail.myNote ?? '');
      // Clears what belonged to the former classic: without this its readers would show under the
      // new title until the new reply came, and its picker could still be open.
      setReaders([]);
      setPickerOpen(false);
      getClassicFamilyReads(classic.id).then(
        (r) => {
          // The round is checked again because the reader may have gone back or opened another
          // classic since the detail came. Entries with an empty nickname are filtered out, so no
          // blank name reaches the family line.
          if (alive.current && round === openRound.current) setReaders((Array.isArray(r?.items) ? r.items : []).map((i) => i.nickname).filter(Boolean));
        },
        () => {},
      );
      // Classmates do not depend on the classic, so a loaded list is kept for the next one. A
      // failed request also stores an empty array, which ends the waiting text in the picker. No
      // round check is needed here, just the alive check.
      if (classmates === null) {
        getPeerLinks().then(
          (links) => alive.current && setClassmates(Array.isArray(links?.classmates) ? links.classmates : []),
          () => alive.current && setClassmates([]),
        );
      }
    } catch {
      // A failure of an older round stays silent, since the reader has already moved on to another
      // classic.
      if (alive.current && round === openRound.current) setOpenError('打开失败，请重试');
    }
  };

  const close = () => {
    // Going back counts as a round too, so family readers still on their way are dropped.
    openRound.current++;
    setOpened(null);
    // Replaces the locally adjusted read marks and count with the server's. The old list stays on
    // screen meanwhile, because loadShelf does not clear it first.
    loadShelf();
  };

  const markRead = async () => {
    if (!opened || marking) return;
    setMarking(true);
    // The input can still be edited while the request runs. Keeping the text that was sent makes
    // the saved note match the server, not the later typing.
    const sent = note;
    try {
      await markClassicRead(opened.id, sent);
      if (!alive.current) return;
      hapticSuccess();
      // The reader may have left or opened another classic during the request, so the mark goes
      // only to the classic it was sent for.
      setOpened((o) => (o && o.id === opened.id ? { ...o, read: true, myNote: sent } : o));
      // The optional chaining gives undefined for a list that is still null, and the fallback then
      // keeps it null.
      setList((l) => l?.map((c) => (c.id === opened.id ? { ...c, read: true } : c)) ?? l);
      // Counts up locally, say from 12 to 13, so the milestone chips are right at once; the next
      // shelf load brings the server's figure.
      setStats((s) => (s ? { ...s, totalRead: s.totalRead + 1 } : s));
    } catch {
      // Marking read fails quietly; the button stays for another try.
    } finally {
      if (alive.current) setMarking(false);
    }
  };

  // On success the picker closes and the message names the classmate. On failure it stays open, so
  // the same name can be tapped again, and the message carries the error's own text or the
  // fallback.
  const sendTo = async (mate: Classmate) => {
    if (!opened) return;
    hapticLight();
    try {
      await createPeerShare(mate.userId, 'article', { classicId: opened.id, title: opened.title });
      hapticSuccess();
      setPickerOpen(false);
      showPeer(`已分享给 ${mate.username}`, PEER_MESSAGE_MS);
    } catch (err) {
      showPeer(errorMessage(err, '发送失败'), PEER_MESSAGE_MS);
    }
  };

  const sharePoemCard = async () => {
    if (!opened) return;
    hapticLight();
    // Prints the saved note, not the draft in the input, so a reflection appears on the card only
    // after the classic has been marked read with it.
    const card = await drawPoemCard({ title: opened.title, dynasty: opened.dynasty, author: opened.author, line: poemCardLine(opened.body), reflection: opened.myNote });
    showCard(shareResultText(await shareOrSaveImage(card, opened.title)), SHARE_MESSAGE_MS);
  };

  // The chips stay tappable below their milestone, and this check makes such a tap do nothing.
  // With 10 family days a chip for 7 makes a card that names both figures, while a chip for 30
  // returns before the haptic tick.
  const shareBadge = (n: number) => {
    if (familyDays === null || familyDays < n) return;
    hapticLight();
    const card = drawFamilyBadgeCard({ medalName: `同修 ${n} 天`, note: `全家一起读过 ${familyDays} 天 · 累计点亮 ${n} 天章`, holder: '我们家 · 青禾' });
    void shareOrSaveImage(card, `同修${n}天`);
  };

  // The reading screen returns early and takes the shelf's place. Both live in one component, so
  // the shelf's data survives and is there at once on the way back.
  if (opened) {
    return (
      <AppScreen>
        <AppPane className="app-scroll cl-pane">
          <button type="button" className="cl-back" onClick={close}>
            ‹ 书架
          </button>
          {opened.deepRead && (
            <details className="app-card cl-deep">
              <summary>
                深度解读 · 逐句读懂这首词 <span className="cl-aside">约 2000 字 · 感兴趣再读</span>
              </summary>
              <p className="cl-prose">{opened.deepRead}</p>
            </details>
          )}
          <section className="app-card cl-card" aria-label={opened.title}>
            <h1 className="cl-title">{opened.title}</h1>
            <p className="cl-chips">
              <span className="cl-chip">
                {classicByline(opened)}
              </span>
              {opened.gradeLabel && <span className="cl-chip">{opened.gradeLabel}</span>}
            </p>
            {readers.length > 0 && <p className="cl-family">{readers.map((n) => `${n}也读过这首`).join(' · ')},今天你们读到同一首诗</p>}
            <p className="cl-body">{opened.body}</p>
          </section>
          <section className="app-card cl-card">
            <h2 className="cl-h2">背后的故事</h2>
            <p className="cl-prose">{opened.story}</p>
            {opened.appreciation && <p className="cl-appreciation">{opened.appreciation}</p>}
            {opened.placeNote && <p className="cl-place">诗的现场：{opened.placeNote},今天还能去站一站。</p>}
          </section>
          {opened.read ? (
            <p className="cl-read-done">已读过 · 好文章值得再读一遍</p>
          ) : (
            <div className="qd-col-8">
              <input className="hm-input" placeholder="写一句话感想（可选，会印在分享卡上）" aria-label="读后感想" maxLength={60} value={note} onChange={(e) => setNote(e.currentTarget.value)} />
              <button type="button" className="app-btn-primary" disabled={marking} onClick={() => void markRead()}>
                读完了，记下这一篇
              </button>
            </div>
          )}
          <div className="cl-actions">
            <button
              type="button"
              className="app-btn-ghost"
              onClick={() => {
                hapticLight();
                // Toggles from the latest value, so the same button opens and closes the picker.
                setPickerOpen((v) => !v);
              }}
            >
              发给同学
            </button>
            <button type="button" className="app-btn-ghost" onClick={() => void sharePoemCard()}>
              做成卡片，分享这首诗
            </button>
          </div>
          {pickerOpen && (
            <div className="qd-wrap-8">
              {classmates === null ? (
                <p className="app-text-ink3-13-m0">加载同学中…</p>
              ) : classmates.length === 0 ? (
                <p className="app-text-ink3-13-m0">还没有同学，「我的 → 同学互助」里加同班同学后就能分享了</p>
              ) : (
                classmates.map((mate) => (
                  <button key={mate.userId} type="button" className="app-pill" onClick={() => void sendTo(mate)}>
                    {mate.username}
                  </button>
                ))
              )}
            </div>
          )}
          {peerMessage?.text && <p role="status" className="cl-message">{peerMessage.text}</p>}
          {cardMessage?.text && <p role="status" className="cl-message">{cardMessage.text}</p>}
        </AppPane>
      </AppScreen>
    );
  }

  // Stays null until a list has loaded, which is why the non-null list further down is sound. The
  // load error shows only in that state; a failed reload keeps the shelf that is already there.
  const shelf = list ? splitShelf(list) : null;
  return (
    <AppScreen>
      <AppPane className="app-scroll cl-pane">
        <AppLargeTitle title="细读经典" sub="读懂故事，诗就活了" />
        {stats && (
          <div className="qd-wrap-mid-6">
            <span className="cl-chip">
              已读 {stats.totalRead}/{stats.total} 篇
            </span>
            {READ_MILESTONES.map((n) => (
              <span key={n} className={stats.totalRead >= n ? 'cl-chip cl-chip-on' : 'cl-chip'}>
                {stats.totalRead >= n ? '✓' : ''}
                {readMilestoneLabel(n)}
              </span>
            ))}
          </div>
        )}
        {terms && (
          <section className="app-card cl-card" aria-label="节气收集册">
            <h2 className="cl-h2">
              节气收集册 <span className="cl-aside">{solarNote(terms.terms, terms.festivals)}</span>
            </h2>
            <div className="cl-terms">
              {terms.terms.map((t, i) => termCell(t, i, `${t.name}（${t.mmdd} 前后）· 还没集到`))}
            </div>
            {terms.festivals.length > 0 && (
              <div className="cl-festivals" style={{ gridTemplateColumns: `repeat(${terms.festivals.length}, minmax(0, 1fr))` }}>
                {terms.festivals.map((f, i) => termCell(f, i, `${f.name}这天读过一首诗即点亮`))}
              </div>
            )}
          </section>
        )}
        {familyDays !== null && (
          <div className="qd-wrap-mid-6" aria-label="全家同读">
            <span className="app-text-ink2-13">全家同读</span>
            {FAMILY_MILESTONES.map((n) => (
              <button key={n} type="button" className={familyDays >= n ? 'cl-chip cl-chip-on' : 'cl-chip'} onClick={() => shareBadge(n)}>
                {familyDays >= n ? '✓' : ''}同修 {n} 天
              </button>
            ))}
          </div>
        )}
        {openError && (
          <p role="alert" className="hm-error">
            {openError}
          </p>
        )}
        {!shelf ? (
          listError ? (
            <AppEmptyState title={listError} action={<button type="button" className="app-btn-ghost" onClick={loadShelf}>重试</button>} />
          ) : (
            <p className="app-text-ink3-13-m0">加载中…</p>
          )
        ) : list!.length === 0 ? (
          <AppEmptyState icon={<Icon name="book" />} title="篇目筹备中" desc="好故事值得等待" />
        ) : (
          <>
            <Shelf title="课标必背" hint="考试要考的，先读故事再背" list={shelf.must} onOpen={(c) => void open(c)} />
            <Shelf title="名篇延伸" hint="不在必背清单，但值得认识" list={shelf.more} onOpen={(c) => void open(c)} />
          </>
        )}
      </AppPane>
    </AppScreen>
  );
}

function Shelf({ title, hint, list, onOpen }: { title: string; hint: string; list: Classic[]; onOpen: (c: Classic) => void }) {
  // A group without classics disappears together with its heading, for instance when the split
  // puts them all on the other shelf.
  if (list.length === 0) return null;
  return (
    <section className="qd-col-8" aria-label={title}>
      <h2 className="cl-h2">
        {title} <span className="cl-aside">{hint}</span>
      </h2>
      {list.map((c) => (
        <ClassicRow key={c.id} classic={c} onOpen={() => onOpen(c)} />
      ))}
    </section>
  );
}

/** A shelf entry; the web card shows the same row, its read chip with a check mark. */
export function ClassicRow({ classic, onOpen, web = false }: { classic: Classic; onOpen: () => void; web?: boolean }) {
  // The whole row is one button, so a tap anywhere on it opens the classic. The arrow is hidden
  // from screen readers because it is decoration, and the appreciation line is left out when
  // empty.
  return (
    <button type="button" className="app-card qd-col-4 cl-row" onClick={onOpen}>
      <span className="qd-row-6">
        <span className="hm-title">{classic.title}</span>
        {classic.read &&
          (web ? (
            <span className="cl-chip cw-chip cl-chip-on">
              <Check size={12} aria-hidden="true" />
              已读
            </span>
          ) : (
            <span className="cl-chip cl-chip-on">已读</span>
          ))}
        <span className="cl-row-go" aria-hidden="true">
          ›
        </span>
      </span>
      <span className="app-text-ink2-13">{classicRowLine(classic)}</span>
      {classic.appreciation && <span className="cl-row-appreciation">{classic.appreciation}</span>}
    </button>
  );
}
