/*
 * Drives the study plan, diary, timetable, reminders, vocabulary and reflection pages in a
 * browser, with the API played by in-test fixtures. A test opens the app, registers replies on
 * app.api, and only then navigates, because the page starts requesting data as it loads. Stateful
 * fixtures keep plain arrays or objects in the test's closure, so a write request changes what the
 * next read returns and the page can be checked after a save or delete. Assertions look both at
 * the visible text and at the recorded request bodies. Waiting for a text usually comes before
 * counting elements or calls, since a count is taken at once and could otherwise pass too early.
 */
import { describe, expect, it } from 'vitest';
import type { PersonalEvent, PlanTask, TodayPlan, WeekPlan } from '../src/api';
import { cutPlaceholders, expectHealthy, openApp, sleep, snap, type FixtureReply, type Layout } from './harness';
import { weeklyReview } from './records';

const STUDENT = { role: 'student', onboardingCompleted: true };
const PARENT = { role: 'parent' };
// A Tuesday morning in term time, so "today" and "tomorrow" are school days.
const TUESDAY = new Date('2026-03-10T09:00:00+08:00');

type App = Awaited<ReturnType<typeof openApp>>;

/**
 * Opens the app with the clock pinned to the Tuesday but does not navigate. The caller gets go()
 * instead, so it can register its API replies first; calling go() earlier would let the page send
 * requests that have no fixture yet.
 */
async function openAt(layout: Layout, token: Record<string, unknown>, path: string, storage?: Record<string, string>) {
  const app = await openApp({ layout, token, storage });
  await app.page.clock.setFixedTime(TUESDAY);
  return { app, go: () => app.goto(path) };
}

/**
 * Registers a small in-memory plan service. The task array and the generated flag belong to one
 * call, so each test that calls this starts from the same state, and completing a task shows up in
 * both the day and the week reply.
 */
function planBackend(app: App) {
  // The tasks cover different cases: two pending ones with a target to link to, and a skipped one
  // without target or note. Their minutes add up to 20 + 25 + 15 = 60, the fixed total given for
  // the day.
  const tasks: PlanTask[] = [
    { id: 5, taskType: 'review', title: '二次函数回头测', estMinutes: 20, note: '到期复习', status: 'pending', targetType: 'kp', targetId: 12 },
    { id: 6, taskType: 'weak_fix', title: '相似三角形攻坚', estMinutes: 25, note: '', status: 'pending', targetType: 'kp', targetId: 31 },
    { id: 7, taskType: 'practice', title: '英语完形一篇', estMinutes: 15, status: 'skipped' },
  ];
  let generated = false;
  // A function rather than a constant, so each request recomputes the figures from the current
  // statuses. With task 5 done, doneMinutes is 20, and completed stays false because task 6 is
  // still pending.
  const today = (): TodayPlan => ({
    weekday: '周二',
    phase: '一轮复习',
    tasks,
    doneMinutes: tasks.filter((t) => t.status === 'done').reduce((s, t) => s + t.estMinutes, 0),
    totalMinutes: 60,
    completed: tasks.every((t) => t.status !== 'pending'),
  });
  // Seven days starting on the Tuesday. The task counts run 1, 2, 3, 1, 2, 3, 1 through the
  // modulo, the first day alone carries the done minutes, and the fifth day (index 4) has a total
  // of 0, which makes the week 6 × 60 = 360 minutes.
  const week = (): WeekPlan => ({
    examName: generated ? '2026 中考' : '',
    daysLeft: 98,
    phase: '一轮复习',
    days: ['03-10', '03-11', '03-12', '03-13', '03-14', '03-15', '03-16'].map((d, i) => ({
      date: `2026-${d}`,
      weekday: ['周二', '周三', '周四', '周五', '周六', '周日', '周一'][i],
      tasks: tasks.slice(0, (i % 3) + 1),
      doneMinutes: i === 0 ? today().doneMinutes : 0,
      totalMinutes: i === 4 ? 0 : 60,
    })),
  });
  app.api
    .on('GET', '/plans/today', () => ({ json: today() }))
    .on('GET', '/plans/week', () => ({ json: week() }))
    .on('POST', '/plans/generate', () => {
      // Until this flips, the week reply has an empty exam name. The exam line can therefore
      // appear on the page only after a generate request has been answered.
      generated = true;
      return { json: week() };
    })
    .on('POST', /^\/plans\/\d+\/complete$/, (req) => {
      // Splitting "/plans/5/complete" on slashes gives an empty first part, so the id sits at
      // index 2. The id must be one of the tasks listed above.
      tasks.find((t) => t.id === Number(req.path.split('/')[2]))!.status = 'done';
      return { json: {} };
    });
}

