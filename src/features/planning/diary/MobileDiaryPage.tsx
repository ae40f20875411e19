/*
 * Shows one month's entries as a list and swaps the whole screen for an editor when a day is
 * opened. Opening goes through a loader that reads the day first and mounts the editor only once
 * that read has succeeded. The editor keeps its own copy of the fields and reports back through
 * callbacks; saving, deleting and cancelling all end by closing it. Closing returns to the list
 * and loads the month again, so changes appear without being passed upwards.
 */
import { useRef, useState } from 'react';
import { deleteDiary, errorMessage, getDiary, listDiary, saveDiary } from '../../../api';
import { hapticMedium, hapticSuccess } from '../../../platform/haptics';
import { formatMonthDay, todayLocalDate, type DateKey } from '../../../shared/dates';
import { useLoad } from '../../../shared/useLoad';
import { AppButton, AppEmptyState, AppHScroll, AppLargeTitle, AppPane, AppScreen, Icon } from '../../../ui/mobile';
import {
  CONTENT_MAX,
  DIARY_MOODS,
  DIARY_PLACEHOLDER,
  TITLE_MAX,
  deletePrompt,
  diaryMoodByKey,
  diarySaveBody,
  entryList,
  loadDiaryDay,
  monthCaption,
  monthOfDay,
  stepMonth,
  type DiaryEntry,
} from './diaryLogic';
import { MobileLoadFailed } from '../common/MobileLoadFailed';
import '../planning.css';

/** "/diary" on the phone: one month's entries; a day opens in the editor in place of the list. */
export function MobileDiaryPage() {
  // Null means the list is showing; a day means the editor has taken its place.
  const [openDay, setOpenDay] = useState<DateKey | null>(null);
  const [month, setMonth] = useState(() => monthOfDay(todayLocalDate()));
  const [round, setRound] = useState(0);
  // Asks for nothing while a day is open. Since the open day is part of the key, going back to
  // null starts a new read, which picks up an entry just saved or deleted.
  const list = useLoad(async () => (openDay ? null : entryList(await listDiary(month))), [month, openDay, round]);

  // Placed after all the hooks, because React needs the same hooks to run in each render whichever
  // screen is shown.
  if (openDay) {
    return (
      <MobileDiaryEntryLoader
        date={openDay}
        onClose={() => {
          setOpenDay(null);
          setRound((n) => n + 1);
        }}
      />
    );
  }

  const entries = list.data ?? [];
  let body;
  // The order of the checks matters: entries is also empty while loading and after a failure, so
  // testing for an empty month first would show a failed one as having no entries.
  if (list.loading) body = <AppEmptyState title="加载中…" />;
  else if (list.error)
    body = (
      <MobileLoadFailed error={list.error} fallback='日记没有加载出来' onRetry={list.reload} />
    );
  else if (!entries.length)
    body = <AppEmptyState icon={<Icon name="pen" size={28} />} title="这个月还没有日记" desc="发呆也值得记下来" />;
  else
    body = (
      <ul className="qd-list-col-10">
        {entries.map((entry) => {
          // An entry without a mood, or with one that isn't in the list, is shown without the
          // badge.
          const mood = diaryMoodByKey(entry.mood);
          return (
            <li key={entry.id}>
              <button
                type="button"
                className="app-card qd-col-4 dy-m-card"
                onClick={() => {
                  hapticMedium();
                  // Keeps the day part only, so "2026-03-10T00:00:00" becomes "2026-03-10", the
                  // form used as a day key for loading and saving.
                  setOpenDay(String(entry.entryDate).slice(0, 10));
                }}
              >
                <span className="qd-row-8">
                  <span className="qd-bold">{formatMonthDay(entry.entryDate)}</span>
                  {mood && (
                    <span className="dy-m-mood" style={{ color: mood.color, background: mood.ground }}>
                      <Icon name={mood.icon} size={13} color={mood.color} />
                      {mood.label}
                    </span>
                  )}
                  <span className="dy-m-arrow" aria-hidden="true">
                    ›
                  </span>
                </span>
                {entry.title ? <span className="qd-semibold">{entry.title}</span> : null}
                <span className="dy-m-excerpt">{entry.excerpt}</span>
              </button>
            </li>
          );
        })}
      </ul>
    );

  return (
    <AppScreen>
      <AppLargeTitle title="日记" sub="只有你看得见的小世界" />
      <AppPane className="app-scroll pl-m-pane">
        <div className="qd-spread-12">
          <button type="button" className="app-pill" onClick={() => setMonth((m) => stepMonth(m, -1))}>
            ‹ 上月
          </button>
          <span className="qd-bold">{monthCaption(month)}</span>
          <button type="button" className="app-pill" onClick={() => setMonth((m) => stepMonth(m, 1))}>
            下月 ›
          </button>
        </div>
        {body}
        <AppButton onClick={() => setOpenDay(todayLocalDate())}>
          <Icon name="pen" size={17} color="currentColor" /> 写今天
        </AppButton>
      </AppPane>
    </AppScreen>
  );
}

