/*
 * Drives the subject, chapter, knowledge-point and exam-point lists of the /app page against a
 * stubbed API. The first test makes the answers of an abandoned pick slower than those of the pick
 * that follows, then checks that nothing of the abandoned one reaches the page. The second fails a
 * single list once and follows its retry. Both tests register their stubs before opening the page,
 * so that its first requests already find an answer.
 */
import { describe, expect, it } from 'vitest';
import type { Chapter, ExamPoint, KnowledgePoint, Subject } from '../src/features/learning/catalogue/catalogLogic';
import { openApp, sleep, snap } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };

const SUBJECTS: Subject[] = [
  { id: 1, name: '数学', gradeRange: '初一至初三' },
  { id: 2, name: '物理', gradeRange: '初二至初三' },
  { id: 3, name: '英语' },
  { id: 4, name: '化学', gradeRange: '初三' },
  { id: 5, name: '语文' },
];

/**
 * Keyed by strings because the stubs look entries up by the raw query value. A subject with no
 * entry here gets an empty list.
 */
const CHAPTERS: Record<string, Chapter[]> = {
  '1': [{ id: 10, title: '有理数', grade: '初一' }],
  '2': [
    { id: 20, title: '第七章 力与运动', grade: '初二' },
    { id: 21, title: '第九章 压强与浮力（液体压强、大气压强、浮力的计算与应用）', grade: '初二' },
  ],
};

/**
 * The entries of subject 2 differ in their optional fields on purpose: one has them all, one has
 * only a frequency of 0, and one has none.
 */
const EXAM_POINTS: Record<string, ExamPoint[]> = {
  '1': [{ id: 100, title: '有理数混合运算', examYear: 2024 }],
  '2': [
    { id: 200, title: '浮力的计算', examYear: 2025, questionType: '计算题', frequency: 6 },
    { id: 201, title: '二力平衡的判断', frequency: 0 },
    { id: 202, title: '惯性现象' },
  ],
};

const POINTS: Record<string, KnowledgePoint[]> = {
  '20': [{ id: 50, title: '牛顿第一定律', summary: '一切物体在没有受到力的作用时，总保持静止或匀速直线运动状态' }],
  '21': [
    { id: 60, title: '液体压强的特点', summary: '同种液体中深度越深压强越大' },
    { id: 61, title: '阿基米德原理' },
  ],
};

