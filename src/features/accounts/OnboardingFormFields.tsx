// The form card of the web onboarding: profile fields and, while needed, the guardian section.
import type { ChangeEvent } from 'react';
import { CITIES } from '../../shared/city';
import { Card } from '../../ui/web';
import { ConsentToggle, GradeOptionGroups, LabeledField } from './fields';
import { digitsOnly } from './forms';
import {
  MIDDLE_SCHOOL_GRADES,
  PRIMARY_SCHOOL_GRADES,
  SEMESTER_OPTIONS,
  termHalf,
  type WebOnboardingForm,
} from './onboarding';

/**
 * The fields that the form holds as numbers. They share the number helpers below, while the rest
 * of the form is stored as text.
 */
type NumberField = 'examYear' | 'latestScore' | 'fullScore' | 'targetScore' | 'dailyMinutes';

/**
 * Applies to the student's own number and the guardian's alike, since both use PhoneInput.
 */
const PHONE_MAX = 11;

/**
 * The component keeps no state: each value comes in through props and each edit goes out through a
 * callback. onForm receives an object with only the edited field, so the owner has to merge it
 * into the form. The nickname, both phone numbers and the consent are passed separately and are
 * not part of form.
 */
export interface OnboardingFormFieldsProps {
  form: WebOnboardingForm;
  onForm: (change: WebOnboardingForm) => void;
  examWord: string;
  nickname: string;
  onNickname: (text: string) => void;
  phone: string;
  onPhone: (digits: string) => void;
  guardianConfirmed: boolean;
  guardianPhone: string;
  onGuardianPhone: (digits: string) => void;
  consent: boolean;
  onConsent: () => void;
}

/**
 * Used to tell whether a stored grade is in one of the two grade lists; a grade outside them gets
 * an extra option of its own.
 */
const ALL_GRADES = new Set<string>([...PRIMARY_SCHOOL_GRADES, ...MIDDLE_SCHOOL_GRADES]);

/** A telephone-keypad field holding digits only; filtering before the length cut keeps a pasted "138-0013-8000" whole. */
function PhoneInput(props: {
  value: string;
  onDigits: (digits: string) => void;
  placeholder: string;
  autoComplete?: string;
}) {
  return (
    <input
      type="tel"
      inputMode="numeric"
      className="qd-control acc-input"
      placeholder={props.placeholder}
      autoComplete={props.autoComplete}
      value={props.value}
      onChange={(e) => props.onDigits(digitsOnly(e.target.value).slice(0, PHONE_MAX))}
    />
  );
}

