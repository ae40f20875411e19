/*
 * Drives the exam preparation screens in a real page against a scripted backend, from adding an
 * exam to printing its pack. examBackend keeps the exams in one array that its handlers read and
 * change, so what a screen posts or deletes shows up in later loads. packFor builds the pack for
 * whichever exam is asked for. Handlers are registered after openApp and before goto, because a
 * screen sends its first requests on opening. The print tests replace single pack answers, then
 * look at print media, the PDF file or the recorded native calls.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ExamEventInput, ExamPrepEvent } from '../src/api';
import type { ExamPrepPack } from '../src/features/learning/examPrep/examPrepTypes';
import { openApp, snap, sleep, type Layout } from './harness';
import { examEvents } from './records';

const STUDENT = { role: 'student', onboardingCompleted: true };
/**
 * Resolved from the module's own URL, so the PDFs land beside this test whatever directory the run
 * starts in.
 */
const OUT = resolve(new URL('.', import.meta.url).pathname, '.out');

/**
 * Phase and daysLeft are copied from the event so that header and pack agree. Each stem has
 * whole-number roots 1 and i + 1: for i = 1 it reads x² − 3x + 2, which is (x − 1)(x − 2). The
 * plan covers a day with three tasks, a day with one and a day with none. Its dates suit the exam
 * typed in by the first test, where T-6 is six days before.
 */
function packFor(event: ExamPrepEvent, wrongCount = 3): ExamPrepPack {
  return {
    event,
    phase: event.phase,
    daysLeft: event.daysLeft,
    sections: {
      wrongItems: Array.from({ length: wrongCount }, (_, i) => ({
        id: 100 + i,
        stem: `第 ${i + 1} 题：已知二次函数 y = x² − ${i + 2}x + ${i + 1}，求它与 x 轴的交点坐标，并写出对称轴。`,
        reason: i % 2 ? '上周错过两次，复测到期' : '期中高频题型，错题明天到期',
      })),
      weakKps: [
        { kpId: 31, title: '相似三角形的判定', reason: '近三年中考每年都考，掌握度 42%' },
        { kpId: 32, title: '一元二次方程根的判别式', reason: '最近两次练习都错在这里' },
      ],
      mocks: [{ challengeId: 77, title: '数学 40 分钟限时卷', reason: 'T-2 模拟一次考试节奏' }],
    },
    dailyPlan: [
      {
        date: '2026-04-14',
        label: 'T-6',
        tasks: [
          { kind: 'wrong', title: '重做二次函数错题 3 道', minutes: 20 },
          { kind: 'kp', title: '相似三角形判定讲解', minutes: 15 },
          { kind: 'mock', title: '选择题限时练', minutes: 10 },
        ],
      },
      { date: '2026-04-15', label: 'T-5', tasks: [{ kind: 'kp', title: '判别式 5 题', minutes: 15 }] },
      { date: '2026-04-16', label: 'T-4', tasks: [] },
    ],
  };
}

/** A small fake backend for the exam calendar: creation adds, deletion fails once and then removes. */
function examBackend(app: Awaited<ReturnType<typeof openApp>>) {
  // Shared by the handlers below and returned to the caller. They change this array in place, so a
  // GET after a POST or DELETE sees the new state.
  const events = examEvents();
  // Counts across all exams of one backend, so the failure belongs to the first DELETE sent, not
  // to the first one for each exam.
  let deletes = 0;
  app.api
    .json('GET', '/kb/subjects', [
      { id: 3, name: '数学' },
      { id: 4, name: '英语' },
    ])
    .on('GET', '/exam-prep/events', () => ({ json: events }))
    .on('POST', '/exam-prep/events', (req) => {
      const body = req.body as ExamEventInput;
      // The id, the type label and daysLeft are fixed; later checks look for /exam-prep/7, 期中 and
      // 6 days. Only title, date, type and subject follow the submitted body.
      const created: ExamPrepEvent = {
        id: 7,
        title: body.title,
        examDate: body.examDate,
        examType: body.examType,
        examTypeLabel: '期中',
        subjectName: body.subjectId === 3 ? '数学' : null,
        phase: '冲刺期',
        daysLeft: 6,
        upcoming: true,
      };
      // Put first, so the next load of the list shows the new exam ahead of the seeded ones.
      events.unshift(created);
      return { json: created };
    })
    .on('GET', /^\/exam-prep\/events\/\d+\/pack$/, (req) => {
      // Splitting "/exam-prep/events/7/pack" on "/" gives "", "exam-prep", "events", "7", "pack",
      // so the id is at index 3. The leading slash accounts for the empty first part.
      const id = Number(req.path.split('/')[3]);
      const event = events.find((e) => e.id === id);
      // Looked up on each request, so a deleted exam answers 404 instead of an old pack. The 200
      // ms delay makes the screen pass through its loading state.
      return event ? { delayMs: 200, json: packFor(event) } : { status: 404, json: { message: '考试不存在' } };
    })
    .on('DELETE', /^\/exam-prep\/events\/\d+$/, (req) => {
      deletes += 1;
      // Returns before the splice: after the failed attempt the exam is still in the list, and a
      // second attempt can find it.
      if (deletes === 1) return { status: 503, json: { message: '服务繁忙，删除没有成功' } };
      const id = Number(req.path.split('/')[3]);
      events.splice(
        events.findIndex((e) => e.id === id),
        1,
      );
      return { json: { ok: true } };
    });
  return events;
}

