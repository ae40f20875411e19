/*
 * Collects the details of a new exam in a fully controlled form. Every edit passes a new copy of
 * the whole draft to the parent, which hands it back as the form prop. Submitting only reports
 * through onSave; building the request and showing a failure happen outside, so the typed values
 * outlast a failed save.
 */
import type { FormEvent } from 'react';
import { Button, Card } from '../../../ui/web';
import type { ExamType } from '../../../shared/codes';
import type { Subject } from '../catalogue/catalogLogic';
import { PREP_EXAM_TYPES, canSaveExam, type ExamForm } from './examPrepLogic';

/**
 * The save button stays disabled until canSaveExam accepts the draft; in a browser a disabled
 * submit button also stops Enter from submitting.
 */
export function ExamPrepForm({
  form,
  onChange,
  subjects,
  saving,
  onSave,
}: {
  /**
   * All fields are read from this draft. subjectId is kept as text because a select yields
   * strings: '' stands for 综合/全科, and a subject with id 4 is held as '4'. The page test expects
   * these to be saved as null and 4.
   */
  form: ExamForm;
  /**
   * Expects the complete draft, not a patch, which is why each field spreads the current form
   * before replacing its own value.
   */
  onChange: (form: ExamForm) => void;
  subjects: readonly Subject[];
  /**
   * Changes the button to its loading look and text; the fields stay editable meanwhile.
   */
  saving: boolean;
  onSave: () => void;
}) {
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the draft.
    e.preventDefault();
    onSave();
  };
  return (
    <Card as="section" aria-label="录入考试">
      <form className="ep-form" onSubmit={submit}>
        <label className="qd-col-6 ep-field">
          <span className="qd-text-muted-13r-w6">考试名称</span>
          <input
            className="qd-control ep-input"
            type="text"
            value={form.title}
            placeholder="如：期中考试·数学"
            maxLength={60}
            onChange={(e) => onChange({ ...form, title: e.target.value })}
          />
        </label>
        <label className="qd-col-6 ep-field">
          <span className="qd-text-muted-13r-w6">考试日期</span>
          <input
            className="qd-control ep-input"
            type="date"
            value={form.examDate}
            onChange={(e) => onChange({ ...form, examDate: e.target.value })}
          />
        </label>
        <label className="qd-col-6 ep-field">
          <span className="qd-text-muted-13r-w6">考试类型</span>
          <select
            className="qd-control ep-input"
            value={form.examType}
            onChange={(e) => onChange({ ...form, examType: e.target.value as ExamType })}
          >
            {PREP_EXAM_TYPES.map((t) => (
              <option key={t.value} value={t.value}>
                {t.label}
              </option>
            ))}
          </select>
        </label>
        <label className="qd-col-6 ep-field">
          <span className="qd-text-muted-13r-w6">学科（可选，综合则不选）</span>
          <select
            className="qd-control ep-input"
            value={form.subjectId}
            onChange={(e) => onChange({ ...form, subjectId: e.target.value })}
          >
            <option value="">综合/全科</option>
            {subjects.map((s) => (
              <option key={s.id} value={String(s.id)}>
                {s.name}
              </option>
            ))}
          </select>
        </label>
        <div className="ep-form__actions">
          <Button type="submit" fullWidth loading={saving} disabled={!canSaveExam(form)}>
            {saving ? '保存中…' : '保存考试'}
          </Button>
        </div>
      </form>
    </Card>
  );
}
