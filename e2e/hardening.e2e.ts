/*
 * Drives the built app in Chromium through awkward input: long streamed tutor replies, JSON that
 * stops half-way, packs of the wrong shape, very long words and odd return paths. The tests
 * register their answers before navigating, since a request without a fixture gets a 404. A
 * one-off answer that must come before a lasting one is registered later with a use count, because
 * the newest registration wins until its uses run out. After each test the harness closes the apps
 * and fails on uncaught page errors; `snap` adds an error-screen check and an accessibility scan.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ExamPrepEvent, WrongItem } from '../src/api';
import type { ExamPrepPack } from '../src/features/learning/examPrep/examPrepTypes';
import { makeToken, openApp, snap, sseFrames, type Layout } from './harness';
import { examEvents, TUTOR_PLAN } from './records';

/**
 * `openApp` turns these claims into a token and seeds it in local storage before the app starts.
 * The return-path tests start signed out and get the same claims from the login answer.
 */
const STUDENT = { role: 'student', onboardingCompleted: true };
const layouts: Layout[] = ['phone', 'desktop'];

/** The element is inside the viewport and is the topmost thing at its own centre (nothing covers it). */
async function inViewUncovered(page: Page, selector: string): Promise<string> {
  // The callback runs inside the page and cannot see this scope, so the selector is passed as an
  // argument. It returns a word or a reason instead of a boolean, so a failed `toBe('ok')` tells
  // what went wrong.
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return 'missing';
    const r = el.getBoundingClientRect();
    // This has to come before the hit test: `elementFromPoint` returns null for a point outside
    // the viewport. On the 844 px high phone, a field ending at 850 is reported as outside.
    if (r.top < 0 || r.left < 0 || r.bottom > window.innerHeight || r.right > window.innerWidth) {
      return `outside ${Math.round(r.top)}..${Math.round(r.bottom)} of ${window.innerHeight}`;
    }
    // A hit on a descendant counts as well, such as an icon drawn inside a button.
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top && (top === el || el.contains(top)) ? 'ok' : `covered by ${top?.className || top?.tagName}`;
  }, selector);
}

/** The page's width, counting text cut off by a clipping box as well (the phone shell clips instead of scrolling). */
const pageWidth = (page: Page) =>
  page.evaluate(() => {
    // The scroll width is at least the viewport's own width, so a page with narrow content still
    // reports 390 or 1280. The long-word test relies on this when it asks for exact equality.
    let right = document.documentElement.scrollWidth;
    for (const el of document.querySelectorAll('body *')) {
      // Boxes without text may run past the edge, since no words are lost there. Text inside a
      // strip that scrolls sideways does count.
      if (!el.textContent?.trim() || el.closest('[hidden]')) continue;
      right = Math.max(right, Math.ceil(el.getBoundingClientRect().right));
    }
    return right;
  });

describe('the tutor question field', () => {
  // Gives three stream frames: a numbered marker to wait for, a long run of text that can wrap,
  // and an address ending in 232 characters without a space.
  const longReply = (n: number) =>
    [`第 ${n} 段：`, '先看 k 的符号，'.repeat(40), 'https://example.invalid/' + 'averyveryverylongunbrokenword'.repeat(8)];

  it.each(layouts)('%s: stays in view and uncovered on entry and after two long replies', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    app.api.json('GET', '/tutor/plan', TUTOR_PLAN);
    // Registered in reverse: the newest fixture answers first, so question 1 gets `longReply(1)`.
    // Its single use is then spent and question 2 falls through to `longReply(2)`.
    app.api.on('POST', '/tutor/chat', { chunks: sseFrames(longReply(2)) }, 1);
    app.api.on('POST', '/tutor/chat', { chunks: sseFrames(longReply(1)) }, 1);
    await app.goto('/learn/kp/12?step=tutor');
    const page = app.page;
    await page.getByText('画图类比').waitFor();
    await snap(page, `hardening-tutor-entry-${layout}`);
    expect(await inViewUncovered(page, '.lf-ask-input')).toBe('ok');
    expect(await inViewUncovered(page, '.lf-ask .qd-btn:not(.lf-talk)')).toBe('ok');

    const field = page.getByRole('textbox', { name: '你的问题' });
    for (const [i, text] of ['为什么 y 会变大？', '那 k < 0 呢？'].entries()) {
      await field.fill(text);
      await page.keyboard.press('Enter');
      // The marker is in the first frame, so this can pass while the rest is still streaming. The
      // two waits below hold the measurements back further.
      await expect.poll(() => page.locator('.lf-bubble-tutor').last().textContent(), { timeout: 5000 }).toContain(`第 ${i + 1} 段`);
      await page.getByRole('button', { name: '发送' }).waitFor();
      // `waitFor` counts requests since the app opened: one plan load on entry plus one after each
      // reply, so 2 after the first question and 3 after the second.
      await app.api.waitFor('GET', '/tutor/plan', i + 2);
      expect(await inViewUncovered(page, '.lf-ask-input')).toBe('ok');
      expect(await inViewUncovered(page, '.lf-ask .qd-btn:not(.lf-talk)')).toBe('ok');
    }
    // the newest reply is scrolled into the conversation, and nothing widens the page
    const end = await page.evaluate(() => {
      const bubble = document.querySelector('.lf-bubble-tutor:last-child')!.getBoundingClientRect();
      const row = document.querySelector('.lf-ask')!.getBoundingClientRect();
      return { bubbleEnd: bubble.bottom, rowTop: row.top };
    });
    // The reply's end must lie between the top of the viewport and the question row. Without
    // scrolling, a long reply would end below the row's top.
    expect(end.bubbleEnd).toBeGreaterThan(0);
    expect(end.bubbleEnd).toBeLessThanOrEqual(end.rowTop);
    expect(await pageWidth(page)).toBeLessThanOrEqual(layout === 'phone' ? 390 : 1280);
    await snap(page, `hardening-tutor-replies-${layout}`);
  });
});

