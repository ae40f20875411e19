/*
 * Follows a paper through the app: photos or a PDF are uploaded, submitted for marking, reviewed
 * question by question and later found again in the album. The stub answers each step, and the ids
 * in its replies connect them, since the paper id returned by the submission decides which review
 * opens. Delayed uploads, handlers that keep state and a controlled page clock make overlapping
 * requests and polling repeatable. Tests wait for a request or a visible text before the next
 * step, because several checks read the page only once and don't retry.
 */
import { describe, expect, it } from 'vitest';
import { openApp, snap, type Layout, type OpenApp } from './harness';
import { paper, review } from './records';

const STUDENT = { role: 'student', onboardingCompleted: true };
const PARENT = { role: 'parent', onboardingCompleted: true };

// A 1×1 PNG, enough for the browser to decode a page photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * An in-memory file in the form Playwright's setInputFiles takes. The bytes are the same for each
 * photo; only the name differs.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

const path = (app: OpenApp) => new URL(app.page.url()).pathname;

describe('phone marking road', () => {
  it('uploads three photos as picked, submits them in arrival order and walks the review back to today', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    // Counts uploads as they reach the stub, and the number becomes part of the returned address.
    // So p2 belongs to the second request, whatever order the answers come back in.
    let uploadNo = 0;
    app.api
      .json('GET', '/exam-papers', [])
      .json('GET', '/peer-help/unread', 2)
      .on('POST', '/uploads', () => {
        uploadNo += 1;
        // The second photo is slow: the third arrives before it.
        return { delayMs: uploadNo === 2 ? 1500 : 50, json: [`/api/uploads/p${uploadNo}.png`] };
      })
      .json('POST', '/exam-papers', { paper: paper(41), items: [] })
      .json('GET', '/exam-papers/41/review', review())
      .json('POST', '/exam-papers/41/items/7/review', { ok: true });
    await app.goto('/exam-upload');
    const { page } = app;
    await page.getByText('有 2 位同学发来分享，去看看').waitFor();
    await page.getByText('还没有检查记录，拍第一份作业开始').waitFor();
    await snap(page, 'exam-upload-student-phone');

    const camera = page.getByTestId('camera-picker');
    await camera.setInputFiles(photo('1.png'));
    await page.getByText('已选 1 张，可继续拍或提交').waitFor();
    await camera.setInputFiles(photo('2.png'));
    // The third photo may be picked only after the second request has reached the stub. Otherwise
    // the two could swap numbers and the slow answer would go to the wrong photo.
    await app.api.waitFor('POST', '/uploads', 2);
    await camera.setInputFiles(photo('3.png'));
    // Three photos are picked but two are counted: a photo counts once its upload has finished.
    await page.getByText('已选 2 张，可继续拍或提交').waitFor();
    // The third upload finished while the second still runs: the page still says it is uploading.
    expect(await page.getByText('照片上传中…').isVisible()).toBe(true);
    await page.getByText('已选 3 张，可继续拍或提交').waitFor();
    await page.getByText('照片上传中…').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '模式 快速检查 ▾' }).click();
    await snap(page, 'exam-upload-student-picked-phone');

    await page.getByRole('button', { name: '提交判卷（3 张）' }).click();
    const [sent] = await app.api.waitFor('POST', '/exam-papers');
    // p2 takes 1500 ms and p3 only 50, so p3 goes ahead of it. toEqual also rules out extra
    // fields, such as a student id on a student's own paper.
    expect(sent.body).toEqual({
      imageUrls: ['/api/uploads/p1.png', '/api/uploads/p3.png', '/api/uploads/p2.png'],
      sourceType: 'scan',
      origin: 'school',
      examName: '单元测试卷',
      examType: 'unit_test',
    });

    await page.waitForURL((url) => url.pathname === '/exam-review/41');
    await page.getByText('待你复核').waitFor();
    expect(await page.getByTestId('accuracy').textContent()).toBe('85%');
    expect(await page.getByText('1/3').isVisible()).toBe(true);
    await snap(page, 'exam-review-pending-phone');
    await page.getByRole('button', { name: '我做对了' }).click();
    const [verdict] = await app.api.waitFor('POST', '/exam-papers/41/items/7/review');
    expect(verdict.body).toEqual({ isCorrect: true });
    await page.getByText('正确答案 5').waitFor();
    // Judging the question correct takes it out of the round, so 1 of 3 becomes 1 of 2: the
    // position stays and the next question moves up.
    expect(await page.getByText('1/2').isVisible()).toBe(true);
    await snap(page, 'exam-review-wrong-phone');
    await page.getByRole('button', { name: '下一题 ›' }).click();
    // The second of two is the last question, so finishing is offered in place of another step.
    await page.getByRole('button', { name: '复盘完成，回今日' }).click();
    await page.waitForURL((url) => url.pathname === '/today');
    expect(path(app)).toBe('/today');
  });

  it('lets a parent submit only for a chosen child and keeps a page that arrived meanwhile', async () => {
    const app = await openApp({ layout: 'phone', token: PARENT });
    let uploadNo = 0;
    app.api
      .json('GET', '/parent/children', [{ studentId: 5, username: 'xiaoyu', nickname: '小雨', grade: '初二' }])
      .on('POST', '/uploads', () => {
        uploadNo += 1;
        // Only the second upload is slow, so it is still running when the first photo is
        // submitted.
        return { delayMs: uploadNo === 2 ? 1200 : 30, json: [`/api/uploads/k${uploadNo}.png`] };
      })
      .on('POST', '/exam-papers', { delayMs: 300, json: { paper: paper(50), items: [] } });
    await app.goto('/exam-upload');
    const { page } = app;
    await page.getByRole('button', { name: '小雨 · 初二' }).waitFor();
    await page.getByTestId('camera-picker').setInputFiles(photo('a.png'));
    await page.getByText('已选 1 张，可继续拍或提交').waitFor();
    await page.getByTestId('camera-picker').setInputFiles(photo('b.png'));
    await app.api.waitFor('POST', '/uploads', 2);
    // One photo is ready and one is still uploading. The button counts the ready one and can be
    // pressed without waiting for the other.
    await page.getByRole('button', { name: '提交判卷（1 张）' }).click();
    const [sent] = await app.api.waitFor('POST', '/exam-papers');
    expect(sent.body).toMatchObject({ imageUrls: ['/api/uploads/k1.png'], studentId: 5 });
    await page.getByText('的档案里。', { exact: false }).waitFor();
    // The homework log below reloads the child's homework after the marking.
    await app.api.waitFor('GET', '/homework/child/5', 2);
    // The slow page came in during the submission and waits for the next one.
    await page.getByRole('button', { name: '提交判卷（1 张）' }).waitFor();
    // One, not two: the submitted page is gone and the late one is kept. Clearing the whole list
    // after a submission would lose it.
    expect(await page.getByText('已选 1 张，可继续拍或提交').isVisible()).toBe(true);
    await snap(page, 'exam-upload-parent-phone');
  });
});

