/*
 * Shows a school timetable by day or by week and lets the user edit it by hand or from a photo.
 * The page first settles whose timetable is meant, then mounts a screen that loads it, copies the
 * answer into local state and chooses between failure, loading, editor and reading view. Editing
 * works on a separate text copy, one string per slot, which becomes the stored timetable only when
 * a save succeeds. A photo just fills that text, so the user still checks and saves it. Day and
 * week views read from the same timetable state.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Link } from '../../../ui/Link';
import { errorMessage, getUserRole, recognizeTimetablePhoto, uploadFiles } from '../../../api';
import { hapticError, hapticSuccess } from '../../../platform/haptics';
import { useActiveChildId } from '../../../platform/activeChild';
import { subjectBringItems } from '../../../shared/dates';
import {
  TIMETABLE_SLOT_KEYS,
  TIMETABLE_SLOT_LABELS,
  WEEKDAY_KEYS,
  getTimetable,
  isTimetableSetUp,
  putTimetable,
  slotSubjects,
  eveningSlots,
  timetableToText,
  type Timetable,
  type TimetableSlotKey,
  type TimetableText,
} from '../../../shared/timetable';
import { useLoad } from '../../../shared/useLoad';
import { AppButton, AppCard, AppEmptyState, AppLargeTitle, AppPane, AppScreen, AppSegmented, Icon } from '../../../ui/mobile';
import {
  SOURCE_NOTE,
  checkTimetableSave,
  dayLessons,
  hasDaytimeLessons,
  mergeRecognised,
  pickDay,
  tomorrowColumn,
  weekRows,
  type TimetableView,
} from './timetableLogic';
import { MobileLoadFailed } from '../common/MobileLoadFailed';
import '../planning.css';

/**
 * Takes the week out of an untyped reply. A missing body, a null week or an array gives an empty
 * timetable, so callers need no null checks; the entries inside the week are not examined.
 */
const weekOf = (body: unknown): Timetable => {
  const week = body && typeof body === 'object' ? (body as { week?: unknown }).week : undefined;
  return week && typeof week === 'object' && !Array.isArray(week) ? (week as Timetable) : {};
};

const PLACEHOLDERS: Record<'day' | 'early' | 'evening', string> = {
  day: '白天的课（晚自习录在下面几行）：语文、数学、英语…',
  early: '早读科目（每天一个）：英语、数学、英语、英语、数学',
  evening: '晚自习三节：自习、自习、自习',
};

/**
 * Chooses the example by slot key: the early slot has its own, keys starting with "as" get the
 * evening one, and the weekday keys get the daytime one.
 */
const placeholderOf = (key: TimetableSlotKey) =>
  key === 'early' ? PLACEHOLDERS.early : key.startsWith('as') ? PLACEHOLDERS.evening : PLACEHOLDERS.day;

/** "/schedule" on the phone: the week's lessons, what to bring, and an editor fed by a timetable photo. */
export function MobileTimetablePage() {
  const isParent = getUserRole() === 'parent';
  // Called before the early return below because hooks must run in the same order on every render.
  // For anyone but a parent the value is not used.
  const childId = useActiveChildId();
  // A parent must choose a child first. Returning here means TimetableScreen is not mounted and no
  // request is made.
  if (isParent && childId === null) {
    return (
      <AppScreen>
        <AppLargeTitle title="课表" sub="每天看一眼，明天要带什么心里有数" />
        <AppPane>
          <AppEmptyState
            icon={<Icon name="calendar" size={28} />}
            title="还没有选择孩子"
            desc="先在家长首页选一个孩子，再看和编辑 TA 的课表"
            action={
              <Link className="app-btn-primary" to="/parent">
                去选择孩子
              </Link>
            }
          />
        </AppPane>
      </AppScreen>
    );
  }
  // Keyed by whose timetable it is: switching child starts afresh, so nothing typed for one lands on another.
  return <TimetableScreen key={isParent ? `c${childId}` : 'me'} isParent={isParent} studentId={isParent ? childId : null} />;
}

/**
 * Loads, shows and edits one person's timetable. A null studentId stands for the signed-in user's
 * own; the key given by the page ensures that one mounted screen serves a single person.
 */
