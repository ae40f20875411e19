/*
 * Maps each address of the app to its screen, with one table built for either the phone or the web
 * layout. AppRoutes registers the answer to a rejected token, then hands the table to the router;
 * guarded entries render through RouteGuard, which judges the role before the page mounts. Small
 * helpers build the entries: `both` guards a screen in either layout, `phoneOnly` turns the web
 * layout into a guarded redirect, and `go` redirects with no check of its own. The bare redirects
 * count on their target's guard, so a visit to "/wrong-items" is judged at "/mastery?tab=wrong".
 */
import { Suspense, useEffect, type ReactNode } from 'react';
import { Navigate, useLocation, useNavigate, useRoutes, type RouteObject } from 'react-router';
import { clearToken, getUserRole, isAdminRole, UNAUTHORIZED_EVENT } from '../api';
import { isMobileLayout } from '../platform/detect';
import { FlowHeader } from '../ui/mobile';
import { RouteGuard } from './RouteGuard';
import { isParentOrStudent, isStudent, signInPathFor, type AccessRule } from './routes';
import { CompassLoading, LearnFlowFrame, TitledOnMobile } from './routesFrames';
import { ExplainRedirect, HomeEntry, QuizRedirect, TutorRedirect } from './routesRedirects';
import * as S from './screens';

/**
 * Accepts every role it is given, so a route under this rule can be refused only by what
 * guardVerdict decides apart from the rule.
 */
const signedIn: AccessRule = () => true;

/** Paths match whole and letter for letter. */
const r = (path: string, element: ReactNode): RouteObject => ({ path, element, caseSensitive: true });

/** A redirect that replaces the current entry and drops the query. */
const go = (to: string) => <Navigate to={to} replace />;

/**
 * Building `page` here only creates an element; its hooks and requests start when RouteGuard puts
 * it into the frame, so a refused visitor never mounts it. `wide` goes on to the layout and stays
 * false unless a route asks for it, as "/app" on the web, "/exam-upload" and "/admin" do.
 */
const guarded = (access: AccessRule, page: ReactNode, wide = false) => (
  <RouteGuard access={access} wide={wide}>
    {page}
  </RouteGuard>
);

/** A redirect that runs only once the guard has admitted the role. */
const guardedGo = (access: AccessRule, to: string) => <RouteGuard access={access} redirectTo={to} />;

/** "/humanities": the in-app corner for a student or parent on the phone, else the public landing page. */
function HumanitiesEntry() {
  const role = getUserRole();
  // The role is tested before the rule is applied, since a visitor who is not signed in may have
  // no role to judge. On a phone a role outside the rule gets the landing page; on the web even a
  // parent does.
  if (isMobileLayout() && role && isParentOrStudent(role)) {
    // The route itself carries no guard because its other branch is public, so this branch adds
    // one, which also brings the app frame.
    return guarded(isParentOrStudent, <S.MobileHumanitiesPage />);
  }
  return <S.HumanitiesLandingPage />;
}

/** "/exam-upload" on the phone: the homework page for a parent, the study hub for a student. */
function PhoneExamUpload() {
  // The route's isParentOrStudent guard runs before this component mounts, so the test only has to
  // tell a parent from the rest; whatever is not exactly 'parent' gets the study hub.
  if (getUserRole() !== 'parent') return <S.MobileExamUploadPage />;
  return <S.MobileParentExamUploadPage host={S.MobileParentHomeworkPage} />;
}

/** A rejected token (the client raised the event) sends the user to sign in and back here afterwards. */
function useUnauthorizedAnswer() {
  const navigate = useNavigate();
  // Both parts are kept so the query can be restored too: a rejection on "/mastery?tab=map" passes
  // "/mastery" and "?tab=map" to signInPathFor. A hash is not carried.
  const { pathname, search } = useLocation();
  // Runs again on every address change, so the listener closes over the address the user is on
  // now. With an empty dependency list it would send them back to the page that was open when the
  // app started.
  useEffect(() => {
    const answer = () => {
      // Cleared before navigating, so whatever renders at the sign-in address no longer finds the
      // rejected token.
      clearToken();
      // Replacing the entry keeps Back from leading to the page whose request was refused.
      navigate(signInPathFor(pathname, search), { replace: true });
    };
    window.addEventListener(UNAUTHORIZED_EVENT, answer);
    // Removal needs the same function object that was added; without it each address change would
    // leave another listener behind, and one event would then navigate several times.
    return () => window.removeEventListener(UNAUTHORIZED_EVENT, answer);
  }, [navigate, pathname, search]);
}

