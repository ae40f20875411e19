/*
 * Walks through the honours wall, the classics shelf, the sentence of the day and peer help,
 * mostly in the phone layout and partly on desktop. Where a screen must show the result of its own
 * write, the stub keeps a variable that the POST or DELETE handler changes and the GET handler
 * reads. Elsewhere the replies are fixed, so a changed number on the page has to come from the
 * action itself. The checks cover the visible text, the exact bodies sent, some measured layout,
 * and screenshots.
 */
import { describe, expect, it } from 'vitest';
import type { Honor, PeerShare } from '../src/api';
import { expectHealthy, openApp, snap, type Layout, type OpenApp } from './harness';
import { CLASSIC, ENGLISH_MOMENT, MOMENTS } from './records';

const STUDENT = { role: 'student', onboardingCompleted: true };
const LAYOUTS: Layout[] = ['phone', 'desktop'];
/**
 * A picture as plain text, which gives image elements something that really loads without a binary
 * fixture.
 */
const SVG = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="${fill}"/><text x="40" y="110" font-size="36" fill="#fff">奖状</text></svg>`;

/**
 * Any GET path beginning with /uploads/mine/ gets the same picture, so tests need not care which
 * file is asked for. The content type is needed for the browser to draw the text as an image.
 */
function photos(app: OpenApp) {
  app.api.on('GET', /^\/uploads\/mine\//, { text: SVG('#b3430a'), headers: { 'content-type': 'image/svg+xml' } });
}

describe('honours wall', () => {
  // The parent role and name are what produce the line "妈妈 帮你记录的" on the wall.
  const existing: Honor = {
    id: 1,
    title: '校运会 800 米第二名',
    category: 'sport',
    sourceNote: '学校秋季运动会',
    achievedAt: '2025-10-18',
    imageUrl: '/api/uploads/h1.jpg',
    uploadedByRole: 'parent',
    uploadedByName: '妈妈',
  };

  it.each(LAYOUTS)('%s: records an honour with a photo, then deletes one after confirming', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    photos(app);
    // Stands in for the server's table. The GET replies below are functions, so they read the list
    // at request time; a fixed value would go on showing the old wall after a write.
    let honours: Honor[] = [existing];
    app.api
      .on('GET', '/honors', () => ({ json: honours }))
      .on('GET', '/honors/stats', () => ({ json: { total: honours.length, byYear: [{ year: 2025, count: honours.length }] } }))
      .json('POST', '/uploads', ['/api/uploads/h2.jpg'])
      .on('POST', '/honors', (req) => {
        // The new record goes in front, which leaves the existing one last, and the delete step
        // below relies on that order.
        honours = [{ id: 2, ...(req.body as Omit<Honor, 'id'>), uploadedByRole: 'student' }, ...honours];
        return { json: {} };
      })
      .on('DELETE', '/honors/1', () => {
        honours = honours.filter((h) => h.id !== 1);
        return { status: 204 };
      });
    await app.goto('/honors');
    const { page } = app;
    await page.getByText('校运会 800 米第二名').waitFor();
    await page.getByText('妈妈 帮你记录的').waitFor();
    await page.getByRole('button', { name: /记录一份荣誉/ }).click();
    await page.getByLabel('荣誉名称').fill('  三好学生  ');
    // The bytes are not a real JPEG and need not be: the stored address comes from the upload
    // reply, and the served picture from photos.
    await page.locator('input[type=file]').setInputFiles({ name: 'award.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
    await page.getByRole('img', { name: '奖状照片' }).waitFor();
    await snap(page, `honors-form-${layout}`);
    // The two layouts label the button differently. exact keeps the short "保存" from matching a
    // longer name.
    await page.getByRole('button', { name: layout === 'phone' ? '保存' : '保存到荣誉墙', exact: true }).click();
    // first is needed because the title may stand in more than one element, and a plain locator
    // refuses several matches.
    await page.getByText('三好学生').first().waitFor();
    const sent = app.api.calls('POST', '/honors')[0].body as Record<string, unknown>;
    // The title arrives trimmed, the untouched category is study, and the source left blank is
    // sent as null, not as an empty string.
    expect(sent).toMatchObject({ title: '三好学生', category: 'study', sourceNote: null, imageUrl: '/api/uploads/h2.jpg' });
    // The form fills in the date by itself, so only its shape is checked, not a value that changes
    // with the day.
    expect(sent.achievedAt).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await snap(page, `honors-wall-${layout}`);

    // Has to be set before the click. Without a listener Playwright dismisses the dialog, which
    // would cancel the deletion.
    page.once('dialog', (dialog) => void dialog.accept());
    // The last button belongs to the record with id 1, because the new honour was put in front of
    // it.
    await page.getByRole('button', { name: '删除' }).last().click();
    await app.api.waitFor('DELETE', '/honors/1');
    await page.getByText('校运会 800 米第二名').waitFor({ state: 'detached' });
  });

  it('phone: a failed list is a failure with retry, never the empty wall', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    // The stats answer normally with a total of 0. The page must not read that as an empty wall
    // while the list itself has failed.
    app.api.fail('GET', '/honors', 500).json('GET', '/honors/stats', { total: 0, byYear: [] });
    await app.goto('/honors');
    await app.page.getByText('荣誉墙没有加载出来').waitFor();
    expect(await app.page.getByText('墙上还很空').count()).toBe(0);
    // Now the list really is empty, so the text that was wrong after the failure becomes the right
    // one.
    app.api.json('GET', '/honors', []);
    await app.page.getByRole('button', { name: '重试' }).click();
    await app.page.getByText('墙上还很空').waitFor();
  });
});

/**
 * Shared by the classics and humanities tests. The second shelf entry is a copy of CLASSIC with
 * its own id, a different section label and read already set. The stats keep answering 7 read, so
 * a later 8/40 cannot come from asking for them again.
 */
function classicsBackend(app: OpenApp) {
  app.api
    .json('GET', '/classics', [CLASSIC, { ...CLASSIC, id: 8, title: '春晓', dynasty: '唐', author: '孟浩然', gradeLabel: '名篇', read: true, appreciation: null }])
    .json('GET', '/classics/stats', { total: 40, totalRead: 7 })
    .json('GET', '/classics/family-stats', { days: 7 })
    .json('GET', '/classics/solar-terms', { terms: [{ name: '冬至', mmdd: '12-21', unlocked: true, isToday: false }], festivals: [] })
    .json('GET', '/classics/7', CLASSIC)
    .json('GET', '/classics/7/family', { items: [{ nickname: '爸爸' }] })
    .json('GET', '/peer-help/links', { incoming: [], classmates: [{ userId: 31, username: 'linxiao' }] })
    .json('POST', '/classics/7/read', { totalRead: 8 })
    .json('POST', '/peer-help/shares', {});
}

describe('classics', () => {
  it('phone: reads a classic, marks it read with a note and saves its card where there is no share sheet', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    classicsBackend(app);
    await app.goto('/classics');
    const { page } = app;
    await page.getByText('已读 7/40 篇').waitFor();
    await snap(page, 'classics-shelf-phone');
    await page.getByRole('button', { name: /水调歌头/ }).click();
    await page.getByText('爸爸也读过这首,今天你们读到同一首诗').waitFor();
    await page.getByLabel('读后感想').fill('但愿人长久');
    await page.getByRole('button', { name: '读完了，记下这一篇' }).click();
    await page.getByText('已读过 · 好文章值得再读一遍').waitFor();
    expect(app.api.calls('POST', '/classics/7/read')[0].body).toEqual({ note: '但愿人长久' });

    await page.getByRole('button', { name: '发给同学' }).click();
    await page.getByRole('button', { name: 'linxiao' }).click();
    await page.getByText('已分享给 linxiao').waitFor();
    // The share carries the classic's id and title, not its text, and the receiver is the user id
    // behind the pressed name.
    expect(app.api.calls('POST', '/peer-help/shares')[0].body).toEqual({ toUserId: 31, kind: 'article', payload: { classicId: 7, title: '水调歌头·明月几时有' } });

    // The wait starts before the click and is awaited afterwards; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '做成卡片，分享这首诗' }).click();
    expect((await download).suggestedFilename()).toBe('水调歌头·明月几时有.png');
    await page.getByText('卡片已保存，去相册发微信').waitFor();
    await snap(page, 'classics-detail-phone');
  });

  it('desktop: the shelf in two sections, a classic read by a student', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    classicsBackend(app);
    await app.goto('/classics');
    const { page } = app;
    await page.getByRole('region', { name: '课标必背' }).waitFor();
    await page.getByRole('region', { name: '名篇延伸' }).getByText('春晓').waitFor();
    await expectHealthy(app);
    // a shelf card is as tall as its three lines, not stretched by another screen's card rule
    const card = await page.getByRole('button', { name: /水调歌头/ }).boundingBox();
    // boundingBox gives null for an element that is not visible; the comparison then gets
    // undefined and fails, so a hidden card cannot pass.
    expect(card?.height).toBeLessThan(160);
    await snap(page, 'classics-shelf-desktop');
    await page.getByRole('button', { name: /水调歌头/ }).click();
    // The note field is left untouched here, and the body must then hold null, where the phone
    // test sends its text.
    await page.getByRole('button', { name: '读完了，记下这一篇' }).click();
    await page.getByText('已读 8/40').waitFor();
    expect(app.api.calls('POST', '/classics/7/read')[0].body).toEqual({ note: null });
    await snap(page, 'classics-detail-desktop');
  });
});

describe('humanities corner', () => {

  it('phone: the sentence of the day, marked read once, then the classics tab in the address', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    classicsBackend(app);
    // The detail pattern accepts digits only, so it does not catch the progress path. Whatever id
    // the page picks as today's, it gets the same sentence, which keeps the test independent of
    // the date.
    app.api
      .json('GET', '/english-moments', MOMENTS)
      .json('GET', '/english-moments/progress', { readIds: [], total: 0 })
      .on('GET', /^\/english-moments\/\d+$/, { json: ENGLISH_MOMENT })
      .json('POST', /^\/english-moments\/\d+\/read$/, { totalRead: 1 });
    await app.goto('/humanities');
    const { page } = app;
    await page.getByText(ENGLISH_MOMENT.englishText).waitFor();
    // The progress reply says total 0, so the 3 in "0/3" has to come from elsewhere than that
    // field.
    await page.getByText('每天一句 · 读过 0/3').waitFor();
    await snap(page, 'humanities-english-phone');
    await page.getByRole('button', { name: '读过今天这句' }).click();
    await page.getByRole('button', { name: '今天这句读过了' }).waitFor();
    expect(await page.getByRole('button', { name: '今天这句读过了' }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: '全部名句 ›' }).click();
    // The count in the full list has moved from 0 to 1 after the single press.
    await page.getByText('读过 1/3 句 · 每句一个人、一段故事、几个考点').waitFor();
    await page.getByRole('tab', { name: '细读经典' }).click();
    await page.getByText('已读 7/40 篇').waitFor();
    // The chosen tab is kept in the query, and it must be the whole query.
    expect(new URL(page.url()).search).toBe('?seg=classics');
  });
});

describe('humanities corner with a broken sentence list', () => {
  it('phone: a sentence of the day without an id shows the failure instead of loading for good', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    // The list entry has no id. The third pattern accepts any last segment, so a request built
    // from a missing id would still be answered and recorded, where the count below can find it.
    app.api
      .json('GET', '/english-moments', [{ category: '科学', sourcePerson: 'Marie Curie', title: '名句', preview: 'Nothing in life' }])
      .json('GET', '/english-moments/progress', { readIds: [], total: 0 })
      .json('GET', /^\/english-moments\/[^/]+$/, { category: '科学', sourcePerson: '?', englishText: 'x', chineseTranslation: 'x', sourceContext: '', story: '', languagePoints: [] });
    await app.goto('/humanities');
    const { page } = app;
    await page.getByText('打开失败，请重试').waitFor();
    expect(await page.getByText('加载失败', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('正在加载…').count()).toBe(0);
    // The lookahead leaves out the progress request, which is expected; any other single-segment
    // path means a detail was asked for without a usable id.
    expect(app.api.calls('GET', /^\/english-moments\/(?!progress$)[^/]+$/)).toHaveLength(0);
    await expectHealthy(app);
    await snap(page, 'humanities-english-idless-phone');
  });
});

describe('peer help', () => {
  // The payload depends on the kind: a question carries a picture and a note, an article carries a
  // classic's id and title.
  const inbox: PeerShare[] = [
    { id: 11, kind: 'question', status: 'new', peerName: '周同学', payload: { imageUrl: '/api/uploads/q.jpg', note: '第 3 问不会' }, createdAt: '2026-12-29T10:00:00+08:00' },
    { id: 12, kind: 'article', status: 'answered', peerName: '林同学', payload: { classicId: 7, title: '春晓' }, createdAt: '2026-12-28T10:00:00+08:00' },
  ];

  it('phone: opens a new question, marks it read and replies with a way of thinking', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    photos(app);
    // Filled by the reply handler and read by the replies route at request time, so the sent text
    // can come back as part of the conversation.
    let replies: { id: number; text: string; createdAt: string }[] = [];
    // The shares route answers by its box query: the two rows belong to the inbox, and any other
    // box is empty.
    app.api
      .json('GET', '/peer-help/links', {
        incoming: [{ linkId: 5, username: 'wangyu' }],
        classmates: [
          { userId: 31, username: 'linxiao' },
          { userId: 32, username: 'xiaoming_zhang_from_class_three' },
        ],
      })
      .on('GET', '/peer-help/shares', (req) => ({ json: req.query.get('box') === 'inbox' ? inbox : [] }))
      .json('POST', '/peer-help/shares/11/read', {})
      .on('GET', '/peer-help/shares/11/replies', () => ({ json: replies }))
      .on('POST', '/peer-help/shares/11/reply', (req) => {
        replies = [{ id: 1, text: (req.body as { text: string }).text, createdAt: '2026-12-30T09:30:00+08:00' }];
        return { json: {} };
      });
    await app.goto('/peers');
    const { page } = app;
    // The row is put together from kind, note and date: 2026-12-29 appears as 12/29.
    await page.getByText('一道题的求助 · 第 3 问不会 · 12/29').waitFor();
    await snap(page, 'peers-inbox-phone');
    await page.getByText('周同学').click();
    // Opening the row is enough to mark it read; no button is pressed for it.
    await app.api.waitFor('POST', '/peer-help/shares/11/read');
    await page.getByRole('img', { name: '求助的题' }).waitFor();
    // The outer spaces must go, while the line break inside must survive into the body checked
    // below.
    await page.getByLabel('回复').fill('  先画出受力图，\n再看哪两个力平衡  ');
    await page.getByRole('button', { name: '发送' }).click();
    await page.getByText('再看哪两个力平衡').waitFor();
    expect(app.api.calls('POST', '/peer-help/shares/11/reply')[0].body).toEqual({ text: '先画出受力图，\n再看哪两个力平衡' });
    await snap(page, 'peers-detail-phone');
    await page.getByRole('button', { name: '‹ 返回' }).click();
    await page.getByRole('tab', { name: '同学' }).click();
    await page.getByText('wangyu 想加你为同学').waitFor();
    // A long name stays on one line, cut with an ellipsis, instead of breaking inside the word.
    const longName = page.getByText('xiaoming_zhang_from_class_three');
    // Measured in the page. Height under twice the font size means one line: at 16 px the limit is
    // 32 px. The scroll width shows that the text really overflows, since the ellipsis style alone
    // would also be set on a name that fits.
    const shape = await longName.evaluate((el) => ({
      oneLine: el.getBoundingClientRect().height < parseFloat(getComputedStyle(el).fontSize) * 2,
      cut: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
    }));
    expect(shape).toEqual({ oneLine: true, cut: true, ellipsis: 'ellipsis' });
    await snap(page, 'peers-classmates-phone');
  });
});