describe('web paper check', () => {
  it('a student submits photos and a PDF as a test paper, the plan is rescheduled and the review opens', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    app.api
      .json('GET', '/kb/subjects', [
        { id: 3, name: '数学' },
        { id: 4, name: '英语' },
      ])
      .json('GET', '/exam-papers', [paper(40, { imageUrls: ['/api/uploads/a.png'] }), paper(39, { examName: '', examType: null, totalScore: null, status: 'pending' })])
      .json('GET', '/exam-papers/40', {
        items: [
          { id: 1, seqNo: 1, stem: '2 + 3 = ?', isCorrect: true, studentAnswer: '5', standardAnswer: '5', kpTitle: '加法' },
          { id: 2, seqNo: 2, stem: '证明两直线平行。', isCorrect: null, studentAnswer: '', needsReview: true },
        ],
      })
      .json('POST', '/uploads', ['/api/uploads/s1.png', '/api/uploads/s2.pdf'])
      .json('POST', '/exam-papers', { paper: paper(42), items: [] })
      .json('POST', '/plans/reschedule', { ok: true })
      .json('GET', '/exam-papers/42/review', review({ paper: paper(42) }));
    await app.goto('/exam-upload');
    const { page } = app;
    await page.getByText('我的检查记录（2）').waitFor();
    await page.getByRole('button', { name: /九月月考·数学/ }).click();
    // Item 2 has `isCorrect: null` and `needsReview`, so it is neither right nor wrong and gets a
    // label of its own.
    await page.getByText('人工复核（主观题）').click();
    await snap(page, 'exam-upload-student-desktop');

    await page.getByRole('button', { name: '测试卷' }).click();
    await page.getByLabel('考试类型').selectOption({ label: '期末' });
    await page.getByLabel('学科').selectOption({ label: '数学' });
    // Both files go in with one pick, and the stubbed upload answers with two addresses. A bare
    // PDF header is enough, because the stub doesn't read the content.
    await page.getByTestId('paper-files').setInputFiles([
      photo('p1.png'),
      { name: 'p2.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
    ]);
    await page.getByText('已选 2 个文件').waitFor();
    await page.getByRole('button', { name: '上传并判卷' }).click();
    const [sent] = await app.api.waitFor('POST', '/exam-papers');
    // No name was typed: the chosen type gives both `final` and the name 期末试卷. The subject is sent
    // as its id, 3, not as its label.
    expect(sent.body).toEqual({
      imageUrls: ['/api/uploads/s1.png', '/api/uploads/s2.pdf'],
      sourceType: 'scan',
      origin: 'school',
      examName: '期末试卷',
      examType: 'final',
      subjectId: 3,
    });
    await app.api.waitFor('POST', '/plans/reschedule');
    await page.waitForURL((url) => url.pathname === '/exam-review/42');
  });

  it('a parent submits for the first child, sees the result card, and no plan is rescheduled', async () => {
    const app = await openApp({ layout: 'desktop', token: PARENT });
    app.api
      .json('GET', '/kb/subjects', [])
      .json('GET', '/parent/children', [
        { studentId: 5, username: 'xiaoyu', nickname: '小雨', grade: '初二' },
        { studentId: 6, username: 'xiaoming', nickname: '', grade: null },
      ])
      .json('POST', '/uploads', ['/api/uploads/k1.png'])
      .json('POST', '/exam-papers', {
        paper: paper(50, { examName: '', obtainedScore: null }),
        items: [{ id: 1, seqNo: 1, stem: '…', needsReview: true }],
        backfilled: 3,
        rewardGranted: true,
      });
    await app.goto('/exam-upload');
    const { page } = app;
    // Playwright doesn't count an option in a closed select as visible, so the wait is for its
    // presence. It also ensures the children have loaded before the form is sent with the first
    // one's id.
    await page.getByRole('option', { name: '小雨 · 初二' }).waitFor({ state: 'attached' });
    await page.getByTestId('paper-files').setInputFiles(photo('k1.png'));
    await page.getByRole('button', { name: '开始检查' }).click();
    const [sent] = await app.api.waitFor('POST', '/exam-papers');
    // This form was not switched to a test paper, so the request has no exam name, type or
    // subject.
    expect(sent.body).toEqual({ imageUrls: ['/api/uploads/k1.png'], sourceType: 'scan', origin: 'school', studentId: 5 });
    await page.getByRole('heading', { name: '检查完成' }).waitFor();
    expect(await page.getByText('未命名 · 得分：- / 100 · 题目 1 道').isVisible()).toBe(true);
    expect(await page.getByText('已把 3 题收进你的私人题库。').isVisible()).toBe(true);
    // Checked after the result card, when the submission has been answered. A parent's upload must
    // not move the child's plan.
    expect(app.api.calls('POST', '/plans/reschedule')).toHaveLength(0);
    expect(await page.getByText(/学习计划/).count()).toBe(1);
    await snap(page, 'exam-upload-parent-desktop');
  });
});

