/*
 * Lists the stored exam results and offers one form that both adds and edits them. All data
 * arrives through props: the timeline and subject means are derived from scores on render, while
 * typed text goes up through onFormChange and returns as form. Choosing a row calls onEdit, and
 * the editingId that comes back decides the highlighted row, the button texts and whether
 * cancelling is offered.
 */
import { useId, type ReactNode } from 'react';
import { Button, Card } from '../../../ui/web';
import { ScoreTrendTimeline } from './ScoreTrendTimeline';
import {
  FIELD_INPUT_CLASS,
  FIELD_LABEL_CLASS,
  PROFILE_EXAM_KINDS,
  PROFILE_SUBJECTS,
  SEMESTER_OPTIONS,
  scoreRowDetail,
  scoreRowTitle,
  subjectMeanText,
  subjectMeans,
} from './profileLogic';
import type { ExamScore, ExamScoreForm } from './profileTypes';

interface ExamScoresSectionProps {
  scores: readonly ExamScore[];
  form: ExamScoreForm;
  /**
   * Null means the form adds a result. The checks compare with null rather than truthiness, so an
   * id of 0 would still count as editing.
   */
  editingId: number | null;
  /**
   * Besides marking the save button busy, this disables the edit and cancel buttons, so the form
   * cannot be switched to another row from here during a save.
   */
  saving: boolean;
  /**
   * Any non-null id disables the delete button of every row, which keeps deletions to one at a
   * time; only the matching row shows the busy text.
   */
  deletingId: number | null;
  /**
   * Receives the complete form with one field replaced, not just the changed field.
   */
  onFormChange: (next: ExamScoreForm) => void;
  onEdit: (score: ExamScore) => void;
  onCancel: () => void;
  onSave: () => void;
  onDelete: (score: ExamScore) => void;
}

type FormKey = keyof ExamScoreForm;

export function ExamScoresSection(props: ExamScoresSectionProps) {
  const { scores, form, editingId, saving, deletingId, onFormChange, onEdit, onCancel, onSave, onDelete } = props;
  const base = useId();
  const means = subjectMeans(scores);
  // Takes the key first and returns the handler, so set('score') on typing 88 sends { ...form,
  // score: '88' }. Values stay text, numbers included; buildExamScoreBody converts them. The loose
  // event type lets one handler serve both input and select.
  const set = (key: FormKey) => (e: { target: { value: string } }) => onFormChange({ ...form, [key]: e.target.value });
  const id = (key: FormKey) => `${base}-${key}`;

  // Called as a plain function rather than used as a component: a component created during render
  // would have a new identity each time, and React would remount the input and lose focus while
  // typing. The control passed in must carry id(key) itself, or the label points at nothing.
  const field = (key: FormKey, label: string, control: ReactNode, wide = false) => (
    <div className={wide ? 'qd-col-4 pf-wide' : 'qd-col-4'}>
      <label className={FIELD_LABEL_CLASS} htmlFor={id(key)}>
        {label}
      </label>
      {control}
    </div>
  );
  // The extra first option has the value '', matching a field that is still empty in the form.
  const choice = (key: FormKey, label: string, options: readonly string[]) =>
    field(
      key,
      label,
      <select id={id(key)} className={FIELD_INPUT_CLASS} value={form[key]} onChange={set(key)}>
        <option value="">请选择</option>
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>,
    );
  // The number type asks for a decimal keypad, since scores may have fractions such as 84.5; the
  // other types leave the hint unset.
  const input = (key: FormKey, label: string, type: 'text' | 'date' | 'number', placeholder?: string, wide?: boolean) =>
    field(
      key,
      label,
      <input
        id={id(key)}
        type={type}
        inputMode={type === 'number' ? 'decimal' : undefined}
        className={FIELD_INPUT_CLASS}
        value={form[key]}
        placeholder={placeholder}
        onChange={set(key)}
      />,
      wide,
    );

  return (
    <Card as="section" className="pf-card" aria-labelledby={`${base}-title`}>
      <h2 id={`${base}-title`} className="pf-subtitle">
        历年考试成绩
      </h2>
      <ScoreTrendTimeline scores={scores} />
      {means.length > 0 && (
        <ul className="qd-list qd-wrap-8" aria-label="各科平均得分率">
          {means.map((mean) => (
            <li key={mean.subject} className="pf-mean">
              {subjectMeanText(mean)}
            </li>
          ))}
        </ul>
      )}
      {scores.length === 0 ? (
        <p className="qd-text-muted-14-m0">暂无成绩记录，在下方录入第一条。</p>
      ) : (
        <ul className="qd-list pf-scores" aria-label="成绩记录">
          {scores.map((score) => (
            <li key={score.id} className={score.id === editingId ? 'qd-spread-12 pf-score editing' : 'qd-spread-12 pf-score'}>
              <div className="qd-grow-col-2 pf-score-text">
                <span>
                  <strong>{score.subject}</strong>
                  {scoreRowTitle(score)}
                </span>
                <span className="qd-text-muted-14r">{scoreRowDetail(score)}</span>
              </div>
              <div className="qd-flex-6 pf-score-actions">
                <Button variant="ghost" size="sm" disabled={saving} onClick={() => onEdit(score)}>
                  编辑
                </Button>
                <Button
                  variant="ghost"
                  size="sm"
                  disabled={deletingId !== null}
                  loading={deletingId === score.id}
                  busyLabel="删除中…"
                  onClick={() => onDelete(score)}
                >
                  删除
                </Button>
              </div>
            </li>
          ))}
        </ul>
      )}
      <div className="qd-col-12 pf-score-form" aria-label="成绩表单" role="group">
        <div className="pf-grid pf-grid-3">
          {choice('examName', '考试名称', PROFILE_EXAM_KINDS)}
          {choice('subject', '科目', PROFILE_SUBJECTS)}
          {input('schoolYear', '学年', 'text', '如 2024-2025')}
          {choice('semester', '学期', SEMESTER_OPTIONS)}
          {input('examDate', '考试日期', 'date')}
          {input('score', '得分', 'number')}
          {input('fullScore', '满分', 'number')}
          {input('classRank', '班级排名', 'number')}
          {input('gradeRank', '年级排名', 'number')}
          {input('comment', '备注 / 教师分析', 'text', undefined, true)}
        </div>
        <div className="qd-row-10">
          <Button onClick={onSave} loading={saving} busyLabel={editingId !== null ? '更新中…' : '添加中…'}>
            {editingId !== null ? '更新成绩' : '添加成绩'}
          </Button>
          {editingId !== null && (
            <Button variant="ghost" disabled={saving} onClick={onCancel}>
              取消
            </Button>
          )}
        </div>
      </div>
    </Card>
  );
}
