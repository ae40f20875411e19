/*
 * Shows one class's homework by day and lets the user type, paste, photograph, revise, mark or
 * hand in entries. Data enters through load, which fetches the class and its list together;
 * successful changes call it again instead of editing the list locally. Saving, photo hand-in,
 * marking and withdrawing share runBusy, so one of them runs at a time, while photo recognition
 * has its own flag. Typed, pasted and recognised text meets in the same editor fields, and unsaved
 * text stays there until the user saves it.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { useNavigate, useParams } from 'react-router';
import {
  errorMessage,
  exitClass,
  getClassDetail,
  getClassHomework,
  putHomework,
  readHomeworkPhoto,
  submitExamPaper,
  submitHomework,
  unsubmitHomework,
  uploadFiles,
  type HomeworkEntry,
  type SchoolClass,
} from '../../api';
import { copyToClipboard, downscaleImageForUpload, hapticSuccess } from '../../platform';
import { parseHomeworkPaste } from '../../shared/homeworkPaste';
import { todayLocalDate } from '../../shared/dates';
import { AppLargeTitle, AppPane, AppScreen } from '../../ui/mobile';
import { HomeworkEditor, type EditorFields } from './HomeworkEditor';
import { HomeworkEntryCard } from './HomeworkEntryCard';
import { CONTENT_MAX, classInviteText, classTitle, groupByDay, paperOriginOf, splitReading, subjectLabel, type OriginCode } from './classLogic';
import { useTimedMessage } from '../../shared/useTimedMessage';
import './classes.css';
import { appPath } from '../../shared/appPath';

/**
 * A function rather than a constant, so the day is read when the editor opens and not once when
 * the module loads.
 */
const newFields = (): EditorFields => ({ subject: 'math', day: todayLocalDate(), content: '' });

