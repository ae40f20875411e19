import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PracticeResult } from '../src/features/learning/flow/practice';
import { makeToken, openApp, snap, sseFrames, type Layout } from './harness';
import { EXPLANATION, QUESTION, TUTOR_PLAN } from './records';

const token = makeToken({ role: 'student', onboardingCompleted: true });
const layouts: Layout[] = ['phone', 'desktop'];

const here = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

describe('tutor step', () => {
  it.each(layouts)('%s: the reply streams in chunk by chunk', async (layout) => {
    const app = await openApp({ layout, token });
    const fragments = ['先看', ' k 的符号：', 'k = 2 > 0，', '所以 y 随 x 的增大而增大。', '你来试着说说 k < 0 的情况？'];
    app.api.json('GET', '/tutor/plan', TUTOR_PLAN);
    app.api.on('POST', '/tutor/chat', { chunks: sseFrames(fragments), chunkIntervalMs: 250 });
    await app.goto('/learn/kp/12?step=tutor');
    const page = app.page;
    await page.getByText('画图类比').waitFor();
    await snap(page, `learn-tutor-${layout}`);

    await page.getByRole('textbox', { name: '你的问题' }).fill('为什么 y 会变大？');
    await page.keyboard.press('Enter');
    const bubble = page.locator('.lf-bubble-tutor').last();
    await expect.poll(() => bubble.textContent(), { timeout: 4000 }).toContain('k 的符号');
    // part of the answer is on screen while the rest is still on its way
    expect(await bubble.textContent()).not.toContain('k < 0 的情况');
    expect(await page.getByRole('button', { name: '生成中…' }).isDisabled()).toBe(true);
    await snap(page, `learn-tutor-streaming-${layout}`);

    await expect.poll(() => bubble.textContent(), { timeout: 5000 }).toBe(fragments.join(''));
    await page.getByRole('button', { name: '发送' }).waitFor();
    const [chat] = app.api.calls('POST', '/tutor/chat');
    expect(chat.headers.authorization).toBe(`Bearer ${token}`);
    expect(chat.body).toEqual({ targetType: 'kp', targetId: 12, message: '为什么 y 会变大？' });
    // the plan is asked again after the reply
    await app.api.waitFor('GET', '/tutor/plan', 2);
    await snap(page, `learn-tutor-answered-${layout}`);
  });

  it('a rejected token on the stream is shown in the reply and does not sign the student out', async () => {
    const app = await openApp({ layout: 'desktop', token });
    app.api.json('GET', '/tutor/plan', TUTOR_PLAN);
    app.api.fail('POST', '/tutor/chat', 401, '登录状态已失效');
    await app.goto('/learn/kp/12?step=tutor');
    await app.page.getByRole('textbox', { name: '你的问题' }).fill('你好');
    await app.page.getByRole('button', { name: '发送' }).click();
    await app.page.getByText('[出错了] 登录状态已失效').waitFor();
    expect(here(app.page)).toBe('/learn/kp/12?step=tutor');
  });
});

describe('step switch', () => {
  it.each(layouts)('%s: switching to practice keeps mode=review, and back returns to the tutor', async (layout) => {
    const app = await openApp({ layout, token });
    app.api.json('GET', '/tutor/plan', TUTOR_PLAN);
    app.api.json('GET', '/quiz/next', QUESTION);
    app.api.json('POST', '/quiz/review', { isCorrect: true, passed: true, graduated: false, nextReviewAt: '2026-05-20T08:00:00+08:00' });
    await app.goto('/learn/kp/12?step=tutor&mode=review');
    const page = app.page;
    await page.getByRole('button', { name: '练一练' }).click();
    await page.waitForURL((url) => url.searchParams.get('step') === 'practice');
    expect(here(page)).toBe('/learn/kp/12?step=practice&mode=review');
    await page.getByRole('heading', { name: '间隔复习·回头测（kp #12）' }).waitFor();
    expect(await page.getByRole('button', { name: '练一练' }).getAttribute('aria-pressed')).toBe('true');

    await page.getByText('增大', { exact: true }).click();
    await page.getByRole('button', { name: '提交答案' }).click();
    await page.getByText('答对了').waitFor();
    await page.getByText(/继续保持，下一次复习日期：.*2026.*。/).waitFor();
    const [review] = app.api.calls('POST', '/quiz/review');
    expect(review.body).toEqual({ targetType: 'kp', targetId: 12, questionId: 31, answer: '增大' });
    expect(app.api.calls('POST', '/quiz/submit')).toHaveLength(0);
    await snap(page, `learn-review-result-${layout}`);

    await page.goBack();
    await page.waitForURL((url) => url.searchParams.get('step') === 'tutor');
    await page.getByRole('heading', { name: '老师讲解' }).waitFor();
  });
});

describe('practice and explanation', () => {
  it.each(layouts)('%s: practice, its result, and the layered explanation', async (layout) => {
    const app = await openApp({ layout, token });
    const result: PracticeResult = {
      isCorrect: false,
      masteryStatus: 'weak',
      consecutiveCorrect: 0,
      mistakeType: 'concept_gap',
      analysis: 'k = 2 > 0，直线从左往右上升，所以 y 随 x 增大而增大。',
      passed: false,
    };
    app.api.json('GET', '/quiz/next', QUESTION);
    app.api.json('POST', '/quiz/submit', result);
    app.api.json('GET', '/learning/explain/12', EXPLANATION);
    await app.goto('/learn/kp/12?step=practice');
    const page = app.page;
    await page.getByText(QUESTION.stem).waitFor();
    await page.getByText('减小', { exact: true }).click();
    await snap(page, `learn-practice-${layout}`);
    await page.getByRole('button', { name: '提交答案' }).click();
    await page.getByText('诊断：').waitFor();
    await snap(page, `learn-practice-result-${layout}`);

    await page.getByRole('button', { name: '看讲解' }).click();
    await page.getByText('一次函数的增减性').waitFor();
    await page.getByText('还有 1 个层级已隐藏，先自己试试再展开。').waitFor();
    await snap(page, `learn-explain-${layout}`);
    await page.getByRole('button', { name: '我已思考，展开剩余层级' }).click();
    await page.getByText('比较两个函数值时').waitFor();
    expect(here(page)).toBe('/learn/kp/12?step=explain');
  });

  it.each<[Layout, string]>([
    ['phone', '0'],
    ['desktop', 'abc'],
  ])('%s: the target id %s shows its notice and sends nothing', async (layout, id) => {
    const app = await openApp({ layout, token });
    await app.goto(`/learn/kp/${id}?step=practice`);
    await app.page.getByText('学习目标无效，回「今日」重新进入。').waitFor();
    await snap(app.page, `learn-invalid-${layout}`);
    expect(app.api.calls('GET', /^\/(quiz|tutor|learning)\//)).toHaveLength(0);
  });

  it('a question without questions yet points to the tutor', async () => {
    const app = await openApp({ layout: 'phone', token });
    app.api.fail('GET', '/quiz/next', 404, '该知识点暂无题目');
    await app.goto('/learn/upk/8');
    await app.page.getByText('当前目标还没有题目，可以先听老师讲解梳理思路。').waitFor();
    await snap(app.page, 'learn-practice-empty-phone');
    await app.page.getByRole('link', { name: '去听讲解' }).click();
    await app.page.waitForURL((url) => url.searchParams.get('step') === 'tutor');
    expect(new URL(app.page.url()).pathname).toBe('/learn/upk/8');
  });
});
