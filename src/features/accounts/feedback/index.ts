export { MobileFeedbackPage } from './MobileFeedbackPage';
export { FeedbackSection } from './FeedbackSection';
export type { FeedbackSectionProps } from './FeedbackSection';
export { FEEDBACK_TYPES, WEB_FEEDBACK_TYPES, shortMonthDay } from './feedbackLogic';
export type { FeedbackEntry } from './feedbackLogic';