function TimetableScreen({ isParent, studentId }: { isParent: boolean; studentId: number | null }) {
  // Null becomes undefined so that the request for one's own timetable carries no studentId.
  const load = useLoad(async () => weekOf(await getTimetable<unknown>(studentId ?? undefined)), [studentId]);
  // Null means nothing has been read yet, while an empty object means the timetable was read and
  // holds nothing. The difference matters: the editor opens for the second and stays shut for the
  // first.
  const [timetable, setTimetable] = useState<Timetable | null>(null);
  const [view, setView] = useState<TimetableView>('tomorrow');
  const [editing, setEditing] = useState(false);
  // Holds what is typed, apart from the timetable itself, so cancelling leaves the stored lessons
  // as they were.
  const [text, setText] = useState<TimetableText>(() => timetableToText({}));
  const [saving, setSaving] = useState(false);
  const [recognising, setRecognising] = useState(false);
  const [notice, setNotice] = useState('');
  const [error, setError] = useState('');
  const picker = useRef<HTMLInputElement>(null);

  // Copies the loaded week into state, because a later save replaces it with the server's reply
  // without loading again.
  useEffect(() => {
    // Waits for a finished, successful load; a failed one leaves timetable null, which keeps the
    // editor closed.
    if (load.loading || load.error || load.data === undefined) return;
    setTimetable(load.data);
    // With nothing set up there is nothing to read, so the editor opens at once, without the user
    // pressing the edit button.
    if (!isTimetableSetUp(load.data)) {
      setText(timetableToText(load.data));
      setEditing(true);
    }
  }, [load.data, load.loading, load.error]);

  // Refills the text from the stored timetable each time, so edits abandoned with the cancel
  // button do not come back, and neither do old messages.
  const openEditor = () => {
    setText(timetableToText(timetable ?? {}));
    setNotice('');
    setError('');
    setEditing(true);
  };

  // Uploads the chosen photo, has it recognised and merges the result into the editor text.
  // Nothing is stored here: the user checks the rows and saves them separately.
  const recognise = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const file = input.files?.[0];
    // Closing the picker without a choice can leave the list empty, and then the current messages
    // stay.
    if (!file) return;
    setRecognising(true);
    setNotice('');
    setError('');
    try {
      const [address] = await uploadFiles([file]);
      // Without an address there is nothing to recognise; throwing leads to the same message and
      // haptic signal as any other failure.
      if (!address) throw new Error('upload returned no address');
      const week = weekOf(await recognizeTimetablePhoto(address));
      // Merges into the text as it stands when the answer arrives, including anything typed while
      // recognition was running.
      setText((old) => mergeRecognised(old, timetableToText(week)));
      setNotice(
        isTimetableSetUp(week)
          ? '已识别填入，请逐格核对（纸质课表拍照歪斜可能漏格），改完再保存'
          : '没认出课表内容，请直接手动填写',
      );
    } catch (err) {
      setError(errorMessage(err, '识别失败，请手动填写'));
      hapticError();
    } finally {
      setRecognising(false);
      // Emptying the input lets the same photo be picked again; with its value unchanged the
      // browser would fire no change event.
      input.value = '';
    }
  };

  // Checks the text, sends the week and leaves the editor on success. On failure the editor stays
  // open with the typed text intact.
  const save = async () => {
    if (saving) return;
    setError('');
    // The second argument tells the check that a parent has no child chosen. A refusal, such as
    // nine daytime lessons on Wednesday, ends here before any request.
    const check = checkTimetableSave(text, isParent && studentId === null);
    if (!check.ok) {
      setError(check.error);
      return;
    }
    setSaving(true);
    try {
      const reply = await putTimetable<unknown>(check.week, {
        studentId: studentId ?? undefined,
        sourceNote: SOURCE_NOTE,
      });
      // Displays the week the server answered with, not the one sent, so the view follows what
      // came back.
      setTimetable(weekOf(reply));
      setEditing(false);
      hapticSuccess();
    } catch (err) {
      setError(errorMessage(err, '保存失败'));
      hapticError();
    } finally {
      setSaving(false);
    }
  };

  let body;
  // The order of these cases matters. A load error takes the whole page just while there is no
  // timetable to show, then comes loading, and the editor is reached after a timetable has been
  // read, so unread lessons cannot be overwritten with blanks.
  if (load.error && timetable === null) {
    body = (
      <MobileLoadFailed error={load.error} fallback='课表没有加载出来' desc="读到课表之前不能编辑，免得盖掉已保存的课表" onRetry={load.reload} />
    );
  } else if (timetable === null) {
    body = <AppEmptyState title="正在加载课表…" />;
  } else if (editing) {
    // Cancelling is offered when a stored timetable exists to return to. Saving is disabled during
    // recognition, since the photo's result is still to be merged into the rows.
    body = (
      <>
        <AppCard className="tt-photo">
          <button
            type="button"
            className="qd-row-12 tt-photo-btn"
            disabled={recognising}
            onClick={() => picker.current?.click()}
          >
            <Icon name="camera" size={24} />
            <span className="qd-grow-col-2">
              <strong>{recognising ? '识别中…' : '拍课表自动识别'}</strong>
              <small className="app-text-ink3-12">拍学校发的课表，识别后逐格核对保存，全学期不用再录</small>
            </span>
          </button>
          <input
            ref={picker}
            type="file"
            accept="image/*"
            capture="environment"
            hidden
            aria-label="选择课表照片"
            onChange={(e) => void recognise(e)}
          />
          {notice && <p className="tt-notice">{notice}</p>}
          {error && (
            <p className="app-text-red-13-m0" role="alert">
              {error}
            </p>
          )}
        </AppCard>
        <AppCard className="qd-col-8">
          {TIMETABLE_SLOT_KEYS.map((key) => (
            <label key={key} className="qd-col-6">
              <span className="app-label">{TIMETABLE_SLOT_LABELS[key]}</span>
              <input
                className="tt-row-input"
                maxLength={200}
                placeholder={placeholderOf(key)}
                value={text[key]}
                onChange={(e) => setText((old) => ({ ...old, [key]: e.target.value }))}
              />
            </label>
          ))}
        </AppCard>
        <div className="qd-flex-10 tt-actions">
          {isTimetableSetUp(timetable) && (
            <AppButton variant="ghost" disabled={saving} onClick={() => setEditing(false)}>
              取消
            </AppButton>
          )}
          <AppButton disabled={recognising} loading={saving} busyLabel="保存中…" onClick={() => void save()}>
            保存课表
          </AppButton>
        </div>
      </>
    );
  } else {
    // A week without daytime lessons shows no table, just the empty message. The day views render
    // in either case, because a day may still have early or evening entries.
    body = (
      <>
        <AppSegmented<TimetableView>
          ariaLabel="看哪天"
          options={[
            { value: 'today', label: '今天' },
            { value: 'tomorrow', label: '明天' },
            { value: 'week', label: '全周' },
          ]}
          value={view}
          onChange={setView}
        />
        {view === 'week' ? (
          hasDaytimeLessons(timetable) ? <WeekTable timetable={timetable} /> : null
        ) : (
          <DayView timetable={timetable} view={view} />
        )}
        {!hasDaytimeLessons(timetable) && (
          <AppEmptyState title="课表还是空的" desc="点右上角「编辑」，拍一张学校课表就能识别" />
        )}
      </>
    );
  }

  // The edit button needs a timetable that has been read, so it is absent while loading and after
  // a failed load as well as during editing.
  return (
    <AppScreen>
      <AppLargeTitle
        title="课表"
        sub={editing ? '拍照识别，核对后保存' : '每天看一眼，明天要带什么心里有数'}
        right={
          !editing && timetable !== null ? (
            <button type="button" className="app-pill" onClick={openEditor}>
              编辑
            </button>
          ) : null
        }
      />
      <AppPane className="app-scroll pl-m-pane">{body}</AppPane>
    </AppScreen>
  );
}

