/*
 * Renders the form for adding one personal event and sends it to the API. The inputs write into a
 * single draft object through set, and save turns that draft into a request with draftToEvent
 * before calling createPersonalEvent. The category list belongs to the parent component: the form
 * asks for additions and deletions through callbacks and keeps just the chosen id in the draft. A
 * successful save ends in onDone, while a refused or failed one leaves the draft on screen with a
 * message, so nothing has to be typed again.
 */
import { useRef, useState } from 'react';
import { createPersonalEvent, errorMessage } from '../../../api';
import { hapticSuccess } from '../../../platform/haptics';
import { EVENT_ICONS, eventIconColors, type PersonalEventCategory } from '../../../shared/personalEvents';
import { AppScreen, AppHScroll, Icon } from '../../../ui/mobile';
import { draftToEvent, newDraft, type EventDraft } from './remindersLogic';

export interface PersonalEventFormProps {
  categories: PersonalEventCategory[];
  /**
   * Resolving to null means no category was made; the form then keeps the typed name and the
   * current selection.
   */
  onAddCategory: (name: string) => Promise<PersonalEventCategory | null>;
  /**
   * May be synchronous or return a promise; the form does not wait for it.
   */
  onDeleteCategory: (id: number) => void | Promise<void>;
  /**
   * Called after createPersonalEvent has resolved, not when saving starts.
   */
  onDone: () => void;
  onCancel: () => void;
}

