/*
 * Shows a month calendar and, beside it, an editor for one selected day, each fed by its own load.
 * The month and the selected day are separate state, so stepping through months leaves the
 * selection where it is. A loaded entry is copied into the title, text and mood fields during
 * render, whenever a key made from the day and the entry changes. Saving and deleting put their
 * result into the day's load and then reload the month, which refreshes the marks and the count. A
 * shared lock keeps the two from running at the same time.
 */
import { useRef, useState } from 'react';
import { BookOpen, Cloud, CloudRain, Sparkles, Sun, Trash2, Zap, type LucideIcon } from 'lucide-react';
import { deleteDiary, errorMessage, getDiary, listDiary, saveDiary } from '../../../api';
import { formatMonthDay, todayLocalDate, type DateKey } from '../../../shared/dates';
import { useLoad } from '../../../shared/useLoad';
import { Button, Card, ErrorNotice, PageHeader } from '../../../ui/web';
import {
  CONTENT_MAX,
  DIARY_PLACEHOLDER,
  TITLE_MAX,
  deletePrompt,
  diarySaveBody,
  entryDays,
  entryFrom,
  entryList,
  loadDiaryDay,
  monthCaption,
  monthGrid,
  monthOfDay,
  stepMonth,
  type DiaryMoodKey,
} from './diaryLogic';
import '../planning.css';

interface WebDiaryMood {
  key: DiaryMoodKey;
  label: string;
  Icon: LucideIcon;
  color: string;
  ground: string;
}

/**
 * The order here is the order of the buttons, and the keys are what gets saved with an entry.
 * Colours are page tokens, so they follow the page's theme.
 */
const WEB_DIARY_MOODS: readonly WebDiaryMood[] = [
  { key: 'sunny', label: '晴天', Icon: Sun, color: 'var(--qd-warning)', ground: 'var(--qd-warning-soft)' },
  { key: 'calm', label: '平静', Icon: Sparkles, color: 'var(--qd-primary)', ground: 'var(--qd-primary-soft)' },
  { key: 'cloudy', label: '多云', Icon: Cloud, color: 'var(--qd-muted)', ground: 'var(--qd-surface-soft)' },
  { key: 'rain', label: '下雨', Icon: CloudRain, color: 'var(--qd-ink)', ground: 'var(--qd-surface-soft)' },
  { key: 'storm', label: '风暴', Icon: Zap, color: 'var(--qd-danger)', ground: 'var(--qd-danger-soft)' },
];

/**
 * Accepts anything, since the mood comes from stored data; null or an unknown key finds nothing,
 * and callers then show no mood.
 */
const webMood = (key: unknown) => WEB_DIARY_MOODS.find((m) => m.key === key);

export function MoodIcon({ mood, size = 14 }: { mood: unknown; size?: number }) {
  const found = webMood(mood);
  if (!found) return null;
  return <found.Icon size={size} color={found.color} aria-hidden="true" />;
}

/**
 * Weeks start on Monday, so the leading blanks from monthGrid must be counted from Monday too: a
 * month starting on a Wednesday needs two.
 */
const WEEK_HEADER = ['一', '二', '三', '四', '五', '六', '日'];