/**
 * One lesson line. An empty subject shows a dash, so a free period keeps its place and the
 * numbering of the later ones still fits.
 */
function LessonRow({ tag, subject, evening = false }: { tag: string; subject: string; evening?: boolean }) {
  return (
    <div className={`qd-row-10 tt-lesson${evening ? ' evening' : ''}`}>
      <span className="tt-lesson-tag">{tag}</span>
      <span className="tt-lesson-subject">{subject || '—'}</span>
      {evening && <span className="tt-lesson-pill">晚</span>}
    </div>
  );
}

function LessonDivider({ label }: { label: string }) {
  return (
    <div className="qd-row-8 tt-divider" role="separator">
      <span>{label}</span>
    </div>
  );
}

/**
 * Shows one day's lessons in order: early reading, daytime, evening, then what to bring. A day
 * without a slot key, or with a count of zero, gets a short card instead.
 */
function DayView({ timetable, view }: { timetable: Timetable; view: 'today' | 'tomorrow' }) {
  const day = pickDay(view);
  // No key means the chosen day has no timetable column; the wording for that case comes with the
  // result of pickDay.
  if (!day.key) {
    return (
      <AppCard className="qd-center tt-off">
        <strong>
          {day.word}
          {day.offText}
        </strong>
        <p>{day.hint}</p>
      </AppCard>
    );
  }
  const label = TIMETABLE_SLOT_LABELS[day.key];
  const { lessons, early, evening, count } = dayLessons(timetable, day.key);
  if (count === 0) {
    return (
      <AppCard className="qd-center tt-off">
        <strong>
          {day.word}（{label}）还没有课表
        </strong>
        <p>点右上角「编辑」录入，或拍学校课表识别</p>
      </AppCard>
    );
  }
  // Worked out from the daytime lessons alone; early and evening subjects add nothing to the list.
  const bring = subjectBringItems(lessons);
  return (
    <AppCard className="tt-day">
      <div className="tt-day-head">
        <strong className="tt-day-word">{day.word}</strong>
        <span>{label}</span>
        <span className="tt-day-count">{count} 节</span>
      </div>
      {early && <LessonRow tag="早读" subject={early} />}
      {lessons.map((subject, i) => (
        <div key={i}>
          {i === 2 && <LessonDivider label="课间操" />}
          {i === 4 && <LessonDivider label="午休 · 下午" />}
          <LessonRow tag={`第${i + 1}节`} subject={subject} />
        </div>
      ))}
      {evening.length > 0 && (
        <>
          <div className="tt-evening-head">晚自习 · 课后服务</div>
          {evening.map((subject, i) => (
            <LessonRow key={i} tag={`晚${i + 1}`} subject={subject} evening />
          ))}
        </>
      )}
      {bring.length > 0 && (
        <div className="qd-wrap-mid-6 tt-bring">
          要带：
          {bring.map((item) => (
            <span key={item} className="app-chip orange">
              {item}
            </span>
          ))}
        </div>
      )}
    </AppCard>
  );
}

