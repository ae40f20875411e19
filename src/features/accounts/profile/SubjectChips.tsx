/*
 * Draws one toggle button per entry of PROFILE_SUBJECTS and reports the complete new list on a
 * tap, keeping no selection of its own.
 */
import { PROFILE_SUBJECTS, toggleSubject } from './profileLogic';

interface SubjectChipsProps {
  label: string;
  value: unknown;
  onChange: (next: string[]) => void;
}

export function SubjectChips({ label, value, onChange }: SubjectChipsProps) {
  // Anything but an array, such as undefined for an unfilled field, counts as nothing chosen.
  const chosen = Array.isArray(value) ? value : [];
  return (
    <div className="qd-wrap-8" role="group" aria-label={label}>
      {PROFILE_SUBJECTS.map((subject) => {
        const on = chosen.includes(subject);
        return (
          <button
            key={subject}
            type="button"
            className={on ? 'pf-chip on' : 'pf-chip'}
            aria-pressed={on}
            onClick={() => onChange(toggleSubject(value, subject))}
          >
            {subject}
          </button>
        );
      })}
    </div>
  );
}
