/*
 * Drives the homework, photo answering, printing, capture and question bank screens in a real
 * browser while the network is answered by canned replies. Each test opens its own app with a role
 * token, registers replies on `app.api` before `app.goto`, acts through visible roles and labels,
 * then checks the page and the requests that were recorded. Replies that must change between calls
 * are closures over variables local to the test. Helpers at the top supply calendar keys, count
 * print calls, look for stray elements on paper and put a generated picture into a file input.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, sleep, snap, type Layout, type OpenApp } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };
const PARENT = { role: 'parent' };

// The browser runs in Asia/Shanghai; the keys below are that calendar's days.
const shanghai = (offsetDays = 0) => {
  // Shifts the instant by eight hours and reads it back with the UTC getters, so the result does
  // not depend on the zone of the machine running the tests. For example, 2026-03-09T17:30Z
  // becomes 01:30 on the 10th and gives `2026-03-10`; an offset of -1 gives `2026-03-09`. A
  // constant shift is enough because Shanghai has no daylight saving time.
  const now = new Date(Date.now() + 8 * 3600_000 + offsetDays * 86_400_000);
  return `${now.getUTCFullYear()}-${String(now.getUTCMonth() + 1).padStart(2, '0')}-${String(now.getUTCDate()).padStart(2, '0')}`;
};


/**
 * Must run before `app.goto`, because an init script only affects documents loaded after it is
 * added. It runs again in each new document, which puts the counter back to 0 there.
 */
async function stubPrint(app: OpenApp) {
  await app.context.addInitScript(() => {
    (window as unknown as { __prints: number }).__prints = 0;
    window.print = () => {
      (window as unknown as { __prints: number }).__prints += 1;
    };
  });
}
/**
 * The callback runs inside the page and sees only that document's counter. Without `stubPrint` it
 * yields undefined, not 0.
 */
const prints = (page: Page) => page.evaluate(() => (window as unknown as { __prints: number }).__prints);

/** Only the sheet (and what holds it) is laid out on paper. */
async function strayOnPaper(page: Page): Promise<string[]> {
  // Makes the print styles apply without printing anything. The emulation stays on when this
  // helper returns, so a caller that wants the screen layout back has to reset it.
  await page.emulateMedia({ media: 'print' });
  const stray = await page.evaluate(() => {
    const sheet = document.querySelector('.hwp-sheet')!;
    const shown: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      // `contains` is also true for the node itself, so this skips the sheet, everything in it and
      // every ancestor that wraps it.
      if (sheet.contains(el) || el.contains(sheet)) continue;
      // An element under `display: none` has no client rects, while one that is merely invisible
      // still has a box. Anything that takes up space on paper is therefore reported, even if it
      // shows no ink.
      if (el.getClientRects().length > 0) shown.push(`${el.tagName}.${el.className}`);
    }
    return shown;
  });
  return stray;
}