/**
 * Draws the week with weekdays as columns and the rows supplied by weekRows, marking tomorrow's
 * column in the heading and in the lesson cells.
 */
function WeekTable({ timetable }: { timetable: Timetable }) {
  const rows = weekRows(timetable);
  // The matching heading gains a mark. Headings drop the first character of the label, so 周三 reads
  // 三, or 三·明 when it is tomorrow.
  const column = tomorrowColumn();
  // Unlike a weekday slot, which lists one day's lessons, this slot holds one subject per weekday,
  // so it is indexed by column: early[0] belongs to the first weekday.
  const early = slotSubjects(timetable, 'early');
  const evening = eveningSlots(timetable);
  // True as soon as one weekday has an early subject; otherwise the early row is drawn as a plain
  // band.
  const anyEarly = WEEKDAY_KEYS.some((_, i) => !!early[i]);
  return (
    <div className="tt-week-wrap">
      <table className="tt-week">
        <thead>
          <tr>
            <th scope="col">时段</th>
            {WEEKDAY_KEYS.map((key) => (
              <th key={key} scope="col" className={key === column ? 'tomorrow' : undefined}>
                {TIMETABLE_SLOT_LABELS[key].slice(1)}
                {key === column ? '·明' : ''}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => {
            // Band rows repeat their label in each weekday cell, as does the early row when no
            // weekday has a subject for it.
            if (row.kind === 'band' || (row.kind === 'early' && !anyEarly)) {
              return (
                <tr key={row.label} className="band">
                  <th scope="row">{row.label}</th>
                  {WEEKDAY_KEYS.map((key) => (
                    <td key={key}>{row.label}</td>
                  ))}
                </tr>
              );
            }
            return (
              <tr key={row.label} className={row.kind === 'evening' ? 'evening' : undefined}>
                <th scope="row">
                  {row.kind === 'period' && row.mark ? <small>{row.mark}</small> : null}
                  {row.label}
                </th>
                {WEEKDAY_KEYS.map((key, i) => {
                  // Each kind of row looks up its cell differently. The early row takes the entry
                  // for the column; a period row with index 2 under key '3' takes the third lesson
                  // of Wednesday; an evening row looks up the day first and tolerates a day
                  // without evening entries.
                  const cell =
                    row.kind === 'early'
                      ? early[i]
                      : row.kind === 'period'
                        ? slotSubjects(timetable, key)[row.index]
                        : evening[key]?.[row.index];
                  // A filled cell in tomorrow's column gets "tomorrow filled"; an empty cell
                  // elsewhere gets no class at all and shows a faint dot.
                  const cls = [key === column ? 'tomorrow' : '', cell ? 'filled' : ''].filter(Boolean).join(' ');
                  return (
                    <td key={key} className={cls || undefined}>
                      {cell || <span className="tt-faint">·</span>}
                    </td>
                  );
                })}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
