/*
 * Draws the student's archive as a controlled form: ARCHIVE_SECTIONS supplies the sections and
 * fields, and FieldInput picks a control by each field's kind. No edit is kept here. A change
 * builds a new profile through withArchiveField and passes it to onChange, so it appears only once
 * the parent hands that object back as profile. Saving is a separate step, started by the button
 * through onSave.
 */
import { useId } from 'react';
import { Button, Card } from '../../../ui/web';
import { GradeOptionGroups } from '../fields';
import { SubjectChips } from './SubjectChips';
import {
  ARCHIVE_SECTIONS,
  FIELD_INPUT_CLASS,
  FIELD_LABEL_CLASS,
  archiveNumber,
  dayPart,
  withArchiveField,
  type ArchiveField,
} from './profileLogic';
import type { ProfileFields } from './profileTypes';

interface ArchiveFormProps {
  profile: ProfileFields;
  phone: string;
  saving: boolean;
  onChange: (next: ProfileFields) => void;
  onSave: () => void;
}

/**
 * Null and undefined become '' so React keeps the input controlled, while a stored 0 still shows
 * as "0".
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function FieldInput({ field, id, profile, phone, onChange }: {
  field: ArchiveField;
  id: string;
  profile: ProfileFields;
  phone: string;
  onChange: (next: ProfileFields) => void;
}) {
  const value = profile[field.key];
  // Passes on a copy of the whole profile, so keys without a field in the form survive an edit.
  const set = (next: unknown) => onChange(withArchiveField(profile, field.key, next));
  switch (field.kind) {
    // The number comes from its own prop, not from profile, and without a change handler it cannot
    // reach the saved fields.
    case 'phone':
      return <input id={id} className={FIELD_INPUT_CLASS} value={phone} placeholder="注册手机号" readOnly />;
    case 'grade':
    case 'choice':
      return (
        <select id={id} className={FIELD_INPUT_CLASS} value={textOf(value)} onChange={(e) => set(e.target.value)}>
          <option value="">请选择</option>
          {field.kind === 'grade' ? (
            <GradeOptionGroups />
          ) : (
            (field.options ?? []).map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))
          )}
        </select>
      );
    // A date input accepts only yyyy-mm-dd, so a stored '2025-01-09T00:00:00' is cut to
    // '2025-01-09' first.
    case 'date':
      return (
        <input id={id} type="date" className={FIELD_INPUT_CLASS} value={dayPart(value)} onChange={(e) => set(e.target.value)} />
      );
    // Clearing the input gives undefined, which removes the key; typing 45 stores the number 45,
    // not the text.
    case 'number':
      return (
        <input
          id={id}
          type="number"
          inputMode="numeric"
          className={FIELD_INPUT_CLASS}
          value={textOf(value)}
          onChange={(e) => set(archiveNumber(e.target.value))}
        />
      );
    case 'subjects':
      return <SubjectChips label={field.label} value={value} onChange={set} />;
    default:
      return <input id={id} className={FIELD_INPUT_CLASS} value={textOf(value)} onChange={(e) => set(e.target.value)} />;
  }
}

export function ArchiveForm({ profile, phone, saving, onChange, onSave }: ArchiveFormProps) {
  const base = useId();
  return (
    <Card as="section" className="pf-card" aria-label="个人档案">
      {ARCHIVE_SECTIONS.map((section) => (
        <fieldset key={section.title} className="acc-fieldset">
          <legend className="pf-subtitle">{section.title}</legend>
          <div className="pf-grid">
            {section.fields.map((field) => {
              const id = `${base}-${field.key}`;
              // Subjects are a group of buttons with no single element carrying the id, so a
              // label's htmlFor would point at nothing; a span shows the text and SubjectChips
              // names the group itself.
              const wide = field.kind === 'subjects';
              return (
                <div key={field.key} className={wide ? 'qd-col-4 pf-wide' : 'qd-col-4'}>
                  {wide ? (
                    <span className={FIELD_LABEL_CLASS}>{field.label}</span>
                  ) : (
                    <label className={FIELD_LABEL_CLASS} htmlFor={id}>
                      {field.label}
                    </label>
                  )}
                  <FieldInput field={field} id={id} profile={profile} phone={phone} onChange={onChange} />
                </div>
              );
            })}
          </div>
        </fieldset>
      ))}
      <div className="qd-row-10">
        <Button onClick={onSave} loading={saving} busyLabel="保存中…">
          保存档案
        </Button>
      </div>
    </Card>
  );
}
