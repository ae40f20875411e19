/*
 * Shows the honours wall: a form for recording one, filters by category, and cards grouped by year
 * or term, each with a delete button. Loading and deleting go through useHonors, and the draft,
 * photo upload and saving through useHonorForm, so this page holds only view state and the order
 * of the steps. A successful save or delete ends in a reload that fetches list and statistics
 * together, and the page never edits the list itself. Counts on the filter buttons come from the
 * loaded list, while the header total and the yearly summary come from the statistics.
 */
import { useState } from 'react';
import { Trophy } from 'lucide-react';
import type { Honor } from '../../api';
import { Button, Card, ErrorNotice, PageHeader } from '../../ui/web';
import { formatMonthDay } from '../../shared/dates';
import { HONOR_CATEGORY_LABELS, HONOR_CATEGORY_ORDER, HONOR_CATEGORY_TONES, honorCategory, honorSourceText } from '../../shared/honors';
import { StoredPhoto } from '../../ui/StoredPhoto';
import {
  DELETE_QUESTION,
  categoryCounts,
  groupHonors,
  recorderText,
  useHonorForm,
  useHonors,
  type HonorFilter,
  type HonorGrouping,
} from './honorsLogic';
import './humanities.css';

export function WebHonorsPage() {
  // Starts the first load on mount. Its list is null until a load succeeds, and a failed reload
  // keeps the earlier list, so the error notice can stand above cards that are still shown.
  const honors = useHonors();
  // Controls only whether the form is drawn. The draft lives in the hook below, so cancelling and
  // opening the form again brings back what was typed.
  const [open, setOpen] = useState(false);
  const form = useHonorForm();
  // The form error is renamed because three failures live side by side on this page: loading,
  // saving and deleting, each with its own place on screen.
  const { draft, setDraft, uploading, saving, error: formError, picker } = form;
  // The choice survives a reload. If the last honour of the chosen category is deleted, its button
  // disappears because categoryCounts leaves out zero counts, but the filter stays set and the
  // page shows the empty-category text until another button is pressed.
  const [filter, setFilter] = useState<HonorFilter>('all');
  const [grouping, setGrouping] = useState<HonorGrouping>('year');
  const [deleteError, setDeleteError] = useState('');
  // Id of the honour being deleted, or null. It is compared per card, so the other cards keep
  // their delete buttons enabled.
  const [deleting, setDeleting] = useState<number | null>(null);

  // Closing the file chooser without a choice can pass undefined here, which form.pick answers
  // with false and without touching the draft or the error. The hook also resets the input after
  // an upload, so picking the same file again still fires a change event.
  const pick = (file: File | undefined) => form.pick(file);

  // The order matters: the form closes and its fields are cleared only after save answers true. On
  // a failed check, a failed request or a save already running it answers false, and the form
  // stays open with its draft intact.
  const saveHonor = async () => {
    if (!(await form.save())) return;
    setOpen(false);
    // Category and date are kept on purpose of entering several in a row: after saving a study
    // honour dated 2026-06-01, the next form opens with that category and date but needs a new
    // title and photo.
    setDraft((d) => ({ ...d, title: '', sourceNote: '', imageUrl: '' }));
    honors.reload();
  };

  // Nothing is sent until the question is confirmed. The old delete error is cleared only after
  // that, so a cancelled dialog leaves an earlier message standing.
  const remove = async (honor: Honor) => {
    if (!window.confirm(DELETE_QUESTION)) return;
    setDeleteError('');
    setDeleting(honor.id);
    // The hook turns a rejected delete into a message and answers an empty string on success,
    // which is why no try block is needed to reset the deleting id. The card leaves the wall when
    // the reload started inside that call brings the new list.
    const failure = await honors.remove(honor);
    setDeleting(null);
    if (failure) setDeleteError(failure);
  };

  const list = honors.list;
  // Missing statistics count as zero, which hides the header badge instead of showing a zero. The
  // list can therefore be on screen without the badge.
  const total = honors.stats?.total ?? 0;
  // The summary line below the groups needs at least two years; with one year it would only repeat
  // the total.
  const years = honors.stats?.byYear ?? [];
  // Filtering comes before grouping, so a year without a match gets no heading from the
  // filtered-out honours. With three study honours in 2025 and one of another category in 2026,
  // the study filter passes just the three from 2025 on to be grouped.
  const groups = list ? groupHonors(list, filter, grouping) : [];

  return (
    <div className="qd-col-16">
      <PageHeader
        title="荣誉墙"
        description="奖状、比赛、进步，每一步都值得被记住。妈妈也能帮你记录。"
        action={
          total > 0 ? (
            <span className="hw-total">
              <Trophy size={18} aria-hidden="true" /> {total} 份
            </span>
          ) : undefined
        }
      />

      {!open ? (
        <Button fullWidth onClick={() => setOpen(true)}>
          <Trophy size={16} aria-hidden="true" /> 记录一份荣誉
        </Button>
      ) : (
        <Card className="qd-col-12" aria-label="记录荣誉" as="section">
          <h2 className="qd-text-17r-w7-m0">记录一份荣誉</h2>
          <div className="qd-grid-2-10">
            <input className="hw-input" placeholder="荣誉名称（如：三好学生）" aria-label="荣誉名称" maxLength={64} value={draft.title} onChange={(e) => setDraft({ ...draft, title: e.currentTarget.value })} />
            <input className="hw-input" placeholder="来源（选填）" aria-label="来源" maxLength={128} value={draft.sourceNote} onChange={(e) => setDraft({ ...draft, sourceNote: e.currentTarget.value })} />
            <select className="hw-input" aria-label="类别" value={draft.category} onChange={(e) => setDraft({ ...draft, category: honorCategory(e.currentTarget.value) })}>
              {HONOR_CATEGORY_ORDER.map((c) => (
                <option key={c} value={c}>
                  {HONOR_CATEGORY_LABELS[c]}
                </option>
              ))}
            </select>
            <input type="date" className="hw-input" aria-label="获得时间" value={draft.achievedAt} onChange={(e) => setDraft({ ...draft, achievedAt: e.currentTarget.value })} />
          </div>
          <button type="button" className="hw-picker" onClick={() => picker.current?.click()}>
            {uploading ? '上传中…' : draft.imageUrl ? '已选照片，点击更换' : '拍/选奖状照片'}
          </button>
          <input ref={picker} type="file" accept="image/*" hidden onChange={(e) => void pick(e.currentTarget.files?.[0])} />
          {draft.imageUrl && <StoredPhoto src={draft.imageUrl} alt="奖状照片" className="hw-preview" />}
          <div className="qd-flex-10">
            <Button loading={saving} busyLabel="保存中…" onClick={() => void saveHonor()}>
              保存到荣誉墙
            </Button>
            <Button variant="ghost" onClick={() => setOpen(false)}>
              取消
            </Button>
          </div>
          {formError && (
            <p role="alert" className="qd-text-danger-m0">
              {formError}
            </p>
          )}
        </Card>
      )}

      {honors.error && <ErrorNotice title="荣誉墙没有加载出来" message={honors.error} onRetry={honors.reload} compact />}
      {deleteError && (
        <p role="alert" className="qd-text-danger-m0">
          {deleteError}
        </p>
      )}
      {!list ? (
        !honors.error && <p className="qd-text-muted-m0">加载中…</p>
      ) : list.length === 0 ? (
        <p className="qd-text-muted-m0">墙上还很空，拍下第一张奖状，让优秀被看见。</p>
      ) : (
        <>
          <div className="qd-wrap-spread-10">
            <div role="group" aria-label="按类别筛选" className="qd-wrap-8">
              <button type="button" className={filter === 'all' ? 'hw-filter hw-filter-all' : 'hw-filter'} aria-pressed={filter === 'all'} onClick={() => setFilter('all')}>
                全部 {list.length}
              </button>
              {categoryCounts(list).map(({ category, count }) => (
                <button
                  key={category}
                  type="button"
                  className={filter === category ? `hw-filter hw-filter-on qd-tone-${HONOR_CATEGORY_TONES[category]}` : 'hw-filter'}
                  aria-pressed={filter === category}
                  onClick={() => setFilter(category)}
                >
                  {HONOR_CATEGORY_LABELS[category]} {count}
                </button>
              ))}
            </div>
            <div role="group" aria-label="分组视图" className="qd-wrap-8">
              {(['year', 'term'] as const).map((g) => (
                <button key={g} type="button" className={grouping === g ? 'hw-filter hw-filter-all' : 'hw-filter'} aria-pressed={grouping === g} onClick={() => setGrouping(g)}>
                  {g === 'year' ? '按年' : '按学期'}
                </button>
              ))}
            </div>
          </div>
          {groups.length === 0 ? (
            <p className="qd-text-muted-m0">这个类别还没有荣誉。</p>
          ) : (
            groups.map((group, gi) => (
              <section key={`${group.label}-${gi}`} aria-label={group.label} className="qd-col-10">
                <h2 className="qd-row-8 qd-text-17r-w7-m0">
                  <span className="hm-group-bar" aria-hidden="true" />
                  {group.label} <span className="qd-text-muted-m0">{group.list.length} 份</span>
                </h2>
                <div className="hw-grid">
                  {group.list.map((honor) => {
                    // The stored category goes through the same function as in the counts and the
                    // filter, so the label and colour on a card agree with the filter button it is
                    // found under.
                    const category = honorCategory(honor.category);
                    return (
                      <Card key={honor.id} as="article" className="qd-col hm-card" aria-label={honor.title} padding="none">
                        {honor.imageUrl && <StoredPhoto src={honor.imageUrl} alt={honor.title} className="hw-photo" />}
                        <div className="qd-col-6 qd-pad-sm">
                          <p className="qd-bold qd-text-ink-m0">{honor.title}</p>
                          <span className={`qd-chip hw-chip qd-tone-${HONOR_CATEGORY_TONES[category]}`}>{HONOR_CATEGORY_LABELS[category]}</span>
                          <p className="qd-text-muted-13-lh16-m0">
                            {formatMonthDay(honor.achievedAt)}
                            {honorSourceText(honor)} · {recorderText(honor, 'web')}
                          </p>
                          <button type="button" className="hw-delete" disabled={deleting === honor.id} onClick={() => void remove(honor)}>
                            {deleting === honor.id ? '删除中…' : '删除'}
                          </button>
                        </div>
                      </Card>
                    );
                  })}
                </div>
              </section>
            ))
          )}
          {years.length > 1 && (
            <p className="qd-text-muted-m0">
              {years.map((y) => `${y.year} 年 ${y.count} 份`).join(' · ')},每年都在积累。
            </p>
          )}
        </>
      )}
    </div>
  );
}
