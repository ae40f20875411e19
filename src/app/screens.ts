// Every screen of the route table.
import { lazy } from 'react';

// Accounts and profile
export { LoginPage } from '../features/accounts/LoginPage';
export { MobileRegisterPage } from '../features/accounts/MobileRegisterPage';
export { RegisterPage } from '../features/accounts/RegisterPage';
export { ForgotPasswordPage } from '../features/accounts/ForgotPasswordPage';
export { MobileOnboardingPage } from '../features/accounts/MobileOnboardingPage';
export { OnboardingPage } from '../features/accounts/OnboardingPage';
export { MobileProfilePage } from '../features/accounts/hub/MobileProfilePage';
export { ProfilePage } from '../features/accounts/profile/ProfilePage';
export { MobileSettingsPage } from '../features/accounts/settings/MobileSettingsPage';
export { MobileAccountPage } from '../features/accounts/account/MobileAccountPage';
export { AccountPage } from '../features/accounts/account/AccountPage';
export { MobileFeedbackPage } from '../features/accounts/feedback/MobileFeedbackPage';

// Daily learning loop
export { KnowledgeCatalogPage } from '../features/learning/catalogue/KnowledgeCatalogPage';
export { MobileTodayPage } from '../features/learning/today/MobileTodayPage';
export { TodayPage } from '../features/learning/today/TodayPage';
export { MobileMasteryPage } from '../features/learning/mastery/MobileMasteryPage';
export { MasteryPage } from '../features/learning/mastery/MasteryPage';
export { LearnFlowPage } from '../features/learning/flow/LearnFlowPage';
export { LearningSessionPage } from '../features/learning/session/LearningSessionPage';
export { MobileReviewQueuePage } from '../features/learning/repractice/MobileReviewQueuePage';
export { ExamPrepPage } from '../features/learning/examPrep/ExamPrepPage';
export { ExamPrepPrintPage } from '../features/learning/examPrep/ExamPrepPrintPage';

// Exam papers and homework
export { MobileExamUploadPage } from '../features/examPapers/MobileExamUploadPage';
export { ExamUploadPage } from '../features/examPapers/ExamUploadPage';
export { MobileExamReviewPage } from '../features/examPapers/MobileExamReviewPage';
export { ExamReviewPage } from '../features/examPapers/ExamReviewPage';
export { PaperAlbumPage } from '../features/examPapers/PaperAlbumPage';
export { MobileParentExamUploadPage } from '../features/examPapers/MobileParentExamUploadPage';
export { MobileQuestionPhotoPage } from '../features/homework/photo/MobileQuestionPhotoPage';
export { QuestionPhotoPage } from '../features/homework/photo/QuestionPhotoPage';
export { MobileQuestionBankPage } from '../features/homework/bank/MobileQuestionBankPage';
export { QuestionBankPage } from '../features/homework/bank/QuestionBankPage';
export { WrongItemsPrintPage } from '../features/homework/WrongItemsPrintPage';
export { HomeworkPrintPage } from '../features/homework/HomeworkPrintPage';
export { QuickCapturePage } from '../features/homework/capture/QuickCapturePage';
// The parent's view of "/exam-upload" on the phone: the homework log and the tomorrow card.
export { MobileParentHomeworkPage } from '../features/homework/parentLog/MobileParentHomeworkPage';

// Companion and planning
export { MobileCompanionPage } from '../features/companion/MobileCompanionPage';
export { CompanionPage } from '../features/companion/CompanionPage';
export { MobileStudyPlanPage } from '../features/planning/plan/MobileStudyPlanPage';
export { StudyPlanPage } from '../features/planning/plan/StudyPlanPage';
export { MobileReflectionPage } from '../features/planning/reflection/MobileReflectionPage';
export { ReflectionPage } from '../features/planning/reflection/ReflectionPage';
export { MobileDiaryPage } from '../features/planning/diary/MobileDiaryPage';
export { DiaryPage } from '../features/planning/diary/DiaryPage';
export { MobileTimetablePage } from '../features/planning/timetable/MobileTimetablePage';
export { MobileVocabPage } from '../features/planning/vocab/MobileVocabPage';
export { MobileRemindersPage } from '../features/planning/reminders/MobileRemindersPage';

