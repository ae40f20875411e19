/*
 * Exercises the operations console in a browser, on desktop and phone, against a small in-memory
 * backend. openConsole starts the app, installs the backend's routes and loads /admin; the tests
 * then work through the navigation and check the screen, the recorded requests and, for reference
 * rows, the backend's own data. Writes change the arrays that later reads return, so a saved item
 * shows up only if the page loads its list again or updates it itself. Each call builds fresh
 * data, so no test sees another's changes. Fixed ids, labels and amounts in the seed data are
 * repeated in the expectations and must change with them.
 */
import { describe, expect, it } from 'vitest';
import type {
  AiQualityReport,
  AuditLogEntry,
  ConsoleUserRow,
  HighSchoolAdmissionLine,
  MiddleSchoolStat,
  PromptTemplate,
  RegionExamStat,
  RegionGrant,
  Tenant,
  TokenPricing,
  WrongItemAppeal,
} from '../src/api';
import { expectHealthy, openApp, snap, type Layout, type OpenApp } from './harness';

const ADMIN = { role: 'platform_admin' };

/** A small stateful backend for the console: tenants, grants, users, reference rows and appeals. */
function consoleBackend(app: OpenApp) {
  const tenants: Tenant[] = [
    { id: 1, name: '秦川教育科技', status: 'active', createdAt: '2026-03-02T09:30:00+08:00' },
    { id: 2, name: '长安学伴', status: 'paused', createdAt: '2026-04-11T14:05:00+08:00' },
  ];
  // Keyed by tenant id. The first tenant has one active and one revoked grant, each open at a
  // different end, and the second has an empty list.
  const grants: Record<number, RegionGrant[]> = {
    1: [
      { id: 11, regionCode: 'xian', validFrom: '2026-03-01', validTo: null, status: 'active' },
      { id: 12, regionCode: 'baoji', validFrom: null, validTo: '2026-12-31', status: 'revoked' },
    ],
    2: [],
  };
  // With 23 accounts and pages of 20, the list needs a second page of 3. Ids start at 100, so
  // student_01 is 101. The remainders spread the variants: index 3 has no phone, index 4 is a
  // parent and index 5 awaits deletion. The day runs from 1 to 9, which is why a fixed leading
  // zero is enough.
  const users: ConsoleUserRow[] = Array.from({ length: 23 }, (_, i) => ({
    id: 100 + i,
    username: i === 0 ? 'ops_lin' : `student_${String(i).padStart(2, '0')}`,
    phone: i % 3 ? `1380000${String(1000 + i)}` : null,
    role: i === 0 ? 'platform_admin' : i % 4 === 0 ? 'parent' : 'student',
    status: 1,
    accountState: i === 5 ? 'deletion_pending' : 'active',
    createdAt: '2026-05-0' + ((i % 9) + 1) + 'T08:00:00+08:00',
  }));
  // Entries are listed newest first. They cover a change with only a state after it, one with only
  // a state before it, and one without an actor.
  const audit: AuditLogEntry[] = [
    { id: 3, createdAt: '2026-06-01T10:00:00+08:00', action: 'grant.create', targetType: 'grant', targetId: 11, actorId: 7, actorRole: 'platform_admin', after: {} },
    { id: 2, createdAt: '2026-05-30T09:00:00+08:00', action: 'grant.revoke', targetType: 'grant', targetId: 12, actorId: 7, actorRole: 'platform_admin', before: {} },
    { id: 1, createdAt: '2026-05-29T08:00:00+08:00', action: 'tenant.create', targetType: 'tenant', targetId: 1, actorId: null, actorRole: null, after: {} },
  ];
  // The first row is complete with a confirmed date; the second has no actual count and an
  // unconfirmed date, so both forms of display are needed.
  const regions: RegionExamStat[] = [
    { id: 1, examYear: 2026, regionCode: 'xian', regionName: '西安市', expectedParticipants: 98000, actualParticipants: 97412, examDate: '2026-06-20', examDateConfirmed: true, totalScore: 640, scoredSubjects: 7, notes: null },
    { id: 2, examYear: 2027, regionCode: 'xian', regionName: '西安市', expectedParticipants: 101000, actualParticipants: null, examDate: '2027-06-19', examDateConfirmed: false, totalScore: 640, scoredSubjects: 7, notes: null },
  ];
  const highSchools: HighSchoolAdmissionLine[] = [
    { id: 1, examYear: 2026, regionCode: 'xian', regionName: '西安市', schoolName: '西安市第一中学', schoolType: '省示范', admissionLine: 612, planSeats: 900, notes: null },
  ];
  const middleSchools: MiddleSchoolStat[] = [
    { id: 1, examYear: 2026, regionCode: 'xian', regionName: '西安市', schoolName: '高新一中初中部', schoolTier: '一类', referenceStudents: 1200, topHighSchoolRate: 35, averageScore: 588, notes: null },
  ];
  // Declared with let because resolving an appeal replaces the whole array. Three are pending, one
  // of them without its question and one without a reason; number 29 is already decided and so
  // appears only in the unfiltered list.
  let appeals: WrongItemAppeal[] = [
    { id: 31, userId: 2041, createdAt: '2026-06-02T19:20:00+08:00', status: 'pending', reason: '我的答案 x=3 和标准答案等价，只是没化简。', wrongItem: { stem: '解方程 2x + 3 = 9，并写出检验过程。', standardAnswer: 'x = 3', studentAnswer: 'x=6/2' }, resolutionNote: null },
    { id: 32, userId: 2077, createdAt: '2026-06-02T20:05:00+08:00', status: 'pending', reason: null, wrongItem: { stem: 'The boy ___ (run) fast every morning.', standardAnswer: 'runs', studentAnswer: 'runs' }, resolutionNote: null },
    { id: 33, userId: 2090, createdAt: '2026-06-01T08:00:00+08:00', status: 'pending', reason: '老师说可以这样写', wrongItem: null, resolutionNote: null },
    { id: 29, userId: 2003, createdAt: '2026-05-28T08:00:00+08:00', status: 'rejected', reason: '', wrongItem: { stem: '计算 3/4 + 1/8', standardAnswer: '7/8', studentAnswer: '4/12' }, resolutionNote: '通分有误，维持原判。' },
  ];
  // The last breakdown row has null rates and latency, and one issue lacks a user and a latency,
  // so the quality view has to cope with missing figures.
  const quality: AiQualityReport = {
    sampledRuns: 1824,
    breakdown: [
      { taskType: 'exam_grading', promptCode: 'grade_v3', total: 920, schemaValidRate: 0.981, fallbackRate: 0.012, guardrailIssues: 1, avgLatencyMs: 2140, inputTokens: 1820000, outputTokens: 402000, estimatedCost: 12.3456 },
      { taskType: 'tutor_chat', promptCode: 'tutor_socratic', total: 611, schemaValidRate: 0.949, fallbackRate: 0.064, guardrailIssues: 4, avgLatencyMs: 3310, inputTokens: 990000, outputTokens: 511000, estimatedCost: 8.5 },
      { taskType: 'photo_answer', promptCode: 'photo_v2', total: 293, schemaValidRate: null, fallbackRate: null, guardrailIssues: 0, avgLatencyMs: null, inputTokens: 300000, outputTokens: 88000, estimatedCost: 1.2 },
    ],
    recentIssues: [
      { id: 9001, createdAt: '2026-06-02T21:13:00+08:00', taskType: 'tutor_chat', promptCode: 'tutor_socratic', userId: 2041, schemaValid: false, fallbackUsed: true, latencyMs: 8120 },
      { id: 9002, createdAt: '2026-06-02T20:40:00+08:00', taskType: 'exam_grading', promptCode: '', userId: null, schemaValid: false, fallbackUsed: false, latencyMs: null },
    ],
  };
  const templates: PromptTemplate[] = [
    { id: 5, code: 'tutor_socratic', name: '苏格拉底式讲解', content: '你是一位耐心的初中老师，先提问引导学生说出思路，不直接给答案。', version: 4, isActive: true },
    { id: 6, code: 'grade_v3', name: '', content: '逐题判定对错并给出错因分类。', version: 3, isActive: true },
  ];
  const pricing: TokenPricing = {
    pricing: { 'qwen-plus': { in: 0.0008, out: 0.002 }, 'deepseek-chat': { in: 0.002, out: 0.008 } },
    defaults: { 'qwen-plus': { in: 0.0008, out: 0.002 }, 'deepseek-chat': { in: 0.002, out: 0.008 } },
  };
  // One counter serves new tenants, grants and admission lines. The tenant test relies on its
  // start value: the first tenant created gets id 50.
  let nextId = 50;

  app.api
    .on('GET', '/admin/rbac/tenants', () => ({ json: tenants }))
    .on('POST', '/admin/rbac/tenants', (req) => {
      const body = req.body as { name: string };
      tenants.push({ id: nextId++, name: body.name, status: 'active', createdAt: '2026-06-03T10:00:00+08:00' });
      // The push above has already advanced the counter, so the id just used is one less: the
      // tenant gets 50, the counter stands at 51, and the empty list goes under 50.
      grants[nextId - 1] = [];
      return { json: { ok: true } };
    })
    .on('GET', /^\/admin\/rbac\/tenants\/\d+\/grants$/, (req) => ({ json: grants[Number(req.path.split('/')[4])] ?? [] }))
    .on('POST', '/admin/rbac/grants', (req) => {
      const body = req.body as { tenantId: number; regionCode: string; validFrom?: string; validTo?: string };
      // Creates the list for a tenant that has none yet. Dates that were not sent are stored as
      // null, which the console shows as an open end.
      (grants[body.tenantId] ??= []).push({ id: nextId++, regionCode: body.regionCode, validFrom: body.validFrom ?? null, validTo: body.validTo ?? null, status: 'active' });
      return { json: { ok: true } };
    })
    .on('GET', '/admin/rbac/audit-logs', () => ({ json: { items: audit, total: audit.length } }))
    .on('GET', '/admin/users', (req) => {
      const q = req.query.get('q') ?? '';
      const page = Number(req.query.get('page') ?? 1);
      const hits = users.filter((u) => u.username.includes(q));
      // The total counts the hits before paging. For all 23 users, page 2 takes positions 20 to 39
      // and returns the last 3.
      return { json: { rows: hits.slice((page - 1) * 20, page * 20), total: hits.length } };
    })
    .on('POST', /^\/admin\/users\/\d+\/reset-password$/, (req) => {
      // Splitting /admin/users/101/reset-password at the slashes gives an empty first part, so the
      // id is at index 3. The grants path is one segment deeper and uses index 4.
      const user = users.find((u) => u.id === Number(req.path.split('/')[3]));
      return { json: { username: user?.username, newPassword: 'Qh7-kp2m-91xz' } };
    })
    .on('GET', '/admin/exam-reference/region-stats', () => ({ json: regions }))
    .on('GET', '/admin/exam-reference/high-schools', () => ({ json: highSchools }))
    .on('POST', '/admin/exam-reference/high-school', (req) => {
      const row = req.body as HighSchoolAdmissionLine;
      // School name and year together identify a row; the region is not compared. Saving the same
      // pair again replaces the row under its old id instead of adding one.
      const at = highSchools.findIndex((h) => h.schoolName === row.schoolName && h.examYear === row.examYear);
      if (at >= 0) highSchools[at] = { ...row, id: highSchools[at].id };
      else highSchools.push({ ...row, id: nextId++ });
      return { json: { ok: true } };
    })
    .on('GET', '/admin/exam-reference/middle-schools', () => ({ json: middleSchools }))
    .on('GET', '/admin/token-usage/summary', () => ({
      json: {
        totals: { totalTokens: 4_812_330, calls: 12_904, promptTokens: 3_300_120 },
        costCents: 18_755,
        byFeature: [
          { feature: 'tutor_chat', totalTokens: 2_100_000, calls: 5200 },
          { feature: 'exam_grading', totalTokens: 1_900_000, calls: 4100 },
          { feature: 'mystery_feature', totalTokens: 812_330, calls: 3604 },
        ],
      },
    }))
    .on('GET', '/admin/token-usage/students', () => ({
      json: {
        total: 2,
        rows: [
          { userId: 2041, username: 'student_07', role: 'student', totalTokens: 182_000, calls: 412, lastActive: '2026-06-02T21:13:00+08:00' },
          { userId: 2042, username: '', role: '', totalTokens: 9000, calls: 12, lastActive: '2026-06-01T08:00:00+08:00' },
        ],
      },
    }))
    .on('GET', '/admin/token-usage/daily', () => ({
      json: {
        daily: Array.from({ length: 24 }, (_, i) => ({ date: `2026-05-${String(i + 1).padStart(2, '0')}`, totalTokens: i === 7 ? 0 : 90_000 + ((i * 37_000) % 160_000) })),
      },
    }))
    .on('GET', '/admin/token-usage/pricing', () => ({ json: pricing }))
    .on('GET', '/admin/ai-runs/quality', () => ({ json: quality }))
    .on('GET', '/admin/prompt-templates', () => ({ json: templates }))
    .on('GET', '/admin/config', () => ({ json: { key: 'pass_threshold', value: '3' } }))
    .on('GET', '/admin/wrong-item-appeals', (req) => {
      const status = req.query.get('status');
      // Any status other than all is matched exactly, so a request without one would get an empty
      // list.
      return { json: status === 'all' ? appeals : appeals.filter((a) => a.status === status) };
    })
    .on('POST', /^\/admin\/wrong-item-appeals\/\d+\/resolve$/, (req) => {
      const id = Number(req.path.split('/')[3]);
      const body = req.body as { decision: 'upheld' | 'rejected'; note?: string };
      // The decision is stored at once, while only the answer is delayed. A list read during the
      // delay therefore already shows the new status. A missing note becomes null.
      appeals = appeals.map((a) => (a.id === id ? { ...a, status: body.decision, resolutionNote: body.note ?? null } : a));
      return { json: { ok: true }, delayMs: decisionDelayMs };
    });
  // Read by the handler above each time a decision arrives, so a test can change it after the
  // routes are installed. The handler runs only after this line has been reached.
  let decisionDelayMs = 0;
  const slowDecisions = (ms: number) => {
    decisionDelayMs = ms;
  };
  // Hands out the live arrays, so a test can look at what was stored. The appeals are not among
  // them; a reference to that array would go stale at the first decision.
  return { tenants, grants, highSchools, slowDecisions };
}