describe('study plan', () => {
  it('generates a plan and completes a task of the day (desktop)', async () => {
    const { app, go } = await openAt('desktop', STUDENT, '/study-plan');
    planBackend(app);
    await go();
    const { page } = app;
    const todayPanel = page.getByRole('region', { name: '今日任务' });
    await todayPanel.getByText('二次函数回头测').waitFor();
    // The link depends on the task type as well as the target: the review task leads to practice
    // in review mode for kp 12, while the weak_fix task below leads to the tutor with its target
    // in the query.
    expect(await todayPanel.getByRole('link', { name: '二次函数回头测' }).getAttribute('href')).toBe(
      '/learn/kp/12?step=practice&mode=review',
    );
    expect(await todayPanel.getByRole('link', { name: '相似三角形攻坚' }).getAttribute('href')).toBe(
      '/tutor?targetType=kp&targetId=31',
    );

    // 90 lies outside the accepted 1-60 range, so the page must show the alert and send nothing.
    // Waiting for the alert first makes sure the click has been handled before the calls are
    // counted.
    await page.getByLabel('展望天数').fill('90');
    await page.getByRole('button', { name: '生成计划' }).click();
    await page.getByRole('alert').filter({ hasText: '展望天数请填 1-60 之间的整数' }).waitFor();
    expect(app.api.calls('POST', '/plans/generate')).toHaveLength(0);

    await page.getByLabel('展望天数').fill('21');
    await page.getByLabel('每日时长(分)').fill('45');
    await page.getByRole('button', { name: '生成计划' }).click();
    const [generate] = await app.api.waitFor('POST', '/plans/generate');
    // The form fields were filled with strings, but the body must carry numbers; toEqual would
    // reject "21" in place of 21.
    expect(generate.body).toEqual({ days: 21, dailyMinutes: 45 });
    await page.getByText('· 2026 中考（剩 98 天 · 一轮复习）').waitFor();

    await todayPanel.getByRole('listitem').filter({ hasText: '二次函数回头测' }).getByRole('button', { name: '完成' }).click();
    await app.api.waitFor('POST', '/plans/5/complete');
    // 20 is the estimate of the one completed task and 60 is the fixed daily total. The skipped
    // 15-minute task does not count as done.
    await todayPanel.getByText('20/60′').waitFor();
    // Once done, the row must offer no button at all, so the same task cannot be completed twice
    // from here.
    expect(await todayPanel.getByRole('listitem').filter({ hasText: '二次函数回头测' }).getByRole('button').count()).toBe(0);
    await snap(page, 'planning-study-plan-desktop');
  });

  it('shows today and the week on the phone, read only', async () => {
    const { app, go } = await openAt('phone', STUDENT, '/study-plan');
    planBackend(app);
    await go();
    await app.page.getByText('二次函数回头测').waitFor();
    await app.page.getByText('周二 · 一轮复习').waitFor();
    // 360 is the sum of the daily totals from the week fixture, six days of 60 and one of 0. Label
    // and value are adjacent in the tile, so textContent joins them without a space.
    expect(await app.page.locator('.app-status-tile').first().textContent()).toBe('本周总时长360 分钟');
    await snap(app.page, 'planning-study-plan-phone');
  });
});

