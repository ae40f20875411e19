/*
 * Runs the phone onboarding as a chain of numbered screens, from welcome (0) to the closing door
 * (5), and holds the state for all of them. The stored profile is loaded first and fills the
 * fields; the start button stays disabled until that attempt ends. Moving forward checks the
 * current screen, while moving back does not. Nothing is sent until the final screen, where one
 * request saves everything, and success opens the door and starts the timer that leads to Today.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { errorMessage, getOnboarding, submitOnboarding } from '../../api';
import { hapticSuccess } from '../../platform/haptics';
import { AppScreen } from '../../ui/mobile';
import {
  FinalScreen,
  FiguresScreen,
  GuardianScreen,
  IdentityScreen,
  PlaceScreen,
  WelcomeScreen,
  type FigureTexts,
} from './MobileOnboardingScreens';
import {
  FIGURE_FIELDS,
  buildMobileSubmission,
  detailsFromProfile,
  figureTextOf,
  figureValue,
  nextOnboardingScreen,
  onboardingScreenError,
  previousOnboardingScreen,
  stageOfGrade,
  type OnboardingDetails,
  type SchoolStage,
} from './onboarding';
import { MessageLine } from './fields';
import './MobileOnboarding.css';
import { useAlive } from '../../shared/useAlive';

/**
 * Time between the door starting to open and the move to Today. The tests wait 1200 ms, so a
 * longer delay needs a longer wait there.
 */
const DOOR_MS = 1100;
/**
 * Covers the screens with a bottom bar; 0 and 5 return earlier and never look up a label.
 */
const STEP_LABELS: Record<number, string> = { 1: '你是谁', 2: '监护人', 3: '我在哪', 4: '定目标' };
const EMPTY_FIGURES: FigureTexts = { latestScore: '', fullScore: '', targetScore: '', dailyMinutes: '' };