/** The add form of the reminders screen, shown in place of the list. */
export function PersonalEventForm({ categories, onAddCategory, onDeleteCategory, onDone, onCancel }: PersonalEventFormProps) {
  // The initialiser runs on the first render alone, so the first category is preselected once and
  // later changes to the list do not move the selection. With an empty list the draft starts with
  // a null category.
  const [draft, setDraft] = useState<EventDraft>(() => newDraft(categories[0]?.id ?? null));
  const [editingCategories, setEditingCategories] = useState(false);
  const [newName, setNewName] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // A ref changes at once, while the saving state is not seen until the next render. Two quick
  // taps could both find saving false, but the second one finds running.current true.
  const running = useRef(false);
  // Updating from the previous draft keeps edits made in between. addCategory calls this after an
  // await, when the draft captured by its render may already be out of date.
  const set = <K extends keyof EventDraft>(key: K, value: EventDraft[K]) => setDraft((old) => ({ ...old, [key]: value }));

  // Validates first and takes the lock afterwards, so a refused draft leaves the button enabled. A
  // second call during a running request returns without touching the message.
  const save = async () => {
    if (running.current) return;
    setError('');
    // The draft may still hold a time typed before the yearly type was chosen, since switching
    // type just hides the field. draftToEvent drops that time, and switching back to a one-off
    // event shows it again.
    const made = draftToEvent(draft);
    if (!made.ok) {
      setError(made.error);
      return;
    }
    running.current = true;
    setSaving(true);
    try {
      await createPersonalEvent(made.event);
      hapticSuccess();
      onDone();
    } catch (err) {
      // The error text is shown in the form and onDone is not called, so the user can correct or
      // resend the same draft.
      setError(errorMessage(err, '保存失败，请重试'));
    } finally {
      // Released in finally so that a failed request can be retried; releasing on success alone
      // would block every later save of this form.
      running.current = false;
      setSaving(false);
    }
  };

  // Adds a category through the parent and selects it in the draft. A blank name is ignored, and a
  // null answer leaves the text in the input for another try.
  const addCategory = async () => {
    const name = newName.trim();
    if (!name) return;
    const made = await onAddCategory(name);
    if (!made) return;
    // The new id goes straight into the draft, so the user need not leave edit mode to pick the
    // category just added.
    set('categoryId', made.id);
    setNewName('');
  };

  return (
    <AppScreen className="rm-form">
      <div className="qd-spread-12 dy-m-bar">
        <button type="button" className="dy-m-bar-btn" onClick={onCancel}>
          取消
        </button>
        <span className="qd-bold">加一条安排</span>
        <button type="button" className="dy-m-bar-btn strong" disabled={saving} onClick={() => void save()}>
          {saving ? '保存中…' : '保存'}
        </button>
      </div>
      <div className="qd-col-12 rm-form-body app-scroll">
        <input
          className="rm-input big"
          aria-label="标题"
          placeholder="什么事？（如：周四 16 点补课）"
          maxLength={40}
          value={draft.title}
          onChange={(e) => set('title', e.target.value)}
        />
        <AppHScroll role="group" aria-label="图标">
          {EVENT_ICONS.map((icon) => {
            // The icon name serves as key, stored value and label, so exactly the button whose
            // name equals draft.icon is pressed and coloured.
            const on = draft.icon === icon;
            const colors = eventIconColors(icon);
            return (
              <button
                key={icon}
                type="button"
                aria-label={icon}
                aria-pressed={on}
                className={`rm-icon-btn${on ? ' on' : ''}`}
                style={on ? { background: colors.bg, color: colors.fg } : undefined}
                onClick={() => set('icon', icon)}
              >
                <Icon name={icon} size={20} color={on ? colors.fg : undefined} />
              </button>
            );
          })}
        </AppHScroll>
        <div className="qd-flex-10 rm-when-fields">
          <label>
            日期
            <input className="rm-input" type="date" value={draft.date} onChange={(e) => set('date', e.target.value)} />
          </label>
          {!draft.yearly && (
            <label>
              时间
              <input className="rm-input" type="time" value={draft.time} onChange={(e) => set('time', e.target.value)} />
            </label>
          )}
        </div>
        {!draft.yearly && <p className="rm-hint">时间可以不填，只记日子也行。</p>}
        <div className="qd-flex-8 rm-types" role="group" aria-label="类型">
          <button type="button" aria-pressed={!draft.yearly} className={!draft.yearly ? 'on' : ''} onClick={() => set('yearly', false)}>
            日程（补课/看医生…）
          </button>
          <button type="button" aria-pressed={draft.yearly} className={draft.yearly ? 'on' : ''} onClick={() => set('yearly', true)}>
            每年循环（生日）
          </button>
        </div>
        <div className="qd-spread-12 app-text-ink2-13">
          <span>分类</span>
          <button type="button" className="rm-link" onClick={() => setEditingCategories((v) => !v)}>
            {editingCategories ? '完成' : '编辑'}
          </button>
        </div>
        <div className="qd-wrap-8">
          {editingCategories ? (
            <>
              {categories.map((c) => (
                <button
                  key={c.id}
                  type="button"
                  className="rm-cat-pill remove"
                  onClick={() => {
                    // Deselects the category before asking for its deletion; otherwise a later
                    // save would send the id of a removed category. Deleting another category
                    // leaves the selection alone.
                    if (draft.categoryId === c.id) set('categoryId', null);
                    void onDeleteCategory(c.id);
                  }}
                >
                  {c.name} ×
                </button>
              ))}
              <input
                className="rm-input small"
                aria-label="新分类名"
                placeholder="新分类名"
                maxLength={16}
                value={newName}
                onChange={(e) => setNewName(e.target.value)}
              />
              <button type="button" className="rm-cat-pill" onClick={() => void addCategory()}>
                添加
              </button>
            </>
          ) : (
            <>
              {categories.map((c) => (
                <button
                  key={c.id}
                  type="button"
                  aria-pressed={draft.categoryId === c.id}
                  className={`rm-cat-pill${draft.categoryId === c.id ? ' on' : ''}`}
                  onClick={() => set('categoryId', c.id)}
                >
                  {c.name}
                </button>
              ))}
              <button
                type="button"
                className="rm-cat-pill"
                aria-label="新建分类"
                onClick={() => {
                  // The name input exists in edit mode only, so the plus button switches to it,
                  // and clears any name left over from an earlier visit.
                  setEditingCategories(true);
                  setNewName('');
                }}
              >
                ＋
              </button>
            </>
          )}
        </div>
        <div className="app-card qd-spread-12 rm-family">
          <div>
            <strong>家人可见</strong>
            <p>{draft.family ? '妈妈在自己的提醒页能看到这条' : '只有自己看得到'}</p>
          </div>
          <input
            type="checkbox"
            role="switch"
            aria-label="家人可见"
            className="rm-switch"
            checked={draft.family}
            onChange={(e) => set('family', e.target.checked)}
          />
        </div>
        <input
          className="rm-input"
          aria-label="备注"
          placeholder="备注（选填，如：带礼物 / 提醒妈妈）"
          maxLength={80}
          value={draft.note}
          onChange={(e) => set('note', e.target.value)}
        />
        {error && (
          <p className="app-text-red-13-m0" role="alert">
            {error}
          </p>
        )}
      </div>
    </AppScreen>
  );
}
