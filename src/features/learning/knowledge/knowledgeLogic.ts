import { textOf, type LearningBlockEventInput } from '../../../api';
import {
  isMasteryState,
  MASTERY_STATE_LABELS,
  MASTERY_STATE_TONES,
  MASTERY_STATES,
  MASTERY_TONE_CLASSES,
  NEUTRAL_TONE_CLASS,
  type MasteryState,
} from '../common/masteryStates';
import { present } from '../common/values';
import type {
  ExtractedKnowledgePoint,
  GoldenQuestion,
  KnowledgeMapEntry,
  UserKnowledgePointInput,
  VisionExtractRequest,
} from './knowledgeTypes';

export interface LegendChip {
  state: MasteryState;
  label: string;
  count: number;
  toneClass: string;
}

/** One chip per state in table order; entries with other states count nowhere. */
export function legendChips(entries: readonly Pick<KnowledgeMapEntry, 'status'>[]): LegendChip[] {
  const counts = new Map<MasteryState, number>();
  for (const entry of entries) {
    if (isMasteryState(entry.status)) counts.set(entry.status, (counts.get(entry.status) ?? 0) + 1);
  }
  return MASTERY_STATES.map((state) => ({
    state,
    label: MASTERY_STATE_LABELS[state],
    count: counts.get(state) ?? 0,
    toneClass: MASTERY_TONE_CLASSES[MASTERY_STATE_TONES[state]],
  }));
}

export function stateChip(status: unknown): { label: string; toneClass: string } {
  if (isMasteryState(status)) {
    return { label: MASTERY_STATE_LABELS[status], toneClass: MASTERY_TONE_CLASSES[MASTERY_STATE_TONES[status]] };
  }
  return { label: textOf(status), toneClass: NEUTRAL_TONE_CLASS };
}

/**
 * Month and day of a review time as the service wrote it: cut from the text, never converted to local time,
 * so 2026-03-09T23:30:00Z reads 03-09 everywhere.
 */
export function reviewMonthDay(at: string): string {
  const text = textOf(at);
  const dash = text.indexOf('-');
  return dash < 0 ? text : text.slice(dash + 1, dash + 6);
}

/** The right-hand note of a past exam question: school, else region, else the year's exam. */
export function goldenQuestionSource(question: Pick<GoldenQuestion, 'sourceSchoolName' | 'region' | 'year'>): string {
  if (present(question.sourceSchoolName)) return textOf(question.sourceSchoolName);
  if (present(question.region)) return textOf(question.region);
  return `${present(question.year) ? textOf(question.year) : ''}年中考`;
}

export function extractRequest(imageUrls: readonly string[], subject: string, grade: string): VisionExtractRequest {
  return { imageUrls: [...imageUrls], subject, grade };
}

/** The stuck moment filed after a photo that the student could not solve. */
export function helpRequestEvent(point: ExtractedKnowledgePoint, subject: string, grade: string): LearningBlockEventInput {
  return {
    eventType: 'help_requested',
    sourceType: 'vision',
    targetType: 'upk',
    targetId: point.id,
    sourceRefType: 'upk',
    sourceRefId: point.id,
    description: '学生通过拍照发起日常题目咨询',
    metadata: { questionCount: point.questionCount, subject, grade },
  };
}

/** The manual entry, or null when the title is blank. */
export function manualEntry(
  title: string,
  summary: string,
  grade: string,
  imageUrls: readonly string[],
): UserKnowledgePointInput | null {
  const trimmed = title.trim();
  if (!trimmed) return null;
  return {
    title: trimmed,
    summary: summary.trim(),
    grade,
    sourceType: 'reference_book',
    imageUrls: [...imageUrls],
    status: 'active',
  };
}

/** An answer holds a point only when it carries one; anything else means nothing was recognised. */
export function extractedPoint(answer: unknown): ExtractedKnowledgePoint | null {
  if (answer == null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const point = answer as Partial<ExtractedKnowledgePoint>;
  if (point.id == null || point.id === 0) return null;
  return {
    id: point.id,
    title: point.title ?? '',
    summary: point.summary ?? '',
    questionCount: Number(point.questionCount) || 0,
  };
}
