// Every screen of the route table. Screens not built yet show the interim screen with their title.
import { lazy } from 'react';
import { interim } from './InterimScreen';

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
export const MobileExamUploadPage = interim('拍作业');
export const ExamUploadPage = interim('作业与试卷');
export const MobileExamReviewPage = interim('试卷批改');
export const ExamReviewPage = interim('试卷批改');
export const PaperAlbumPage = interim('我的试卷');
export const MobileQuestionPhotoPage = interim('拍题问讲解');
export const QuestionPhotoPage = interim('拍题问讲解');
export const MobileQuestionBankPage = interim('题库');
export const QuestionBankPage = interim('题库');
export const WrongItemsPrintPage = interim('错题打印');
export const HomeworkPrintPage = interim('打印今天作业');
export const QuickCapturePage = interim('错题速记');

// Companion and planning
export { MobileCompanionPage } from '../features/companion/MobileCompanionPage';
export { CompanionPage } from '../features/companion/CompanionPage';
export const MobileStudyPlanPage = interim('学习计划');
export const StudyPlanPage = interim('学习计划');
export const MobileReflectionPage = interim('今日复盘');
export const ReflectionPage = interim('复盘');
export const MobileDiaryPage = interim('青春日记');
export const DiaryPage = interim('青春日记');
export const MobileTimetablePage = interim('课表');
export const MobileVocabPage = interim('背单词');
export const MobileRemindersPage = interim('提醒事项');

// Exam reference and school compass
export const MobileCompassPage = interim('选校罗盘');
// The web compass is the one module loaded on demand.
export const CompassPage = lazy(() =>
  import('../features/compass/CompassPage').then((m) => ({ default: m.CompassPage })),
);
export const MobileExamReferencePage = interim('中考升学');
export const ExamReferencePage = interim('中考升学');
export const SchoolProfilePage = interim('学校档案');

// Motivation and humanities
export { MobileChallengesPage } from '../features/challenges/MobileChallengesPage';
export { WebChallengesPage } from '../features/challenges/WebChallengesPage';
export { ChallengePlayPage } from '../features/challenges/ChallengePlayPage';
export { MedalWallPage } from '../features/challenges/MedalWallPage';
export const MobileHonorsPage = interim('荣誉墙');
export const WebHonorsPage = interim('荣誉墙');
export const MobileClassicsPage = interim('经典诗文');
export const WebClassicsPage = interim('经典诗文');
export const MobileHumanitiesPage = interim('人文角');
export const MobilePeerHelpPage = interim('同学互助');

// Family, classes and organisations
export const MobileParentCentrePage = interim('家长中心');
export const ParentCentrePage = interim('家长中心');
export const MobileParentNoticesPage = interim('通知');
export const MobileParentSubjectKpPage = interim('学科知识点');
export const MobileParentDetailPage = interim('学习详情');
export const MobileParentAiUsagePage = interim('AI 使用情况');
export const MobileParentOrgReportsPage = interim('机构周报');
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
export const AdminConsolePage = interim('管理后台');

// Public site
export const PublicHomePage = interim('青禾');
export const OrgLandingPage = interim('机构合作');
export const PrivacyPolicyPage = interim('隐私政策');
export const MinorsPrivacyPage = interim('未成年人保护规则');
export const SecurityPage = interim('安全与隐私说明');
export const TermsPage = interim('用户协议');
export const PoemLandingPage = interim('每日一诗');
export const UpdatesPage = interim('更新日志');
export const MobileGuidePage = interim('手机使用指南');
export const FeaturesPage = interim('产品功能');
export const ParentsLandingPage = interim('家长专区');
export const CapabilitiesPage = interim('产品能力');
export const HumanitiesLandingPage = interim('人文角落');