describe('web review', () => {
  it('fetches the review again every 8 seconds while a concept gap is pending, four times at most', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    app.api.json('GET', '/exam-papers/41/review', review());
    // The page's timers have to be replaced before its scripts start, or the 8-second waits would
    // be out of reach of `runFor`.
    await app.page.clock.install();
    await app.goto('/exam-review/41');
    const { page } = app;
    await page.getByRole('heading', { name: '先攻这个' }).waitFor();
    expect(await page.getByText('根因可能在：不等式的性质（草拟待核验）').isVisible()).toBe(true);
    await snap(page, 'exam-review-desktop');
    // Time moves in small steps, so each poll's answer is on screen before the clock passes its next wait.
    const reviewFetches = () => app.api.calls('GET', '/exam-papers/41/review').length;
    // Four polls need about 4 × 8 = 32 steps. The bound of 200 only ends the loop if the page
    // stops polling early, and the check after it then fails.
    for (let step = 0; step < 200 && reviewFetches() < 5; step++) {
      await page.clock.runFor(1000);
      // This pause is real time, not page time. It lets the stub's answer arrive and the page set
      // its next timer.
      await page.waitForTimeout(20);
    }
    // The first load plus four polls.
    expect(reviewFetches()).toBe(5);
    // Another 40 seconds of page time leaves room for five more polls, so polling past the limit
    // would show as a higher count.
    for (let step = 0; step < 40; step++) {
      await page.clock.runFor(1000);
      await page.waitForTimeout(10);
    }
    expect(app.api.calls('GET', '/exam-papers/41/review')).toHaveLength(5);
  });

  it('confirms a pending question and shows the reloaded review', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    // Flipped by the POST handler and read on each GET, so the review changes only once the
    // verdict has been received.
    let confirmed = false;
    app.api
      .on('GET', '/exam-papers/41/review', () => ({
        json: confirmed
          ? review({ pendingReview: [], wrongItems: [], summary: { total: 20, correct: 20, wrong: 0, pendingReview: 0 } })
          : review({ wrongItems: [] }),
      }))
      .on('POST', '/exam-papers/41/items/7/review', () => {
        confirmed = true;
        return { json: {} };
      });
    await app.goto('/exam-review/41');
    const { page } = app;
    await page.getByRole('heading', { name: '待你确认（1）' }).waitFor();
    // Chosen before the verdict, because pressing 做错了 sends both in one request.
    await page.getByLabel('错误类型').selectOption({ label: '计算错误' });
    await page.getByRole('button', { name: '做错了' }).click();
    const [sent] = await app.api.waitFor('POST', '/exam-papers/41/items/7/review');
    expect(sent.body).toEqual({ isCorrect: false, mistakeType: 'calculation_error' });
    // The stub reports 20 of 20 right although the question was just marked wrong. This text can
    // therefore come only from the fetched review, not from the page adjusting its own copy.
    await page.getByText('全对，这卷没有需要补的口子，保持节奏就好。').waitFor();
    expect(await page.getByRole('heading', { name: /待你确认/ }).count()).toBe(0);
  });
});

