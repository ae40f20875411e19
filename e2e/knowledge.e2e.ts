/*
 * Covers two tabs of the mastery screen, the knowledge map and the student's own points, in both
 * layouts. The first test sets up a race with two delayed replies and checks that the slower one
 * cannot overwrite the row opened later. The second cuts the connection for one extraction and
 * lets the next through, then follows the filed point into the list, the block event and the
 * practice link. Both enter by an older short path and wait for the redirect to the tab's address.
 */
import { describe, expect, it } from 'vitest';
import type {
  ExtractedKnowledgePoint,
  KnowledgeMapEntry,
  KnowledgePointDetail,
  UserKnowledgePoint,
} from '../src/features/learning/knowledge/knowledgeTypes';
import { openApp, sleep, snap, type Layout } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };

/**
 * One entry for each of five statuses. The first review time, 23:30 UTC on 9 March, is already 10
 * March at UTC+8, so a label worked out in that zone would fail the check for 03-09.
 */
const entries: KnowledgeMapEntry[] = [
  { id: 101, title: '一元二次方程的解法', chapter: '第二章 一元二次方程', status: 'weak', nextReviewAt: '2026-03-09T23:30:00Z' },
  { id: 102, title: '相似三角形的判定', chapter: '第四章 图形的相似', status: 'learning' },
  { id: 103, title: '反比例函数的图像与性质', chapter: '第六章 反比例函数', status: 'retained', nextReviewAt: '2026-04-01T02:00:00Z' },
  { id: 104, title: '勾股定理', chapter: '第一章 勾股定理', status: 'not_learned' },
  { id: 105, title: '二次根式的化简', chapter: '第十六章 二次根式', status: 'queued' },
];

/**
 * The definition is the text that tells one detail from another on the page. The two relations
 * point in opposite ways: a prerequisite's link uses prerequisiteKpId (88), a successor's link
 * uses kpId (99), and the other field holds the point itself.
 */
const detailOf = (id: number, definition: string): KnowledgePointDetail => ({
  kp: {
    id,
    contentPack: {
      definition,
      keyPoints: ['能说出两组对应角相等即可判定相似', '会用判定定理写出完整证明'],
      formulas: ['AB/DE = BC/EF = AC/DF'],
      commonErrors: ['对应顶点写错顺序'],
      gradeBoundary: '初三上学期内容，初二只需了解',
    },
  },
  prerequisites: [{ kpId: id, prerequisiteKpId: 88, title: '全等三角形', source: 'human_verified' }],
  successors: [{ kpId: 99, prerequisiteKpId: id, title: '位似图形' }],
  goldenQuestions: [
    { id: 1, type: '选择题', sourceSchoolName: '高新一中', year: 2024, stem: '如图，在△ABC 中，DE∥BC，AD:DB = 1:2，则 △ADE 与 △ABC 的面积之比为多少？' },
    { id: 2, stem: '证明：两边对应成比例且夹角相等的两个三角形相似。' },
  ],
});

describe('knowledge map', () => {
  it.each<Layout>(['desktop', 'phone'])('drops the late detail of a row no longer expanded (%s)', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    // Point 101 answers after 1200 ms and 102 after 150 ms, so the reply to the first click
    // arrives well after the second row is open.
    app.api
      .json('GET', '/learning/dashboard', { counts: { mastered: 1, weak: 1, learning: 1, pending: 2 } })
      .json('GET', '/quiz/clusters', [])
      .json('GET', '/learning/knowledge-map', entries)
      .on('GET', '/kb/knowledge-points/101/detail', { delayMs: 1200, json: detailOf(101, '迟到的一元二次方程定义') })
      .on('GET', '/kb/knowledge-points/102/detail', { delayMs: 150, json: detailOf(102, '两个三角形三个角分别相等，三条边成比例，叫做相似三角形。') });
    await app.goto('/knowledge-map');
    const page = app.page;
    page.setDefaultTimeout(8000);
    await page.waitForURL(/\/mastery\?tab=map$/);

    await page.getByText('薄弱 1', { exact: true }).waitFor();
    await page.getByRole('button', { name: /一元二次方程的解法/ }).click();
    // Seeing the loading text first makes sure the first row was opened and is still waiting when
    // the second is clicked.
    await page.getByText('加载知识透视…').waitFor();
    await page.getByRole('button', { name: /相似三角形的判定/ }).click();
    await page.getByText('两个三角形三个角分别相等，三条边成比例，叫做相似三角形。').waitFor();
    // Longer than the 1200 ms delay, so the late reply has certainly had its turn; checking sooner
    // would prove nothing.
    await sleep(1300);
    expect(await page.getByText('迟到的一元二次方程定义').count()).toBe(0);
    expect(await page.getByText('加载知识透视…').count()).toBe(0);
    // Opening one row closes the other, and the late reply must not open it again.
    expect(await page.getByRole('button', { name: /一元二次方程的解法/ }).getAttribute('aria-expanded')).toBe('false');
    expect(await page.getByText('复习 03-09').count()).toBe(1);
    expect(await page.getByRole('link', { name: '全等三角形' }).getAttribute('href')).toBe('/tutor?targetType=kp&targetId=88');
    // With no grade chosen, the parameter has to be missing altogether, not sent empty.
    expect(app.api.calls('GET', '/learning/knowledge-map')[0].query.has('grade')).toBe(false);
    await snap(page, `knowledge-map-${layout}`);

    // a chip is a plain link into the tutor step of the learn flow
    await page.getByRole('link', { name: '位似图形' }).click();
    await page.waitForURL(/\/learn\/kp\/99\?/);
    expect(new URL(page.url()).searchParams.get('step')).toBe('tutor');
  });
});