describe('knowledge catalogue', () => {
  it('ends with the lists of the last pick when earlier answers are slow', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    app.api
      .json('GET', '/kb/subjects', SUBJECTS)
      .on('GET', '/kb/chapters', (req) => {
        const id = req.query.get('subjectId') ?? '';
        // Subject 1 answers after 1200 ms and subject 2 after 150 ms, so if 1 is picked just
        // before 2, its lists would land about a second after the right ones.
        return { delayMs: id === '1' ? 1200 : 150, json: CHAPTERS[id] ?? [] };
      })
      .on('GET', '/kb/exam-points', (req) => {
        const id = req.query.get('subjectId') ?? '';
        return { delayMs: id === '1' ? 1200 : 150, json: EXAM_POINTS[id] ?? [] };
      })
      .on('GET', '/kb/knowledge-points', (req) => {
        const id = req.query.get('chapterId') ?? '';
        return { delayMs: id === '20' ? 1000 : 150, json: POINTS[id] ?? [] };
      });
    const { page } = app;
    const cancelled: string[] = [];
    // Playwright reports aborted requests here too. The query is kept because it alone tells one
    // subject's request from the other's.
    page.on('requestfailed', (r) => cancelled.push(new URL(r.url()).pathname + new URL(r.url()).search));
    await app.goto('/app');

    await page.getByRole('button', { name: /数学/ }).waitFor();
    await snap(page, 'catalogue-subjects-desktop');
    await page.getByRole('button', { name: /数学/ }).click();
    await page.getByRole('button', { name: /物理/ }).click();

    const chapters = page.getByRole('region', { name: '章节导航' });
    await chapters.getByRole('button', { name: /力与运动/ }).waitFor();
    expect(await chapters.getByRole('heading').textContent()).toBe('章节 · 物理');
    // Let the superseded answers of 数学 run out.
    await sleep(1400);
    // count() does not wait, so this proves something only after the pause, which outlasts the
    // 1200 ms delay.
    expect(await page.getByText('有理数').count()).toBe(0);
    // Dropping a superseded request must not surface as a load error.
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(cancelled).toEqual(expect.arrayContaining(['/api/kb/chapters?subjectId=1', '/api/kb/exam-points?subjectId=1']));
    expect(await page.getByRole('button', { name: /物理/ }).getAttribute('aria-pressed')).toBe('true');

    const content = page.getByRole('region', { name: '学习内容' });
    // Picking a subject leaves the chapter unchosen, so the content area still shows its hint.
    expect(await content.getByText('先在左侧选择一个章节，查看其下的知识点。').isVisible()).toBe(true);

    // Two chapter picks in a row: only the second one's points appear.
    await chapters.getByRole('button', { name: /力与运动/ }).click();
    await chapters.getByRole('button', { name: /压强与浮力/ }).click();
    await content.getByText('液体压强的特点').waitFor();
    // Longer than the 1000 ms that chapter 20 takes to answer.
    await sleep(1100);
    expect(await content.getByText('牛顿第一定律').count()).toBe(0);
    expect(await chapters.getByRole('button', { name: /压强与浮力/ }).getAttribute('aria-pressed')).toBe('true');
    await snap(page, 'catalogue-points-desktop');

    await content.getByRole('tab', { name: '中考高频考点' }).click();
    const panel = page.getByRole('tabpanel', { name: '中考高频考点' });
    await panel.getByText('浮力的计算').waitFor();
    expect(await panel.getByText('2025 · 计算题 · 频次6').isVisible()).toBe(true);
    // A frequency of 0 is a value, not a gap. The exact match also shows that missing year and
    // type leave no stray separator.
    expect(await panel.getByText('频次0', { exact: true }).isVisible()).toBe(true);
    await snap(page, 'catalogue-exam-points-desktop');

    await panel.getByRole('listitem').filter({ hasText: '浮力的计算' }).getByRole('link', { name: '辅导' }).click();
    await page.waitForURL((url) => url.pathname === '/learn/ep/200');
    expect(new URL(page.url()).search).toBe('?step=tutor');
  });

  it('shows a failed list in its own place with 重试', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    app.api
      .json('GET', '/kb/subjects', SUBJECTS)
      .json('GET', '/kb/chapters', CHAPTERS['2'])
      .json('GET', '/kb/exam-points', EXAM_POINTS['2'])
      .on('GET', '/kb/exam-points', { status: 500, json: { message: '考点库维护中，请稍后再试' } }, 1);
    await app.goto('/app');
    const { page } = app;
    await page.getByRole('button', { name: /物理/ }).click();
    await page.getByRole('tab', { name: '中考高频考点' }).click();
    const panel = page.getByRole('tabpanel', { name: '中考高频考点' });
    await panel.getByRole('alert').filter({ hasText: '考点库维护中，请稍后再试' }).waitFor();
    // One alert in total means the chapter list, which loaded, shows no error.
    expect(await page.getByRole('alert').count()).toBe(1);
    await snap(page, 'catalogue-failed-desktop');

    await panel.getByRole('button', { name: '重试' }).click();
    // Retrying brings the page back to the 知识点 tab, so the exam tab has to be opened again.
    expect(await page.getByRole('tab', { name: '知识点' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('tab', { name: '中考高频考点' }).click();
    await panel.getByText('浮力的计算').waitFor();
    // The retry loads both lists anew: one chapter request from the pick plus one from the retry.
    expect(app.api.calls('GET', '/kb/chapters')).toHaveLength(2);
  });
});