/** Puts a drawn picture into a file input, as a camera pick would. */
async function pickDrawnPhoto(page: Page, selector: string, width = 900, height = 600) {
  // The function is serialised and run in the browser, so the selector and size have to travel as
  // an argument; variables of the enclosing scope do not exist there.
  await page.evaluate(
    async ({ selector, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#fdfcf8';
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = '#222';
      ctx.font = '40px sans-serif';
      ctx.fillText('3. 解方程 2x + 3 = 7', 60, 200);
      ctx.fillText('4. 求 y = x² 的顶点', 60, 400);
      const blob: Blob = await new Promise((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      // A file input accepts only a `FileList`, which has no constructor, so the list is obtained
      // from a `DataTransfer`.
      const transfer = new DataTransfer();
      transfer.items.add(new File([blob], 'paper.png', { type: 'image/png' }));
      // Takes the first match in document order, so a comma-separated selector can cover
      // alternative labels.
      const input = document.querySelector(selector) as HTMLInputElement;
      input.files = transfer.files;
      // Assigning `files` from script fires no event. The change event is sent by hand, and it
      // bubbles so that handlers attached higher in the tree hear it too.
      input.dispatchEvent(new Event('change', { bubbles: true }));
    },
    { selector, width, height },
  );
}

describe('parent homework log', () => {
  it('reads a pasted group-chat message and files it in the child book', async () => {
    const app = await openApp({ layout: 'phone', token: PARENT });
    // Shared by the GET and PUT replies below: a saved entry is put into this array, so any later
    // read of the child's homework includes it.
    const entries: unknown[] = [
      { id: 1, forDate: shanghai(0), subjectCode: 'math', content: '练习册 P12-13', origin: 'school', done: true, graded: true, obtained: 18, total: 20 },
      { id: 2, forDate: shanghai(1), subjectCode: 'english', content: '明天带上英语词典和耳机', origin: 'tutor', done: false },
    ];
    app.api
      .json('GET', '/parent/children', [
        { studentId: 7, username: 'ming', nickname: '小明', grade: '初二' },
        { studentId: 8, username: 'hong', nickname: '小红', grade: '六年级' },
      ])
      .on('GET', '/homework/child/7', () => ({ json: { personalClassId: 70, entries } }))
      .json('GET', '/schedule', { week: { '1': ['数学', '体育'], '2': ['语文', '美术'], '3': ['英语'], '4': ['物理'], '5': ['数学', '音乐'] } })
      .json('GET', '/weather/tomorrow', { tMin: 2, tMax: 11, code: 1, advice: ['降温，加件外套'] })
      .on('PUT', '/homework', (req) => {
        // The request body is spread last, so its fields win over the defaults, including
        // `origin`. The new entry goes to the front of the list.
        entries.unshift({ id: 3, origin: 'school', done: false, ...(req.body as object) });
        return { json: { created: true } };
      });
    await app.goto('/exam-upload');
    const { page } = app;
    await page.getByRole('button', { name: '小明 · 初二' }).waitFor();
    await page.getByText('小明的最近作业').waitFor();
    await page.getByText('18/20').waitFor();
    await snap(page, 'homework-parent-log-phone');

    await page.getByRole('button', { name: '粘贴 / 手输' }).click();
    const box = page.getByRole('textbox', { name: '作业内容' });
    // A browser does not insert text for a paste event built in script, so whatever appears in the
    // box was put there by the app's own paste handling.
    await box.evaluate((el) => {
      const data = new DataTransfer();
      data.setData('text/plain', '各位家长好！\r\n@所有人\r\n\r\n明天交：数学 课本 P42 习题 1-5\r\n口算每天一页\r\n收到');
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    // Of the six pasted lines, the greeting, the mention, the blank line and the closing
    // acknowledgement are gone. The two homework lines remain, joined by a plain newline instead
    // of CRLF.
    expect(await box.inputValue()).toBe('明天交：数学 课本 P42 习题 1-5\n口算每天一页');
    await page.getByText(`已识别 数学 · ${shanghai(1)}，请确认`).waitFor();
    expect(await page.getByLabel('日期').inputValue()).toBe(shanghai(1));
    await snap(page, 'homework-parent-paste-phone');

    await page.getByRole('button', { name: '记到作业本' }).click();
    const [put] = await app.api.waitFor('PUT', '/homework');
    // `classId` is the `personalClassId` from the reply for child 7, not the student id. The
    // subject and date are the ones recognised from the pasted text.
    expect(put.body).toEqual({
      classId: 70,
      forDate: shanghai(1),
      subjectCode: 'math',
      content: '明天交：数学 课本 P42 习题 1-5\n口算每天一页',
      origin: 'school',
    });
    await page.getByText('已记入作业本').waitFor();
    await page.getByRole('textbox', { name: '作业内容' }).waitFor({ state: 'detached', timeout: 4000 });
    await page.getByRole('button', { name: /明天交：数学/ }).waitFor();
    // The card is announced by what it shows.
    const bag = page.getByRole('button', { name: /^明天 · .*记得带：.*降温，加件外套/ });
    await bag.scrollIntoViewIfNeeded();
    expect(await bag.textContent()).toContain('降温，加件外套');
    await snap(page, 'homework-parent-saved-phone');
  });
});

describe('photo answering', () => {
  it('keeps a protected answer hidden until a reveal succeeds (desktop)', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT, storage: { 'tutor-pact-v1': '1' } });
    // The first reveal answers 410 and later ones succeed, which lets one test cover both the
    // refusal and the retry.
    let reveals = 0;
    app.api
      .json('GET', '/account/ai-quota', { remaining: 4, limit: 5 })
      .on('POST', '/uploads/question-images', { json: ['/q/1.png'] })
      .json('POST', '/vision/answer', {
        questionText: '解方程 2x + 3 = 7',
        answer: 'x = 2',
        solution: '移项得 2x = 4，两边除以 2。',
        knowledgePoints: ['一元一次方程'],
        confidence: 0.875,
        message: '',
        needsMoreImage: false,
        answerHidden: true,
        revealToken: 'tok-1',
      })
      .on('POST', '/vision/answers/reveal', () =>
        ++reveals === 1
          ? { status: 410, json: { message: 'expired' } }
          : { json: { answer: 'x = 2', solution: '移项得 2x = 4，两边除以 2。', needsMoreImage: false } },
      );
    await app.goto('/question-photo');
    const { page } = app;
    await page.getByText('今日剩余免费 AI 次数：4 / 5').waitFor();
    await snap(page, 'homework-photo-start-desktop');
    await pickDrawnPhoto(page, 'input[aria-label="从相册选择题目照片"]');
    await page.getByRole('button', { name: '看答案和步骤' }).click();
    const result = page.getByRole('region', { name: '解答' });
    await result.getByText('家长已开启答案保护').waitFor();
    // The reply already carries the answer alongside `answerHidden`, so a count of zero shows that
    // the page itself withholds it.
    expect(await result.getByText('x = 2').count()).toBe(0);
    await result.scrollIntoViewIfNeeded();
    await snap(page, 'homework-photo-protected-desktop');

    await result.getByRole('button', { name: '我做完了，看答案' }).click();
    await result.getByRole('alert').filter({ hasText: '答案已过期，请重新拍题查看。' }).waitFor();
    // A refused reveal must leave the protection notice up and the answer out of the page, with
    // the button still usable for another try.
    expect(await result.getByText('家长已开启答案保护').isVisible()).toBe(true);
    expect(await result.getByText('x = 2').count()).toBe(0);

    await result.getByRole('button', { name: '我做完了，看答案' }).click();
    await result.getByText('x = 2').waitFor();
    // 0.875 is 87.5 percent, shown rounded up to 88.
    expect(await result.getByText('置信度 88%').isVisible()).toBe(true);
    // Both attempts send the same token, so a failed reveal must not discard it.
    expect(app.api.calls('POST', '/vision/answers/reveal').map((r) => r.body)).toEqual([
      { revealToken: 'tok-1' },
      { revealToken: 'tok-1' },
    ]);
    await snap(page, 'homework-photo-revealed-desktop');
  });

  it('answers on the phone', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    app.api
      .json('GET', '/account/ai-quota', { remaining: 3, limit: 5 })
      .on('POST', '/uploads/question-images', { json: ['/q/1.png'] })
      .json('POST', '/vision/answer', {
        answer: 'B',
        solution: '先算判别式 Δ = b² − 4ac = 1 > 0，所以方程有两个不相等的实数根。',
        knowledgePoints: ['根的判别式'],
        confidence: 0.9,
      });
    await app.goto('/question-photo');
    const { page } = app;
    await page.getByText('今日剩余 3 次免费答疑').waitFor();
    await snap(page, 'homework-photo-start-phone');
    await pickDrawnPhoto(page, 'input[aria-label="相册"], input[aria-label="从相册选"]');
    await page.getByText('已选 1 张').waitFor();
    await page.getByRole('button', { name: '就是这道题，讲给我' }).click();
    await page.getByText('思路要点').waitFor();
    await snap(page, 'homework-photo-answer-phone');
  });
});

describe('print sheets', () => {
  it.each<Layout>(['phone', 'desktop'])("prints a student's homework of today and the redo book (%s)", async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    // Comes before the first `goto` so that both print pages opened below get the counter.
    await stubPrint(app);
    const today = shanghai(0);
    app.api
      .json('GET', '/homework/dashboard', {
        classes: [
          {
            id: 1,
            classType: 'school',
            grade: '初二',
            name: '3班',
            entries: [
              { id: 1, forDate: today, subjectCode: 'math', content: '课本 P42 习题 1-5\n口算每天一页' },
              { id: 2, forDate: today, subjectCode: 'english', content: '背诵 Unit 3 单词' },
              { id: 3, forDate: shanghai(-1), subjectCode: 'math', content: '昨天的作业' },
            ],
          },
          { id: 2, classType: 'personal', name: '家', entries: [{ id: 4, forDate: today, subjectCode: 'math', content: '奥数一题' }] },
        ],
      })
      .json('GET', '/learning/wrong-items', [
        {
          id: 11,
          question: { stem: '下列各数中，是无理数的是（ ）', type: '单选', options: ['A. 0', 'B. √2', 'C. 1/3', 'D. 3.14'] },
          wrongCount: 2,
          mistakeType: 'concept_gap',
          nextReviewAt: '2026-03-09T00:00:00Z',
        },
        { id: 12, question: { stem: '计算：(−2)³ + |−3|', options: null }, wrongCount: 1, mistakeType: null },
      ]);
    await app.goto('/homework/print');
    const { page } = app;
    const sheet = page.getByRole('article', { name: '今日作业' });
    await sheet.waitFor();
    // Three items come from two classes: entries 1 and 2 of the school class and entry 4 of the
    // personal one. Entry 1 counts once despite its two lines, and yesterday's entry is left out.
    expect(await sheet.getByText('共 3 项 · 姓名：＿＿＿＿＿＿').isVisible()).toBe(true);
    expect(await sheet.getByText('昨天的作业').count()).toBe(0);
    expect(await sheet.getByText('家庭作业本').isVisible()).toBe(true);
    await snap(page, `homework-print-${layout}`);
    await page.getByRole('button', { name: '打印 / 存 PDF' }).click();
    expect(await prints(page)).toBe(1);
    expect(await strayOnPaper(page)).toEqual([]);
    await snap(page, `homework-print-paper-${layout}`);
    // Undoes the print emulation left on by `strayOnPaper`; otherwise the next page would be
    // clicked and captured in its paper layout.
    await page.emulateMedia({ media: 'screen' });

    await app.goto('/wrong-items/print');
    const redo = page.getByRole('article', { name: '我的错题重做本' });
    await redo.getByText('B. √2').waitFor();
    expect(await redo.getByText('错因：概念缺口').isVisible()).toBe(true);
    await snap(page, `wrong-items-print-${layout}`);
    await page.getByRole('button', { name: '打印 / 导出 PDF' }).click();
    // One again rather than two, because loading this page started a fresh counter.
    expect(await prints(page)).toBe(1);
    expect(await strayOnPaper(page)).toEqual([]);
  });
  it("hands today's sheet to the share sheet as a PDF named after the day inside the iOS app", async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT, native: 'ios' });
    app.api.json('GET', '/homework/dashboard', {
      classes: [{ id: 1, classType: 'personal', name: '家', entries: [{ id: 1, forDate: shanghai(0), subjectCode: 'math', content: '口算一页' }] }],
    });
    await app.goto('/homework/print');
    await app.page.getByRole('article', { name: '今日作业' }).waitFor();
    await app.page.getByRole('button', { name: '打印 / 存 PDF' }).click();
    // The export finishes some time after the click, so the native call log is polled every 100 ms
    // until the share call appears, for at most 15 seconds.
    const end = Date.now() + 15000;
    let calls: { name: string; args: unknown }[] = [];
    while (Date.now() < end && !calls.some((c) => c.name === 'Share.share')) {
      await sleep(100);
      calls = await app.nativeCalls();
    }
    const written = calls.find((c) => c.name === 'Filesystem.writeFile');
    // The optional chaining turns a missing write into an undefined path, so the assertion fails
    // with a readable difference instead of a type error.
    expect((written?.args as { path?: string } | undefined)?.path).toBe(`今日作业-${shanghai(0)}.pdf`);
    await app.page.getByRole('button', { name: '打印 / 存 PDF' }).waitFor();
    expect(await app.page.getByRole('article', { name: '今日作业' }).isVisible()).toBe(true);
  });
});