describe('diary', () => {
  it('writes, saves and deletes an entry on the phone', async () => {
    const { app, go } = await openAt('phone', STUDENT, '/diary');
    // Entries are keyed by date, so a second save on the same day replaces the first one. The
    // list, read, save and delete replies below all work on this object.
    const entries: Record<string, { content: string; title: string | null; mood: string | null }> = {};
    app.api
      .on('GET', '/diary', () => ({
        json: Object.entries(entries).map(([day, e], i) => ({
          id: i + 1,
          entryDate: day,
          title: e.title,
          excerpt: e.content.slice(0, 40),
          mood: e.mood,
          updatedAt: '2026-03-10T01:00:00Z',
        })),
      }))
      .on('GET', /^\/diary\/\d{4}-\d{2}-\d{2}$/, (req) => {
        // "/diary/" is 7 characters long, so slicing there leaves just the date, for example
        // "2026-03-10".
        const day = req.path.slice(7);
        const e = entries[day];
        // A day without an entry answers 404. The page has to treat that as a blank page to write
        // on, since the test opens today's editor before anything is saved.
        return e ? { json: { id: 1, entryDate: day, ...e, updatedAt: '2026-03-10T01:00:00Z' } } : { status: 404, json: {} };
      })
      .on('PUT', /^\/diary\/\d{4}-\d{2}-\d{2}$/, (req) => {
        const day = req.path.slice(7);
        entries[day] = req.body as (typeof entries)[string];
        return { json: { id: 1, entryDate: day, ...entries[day], updatedAt: '2026-03-10T01:00:00Z' } };
      })
      .on('DELETE', /^\/diary\/\d{4}-\d{2}-\d{2}$/, (req) => {
        delete entries[req.path.slice(7)];
        return { json: {} };
      });
    await go();
    const { page } = app;
    await page.getByText('这个月还没有日记').waitFor();
    expect(await page.getByText('2026年3月').isVisible()).toBe(true);
    await snap(page, 'planning-diary-empty-phone');

    await page.getByRole('button', { name: '写今天' }).click();
    await page.getByLabel('标题').fill('  ');
    await page.getByRole('button', { name: '晴天' }).click();
    await page.getByLabel('日记内容').fill('  今天解出了那道压轴题 🎉 ');
    // The counter works on the raw field value in UTF-16 units: 2 leading spaces, 10 characters, 1
    // space, 2 units for the emoji and 1 trailing space make 16. Counting trimmed text would give
    // 13.
    expect(await page.getByText('只有你看得见 · 16 字').isVisible()).toBe(true);
    await snap(page, 'planning-diary-editor-phone');
    await page.getByRole('button', { name: '保存' }).click();
    const [put] = await app.api.waitFor('PUT', '/diary/2026-03-10');
    // Saving trims the content and turns a title of nothing but spaces into null. The mood button
    // labelled 晴天 is sent as "sunny".
    expect(put.body).toEqual({ content: '今天解出了那道压轴题 🎉', title: null, mood: 'sunny' });

    const card = page.getByRole('button', { name: /3月10日/ });
    await card.waitFor();
    await snap(page, 'planning-diary-list-phone');
    await card.click();
    await page.getByRole('button', { name: '删除这篇' }).waitFor();
    // The listener has to be in place before the click: Playwright dismisses a dialog nobody
    // listens for, and the entry would then not be deleted. It is registered with once, so it
    // handles a single dialog.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('删掉 3月10日 的这篇？删了就找不回来了。');
      void dialog.accept();
    });
    await page.getByRole('button', { name: '删除这篇' }).click();
    await app.api.waitFor('DELETE', '/diary/2026-03-10');
    await page.getByText('这个月还没有日记').waitFor();
  });

  it('shows the month calendar beside the editor on the web', async () => {
    const { app, go } = await openAt('desktop', STUDENT, '/diary');
    app.api
      .json('GET', '/diary', [
        { id: 1, entryDate: '2026-03-02', title: '开学', excerpt: '新学期', mood: 'calm', updatedAt: '2026-03-02T10:00:00Z' },
      ])
      .json('GET', '/diary/2026-03-10', { id: 2, entryDate: '2026-03-10', title: '周二', content: '晚自习前写的。', mood: 'rain', updatedAt: '2026-03-10T01:00:00Z' });
    // Whatever the editor holds at the moment it first says "已保存", before any later render could fill it.
    await app.page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so the observer is ready before the first
      // render. It has to be added before go(), or it would miss the load.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.dy-web-saved')) return;
        const field = document.querySelector<HTMLTextAreaElement>('textarea[aria-label="日记内容"]');
        // Null records that the saved label was there without a textarea, which is kept apart from
        // an empty field. Disconnecting right after keeps this first reading from being
        // overwritten by later mutations.
        (window as unknown as { __fieldWhenSaved?: string | null }).__fieldWhenSaved = field ? field.value : null;
        seen.disconnect();
      });
      // document.body does not exist yet when an init script runs, so observing has to wait for
      // DOMContentLoaded.
      document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }));
    });
    await go();
    await app.page.getByRole('region', { name: '日记编辑' }).getByText('已保存').waitFor();
    // The first check reads the value captured at the moment the label appeared; the next one
    // reads the field as it is now. Both are needed, because a late fill would satisfy only the
    // second.
    expect(await app.page.evaluate(() => (window as unknown as { __fieldWhenSaved?: string | null }).__fieldWhenSaved)).toBe('晚自习前写的。');
    expect(await app.page.getByLabel('日记内容').inputValue()).toBe('晚自习前写的。');
    expect(await app.page.getByText('本月 1 篇').isVisible()).toBe(true);
    await expectHealthy(app);
    await snap(app.page, 'planning-diary-desktop');
  });
});

