/*
 * Shows a parent the homework log, the honour wall and the recently read classics of a bound
 * child. Each section holds its own choice of child, so picking one in the homework log does not
 * move the others. Homework and classics share a hook that loads on every change of the chosen
 * child, while the honour wall has its own loader because saving and deleting must refresh it too.
 * Both loaders ignore answers that a newer request has overtaken. A section renders nothing for an
 * empty list of children, and a fixed sentence when none of them has a usable id.
 */
import { childDisplayName } from '../../../platform/activeChild';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Link } from '../../../ui/Link';
import {
  createChildHonor,
  deleteChildHonorItem,
  errorMessage,
  getChildClassicRecent,
  getChildHomework,
  listChildHonors,
  textOf,
  uploadFiles,
  type ChildClassicReads,
  type ChildHomework,
  type ChildHomeworkEntry,
  type Honor,
} from '../../../api';
import { HOMEWORK_SUBJECT_LABELS, codeLabel } from '../../../shared/codes';
import { Card } from '../../../ui/web';
import { asList, homeworkWindowStart } from '../parentLogic';
import { monthDayText, todayLocalDate } from '../../../shared/dates';
import { HONOR_CATEGORY_LABELS, HONOR_CATEGORY_ORDER, groupBySemester, honorSourceText } from '../../../shared/honors';
import { StoredPhoto } from '../../../ui/StoredPhoto';

/**
 * The sections test studentId at runtime despite its type, because the service can leave it out.
 */
export interface ChildListItem {
  studentId: number;
  nickname?: string | null;
  username: string;
}



/**
 * Strings, NaN, fractions and a missing id are refused, but 0 passes. Code that uses a chosen id
 * therefore has to compare it with null and not test its truthiness.
 */
const hasStudentId = (child: ChildListItem) => typeof child.studentId === 'number' && Number.isSafeInteger(child.studentId);

/** Said in place of a section's content when no bound child can be chosen. */
const noChoosableChild = (what: string) => `孩子的账号信息不完整，暂时看不到 TA 的${what}。`;

/**
 * The section's own choice of child: the first one when it first renders, then the picker's. A child the
 * service sent without a student id cannot be chosen.
 */
function useChosenChild(list: readonly ChildListItem[]) {
  const choosable = list.filter(hasStudentId);
  // Null when no child can be chosen, which keeps both loaders idle.
  const first = choosable[0]?.studentId ?? null;
  const [chosen, setChosen] = useState<number | null>(first);
  // useState reads its initial value on the first render only. If the children arrive later,
  // chosen is still null then, and this effect fills it in. A choice already made is left alone,
  // even when the list changes.
  useEffect(() => {
    if (chosen == null && first != null) setChosen(first);
  }, [chosen, first]);
  return { chosen, setChosen, choosable, noneChoosable: choosable.length === 0 };
}

/**
 * With fewer than two children there is nothing to choose. The value of a select is a string, so
 * it is turned back into the number that the id comparisons expect.
 */
function ChildPicker({ list, value, onChange, label: aria }: { list: readonly ChildListItem[]; value: number | null; onChange: (id: number) => void; label: string }) {
  if (list.length < 2) return null;
  return (
    <select className="qd-control pw-picker" aria-label={aria} value={value ?? ''} onChange={(e) => onChange(Number(e.target.value))}>
      {list.map((child) => (
        <option key={child.studentId} value={child.studentId}>
          {childDisplayName(child)}
        </option>
      ))}
    </select>
  );
}

function SectionHead({ title, picker }: { title: ReactNode; picker: ReactNode }) {
  return (
    <div className="qd-wrap-spread-8">
      <h2>{title}</h2>
      {picker}
    </div>
  );
}