describe('own knowledge points', () => {
  const points: UserKnowledgePoint[] = [
    { id: 7, title: '浮力的计算', grade: '初二', status: 'weak' },
    { id: 8, title: '欧姆定律', grade: '' },
  ];

  it.each<Layout>(['phone', 'desktop'])('files a photo, and tells a failed extraction from nothing found (%s)', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    // Counts the extractions that reach the stub. The list route reads it at request time and adds
    // the third point once it is at least 1.
    let extractions = 0;
    const filed: ExtractedKnowledgePoint = { id: 9, title: '串联电路的电流规律', summary: '串联电路中各处电流相等。', questionCount: 2 };
    app.api
      .json('GET', '/learning/dashboard', { counts: { mastered: 0, weak: 0, learning: 0, pending: 0 } })
      .json('GET', '/quiz/clusters', [])
      .on('GET', '/kb/user-knowledge-points', () => ({ json: extractions >= 1 ? [...points, { id: 9, title: filed.title, grade: '初三' }] : points }))
      .on('POST', '/uploads', { delayMs: 300, json: ['/uploads/u/page-1.jpg'] })
      .on('POST', '/vision/extract-and-persist', () => {
        extractions += 1;
        return { json: filed };
      })
      .json('POST', '/learning/block-events', { id: 1, status: 'open', occurredAt: '2026-03-10T08:00:00Z' });
    await app.goto('/my-kp');
    const page = app.page;
    page.setDefaultTimeout(8000);
    await page.waitForURL(/\/mastery\?tab=mykp$/);
    // the first extraction never reaches the service: the connection is down
    await page.route('**/api/vision/extract-and-persist', (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.getByText('我的知识点（2）').waitFor();

    await page.getByLabel('选择图片或 PDF').setInputFiles({ name: 'page.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
    await page.getByText('上传中…').waitFor();
    await page.getByText('已上传 1 个文件：').waitFor();
    await page.getByPlaceholder('学科').fill('物理');
    await page.getByPlaceholder('年级').fill('初三');

    await page.getByRole('button', { name: '视觉提取并归档' }).click();
    await page.getByText(/识别没有完成/).waitFor();
    // A broken connection must not be reported as a picture in which nothing was recognised, since
    // that would blame the photo.
    expect(await page.getByText(/未从图片识别到结构化内容/).count()).toBe(0);
    // After the failure a title field is offered, so the point can be entered by hand; once an
    // extraction succeeds it is gone again.
    await page.getByPlaceholder('知识点标题').waitFor();
    await snap(page, `my-kp-failed-${layout}`);

    await page.getByRole('button', { name: '视觉提取并归档' }).click();
    await page.getByText('已记录为一次学习卡点，并按「拍题=不会」标记薄弱，听讲解后通过验证即可消除。').waitFor();
    await page.getByText('我的知识点（3）').waitFor();
    expect(await page.getByPlaceholder('知识点标题').count()).toBe(0);
    const event = app.api.calls('POST', '/learning/block-events')[0].body as { metadata: unknown; targetId: number };
    // The event joins two sources: the id 9 and the question count 2 come from the extraction
    // reply, the subject and grade from what was typed.
    expect(event).toMatchObject({ targetId: 9, metadata: { questionCount: 2, subject: '物理', grade: '初三' } });
    expect(app.api.calls('POST', '/vision/extract-and-persist')).toHaveLength(1);
    expect(app.api.calls('POST', '/vision/extract-and-persist')[0].body).toEqual({
      imageUrls: ['/uploads/u/page-1.jpg'],
      subject: '物理',
      grade: '初三',
    });
    await snap(page, `my-kp-filed-${layout}`);

    await page.getByRole('link', { name: '去自测' }).click();
    // The student's own points use upk in the path, with the id of the point just filed, and go
    // straight to the practice step.
    await page.waitForURL(/\/learn\/upk\/9\?step=practice/);
  });
});