/**
 * Leaves out host and query, so route checks don't depend on where the app is served.
 */
const path = (app: Awaited<ReturnType<typeof openApp>>) => new URL(app.page.url()).pathname;

describe('exam preparation', () => {
  it.each<Layout>(['phone', 'desktop'])('creates an exam, opens its pack and deletes it (%s)', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    // Has to come before goto, or the calendar's opening requests would go out with no handlers in
    // place.
    examBackend(app);
    await app.goto('/exam-prep');
    const { page } = app;

    // waitFor resolves to undefined once the heading is visible and rejects on timeout, so this
    // line is both the wait and the check.
    await expect(page.getByRole('heading', { name: '考前复习', level: 1 }).waitFor()).resolves.toBeUndefined();
    if (layout === 'phone') expect(await page.locator('.app-flow-title').textContent()).toBe('考前复习');
    await page.getByRole('article', { name: '单元测·物理' }).waitFor();
    expect(await page.getByText('已结束：第一次月考（3月2日）').isVisible()).toBe(true);
    await snap(page, `exam-prep-calendar-${layout}`);

    await page.getByRole('button', { name: '录入考试' }).click();
    const form = page.getByRole('region', { name: '录入考试' });
    // The spaces around the title are deliberate: the request body checked below must carry it
    // trimmed.
    await form.getByLabel('考试名称').fill('  期中考试·数学 ');
    await form.getByLabel('考试日期').fill('2026-04-20');
    await form.getByLabel('学科（可选，综合则不选）').selectOption({ label: '数学' });
    await snap(page, `exam-prep-form-${layout}`);
    await form.getByRole('button', { name: '保存考试' }).click();

    const [created] = await app.api.waitFor('POST', '/exam-prep/events');
    // The type is never chosen in the form, so midterm is what it sends by default. The subject
    // label 数学 becomes id 3 from the subjects answer, and notes left blank go out as null.
    expect(created.body).toEqual({
      title: '期中考试·数学',
      examDate: '2026-04-20',
      examType: 'midterm',
      subjectId: 3,
      notes: null,
    });
    // A locator is looked up again at each use, so this one also serves after the deletion, when
    // it must find nothing.
    const card = page.getByRole('article', { name: '期中考试·数学' });
    await card.waitFor();
    expect(await page.getByRole('region', { name: '录入考试' }).count()).toBe(0);
    expect(await card.getByText('4月20日 · 期中 · 数学').isVisible()).toBe(true);
    expect(await card.getByText('还有 6 天').isVisible()).toBe(true);

    await card.getByRole('button', { name: '看复习包' }).click();
    // The route is read straight after the click, without a wait, so the app has to change it as
    // part of handling the click.
    expect(path(app)).toBe('/exam-prep/7');
    const pack = page.getByRole('region', { name: '复习包' });
    // Three is packFor's default wrongCount. Waiting for this text also sits out the delayed pack
    // answer.
    await pack.getByText('必消灭错题（3）').waitFor();
    expect(await card.getByRole('button', { name: '正在查看复习包' }).isVisible()).toBe(true);
    expect(await pack.getByRole('link', { name: '打印 A4 版' }).getAttribute('href')).toBe('/exam-prep/7/print');
    await pack.scrollIntoViewIfNeeded();
    await snap(page, `exam-prep-pack-${layout}`);
    await pack.getByText('每日剂量（每天最多 3 件）').scrollIntoViewIfNeeded();
    await snap(page, `exam-prep-plan-${layout}`);

    // The first deletion fails: the exam and its pack stay, with the reason.
    await page.getByRole('button', { name: '删除 期中考试·数学' }).click();
    await page.getByRole('alert').filter({ hasText: '服务繁忙，删除没有成功' }).waitFor();
    expect(path(app)).toBe('/exam-prep/7');
    expect(await card.isVisible()).toBe(true);
    expect(await pack.getByText('必消灭错题（3）').isVisible()).toBe(true);
    await page.getByRole('alert').scrollIntoViewIfNeeded();
    await snap(page, `exam-prep-delete-failed-${layout}`);

    // The second DELETE is the one the backend accepts. The route must then fall back to the
    // calendar, since the open pack belongs to the removed exam.
    await page.getByRole('button', { name: '删除 期中考试·数学' }).click();
    await page.waitForURL((url) => url.pathname === '/exam-prep');
    await card.waitFor({ state: 'detached' });
    expect(await page.getByRole('region', { name: '复习包' }).count()).toBe(0);
    // One call per click: a screen that repeated the failed request by itself would push this
    // above two.
    expect(app.api.calls('DELETE', '/exam-prep/events/7')).toHaveLength(2);
  });

  it('offers 重试 when the pack cannot be built', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    examBackend(app);
    // Registered after examBackend so that it takes precedence, and limited to one use by the last
    // argument. The retry then reaches the ordinary pack handler and gets its three questions.
    app.api.on('GET', '/exam-prep/events/2/pack', { status: 500, json: {} }, 1);
    await app.goto('/exam-prep/2');
    const pack = app.page.getByRole('region', { name: '复习包' });
    await pack.getByRole('alert').filter({ hasText: '复习包生成失败' }).waitFor();
    await snap(app.page, 'exam-prep-pack-failed-phone');
    await pack.getByRole('button', { name: '重试' }).click();
    await pack.getByText('必消灭错题（3）').waitFor();
  });
});

