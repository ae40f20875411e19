/*
 * Shows one English sentence for the day, with its story and language points, and a second view
 * listing the whole collection. On mount the list and the reading progress load together; the day
 * number then picks one summary from the list, and a second effect fetches its detail. The two
 * views share the list, the read ids and the counts, so marking today's sentence read also changes
 * the list view. Results that arrive after unmounting are dropped through the alive flag.
 */
import { useEffect, useRef, useState } from 'react';
import {
  getEnglishMoment,
  getEnglishProgress,
  listEnglishMoments,
  markEnglishMomentRead,
  type EnglishMoment,
  type EnglishMomentSummary,
} from '../../api';
import { hapticLight, hapticSuccess } from '../../platform/haptics';
import { AppEmptyState, AppLargeTitle } from '../../ui/mobile';
import { useTimedMessage } from '../../shared/useTimedMessage';
import { drawSentenceCard, shareOrSaveImage, shareResultText } from '../../shared/shareCards';
import { SHARE_MESSAGE_MS } from './classicsLogic';
import { dayNumber, speakEnglish, speakingMs, speechSupported, todayIndex } from './englishLogic';

/**
 * Accepts a finite number, 0 included, or a string with visible text. NaN, null, undefined and a
 * blank string are refused.
 */
const usableId = (id: unknown) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

