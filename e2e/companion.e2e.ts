/*
 * Drives the companion page in a browser against a stubbed API, mainly in the phone layout. Each
 * test builds one record of the day, hands it to the stub, and adds its own replies for chat or
 * renaming. The page is then worked through roles and visible text, and the requests the stub
 * recorded are compared with what was typed. Replies have to be registered before the action that
 * asks for them, because the page may send its request at once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { CompanionToday } from '../src/features/companion/companionLogic';
import { openApp, snap, sseFrames, type Layout, type OpenApp, expectTouchTargets } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };

/**
 * Leaves 10 − 6 = 4 turns by default. The overrides are spread last and replace whole fields, so a
 * nested object such as `card` is not merged.
 */
const today = (over: Partial<CompanionToday> = {}): CompanionToday => ({
  assistantName: '小禾',
  streakDays: 5,
  turnsUsed: 6,
  turnsLimit: 10,
  messages: [],
  opening: '今天过得怎么样？',
  card: { category: 'trivia', title: '蜂鸟是唯一能倒着飞的鸟', body: '它的翅膀每秒能扇动 50 次以上。', reactions: ['真的吗', '再讲一个'] },
  mood: null,
  examCare: { active: true, daysLeft: 3, examTitle: '期中考试' },
  ...over,
});

/**
 * Alternates speakers, starting with the user: indexes 0 and 1 both give number 1, indexes 12 and
 * 13 both give 7. The last entry is therefore answer 7, the text the scrolling test looks for.
 */
function longConversation(): CompanionToday['messages'] {
  return Array.from({ length: 14 }, (_, i) =>
    i % 2 === 0
      ? { role: 'user' as const, content: `第 ${i / 2 + 1} 个问题：这道一元二次方程为什么要先配方？` }
      : {
          role: 'assistant' as const,
          content: `第 ${(i + 1) / 2} 个回答：配方能把方程写成 (x + a)² = b 的样子，\n这样开平方就能直接求出两个根。要不要试一道？`,
        },
  );
}

/**
 * Both endpoints that give the assistant's name read it from the same record, so they can't
 * disagree at the start of a test.
 */
function backend(app: OpenApp, record: CompanionToday) {
  app.api
    .json('GET', '/companion/today', record)
    .json('GET', '/companion/assistant-name', { assistantName: record.assistantName })
    .json('GET', '/learning/today/sequence', {
      items: [
        { title: '一元二次方程·配方法', status: 'done' },
        { title: '英语完形填空', status: 'pending' },
        { title: '物理·浮力', status: 'pending' },
      ],
      learningBlocks: null,
      confirmed: true,
    });
}

const tabLabels = (page: Page) => page.locator('nav[aria-label="底部导航"] .app-tab-label').allTextContents();