describe('quick capture', () => {
  it.each<Layout>(['phone', 'desktop'])('crops the boxed question and files it (%s)', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    app.api
      .on('POST', '/uploads', { json: ['/files/capture.jpg'] })
      .json('POST', '/vision/wrong-capture', { question: { stem: '解方程 2x + 3 = 7' }, mistakeType: 'calculation_error' });
    await app.goto('/capture');
    const { page } = app;
    await page.getByText('拍一张，或从相册选').waitFor();
    await snap(page, `capture-pick-${layout}`);
    await pickDrawnPhoto(page, 'input[aria-label="选择错题照片"]');
    const stage = page.getByTestId('capture-stage');
    await stage.waitFor();
    // Waits until the picture is decoded, so that the stage is not measured before the image can
    // give it its size.
    await page.getByRole('img', { name: '错题照片' }).evaluate((img: HTMLImageElement) => img.decode());
    const box = (await stage.boundingBox())!;
    // Drags from 20 pixels inside the left edge at 20% of the height down to 50%. If the 900 by
    // 600 picture fills the stage, that band spans 120 to 300 and holds the first drawn question,
    // at 200, but not the second, at 400.
    await page.mouse.move(box.x + 20, box.y + box.height * 0.2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5, { steps: 5 });
    // Ends 40 pixels beyond the right edge, so the selection has to cope with a pointer that
    // leaves the stage before the button is released.
    await page.mouse.move(box.x + box.width + 40, box.y + box.height * 0.5, { steps: 3 });
    await page.mouse.up();
    await snap(page, `capture-box-${layout}`);
    await page.getByRole('button', { name: '就用这道，AI 读题' }).click();
    await page.getByText('AI 已提取题面并标注错因').waitFor();
    const [upload] = await app.api.waitFor('POST', '/uploads');
    // Latin-1 maps each byte to one character, so the multipart headers stay searchable next to
    // binary image data.
    const raw = upload.rawBody.toString('latin1');
    // The picked file was `paper.png`, so a JPEG name and type show that the page uploads an image
    // it produced itself.
    expect(raw).toMatch(/filename="capture-\d+\.jpg"/);
    expect(raw).toContain('Content-Type: image/jpeg');
    // The path returned by the upload must be the one handed on for reading.
    expect((await app.api.waitFor('POST', '/vision/wrong-capture'))[0].body).toEqual({ imageUrl: '/files/capture.jpg' });
    await snap(page, `capture-done-${layout}`);
  });
});

