/*
 * Drives the wrong-question tab of /mastery in a browser page against a faked API, once in the
 * desktop and once in the phone layout. Each test opens an app, registers the answers through
 * fixtures or by hand, and only then navigates, because the page asks for its lists while it
 * loads. The first test walks one session through a refused cause change, an appeal, the lightbox,
 * a subject filter and the eliminated tab. The second opens three independent apps, for the exam
 * paper, a failing list and an empty book. Snapshot names carry the layout, so the two runs keep
 * separate images.
 */
import { describe, expect, it } from 'vitest';
import type { WrongItem } from '../src/api';
import type { WrongItemStats } from '../src/features/learning/wrongBook/wrongBookLogic';
import { openApp, snap, type OpenApp, type Layout } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };
/**
 * One drawing serves both as the figure inside the stems and as the uploaded photo, so the tests
 * depend on no image file.
 */
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="140"><rect width="240" height="140" fill="#fafafa"/><polygon points="20,120 220,120 90,20" fill="none" stroke="#333" stroke-width="3"/><text x="12" y="134" font-size="14">B</text><text x="222" y="134" font-size="14">C</text><text x="86" y="16" font-size="14">A</text></svg>`;

function fixtures(app: OpenApp) {
  // The stem carries the figure as an absolute address inside a [图:…] marker. Answers are
  // registered without the /api prefix, hence /fig/tri.svg below for /api/fig/tri.svg here.
  const fig = `${app.origin}/api/fig/tri.svg`;
  app.api.on('GET', '/fig/tri.svg', { text: SVG, headers: { 'content-type': 'image/svg+xml' } });
  app.api.on('GET', '/uploads/mine/p1.svg', { text: SVG, headers: { 'content-type': 'image/svg+xml' } });
  // Order matters: the tests take the first article to be item 11. The three items also spread the
  // variants: options as a list, as a record and absent, and an appeal that is null, pending and
  // rejected.
  const open: WrongItem[] = [
    {
      id: 11, status: 'reopened', sourceType: 'exam_item',
      question: { stem: `如图[图:${fig}]，在△ABC 中，AB = AC，∠A = 40°，求 ∠B 的度数。`, options: ['A. 40°', 'B. 70°', 'C. 80°', 'D. 100°'], answerBadge: { kind: 'exam', label: '试卷原答案' } },
      questionId: 901, appealStatus: null, subject: { id: 2, name: '数学' }, targetType: 'kp', targetId: 31,
      mistakeType: 'careless', imageUrl: '/api/uploads/p1.svg', lastAnswer: 'C', wrongCount: 2, attemptCount: 3,
      lastWrongAt: '2026-03-09T06:05:00Z', retainedAt: null,
    },
    {
      id: 12, status: 'weak', sourceType: 'question',
      question: { stem: '一个物体在水平面上做匀速直线运动，它受到的摩擦力与拉力的关系是？', options: { A: '摩擦力大于拉力', B: '摩擦力等于拉力', C: '摩擦力小于拉力' } },
      questionId: null, appealStatus: 'pending', subject: { id: 5, name: '物理' }, targetType: 'ep', targetId: 0,
      mistakeType: null, imageUrl: null, lastAnswer: '', wrongCount: 1, attemptCount: 1,
      lastWrongAt: '2026-03-10T12:30:00Z', retainedAt: null,
    },
    {
      id: 13, status: 'weak', sourceType: 'challenge',
      question: { stem: 'Choose the right word: She ___ to school every day.' },
      questionId: 903, appealStatus: 'rejected', subject: { id: 3, name: '英语' }, targetType: 'kp', targetId: 77,
      mistakeType: 'reading_error', imageUrl: null, lastAnswer: 'go', wrongCount: 3, attemptCount: 4,
      lastWrongAt: '2026-03-11T01:00:00Z', retainedAt: null,
    },
  ];
  // Both items are copies of the third open one, so what they don't override carries over: item 22
  // keeps the subject 英语, question 903 and the count of 3 wrong answers.
  const eliminated: WrongItem[] = [
    { ...open[2], id: 21, status: 'retained', question: { stem: '计算：(−3)² − 2 × 4 = ?' }, subject: { id: 2, name: '数学' }, mistakeType: 'calculation_error', retainedAt: '2026-03-01T09:00:00Z' },
    { ...open[2], id: 22, status: 'retained', question: { stem: `如图[图:${fig}]，求阴影面积。` }, mistakeType: null, retainedAt: null },
  ];
  app.api.json<WrongItem[]>('GET', '/learning/wrong-items', open);
  app.api.json<WrongItem[]>('GET', '/learning/wrong-items/eliminated', eliminated);
  // The figures agree with the lists above: three open items, one per subject, and two eliminated.
  // Item 12 has no mistakeType and is the one counted as undiagnosed.
  app.api.json<WrongItemStats>('GET', '/learning/wrong-items/stats', {
    eliminatedThisMonth: 6, openCount: 3, eliminatedCount: 2,
    subjectDist: [{ name: '数学', open: 1 }, { name: '物理', open: 1 }, { name: '英语', open: 1 }],
    mistakeDist: [{ type: 'careless', count: 1 }, { type: 'reading_error', count: 1 }, { type: 'undiagnosed', count: 1 }],
  });
  // The answer depends on the stem sent: among the open items only item 11 mentions △ABC, so its
  // card alone gets the 等腰三角形 method card and the others get an empty list.
  app.api.on('POST', '/method-cards/match', (req) => ({
    json: String((req.body as { stem: string }).stem).includes('△ABC')
      ? [{ id: 1, topic: '等腰三角形', feature: '看到 AB = AC', entries: [{ title: '底角相等', detail: '∠B = ∠C' }, { title: '内角和', detail: '三角之和 180°' }], motto: '等边对等角' }]
      : [],
  }));
}

describe.each<Layout>(['desktop', 'phone'])('wrong-question book (%s)', (layout) => {
  it('cause change fails and rolls back, appeal through the prompt, figure opens the lightbox', async () => {
    const app = await openApp({ layout, token: STUDENT });
    fixtures(app);
    await app.goto('/mastery?tab=wrong');
    const page = app.page;
    await page.getByRole('heading', { name: '当前错题' }).waitFor();
    await page.getByText('思路卡 · 等腰三角形').waitFor();
    await page.getByRole('img', { name: '原题照片' }).waitFor();
    await snap(page, `book-${layout}-top`);
    await page.getByRole('article').nth(0).scrollIntoViewIfNeeded();
    await snap(page, `book-${layout}-card`);

    // the service refuses the change: the card shows the new cause at once, then the service's value again
    app.api.on('POST', '/learning/wrong-items/11/mistake-type', { status: 500, json: { message: 'x' }, delayMs: 300 });
    // A locator is looked up again at each use, so this means whichever article is first at that
    // moment, not a fixed element.
    const card = page.getByRole('article').nth(0);
    await card.getByRole('button', { name: '粗心失误' }).click();
    await card.getByRole('group', { name: '选择错因' }).waitFor();
    await snap(page, `book-${layout}-picker`);
    await card.getByRole('group', { name: '选择错因' }).getByRole('button', { name: '策略缺口' }).click();
    // The 300 ms delay of the refusal keeps the new cause on screen long enough to be seen here;
    // an instant answer could roll it back first.
    await page.getByRole('article').nth(0).getByRole('button', { name: '策略缺口' }).waitFor();
    // The second request for the list is the reload after the refusal. The fixture still says
    // careless, so the card must return to 粗心失误.
    await app.api.waitFor('GET', '/learning/wrong-items', 2);
    await page.getByRole('article').nth(0).getByRole('button', { name: '粗心失误' }).waitFor();
    // count() does not wait, so it is read only after the old cause has been seen again.
    expect(await page.getByRole('article').nth(0).getByRole('button', { name: '策略缺口' }).count()).toBe(0);

    app.api.json('POST', '/learning/wrong-items/11/appeal', {});
    // The handler has to be in place before the click: a prompt blocks the page until it is
    // answered, and Playwright dismisses dialogs nobody listens for.
    page.once('dialog', (dialog) => {
      expect(dialog.type()).toBe('prompt');
      expect(dialog.message()).toBe('说说为什么你觉得判错了（可选，帮我们更快复核）：');
      // The spaces around the text are part of the test: the request body checked below must hold
      // the reason without them.
      void dialog.accept('  答案和书后一致 ');
    });
    await page.getByRole('article').nth(0).getByRole('button', { name: '我判对了？点这里申诉' }).click();
    // Item 12 is already under appeal in the fixture, so the text is looked for inside the first
    // card only.
    await page.getByRole('article').nth(0).getByText('申诉复核中').waitFor();
    const appeal = (await app.api.waitFor('POST', '/learning/wrong-items/11/appeal'))[0];
    expect(appeal.body).toEqual({ reason: '答案和书后一致' });

    await page.getByRole('article').nth(0).getByRole('button', { name: '放大查看题目配图' }).click();
    await page.getByRole('dialog', { name: '查看大图' }).waitFor();
    await snap(page, `book-${layout}-lightbox`);
    await page.keyboard.press('Escape');

    // Filtering by 物理 leaves item 12 as the first article. Its targetId is 0, which is why its
    // button offers to add a missing knowledge point.
    await page.getByRole('button', { name: '物理' }).click();
    await page.getByRole('article').nth(0).getByRole('button', { name: '未挂考点 · 补一个' }).click();
    await snap(page, `book-${layout}-physics`);
    await page.getByRole('tab', { name: '已消灭（2）' }).click();
    await snap(page, `book-${layout}-eliminated`);
  });

  it('paper and failure states', async () => {
    const app = await openApp({ layout, token: STUDENT });
    fixtures(app);
    const fig = `${app.origin}/api/fig/tri.svg`;
    // The total of 3 is two 数学 questions plus one 物理 question, and their options again come as a
    // list, not at all, and as a record.
    app.api.json('GET', '/learning/wrong-items/prep-paper', {
      totalCount: 3, days: 14,
      sections: [
        { subject: '数学', questions: [{ wrongItemId: 11, stem: `如图[图:${fig}]，求 ∠B。`, options: ['40°', '70°', '80°', '100°'] }, { wrongItemId: 21, stem: '计算：(−3)² − 2 × 4' }] },
        { subject: '物理', questions: [{ wrongItemId: 12, stem: '匀速直线运动时摩擦力与拉力的关系？', options: { A: '大于', B: '等于', C: '小于' } }] },
      ],
    });
    await app.goto('/mastery?tab=wrong');
    const page = app.page;
    await page.getByRole('button', { name: '生成考前卷（待消灭错题）' }).click();
    await page.getByRole('region', { name: '考前专属卷' }).waitFor();
    await snap(page, `book-${layout}-paper`);

    const failing = await openApp({ layout, token: STUDENT });
    // Only the list fails; the other two requests succeed, so the alert has to come from the list.
    failing.api.fail('GET', '/learning/wrong-items', 500, '服务正在维护，请稍后再来');
    failing.api.json('GET', '/learning/wrong-items/eliminated', []);
    failing.api.json('GET', '/learning/wrong-items/stats', {});
    await failing.goto('/mastery?tab=wrong');
    await failing.page.getByRole('alert').waitFor();
    await snap(failing.page, `book-${layout}-error`);

    const empty = await openApp({ layout, token: STUDENT });
    empty.api.json('GET', '/learning/wrong-items', []);
    empty.api.json('GET', '/learning/wrong-items/eliminated', []);
    // The reverse case: both lists are empty and the statistics fail, and the book must still show
    // its empty state.
    empty.api.fail('GET', '/learning/wrong-items/stats', 500);
    await empty.goto('/mastery?tab=wrong');
    await empty.page.getByText('还没有错题记录').waitFor();
    await snap(empty.page, `book-${layout}-empty`);
  });
});