async function openConsole(layout: Layout) {
  const app = await openApp({ layout, token: ADMIN });
  // The routes have to be in place before the page loads, since the overview reads the tenants
  // straight away.
  const backend = consoleBackend(app);
  await app.goto('/admin');
  await app.page.getByRole('heading', { name: '招商运营控制台' }).waitFor();
  return { app, backend, page: app.page };
}

/**
 * The first entry is how the navigation button's name begins. The second is the key that picks the
 * wait for each view's data and names its picture.
 */
const TABS: [string, string][] = [
  ['招商总览', 'overview'],
  ['渠道与区域', 'channels'],
  ['账号开通', 'accounts'],
  ['用户', 'users'],
  ['审计日志', 'audit'],
  ['中考参考', 'reference'],
  ['AI 用量', 'tokens'],
  ['AI 质量', 'quality'],
  ['学习配置', 'settings'],
  ['判卷申诉', 'appeals'],
];

describe('operations console', () => {
  it.each<Layout>(['desktop', 'phone'])('every view opens from the navigation (%s)', async (layout) => {
    const { page } = await openConsole(layout);
    await page.getByText('秦川教育科技').first().waitFor();
    for (const [label, id] of TABS) {
      // Only the start of the name is matched, so further text in the button does no harm. The
      // search stays inside the navigation because page content may use the same words.
      await page.getByRole('navigation', { name: '控制台导航' }).getByRole('button', { name: new RegExp(`^${label}`) }).click();
      if (id === 'tokens') {
        await page.getByRole('button', { name: '查询用量' }).click();
        // The summary gives 18,755 cents, which the page must show as 187.55 yuan. The figures
        // appear after the query button is pressed, hence the click first.
        await page.getByText('¥187.55').waitFor();
        await page.getByRole('cell', { name: 'qwen-plus' }).waitFor();
      }
      if (id === 'users') await page.getByText('共 23 个账号').waitFor();
      if (id === 'audit') await page.getByText('tenant.create').first().waitFor();
      if (id === 'reference') await page.getByText('高新一中初中部').waitFor();
      if (id === 'quality') await page.getByText('tutor_socratic').first().waitFor();
      if (id === 'settings') await page.getByText('苏格拉底式讲解').waitFor();
      if (id === 'appeals') await page.getByText('学生 2041').waitFor();
      // The document's scroll width minus the window width is above zero when something sticks out
      // sideways. It is measured after the view's data is in, because wide tables are what would
      // cause it.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow, `${id} is wider than the screen`).toBeLessThanOrEqual(0);
      await snap(page, `admin-${id}-${layout}`);
    }
  });

  it('sets only the section headers’ eyebrows in capitals', async () => {
    const { app, page } = await openConsole('desktop');
    await page.getByText('秦川教育科技').first().waitFor();
    // innerText returns the text as CSS renders it, including a change to capitals, whereas
    // textContent would give the source spelling and hide the difference this test is about.
    const shown = (text: string) => page.getByText(text, { exact: true }).first().innerText();
    for (const eyebrow of ['Velmora / Operations', 'Operations desk', 'City launch board', 'Latest workspace', '01 / 主体']) {
      expect(await shown(eyebrow)).toBe(eyebrow);
    }
    await page.getByRole('navigation', { name: '控制台导航' }).getByRole('button', { name: /^渠道与区域/ }).click();
    expect(await shown('Partner registry')).toBe('PARTNER REGISTRY');
    await expectHealthy(app);
  });

  it('creates a tenant and grants it a region', async () => {
    const { app, page } = await openConsole('desktop');
    await page.getByRole('button', { name: /^渠道与区域/ }).click();
    await page.getByRole('button', { name: '+ 新建渠道商' }).click();
    await page.getByLabel('渠道商名称').fill('  曲江学堂  ');
    await page.getByRole('button', { name: '确认保存' }).click();
    await page.getByText('渠道商已创建').waitFor();
    const [created] = app.api.calls('POST', '/admin/rbac/tenants');
    // The spaces around the name are trimmed, and the notes left empty go out as an explicit null.
    expect(created.body).toEqual({ name: '曲江学堂', notes: null });

    await page.getByRole('button', { name: /曲江学堂/ }).click();
    // The new tenant starts with an empty list, so this text shows that its own grants were loaded
    // and not those of the tenant shown before.
    await page.getByText('该渠道商还没有区域授权').waitFor();
    await page.getByRole('button', { name: '+ 授权区域' }).click();
    await page.getByLabel('区域编码').fill('xian');
    await page.getByLabel('失效日').fill('2027-08-31');
    await page.getByRole('button', { name: '确认保存' }).click();
    await page.getByText('区域授权已生效').waitFor();
    const [grant] = app.api.calls('POST', '/admin/rbac/grants');
    // The start date was left empty and is missing from the body. The backend stores null for it,
    // and the table shows that as effective immediately.
    expect(grant.body).toEqual({ tenantId: 50, regionCode: 'xian', validTo: '2027-08-31', exclusive: false });
    await page.getByRole('cell', { name: '立即 → 2027-08-31' }).waitFor();
    await snap(page, 'admin-channels-granted-desktop');
  });

  it('shows a reset password masked until it is revealed, and forgets it when the view closes', async () => {
    const { app, page } = await openConsole('phone');
    await page.getByRole('button', { name: /^用户/ }).click();
    // The handler must be attached before the click: Playwright dismisses a dialog nobody listens
    // for, and the reset would then not be sent. It is used up by one dialog.
    page.once('dialog', (d) => void d.accept());
    await page.getByRole('row', { name: /student_01/ }).getByRole('button', { name: '重置密码' }).click();
    const box = page.getByRole('status', { name: '新密码' });
    await box.waitFor();
    // Being visible is not proof of masking, so the text itself is polled. The same check is
    // turned round after the password has been revealed.
    await expect.poll(() => box.textContent()).not.toContain('Qh7-kp2m-91xz');
    await box.getByRole('button', { name: '显示密码' }).click();
    await expect.poll(() => box.textContent()).toContain('Qh7-kp2m-91xz');
    await snap(page, 'admin-users-reset-phone');
    expect(app.api.calls('POST', '/admin/users/101/reset-password')).toHaveLength(1);

    await page.getByRole('button', { name: /^审计日志/ }).click();
    await page.getByRole('button', { name: /^用户/ }).click();
    await page.getByText('共 23 个账号').waitFor();
    expect(await page.getByRole('status', { name: '新密码' }).count()).toBe(0);
    // Searches the whole markup and not just the visible box, so a password left in a hidden
    // element would be found too.
    expect(await page.content()).not.toContain('Qh7-kp2m-91xz');
  });

  it('upholds and rejects appeals, and a cancelled rejection sends nothing', async () => {
    const { app, page } = await openConsole('desktop');
    await page.getByRole('button', { name: /^判卷申诉/ }).click();
    // Builds a fresh locator from the number shown on the card, so it keeps finding the right
    // appeal after the list has changed.
    const card = (id: number) => page.getByRole('listitem').filter({ hasText: `#${id}` });

    await card(31).getByRole('button', { name: '支持学生（移出错题本）' }).click();
    // The list shows pending appeals, so a decided one has to leave it. Its disappearance also
    // means that the decision has been handled, and the request can be read.
    await card(31).waitFor({ state: 'detached' });
    expect(app.api.calls('POST', '/admin/wrong-item-appeals/31/resolve')[0].body).toEqual({ decision: 'upheld' });

    page.once('dialog', (d) => void d.dismiss());
    await card(32).getByRole('button', { name: '维持原判' }).click();
    // There is no event to wait for when nothing should be sent, so a short pause gives a wrong
    // request the time to show up before the count is read.
    await page.waitForTimeout(200);
    expect(app.api.calls('POST', '/admin/wrong-item-appeals/32/resolve')).toHaveLength(0);

    // Accepting with a text answers the prompt, and that text has to arrive as the note.
    // Supporting the student asks for none and sends the decision alone.
    page.once('dialog', (d) => void d.accept('两个答案一致，但题目要求写检验过程。'));
    await card(32).getByRole('button', { name: '维持原判' }).click();
    await card(32).waitFor({ state: 'detached' });
    expect(app.api.calls('POST', '/admin/wrong-item-appeals/32/resolve')[0].body).toEqual({
      decision: 'rejected',
      note: '两个答案一致，但题目要求写检验过程。',
    });

    await page.getByRole('button', { name: '全部', exact: true }).click();
    await page.getByText('复核说明：两个答案一致，但题目要求写检验过程。').waitFor();
    await snap(page, 'admin-appeals-all-desktop');
  });

  it.each<Layout>(['desktop', 'phone'])('reloads the filter chosen while a decision was being sent (%s)', async (layout) => {
    const { app, backend, page } = await openConsole(layout);
    // Set before the click, so that the answer takes 800 ms and the filter can be switched while
    // the decision is still under way.
    backend.slowDecisions(800);
    await page.getByRole('button', { name: /^判卷申诉/ }).click();
    await page.getByText('学生 2041').waitFor();
    await page.getByRole('listitem').filter({ hasText: '#31' }).getByRole('button', { name: '支持学生（移出错题本）' }).click();
    await page.getByRole('button', { name: '全部', exact: true }).click();
    await app.api.waitFor('POST', '/admin/wrong-item-appeals/31/resolve');
    // The initial list, the switch to 全部 and the reload after the decision.
    const loads = await app.api.waitFor('GET', '/admin/wrong-item-appeals', 3);
    // The third load is the one that matters: it must use the filter chosen in the meantime. A
    // reload with the filter from the moment of the click would ask for pending and bring back the
    // old list.
    expect(loads.map((r) => r.query.get('status'))).toEqual(['pending', 'all', 'all']);
    await page.getByText('通分有误，维持原判。').waitFor();
    const card31 = page.getByRole('listitem').filter({ hasText: '#31' });
    await card31.getByText('已支持').waitFor();
    // Leaves time for a late answer to overwrite the list. Appeal 29 is already rejected, so it
    // would vanish if the pending list came back.
    await page.waitForTimeout(300);
    expect(await page.getByRole('listitem').filter({ hasText: '#29' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '全部', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await expectHealthy(app);
    await snap(page, `admin-appeals-switched-${layout}`);
  });

  it('edits an admission line and refuses an empty one', async () => {
    const { app, backend, page } = await openConsole('phone');
    await page.getByRole('button', { name: /^中考参考/ }).click();
    // Everything below stays within this one section, since the reference view holds several
    // tables, and a page-wide search for a field or button could match another.
    const editor = page.getByRole('region', { name: '② 高中录取分数（按年、按校）' });
    await editor.getByRole('cell', { name: '西安市第一中学' }).waitFor();

    await editor.getByLabel('学校名称').fill('西安市第一中学');
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.getByText('请填写录取/统招线').waitFor();
    // An empty admission line must be refused and not be sent as zero or null, unlike the seats
    // field, which may stay empty.
    expect(app.api.calls('POST', '/admin/exam-reference/high-school')).toHaveLength(0);

    await editor.getByLabel('录取/统招线').fill('618');
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.getByText('已保存').waitFor();
    await editor.getByRole('cell', { name: '618' }).waitFor();
    // The name and year equal those of the stored row, so the save replaces it: the line goes from
    // 612 to 618 and the count stays at one.
    expect(backend.highSchools).toHaveLength(1);
    // The year was not typed in this test and comes from the form. The line has to be sent as a
    // number, and the seats left empty go out as null.
    expect(app.api.calls('POST', '/admin/exam-reference/high-school')[0].body).toMatchObject({
      schoolName: '西安市第一中学',
      examYear: 2026,
      admissionLine: 618,
      planSeats: null,
    });
    await snap(page, 'admin-reference-saved-phone');
  });
});
