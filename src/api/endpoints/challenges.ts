import { api } from '../client';
import { segment } from './path';

export interface Subject {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface ChallengeSummary {
  id: number;
  title: string;
  description?: string | null;
  subjectId?: number | null;
  difficultyTier: string;
  /** Built from real papers of well-known schools. */
  schoolReal?: boolean;
  questionCount: number;
  /** Seconds. */
  timePerQuestion: number;
  lives: number;
  rewardPoints: number;
  participants: number;
  /** Percentage of clears. */
  clearRate: number;
}

export interface ChallengeQuestion {
  id: number;
  stem: string;
  /** A list makes a choice question; each option text begins with its letter. */
  options?: string[] | unknown;
}

export interface ChallengeAttempt {
  attemptId: number;
  config: { title: string; timePerQuestion: number; lives: number };
  questions: ChallengeQuestion[];
}

export interface ChallengeMedal {
  code: string;
  name: string;
  description?: string | null;
  icon?: string | null;
  rarity?: string | null;
}

export interface ChallengeBoardRow {
  userId: number;
  rank: number;
  name: string;
  bestScore: number;
}

export interface ChallengeResult {
  cleared: boolean;
  score: number;
  rate: number;
  correctCount: number;
  wrongCount: number;
  rewardPoints: number;
  myRank: number | null;
  medals: ChallengeMedal[];
  leaderboard: ChallengeBoardRow[];
}

export interface ChallengeAnswerResult {
  isCorrect: boolean;
  analysis?: string | null;
  livesLeft: number;
  isFinished: boolean;
  result?: ChallengeResult | null;
}

export interface ChallengeAnswer {
  attemptId: number;
  questionId: number;
  /** The option letter, the typed text, or "" when the time ran out. */
  answer: string;
  /** Whole seconds. */
  timeSpent: number;
}

export interface Medal extends ChallengeMedal {
  unlockedAt?: string | null;
}

export interface PointEntry {
  id: number;
  reason: string;
  /** Signed: a negative amount takes points away. */
  amount: number;
  createdAt: string;
}

export interface PointsLeaderboardRow {
  userId: number;
  rank: number;
  name: string;
  total: number;
}

export interface ChallengeFilter {
  /** None for every subject. */
  subjectId?: number | null;
  /** Only challenges built from school papers. */
  schoolOnly?: boolean;
}

export async function listChallenges(filter: ChallengeFilter = {}, signal?: AbortSignal): Promise<ChallengeSummary[]> {
  const params: Record<string, unknown> = {};
  if (filter.subjectId != null) params.subjectId = filter.subjectId;
  if (filter.schoolOnly) params.category = 'school';
  return (await api.get<ChallengeSummary[]>('/challenges', { params, signal })).data;
}

export async function startChallenge(challengeId: number | string): Promise<ChallengeAttempt> {
  return (await api.post<ChallengeAttempt>(`/challenges/${segment(challengeId)}/start`)).data;
}

export async function sendChallengeAnswer(answer: ChallengeAnswer): Promise<ChallengeAnswerResult> {
  return (await api.post<ChallengeAnswerResult>('/challenges/attempt/submit', answer)).data;
}

export async function getMyChallengePoints(): Promise<{ points: number }> {
  return (await api.get<{ points: number }>('/challenges/me/points')).data;
}

/** Only the number of unlocked medals is read from it. */
export async function getMyAchievements(): Promise<unknown[]> {
  return (await api.get<unknown[]>('/challenges/me/achievements')).data;
}

export async function getGlobalPointsBoard(): Promise<PointsLeaderboardRow[]> {
  return (await api.get<PointsLeaderboardRow[]>('/challenges/leaderboard/global?limit=10')).data;
}

export async function listSubjects(): Promise<Subject[]> {
  return (await api.get<Subject[]>('/kb/subjects')).data;
}
