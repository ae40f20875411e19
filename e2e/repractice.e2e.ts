/*
 * Drives the built app through the due wrong-question queue, with canned answers in place of a
 * server. Each test opens an app, registers its answers and only then goes to `/review`, since the
 * page asks for the queue as it loads. The long phone test follows one item from the list through
 * its solution and grading to the reloaded list. The other two cover a queue that fails, then
 * recovers, and the desktop layout, which has no such screen and redirects.
 */
import { describe, expect, it } from 'vitest';
import type { OnboardingState, ReviewQueue, WrongItem } from '../src/api';
import type { WrongItemReviewResult, WrongItemSolution } from '../src/features/learning/repractice/repracticeLogic';
import { openApp, snap, type OpenApp } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };
const FIGURE = 'https://img.example.cn/triangle.png';

/**
 * The id drives the other values: `due(2)` has ∠A = 42°, question 302, target 42, three wrong
 * answers and four attempts. Overrides are merged one level deep, so passing `question` replaces
 * the whole object, and `due(3)` below has no options.
 */
const due = (id: number, over: Partial<WrongItem> = {}): WrongItem => ({
  id,
  status: 'weak',
  sourceType: 'exam_item',
  question: {
    stem: `在△ABC 中，∠A = ${40 + id}°，∠B 比 ∠A 大 20°。\n求 ∠C 的度数。[图:${FIGURE}]`,
    options: ['50°', '60°', '70°', '80°'],
  },
  questionId: 300 + id,
  appealStatus: null,
  subject: { id: 2, name: '数学' },
  targetType: 'kp',
  targetId: 40 + id,
  mistakeType: 'calculation_error',
  wrongCount: id + 1,
  attemptCount: id + 2,
  ...over,
});

function shell(app: OpenApp) {
  app.api
    .json<OnboardingState>('GET', '/onboarding', { profile: { currentGrade: '初二' }, guardianConfirmed: true })
    .json('GET', '/companion/assistant-name', { assistantName: '小禾' });
}

describe('phone re-practice queue', () => {
  it('grades an item to elimination, keeps the banner through the reload, and shows stems as written', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    shell(app);
    let rounds = 0;
    const first = [
      due(1),
      due(2, { status: 'verified', mistakeType: 'format', subject: { id: 5, name: '物理' } }),
      due(3, { mistakeType: null, targetId: 0, question: { stem: '把 3/4 化成小数。' } }),
    ];
    // A function is run for each request, so the answer can change between loads. The first round
    // gives all three items; later ones leave out the second, the item graded below, and count 26
    // instead of 27.
    app.api.on('GET', '/learning/wrong-items/review/queue', () => ({
      json: (++rounds === 1 ? { dueCount: 27, items: first } : { dueCount: 26, items: first.slice(0, 1).concat(first.slice(2)) }) satisfies ReviewQueue,
    }));
    app.api.json<WrongItemSolution>('GET', '/learning/wrong-items/2/solution', {
      standardAnswer: 'C. 70°',
      analysis: '∠B = ∠A + 20°，三角形内角和 180°。\n所以 ∠C = 180° − ∠A − ∠B。',
    });
    app.api.json<WrongItemReviewResult>('POST', '/learning/wrong-items/2/review', { eliminated: true });
    await app.goto('/review');

    const page = app.page;
    await page.getByText('27 道到期 · 会了两次就消灭').waitFor();
    expect((await app.api.waitFor('GET', '/learning/wrong-items/review/queue'))[0].query.get('limit')).toBe('20');
    const cards = page.getByRole('button', { name: /开始重练/ });
    expect(await cards.count()).toBe(3);
    expect(await cards.nth(0).textContent()).toContain('错因 · 计算');
    expect(await cards.nth(1).textContent()).toContain('保持中 · 过掉就消灭');
    expect(await cards.nth(1).textContent()).toContain('错因 · 表述');
    // the phone queue keeps the marker as text
    expect(await page.locator('.rp-card img').count()).toBe(0);
    expect(await cards.nth(0).textContent()).toContain(`[图:${FIGURE}]`);
    await snap(page, 'repractice-phone-list');

    await cards.nth(1).click();
    await page.getByRole('heading', { name: '先自己想，再翻答案' }).waitFor();
    // The link is built from the item's target: the second card is `due(2)`, whose `targetId` is
    // 40 + 2 = 42.
    expect(await page.getByRole('link', { name: '问思路' }).getAttribute('href')).toBe('/learn/kp/42');
    // The fixture's options are bare values, so the letters must come from the screen.
    expect(await page.locator('.rp-choices li').allTextContents()).toEqual(['A. 50°', 'B. 60°', 'C. 70°', 'D. 80°']);
    await snap(page, 'repractice-phone-item');

    await page.getByRole('button', { name: '看答案' }).click();
    await page.getByRole('heading', { name: '刚才做对了吗？' }).waitFor();
    await page.locator('.rp-answer-text', { hasText: 'C. 70°' }).waitFor();
    await snap(page, 'repractice-phone-revealed');

    await page.getByRole('button', { name: '会了' }).click();
    const banner = page.getByRole('button', { name: '又消灭一道！继续保持，两周后它就彻底是你的了' });
    await banner.waitFor();
    await page.getByText('26 道到期 · 会了两次就消灭').waitFor();
    expect(await cards.count()).toBe(2);
    const review = (await app.api.waitFor('POST', '/learning/wrong-items/2/review'))[0];
    expect(review.body).toEqual({ result: 'good' });
    // One load on opening and one after grading. A further fetch would still show the same list,
    // so only this count would reveal it.
    expect(rounds).toBe(2);
    await snap(page, 'repractice-phone-banner');
    await banner.click();
    await banner.waitFor({ state: 'detached' });

    // Locators are looked up afresh on each use, so the second card is now `due(3)`. Its
    // `targetId` is 0, and the link leads to the wrong-question book instead of a learn page.
    await cards.nth(1).click();
    expect(await page.getByRole('link', { name: '回错题本' }).getAttribute('href')).toBe('/mastery?tab=wrong');
  });

  it('shows a failed queue as a failure with 重试, not as a cleared day', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    shell(app);
    app.api.fail('GET', '/learning/wrong-items/review/queue', 500);
    await app.goto('/review');
    const page = app.page;
    await page.getByText('今日重练没能加载，请稍后重试').waitFor();
    expect(await page.getByText('今天的错题都清完了').count()).toBe(0);
    await snap(page, 'repractice-phone-failed');
    // Registered again for the same address, this answer takes over from the failure, so the retry
    // button gets an empty queue without the page being reopened.
    app.api.json<ReviewQueue>('GET', '/learning/wrong-items/review/queue', { dueCount: 0, items: [] });
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('今天没有到期的错题').waitFor();
    expect(await page.getByText('今天的错题都清完了').count()).toBe(1);
    await snap(page, 'repractice-phone-empty');
  });

  it('sends the web layout to the wrong-question book', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    shell(app);
    await app.goto('/review');
    await app.page.waitForURL((url) => url.pathname === '/mastery' && url.searchParams.get('tab') === 'wrong');
  });
});