export function OnboardingFormFields(props: OnboardingFormFieldsProps) {
  const { form, onForm, examWord } = props;
  // A function that returns an element, not a component. Used as a component defined inside this
  // one, it would be a new type on each render, and React would rebuild the input and lose the
  // focus while typing.
  const textInput = (field: 'school' | 'className', placeholder: string, maxLength: number) => (
    <input
      className="qd-control acc-input"
      placeholder={placeholder}
      maxLength={maxLength}
      value={form[field] ?? ''}
      onChange={(e) => onForm({ [field]: e.target.value || undefined })}
    />
  );
  // Takes the field name and returns the change handler for it. Typing 95.5 stores the number
  // 95.5, and 0 is kept as 0 because the test is for a finite number and not for a truthy one. An
  // empty input stores undefined; it must not turn into 0, which would be a real score. Browsers
  // also report an empty value for text that is not a number yet, such as a lone minus sign.
  const number = (field: NumberField) => (e: ChangeEvent<HTMLInputElement>) => {
    const value = e.target.value === '' ? Number.NaN : e.target.valueAsNumber;
    onForm({ [field]: Number.isFinite(value) ? value : undefined });
  };
  // A year is a whole number; scores and minutes may hold fractions.
  const numberInput = (field: NumberField, placeholder?: string) => (
    <input
      type="number"
      step={field === 'examYear' ? undefined : 'any'}
      className="qd-control acc-input"
      placeholder={placeholder}
      value={form[field] ?? ''}
      onChange={number(field)}
    />
  );
  // A grade or term this form does not list (e.g. written on the phone) still shows as what it is.
  const unlistedGrade = form.currentGrade && !ALL_GRADES.has(form.currentGrade) ? form.currentGrade : null;
  // Tried in order: the recognised half of the term, then the stored text as it is, then an empty
  // string for the "未填" option. The value has to match one of the options, or the select could not
  // show the stored term.
  const termValue = termHalf(form.currentTerm) ?? form.currentTerm ?? '';
  // Set only when the second case above applies. The extra option then carries the same text as
  // termValue, so the select can show it, and the stored term stays unchanged until the user picks
  // another.
  const unlistedTerm = form.currentTerm && !termHalf(form.currentTerm) ? form.currentTerm : null;

  // Selects and the date input follow the same rule as the text fields: the empty choice is stored
  // as undefined. examWord is worked into several captions, so the wording for the exam is decided
  // by the caller. The guardian section is drawn only while guardianConfirmed is false; its phone
  // number and consent are held by the owner, so they are not lost when the section is hidden.
  return (
    <Card as="section" aria-label="学习档案信息" className="acc-profile-card">
      <div className="acc-grid">
        <LabeledField caption="怎么称呼你">
          <input
            className="qd-control acc-input"
            placeholder="名字或昵称"
            maxLength={32}
            value={props.nickname}
            onChange={(e) => props.onNickname(e.target.value)}
          />
        </LabeledField>
        <LabeledField caption="你的手机号（用于找回密码）">
          <PhoneInput placeholder="11 位手机号" autoComplete="tel" value={props.phone} onDigits={props.onPhone} />
        </LabeledField>
        <LabeledField caption="年级">
          <select
            className="qd-control acc-input"
            value={form.currentGrade ?? ''}
            onChange={(e) => onForm({ currentGrade: e.target.value || undefined })}
          >
            <option value="">未填</option>
            <GradeOptionGroups />
            {unlistedGrade && <option value={unlistedGrade}>{unlistedGrade}</option>}
          </select>
        </LabeledField>
        <LabeledField caption="学期">
          <select
            className="qd-control acc-input"
            value={termValue}
            onChange={(e) => onForm({ currentTerm: e.target.value || undefined })}
          >
            <option value="">未填</option>
            {SEMESTER_OPTIONS.map((term) => (
              <option key={term} value={term}>
                {term}
              </option>
            ))}
            {unlistedTerm && <option value={unlistedTerm}>{unlistedTerm}</option>}
          </select>
        </LabeledField>
        <LabeledField caption={`所在城市（决定${examWord}日期与满分口径）`}>
          <select
            className="qd-control acc-input"
            value={form.cityCode ?? ''}
            onChange={(e) => onForm({ cityCode: e.target.value || undefined })}
          >
            <option value="">选择城市</option>
            {CITIES.map((city) => (
              <option key={city.code} value={city.code}>
                {city.name}（{city.fullMark2025} 分制）
              </option>
            ))}
          </select>
        </LabeledField>
        <LabeledField caption="学校">{textInput('school', '如 高新一中初中部', 64)}</LabeledField>
        <LabeledField caption="班级（同班同学后续可共享作业信息）">{textInput('className', '如 C3班', 32)}</LabeledField>
        <LabeledField caption={`${examWord}年份（可空）`}>{numberInput('examYear', '留空按年级推算')}</LabeledField>
        <LabeledField caption={`校正${examWord}日期`}>
          <input
            type="date"
            className="qd-control acc-input"
            value={form.estimatedExamDate ?? ''}
            onChange={(e) => onForm({ estimatedExamDate: e.target.value || undefined })}
          />
        </LabeledField>
        <LabeledField caption="最近成绩（任意一科，先有个起点）">{numberInput('latestScore', '原始分')}</LabeledField>
        <LabeledField caption="满分">{numberInput('fullScore')}</LabeledField>
        <LabeledField caption="目标分">{numberInput('targetScore')}</LabeledField>
        <LabeledField caption="每日可用(分)">{numberInput('dailyMinutes')}</LabeledField>

        {!props.guardianConfirmed && (
          <div className="qd-col-12 acc-guardian">
            <h3 className="acc-guardian-title">监护人确认（未成年人必填）</h3>
            <p className="qd-text-muted-13-lh16-m0">未满十四周岁使用学习服务，须经监护人同意。请由爸爸或妈妈填写并勾选。</p>
            <LabeledField caption="监护人手机号">
              <PhoneInput placeholder="父亲/母亲的 11 位手机号" value={props.guardianPhone} onDigits={props.onGuardianPhone} />
            </LabeledField>
            <ConsentToggle checked={props.consent} onToggle={props.onConsent}>
              我是孩子的监护人，已阅读并同意《隐私政策》与《用户协议》，同意孩子使用本平台
            </ConsentToggle>
          </div>
        )}
      </div>
    </Card>
  );
}
