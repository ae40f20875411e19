// The state vocabulary of a learning target, with every label and text the screens attach to it.
import { textOf } from '../../../api';
import { hasCode } from '../../../shared/codes';

export const MASTERY_STATES = ['not_learned', 'learning', 'weak', 'verified', 'retained', 'reopened'] as const;

export type MasteryState = (typeof MASTERY_STATES)[number];

/** A colour family of the web kit, drawn as a soft background with the strong colour as text. */
export type MasteryTone = 'muted' | 'primary' | 'danger' | 'success' | 'accent';
export type GuideTone = 'muted' | 'primary' | 'danger' | 'success';

export const MASTERY_STATE_LABELS: Readonly<Record<MasteryState, string>> = {
  not_learned: '未学',
  learning: '学习中',
  weak: '薄弱',
  verified: '已验证',
  retained: '已保持',
  reopened: '已重开',
};

export const MASTERY_STATE_TONES: Readonly<Record<MasteryState, MasteryTone>> = {
  not_learned: 'muted',
  learning: 'primary',
  weak: 'danger',
  verified: 'success',
  retained: 'success',
  reopened: 'accent',
};

export interface MasteryStateGuideEntry {
  label: string;
  explanation: string;
  nextStep: string;
  tone: GuideTone;
}

export const MASTERY_STATE_GUIDE: Readonly<Record<MasteryState, MasteryStateGuideEntry>> = {
  not_learned: {
    label: '未学',
    explanation: '还没开始学这个知识点。',
    nextStep: '做一次诊断，看看从哪里入手。',
    tone: 'muted',
  },
  learning: {
    label: '学过未稳',
    explanation: '已经入门，但还没有连续答对过。',
    nextStep: '继续练到连续答对，就能进入「已验证」。',
    tone: 'primary',
  },
  weak: {
    label: '薄弱',
    explanation: '在这题上栽过跟头，现在在错题本里排队。',
    nextStep: '去错题本重做原题，再通过 2 次间隔复习即可消灭它。',
    tone: 'danger',
  },
  verified: {
    label: '已验证',
    explanation: '连续答对过，说明这次是真的会了。',
    nextStep: '等间隔复习提醒——到期再对一次，就能进入长期保持。',
    tone: 'primary',
  },
  retained: {
    label: '保持中',
    explanation: '复习通过并保持了 30 天，进入长期记忆。',
    nextStep: '暂时不用管它。如果以后又错了，会自动回到薄弱。',
    tone: 'success',
  },
  reopened: {
    label: '复发了',
    explanation: '之前会，最近又错了——这很正常，遗忘是学习的一部分。',
    nextStep: '优先重新巩固：重做原题 → 间隔复习，比学新题更值。',
    tone: 'danger',
  },
};

/** The sentence of a state in the guided session. */
export const MASTERY_STATE_LONG_LABELS: Readonly<Record<MasteryState, string>> = {
  not_learned: '尚未学习',
  learning: '正在掌握',
  weak: '需要继续巩固',
  verified: '已通过验证',
  retained: '已保持掌握',
  reopened: '需要重新巩固',
};

/** Chip classes of the map tones (common/tones.css). */
export const MASTERY_TONE_CLASSES: Readonly<Record<MasteryTone, string>> = {
  muted: 'lg-tone-muted',
  primary: 'lg-tone-primary',
  danger: 'lg-tone-danger',
  success: 'lg-tone-success',
  accent: 'lg-tone-accent',
};

export const GUIDE_TONE_CLASSES: Readonly<Record<GuideTone, string>> = {
  muted: MASTERY_TONE_CLASSES.muted,
  primary: MASTERY_TONE_CLASSES.primary,
  danger: MASTERY_TONE_CLASSES.danger,
  success: MASTERY_TONE_CLASSES.success,
};

/** A code outside the table (or not a text at all): the neutral surface of knowledge.css. */
export const NEUTRAL_TONE_CLASS = 'kn-tone-neutral';

export function isMasteryState(code: unknown): code is MasteryState {
  return hasCode(MASTERY_STATE_LABELS, code);
}

/** A missing (or empty) status counts as "not_learned"; an unknown code is shown as itself with no texts. */
export function masteryStateGuide(status: string | null | undefined): MasteryStateGuideEntry {
  const code = status == null || status === '' ? 'not_learned' : status;
  if (isMasteryState(code)) return MASTERY_STATE_GUIDE[code];
  return { label: textOf(code), explanation: '', nextStep: '', tone: 'muted' };
}