/** A 200 JSON answer that stops half-way, as a dropped connection or a truncating proxy leaves it. */
const cutOff = (whole: unknown) => {
  // Half of a serialized object or array never parses, because its closing bracket is gone:
  // `{"id":6}` becomes `{"id`. A bare number would not do, as half of 1234 is still valid JSON.
  // The body goes out as `text` because `json` would be serialized whole, and the header replaces
  // the plain-text default.
  const text = JSON.stringify(whole);
  return { status: 200, text: text.slice(0, Math.floor(text.length / 2)), headers: { 'content-type': 'application/json; charset=utf-8' } };
};

describe('answers cut off half-way', () => {
  const item = {
    id: 11,
    status: 'weak',
    sourceType: 'question',
    question: { stem: '已知二次函数 y = x² − 2x + 1，求它与 x 轴的交点坐标。' },
    questionId: 5,
    appealStatus: null,
    subject: { id: 3, name: '数学' },
    mistakeType: null,
    wrongCount: 2,
    attemptCount: 3,
    targetType: 'kp',
    targetId: 31,
  } as unknown as WrongItem;

  it('the wrong-question book shows its failure with retry, never the empty book', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    app.api.json('GET', '/learning/wrong-items', [item]);
    // Lies over the lasting answer for one request, so the retry gets the full list. With two
    // equal items the cut falls right after the first one: `[` and a complete item, but no end of
    // the array.
    app.api.on('GET', '/learning/wrong-items', cutOff([item, item]), 1);
    app.api.json('GET', '/learning/wrong-items/eliminated', []);
    app.api.json('GET', '/learning/wrong-items/stats', {});
    await app.goto('/mastery?tab=wrong');
    const { page } = app;
    const alert = page.getByRole('alert');
    await alert.waitFor();
    // `count()` does not wait, so it means something only after the alert has appeared.
    expect(await page.getByText('还没有错题记录').count()).toBe(0);
    await snap(page, 'hardening-book-cut-off');
    await alert.getByRole('button', { name: '重试' }).click();
    await page.getByText('求它与 x 轴的交点坐标').first().waitFor();
  });

  it('a feedback save answered with a cut-off body keeps the text and reports no success', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    app.api.json('GET', '/feedback', []);
    app.api.on('POST', '/feedback', cutOff({ id: 6, status: '待处理', content: '希望能调大字号' }));
    await app.goto('/feedback');
    const { page } = app;
    await page.getByLabel('反馈内容').fill('希望能调大字号');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('alert').waitFor();
    expect(await page.getByText('已收到，谢谢，我们会尽快处理').count()).toBe(0);
    expect(await page.getByLabel('反馈内容').inputValue()).toBe('希望能调大字号');
  });
});

describe('an exam-prep pack of the wrong shape', () => {
  const event = examEvents()[0];
  const pack: ExamPrepPack = {
    event,
    phase: event.phase,
    daysLeft: 3,
    sections: { wrongItems: [{ id: 100, stem: '求对称轴', reason: '错题明天到期' }], weakKps: [], mocks: [] },
    dailyPlan: [],
  };

  it.each(layouts)('%s: {}, [] and null show the failure, with retry on the pack and as its notice on the print page', async (layout) => {
    for (const shape of [{}, [], null]) {
      const app = await openApp({ layout, token: STUDENT });
      app.api.json('GET', '/kb/subjects', []);
      app.api.json('GET', '/exam-prep/events', [event]);
      app.api.json('GET', '/exam-prep/events/2/pack', pack);
      // The two uses count requests, not visits, so a page that asked twice by itself would reach
      // the good pack early. A null `json` is still sent, as the body `null`; only undefined is
      // skipped.
      app.api.on('GET', '/exam-prep/events/2/pack', { status: 200, json: shape }, 2);
      // the pack page, then the print page, get the broken answer; the next visit gets the pack
      const { page } = app;
      await app.goto('/exam-prep/2');
      const alert = page.getByRole('alert').filter({ hasText: '复习包生成失败' });
      await alert.waitFor({ timeout: 4000 });
      expect(await alert.getByRole('button', { name: '重试' }).isVisible()).toBe(true);
      // No `snap` is taken on this page, so the error screen is ruled out here directly.
      expect(await page.getByText('页面出现异常').count()).toBe(0);

      await app.goto('/exam-prep/2/print');
      await page.getByText('复习包加载失败，请稍后再试。').waitFor({ timeout: 4000 });
      expect(await page.locator('[aria-busy="true"]').count()).toBe(0);
      if (shape === null) await snap(page, `hardening-print-null-${layout}`);

      await app.goto('/exam-prep/2');
      await page.getByText('求对称轴').waitFor();
      // Closing here keeps one app open at a time. The app stays in the harness's list, so its
      // page errors are still checked after the test.
      await app.close();
    }
  });
});

