// The six screens of the phone onboarding; state lives in MobileOnboardingPage.
import type { ReactNode } from 'react';
import { CityOptions } from '../../ui/CityPicker';
import { AppHScroll } from '../../ui/mobile';
import { ChoicePill, ConsentToggle, PhoneField, ProductBadge } from './fields';
import { digitsOnly } from './forms';
import { MOBILE_INPUT_STYLE } from './mobileInput';
import {
  FIGURE_FIELDS,
  MOBILE_TERM_OPTIONS,
  SCHOOL_STAGE_OPTIONS,
  figureText,
  finalHeading,
  gradesOfStage,
  termHalf,
  type FigureField,
  type OnboardingDetails,
  type SchoolStage,
} from './onboarding';

/**
 * One text per figure, with an empty string for a figure that is not filled in. Text rather than
 * numbers lets a half-typed value stay in the field; the page converts it when it submits.
 */
export type FigureTexts = Record<FigureField, string>;

/**
 * A plain span, not a label, because it is used both inside a label and above groups of pills.
 * Those groups get their accessible name from aria-label instead.
 */
function Caption({ children }: { children: ReactNode }) {
  return <span className="app-text-ink2-13">{children}</span>;
}

/**
 * The button is disabled until the page reports that loading has ended, so the student can't reach
 * the fields before the stored profile has been put into them.
 */
export function WelcomeScreen({ loaded, onStart }: { loaded: boolean; onStart: () => void }) {
  return (
    <div className="obx-welcome">
      <div className="obx-glow" aria-hidden="true" />
      <ProductBadge className="obx-badge" />
      <h1 className="obx-heading">欢迎</h1>
      <p className="obx-lead">
        这 1 分钟，把青禾变成你的。
        <br />
        名字、年级、目标，一扇门一次说完。
      </p>
      <button type="button" className="app-btn-primary obx-start" disabled={!loaded} onClick={onStart}>
        {loaded ? '开始' : '准备中…'}
      </button>
    </div>
  );
}

/**
 * The grade pills are worked out from props.stage on each render, so a new stage swaps the whole
 * row at once. This screen only reports the choice; the page's onStage handler is what clears a
 * grade picked under the earlier stage.
 */
export function IdentityScreen(props: {
  nickname: string;
  onNickname: (text: string) => void;
  stage: SchoolStage;
  onStage: (stage: SchoolStage) => void;
  grade: string;
  onGrade: (grade: string) => void;
}) {
  return (
    <>
      <h1 className="obx-heading">怎么称呼你</h1>
      <PhoneField
        className="qd-col-8"
        caption="名字或昵称（选填）"
        placeholder="如 阿棠"
        maxLength={32}
        value={props.nickname}
        onChange={(e) => props.onNickname(e.target.value)}
      />
      <div className="qd-col-8" role="group" aria-label="就读学段">
        <Caption>就读学段</Caption>
        <div className="qd-wrap-8">
          {SCHOOL_STAGE_OPTIONS.map((option) => (
            <ChoicePill
              key={option.value}
              className="obx-pill"
              on={props.stage === option.value}
              onClick={() => props.onStage(option.value)}
            >
              {option.label}
            </ChoicePill>
          ))}
        </div>
      </div>
      <div className="qd-col-8" role="group" aria-label="年级">
        <Caption>年级</Caption>
        <AppHScroll className="obx-grades">
          {gradesOfStage(props.stage).map((g) => (
            <ChoicePill key={g} className="obx-pill" on={props.grade === g} onClick={() => props.onGrade(g)}>
              {g}
            </ChoicePill>
          ))}
        </AppHScroll>
      </div>
    </>
  );
}

/**
 * The phone text passes through digitsOnly on each change, so the page stores the filtered value
 * rather than what was typed. onConsent carries no value: the page flips its own flag, and the
 * toggle shows whatever comes back through props.consent. The page leaves this screen out when the
 * guardian is already confirmed.
 */
export function GuardianScreen(props: {
  phone: string;
  onPhone: (digits: string) => void;
  consent: boolean;
  onConsent: () => void;
}) {
  return (
    <>
      <h1 className="obx-heading">监护人确认</h1>
      <p className="obx-notice">
        未满十四周岁使用学习服务，须经监护人同意。
        <br />
        请由爸爸或妈妈完成这一屏。
      </p>
      <PhoneField
        className="qd-col-8"
        caption="监护人手机号"
        type="tel"
        inputMode="numeric"
        placeholder="父亲/母亲的 11 位手机号"
        value={props.phone}
        onChange={(e) => props.onPhone(digitsOnly(e.target.value))}
      />
      <ConsentToggle checked={props.consent} onToggle={props.onConsent}>
        我是孩子的监护人，已阅读并同意《隐私政策》与《用户协议》，同意孩子使用本平台
      </ConsentToggle>
    </>
  );
}

