/*
 * Renders the school choices without holding any state: the values come from info, and each tap or
 * selection reports just the field that changed. The parent must merge that change into its own
 * object, since replacing the object would lose the other fields.
 */
import { CityOptions } from '../../../ui/CityPicker';
import { ChoicePill } from '../fields';
import { MIDDLE_SCHOOL_GRADES, TERM_OPTIONS, type SchoolInfo } from './settingsLogic';

/** Grade, term and city. A stored value outside the choices (a primary grade, "上") lights no pill and is kept. */
export function SchoolInfoFields({ info, onChange }: { info: SchoolInfo; onChange: (change: SchoolInfo) => void }) {
  // Terms are compared by their full value and only shortened for display: 上学期 appears as 上, and
  // tapping it reports { currentTerm: '上学期' }. Choosing 未设置 reports the city code as undefined,
  // not as an empty string.
  return (
    <>
      <div className="app-card set-choices">
        <div className="qd-row-8" role="group" aria-label="年级">
          <span className="set-choice-k">年级</span>
          <div className="qd-flex-6">
            {MIDDLE_SCHOOL_GRADES.map((grade) => (
              <ChoicePill key={grade} className="set-pill" on={info.currentGrade === grade} onClick={() => onChange({ currentGrade: grade })}>
                {grade}
              </ChoicePill>
            ))}
          </div>
        </div>
        <div className="qd-row-8" role="group" aria-label="学期">
          <span className="set-choice-k">学期</span>
          <div className="qd-flex-6">
            {TERM_OPTIONS.map((term) => (
              <ChoicePill key={term} className="set-pill" on={info.currentTerm === term} onClick={() => onChange({ currentTerm: term })}>
                {term.replace('学期', '')}
              </ChoicePill>
            ))}
          </div>
        </div>
      </div>
      <label className="app-card qd-spread-12 set-city">
        <span className="set-choice-k">城市</span>
        <select
          className="set-select"
          value={info.cityCode ?? ''}
          onChange={(e) => onChange({ cityCode: e.target.value || undefined })}
        >
          <option value="">未设置</option>
          <CityOptions />
        </select>
      </label>
    </>
  );
}