/** "/diary" on the web: a month calendar beside the editor of the selected day. */
export function DiaryPage() {
  const [month, setMonth] = useState(() => monthOfDay(todayLocalDate()));
  const [selected, setSelected] = useState<DateKey>(() => todayLocalDate());
  const [mood, setMood] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // The busy state changes only with the next render, so a quick second click would still see it
  // as false. The ref changes at once and stops that click.
  const running = useRef(false);
  const today = todayLocalDate();

  const list = useLoad(async () => entryList(await listDiary(month)), [month]);
  const entries = list.data ?? [];
  // Undefined until the month has loaded, which is different from 0 for a month that is really
  // empty.
  const count = list.data?.length;
  // The count is part of the key, so the day is read again when the number of entries changes, for
  // example from 0 to 1 after a first save.
  const day = useLoad(() => loadDiaryDay(getDiary(selected)), [selected, count]);
  // Counts as no entry while loading, so data of the day selected before can't show up under the
  // new one.
  const entry = day.loading ? null : (day.data ?? null);

  // The fields take the loaded entry in the very render that shows it as saved, never a frame later.
  const fieldsKey = `${selected}|${entry ? `e${entry.updatedAt ?? ''}` : '-'}`;
  // Mood has its own key, so it is reset when the stored mood or the day changes, independently of
  // the text. A day with mood rain gives "2026-03-10|erain", a day without an entry
  // "2026-03-10|-".
  const moodKey = `${selected}|${entry ? `e${entry.mood ?? ''}` : '-'}`;
  // Empty keys can't equal a real one, which contains at least the day and a bar, so the first
  // render always fills the fields.
  const [shownKeys, setShownKeys] = useState({ fields: '', mood: '' });
  // Setting state during render makes React render again straight away, before anything reaches
  // the screen. Typing doesn't alter the keys, so the user's changes stay.
  if (shownKeys.fields !== fieldsKey || shownKeys.mood !== moodKey) {
    if (shownKeys.fields !== fieldsKey) {
      setTitle(entry?.title ?? '');
      setText(entry?.content ?? '');
    }
    if (shownKeys.mood !== moodKey) setMood(entry?.mood ?? null);
    // Records the keys just handled; without this the condition would stay true and the render
    // would repeat without end.
    setShownKeys({ fields: fieldsKey, mood: moodKey });
  }

  const select = (key: DateKey) => {
    // The fields aren't touched here: the new day changes both keys, and that resets them. Only
    // the error has to be cleared by hand, as it belongs to the day being left.
    setSelected(key);
    setError('');
  };

  const save = async () => {
    // Blank text is ignored without a message, and no request is sent.
    if (running.current || text.trim() === '') return;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      const saved = entryFrom(await saveDiary(selected, diarySaveBody(text, title, mood)));
      // Showing the server's reply at once gives the fields its version of the text, since a new
      // updatedAt changes the key. A reply that holds no entry is skipped.
      if (saved) day.setData(saved);
      // The calendar marks and the count come from the month list, which doesn't know about the
      // save until it is loaded again.
      list.reload();
    } catch (err) {
      setError(errorMessage(err, '保存失败，请重试'));
    } finally {
      // Released in finally, so a failed request leaves the buttons usable for another try; the
      // typed text is still there.
      running.current = false;
      setBusy(false);
    }
  };

  const remove = async () => {
    // The lock is tested first, so no question appears while a request is running. Declining
    // leaves everything as it was.
    if (running.current || !window.confirm(deletePrompt(formatMonthDay(selected)))) return;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      await deleteDiary(selected);
      // Null turns the key's ending into "-", and the render above then clears title, text and
      // mood.
      day.setData(null);
      list.reload();
    } catch (err) {
      setError(errorMessage(err, '删除失败，请重试'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const grid = monthGrid(month);
  const marked = entryDays(entries);
  const chosen = webMood(mood);

  return (
    <div className="pl-web">
      <PageHeader title="青春日记" description="发呆乱写的小世界，只有你自己看得见，家长和老师都看不到。" />
      <div className="dy-web-layout">
        <Card as="section" aria-label="日记月历" className="dy-web-cal">
          <div className="qd-spread-12 dy-web-head">
            <button type="button" className="dy-web-step" onClick={() => setMonth((m) => stepMonth(m, -1))}>
              ‹ 上月
            </button>
            <strong>{monthCaption(month, true)}</strong>
            <button type="button" className="dy-web-step" onClick={() => setMonth((m) => stepMonth(m, 1))}>
              下月 ›
            </button>
          </div>
          <div className="dy-web-grid">
            {WEEK_HEADER.map((w) => (
              <span key={w} className="qd-text-muted-12">
                {w}
              </span>
            ))}
            {Array.from({ length: grid.blanks }, (_, i) => (
              <span key={`b${i}`} aria-hidden="true" />
            ))}
            {grid.days.map((key) => {
              // Selection wins over the entry mark, as a day takes one class. The spoken label
              // still mentions the entry in both cases.
              const cls = key === selected ? 'sel' : marked.has(key) ? 'has' : '';
              return (
                <button
                  key={key}
                  type="button"
                  className={`dy-web-day ${cls}`}
                  aria-pressed={key === selected}
                  aria-label={`${formatMonthDay(key)}${marked.has(key) ? '（有日记）' : ''}`}
                  onClick={() => select(key)}
                >
                  {Number(key.slice(8))}
                  {key === today && key !== selected ? <span className="dy-web-dot" aria-hidden="true" /> : null}
                </button>
              );
            })}
          </div>
          {list.error ? (
            <ErrorNotice compact message={errorMessage(list.error, '这个月的日记没有加载出来')} onRetry={list.reload} />
          ) : (
            <p className="qd-row-6 qd-text-muted-14r dy-web-count">
              <BookOpen size={14} aria-hidden="true" /> 本月 {list.data ? entries.length : '…'} 篇
            </p>
          )}
        </Card>

        <Card as="section" aria-label="日记编辑" className="qd-grow">
          <div className="qd-wrap-spread-8 dy-web-head">
            <h2 className="qd-text-17r-w7-m0">
              {selected === today ? '今天' : formatMonthDay(selected)}
              {entry ? <small className="dy-web-saved">已保存</small> : null}
            </h2>
            <div className="qd-wrap-6">
              {WEB_DIARY_MOODS.map((m) => {
                // Pressing the active mood again clears it to null. The choice is local until the
                // user saves.
                const on = mood === m.key;
                return (
                  <button
                    key={m.key}
                    type="button"
                    title={m.label}
                    aria-label={m.label}
                    aria-pressed={on}
                    className="dy-web-mood"
                    style={on ? { color: m.color, background: m.ground, fontWeight: 600 } : undefined}
                    onClick={() => setMood(on ? null : m.key)}
                  >
                    <m.Icon size={14} aria-hidden="true" />
                    {m.label}
                  </button>
                );
              })}
            </div>
          </div>
          {day.loading ? (
            <p className="qd-text-muted-14-m0">加载中…</p>
          ) : day.error ? (
            <ErrorNotice message={errorMessage(day.error, '这一天的日记没有读出来')} onRetry={day.reload} />
          ) : (
            <>
              <input
                className="qd-control dy-web-title"
                aria-label="标题"
                placeholder="标题（可以没有）"
                maxLength={TITLE_MAX}
                value={title}
                onChange={(e) => setTitle(e.target.value)}
              />
              <textarea
                className="qd-control dy-web-text"
                aria-label="日记内容"
                placeholder={DIARY_PLACEHOLDER}
                maxLength={CONTENT_MAX}
                value={text}
                onChange={(e) => setText(e.target.value)}
              />
              {error && (
                <p className="pl-web-error" role="alert">
                  {error}
                </p>
              )}
              <div className="qd-wrap-spread-8">
                <span className="qd-text-muted-14-m0 qd-row-6">
                  {chosen ? (
                    <>
                      <MoodIcon mood={chosen.key} /> 今天的心情：{chosen.label}
                    </>
                  ) : (
                    '只有你看得见'
                  )}
                </span>
                <span className="qd-flex-8">
                  {entry && (
                    <Button variant="ghost" size="sm" onClick={remove} disabled={busy}>
                      <Trash2 size={14} aria-hidden="true" /> 删除这篇
                    </Button>
                  )}
                  <Button size="sm" onClick={save} loading={busy} busyLabel="保存中…">
                    保存
                  </Button>
                </span>
              </div>
            </>
          )}
        </Card>
      </div>
    </div>
  );
}
