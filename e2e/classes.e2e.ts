/*
 * Walks through the class homework book on a phone: joining or creating a class, adding homework
 * from a pasted message, and handing in a photo. Each test opens its own app, lays the shared
 * class stubs under it and adds the write routes it needs. It then acts as a user would and
 * compares the request bodies that reach the stubbed API, because those show what the page made of
 * the input. The last test checks that the desktop layout has no such page.
 */
import { describe, expect, it } from 'vitest';
import type { HomeworkDashboard, HomeworkEntry, SchoolClass } from '../src/api';
import { openApp, snap, type OpenApp, expectTouchTargets } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };

const c3: SchoolClass = {
  id: 77,
  classType: 'school',
  grade: '初二',
  name: 'C3班',
  schoolName: '高新一中初中部',
  members: [{}, {}, {}],
  isAdmin: true,
  joinCode: 'AB12CD34',
};

/**
 * A function and not a constant, so that each test gets fresh objects. Entry 501 is submitted and
 * graded while 502 has no status of its own, which leaves exactly one piece of homework to do.
 */
const entries = (): HomeworkEntry[] => [
  {
    id: 501,
    classId: 77,
    forDate: '2026-03-04',
    subjectCode: 'math',
    content: '课本 P42 习题 1-5\n口算每天一页',
    revision: 2,
    submittedCount: 12,
    myStatus: 'submitted',
    mySubmission: { status: 'graded', examPaperId: 91, result: { obtained: 86, total: 100, correct: 17, wrong: 3, pendingReview: 0 } },
  },
  { id: 502, classId: 77, forDate: '2026-03-04', subjectCode: 'english', content: '背诵 Unit 3 单词，明天听写', submittedCount: 8 },
];

/**
 * The dashboard and the /homework route draw on the same array, and the route builds its answer
 * from it at each request. The caller gets that array back, so entries added to it would appear in
 * later /homework answers.
 */
function classBackend(app: OpenApp, list = entries()) {
  const dashboard: HomeworkDashboard = {
    classes: [
      { ...c3, entries: list },
      { id: 78, classType: 'parent', grade: '初二', name: '数学提高班', schoolName: '青禾学堂', entries: [] },
    ],
  };
  app.api
    .json('GET', '/homework/dashboard', dashboard)
    .json('GET', '/school-classes/77', c3)
    .on('GET', '/homework', () => ({ json: { entries: list } }));
  return list;
}

/** The pixel size in the first JPEG frame header of an upload body. */
function jpegSize(body: Buffer): { width: number; height: number } | null {
  // Looks at every byte offset, since the image sits somewhere inside a multipart body. The bound
  // keeps the last byte read, at i + 8, inside the buffer.
  for (let i = 0; i + 9 < body.length; i += 1) {
    // These marker bytes open a baseline or a progressive frame.
    if (body[i] === 0xff && (body[i + 1] === 0xc0 || body[i + 1] === 0xc2)) {
      // Two marker bytes, two length bytes and one precision byte come first, so the height starts
      // at offset 5 and the width at 7. JPEG stores the height before the width.
      return { height: body.readUInt16BE(i + 5), width: body.readUInt16BE(i + 7) };
    }
  }
  // No frame header was found, for instance because the upload is still a PNG. The size comparison
  // in the test then fails.
  return null;
}

