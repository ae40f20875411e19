// Labels, tones and pictures of the challenge and medal codes, and pieces the challenge screens draw alike.
import type { ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import {
  BookOpen,
  CircleCheck,
  Crown,
  Flag,
  Flame,
  Gem,
  Landmark,
  Medal,
  Snowflake,
  Sun,
  Swords,
  Target,
  Trophy,
  Zap,
} from 'lucide-react';
import type { AppTone } from '../../ui/mobile';
import { Skeleton } from '../../ui/web';
import { codeEntry, codeLabel } from '../../shared/codes';
import { toDateKey } from '../../shared/dates';
import type { DateKey } from '../../api';

/**
 * These values end up in qd-tone- class names, so a new tone also needs a matching style rule.
 */
export type WebTone = 'neutral' | 'primary' | 'accent' | 'danger' | 'warning' | 'success';

export const CHALLENGE_TIER_LABELS: Readonly<Record<string, string>> = {
  entry: '入门',
  advance: '进阶',
  challenge: '挑战',
  peak: '巅峰',
};

/** The phone also knows the older tier codes. */
export const MOBILE_CHALLENGE_TIER_LABELS: Readonly<Record<string, string>> = {
  ...CHALLENGE_TIER_LABELS,
  easy: '入门',
  normal: '进阶',
  hard: '挑战',
};

/**
 * Holds only the older codes; entry, advance, challenge and peak find nothing here and get tint
 * from mobileTierTone.
 */
export const CHALLENGE_TIER_TONES: Readonly<Record<string, AppTone>> = { easy: 'green', normal: 'tint', hard: 'red' };

/**
 * Lacks the older codes. One such as hard therefore gets its label 挑战 from the phone table but the
 * neutral tone.
 */
export const WEB_CHALLENGE_TIER_TONES: Readonly<Record<string, WebTone>> = {
  entry: 'neutral',
  advance: 'primary',
  challenge: 'accent',
  peak: 'danger',
};

export const MEDAL_RARITY_LABELS: Readonly<Record<string, string>> = {
  common: '普通',
  rare: '稀有',
  epic: '史诗',
  legendary: '传说',
};

export const MEDAL_RARITY_TONES: Readonly<Record<string, WebTone>> = {
  common: 'neutral',
  rare: 'primary',
  epic: 'accent',
  legendary: 'warning',
};

/**
 * A smaller number sorts earlier. sortMedals subtracts these values and gives rarities outside the
 * table 4, so a new rarity needs a number below 4 to come before unknown ones.
 */
export const MEDAL_RARITY_ORDER: Readonly<Record<string, number>> = { legendary: 0, epic: 1, rare: 2, common: 3 };

export const MEDAL_ICONS: Readonly<Record<string, LucideIcon>> = {
  flag: Flag,
  target: Target,
  crown: Crown,
  flame: Flame,
  sun: Sun,
  gem: Gem,
  trophy: Trophy,
  'circle-check': CircleCheck,
  'book-open': BookOpen,
  swords: Swords,
  zap: Zap,
  landmark: Landmark,
  medal: Medal,
};

export const POINT_REASON_LABELS: Readonly<Record<string, string>> = {
  challenge_reward: '挑战通关',
  perfect_bonus: '满分加成',
  paper_full_mark: '满分卷面',
  exam_review_complete: '试卷讲评',
  wrong_eliminated: '错题消灭',
};

/** The phone's tier label; an unknown code is shown as itself. */
export const mobileTierLabel = (code: string | null | undefined) => codeLabel(MOBILE_CHALLENGE_TIER_LABELS, code);

export const mobileTierTone = (code: string | null | undefined): AppTone => codeEntry(CHALLENGE_TIER_TONES, code) ?? 'tint';

/** Older codes read as the tier they became; anything else shows its code, in the neutral tone. */
export const webTierLabel = (code: string | null | undefined) => codeLabel(MOBILE_CHALLENGE_TIER_LABELS, code);

export const webTierTone = (code: string | null | undefined): WebTone => codeEntry(WEB_CHALLENGE_TIER_TONES, code) ?? 'neutral';

/** A medal without a rarity counts as common. */
export const rarityLabel = (rarity: string | null | undefined) => codeLabel(MEDAL_RARITY_LABELS, rarity || 'common');

/**
 * Unlike rarityLabel this puts in no common for a missing rarity; neutral comes from the fallback
 * and matches the tone of common only as long as that entry stays neutral.
 */
export const rarityTone = (rarity: string | null | undefined): WebTone => codeEntry(MEDAL_RARITY_TONES, rarity) ?? 'neutral';

/**
 * The fallback means there is always a component to draw, which MedalPicture relies on.
 */
export const medalIcon = (key: string | null | undefined): LucideIcon => codeEntry(MEDAL_ICONS, key) ?? Medal;

export const pointReasonLabel = (reason: string | null | undefined) => codeLabel(POINT_REASON_LABELS, reason);

/** The local calendar day of a time; "" for a missing or unreadable one. */
export function dateKeyOfTime(time: string | null | undefined): DateKey {
  if (!time) return '';
  // A time with an offset is turned into local time: 2026-01-01T16:30:00Z is already 2 January at
  // UTC+8.
  const at = new Date(time);
  // An unreadable text makes a Date whose getTime is NaN, without throwing, so it has to be caught
  // before toDateKey.
  return Number.isNaN(at.getTime()) ? '' : toDateKey(at);
}

/** The picture before a streak-freeze count. */
export function FreezeIcon({ size = 16 }: { size?: number }) {
  return <Snowflake size={size} aria-hidden="true" />;
}

/**
 * Draws a medal's icon on a disc toned by rarity; a locked one only gains a class, so its look
 * rests on the stylesheet. The whole picture is hidden from screen readers, so callers must give
 * the medal's name in text.
 */
export function MedalPicture({ icon, rarity, size = 22, locked = false }: { icon?: string | null; rarity?: string | null; size?: number; locked?: boolean }) {
  // The capital letter matters: JSX takes a lower-case tag as an HTML element, not as this
  // variable.
  const Picture = medalIcon(icon);
  return (
    <span className={`ch-medal-disc qd-tone-${rarityTone(rarity)}${locked ? ' ch-medal-locked' : ''}`} aria-hidden="true">
      <Picture size={size} />
    </span>
  );
}

/** Placeholder bars while a screen loads. */
export function LoadingBars({ label, count }: { label: string; count: number }) {
  // The status role with its label gives screen readers the words for the wait.
  return (
    <div role="status" aria-label={label} className="qd-col-12">
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} className="ch-skeleton-bar" />
      ))}
    </div>
  );
}

/**
 * Renders a list item, so it belongs inside an ol or ul, as on the web challenge page.
 */
export function BoardRow({ rank, name, score }: { rank: ReactNode; name: ReactNode; score: ReactNode }) {
  return (
    <li className="ch-board-row">
      <span className="ch-board-rank">#{rank}</span>
      <span className="ch-board-name">{name}</span>
      <span className="ch-board-score">{score}</span>
    </li>
  );
}

/** A figure under its caption. */
export function Asset({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className="ch-asset">
      <p className="ch-asset-label">{label}</p>
      {children}
    </div>
  );
}