/** The route table of one layout (exported for the check that the browser walk covers every entry). */
export function routeTable(phone: boolean): RouteObject[] {
  const pick = (onPhone: ReactNode, onWeb: ReactNode) => (phone ? onPhone : onWeb);
  /** Guarded in both layouts; `onWeb` defaults to the same screen. */
  const both = (access: AccessRule, onPhone: ReactNode, onWeb: ReactNode = onPhone, wide = false) =>
    guarded(access, pick(onPhone, onWeb), wide);
  /** A phone-only screen whose web layout goes on to `webTarget`. */
  const phoneOnly = (access: AccessRule, onPhone: ReactNode, webTarget: string) =>
    phone ? guarded(access, onPhone) : guardedGo(access, webTarget);
  // Used for the phone element alone; the web side gets the bare page. `back` is turned off just
  // for "/medals".
  const flow = (title: string, page: ReactNode, back = true) => (
    <FlowHeader title={title} back={back}>
      {page}
    </FlowHeader>
  );
  // Its callers give `both` no web element, so the wrapper also surrounds the page on the web and
  // has to cope with both layouts itself.
  const titled = (title: string, page: ReactNode) => <TitledOnMobile title={title}>{page}</TitledOnMobile>;

  return [
    // Public pages
    r('/', <HomeEntry />),
    r('/login', <S.LoginPage />),
    r('/register', pick(<S.MobileRegisterPage />, <S.RegisterPage />)),
    r('/forgot-password', <S.ForgotPasswordPage />),
    r('/jigou', <S.OrgLandingPage />),
    r('/privacy', <S.PrivacyPolicyPage />),
    r('/privacy/minors', <S.MinorsPrivacyPage />),
    r('/security', <S.SecurityPage />),
    r('/terms', <S.TermsPage />),
    r('/poem', pick(go('/classics'), <S.PoemLandingPage />)),
    r('/updates', <S.UpdatesPage />),
    r('/mobile-guide', <S.MobileGuidePage />),
    r('/features', <S.FeaturesPage />),
    r('/parents', <S.ParentsLandingPage />),
    r('/capabilities', <S.CapabilitiesPage />),
    r('/humanities', <HumanitiesEntry />),
    // The standalone textbook library (its own document): the return after sign-in loads it in full.
    r('/textbooks/*', <S.TextbookLibraryEntry />),

    // Student routes
    r('/app', phone ? go('/today') : guarded(isStudent, <S.KnowledgeCatalogPage />, true)),
    r('/today', both(isStudent, <S.MobileTodayPage />, <S.TodayPage />)),
    r('/onboarding', both(isStudent, <S.MobileOnboardingPage />, <S.OnboardingPage />)),
    r('/companion', both(isStudent, <S.MobileCompanionPage />, <S.CompanionPage />)),
    r('/profile', both(isStudent, <S.MobileProfilePage />, <S.ProfilePage />)),
    r('/mastery', both(isStudent, <S.MobileMasteryPage />, <S.MasteryPage />)),
    r(
      '/learn/:targetType/:targetId',
      both(
        isStudent,
        <LearnFlowFrame>
          <S.LearnFlowPage />
        </LearnFlowFrame>,
        <S.LearnFlowPage />,
      ),
    ),
    r('/learn/session/:sessionId', both(isStudent, flow('学习会话', <S.LearningSessionPage />), <S.LearningSessionPage />)),
    r('/review', phoneOnly(isStudent, <S.MobileReviewQueuePage />, '/mastery?tab=wrong')),
    r('/exam-prep', both(isStudent, flow('考前复习', <S.ExamPrepPage />), <S.ExamPrepPage />)),
    r('/exam-prep/:eventId', both(isStudent, flow('考前复习', <S.ExamPrepPage />), <S.ExamPrepPage />)),
    r('/exam-prep/:eventId/print', both(isStudent, flow('打印复习包', <S.ExamPrepPrintPage />), <S.ExamPrepPrintPage />)),
    r('/challenges', both(isStudent, <S.MobileChallengesPage />, <S.WebChallengesPage />)),
    r('/challenge/:id/play', both(isStudent, flow('挑战', <S.ChallengePlayPage />), <S.ChallengePlayPage />)),
    r('/medals', both(isStudent, flow('勋章墙', <S.MedalWallPage />, false), <S.MedalWallPage />)),
    r(
      '/compass',
      phone ? (
        guarded(isStudent, <S.MobileCompassPage />)
      ) : (
        // The loading text stands in for the whole framed screen, header included.
        <Suspense fallback={<CompassLoading />}>{guarded(isStudent, <S.CompassPage />)}</Suspense>
      ),
    ),
    r('/study-plan', both(isStudent, <S.MobileStudyPlanPage />, <S.StudyPlanPage />)),
    r('/exam-review/:paperId', both(isStudent, <S.MobileExamReviewPage />, <S.ExamReviewPage />)),
    r('/papers', both(isStudent, titled('我的试卷', <S.PaperAlbumPage />))),
    r('/question-photo', both(isStudent, <S.MobileQuestionPhotoPage />, <S.QuestionPhotoPage />)),
    r('/tiku', both(isStudent, <S.MobileQuestionBankPage />, <S.QuestionBankPage />)),
    r('/reflection', both(isStudent, <S.MobileReflectionPage />, <S.ReflectionPage />)),
    r('/diary', both(isStudent, <S.MobileDiaryPage />, <S.DiaryPage />)),
    r('/classes', phoneOnly(isStudent, <S.MobileClassListPage />, '/today')),
    r('/classes/join', phoneOnly(isStudent, <S.MobileJoinClassPage />, '/classes')),
    r('/classes/new', phoneOnly(isStudent, <S.MobileCreateClassPage />, '/classes')),
    r('/classes/:id', phoneOnly(isStudent, <S.MobileClassDetailPage />, '/classes')),
    r('/vocab', phoneOnly(isStudent, <S.MobileVocabPage />, '/today')),
    r('/peers', phoneOnly(isStudent, <S.MobilePeerHelpPage />, '/today')),
    r('/wrong-items/print', both(isStudent, titled('错题打印', <S.WrongItemsPrintPage />))),
    r('/capture', both(isStudent, titled('错题速记', <S.QuickCapturePage />))),

    // Parent or student routes
    r('/parent', both(isParentOrStudent, <S.MobileParentCentrePage />, <S.ParentCentrePage />)),
    r('/exam-upload', both(isParentOrStudent, <PhoneExamUpload />, <S.ExamUploadPage />, true)),
    r('/exam-reference', both(isParentOrStudent, <S.MobileExamReferencePage />, <S.ExamReferencePage />)),
    r('/honors', both(isParentOrStudent, <S.MobileHonorsPage />, <S.WebHonorsPage />)),
    r('/classics', both(isParentOrStudent, <S.MobileClassicsPage />, <S.WebClassicsPage />)),
    r('/homework/print', both(isParentOrStudent, flow('打印今天作业', <S.HomeworkPrintPage />), <S.HomeworkPrintPage />)),
    r('/parent-notices', phoneOnly(isParentOrStudent, <S.MobileParentNoticesPage />, '/parent')),
    r('/parent-kp', phoneOnly(isParentOrStudent, <S.MobileParentSubjectKpPage />, '/parent')),
    r('/parent-detail', phoneOnly(isParentOrStudent, <S.MobileParentDetailPage />, '/parent')),
    r('/parent-ai-usage', phoneOnly(isParentOrStudent, <S.MobileParentAiUsagePage />, '/parent')),
    r('/parent-org-reports', phoneOnly(isParentOrStudent, <S.MobileParentOrgReportsPage />, '/parent')),
    r('/schedule', phoneOnly(isParentOrStudent, <S.MobileTimetablePage />, '/today')),
    r('/reminders', phoneOnly(isParentOrStudent, <S.MobileRemindersPage />, '/today')),
    r('/school/:id', phoneOnly(isParentOrStudent, <S.SchoolProfilePage />, '/today')),
    r('/english-moments', guardedGo(isParentOrStudent, phone ? '/humanities' : '/today')),

    // Routes of every signed-in role
    r('/account', both(signedIn, <S.MobileAccountPage />, <S.AccountPage />)),
    r('/settings', phoneOnly(signedIn, <S.MobileSettingsPage />, '/profile')),
    r('/feedback', phoneOnly(signedIn, <S.MobileFeedbackPage />, '/account')),
    r('/org', both(signedIn, <S.MobileOrgConsolePage />, <S.OrgConsolePage />)),
    r('/org/redobook', both(signedIn, titled('重做本汇编', <S.RedoBookPage />))),
    r('/org/class/new/:tenantId', phoneOnly(signedIn, <S.MobileCreateOrgClassPage />, '/org')),
    r('/org/class/:id', phoneOnly(signedIn, <S.MobileOrgClassRosterPage />, '/org')),

    // Staff route
    r('/admin', guarded(isAdminRole, <S.AdminConsolePage />, true)),

    // Redirect-only entries: the target's guard applies
    r('/countdown', go('/exam-reference')),
    r('/dashboard', go('/mastery')),
    r('/my-kp', go('/mastery?tab=mykp')),
    r('/knowledge-map', go('/mastery?tab=map')),
    r('/wrong-items', go('/mastery?tab=wrong')),
    r('/quiz', <QuizRedirect />),
    r('/tutor', <TutorRedirect />),
    r('/explain/:kpId', <ExplainRedirect />),
    // Any other path opens "/" as a new entry.
    r('*', <Navigate to="/" />),
  ];
}

export function AppRoutes() {
  useUnauthorizedAnswer();
  // The layout is asked for and the table rebuilt on each render, and the hook above re-renders
  // this component on navigation. Entry order does not decide the match, because the router ranks
  // patterns by how specific they are: "/learn/session/3" goes to the session route although
  // "/learn/:targetType/:targetId" fits it and stands first, and "/classes/join" beats
  // "/classes/:id".
  return useRoutes(routeTable(isMobileLayout()));
}