describe('paper album', () => {
  it('offers the first photo when there is no paper yet, and a retry when the list fails', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    // The reply limited to one use is served first and the lasting empty list takes over after it:
    // the first load fails, the retry succeeds.
    app.api.json('GET', '/exam-papers', []).on('GET', '/exam-papers', { status: 500, json: {} }, 1);
    await app.goto('/papers');
    const { page } = app;
    await page.getByText('试卷列表加载失败，请稍后重试').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('还没有归档的试卷').waitFor();
    await snap(page, 'album-empty-desktop');
    await page.getByRole('button', { name: '去拍第一张' }).click();
    await page.waitForURL((url) => url.pathname === '/exam-upload');
  });

  it.each<Layout>(['phone', 'desktop'])('shows the private pages and releases their addresses on leaving (%s)', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    // Added before the navigation so that it runs ahead of the page's own scripts and sees each
    // object URL they make or release.
    await app.context.addInitScript(() => {
      const made: string[] = [];
      const freed: string[] = [];
      // On window, where `page.evaluate` can read them later. A full page load would start both
      // lists afresh, so the checks at the end depend on moving within the running page.
      Object.assign(window, { __made: made, __freed: freed });
      // The originals are kept before they are replaced; otherwise the wrappers below would call
      // themselves.
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (obj: Blob | MediaSource) => {
        const url = create(obj);
        made.push(url);
        return url;
      };
      URL.revokeObjectURL = (url: string) => {
        freed.push(url);
        revoke(url);
      };
    });
    app.api
      .json('GET', '/exam-papers', [
        paper(41, { imageUrls: ['/api/uploads/p1.png', '/api/uploads/p2.png', '/api/uploads/gone.png'] }),
        paper(40, { examName: '', examDate: null, createdAt: '2026-09-02T08:00:00Z', examType: null, imageUrls: ['/api/uploads/sheet.pdf'] }),
      ])
      .on('GET', /^\/uploads\/mine\/p\d\.png$/, { bytes: PNG, headers: { 'content-type': 'image/png' } })
      .fail('GET', '/uploads/mine/gone.png', 404)
      .json('GET', '/exam-papers/41/review', review());
    await app.goto('/papers');
    const { page } = app;
    await page.getByText('共 2 份，按时间倒序。展开即看原卷。').waitFor();
    await page.getByRole('button', { name: '原卷 ×3' }).click();
    await page.getByRole('img', { name: '原卷第 2 页' }).waitFor();
    await page.getByText('这一页加载失败').waitFor();
    const fetched = app.api.calls('GET', /^\/uploads\/mine\//).map((r) => r.path);
    // The pages of the unfolded paper are each asked for once and in order. The other paper's PDF
    // is absent because that paper stays folded.
    expect(fetched).toEqual(['/uploads/mine/p1.png', '/uploads/mine/p2.png', '/uploads/mine/gone.png']);
    // An img element can't send an Authorization header, so private pages have to be fetched by
    // script and shown through object URLs. Each of those requests must carry the token.
    expect(fetched.every((_, i) => app.api.calls('GET', /^\/uploads\/mine\//)[i].headers.authorization?.startsWith('Bearer '))).toBe(true);
    await page.waitForTimeout(400); // let the unfolding settle before looking
    await snap(page, `album-open-${layout}`);

    await page.getByRole('button', { name: '查看第 1 页' }).click();
    const viewer = page.getByRole('dialog', { name: '原卷大图' });
    await viewer.getByText('1 / 3').waitFor();
    // Two presses before the page redraws still move two pages.
    await page.evaluate(() => {
      // Both events run in one script turn with no redraw between them. Counting on from the drawn
      // page number would give 1 + 1 twice and end on 2.
      for (let i = 0; i < 2; i++) window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    });
    await viewer.getByText('3 / 3').waitFor({ timeout: 5000 });
    // Page 3 is the last: one more press must neither wrap round to 1 nor go on to 4.
    await page.keyboard.press('ArrowRight');
    expect(await viewer.getByText('3 / 3').isVisible()).toBe(true);
    await snap(page, `album-viewer-${layout}`);
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });

    // Folded again, the pages stay in place but out of the keyboard's reach.
    const toggle = page.getByRole('button', { name: '原卷 ×3' });
    await toggle.click();
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    // Starting from the toggle makes Tab go to the next focusable element. That would be a page
    // button inside the fold if folding only hid the pages from sight.
    await toggle.focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('.ep-fold'))).toBe(false);

    const made = await page.evaluate(() => (window as unknown as { __made: string[] }).__made);
    // Three pages but two addresses, as the page answered with 404 has no image to make one from.
    // Opening the viewer made no further ones.
    expect(made).toHaveLength(2);
    // The paper listed first is 41, the one whose review is stubbed.
    await page.getByRole('button', { name: '看复盘' }).first().click();
    await page.waitForURL((url) => url.pathname === '/exam-review/41');
    const freed = await page.evaluate(() => (window as unknown as { __freed: string[] }).__freed);
    // Order and additional releases don't matter here; what counts is that each address made was
    // released.
    expect(freed).toEqual(expect.arrayContaining(made));
  });
});