/** Loads per chosen child; an answer for a child no longer chosen is dropped. */
function useChildLoad<T>(chosen: number | null, load: (id: number) => Promise<T>, fail: (err: unknown) => string) {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState('');
  // Raising this number runs the load effect again for the same child.
  const [round, setRound] = useState(0);
  // Callers pass a new load function on every render. The ref hands the effect the latest one
  // without making it a dependency, which would otherwise send a request after each render.
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    // A null child leaves data at null, which looks the same as loading. Sections must therefore
    // check noneChoosable before they look at the data.
    if (chosen == null) return;
    // Each run of the effect has its own flag, captured by the handlers of that run's request.
    let current = true;
    setError('');
    // The failure handler is the second argument of then, so it answers for the request itself and
    // not for an error thrown in the success handler.
    loadRef.current(chosen).then(
      (value) => current && setData(value),
      (err: unknown) => {
        if (!current) return;
        setError(fail(err));
        setData(null);
      },
    );
    // React runs this before the next effect run and on unmount, so a slow answer for child 1
    // cannot replace that of child 2.
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen, round]);
  return { data, error, reload: () => setRound((n) => n + 1) };
}

export function ChildHomeworkLogSection({ childrenList }: { childrenList: readonly ChildListItem[] }) {
  const { chosen, setChosen, choosable, noneChoosable } = useChosenChild(childrenList);
  // The body is reduced to its entries here, so a missing body or list counts as a loaded, empty
  // log and not as still loading.
  const { data: entries, error } = useChildLoad<ChildHomeworkEntry[]>(
    chosen,
    (id) => getChildHomework<ChildHomework>(id, homeworkWindowStart()).then((body) => asList<ChildHomeworkEntry>(body?.entries)),
    (err) => errorMessage(err, '加载失败'),
  );
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (childrenList.length === 0) return null;
  const child = childrenList.find((c) => c.studentId === chosen);
  // The order of the cases matters. The missing id comes first, because nothing is loaded then and
  // entries stays null; an error comes next, because a failed load also leaves the data at null.
  return (
    <Card as="section">
      <SectionHead
        title={`作业记录 · ${textOf(child?.nickname) || '孩子'}`}
        picker={<ChildPicker list={choosable} value={chosen} onChange={setChosen} label="作业记录的孩子" />}
      />
      <p className="pw-hint">近 7 天的作业条目和完成状态，孩子记一笔或拍照判卷后，你这里同步可见。</p>
      {noneChoosable ? (
        <p className="qd-text-muted-14-m0">{noChoosableChild('作业记录')}</p>
      ) : error ? (
        <p className="pw-error">{error}</p>
      ) : entries == null ? (
        <p className="qd-text-muted-14-m0">加载中…</p>
      ) : entries.length === 0 ? (
        <p className="qd-text-muted-14-m0">近 7 天没有作业条目。孩子在「家庭作业本」录入后会同步到这里。</p>
      ) : (
        <ul className="qd-list-col-8">
          {entries.map((entry) => {
            // "2026-01-07" splits into year, "01" and "07" and is shown as 1/7. Text without both
            // a month and a day part is shown unchanged.
            const [, m, d] = textOf(entry.forDate).split('-');
            const day = m && d ? `${Number(m)}/${Number(d)}` : textOf(entry.forDate);
            // Both numbers are compared with null, so a mark of 0 still reads as 0/10. An entry
            // with a number missing shows the submitted text if it is done, and otherwise nothing.
            const scored = entry.graded === true && entry.obtained != null && entry.total != null;
            return (
              <li key={entry.id} className="pw-hw">
                <span className={entry.done ? 'pw-check done' : 'pw-check'} role="img" aria-label={entry.done ? '已完成' : '未完成'}>
                  {entry.done ? '✓' : ''}
                </span>
                <span>
                  <span className={entry.done ? 'pw-done' : undefined}>{entry.content}</span>
                  <span className="qd-text-muted pw-small">
                    {codeLabel(HOMEWORK_SUBJECT_LABELS, entry.subjectCode)} · {day}
                    {scored ? ` · 判卷 ${entry.obtained}/${entry.total}` : entry.done ? ' · 已提交' : ''}
                  </span>
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </Card>
  );
}

export function ChildHonorWallSection({ childrenList }: { childrenList: readonly ChildListItem[] }) {
  const { chosen, setChosen, choosable, noneChoosable } = useChosenChild(childrenList);
  // Null until the first answer. The wall has no loading text, so until then it shows the form
  // without a list.
  const [honors, setHonors] = useState<Honor[] | null>(null);
  const [error, setError] = useState('');
  const [note, setNote] = useState('');
  const [title, setTitle] = useState('');
  const [category, setCategory] = useState('study');
  const [source, setSource] = useState('');
  // The function itself is passed, so React calls it once on mount. The date then stays as it is
  // until the parent edits it, even past midnight.
  const [date, setDate] = useState(todayLocalDate);
  // Holds the address returned by the upload, not the chosen file, so it stays empty until the
  // first upload has succeeded.
  const [photo, setPhoto] = useState('');
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [filter, setFilter] = useState('all');
  // Number of the latest load. It is a ref because a running request must read the current value,
  // and changing it should not cause a render.
  const round = useRef(0);

  const load = async (id: number) => {
    // Each call takes the next number, and just the holder of the highest may write its result. If
    // load 1 answers after load 2 has started, 1 no longer equals 2 and its answer is dropped.
    const mine = ++round.current;
    setError('');
    try {
      const list = await listChildHonors(id);
      if (mine === round.current) setHonors(asList<Honor>(list));
    } catch (err) {
      if (mine !== round.current) return;
      setError(errorMessage(err, '加载失败'));
      // An empty list also removes the honours of an earlier load, so they do not stand beside the
      // error.
      setHonors([]);
    }
  };

  useEffect(() => {
    if (chosen != null) void load(chosen);
  }, [chosen]);

  // Placed after the last hook, for the same reason as in the homework section.
  if (childrenList.length === 0) return null;

  const pick = async (file: File | undefined) => {
    // The file is undefined when the input reports a change without a selection. The earlier photo
    // and messages then stay.
    if (!file) return;
    setError('');
    setUploading(true);
    try {
      const urls = await uploadFiles([file]);
      // uploadFiles takes and returns a list, and one file is sent, so the first address is the
      // one wanted. If there is none, the photo chosen before is kept.
      const first = asList<string>(urls)[0];
      if (first) setPhoto(first);
    } catch {
      setError('照片上传失败，请重试');
    } finally {
      setUploading(false);
    }
  };

  const save = async () => {
    if (chosen == null) return;
    setError('');
    setNote('');
    // Checked on the trimmed text, so a name of spaces alone is refused.
    if (!title.trim()) {
      setError('给这份荣誉起个名字吧');
      return;
    }
    // While a first photo is uploading this is still empty, so saving is refused with this message
    // and no honour is created without a picture.
    if (!photo) {
      setError('先拍一张奖状或证书的照片');
      return;
    }
    setSaving(true);
    try {
      await createChildHonor(chosen, {
        title: title.trim(),
        category,
        sourceNote: source.trim() || null,
        achievedAt: date,
        imageUrl: photo,
      });
      // The fields are cleared only after the service has accepted the honour, so a failed save
      // leaves the parent's input in place. Category and date are kept for the next entry.
      setTitle('');
      setSource('');
      setPhoto('');
      setNote('已记录到孩子的荣誉墙，TA 一打开就能看到');
      // The list is fetched again and not extended locally. The reload is not awaited, so the save
      // button is released without waiting for it, and a failed reload shows its own error beside
      // the success note.
      void load(chosen);
    } catch (err) {
      setError(errorMessage(err, '保存失败，请重试'));
    } finally {
      setSaving(false);
    }
  };

  const remove = async (honor: Honor) => {
    // Nothing is sent until the parent confirms.
    if (!window.confirm('删掉这条记录？')) return;
    try {
      await deleteChildHonorItem(honor.id);
      if (chosen != null) void load(chosen);
    } catch (err) {
      setError(errorMessage(err, '删除失败'));
    }
  };

  // Built ahead of the check below because both outcomes show it.
  const head = (
    <>
      <SectionHead
        title="荣誉墙 · 帮孩子记录优秀时刻"
        picker={<ChildPicker list={choosable} value={chosen} onChange={setChosen} label="荣誉墙的孩子" />}
      />
      <p className="pw-hint">奖状、比赛、进步，你拍一张，孩子打开 App 就能看到「妈妈帮你记录的」。</p>
    </>
  );
  if (noneChoosable) {
    return (
      <Card as="section">
        {head}
        <p className="qd-text-muted-14-m0">{noChoosableChild('荣誉墙')}</p>
      </Card>
    );
  }

  const list = honors ?? [];
  // Counted over the whole list and not over the filtered one, so the numbers on the chips do not
  // change when a category is selected.
  const counts = HONOR_CATEGORY_ORDER.map((code) => ({ code, n: list.filter((h) => h.category === code).length }));
  const shown = filter === 'all' ? list : list.filter((h) => h.category === filter);

  // Chips appear just for categories with at least one honour, in the order of
  // HONOR_CATEGORY_ORDER. The filtered honours are grouped by semester from their achievedAt date.
  // A delete button is drawn only beside honours with the role parent, so those the child recorded
  // can be seen here but not removed.
  return (
    <Card as="section">
      {head}
      <div className="pw-form">
        <input className="qd-control pw-wide" maxLength={64} placeholder="荣誉名称（如：三好学生）" aria-label="荣誉名称" value={title} onChange={(e) => setTitle(e.target.value)} />
        <input className="qd-control pw-wide" maxLength={128} placeholder="来源（选填，如：学校期末表彰）" aria-label="来源" value={source} onChange={(e) => setSource(e.target.value)} />
        <select className="qd-control" aria-label="荣誉类别" value={category} onChange={(e) => setCategory(e.target.value)}>
          {HONOR_CATEGORY_ORDER.map((code) => (
            <option key={code} value={code}>
              {HONOR_CATEGORY_LABELS[code]}
            </option>
          ))}
        </select>
        <input className="qd-control" type="date" aria-label="获得日期" value={date} onChange={(e) => setDate(e.target.value)} />
        <label className="qd-btn qd-btn-ghost qd-btn-md">
          {uploading ? '上传中…' : photo ? '已选照片，点击更换' : '拍/选奖状照片'}
          <input
            type="file"
            accept="image/*"
            hidden
            onChange={(e) => {
              // The file is handed over before the input is emptied on the next line, as emptying
              // it also clears its file list.
              void pick(e.target.files?.[0]);
              // Browsers fire no change event when the same file is picked again, so without this
              // a failed upload could not be retried with the same photo.
              e.target.value = '';
            }}
          />
        </label>
      </div>
      {photo && <StoredPhoto className="pw-photo" src={photo} alt="奖状照片" />}
      <div className="pw-form-foot">
        <button type="button" className="qd-btn qd-btn-primary qd-btn-md" disabled={saving} onClick={() => void save()}>
          {saving ? '保存中…' : '记录到荣誉墙'}
        </button>
        {note && <span className="pw-ok">{note}</span>}
        {error && <span className="pw-error">{error}</span>}
      </div>
      {list.length > 0 && (
        <>
          <div className="qd-wrap-mid-6" role="group" aria-label="按类别筛选">
            <button type="button" className="pw-filter" aria-pressed={filter === 'all'} onClick={() => setFilter('all')}>
              全部 {list.length}
            </button>
            {counts
              .filter((c) => c.n > 0)
              .map((c) => (
                <button key={c.code} type="button" className="pw-filter" aria-pressed={filter === c.code} onClick={() => setFilter(c.code)}>
                  {HONOR_CATEGORY_LABELS[c.code]} {c.n}
                </button>
              ))}
          </div>
          {groupBySemester(shown, (h) => h.achievedAt).map((group, gi) => (
            <div key={`${group.label}-${gi}`} className="pw-group">
              <h3>
                {group.label} <span className="qd-text-muted">{group.list.length} 份</span>
              </h3>
              <ul className="qd-list-col-8">
                {group.list.map((honor) => (
                  <li key={honor.id} className="pw-honor">
                    {honor.imageUrl && <StoredPhoto className="pw-thumb" src={honor.imageUrl} alt={honor.title} />}
                    <span>
                      <b>{honor.title}</b>
                      <span className="qd-text-muted pw-small">
                        {honor.achievedAt}
                        {honorSourceText(honor)} ·{' '}
                        {honor.uploadedByRole === 'parent' ? '你记录的' : '孩子自己记录的'}
                      </span>
                    </span>
                    {honor.uploadedByRole === 'parent' && (
                      <button type="button" className="pw-link" onClick={() => void remove(honor)}>
                        删除
                      </button>
                    )}
                  </li>
                ))}
              </ul>
            </div>
          ))}
        </>
      )}
    </Card>
  );
}

/**
 * Text that does not parse gives an invalid Date, whose time is NaN. Returning an empty string
 * keeps broken date text out of the line, and the title and author still show.
 */
function readDay(moment: string): string {
  const date = new Date(moment);
  return Number.isNaN(date.getTime()) ? '' : monthDayText(date);
}

export function ChildClassicsSection({ childrenList }: { childrenList: readonly ChildListItem[] }) {
  const { chosen, setChosen, choosable, noneChoosable } = useChosenChild(childrenList);
  // An empty body becomes a record with no items, since null would be taken for a load still
  // running. The failure callback takes no error argument, so the parent sees this one sentence
  // whatever the service reports.
  const { data: reads, error } = useChildLoad<ChildClassicReads>(
    chosen,
    (id) => getChildClassicRecent<ChildClassicReads>(id).then((body) => body ?? { items: [], total: 0 }),
    () => '共读记录加载失败',
  );
  if (childrenList.length === 0) return null;
  const child = childrenList.find((c) => c.studentId === chosen);
  // The list may be absent from a body that did arrive, and the section then shows its suggestion
  // for a first poem.
  const items = asList<NonNullable<ChildClassicReads['items']>[number]>(reads?.items);
  // The total at the foot can be larger than the number of rows, since the list holds recent
  // reads. If the service sends no total, the number of rows is used, while a total of 0 is shown
  // as sent.
  return (
    <Card as="section">
      <SectionHead
        title="细读经典 · 和孩子聊聊诗"
        picker={<ChildPicker list={choosable} value={chosen} onChange={setChosen} label="细读经典的孩子" />}
      />
      <p className="pw-hint">
        孩子最近读过的诗词都在这里，今晚饭桌上，可以问问那个故事。 <Link to="/classics">浏览全部经典</Link>
      </p>
      {noneChoosable ? (
        <p className="qd-text-muted-14-m0">{noChoosableChild('共读记录')}</p>
      ) : error ? (
        <p className="pw-error">{error}</p>
      ) : !reads ? (
        <p className="qd-text-muted-14-m0">加载中…</p>
      ) : items.length === 0 ? (
        <p className="qd-text-muted-14-m0">
          {textOf(child?.nickname) || '孩子'}还没开始读。不妨从陆游的《钗头凤》读起，诗人和唐琬的故事，孩子一定会喜欢。
        </p>
      ) : (
        <>
          <ul className="qd-list-col-8">
            {items.map((read, i) => (
              <li key={`${read.title}-${i}`} className="qd-col">
                <b>{read.title}</b>
                <span className="qd-text-muted pw-small">
                  {read.author} · {read.gradeLabel} · {readDay(read.readAt)} 读过
                </span>
              </li>
            ))}
          </ul>
          <p className="pw-note">累计读过 {reads.total ?? items.length} 篇 · 共读建议：让孩子把故事讲给你听，讲得出才是真读懂。</p>
        </>
      )}
    </Card>
  );
}
