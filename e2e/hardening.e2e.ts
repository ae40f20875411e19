import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TutorPlan } from '../src/features/learning/flow/tutor';
import { openApp, snap, sseFrames, type Layout } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };
const layouts: Layout[] = ['phone', 'desktop'];

/** The element is inside the viewport and is the topmost thing at its own centre (nothing covers it). */
async function inViewUncovered(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return 'missing';
    const r = el.getBoundingClientRect();
    if (r.top < 0 || r.left < 0 || r.bottom > window.innerHeight || r.right > window.innerWidth) {
      return `outside ${Math.round(r.top)}..${Math.round(r.bottom)} of ${window.innerHeight}`;
    }
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top && (top === el || el.contains(top)) ? 'ok' : `covered by ${top?.className || top?.tagName}`;
  }, selector);
}

const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

describe('the tutor question field', () => {
  const plan: TutorPlan = {
    stage: '互动',
    mistakeType: 'concept_gap',
    explainRound: 1,
    escalate: false,
    strategy: '画图类比',
    subConcepts: '斜率的意义;截距的意义;图像平移',
    newVariant: '把 y = 2x + 1 换成 y = -x + 3 再判断增减性',
  };
  const longReply = (n: number) =>
    [`第 ${n} 段：`, '先看 k 的符号，'.repeat(40), 'https://example.invalid/' + 'averyveryverylongunbrokenword'.repeat(8)];

  it.each(layouts)('%s: stays in view and uncovered on entry and after two long replies', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    app.api.json('GET', '/tutor/plan', plan);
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
      await expect.poll(() => page.locator('.lf-bubble-tutor').last().textContent(), { timeout: 5000 }).toContain(`第 ${i + 1} 段`);
      await page.getByRole('button', { name: '发送' }).waitFor();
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
    expect(end.bubbleEnd).toBeGreaterThan(0);
    expect(end.bubbleEnd).toBeLessThanOrEqual(end.rowTop);
    expect(await pageWidth(page)).toBeLessThanOrEqual(layout === 'phone' ? 390 : 1280);
    await snap(page, `hardening-tutor-replies-${layout}`);
  });
});