describe('phone companion', () => {
  it('streams a chat reply in chunks, counts turns, stops mid-stream and reaches the day limit', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    // Seven of ten turns used leaves the 3 that must show before the first message.
    backend(app, today({ turnsUsed: 7 }));
    app.api.on(
      'POST',
      '/companion/chat/stream',
      {
        chunks: sseFrames([
          { type: 'token', v: '听起来' },
          { type: 'token', v: '你今天' },
          { type: 'token', v: '挺累的，' },
          { type: 'token', v: '先歇一会儿吧。' },
          { type: 'done', turnsLeft: 2 },
        ]),
        chunkIntervalMs: 200,
      },
      1,
    );
    await app.goto('/companion');
    const page = app.page;
    await page.getByRole('button', { name: '随便聊聊' }).click();
    await page.getByText('还能聊 3 句').waitFor();

    const field = page.getByRole('textbox', { name: '输入消息' });
    await field.fill('今天好累');
    await field.press('Enter');
    // the reply shows while it is written, before the stream has ended
    await page.locator('.cp-live', { hasText: '听起来你今天' }).waitFor();
    // The done frame comes last and carries this count. Waiting for it lets the one-shot read
    // below see the whole reply.
    await page.getByText('还能聊 2 句').waitFor();
    expect(await page.locator('.cp-msg-ai .cp-bubble-text').last().textContent()).toBe('听起来你今天挺累的，先歇一会儿吧。');

    // a long reply stopped halfway keeps what arrived
    app.api.on(
      'POST',
      '/companion/chat/stream',
      { chunks: sseFrames([{ type: 'token', v: '我们慢慢来，' }, ...Array(20).fill({ type: 'token', v: '……' })]), chunkIntervalMs: 300 },
      1,
    );
    await field.fill('再说说');
    await field.press('Enter');
    await page.locator('.cp-live', { hasText: '我们慢慢来' }).waitFor();
    // Twenty filler tokens at 300 ms run for about 6 seconds and no done frame follows them, so
    // the stream is still open when this is pressed.
    await page.getByRole('button', { name: '停止' }).click();
    await page.getByRole('button', { name: '发送' }).waitFor();
    const stopped = await page.locator('.cp-msg-ai .cp-bubble-text').last().textContent();
    // How many filler tokens arrived before the stop depends on timing, so only the first token is
    // compared.
    expect(stopped?.startsWith('我们慢慢来，')).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);

    // the last turn of the day
    app.api.on('POST', '/companion/chat/stream', { chunks: sseFrames([{ type: 'token', v: '晚安' }, { type: 'done', turnsLeft: 0 }]) }, 1);
    await field.fill('我去睡了');
    await field.press('Enter');
    await page.getByText('今天聊满啦').waitFor();
    await page.getByText('今天的陪伴额度用完啦，留点话明天说；问学习不限这个额度').waitFor();
    expect(await field.isDisabled()).toBe(true);
    expect(await field.getAttribute('placeholder')).toBe('明天再来聊吧');
    await snap(page, 'companion-phone-limit');
    const sent = app.api.calls('POST', '/companion/chat/stream').map((r) => r.body);
    // One request per message: the stopped one was neither dropped nor sent again.
    expect(sent).toEqual([
      { message: '今天好累', mode: 'chat' },
      { message: '再说说', mode: 'chat' },
      { message: '我去睡了', mode: 'chat' },
    ]);
    expect(app.api.calls('POST', '/companion/chat/stream')[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('a rename relabels the tab bar without a reload', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    backend(app, today());
    app.api.on('PUT', '/companion/assistant-name', (req) => ({ json: { assistantName: (req.body as { assistantName: string }).assistantName } }));
    await app.goto('/companion');
    const page = app.page;
    await page.getByRole('button', { name: '小禾', exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelector('.app-tab-label')?.textContent === '小禾');
    await snap(page, 'companion-phone-opening');
    // The handler has to be in place before the click. Playwright dismisses a dialog nobody
    // listens for, and the rename would be cancelled.
    page.once('dialog', (dialog) => void dialog.accept('阿禾'));
    await page.getByRole('button', { name: '给助手改名' }).click();
    await page.getByRole('button', { name: '阿禾', exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelector('.app-tab-label')?.textContent === '阿禾');
    expect((await tabLabels(page))[0]).toBe('阿禾');
    // Still the single fetch from opening the page. The stubbed record keeps the old name, so the
    // new label came from the rename and not from loading the record again.
    expect(app.api.calls('GET', '/companion/today')).toHaveLength(1);

    // no microphone permission: the message shows and typing still works
    const mic = page.getByRole('button', { name: '按住说话' });
    await mic.dispatchEvent('pointerdown');
    await mic.dispatchEvent('pointerup');
    await page.getByRole('alert').filter({ hasText: '麦克风不可用，检查权限后重试' }).waitFor();
    expect(app.api.calls('POST', '/companion/voice/transcribe')).toHaveLength(0);
    await page.getByRole('textbox', { name: '输入消息' }).fill('打字也行');
    expect(await page.getByRole('button', { name: '发送' }).isEnabled()).toBe(true);
  });
});

describe('companion screenshots with a long conversation', () => {
  it.each<Layout>(['phone', 'desktop'])('%s: composer in view, newest message scrolled into view', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    backend(app, today({ messages: longConversation() }));
    await app.goto('/companion');
    const page = app.page;
    const field = page.getByRole('textbox', { name: '输入消息' });
    await field.waitFor();
    // Lets the list finish scrolling first: the measurements below read positions once and don't
    // retry.
    await page.waitForTimeout(150);
    await snap(page, `companion-${layout}`);
    if (layout === 'phone') await expectTouchTargets(page, 'the companion');
    const viewport = page.viewportSize()!;
    const fieldBox = (await field.boundingBox())!;
    expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(viewport.height);
    const newest = page.getByText('第 7 个回答', { exact: false });
    const list = layout === 'phone' ? page.locator('.cp-messages') : page.locator('.cpw-messages');
    const listBox = (await list.boundingBox())!;
    const newestBox = (await newest.boundingBox())!;
    // The newest message must lie inside the list's own box, not just somewhere on the page. One
    // pixel of slack at either edge absorbs fractional positions.
    expect(newestBox.y + newestBox.height).toBeLessThanOrEqual(listBox.y + listBox.height + 1);
    expect(newestBox.y).toBeGreaterThanOrEqual(listBox.y - 1);
    if (layout === 'phone') {
      // Fitting in the viewport isn't enough on the phone: the field must also end above the tab
      // bar, or the bar would cover it.
      const tabBox = (await page.locator('nav[aria-label="底部导航"]').boundingBox())!;
      expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(tabBox.y);
    }
  });
});