describe('timetable', () => {
  it('recognises a photo into the editor, takes a correction and saves it', async () => {
    const { app, go } = await openAt('phone', STUDENT, '/schedule');
    app.api
      .json('GET', '/schedule', { week: {} })
      .json('POST', '/uploads', ['/api/uploads/tt.jpg'])
      .json('POST', '/vision/schedule-ocr', {
        week: { '1': ['语文', '数学', '英语', '物理', '体育', '历史'], '2': ['数学', '语文'], early: ['英语', '语文'], as: { '1': ['自习', '自习'] } },
      })
      .on('PUT', '/schedule', (req) => ({ json: { week: (req.body as { week: unknown }).week } }));
    await go();
    const { page } = app;
    await page.getByText('拍课表自动识别').waitFor();
    // With an empty week the page goes straight to the editor, without a tap on an edit button,
    // and offers no way to cancel out of it.
    expect(await page.getByRole('button', { name: '取消' }).count()).toBe(0);
    await page.getByLabel('选择课表照片').setInputFiles({ name: 'tt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
    const [ocr] = await app.api.waitFor('POST', '/vision/schedule-ocr');
    // The URL comes from the upload reply, which shows that the photo is uploaded first and that
    // recognition works on the returned address.
    expect(ocr.body).toEqual({ imageUrls: ['/api/uploads/tt.jpg'] });
    await page.getByText('已识别填入，请逐格核对').waitFor();
    const tuesday = page.getByLabel('周二', { exact: true });
    // A day's lessons are edited as one string joined by "、". The correction below adds a third
    // lesson the same way, and saving splits it back into an array.
    expect(await tuesday.inputValue()).toBe('数学、语文');
    await snap(page, 'planning-timetable-editor-phone');
    expect(await cutPlaceholders(page)).toEqual([]);

    await tuesday.fill('数学、语文、美术');
    await page.getByRole('button', { name: '保存课表' }).click();
    const [put] = await app.api.waitFor('PUT', '/schedule');
    // Only Tuesday differs from the recognised week. Monday, early and as must come through the
    // editor unchanged, because the request carries the whole week and not just the edited day.
    expect(put.body).toEqual({
      week: {
        '1': ['语文', '数学', '英语', '物理', '体育', '历史'],
        '2': ['数学', '语文', '美术'],
        early: ['英语', '语文'],
        as: { '1': ['自习', '自习'] },
      },
      sourceNote: '拍照识别/手动核对',
    });
    // Tuesday: today; tomorrow is Wednesday without lessons.
    await page.getByRole('tab', { name: '今天' }).click();
    // The corrected Tuesday row has three lessons, so a count of 4 takes in more than that row.
    // The 画具 reminder below goes with 美术, the lesson added by hand.
    await page.getByText('4 节').waitFor();
    await page.getByText('画具').waitFor();
    await snap(page, 'planning-timetable-today-phone');
    await page.getByRole('tab', { name: '全周' }).click();
    // The clock is pinned to Tuesday, so the Wednesday column has to carry the mark for tomorrow.
    await page.getByRole('columnheader', { name: '三·明' }).waitFor();
    await snap(page, 'planning-timetable-week-phone');
  });

  it('shows a failed load with a retry and never an empty editor', async () => {
    const { app, go } = await openAt('phone', PARENT, '/schedule', { tq_active_child: '42' });
    app.api.fail('GET', '/schedule', 503, '课表服务暂时不可用');
    await go();
    await app.page.getByText('课表服务暂时不可用').waitFor();
    // A failed load must not look like an empty timetable, which would open the editor. Since a
    // save sends the whole week, saving from there could replace lessons that merely failed to
    // load.
    expect(await app.page.getByText('保存课表').count()).toBe(0);
    // The parent's chosen child is read from browser storage, seeded when the app was opened, and
    // has to reach the API as studentId.
    expect(app.api.calls('GET', '/schedule')[0].query.get('studentId')).toBe('42');
    await snap(app.page, 'planning-timetable-failed-phone');
    // The route now answers with a timetable, so the retry button alone has to bring the page
    // back, without a reload.
    app.api.json('GET', '/schedule', { week: { '3': ['数学'] } });
    await app.page.getByRole('button', { name: '重试' }).click();
    await app.page.getByRole('tab', { name: '明天' }).waitFor();
  });
});

describe('timetable on the eve of a make-up school day', () => {
  it('says tomorrow has school and never tells the student to rest', async () => {
    // openAt would pin the clock to the Tuesday, so this test opens the app itself and sets its
    // own date before navigating.
    const app = await openApp({ layout: 'phone', token: STUDENT });
    // Saturday evening; Sunday 2026-09-20 is a make-up school day.
    await app.page.clock.setFixedTime(new Date('2026-09-19T20:00:00+08:00'));
    // The week holds lessons for Monday and Friday only. Judged by weekday alone, Sunday would
    // look free, so the message has to come from the make-up day.
    app.api.json('GET', '/schedule', { week: { '1': ['语文', '数学'], '5': ['英语'] } });
    await app.goto('/schedule');
    const { page } = app;
    await page.getByText('明天调休上课，按学校通知的课表').waitFor();
    expect(await page.getByText(/休息/).count()).toBe(0);
    expect(await page.getByText('切到「全周」看整周安排').isVisible()).toBe(true);
    await expectHealthy(app);
    await snap(page, 'planning-timetable-makeup-eve-phone');
  });
});

describe('reminders', () => {
  it('adds a reminder and deletes an important date', async () => {
    const { app, go } = await openAt('phone', STUDENT, '/reminders');
    const events: PersonalEvent[] = [
      { id: 1, title: '数学补课', eventDate: '2026-03-10', eventTime: '16:00', repeatYearly: false, icon: 'book', note: '带错题本', categoryId: 3, visibility: 'family' },
      { id: 2, title: '妈妈生日', eventDate: '1980-03-14', eventTime: null, repeatYearly: true, icon: 'cake', note: null, categoryId: null, visibility: 'private' },
      { id: 3, title: '牙医复诊', eventDate: '2026-03-09', eventTime: '08:00', repeatYearly: false, icon: 'heart', note: null, categoryId: null, visibility: 'private' },
    ];
    app.api
      .on('GET', '/personal-events', () => ({ json: events }))
      .json('GET', '/personal-events/categories', [{ id: 3, name: '补课' }])
      .on('POST', '/personal-events', (req) => {
        // The new event joins the same array the list reply returns, so a reload of the list shows
        // it. The body has no id, as the fixture assigns 9.
        events.push({ id: 9, ...(req.body as Omit<PersonalEvent, 'id'>) });
        return { json: events[events.length - 1] };
      })
      .on('DELETE', /^\/personal-events\/\d+$/, (req) => {
        events.splice(events.findIndex((e) => e.id === Number(req.path.split('/')[2])), 1);
        return { json: {} };
      });
    await go();
    const { page } = app;
    await page.getByText('数学补课').waitFor();
    // Four days run from 10 March to the yearly birthday on 14 March. The stored year is 1980, so
    // the countdown has to use the next occurrence and not the stored date.
    expect(await page.getByText('还有 4 天').isVisible()).toBe(true);
    await snap(page, 'planning-reminders-phone');

    await page.getByRole('button', { name: '加一条安排' }).click();
    await page.getByLabel('标题').fill(' 物理竞赛 ');
    await page.getByLabel('日期').fill('');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('选一个日期吧').waitFor();
    await page.getByLabel('日期').fill('2026-03-12');
    await page.getByLabel('时间').fill('14:30');
    await page.getByRole('button', { name: 'star' }).click();
    await page.getByRole('switch', { name: '家人可见' }).check();
    await snap(page, 'planning-reminders-form-phone');
    await page.getByRole('button', { name: '保存' }).click();
    const [created] = await app.api.waitFor('POST', '/personal-events');
    // The title is trimmed and the untouched note becomes null. The test never picks a category,
    // so 3, the only one offered, is the form's own choice; "family" comes from the switch.
    expect(created.body).toEqual({
      title: '物理竞赛',
      eventDate: '2026-03-12',
      eventTime: '14:30',
      repeatYearly: false,
      icon: 'star',
      note: null,
      categoryId: 3,
      visibility: 'family',
    });
    await page.getByText('物理竞赛').waitFor();

    const birthday = page.locator('.rm-card').filter({ hasText: '妈妈生日' });
    page.once('dialog', (dialog) => void dialog.accept());
    await birthday.getByRole('button', { name: '删除' }).click();
    await app.api.waitFor('DELETE', '/personal-events/2');
    await birthday.waitFor({ state: 'detached' });
  });

  // Both rows expect the family request to follow the own list, whether that list succeeds or
  // fails, so an error there must not keep the children's events from loading.
  it.each<[string, FixtureReply, string]>([
    ['answers', { json: [] }, '还没有安排'],
    ['fails', { status: 503, json: { message: '提醒服务暂时不可用' } }, '提醒服务暂时不可用'],
  ])('asks for the children’s events only after a slow own list %s', async (_, ownReply, ownText) => {
    const { app, go } = await openAt('phone', PARENT, '/reminders', { tq_active_child: '42' });
    // The starting values make a missing step fail the comparison below: an own list never
    // answered leaves Infinity, and a family list never requested leaves 0.
    let ownAnsweredAt = Infinity;
    let familyAskedAt = 0;
    app.api
      .on('GET', '/personal-events', async () => {
        // The delay leaves a wide gap in which a family request sent too early would get a clearly
        // smaller timestamp than the own reply.
        await sleep(700);
        ownAnsweredAt = Date.now();
        return ownReply;
      })
      .json('GET', '/personal-events/categories', [])
      .on('GET', '/personal-events/family', () => {
        familyAskedAt = Date.now();
        return {
          json: [{ id: 8, title: '小禾的钢琴课', eventDate: '2026-03-11', eventTime: '18:00', repeatYearly: false, icon: 'music', note: null, categoryId: null, visibility: 'family' }],
        };
      });
    await go();
    const { page } = app;
    await page.getByText('小禾的钢琴课').waitFor();
    await page.getByText(ownText).waitFor();
    expect(app.api.calls('GET', '/personal-events/family')).toHaveLength(1);
    // Both times come from Date.now() in the test process, which the page's pinned clock does not
    // affect. Equal values are allowed because the two steps can fall within the same millisecond.
    expect(familyAskedAt).toBeGreaterThanOrEqual(ownAnsweredAt);
    await expectHealthy(app);
    // The successful reply sets no status, so 200 is filled in and the two rows write differently
    // named snapshots.
    await snap(page, `planning-reminders-parent-slow-${ownReply.status ?? 200}-phone`);
  });

  it('asks a parent to choose a child before showing the children’s events', async () => {
    const { app, go } = await openAt('phone', PARENT, '/reminders');
    // No child is stored for this parent, so the page should ask for one and leave the family
    // route alone, which has no reply registered here.
    app.api.json('GET', '/personal-events', []).json('GET', '/personal-events/categories', []);
    await go();
    await app.page.getByText('还没有选择孩子').waitFor();
    expect(app.api.calls('GET', '/personal-events/family')).toHaveLength(0);
    await snap(app.page, 'planning-reminders-parent-phone');
  });
});

describe('vocabulary', () => {
  it('works through the queue to the summary', async () => {
    const { app, go } = await openAt('phone', STUDENT, '/vocab');
    // The two words differ in what the page must handle: one is new and has a phonetic, the other
    // is in box 4 with an empty phonetic, where the button shows a prompt to tap instead.
    app.api
      .json('GET', '/vocab/today', {
        queue: [
          { wordId: 'w1', word: 'journey', phonetic: 'ˈdʒɜːni', isNew: true, box: 0, options: ['旅程', '日记', '果汁', '正义'], answer: '旅程' },
          { wordId: 'w2', word: 'museum', phonetic: '', isNew: false, box: 4, options: ['音乐', '博物馆', '肌肉'], answer: '博物馆' },
        ],
      })
      .json('POST', '/vocab/answer', {});
    await go();
    const { page } = app;
    await page.getByText('journey').waitFor();
    expect(await page.getByText('2 个词 · 复习+新学').isVisible()).toBe(true);
    await snap(page, 'planning-vocab-phone');
    await page.getByRole('button', { name: '旅程' }).click();
    await page.getByText('museum').waitFor();
    expect(await page.getByText('快掌握了').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: '发音' }).textContent()).toContain('点击发音');
    // A deliberately wrong choice, so the summary has to tell words done (2) from words correct
    // (1).
    await page.getByRole('button', { name: '音乐' }).click();
    await page.getByText('今日 2 词 · 对 1 个').waitFor();
    const answers = app.api.calls('POST', '/vocab/answer').map((r) => r.body);
    // The page compares the choice with the answer itself and sends just the result, one request
    // per word in queue order, wrong answers included.
    expect(answers).toEqual([
      { wordId: 'w1', correct: true },
      { wordId: 'w2', correct: false },
    ]);
    await snap(page, 'planning-vocab-done-phone');
  });
});

