/*
 * Drives the guided learning session page in a browser, with the API answered by handlers that
 * each test registers before it navigates. The records built by state() serve as replies: the
 * next-question and attempts endpoints hand them out by call count, so one test can walk through a
 * 409, a recovery, a wrong answer and the finish. The requests the page made are then read back to
 * check which answers and question revisions it sent. The other tests cover session ids that must
 * not reach the API and a load that fails once.
 */
import { describe, expect, it } from 'vitest';
import type { LearningSession } from '../src/features/learning/session/session';
import { openApp, snap, type Layout } from './harness';

const token = { role: 'student', onboardingCompleted: true };
const layouts: Layout[] = ['phone', 'desktop'];

/**
 * The overrides are spread last, so a record names only what differs from an active first-step
 * session on knowledge point 12.
 */
function state(overrides: Partial<LearningSession>): LearningSession {
  return {
    sessionId: 41,
    step: 'diagnose',
    status: 'learning',
    done: false,
    lifecycleStatus: 'active',
    question: null,
    questionRevision: 1,
    targetType: 'kp',
    targetId: 12,
    ...overrides,
  };
}

const first = state({
  questionRevision: 1,
  question: { stem: '下列函数中，y 随 x 的增大而减小的是（ ）', options: ['y = 2x + 1', 'y = -3x + 2', 'y = x', 'y = 0.5x - 4'] },
});
// the same question moved on while the answer was on its way
const recovered = state({
  step: 'practice',
  questionRevision: 2,
  question: { stem: '下列函数中，y 随 x 的增大而增大的是（ ）', options: ['y = -x', 'y = -2x + 3', 'y = 4x - 1'] },
});
/**
 * One reply carries two questions' worth of data: lastCorrect and correctAnswer judge the answer
 * just given, while question is already the next one. Its null options make the page offer a text
 * box instead of choices.
 */
const afterWrong = state({
  step: 'verify',
  status: 'weak',
  questionRevision: 3,
  lastCorrect: false,
  correctAnswer: 'y = 4x - 1',
  question: { stem: '已知一次函数 y = kx + 3 的图像经过点 (1, 5)，求 k 的值。', options: null },
});
const finished = state({
  step: 'done',
  status: 'verified',
  done: true,
  lifecycleStatus: 'completed',
  questionRevision: 3,
  lastCorrect: true,
  correctAnswer: '2',
  question: null,
});