/**
 * Each control reports just the field it changed, and the page merges that into its details.
 * Clearing a field sends the key with undefined, which matters for the merge: { school: undefined
 * } spread over { school: 'A' } removes the value, while leaving the key out would keep it.
 */
export function PlaceScreen({ details, onDetails }: { details: OnboardingDetails; onDetails: (change: OnboardingDetails) => void }) {
  // Terms are compared by half and not by their text, because the same term may be stored in a
  // different wording. The result is null for a term that is not recognised, and the pills test
  // for null first so that a missing term can't match an option.
  const half = termHalf(details.currentTerm);
  return (
    <>
      <h1 className="obx-heading">你在哪里上学</h1>
      <label className="qd-col-8">
        <Caption>所在城市</Caption>
        <select
          style={MOBILE_INPUT_STYLE}
          value={details.cityCode ?? ''}
          onChange={(e) => onDetails({ cityCode: e.target.value || undefined })}
        >
          <option value="">选择城市</option>
          <CityOptions />
        </select>
      </label>
      <div className="qd-col-8" role="group" aria-label="学期">
        <Caption>学期</Caption>
        <div className="qd-wrap-8">
          {MOBILE_TERM_OPTIONS.map((term) => (
            // a term written by the web ("上"/"下") lights its pill too
            <ChoicePill
              key={term}
              className="obx-pill"
              on={half !== null && half === termHalf(term)}
              onClick={() => onDetails({ currentTerm: term })}
            >
              {term}
            </ChoicePill>
          ))}
        </div>
      </div>
      <PhoneField
        className="qd-col-8"
        caption="学校（选填）"
        placeholder="如 高新一中初中部"
        maxLength={64}
        value={details.school ?? ''}
        onChange={(e) => onDetails({ school: e.target.value || undefined })}
      />
      <PhoneField
        className="qd-col-8"
        caption="班级（选填）"
        placeholder="如 C3班"
        maxLength={32}
        value={details.className ?? ''}
        onChange={(e) => onDetails({ className: e.target.value || undefined })}
      />
    </>
  );
}

/**
 * The inputs come from FIGURE_FIELDS, so a field added there appears here without further markup.
 * The fraction flag has two uses: it picks the decimal or the numeric keypad, and it is passed to
 * figureText, which processes the text before it is stored. Typing 95 as the latest score reports
 * { latestScore: '95' }, and the page's merge leaves the other figures alone.
 */
export function FiguresScreen({ figures, onFigures }: { figures: FigureTexts; onFigures: (change: Partial<FigureTexts>) => void }) {
  return (
    <>
      <h1 className="obx-heading">定个起点</h1>
      <p className="app-text-ink2-13 obx-hint">都可以先跳过，之后在档案里补。</p>
      <div className="obx-figures">
        {FIGURE_FIELDS.map(({ field, caption, fraction }) => (
          <PhoneField
            key={field}
            className="qd-col-8"
            caption={`${caption}（选填）`}
            type="text"
            inputMode={fraction ? 'decimal' : 'numeric'}
            value={figures[field]}
            onChange={(e) => onFigures({ [field]: figureText(e.target.value, fraction) })}
          />
        ))}
      </div>
    </>
  );
}

/**
 * Goes through three states. At first the button can be pressed; while the save runs (finishing)
 * it is disabled and its label changes; once the door opens (opening) the whole bar is removed.
 * After a failed save the page clears finishing, so the button returns next to the error, which
 * arrives as a ready-made element.
 */
export function FinalScreen(props: {
  nickname: string;
  opening: boolean;
  finishing: boolean;
  error: ReactNode;
  onFinish: () => void;
}) {
  // The "opening" class and the page's timer both depend on the same flag, so the door changes its
  // look in the render that starts the countdown. The tests rely on the button vanishing at that
  // moment.
  return (
    <div className={props.opening ? 'obx-final opening' : 'obx-final'}>
      <div className="obx-door" aria-hidden="true">
        <div className="obx-leaf left">
          <span className="obx-knob" />
        </div>
        <div className="obx-leaf right">
          <span className="obx-knob" />
        </div>
      </div>
      <div className="obx-final-card">
        <ProductBadge className="obx-badge" />
        <h1 className="obx-heading">{finalHeading(props.nickname)}</h1>
        <p className="obx-lead">
          错题会自己排队，周报会自己写给爸妈。
          <br />
          从今天的一份作业开始。
        </p>
        {props.error}
      </div>
      {!props.opening && (
        <div className="obx-final-bar">
          <button type="button" className="app-btn-primary" disabled={props.finishing} onClick={props.onFinish}>
            {props.finishing ? '正在准备…' : '推开今天的门'}
          </button>
        </div>
      )}
    </div>
  );
}