describe('class homework book (phone)', () => {
  it('joins a class from an invite link with the code filled in', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    classBackend(app);
    app.api.json('POST', '/school-classes/join', {});
    await app.goto('/classes/join?code=ab12cd34');
    const { page } = app;
    const code = page.getByPlaceholder('8 位加入码');
    // The link carries the code in lower case, and the form turns it into upper case.
    expect(await code.inputValue()).toBe('AB12CD34');
    expect(await page.getByText('邀请码已自动填好，填孩子名字、勾同意即可加入').isVisible()).toBe(true);

    // Submitted without a name first, to see the form refuse. The first join request checked below
    // already carries the name, so this attempt sent nothing.
    await page.getByRole('button', { name: '加入班级' }).click();
    expect(await page.getByRole('alert').textContent()).toBe('请填写班内显示名');
    // The spaces around the name are deliberate: the request must contain it trimmed.
    await page.getByPlaceholder(/可随时退出班级/).fill(' 王小禾 ');
    await page.getByRole('button', { name: '《班级共享说明》▼' }).click();
    await page.getByLabel('我已阅读并同意《班级共享说明》').check();
    await snap(page, 'classes-join-phone');
    await expectTouchTargets(page, 'joining a class');
    await page.getByRole('button', { name: '加入班级' }).click();
    const [join] = await app.api.waitFor('POST', '/school-classes/join');
    expect(join.body).toEqual({ code: 'AB12CD34', childDisplayName: '王小禾', consentVersion: 'class-share-v1' });

    await page.getByText('初二C3班').waitFor();
    expect(new URL(page.url()).pathname).toBe('/classes');
    expect(await page.getByText('有 1 份作业待完成').isVisible()).toBe(true);
    await snap(page, 'classes-list-phone');
    await expectTouchTargets(page, 'the class list');
  });

  it('creates a school class with a suggested school name', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    classBackend(app);
    app.api
      .on('GET', '/school-classes/school-suggest', (req) => ({ json: [{ name: `${req.query.get('q')}初中部` }] }))
      .json('POST', '/school-classes', { id: 77 });
    await app.goto('/classes/new');
    const { page } = app;
    await page.getByPlaceholder(/输入时自动联想/).fill('高新一中');
    await page.getByRole('button', { name: '高新一中初中部' }).click();
    await page.getByRole('radio', { name: '初二' }).click();
    await page.getByPlaceholder('如 C3班').fill('C3班');
    await page.getByPlaceholder('如 王小禾').fill('王小禾');
    await page.getByLabel(/我已阅读并同意/).check();
    await snap(page, 'classes-create-phone');
    await page.getByRole('button', { name: '创建班级', exact: true }).click();
    const [created] = await app.api.waitFor('POST', '/school-classes');
    expect(created.body).toEqual({
      classType: 'school',
      schoolName: '高新一中初中部',
      grade: '初二',
      name: 'C3班',
      childDisplayName: '王小禾',
      consentVersion: 'class-share-v1',
    });
    await page.getByRole('heading', { name: '初二C3班' }).waitFor();
    // The 77 comes from the answer to the create request, which decides where the page goes next.
    expect(new URL(page.url()).pathname).toBe('/classes/77');
    expect(await page.getByText('高新一中初中部 · 3 位成员').isVisible()).toBe(true);
    await snap(page, 'classes-detail-phone');
    await expectTouchTargets(page, 'a class');
  });

  it("adds homework by pasting a teacher's message", async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    classBackend(app);
    app.api.json('PUT', '/homework', { created: true });
    await app.goto('/classes/77');
    const { page } = app;
    await page.getByRole('button', { name: '+ 手动录入' }).click();
    const area = page.getByPlaceholder(/粘贴老师群消息/);
    await area.focus();
    // The event is built inside the page because DataTransfer and ClipboardEvent are browser
    // objects. A scripted paste event inserts no text by itself, so whatever ends up in the field
    // was put there by the page's own paste handling.
    await area.evaluate((el, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, '各位家长好\n物理：练习册第 12 页，5月12日前交\n收到请回复');
    // The greeting and the request for a reply are dropped, and only the line with the homework
    // stays.
    expect(await area.inputValue()).toBe('物理：练习册第 12 页，5月12日前交');
    expect(await page.getByRole('radio', { name: '物理' }).getAttribute('aria-checked')).toBe('true');
    const year = new Date().getFullYear();
    // The message names no year, so the page has to choose one. Accepting this year or the next
    // keeps the test independent of the day it runs on.
    expect(await page.locator('input[type="date"]').inputValue()).toMatch(new RegExp(`^(${year}|${year + 1})-05-12$`));
    await page.getByText(/^已识别 物理 · \d{4}-05-12，请确认$/).waitFor();
    await snap(page, 'classes-editor-phone');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    const [put] = await app.api.waitFor('PUT', '/homework');
    expect(put.body).toMatchObject({ classId: 77, subjectCode: 'physics', content: '物理：练习册第 12 页，5月12日前交', origin: 'school' });
    // Without an entryId the request stands for a new entry and not for a change to an existing
    // one.
    expect(put.body).not.toHaveProperty('entryId');
  });

  it('submits a homework photo downscaled to 2000 px before upload', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    classBackend(app);
    app.api
      .json('POST', '/uploads', ['/api/uploads/p1.jpg'])
      .json('POST', '/exam-papers', { paper: { id: 93 } })
      .json('POST', '/homework/502/submit', {});
    await app.goto('/classes/77');
    const { page } = app;
    await page.getByRole('article', { name: '英语作业' }).waitFor();
    // Draws the large picture in the browser, so no image file is needed. Only the base64 part
    // after the comma is returned, as a string can cross from the page to the test.
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#d9c7a8';
      ctx.fillRect(0, 0, 4000, 3000);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    // Starts listening before the click, since the chooser event could otherwise fire unnoticed.
    // The promise is awaited only after the click, as awaiting it here would block the test.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('article', { name: '英语作业' }).getByRole('button', { name: '拍作业提交' }).click();
    await (await chooser).setFiles({ name: 'homework.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });

    const [upload] = await app.api.waitFor('POST', '/uploads');
    // The chosen file was homework.png, so the new extension goes with the conversion to JPEG.
    expect(upload.rawBody.includes(Buffer.from('filename="homework.jpg"'))).toBe(true);
    // The longer side shrinks from 4000 to 2000, a factor of 0.5, and the height follows from 3000
    // to 1500.
    expect(jpegSize(upload.rawBody)).toEqual({ width: 2000, height: 1500 });
    const [paper] = await app.api.waitFor('POST', '/exam-papers');
    // The three requests build on each other: the URL returned by the upload goes into the exam
    // paper, and the paper's id 93 goes into the homework submission.
    expect(paper.body).toEqual({ imageUrls: ['/api/uploads/p1.jpg'], sourceType: 'scan', origin: 'school' });
    const [submit] = await app.api.waitFor('POST', '/homework/502/submit');
    expect(submit.body).toEqual({ examPaperId: 93 });
    await page.getByText('已提交，判卷完成后可查看结果').waitFor();
  });

  it('sends the web layout back to Today', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT, path: '/classes' });
    await app.page.waitForURL((url) => url.pathname === '/today');
  });
});
