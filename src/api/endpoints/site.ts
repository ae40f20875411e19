/*
 * Covers site settings, the onboarding questionnaire, the profile and the password change.
 * `getOnboarding` and `submitOnboarding` share one reply type, so a caller can treat the result of
 * a submission like a fresh read. The other calls have independent shapes, and replies are typed
 * but not checked.
 */
import { api } from '../client';

export interface SiteConfig {
  stationName: string;
  shortName: string;
  regionCode: string;
  regionName: string;
  slogan?: string | null;
  /**
   * The index signature makes a misspelt field compile and read as unknown.
   */
  [field: string]: unknown;
}

export interface StudentProfile {
  nickname?: string | null;
  currentGrade?: string | null;
  /** "上学期"/"下学期" from the phone, "上"/"下" from the web onboarding. */
  currentTerm?: string | null;
  cityCode?: string | null;
  school?: string | null;
  className?: string | null;
  examYear?: number | null;
  estimatedExamDate?: string | null;
  examDateConfirmed?: boolean | null;
  latestScore?: number | null;
  fullScore?: number | null;
  targetScore?: number | null;
  dailyMinutes?: number | null;
}

export interface OnboardingExamDate {
  examDate: string | null;
  estimated: boolean;
  daysLeft: number | null;
  note?: string | null;
}

export interface OnboardingState {
  profile: StudentProfile | null;
  guardianConfirmed: boolean;
  phone?: string | null;
  examDate?: OnboardingExamDate | null;
}

/** Body of POST /onboarding: fields without a value are left out. */
export interface OnboardingSubmission extends StudentProfile {
  /**
   * Unlike `OnboardingState.phone`, null is not allowed here, so a value taken from the state
   * needs a null check before it is submitted.
   */
  phone?: string;
  guardianPhone?: string;
  guardianConsent?: boolean;
}

export interface ProfileUpdate {
  nickname?: string | null;
  school?: string | null;
  [field: string]: unknown;
}

/**
 * `Partial` makes even `stationName` possibly undefined, so callers need their own defaults.
 */
export async function getSiteConfig<T = Partial<SiteConfig>>(): Promise<T> {
  return (await api.get<T>('/site-config')).data;
}

export async function changeMyPassword<T = unknown>(oldPassword: string, newPassword: string): Promise<T> {
  return (await api.post<T>('/auth/change-password', { oldPassword, newPassword })).data;
}

export async function getOnboarding<T = OnboardingState>(): Promise<T> {
  return (await api.get<T>('/onboarding')).data;
}

export async function submitOnboarding<T = OnboardingState>(submission: OnboardingSubmission): Promise<T> {
  return (await api.post<T>('/onboarding', submission)).data;
}

export async function updateMyProfile<T = unknown>(fields: ProfileUpdate): Promise<T> {
  return (await api.put<T>('/profile', fields)).data;
}