describe('reflection', () => {
  // Phone and desktop have their own labels, button texts and confirmation, so the same steps run
  // for both with the texts chosen by layout.
  it.each<Layout>(['phone', 'desktop'])('refuses blank answers and saves the day (%s)', async (layout) => {
    const { app, go } = await openAt(layout, STUDENT, '/reflection');
    app.api
      .json('GET', '/learning/daily-reflections', {})
      .json(
        'GET',
        '/learning/weekly-review',
        weeklyReview({
          weekStart: '2026-03-09',
          weekEnd: '2026-03-15',
          learningBlocks: {
            stats: { added: 3, resolved: 1, openNow: 2 },
            actions: [
              { targetType: 'kp', targetId: 3, targetTitle: '', priority: 'high', actionType: 'review_reopened', eventCount: 3, reasonCodes: ['repeated_wrong', 'mastery_reopened'] },
            ],
          },
        }),
      )
      .on('POST', '/learning/daily-reflections', (req) => ({ json: { ...(req.body as object), planDate: '2026-03-10' } }));
    await go();
    const { page } = app;
    const first = layout === 'phone' ? '① 今天的收获' : '① 今天最有收获的一点';
    await page.getByLabel(first).waitFor();
    // Three spaces have to count as blank. The other two questions are still empty as well, and no
    // request may leave the page.
    await page.getByLabel(first).fill('   ');
    await page.getByRole('button', { name: layout === 'phone' ? '保存今天的复盘' : '保存复盘' }).click();
    await page.getByText('三个问题都要填写哦').waitFor();
    expect(app.api.calls('POST', '/learning/daily-reflections')).toHaveLength(0);
    // The action in the weekly review has an empty title, and the desktop page has to show this
    // fallback text in its place.
    if (layout === 'desktop') await page.getByText('待确认学习目标').waitFor();
    await snap(page, `planning-reflection-${layout}`);

    const labels =
      layout === 'phone'
        ? ['① 今天的收获', '② 还有什么困惑', '③ 明天怎么安排']
        : ['① 今天最有收获的一点', '② 哪个知识点还不太确定', '③ 明天打算先做什么'];
    // Each answer ends in a space, such as "答案1 ", so that the request body reveals whether the
    // layout trims its input.
    for (const [i, label] of labels.entries()) await page.getByLabel(label).fill(`答案${i + 1} `);
    await page.getByRole('button', { name: layout === 'phone' ? '保存今天的复盘' : '保存复盘' }).click();
    const [saved] = await app.api.waitFor('POST', '/learning/daily-reflections');
    // The layouts differ here: the phone sends trimmed answers, the desktop sends them as typed,
    // with the trailing space.
    expect(saved.body).toEqual(
      layout === 'phone'
        ? { gain: '答案1', confusion: '答案2', nextPlan: '答案3' }
        : { gain: '答案1 ', confusion: '答案2 ', nextPlan: '答案3 ' },
    );
    await page.getByText(layout === 'phone' ? '复盘已保存 ✓' : '复盘已保存', { exact: true }).waitFor();
    // The date comes from planDate in the save reply, so this text shows that the desktop page
    // uses the answer and not just its own form state.
    if (layout === 'desktop') await page.getByText('已于 2026-03-10 保存。').waitFor();
  });
});
