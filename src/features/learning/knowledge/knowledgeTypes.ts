// Records of the knowledge views, as the service sends them.
import type { MasteryState } from '../common/masteryStates';

export interface KnowledgeMapEntry {
  id: number;
  title: string;
  chapter: string;
  /** A mastery code; another value is shown as it comes. */
  status: MasteryState | (string & {});
  /** ISO date-time of the next spaced review. */
  nextReviewAt?: string | null;
}

export interface KnowledgePointContentPack {
  definition?: string | null;
  /** The criteria for mastering the point. */
  keyPoints?: string[] | null;
  formulas?: string[] | null;
  commonErrors?: string[] | null;
  gradeBoundary?: string | null;
}

export interface KnowledgePointHint {
  /** The dependent point. */
  kpId: number;
  /** The point it depends on. */
  prerequisiteKpId: number;
  /** Title of the other point of the row: the prerequisite, or the successor. */
  title: string;
  /** "human_verified" when checked by people; anything else is an AI draft. */
  source?: string | null;
}

export interface GoldenQuestion {
  id: number;
  type?: string | null;
  sourceSchoolName?: string | null;
  region?: string | null;
  year?: number | string | null;
  stem: string;
}

export interface KnowledgePointDetail {
  kp: { id: number; summary?: string | null; contentPack?: KnowledgePointContentPack | null };
  prerequisites: KnowledgePointHint[];
  successors: KnowledgePointHint[];
  goldenQuestions?: GoldenQuestion[] | null;
}

export interface UserKnowledgePoint {
  /** The "upk" target id. */
  id: number;
  title: string;
  grade?: string | null;
  /** Missing counts as "not_learned". */
  status?: MasteryState | (string & {}) | null;
}

export interface ExtractedKnowledgePoint {
  id: number;
  title: string;
  summary?: string | null;
  questionCount: number;
}

export interface UserKnowledgePointInput {
  title: string;
  summary: string;
  grade: string;
  sourceType: 'reference_book';
  imageUrls: string[];
  status: 'active';
}

export interface VisionExtractRequest {
  imageUrls: string[];
  subject: string;
  grade: string;
}
