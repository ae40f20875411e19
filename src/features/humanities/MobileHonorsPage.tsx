/*
 * Shows the wall of honors on a phone and the form that adds one. The wall page holds the filter,
 * the grouping and the open form as its own state, while useHonors supplies the records, totals
 * and load errors. Opening the form replaces the whole wall, and both ways out of it come back
 * through one handler that reloads the honors. Deleting asks first, then reports either a failure
 * text above the groups or a short vibration.
 */
import { useState } from 'react';
import type { Honor } from '../../api';
import { hapticMedium, hapticSuccess } from '../../platform/haptics';
import { AppButton, AppCard, AppChip, AppEmptyState, AppHScroll, AppLargeTitle, AppPane, AppScreen, AppStatusStrip, Icon } from '../../ui/mobile';
import { formatMonthDay } from '../../shared/dates';
import { HONOR_CATEGORIES, HONOR_CATEGORY_ORDER, honorCategory, honorSourceText } from '../../shared/honors';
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

export function MobileHonorsPage() {
  const honors = useHonors();
  // While this is true the page renders the form instead of the wall. It lives beside filter and
  // grouping in the same component, so those two keep their values when the form closes.
  const [formOpen, setFormOpen] = useState(false);
  const [filter, setFilter] = useState<HonorFilter>('all');
  const [grouping, setGrouping] = useState<HonorGrouping>('year');
  // Kept apart from honors.error, which belongs to loading: a failed delete has no retry button
  // and must not be mistaken for a list that could not be fetched.
  const [deleteError, setDeleteError] = useState('');

  // This early return has to stay below every hook call above. React matches hooks by call order,
  // so a hook added after it would be skipped while the form is open and break the next render.
  if (formOpen) {
    // Serves as both onDone and onCancel, so cancelling also reloads the list. The form goes
    // first, then the fresh fetch fills the wall.
    const close = () => {
      setFormOpen(false);
      honors.reload();
    };
    return <MobileHonorForm onDone={close} onCancel={close} />;
  }

  // A missing list means nothing has been loaded yet and differs from an empty array, which means
  // loaded without honors. The render below depends on that difference.
  const list = honors.list;
  const stats = honors.stats;
  // Takes the first byYear entry as the most recent year, so the entries must arrive newest first.
  // With a first entry of year 2024 and count 3, the strip shows 2024 with "3 份"; with no stats or
  // no years it shows a dash and an empty subtitle.
  const latest = stats?.byYear?.[0];
  // Deletes one honor after a confirmation. honors.remove resolves to a failure text, or to
  // something falsy on success, so the outcome is read from the return value and not from a catch.
  const remove = async (honor: Honor) => {
    if (!window.confirm(DELETE_QUESTION)) return;
    // Clears the message of an earlier attempt before waiting, so an old failure is not shown next
    // to a new delete that is still running.
    setDeleteError('');
    const failure = await honors.remove(honor);
    if (failure) setDeleteError(failure);
    else hapticMedium();
  };

  // The order of the branches matters: an error without a list offers a retry, no list at all
  // means loading, and an empty list invites the first photo. When honors are already held, a load
  // error appears above them and they stay visible. The pills count the full list, not the
  // filtered one, and the selected filter is not reset after a delete, so a category that has just
  // lost its last honor falls to the "no honors in this category" line.
  return (
    <AppScreen>
      <AppPane className="app-scroll hm-pane">
        <AppLargeTitle title="荣誉墙" sub="每一步优秀，都值得被记住" />
        <AppStatusStrip
          items={[
            { k: '累计荣誉', v: stats?.total ?? 0, sub: '份' },
            { k: '最近年份', v: latest?.year ?? '—', sub: latest ? `${latest.count} 份` : '' },
          ]}
        />
        {honors.error && !list ? (
          <AppEmptyState title="荣誉墙没有加载出来" desc={honors.error} action={<AppButton onClick={honors.reload}>重试</AppButton>} />
        ) : !list ? (
          <AppEmptyState title="加载中…" />
        ) : list.length === 0 ? (
          <AppEmptyState icon={<Icon name="star" />} title="墙上还很空" desc="拍下第一张奖状，让优秀被看见" />
        ) : (
          <>
            {honors.error && (
              <p role="alert" className="hm-error">
                {honors.error}
                <button type="button" className="hm-link" onClick={honors.reload}>
                  重试
                </button>
              </p>
            )}
            <AppHScroll className="hm-pills">
              <button type="button" className={filter === 'all' ? 'app-pill hm-pill-all' : 'app-pill'} aria-pressed={filter === 'all'} onClick={() => setFilter('all')}>
                全部 {list.length}
              </button>
              {categoryCounts(list).map(({ category, count }) => (
                <button
                  key={category}
                  type="button"
                  className={filter === category ? `app-pill hm-pill-on hm-tone-${HONOR_CATEGORIES[category].tone}` : 'app-pill'}
                  aria-pressed={filter === category}
                  onClick={() => setFilter(category)}
                >
                  {HONOR_CATEGORIES[category].label} {count}
                </button>
              ))}
            </AppHScroll>
            <div className="hm-switch" role="group" aria-label="分组视图">
              {(['year', 'term'] as const).map((g) => (
                <button key={g} type="button" className={grouping === g ? 'hm-switch-on' : ''} aria-pressed={grouping === g} onClick={() => setGrouping(g)}>
                  {g === 'year' ? '按年' : '按学期'}
                </button>
              ))}
            </div>
            {deleteError && (
              <p role="alert" className="hm-error">
                {deleteError}
              </p>
            )}
            {groupHonors(list, filter, grouping).length === 0 ? (
              <p className="app-text-ink3-13-m0">这个类别还没有荣誉。</p>
            ) : (
              groupHonors(list, filter, grouping).map((group, gi) => (
                <section key={`${group.label}-${gi}`} className="qd-col-10" aria-label={group.label}>
                  <h2 className="qd-row-8 hm-group-head">
                    <span className="hm-group-bar" aria-hidden="true" />
                    {group.label}
                    <span className="app-text-ink3-13-m0">{group.list.length} 份</span>
                  </h2>
                  {group.list.map((honor) => {
                    // The stored category passes through honorCategory before it indexes
                    // HONOR_CATEGORIES, because cat.tone and cat.label are read without a check
                    // and an unknown key would throw during render.
                    const cat = HONOR_CATEGORIES[honorCategory(honor.category)];
                    return (
                      <AppCard key={honor.id} className="hm-card">
                        {honor.imageUrl && <StoredPhoto src={honor.imageUrl} alt={honor.title} className="hm-photo" />}
                        <div className="qd-col-6 hm-card-body">
                          <p className="qd-wrap-mid-6 hm-title">
                            {honor.title}
                            <AppChip tone={cat.tone}>{cat.label}</AppChip>
                          </p>
                          <div className="qd-row-8 app-text-ink2-13">
                            <span className="qd-grow-clip">
                              {formatMonthDay(honor.achievedAt)}
                              {honorSourceText(honor)}
                            </span>
                            <span className={honor.uploadedByRole === 'parent' ? 'hm-by hm-by-parent' : 'hm-by'}>{recorderText(honor, 'phone')}</span>
                            <button type="button" className="hm-delete" onClick={() => void remove(honor)}>
                              删除
                            </button>
                          </div>
                        </div>
                      </AppCard>
                    );
                  })}
                </section>
              ))
            )}
          </>
        )}
      </AppPane>
      <div className="hm-bottom">
        <AppButton onClick={() => setFormOpen(true)}>
          <Icon name="star" /> 记录一份荣誉
        </AppButton>
      </div>
    </AppScreen>
  );
}

