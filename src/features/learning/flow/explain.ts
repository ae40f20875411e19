// The layered explanation of a knowledge point: which levels show before the student opens the rest.
import { textOf } from '../../../api';

export interface LayeredExplanation {
  knowledgePointTitle: string;
  scaffoldTier: number;
  attempts: number;
  correct: number;
  revealLevels: number[];
  explanation: {
    /** Level number, written as a decimal key, to the level's text. */
    levels: Record<string, string>;
    keyPoints?: string[] | null;
    commonPitfalls?: string[] | null;
    hints?: string[] | null;
  };
}

export const SCAFFOLD_TIER_TEXTS: Readonly<Record<number, string>> = {
  1: '初次接触：给你完整的 L1~L2 讲解打底。',
  2: '已练过几次：只给到 L3，剩下的先自己推。',
  3: '练得较多：仅给高阶 L4~L5 提示，相信你可以。',
};

export interface ExplanationLevel {
  level: string;
  text: string;
}

/** The levels to show, in ascending numeric order, and how many stay hidden. */
export function chooseLevels(
  explanation: LayeredExplanation,
  revealAll: boolean,
): { shown: ExplanationLevel[]; hidden: number } {
  const levels = explanation.explanation?.levels ?? {};
  const all = Object.keys(levels)
    .sort((a, b) => Number(a) - Number(b))
    .map((level) => ({ level, text: textOf(levels[level]) }));
  const reveal = new Set((explanation.revealLevels ?? []).map(Number));
  const shown = revealAll ? all : all.filter((entry) => reveal.has(Number(entry.level)));
  return { shown, hidden: all.length - shown.length };
}

/** The non-empty lists under the levels, each with its lead-in. */
export function explanationNotes(explanation: LayeredExplanation): { label: string; text: string }[] {
  const lists: [string, string[] | null | undefined][] = [
    ['关键点：', explanation.explanation?.keyPoints],
    ['易错点：', explanation.explanation?.commonPitfalls],
    ['提示（不给答案）：', explanation.explanation?.hints],
  ];
  return lists
    .map(([label, items]) => ({ label, text: (Array.isArray(items) ? items.map(textOf).filter(Boolean) : []).join('；') }))
    .filter((note) => note.text !== '');
}
