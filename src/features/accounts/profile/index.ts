export { ProfilePage } from './ProfilePage';
export { ScoreTrendTimeline } from './ScoreTrendTimeline';
export { SubjectChips } from './SubjectChips';
export { EMPTY_EXAM_SCORE_FORM, PROFILE_SUBJECTS, PROFILE_EXAM_KINDS, subjectMeans, trendEntries } from './profileLogic';
export type { ExamScore, ProfileArchive, ProfileFields } from './profileTypes';