/**
 * Collects photo, title, category, source and date for one honor. The draft, the upload and the
 * saving live in useHonorForm; this component adds the vibrations and decides when to leave.
 * onDone runs only after a successful save, onCancel at once.
 */
export function MobileHonorForm({ onDone, onCancel }: { onDone: () => void; onCancel: () => void }) {
  const form = useHonorForm();
  // picker is the ref of the hidden file input, which the large photo box clicks. Each field
  // writes the draft back as a spread copy with one key changed, so a handler that drops the
  // spread would lose the other fields.
  const { draft, setDraft, uploading, saving, error, picker } = form;

  const pick = async (file: File | undefined) => {
    // The file is undefined when the selection is empty, and that case is left to form.pick. The
    // vibration follows only a truthy result, so it confirms a finished pick and not merely a tap.
    if (await form.pick(file)) hapticMedium();
  };

  const save = async () => {
    // A falsy result keeps the form on screen with its draft, and the error from useHonorForm is
    // shown under the date field.
    if (!(await form.save())) return;
    hapticSuccess();
    // Comes last because the wall's handler removes this form from the screen and starts the
    // reload, which must come after the honor has been stored.
    onDone();
  };

  return (
    <AppScreen>
      <div className="qd-spread-12 hm-form-bar">
        <button type="button" className="hm-link" onClick={onCancel}>
          取消
        </button>
        <h1 className="qd-text-17r-w7-m0">记录一份荣誉</h1>
        <button type="button" className="hm-link qd-bold" disabled={saving} onClick={() => void save()}>
          {saving ? '保存中…' : '保存'}
        </button>
      </div>
      <AppPane className="app-scroll hm-form-pane">
        <button type="button" className="hm-photo-box" onClick={() => picker.current?.click()} aria-label="选择奖状照片">
          {draft.imageUrl ? (
            <StoredPhoto src={draft.imageUrl} alt="奖状照片" className="hm-photo-fit" />
          ) : (
            <span className="qd-col-8 hm-photo-empty">
              <Icon name="camera" />
              {uploading ? '上传中…' : '拍下奖状 / 从相册选一张'}
            </span>
          )}
        </button>
        <input ref={picker} type="file" accept="image/*" hidden onChange={(e) => void pick(e.currentTarget.files?.[0])} />
        <input
          className="hm-input"
          placeholder="荣誉名称（如：三好学生）"
          aria-label="荣誉名称"
          maxLength={64}
          value={draft.title}
          onChange={(e) => setDraft({ ...draft, title: e.currentTarget.value })}
        />
        <div className="qd-wrap-8" role="group" aria-label="类别">
          {HONOR_CATEGORY_ORDER.map((category) => (
            <button
              key={category}
              type="button"
              className={draft.category === category ? `app-pill hm-pill-on hm-tone-${HONOR_CATEGORIES[category].tone}` : 'app-pill'}
              aria-pressed={draft.category === category}
              onClick={() => setDraft({ ...draft, category })}
            >
              {HONOR_CATEGORIES[category].label}
            </button>
          ))}
        </div>
        <input
          className="hm-input"
          placeholder="来源（选填，如：学校期末表彰）"
          aria-label="来源"
          maxLength={128}
          value={draft.sourceNote}
          onChange={(e) => setDraft({ ...draft, sourceNote: e.currentTarget.value })}
        />
        <label className="qd-col-6 hm-date">
          获得时间
          <input type="date" className="hm-input" value={draft.achievedAt} onChange={(e) => setDraft({ ...draft, achievedAt: e.currentTarget.value })} />
        </label>
        {error && (
          <p role="alert" className="hm-error">
            {error}
          </p>
        )}
      </AppPane>
    </AppScreen>
  );
}