export function MobileDiaryEntryLoader({ date, onClose }: { date: DateKey; onClose: () => void }) {
  // Read afresh although the list already has the entry, because the list shows just an excerpt
  // and the editor needs the full content.
  const day = useLoad(() => loadDiaryDay(getDiary(date)), [date]);
  // The editor must wait, since it takes its starting values once, when it mounts; an entry
  // arriving later would not reach the fields.
  if (day.loading)
    return (
      <AppScreen>
        <AppPane>
          <AppEmptyState title="加载中…" />
        </AppPane>
      </AppScreen>
    );
  // A failed read doesn't open the editor: with empty fields, a save would replace an entry the
  // user never got to see. Retry or going back are the ways on.
  if (day.error)
    return (
      <AppScreen>
        <AppLargeTitle title="日记" right={<button type="button" className="app-pill" onClick={onClose}>返回</button>} />
        <AppPane>
          <MobileLoadFailed error={day.error} fallback='这篇日记没有读出来' desc="先别重写，读出来再改，免得盖掉原来的内容" onRetry={day.reload} />
        </AppPane>
      </AppScreen>
    );
  // Null tells the editor that the day has no entry yet. Saving and cancelling lead to the same
  // close, because the list reloads either way.
  return <MobileDiaryEditor date={date} initial={day.data ?? null} onSaved={onClose} onCancel={onClose} />;
}

export function MobileDiaryEditor({
  date,
  initial,
  onSaved,
  onCancel,
}: {
  date: DateKey;
  /**
   * Besides filling the fields, this decides whether the delete button is offered: a day with no
   * entry has nothing to delete.
   */
  initial: DiaryEntry | null;
  onSaved: () => void;
  onCancel: () => void;
}) {
  // These three are read from initial at mount alone. From then on the fields belong to the user,
  // and nothing is written back until a save.
  const [text, setText] = useState(initial?.content ?? '');
  const [title, setTitle] = useState(initial?.title ?? '');
  const [mood, setMood] = useState<string | null>(initial?.mood ?? null);
  const [busy, setBusy] = useState(false);
  // A message takes the place of the character count and the delete button in the foot, and stays
  // until the next attempt to save.
  const [error, setError] = useState('');
  // Shared by save and remove. It blocks a second tap at once, before the busy state has had a
  // render to disable the buttons.
  const running = useRef(false);

  const save = async () => {
    if (running.current) return;
    setError('');
    // Checked before the lock is taken, so returning here leaves the editor ready for another try.
    // Unlike the web page, it tells the user why nothing was saved.
    if (text.trim() === '') {
      setError('写点什么再保存吧');
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await saveDiary(date, diarySaveBody(text, title, mood));
      hapticSuccess();
      // The lock is kept on success: the editor is about to be closed, and a tap before it
      // disappears must not send the entry twice.
      onSaved();
    } catch (err) {
      setError(errorMessage(err, '保存失败，请重试'));
      // Released only on failure, where the editor stays open with the text intact.
      running.current = false;
      setBusy(false);
    }
  };

  const remove = async () => {
    if (running.current) return;
    // Asked before the lock is set, so a declined question needs no clean-up and leaves the editor
    // usable.
    if (!window.confirm(deletePrompt(formatMonthDay(date)))) return;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      await deleteDiary(date);
      hapticMedium();
      // Deleting uses the same callback as saving, since both need the editor closed and the list
      // read again.
      onSaved();
    } catch (err) {
      setError(errorMessage(err, '删除失败，请重试'));
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AppScreen className="dy-m-editor">
      <div className="qd-spread-12 dy-m-bar">
        <button type="button" className="dy-m-bar-btn" onClick={onCancel}>
          取消
        </button>
        <span className="qd-bold">{date === todayLocalDate() ? '写今天' : formatMonthDay(date)}</span>
        <button type="button" className="dy-m-bar-btn strong" disabled={busy} onClick={() => void save()}>
          {busy ? '保存中…' : '保存'}
        </button>
      </div>
      <input
        className="dy-m-title-input"
        aria-label="标题"
        placeholder="标题（可以没有）"
        maxLength={TITLE_MAX}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
      />
      <AppHScroll className="dy-m-moods" role="group" aria-label="心情">
        {DIARY_MOODS.map((m) => {
          const on = mood === m.key;
          return (
            <button
              key={m.key}
              type="button"
              aria-pressed={on}
              className="dy-m-mood-pill"
              style={on ? { color: m.color, background: m.ground, fontWeight: 600 } : undefined}
              onClick={() => {
                hapticMedium();
                // A second tap on the chosen mood removes it, so an entry can be saved with none.
                setMood(on ? null : m.key);
              }}
            >
              <Icon name={m.icon} size={15} color={on ? m.color : undefined} />
              {m.label}
            </button>
          );
        })}
      </AppHScroll>
      <textarea
        className="dy-m-text"
        aria-label="日记内容"
        placeholder={DIARY_PLACEHOLDER}
        maxLength={CONTENT_MAX}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className="qd-spread-12 dy-m-foot">
        {error ? (
          <span className="app-text-red-13-m0" role="alert">
            {error}
          </span>
        ) : (
          <>
            <span className="dy-m-count">只有你看得见 · {text.length} 字</span>
            {initial && (
              <button type="button" className="pl-m-delete" disabled={busy} onClick={() => void remove()}>
                删除这篇
              </button>
            )}
          </>
        )}
      </div>
    </AppScreen>
  );
}