export function EnglishMomentsPanel() {
  const [view, setView] = useState<'today' | 'all'>('today');
  const [list, setList] = useState<EnglishMomentSummary[] | null>(null);
  const [detail, setDetail] = useState<EnglishMoment | null>(null);
  const [readIds, setReadIds] = useState<number[]>([]);
  const [readCount, setReadCount] = useState(0);
  const [total, setTotal] = useState(0);
  const [failure, setFailure] = useState('');
  const [speaking, setSpeaking] = useState(false);
  const [marking, setMarking] = useState(false);
  const [card, showCard] = useTimedMessage();
  // Guards state updates after an await or a timer. The mount effect sets it to true again because
  // React may run an effect, its cleanup and the effect once more on the same ref.
  const alive = useRef(true);
  const speakTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    alive.current = true;
    // This is the same array that listen pushes to, so the cleanup also clears timers started long
    // after mounting. Replacing the array in the ref would break that link.
    const timers = speakTimers.current;
    // The progress request turns its own failure into null, so the sentences still show, with
    // nothing marked read. A failed list request rejects the pair and shows the error.
    Promise.all([listEnglishMoments(), getEnglishProgress().then((p) => p, () => null)]).then(
      ([moments, progress]) => {
        if (!alive.current) return;
        if (!Array.isArray(moments)) {
          setFailure('加载失败，请稍后重试');
          return;
        }
        setList(moments);
        const ids = Array.isArray(progress?.readIds) ? progress!.readIds : [];
        setReadIds(ids);
        setReadCount(ids.length);
        // A missing or zero total falls back to the number of sentences loaded, so the heading
        // does not read 0/0 beside a filled list.
        setTotal(progress?.total ? progress.total : moments.length);
      },
      () => alive.current && setFailure('加载失败，请稍后重试'),
    );
    return () => {
      alive.current = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  // The index depends on the list length and the day number, so the pick is null until a non-empty
  // list is there.
  const picked = list && list.length > 0 ? list[todayIndex(list.length, dayNumber())] : null;
  // A record without an id cannot be opened: its failure shows instead of an endless wait.
  const today = usableId(picked?.id) ? picked : null;
  const unopenable = !!list && list.length > 0 && today === null;

  // Waits for a usable summary and runs in the today view alone. Leaving for the full list before
  // the reply arrives closes this run, and coming back fetches again because the detail is still
  // null. Once a detail is held, switching views costs no request.
  useEffect(() => {
    if (!today || detail || view !== 'today') return;
    let open = true;
    getEnglishMoment(today.id).then(
      (d) => {
        if (!open) return;
        // A reply that is not an object counts as a failure, since the page below reads fields
        // from the detail.
        if (d && typeof d === 'object') setDetail(d);
        else setFailure('打开失败，请重试');
      },
      () => open && setFailure('打开失败，请重试'),
    );
    return () => {
      open = false;
    };
    // The detail is fetched once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [today?.id, view]);

  const listen = () => {
    if (!detail) return;
    speakEnglish(detail.englishText);
    setSpeaking(true);
    // The button label goes back after the time speakingMs gives for this text, not on a signal
    // from the speech itself. The timer is kept so that unmounting can clear it.
    speakTimers.current.push(setTimeout(() => alive.current && setSpeaking(false), speakingMs(detail.englishText)));
  };

  const share = async () => {
    if (!detail) return;
    hapticLight();
    const image = drawSentenceCard({ english: detail.englishText, chinese: detail.chineseTranslation, source: detail.sourcePerson });
    showCard(shareResultText(await shareOrSaveImage(image, '每天一句')), SHARE_MESSAGE_MS);
  };

  const isRead = today ? readIds.includes(today.id) : false;
  const markRead = async () => {
    // Stops a second request while one is running and for a sentence already marked, so its id is
    // not added twice.
    if (!today || isRead || marking) return;
    setMarking(true);
    try {
      const answer = await markEnglishMomentRead(today.id);
      if (!alive.current) return;
      hapticSuccess();
      // The id is added locally at once, which turns the button and the list badge to read. The
      // count moves only when the reply carries a numeric total; otherwise it keeps its old
      // figure.
      setReadIds((ids) => [...ids, today.id]);
      if (typeof answer?.totalRead === 'number') setReadCount(answer.totalRead);
    } catch {
      // Marking read fails quietly.
    } finally {
      if (alive.current) setMarking(false);
    }
  };

  // This branch comes before the failure and loading branches of the today view, so the list stays
  // usable when today's detail could not be fetched.
  if (view === 'all') {
    return (
      <div className="qd-col-12">
        <button type="button" className="cl-back" onClick={() => setView('today')}>
          ‹ 今日一句
        </button>
        <AppLargeTitle title="全部名句" sub={`读过 ${readCount}/${total} 句 · 每句一个人、一段故事、几个考点`} />
        {!list ? (
          <AppEmptyState title={failure ? '加载失败' : '正在加载…'} desc={failure} />
        ) : list.length === 0 ? (
          <AppEmptyState title="内容准备中" desc="英语时刻马上就来" />
        ) : (
          <div className="qd-col-10">
            {list.map((m) => {
              const read = readIds.includes(m.id);
              // Marks the summary picked for today; with no usable pick, today is null and nothing
              // matches a real id.
              const isToday = today?.id === m.id;
              return (
                <article key={m.id} className={read ? 'app-card en-item en-item-read' : 'app-card en-item'} aria-label={m.title}>
                  <span className={isToday ? 'en-badge en-badge-today' : 'en-badge'}>{m.id}</span>
                  <div className="qd-grow">
                    <p className="qd-wrap-mid-6 qd-text-ink-m0">
                      <span className="cl-chip">{m.category}</span>
                      <span className="app-text-ink2-13 qd-clip en-person">{m.sourcePerson}</span>
                      {isToday && <span className="cl-chip cl-chip-tint">今天</span>}
                      {read && <span className="cl-chip cl-chip-on">✓ 读过</span>}
                    </p>
                    <p className="en-item-title">{m.title}</p>
                    <p className="app-text-ink3-13-m0">{m.preview}…</p>
                  </div>
                </article>
              );
            })}
          </div>
        )}
      </div>
    );
  }

  const header = (
    <AppLargeTitle
      title="英语时刻"
      sub={`每天一句 · 读过 ${readCount}/${total}`}
      right={
        <button type="button" className="hm-link" onClick={() => setView('all')}>
          全部名句 ›
        </button>
      }
    />
  );
  // The order of the branches matters: failure, then empty list, then loading. An unopenable pick
  // sends no request and sets no failure text, so it gets the default text here. A detail already
  // on screen is not replaced by an error.
  if ((failure || unopenable) && !detail) {
    return (
      <div className="qd-col-12">
        {header}
        <AppEmptyState title="加载失败" desc={failure || '打开失败，请重试'} />
      </div>
    );
  }
  if (list && list.length === 0) {
    return (
      <div className="qd-col-12">
        {header}
        <AppEmptyState title="内容准备中" desc="英语时刻马上就来" />
      </div>
    );
  }
  // Covers both waits, first for the list and then for the detail.
  if (!detail) {
    return (
      <div className="qd-col-12">
        {header}
        <AppEmptyState title="正在加载…" />
      </div>
    );
  }
  return (
    <div className="qd-col-12">
      {header}
      <section className="app-card cl-card qd-col-10">
        <p className="en-hero-top">
          今天 · {detail.category} <span aria-hidden="true">|</span> {detail.sourcePerson}
        </p>
        <p className="en-english">{detail.englishText}</p>
        <p className="en-chinese">{detail.chineseTranslation}</p>
        <div className="cl-actions">
          {speechSupported() && (
            <button type="button" className="app-btn-ghost" onClick={listen}>
              {speaking ? '朗读中…' : '听一听'}
            </button>
          )}
          <button type="button" className="app-btn-ghost" onClick={() => void share()}>
            做成卡片，分享
          </button>
        </div>
        {card?.text && <p role="status" className="cl-message">{card.text}</p>}
      </section>
      {detail.sourceContext && <section className="app-card cl-card cl-prose">{detail.sourceContext}</section>}
      <section className="app-card cl-card">
        <h2 className="cl-h2">这句话背后的故事</h2>
        <p className="cl-prose">{detail.story}</p>
      </section>
      {Array.isArray(detail.languagePoints) && detail.languagePoints.length > 0 && (
        <section className="app-card cl-card en-points">
          <h2 className="cl-h2">顺手记住 · 中考语言点</h2>
          <ul>
            {detail.languagePoints.map((point, i) => (
              <li key={i}>{point}</li>
            ))}
          </ul>
        </section>
      )}
      <button type="button" className="app-btn-primary" disabled={isRead || marking} onClick={() => void markRead()}>
        {isRead ? '今天这句读过了' : '读过今天这句'}
      </button>
      <p className="app-text-ink3-13-m0 qd-center">明天同一时间，换下一句</p>
    </div>
  );
}
