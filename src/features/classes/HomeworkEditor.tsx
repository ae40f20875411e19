/*
 * Draws the form for entering or revising homework and holds no state of its own. Values come in
 * through props; each edit goes back out through a callback, and the form shows it only once the
 * owner passes the new value down. Saving, cancelling and reading pasted text are left to the
 * owner.
 */
import type { ClipboardEvent } from 'react';
import type { HomeworkEntry } from '../../api';
import { AppPillGroup } from '../../ui/mobile';
import { CONTENT_MAX, ORIGIN_OPTIONS, SUBJECT_OPTIONS, subjectLabel, type OriginCode } from './classLogic';

/**
 * Built once when the module loads, so renders share the same array.
 */
const SUBJECT_PILLS: { value: string; label: string }[] = SUBJECT_OPTIONS.map((o) => ({ value: o.code, label: o.label }));
const ORIGIN_PILLS = ORIGIN_OPTIONS.map((o) => ({ value: o.code, label: o.label }));

export interface EditorFields {
  subject: string;
  day: string;
  content: string;
}

export interface HomeworkEditorProps {
  /**
   * Null means a new entry; otherwise it supplies the heading's date and subject, while the inputs
   * still read fields.
   */
  revising: HomeworkEntry | null;
  fields: EditorFields;
  origin: OriginCode;
  hint: string;
  busy: boolean;
  /**
   * Receives just the changed key, such as { day: '2026-01-02' }, so the owner must merge it into
   * the rest.
   */
  onChange: (fields: Partial<EditorFields>) => void;
  onOrigin: (origin: OriginCode) => void;
  onPaste: (event: ClipboardEvent<HTMLTextAreaElement>) => void;
  onCancel: () => void;
  onSave: () => void;
}

export function HomeworkEditor({ revising, fields, origin, hint, busy, onChange, onOrigin, onPaste, onCancel, onSave }: HomeworkEditorProps) {
  // busy blocks only the save button; inputs and cancel stay usable. An empty hint draws nothing.
  // maxLength limits what the user types or pastes, not content set through fields, so an owner
  // that fills in text itself must keep to CONTENT_MAX.
  return (
    <section className="app-card qd-col-12" aria-label="作业编辑">
      <h2 className="app-card-title">
        {revising ? `修订 ${revising.forDate} ${subjectLabel(revising.subjectCode)}作业` : '录入作业'}
      </h2>
      <div className="qd-col-6">
        <span className="app-label">科目</span>
        <AppPillGroup ariaLabel="科目" wrap options={SUBJECT_PILLS} value={fields.subject} onChange={(subject) => onChange({ subject })} />
      </div>
      <div className="qd-col-6">
        <span className="app-label">来源</span>
        <AppPillGroup ariaLabel="来源" options={ORIGIN_PILLS} value={origin} onChange={onOrigin} />
      </div>
      <label className="qd-col-6">
        <span className="app-label">日期</span>
        <input className="app-input" type="date" value={fields.day} onChange={(e) => onChange({ day: e.target.value })} />
      </label>
      <label className="qd-col-6">
        <span className="app-label">作业内容</span>
        {hint && <span className="app-text-green-13-m0">{hint}</span>}
        <textarea
          className="app-input cls-textarea"
          rows={4}
          maxLength={CONTENT_MAX}
          placeholder="粘贴老师群消息自动识别科目日期；如 课本 P42 习题 1-5，口算每天一页"
          value={fields.content}
          onChange={(e) => onChange({ content: e.target.value })}
          onPaste={onPaste}
        />
      </label>
      <div className="qd-grid-2-10">
        <button type="button" className="app-btn-ghost" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="app-btn-primary" disabled={busy} onClick={onSave}>
          {busy ? '保存中…' : revising ? '保存修订' : '保存'}
        </button>
      </div>
    </section>
  );
}
