// Small records shared by several endpoint families.

/** A calendar day written YYYY-MM-DD. */
export type DateKey = string;

export type TargetType = 'kp' | 'ep' | 'upk';

export interface LearningTarget {
  targetType: TargetType | (string & {});
  /** A positive whole number; 0 on a wrong item means not attached yet. */
  targetId: number;
}

export type MistakeType =
  | 'concept_gap'
  | 'prerequisite_gap'
  | 'careless'
  | 'reading_error'
  | 'calculation_error'
  | 'expression_error'
  | 'strategy_gap'
  | 'unknown'
  | 'related_weak'
  | 'format';

export interface QuestionContent {
  /** May hold figure markers "[图:address]". */
  stem: string;
  /** A list of texts, or an object from option letter to text. */
  options?: string[] | Record<string, string> | null;
  type?: string | null;
  answerBadge?: { kind: string; label: string } | null;
}

export interface SubjectRef {
  id: number;
  name: string;
}