/** "/classes/:id": one class homework book with its editor, marks and photo submissions. */
export function MobileClassDetailPage() {
  const navigate = useNavigate();
  const { id: idParam } = useParams();
  const classId = Number(idParam);
  // A route id such as "abc" becomes NaN and "0" fails the range test; both keep load from sending
  // a request.
  const valid = Number.isInteger(classId) && classId > 0;

  const [cls, setCls] = useState<SchoolClass | null>(null);
  const [entries, setEntries] = useState<HomeworkEntry[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  // Null means the editor creates an entry; otherwise its id goes along with the save.
  const [revising, setRevising] = useState<HomeworkEntry | null>(null);
  const [fields, setFields] = useState<EditorFields>(newFields);
  const [origin, setOrigin] = useState<OriginCode>('school');
  const [recognising, setRecognising] = useState(false);
  const [hint, setHint] = useState('');
  const [notice, showNotice] = useTimedMessage();
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Mirrors busy synchronously. State changes only with the next render, so two quick taps could
  // both still read false from it.
  const busyRef = useRef(false);
  // Remembers which card asked for photos, because all cards share one hidden file input whose
  // change event doesn't name an entry.
  const chosenRef = useRef<HomeworkEntry | null>(null);
  const photoInput = useRef<HTMLInputElement>(null);
  const readerInput = useRef<HTMLInputElement>(null);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the newest load. An answer carrying an older number is dropped.
  const loadRound = useRef(0);

  // Fetches both parts before setting either, so title and entries change together and one failed
  // request fails the whole load. It handles its own errors, so callers may await it or leave it
  // running.
  const load = useCallback(async () => {
    if (!valid) return;
    // If load 1 is still waiting when load 2 starts, the counter is 2 and the late answer of load
    // 1 no longer matches.
    const round = ++loadRound.current;
    try {
      const [detail, list] = await Promise.all([getClassDetail(classId), getClassHomework(classId)]);
      if (round !== loadRound.current) return;
      setCls(detail);
      setEntries(list ?? []);
      setLoadFailed(false);
      // Clears just the load message; a save or submission error set meanwhile stays visible.
      setError((current) => (current === '加载失败' ? '' : current));
    } catch {
      if (round !== loadRound.current) return;
      // Entries fetched earlier are kept on failure. This flag together with the matching error
      // text brings up the retry button.
      setLoadFailed(true);
      setError('加载失败');
    }
  }, [classId, valid]);

  useEffect(() => {
    void load();
    // Raising the counter on unmount or a class change makes answers still on their way stale, so
    // the old class can't fill the new screen.
    return () => {
      loadRound.current++;
    };
  }, [load]);
  useEffect(() => () => clearTimeout(hintTimer.current), []);

  // Replaces the editor hint. The old timer is stopped first, or a paste hint due to vanish after
  // 5 seconds would erase a newer text. Without ms the hint stays until the next call.
  const showHint = (text: string, ms?: number) => {
    clearTimeout(hintTimer.current);
    setHint(text);
    if (ms) hintTimer.current = setTimeout(() => setHint(''), ms);
  };

  // Runs one piece of work and ignores a call made while another is running; nothing is queued. It
  // releases the lock on failure too but doesn't catch, so work must handle its own errors.
  const runBusy = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Dropping the revised entry matters: with it still set, the new text would be saved under the
  // old entry's id.
  const openNew = () => {
    setRevising(null);
    setFields(newFields());
    setError('');
    setEditorOpen(true);
  };

  const openRevision = (entry: HomeworkEntry) => {
    setRevising(entry);
    setFields({ subject: entry.subjectCode, day: entry.forDate, content: entry.content });
    setError('');
    setEditorOpen(true);
  };

  // Validates before taking the busy lock. Content is trimmed first, so spaces alone count as
  // empty and the stored text has no outer blanks.
  const saveHomeworkEntry = () => {
    const content = fields.content.trim();
    if (!content) {
      setError('作业内容不能为空');
      return;
    }
    void runBusy(async () => {
      setError('');
      try {
        const answer = await putHomework({
          classId,
          forDate: fields.day,
          subjectCode: fields.subject,
          content,
          origin,
          // A revision names its entry, so a changed subject or day moves it instead of overwriting another one.
          ...(revising ? { entryId: revising.id } : {}),
        });
        // Runs after a successful save only; on failure the editor stays open with the typed text
        // and the entry being revised.
        setEditorOpen(false);
        setRevising(null);
        void load();
        // The server can answer created: false for a new entry too, when that day and subject
        // already had one, so the notice depends on the answer and not on revising.
        if (answer?.created === false) showNotice('已修订并保留历史记录', 2500);
      } catch (err) {
        setError(errorMessage(err, '保存失败'));
      }
    });
  };

  // Takes over a paste only when a new entry is still blank. The early returns come before
  // preventDefault, so in those cases the browser inserts the text as usual.
  const handleHomeworkPaste = (event: ClipboardEvent<HTMLTextAreaElement>) => {
    if (revising || fields.content.trim()) return;
    const text = event.clipboardData?.getData('text/plain') ?? '';
    if (!text.trim()) return;
    event.preventDefault();
    const parsed = parseHomeworkPaste(text);
    // A part the parser didn't find keeps the current choice. Cutting here is needed because the
    // value is set by code: 3000 pasted characters end as 2000.
    setFields((current) => ({
      subject: parsed.subjectCode ?? current.subject,
      day: parsed.forDate ?? current.day,
      content: parsed.content.slice(0, CONTENT_MAX),
    }));
    // Names just the parts found: subject and day give "英语 · 2026-03-06", a day alone gives the
    // date, and neither shows no hint.
    const found = [parsed.subjectCode ? subjectLabel(parsed.subjectCode) : null, parsed.forDate].filter(Boolean);
    if (found.length > 0) showHint(`已识别 ${found.join(' · ')}，请确认`, 5000);
  };

  // Uploads one photo, reads it and saves items with a known subject at once, while the rest go
  // into the editor for the user to assign. Three items read as 数学, 其他 and 美术 save two and leave
  // the third as text.
  const recogniseHomeworkPhoto = async (event: ChangeEvent<HTMLInputElement>) => {
    // Held in a variable because React clears currentTarget once the handler has returned to the
    // event system, and the input is still needed after the awaits.
    const input = event.currentTarget;
    const file = input.files?.[0];
    if (!file || recognising || !cls) {
      input.value = '';
      return;
    }
    setRecognising(true);
    let saved = 0;
    try {
      const [address] = await uploadFiles([file]);
      const reading = splitReading((await readHomeworkPhoto(address))?.items);
      // Read once, so a batch running past midnight keeps one date.
      const day = todayLocalDate();
      // Saved one after another, so saved tells exactly how many succeeded before a failure.
      for (const item of reading.known) {
        await putHomework({ classId, forDate: day, subjectCode: item.subjectCode, content: item.content, origin });
        saved += 1;
      }
      void load();
      if (reading.known.length === 0 && reading.unlisted.length === 0) {
        showHint('没认出作业内容，请手动输入');
        setEditorOpen(true);
      } else if (reading.unlisted.length > 0) {
        // The leftover text belongs to a new entry, so a revision in progress must be let go
        // first.
        setRevising(null);
        setFields((current) => ({ ...current, content: reading.unlisted.join('\n').slice(0, CONTENT_MAX) }));
        showHint(`已识别录入 ${saved} 条；以下内容请选科目后保存`);
        setEditorOpen(true);
      } else {
        showNotice(`已识别并录入 ${saved} 条作业`, 2600);
      }
    } catch {
      // If the second of three saves fails, saved is 1 and the reload shows that entry despite the
      // failure message.
      if (saved > 0) void load();
      showHint('识别失败，请手动输入');
      setEditorOpen(true);
    } finally {
      setRecognising(false);
      // Browsers fire no change event when the same file is picked again, so the value is emptied
      // after success and failure.
      input.value = '';
    }
  };

  // The entry has to be stored before the click, since submitHomeworkPhotos reads it when the
  // picker reports its files.
  const pickPhotosFor = (entry: HomeworkEntry) => {
    chosenRef.current = entry;
    photoInput.current?.click();
  };

  // Hands in photos for the remembered entry in a fixed order: shrink, upload, create the paper,
  // then attach its id to the homework. Each step needs the result of the one before, and a
  // failure skips the rest.
  const submitHomeworkPhotos = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const files = Array.from(input.files ?? []);
    const entry = chosenRef.current;
    if (!entry || files.length === 0 || !cls) {
      input.value = '';
      return;
    }
    await runBusy(async () => {
      setError('');
      try {
        // Promise.all returns results in the order picked, whichever photo finishes first, so
        // pages aren't shuffled here.
        const scaled = await Promise.all(files.map((file) => downscaleImageForUpload(file)));
        const imageUrls = await uploadFiles(scaled);
        const created = await submitExamPaper({ imageUrls, sourceType: 'scan', origin: paperOriginOf(cls.classType) });
        await submitHomework(entry.id, created.data.paper.id);
        chosenRef.current = null;
        hapticSuccess();
        void load();
        showNotice('已提交，判卷完成后可查看结果', 3000);
      } catch (err) {
        setError(errorMessage(err, '提交失败，请重试'));
      }
    });
    input.value = '';
  };

  // Shared by both card actions. Marking calls submitHomework without a paper id, unlike the photo
  // path. Awaiting load keeps the buttons disabled until the refreshed entry is there.
  const markOrWithdraw = (entry: HomeworkEntry, send: (id: number) => Promise<unknown>) =>
    void runBusy(async () => {
      try {
        await send(entry.id);
        await load();
      } catch {
        // The card stays as it was.
      }
    });

  // The success notice follows the awaited write, so a refused clipboard leads to the manual-copy
  // advice instead.
  const copyCode = async () => {
    const code = cls?.joinCode;
    if (!code) return;
    try {
      await copyToClipboard(code);
      showNotice(`加入码 ${code} 已复制`, 2500);
    } catch {
      showNotice('复制失败，请长按加入码手动复制', 2500, 'error');
    }
  };

  const copyClassInviteText = async () => {
    if (!cls?.joinCode) return;
    try {
      await copyToClipboard(classInviteText(cls, window.location.origin));
      showNotice('邀请文案已复制，发到家长群即可', 2500);
    } catch {
      showNotice('复制失败，请长按加入码手动复制', 2500, 'error');
    }
  };

  const leave = async () => {
    // Asks before anything is sent; declining leaves the membership untouched.
    if (!window.confirm('退出后班内不再显示你的孩子信息，确定退出？')) return;
    try {
      await exitClass(classId);
      // Replaces the history entry, so Back doesn't reopen the class just left.
      navigate('/classes', { replace: true });
    } catch {
      // Still a member: the screen stays as it was.
    }
  };

  // Also false while the class is still loading, which is why the blocks using it test cls as
  // well.
  const personal = cls?.classType === 'personal';
  // Recomputed on each render and compared as text with the group's day to choose the heading
  // "今天".
  const today = todayLocalDate();
  const title = cls ? classTitle(cls) : '班级';
  const sub = cls ? `${cls.schoolName ?? ''} · ${Array.isArray(cls.members) ? cls.members.length : 0} 位成员` : undefined;

  return (
    <AppScreen className="cls">
      <AppLargeTitle title={title} sub={sub} />
      <AppPane className="app-scroll cls-pane">
        {cls && cls.isAdmin === true && !personal && (
          <div className="app-card qd-col-8">
            <span className="app-label">加入码</span>
            <span className="cls-code-big">{cls.joinCode ?? '—'}</span>
            <div className="qd-grid-2-10">
              <button type="button" className="app-pill" disabled={!cls.joinCode} onClick={() => void copyClassInviteText()}>
                邀请链接
              </button>
              <button type="button" className="app-pill" disabled={!cls.joinCode} onClick={() => void copyCode()}>
                复制
              </button>
            </div>
          </div>
        )}

        {valid && !cls && !loadFailed && <p className="app-text-ink3-13-m0">加载中…</p>}

        {cls && (
          <div className="qd-grid-2-10">
            <button type="button" className="app-btn-ghost" disabled={recognising} onClick={() => readerInput.current?.click()}>
              {recognising ? '识别中…' : '拍照识别'}
            </button>
            <button type="button" className="app-btn-ghost" onClick={openNew}>
              + 手动录入
            </button>
          </div>
        )}
        {cls && !editorOpen && <p className="app-text-ink3-12-m0">同一天同一科只有一条记录，后录的会变成“修订”并保留历史</p>}

        {editorOpen && (
          <HomeworkEditor
            revising={revising}
            fields={fields}
            origin={origin}
            hint={hint}
            busy={busy}
            onChange={(change) => setFields((current) => ({ ...current, ...change }))}
            onOrigin={setOrigin}
            onPaste={handleHomeworkPaste}
            onCancel={() => setEditorOpen(false)}
            onSave={saveHomeworkEntry}
          />
        )}

        {groupByDay(entries).map((group) => (
          <section key={group.day} className="qd-col-8" aria-label={group.day === today ? '今天' : group.day}>
            <h2 className="cls-day-head">{group.day === today ? '今天' : group.day}</h2>
            {group.entries.map((entry) => (
              <HomeworkEntryCard
                key={entry.id}
                entry={entry}
                busy={busy}
                onSubmitPhotos={pickPhotosFor}
                onMark={(item) => markOrWithdraw(item, (id) => submitHomework(id))}
                onWithdraw={(item) => markOrWithdraw(item, unsubmitHomework)}
                onReview={(paperId) => navigate(appPath`/exam-review/${paperId}`)}
                onRevise={openRevision}
              />
            ))}
          </section>
        ))}
        {cls && entries.length === 0 && !editorOpen && <p className="app-text-ink3-13-m0">还没有作业记录，录入第一条吧</p>}

        {notice && (
          <p className={notice.tone === 'ok' ? 'app-text-green-13-m0' : 'app-text-red-13-m0'} role="status">
            {notice.text}
          </p>
        )}
        {error && (
          <p className="app-text-red-13-m0" role="alert">
            {error}
            {loadFailed && error === '加载失败' && (
              <button type="button" className="cls-link" onClick={() => void load()}>
                重试
              </button>
            )}
          </p>
        )}

        {cls && !personal && (
          <button type="button" className="app-btn-ghost cls-danger" onClick={() => void leave()}>
            退出班级
          </button>
        )}
        <input ref={readerInput} type="file" accept="image/*" hidden onChange={(e) => void recogniseHomeworkPhoto(e)} />
        <input
          ref={photoInput}
          type="file"
          accept="image/*"
          capture="environment"
          multiple
          hidden
          onChange={(e) => void submitHomeworkPhotos(e)}
        />
      </AppPane>
    </AppScreen>
  );
}