export function MobileOnboardingPage() {
  const navigate = useNavigate();
  const [screen, setScreen] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [guardianConfirmed, setGuardianConfirmed] = useState(false);
  const [nickname, setNickname] = useState('');
  const [stage, setStage] = useState<SchoolStage>('junior');
  const [grade, setGrade] = useState('');
  const [guardianPhone, setGuardianPhone] = useState('');
  const [guardianConsent, setGuardianConsent] = useState(false);
  const [details, setDetails] = useState<OnboardingDetails>({});
  const [figures, setFigures] = useState<FigureTexts>(EMPTY_FIGURES);
  const [finishing, setFinishing] = useState(false);
  const [error, setError] = useState('');
  const [opening, setOpening] = useState(false);
  // Read after each await or promise step, so that an answer arriving after the page is gone
  // changes nothing.
  const alive = useAlive();

  useEffect(() => {
    getOnboarding()
      .then((state) => {
        if (!alive.current) return;
        setGuardianConfirmed(Boolean(state.guardianConfirmed));
        const profile = state.profile;
        setNickname(profile?.nickname ?? '');
        // Grade and stage are set together because the identity screen lists only the grades of
        // the chosen stage. Without a stored grade, the stage stays at its "junior" default.
        if (profile?.currentGrade) {
          setGrade(profile.currentGrade);
          setStage(stageOfGrade(profile.currentGrade));
        }
        setDetails(detailsFromProfile(profile));
        // A copy is filled, since writing into EMPTY_FIGURES would change the shared constant for
        // later mounts.
        const texts = { ...EMPTY_FIGURES };
        for (const { field } of FIGURE_FIELDS) texts[field] = figureTextOf(profile?.[field]);
        setFigures(texts);
      })
      .catch(() => {
        // the screen starts empty, with the guardian screen required
      })
      .finally(() => {
        // Set after a failed load too, otherwise the start button would stay disabled. Because it
        // follows the setters above, a late answer can't overwrite what the student has typed.
        if (alive.current) setLoaded(true);
      });
  }, []);

  // Leaving the screen before the door has opened cancels the move to Today.
  useEffect(() => {
    if (!opening) return;
    // replace drops the onboarding entry from the history, so the back button does not return to
    // it.
    const timer = window.setTimeout(() => navigate('/today', { replace: true }), DOOR_MS);
    return () => window.clearTimeout(timer);
  }, [opening, navigate]);

  // Also serves the welcome screen's start button. The screen number changes only when the check
  // finds no problem, and guardianConfirmed is passed on because it affects which screen comes
  // next.
  function forward() {
    const problem = onboardingScreenError(screen, { grade, guardianConfirmed, guardianPhone, guardianConsent });
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    setScreen(nextOnboardingScreen(screen, guardianConfirmed));
  }

  // Needs no check: entered values stay in this component's state and are still there when the
  // student returns.
  function back() {
    setError('');
    setScreen(previousOnboardingScreen(screen, guardianConfirmed));
  }

  async function finishOnboarding() {
    if (finishing) return;
    setFinishing(true);
    setError('');
    // The figures are kept as text while being edited and become numbers only here. They are
    // written over the same fields in the copied details, so the edited text wins over the loaded
    // values.
    const edited: OnboardingDetails = { ...details };
    for (const { field } of FIGURE_FIELDS) edited[field] = figureValue(figures[field]);
    try {
      await submitOnboarding(
        buildMobileSubmission({ grade, nickname, guardianConfirmed, guardianPhone, details: edited }),
      );
      if (!alive.current) return;
      hapticSuccess();
      // finishing is left true on success, so a second save can't start while the door opens.
      setOpening(true);
    } catch (err) {
      if (!alive.current) return;
      setError(errorMessage(err, '保存失败，请重试'));
      // Only a failure frees the button, so the student can try again with everything still filled
      // in.
      setFinishing(false);
    }
  }

  const errorLine = error ? <MessageLine className="app-text-red-13-center-m0">{error}</MessageLine> : null;

  if (screen === 0) {
    return (
      <AppScreen className="obx">
        <WelcomeScreen loaded={loaded} onStart={forward} />
        {errorLine}
      </AppScreen>
    );
  }

  if (screen === 5) {
    return (
      <AppScreen className="obx">
        <FinalScreen nickname={nickname} opening={opening} finishing={finishing} error={errorLine} onFinish={finishOnboarding} />
      </AppScreen>
    );
  }

  // Screens 1 to 4 share this frame. The dots fill up to the current number, so screen 3 lights
  // three of them even if the guardian screen was skipped. The key on the body makes React rebuild
  // it for each screen instead of reusing the previous one's elements.
  return (
    <AppScreen className="obx">
      <div className="obx-dots" aria-hidden="true">
        {[1, 2, 3, 4].map((k) => (
          <span key={k} className={k <= screen ? 'obx-dot on' : 'obx-dot'} />
        ))}
      </div>
      <div className="obx-body" key={screen}>
        {screen === 1 && (
          <IdentityScreen
            nickname={nickname}
            onNickname={setNickname}
            stage={stage}
            onStage={(next) => {
              setStage(next);
              // The old grade belongs to the previous stage and would no longer be in the list,
              // yet it would still be submitted.
              setGrade('');
            }}
            grade={grade}
            onGrade={setGrade}
          />
        )}
        {screen === 2 && (
          <GuardianScreen
            phone={guardianPhone}
            onPhone={setGuardianPhone}
            consent={guardianConsent}
            onConsent={() => setGuardianConsent((on) => !on)}
          />
        )}
        {screen === 3 && <PlaceScreen details={details} onDetails={(change) => setDetails((d) => ({ ...d, ...change }))} />}
        {screen === 4 && <FiguresScreen figures={figures} onFigures={(change) => setFigures((f) => ({ ...f, ...change }))} />}
        {errorLine}
      </div>
      <div className="qd-row-12 obx-bar">
        <span className="obx-bar-label">{STEP_LABELS[screen]}</span>
        <div className="qd-flex-10">
          {screen >= 2 && (
            <button type="button" className="app-btn-ghost obx-bar-btn" onClick={back}>
              上一步
            </button>
          )}
          <button type="button" className="app-btn-primary obx-bar-btn" onClick={forward}>
            {screen === 4 ? '完成' : '下一步'}
          </button>
        </div>
      </div>
    </AppScreen>
  );
}
