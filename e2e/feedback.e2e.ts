/*
 * Checks sending feedback from the phone layout, once with success and once with both endpoints
 * failing. In the first test the GET handler reads a variable that the POST handler replaces, so
 * the screen's reload shows the new note. The busy state, the single request and the number of
 * reloads are checked through the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import type { FeedbackEntry } from '../src/features/accounts/feedback/feedbackLogic';
import { openApp, snap } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };

/**
 * Newest first, with more entries than the two the screen shows. The first text is repeated three
 * times to try a long entry in the layout.
 */
const stored: FeedbackEntry[] = [
  { id: 5, type: 'bug', content: '拍照后一直转圈，等了一分钟也没有结果，换了网络也一样。'.repeat(3), status: '处理中', createdAt: '2026-03-07T09:30:00+08:00' },
  { id: 4, type: 'praise', content: '错题本很好用', status: '已回复', createdAt: '2026-03-02T10:00:00+08:00' },
  { id: 3, type: 'other', content: '第三条', status: '已关闭', createdAt: '2026-02-20T10:00:00+08:00' },
  { id: 2, type: 'other', content: '第四条', status: '已关闭', createdAt: '2026-02-10T10:00:00+08:00' },
  { id: 1, type: 'other', content: '第五条', status: '已关闭', createdAt: '2026-02-01T10:00:00+08:00' },
];

describe('feedback on the phone', () => {
  it('sends the trimmed note once and shows it among the two latest', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    const sent: FeedbackEntry = { id: 6, type: 'suggest', content: '希望能调大字号', status: '待处理', createdAt: '2026-03-08T08:00:00+08:00' };
    let list = stored;
    app.api
      .on('GET', '/feedback', () => ({ json: list }))
      .on('POST', '/feedback', () => {
        // A new array leaves stored untouched. The swap happens while the request is handled, so a
        // reload after the delayed reply already finds the note.
        list = [sent, ...stored];
        // The 400 ms keep the button in its busy state long enough for the checks and the second
        // click below.
        return { status: 200, json: { id: 6 }, delayMs: 400 };
      });
    await app.goto('/feedback');
    const { page } = app;
    const recent = page.getByLabel('我最近的反馈');
    await recent.waitFor();
    // Type bug has a label of its own, while praise has none and appears as the raw value.
    expect(await recent.locator('.fb-entry > .app-text-ink3-12').allTextContents()).toEqual(['出了问题 · 3/7', 'praise · 3/2']);
    await snap(page, 'feedback-phone');

    const send = page.getByRole('button', { name: '提交' });
    await page.getByLabel('反馈内容').fill('   ');
    expect(await send.isDisabled()).toBe(true);
    // The counter counts raw characters, so three spaces read 3, yet the button stays disabled
    // because the trimmed text is empty.
    expect(await page.locator('.fb-count').textContent()).toBe('3/2000 · 不用留联系方式，账号已附带');

    await page.getByRole('radio', { name: '给建议' }).click();
    await page.getByLabel('反馈内容').fill('  希望能调大字号 ');
    // Taken before sending, so the check at the end counts just the reloads that the send causes.
    const readsBefore = app.api.calls('GET', '/feedback').length;
    await send.click();
    const busy = page.getByRole('button', { name: '…' });
    expect(await busy.isDisabled()).toBe(true);
    // force skips Playwright's wait for an enabled button, which would otherwise time out. The
    // click must not lead to a second POST.
    await busy.click({ force: true });

    await page.getByText('已收到，谢谢，我们会尽快处理').waitFor();
    expect(app.api.calls('POST', '/feedback')).toHaveLength(1);
    expect(app.api.calls('POST', '/feedback')[0].body).toEqual({ type: 'suggest', content: '希望能调大字号', context: 'App' });
    expect(await page.getByLabel('反馈内容').inputValue()).toBe('');
    await expect.poll(() => recent.locator('.fb-entry-content').first().textContent()).toBe('希望能调大字号');
    expect(await recent.locator('.fb-entry').count()).toBe(2);
    await snap(page, 'feedback-phone-sent');

    // the thank-you line goes after 2.4 s and the list is read once more
    await page.getByText('已收到，谢谢，我们会尽快处理').waitFor({ state: 'detached', timeout: 4000 });
    // One reload follows the reply and one follows the end of the thank-you line, hence plus two.
    await expect.poll(() => app.api.calls('GET', '/feedback').length).toBe(readsBefore + 2);
  });

  it('a failed send keeps the text and says why; a failed list shows no list', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    app.api.fail('GET', '/feedback', 500).fail('POST', '/feedback', 429, '提交太频繁，请稍后再试');
    await app.goto('/feedback');
    const { page } = app;
    await page.getByLabel('反馈内容').fill('闪退了');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('alert').filter({ hasText: '提交太频繁，请稍后再试' }).waitFor();
    expect(await page.getByLabel('反馈内容').inputValue()).toBe('闪退了');
    // With the list request failing, the whole section is absent, not shown empty.
    expect(await page.getByLabel('我最近的反馈').count()).toBe(0);
    await snap(page, 'feedback-phone-error');
  });
});