describe('long unbroken words', () => {
  // 180 letters with no place to break, wider than the phone's 390 px at ordinary text sizes.
  const word = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(4);
  const event: ExamPrepEvent = {
    id: 2,
    title: `期中${word}`,
    examDate: '2026-03-20',
    examType: 'unit_test',
    examTypeLabel: word,
    subjectName: word,
    phase: word,
    daysLeft: 3,
    upcoming: true,
  };
  const pack: ExamPrepPack = {
    event,
    phase: word,
    daysLeft: 3,
    sections: {
      wrongItems: [{ id: 100, stem: `求${word}`, reason: word }],
      weakKps: [{ kpId: 31, title: word, reason: word }],
      mocks: [{ challengeId: 77, title: word, reason: word }],
    },
    dailyPlan: [{ date: '2026-03-18', label: word, tasks: [{ kind: 'wrong', title: word, minutes: 20 }] }],
  };
  const item = {
    id: 11,
    status: 'weak',
    sourceType: 'question',
    question: { stem: `已知${word}`, options: [word, 'B'] },
    questionId: 5,
    appealStatus: null,
    subject: { id: 3, name: word },
    mistakeType: 'careless',
    lastAnswer: word,
    wrongCount: 2,
    attemptCount: 3,
    targetType: 'kp',
    targetId: 31,
    targetTitle: word,
  } as unknown as WrongItem;

  it.each(layouts)('%s: wrap in the exam-prep pack, its print page and the wrong-question book', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    app.api.json('GET', '/kb/subjects', [{ id: 3, name: word }]);
    app.api.json('GET', '/exam-prep/events', [event]);
    app.api.json('GET', '/exam-prep/events/2/pack', pack);
    app.api.json('GET', '/learning/wrong-items', [item]);
    app.api.json('GET', '/learning/wrong-items/eliminated', []);
    app.api.json('GET', '/learning/wrong-items/stats', { total: 1, bySubject: [{ subjectName: word, count: 1 }] });
    app.api.on('POST', '/method-cards/match', { json: [] });
    const { page } = app;
    const width = layout === 'phone' ? 390 : 1280;
    for (const path of ['/exam-prep/2', '/exam-prep/2/print', '/mastery?tab=wrong']) {
      await app.goto(path);
      await page.getByText(word).first().waitFor();
      // Slashes would be read as folders in the file name: `/mastery?tab=wrong` becomes
      // `-mastery-tab-wrong`.
      await snap(page, `hardening-long-${layout}-${path.replace(/\W+/g, '-')}`);
      // The path is part of the compared value so that a failure names the page.
      expect([path, await pageWidth(page)]).toEqual([path, width]);
    }
  });
});

describe('return paths after signing in', () => {
  // Each path starts with a single slash, yet means something else once normalized. Resolving the
  // dot segments in the first two leaves a path starting with `//`, which a browser reads as
  // another host. `%6c` decodes to `l`, giving the login page again.
  it.each([
    ['/.//evil.example/x', 'desktop'],
    ['/x/..//evil.example', 'phone'],
    ['/login/', 'desktop'],
    ['/%6cogin', 'phone'],
    ['/register/', 'desktop'],
  ] as const)('next=%s lands a student on /today (%s)', async (next, layout) => {
    const app = await openApp({ layout });
    // the landing screen's own requests answer empty; newest registration wins
    app.api.on('*', /.*/, { json: [] });
    // Must come after the catch-all, which would otherwise answer the login with an empty list and
    // no token.
    app.api.json('POST', '/auth/login', { access_token: makeToken(STUDENT) });
    // Encoding keeps the value intact through one decoding: `%6c` travels as `%256c` and is read
    // back as `%6c`.
    await app.goto(`/login?next=${encodeURIComponent(next)}`);
    const { page } = app;
    await page.getByPlaceholder(layout === 'phone' ? '用户名' : '输入用户名').fill('lin');
    await page.getByPlaceholder(layout === 'phone' ? '密码' : '输入密码').fill('pw');
    await page.getByRole('button', { name: layout === 'phone' ? '登录' : '登录并继续学习' }).click();
    await page.waitForFunction(() => location.pathname === '/today', undefined, { timeout: 4000 });
    expect(await page.getByText('登录失败，请检查账号和密码').count()).toBe(0);
  });
});