// Exam reference and school compass
export { MobileCompassPage } from '../features/compass/MobileCompassPage';
// The web compass is the one module loaded on demand.
export const CompassPage = lazy(() =>
  import('../features/compass/CompassPage').then((m) => ({ default: m.CompassPage })),
);
export { MobileExamReferencePage } from '../features/examReference/MobileExamReferencePage';
export { ExamReferencePage } from '../features/examReference/ExamReferencePage';
export { SchoolProfilePage } from '../features/examReference/SchoolProfilePage';

// Motivation and humanities
export { MobileChallengesPage } from '../features/challenges/MobileChallengesPage';
export { WebChallengesPage } from '../features/challenges/WebChallengesPage';
export { ChallengePlayPage } from '../features/challenges/ChallengePlayPage';
export { MedalWallPage } from '../features/challenges/MedalWallPage';
export { MobileHonorsPage } from '../features/humanities/MobileHonorsPage';
export { WebHonorsPage } from '../features/humanities/WebHonorsPage';
export { MobileClassicsPage } from '../features/humanities/MobileClassicsPage';
export { WebClassicsPage } from '../features/humanities/WebClassicsPage';
export { MobileHumanitiesPage } from '../features/humanities/MobileHumanitiesPage';
export { MobilePeerHelpPage } from '../features/humanities/MobilePeerHelpPage';

// Family, classes and organisations
export { MobileParentCentrePage } from '../features/parent/home/MobileParentCentrePage';
export { ParentCentrePage } from '../features/parent/web/ParentCentrePage';
export { MobileParentNoticesPage } from '../features/parent/phone/MobileParentNoticesPage';
export { MobileParentSubjectKpPage } from '../features/parent/phone/MobileParentSubjectKpPage';
export { MobileParentDetailPage } from '../features/parent/phone/MobileParentDetailPage';
export { MobileParentAiUsagePage } from '../features/parent/phone/MobileParentAiUsagePage';
export { MobileParentOrgReportsPage } from '../features/parent/phone/MobileParentOrgReportsPage';
export { MobileClassListPage } from '../features/classes/MobileClassListPage';
export { MobileJoinClassPage } from '../features/classes/MobileJoinClassPage';
export { MobileCreateClassPage } from '../features/classes/MobileCreateClassPage';
export { MobileClassDetailPage } from '../features/classes/MobileClassDetailPage';
export { MobileOrgConsolePage } from '../features/org/MobileOrgConsolePage';
export { OrgConsolePage } from '../features/org/OrgConsolePage';
export { RedoBookPage } from '../features/org/RedoBookPage';
export { MobileCreateOrgClassPage } from '../features/org/MobileCreateOrgClassPage';
export { MobileOrgClassRosterPage } from '../features/org/MobileOrgClassRosterPage';

// Operations console
export { AdminConsolePage } from '../features/admin/AdminConsolePage';

// Public site
export { PublicHomePage } from '../features/site/PublicHomePage';
export { OrgLandingPage } from '../features/site/OrgLandingPage';
export { PrivacyPolicyPage, MinorsPrivacyPage, SecurityPage, TermsPage } from '../features/site/LegalPages';
export { PoemLandingPage } from '../features/site/PoemLandingPage';
export { UpdatesPage } from '../features/site/UpdatesPage';
export { MobileGuidePage } from '../features/site/MobileGuidePage';
export {
  FeaturesPage,
  ParentsLandingPage,
  CapabilitiesPage,
  HumanitiesLandingPage,
} from '../features/site/ProductPages';
export { TextbookLibraryEntry } from '../features/site/TextbookLibraryEntry';