/**
 * Latin-1 maps each byte to one character, so the binary parts of the PDF survive the conversion.
 * The [^s] keeps the page tree's "/Type /Pages" out of the count, and a file without a match gives
 * 0 instead of failing on null.
 */
function pdfPageCount(file: string): number {
  return (readFileSync(file).toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;
}

describe('exam-prep print pack', () => {
  it.each<Layout>(['phone', 'desktop'])('prints only the sheet, on A4 pages (%s)', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    const events = examBackend(app);
    // Fourteen questions instead of three make the sheet longer than one page, which the page
    // count at the end depends on.
    app.api.json('GET', '/exam-prep/events/2/pack', packFor(events[0], 14));
    // Init scripts run before the page's own scripts, so this has to be set up before goto. The
    // stub counts calls in place of opening the browser's print dialog.
    await app.context.addInitScript(() => {
      (window as unknown as { __prints: number }).__prints = 0;
      window.print = () => {
        (window as unknown as { __prints: number }).__prints += 1;
      };
    });
    await app.goto('/exam-prep/2/print');
    const { page } = app;
    const sheet = page.getByRole('article', { name: '考前复习包' });
    await sheet.waitFor();
    if (layout === 'phone') expect(await page.locator('.app-flow-title').textContent()).toBe('打印复习包');
    expect(await sheet.getByText('单元测·物理 · 3月20日 开考 · 物理 · 距考试 3 天（临考周）').isVisible()).toBe(true);
    expect(await sheet.locator('tbody tr').count()).toBe(5);
    // The pack does hold this mock paper; the printed sheet leaves mocks out.
    expect(await sheet.getByText('数学 40 分钟限时卷').count()).toBe(0);
    await snap(page, `exam-prep-print-screen-${layout}`);

    await page.getByRole('button', { name: '打印 / 存 PDF' }).click();
    expect(await page.evaluate(() => (window as unknown as { __prints: number }).__prints)).toBe(1);

    // Applies the print styles to the live page, so the checks below can measure the DOM as it
    // would be printed.
    await page.emulateMedia({ media: 'print' });
    const stray = await page.evaluate(() => {
      const sheetEl = document.querySelector('.eps-sheet')!;
      const shown: string[] = [];
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        // The sheet's ancestors must keep their boxes for the sheet to show, so they are skipped
        // along with the sheet and its contents.
        if (sheetEl.contains(el) || el.contains(sheetEl)) continue;
        // An element under display: none has no client rects. One hidden by visibility alone still
        // has them and is reported, because it would still take up room on paper.
        if (el.getClientRects().length > 0) shown.push(`${el.tagName}.${el.className}`);
      }
      const box = sheetEl.getBoundingClientRect();
      return { shown, left: box.left, top: box.top };
    });
    expect(stray.shown).toEqual([]);
    // Zero left and top mean that no padding or offset of the app's shell is left around the
    // sheet.
    expect(stray.left).toBe(0);
    expect(stray.top).toBe(0);
    await snap(page, `exam-prep-print-media-${layout}`);

    mkdirSync(OUT, { recursive: true });
    const pdf = join(OUT, `exam-prep-print-${layout}.pdf`);
    await page.pdf({ path: pdf, preferCSSPageSize: true, printBackground: true });
    // Fourteen boxed questions and the plan cannot fit one page: the shell must not clip the sheet.
    expect(pdfPageCount(pdf)).toBeGreaterThanOrEqual(2);
    // execFileSync throws when the program is missing as well as when it fails. Swallowing both
    // keeps the test result independent of this extra output.
    try {
      execFileSync('pdftoppm', ['-png', '-r', '60', pdf, join(OUT, `exam-prep-print-${layout}-page`)]);
    } catch {
      /* poppler is only needed to look at the pages */
    }
  });

  it('hands the sheet to the share sheet as a PDF inside the iOS app', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT, native: 'ios' });
    const events = examBackend(app);
    app.api.json('GET', '/exam-prep/events/2/pack', packFor(events[0]));
    await app.goto('/exam-prep/2/print');
    await app.page.getByRole('article', { name: '考前复习包' }).waitFor();
    await app.page.getByRole('button', { name: '打印 / 存 PDF' }).click();
    // The native calls are polled for up to 15 seconds. On timeout the loop just ends, and the
    // checks below fail on the missing call.
    const end = Date.now() + 15000;
    let calls: { name: string; args: unknown }[] = [];
    while (Date.now() < end) {
      calls = await app.nativeCalls();
      if (calls.some((c) => c.name === 'Share.share')) break;
      await sleep(100);
    }
    // Optional chaining turns a missing write into undefined, so the test fails on the comparison
    // and not with a TypeError.
    const written = calls.find((c) => c.name === 'Filesystem.writeFile');
    expect((written?.args as { path?: string } | undefined)?.path).toBe('考前复习包.pdf');
    expect(calls.find((c) => c.name === 'Share.share')?.args).toMatchObject({ title: '考前复习包' });
    await app.page.getByRole('button', { name: '打印 / 存 PDF' }).waitFor();
  });

  it('keeps a way to try again when the iOS app cannot make the PDF', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT, native: 'ios' });
    const events = examBackend(app);
    const empty = packFor(events[0]);
    // Mocks are not printed, so with no questions and no weak points left the sheet counts as
    // empty, although the plan days are still in the pack.
    empty.sections = { wrongItems: [], weakKps: [], mocks: empty.sections.mocks };
    app.api.json('GET', '/exam-prep/events/2/pack', empty);
    await app.goto('/exam-prep/2/print');
    const { page } = app;
    await page.getByText('没有需要打印的内容').waitFor();
    await page.getByRole('button', { name: '打印 / 存 PDF' }).click();
    const notice = page.getByRole('alert').filter({ hasText: '生成 PDF 失败，请在电脑浏览器打开本页打印' });
    await notice.waitFor();
    await snap(page, 'exam-prep-print-failed-ios');
    expect(await page.getByRole('button', { name: '打印 / 存 PDF' }).isEnabled()).toBe(true);
    expect(await notice.getByRole('button', { name: '重试' }).isVisible()).toBe(true);
    // The failure has to come before sharing: no share call may have been recorded for a PDF that
    // was never made.
    expect((await app.nativeCalls()).some((c) => c.name === 'Share.share')).toBe(false);
  });
});