describe('question bank', () => {
  it.each<Layout>(['phone', 'desktop'])('searches and shows hits (%s)', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    app.api.json('GET', '/exam-bank/search', {
      keyword: '勾股定理 直角三角形',
      hits: [
        {
          id: 1,
          score: 0.92,
          stem: '在直角三角形 ABC 中，∠C = 90°，AC = 3，BC = 4，则 AB 的长为（ ）',
          options: ['A. 5', 'B. 6', 'C. 7', 'D. 8'],
          answer: 'A',
          analysis: '由勾股定理 AB² = AC² + BC² = 25，所以 AB = 5。',
          source: '2023 年陕西中考第 3 题',
          examType: 'zhongkao',
          gradeLevel: '初三',
          region: '陕西',
          year: 2023,
        },
        { id: 2, score: 0.61, stem: '一个直角三角形的两条直角边分别为 6 和 8，求斜边上的高。', answer: '' },
      ],
    });
    await app.goto('/tiku');
    const { page } = app;
    // The layouts offer different controls: the phone searches on Enter, the desktop through a
    // button, and only the desktop check looks for the hit count and the source line.
    if (layout === 'phone') {
      await page.getByRole('searchbox', { name: '题干关键词' }).fill('勾股定理 直角三角形');
      await page.getByRole('searchbox', { name: '题干关键词' }).press('Enter');
      await page.getByText('更多结果与整卷练习在网页版').waitFor();
    } else {
      await page.getByRole('textbox', { name: '题目内容' }).fill('勾股定理 直角三角形');
      await page.getByRole('button', { name: '搜题' }).click();
      await page.getByText('「勾股定理 直角三角形」命中 2 题').waitFor();
      expect(await page.getByText('中考真题 · 初三 · 陕西 · 2023年').isVisible()).toBe(true);
    }
    const [search] = await app.api.waitFor('GET', '/exam-bank/search');
    // The page asks for fewer hits on the phone. Query values are strings, hence the quoted
    // numbers, and the canned reply holds two hits whatever the limit.
    expect(search.query.get('limit')).toBe(layout === 'phone' ? '3' : '5');
    await snap(page, `question-bank-${layout}`);
  });
});