describe('guided session', () => {
  it.each(layouts)('%s: worked to its end, recovering once from a 409', async (layout) => {
    const app = await openApp({ layout, token });
    let nextCalls = 0;
    // The first read loads the page and any later one is the recovery. The 600 ms delay keeps the
    // recovery notice on screen long enough to be asserted and captured.
    app.api.on('GET', '/learning/sessions/41/next', () => {
      nextCalls += 1;
      return nextCalls === 1 ? { json: first } : { json: recovered, delayMs: 600 };
    });
    let attempts = 0;
    // Attempt 1 is refused with a 409, attempt 2 is judged wrong, and attempt 3 ends the session.
    app.api.on('POST', '/learning/sessions/41/attempts', () => {
      attempts += 1;
      if (attempts === 1) return { status: 409, json: { message: 'question revision changed' } };
      return { json: attempts === 2 ? afterWrong : finished };
    });
    await app.goto('/learn/session/41');
    const page = app.page;

    await page.getByText(first.question!.stem).waitFor();
    expect(await page.getByText('诊断阶段').isVisible()).toBe(true);
    expect(await page.getByText('第 1 题').isVisible()).toBe(true);
    await page.getByText('y = -3x + 2').click();
    await snap(page, `session-question-${layout}`);

    await page.getByRole('button', { name: '提交答案' }).click();
    await page.getByText('题目状态已更新，正在恢复最新进度…').waitFor();
    expect(await page.getByRole('button', { name: '正在提交' }).isDisabled()).toBe(true);
    await snap(page, `session-recovering-${layout}`);
    await page.getByText(recovered.question!.stem).waitFor();
    expect(await page.getByText('题目状态已更新，正在恢复最新进度…').count()).toBe(0);
    expect(await page.getByText('第 2 题').isVisible()).toBe(true);
    // The option picked for revision 1 must not carry over: until something is chosen for the
    // recovered question, there is nothing to submit.
    expect(await page.getByRole('button', { name: '提交答案' }).isDisabled()).toBe(true);

    await page.getByText('y = -2x + 3').click();
    await page.getByRole('button', { name: '提交答案' }).click();
    await page.getByText('这道题还需要巩固').waitFor();
    expect(await page.getByText('参考答案：').textContent()).toBe('参考答案：y = 4x - 1');
    expect(await page.getByRole('link', { name: '需要讲解' }).getAttribute('href')).toBe(
      '/learn/kp/12?step=explain&sessionId=41',
    );
    await snap(page, `session-feedback-${layout}`);

    await page.getByRole('button', { name: '继续下一题' }).click();
    const box = page.getByRole('textbox', { name: '填写答案' });
    // The padding is deliberate: the body checked below holds 'k = 2', so the page trims a typed
    // answer before sending it.
    await box.fill('  k = 2 ');
    expect(await page.getByText('验证阶段').isVisible()).toBe(true);
    await snap(page, `session-free-answer-${layout}`);
    await page.getByRole('button', { name: '提交答案' }).click();
    await page.getByText('今日任务已自动完成').waitFor();
    expect(await page.getByRole('heading', { name: '已通过验证' }).isVisible()).toBe(true);
    await snap(page, `session-done-${layout}`);

    const sent = app.api.calls('POST', '/learning/sessions/41/attempts').map((r) => r.body);
    // Each answer travels with the revision of the question it was given to. Three entries also
    // show that the refused answer was not resent by itself after the recovery.
    expect(sent).toEqual([
      { studentAnswer: 'y = -3x + 2', questionRevision: 1 },
      { studentAnswer: 'y = -2x + 3', questionRevision: 2 },
      { studentAnswer: 'k = 2', questionRevision: 3 },
    ]);
    // One read for the load and one for the recovery. The question after the wrong answer came
    // with the attempt's reply, so it needed no third read.
    expect(nextCalls).toBe(2);

    await page.getByRole('link', { name: '写今日复盘' }).click();
    await page.waitForURL((url) => url.pathname === '/reflection');
  });

  // Zero and negative ids are both refused in the page itself, and the retry button then leads to
  // /today, since loading the same address again could not succeed.
  it.each<[Layout, string]>([
    ['phone', '0'],
    ['desktop', '-3'],
  ])('%s: the session id %s is refused without a request', async (layout, id) => {
    const app = await openApp({ layout, token });
    await app.goto(`/learn/session/${id}`);
    await app.page.getByText('学习会话地址无效，请从今日任务重新进入').waitFor();
    await snap(app.page, `session-invalid-${layout}`);
    expect(app.api.calls('GET', /^\/learning\/sessions\//)).toHaveLength(0);
    await app.page.getByRole('button', { name: '重试' }).click();
    await app.page.waitForURL((url) => url.pathname === '/today');
  });

  it('a failed resume offers retry', async () => {
    const app = await openApp({ layout: 'phone', token });
    app.api.on('GET', '/learning/sessions/41/next', { json: first });
    // Registered after the lasting handler and limited to one use, this failure meets the initial
    // load, and the retry then gets the question.
    app.api.on('GET', '/learning/sessions/41/next', { status: 503, json: { message: ['学习服务维护中', '请稍后再来'] } }, 1);
    await app.goto('/learn/session/41');
    // A message that arrives as an array is shown as one line, its parts joined by a full-width
    // semicolon.
    await app.page.getByText('学习服务维护中；请稍后再来').waitFor();
    await snap(app.page, 'session-load-failed-phone');
    await app.page.getByRole('button', { name: '重试' }).click();
    await app.page.getByText(first.question!.stem).waitFor();
  });
});
