/*
 * Drives the account page in a browser against scripted API answers, at desktop size for a student
 * and at phone size for parents, a student and an organisation teacher. A test opens an app with a
 * role token, registers its starting answers on app.api before loading /account, then acts through
 * roles and labels. It checks two sides: what the screen shows, and which requests app.api
 * recorded. Answers with a delayMs hold a pending state on screen long enough to be inspected, so
 * shortening those delays can make the busy checks miss it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ParentChild } from '../src/api';
import type { DeletionRequest } from '../src/features/accounts/account/accountLogic';
import type { FeedbackEntry } from '../src/features/accounts/feedback';
import { openApp, sleep, snap } from './harness';
import { child } from './records';

const STUDENT = { role: 'student', onboardingCompleted: true };
const PARENT = { role: 'parent' };

describe('web account centre', () => {
  it('requests deletion with the password and withdraws it again', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    // The null answer for the current request means none is open, which is the state that offers
    // the password field. The 500 and 400 ms delays keep the two busy labels up while they are
    // checked.
    app.api
      .json('GET', '/account/rights', { rights: ['export', 'delete'] })
      .json('GET', '/account/deletion-requests/current', null)
      .json<FeedbackEntry[]>('GET', '/feedback', [{ id: 1, type: 'suggest', content: '希望错题本能按章节筛选', status: '已处理', createdAt: '2026-03-07T08:00:00Z' }])
      .on('POST', '/account/deletion-requests', {
        delayMs: 500,
        json: { id: 7, status: 'cooling_off', coolingOffEndsAt: '2026-04-15T02:30:00Z', canCancel: true } satisfies DeletionRequest,
      })
      .on('POST', '/account/deletion-requests/7/cancel', {
        delayMs: 400,
        json: { id: 7, status: 'cancelled', coolingOffEndsAt: '2026-04-15T02:30:00Z', canCancel: false } satisfies DeletionRequest,
      });
    const { page } = app;
    await app.goto('/account');

    await page.getByRole('heading', { name: '账户与反馈' }).waitFor();
    await page.getByRole('heading', { name: '产品反馈' }).waitFor();
    await snap(page, 'account-desktop');

    await page.getByRole('button', { name: '申请注销账户' }).click();
    await page.getByRole('alert').getByText('请输入当前密码完成二次验证').waitFor();
    // The empty password has to be stopped in the page, so the alert appears while the request
    // count is still zero.
    expect(app.api.calls('POST', '/account/deletion-requests')).toHaveLength(0);

    await page.getByLabel('当前密码').fill(' s3cret ');
    await page.getByRole('button', { name: '申请注销账户' }).click();
    const busy = page.getByRole('button', { name: '处理中…' });
    await busy.waitFor();
    expect(await busy.isDisabled()).toBe(true);
    const [sent] = await app.api.waitFor('POST', '/account/deletion-requests');
    // The spaces around the password must survive, because they may be part of it. The binding
    // test below expects the opposite for a username.
    expect(sent.body).toEqual({ password: ' s3cret ' });
    expect(sent.headers['idempotency-key']).toBeUndefined();

    await page.getByText('注销状态：冷静期内。').waitFor();
    // The stored end is 02:30 UTC and the page must show 10:30, eight hours later, so this also
    // checks the time zone of the display.
    expect(await page.getByText('冷静期结束时间：2026/4/15 10:30。').isVisible()).toBe(true);
    // count() does not wait, so the zero checks come after the status text is up. Run earlier,
    // they could read the screen as it was before the answer arrived.
    expect(await page.getByLabel('当前密码').count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    await snap(page, 'account-desktop-cooling-off');

    await page.getByRole('button', { name: '撤销注销申请' }).click();
    expect(await page.getByRole('button', { name: '撤销中…' }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: '申请注销账户' }).waitFor();
    // Withdrawing brings the form back with an empty field; the password typed before must not
    // reappear.
    expect(await page.getByLabel('当前密码').inputValue()).toBe('');
    expect(await page.getByText(/注销状态/).count()).toBe(0);
    // The pattern counts a cancel for whatever id, while the next line matches the exact path, so
    // the cancel is not counted as a second deletion request.
    expect(app.api.calls('POST', /\/cancel$/)).toHaveLength(1);
    expect(app.api.calls('POST', '/account/deletion-requests')).toHaveLength(1);
  });

  it('shows a request under manual review without withdrawal, and exports my-data.json', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    // One object serves as the server's answer, the expected preview and the expected download.
    // Inside this test the name hides the browser global.
    const document = { account: { username: 'xiaohe' }, examScores: [{ subject: '数学', score: 95 }] };
    app.api
      .json('GET', '/account/rights', { rights: ['export', 'delete'] })
      .json<DeletionRequest>('GET', '/account/deletion-requests/current', { id: 31, status: 'manual_review', canCancel: false })
      .json('GET', '/feedback', [])
      .on('GET', '/account/export', { delayMs: 300, json: document });
    const { page } = app;
    await app.goto('/account');

    await page.getByText('注销状态：需要人工处理。').waitFor();
    // The number in the sentence is the id of the scripted request, so both must change together.
    expect(await page.getByText('系统已转人工处理，请联系平台客服并提供申请编号 31。').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: '撤销注销申请' }).count()).toBe(0);
    expect(await page.getByLabel('当前密码').count()).toBe(0);

    await page.getByRole('button', { name: '导出我的全部个人数据' }).click();
    await page.getByRole('button', { name: '导出中…' }).waitFor();
    const preview = page.getByRole('region', { name: '导出预览' });
    await preview.waitFor();
    // The preview is compared as a string, so the two-space indent and the key order count. The
    // downloaded file is parsed first and only its content matters.
    expect(await preview.locator('pre').textContent()).toBe(JSON.stringify(document, null, 2));
    await snap(page, 'account-desktop-export');

    // The wait for the download starts before the click. Awaiting the click first could let the
    // event pass with nobody listening.
    const [download] = await Promise.all([page.waitForEvent('download'), preview.getByRole('button', { name: '下载 JSON' }).click()]);
    expect(download.suggestedFilename()).toBe('my-data.json');
    expect(JSON.parse(readFileSync(await download.path(), 'utf8'))).toEqual(document);
  });

  it('hides what the rights do not grant and reports a failed export', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    app.api
      .json('GET', '/account/rights', { rights: ['export'] })
      .json('GET', '/account/deletion-requests/current', null)
      .json('GET', '/feedback', [])
      .fail('GET', '/account/export', 500);
    const { page } = app;
    await app.goto('/account');
    await page.getByRole('button', { name: '导出我的全部个人数据' }).click();
    await page.getByRole('alert').getByText('导出失败').waitFor();
    // The granted export button worked and its failure was reported, so the page has loaded by now
    // and a zero count is not just an early read.
    expect(await page.getByRole('button', { name: '申请注销账户' }).count()).toBe(0);
    expect(await page.getByRole('region', { name: '导出预览' }).count()).toBe(0);
  });
});

describe('phone account panels', () => {
  it('lets a parent turn answer protection on and see the AI count', async () => {
    const app = await openApp({ layout: 'phone', token: PARENT });
    // The first child has a nickname and two organisations, the second is given neither, so its
    // switch is looked up by username and its line carries no organisation count.
    app.api
      .json<ParentChild[]>('GET', '/parent/children', [
        child({ studentId: 11, nickname: '小禾', grade: '初二', orgs: [{ tenantId: 1, orgName: '启航' }, { tenantId: 2, orgName: '博学' }] }),
        child({ studentId: 12, username: 'mumu', grade: '初一', hideAnswers: true }),
      ])
      .json('GET', '/parent/report', { days: 7, summary: { totalAiCalls: 0 } })
      .on('POST', '/parent/children/11/hide-answers', { delayMs: 400, json: {} });
    const { page } = app;
    await app.goto('/account');

    const sw = page.getByRole('switch', { name: '小禾的答案保护' });
    await sw.waitFor();
    expect(await page.getByText('初二 · 在读机构 2 家 · 学情报告').isVisible()).toBe(true);
    expect(await page.getByText('初一 · 机构学情').isVisible()).toBe(true);
    expect(await page.getByRole('switch', { name: 'mumu的答案保护' }).getAttribute('aria-checked')).toBe('true');
    // A count of zero has to be shown as a number and not be treated as missing data.
    expect(await page.getByText('0 次').isVisible()).toBe(true);
    expect(app.api.calls('GET', '/parent/report')[0].query.get('days')).toBe('7');
    await snap(page, 'account-phone-parent');

    expect(await sw.getAttribute('aria-checked')).toBe('false');
    await sw.click();
    // Shows the state it is given: it moves only once the service agreed.
    expect(await sw.getAttribute('aria-checked')).toBe('false');
    expect(await sw.isDisabled()).toBe(true);
    const [sent] = await app.api.waitFor('POST', '/parent/children/11/hide-answers');
    expect(sent.body).toEqual({ enabled: true });
    // The locator includes the checked state, so it resolves only once the delayed answer has
    // turned the switch on.
    await page.getByRole('switch', { name: '小禾的答案保护', checked: true }).waitFor();
    expect(app.api.calls('POST', /hide-answers$/)).toHaveLength(1);
    await snap(page, 'account-phone-parent-protected');

    // A failed change leaves the switch where it was.
    app.api.fail('POST', '/parent/children/12/hide-answers', 500);
    await page.getByRole('switch', { name: 'mumu的答案保护' }).click();
    await app.api.waitFor('POST', '/parent/children/12/hide-answers');
    // The POST is known to have been sent, but nothing on screen marks the handled failure here,
    // so a fixed pause gives the page time to react before the state is read. This child starts
    // protected, so the click asked to turn protection off.
    await sleep(200);
    expect(await page.getByRole('switch', { name: 'mumu的答案保护' }).getAttribute('aria-checked')).toBe('true');

    // A child row makes the child active for the organisation reports.
    await page.getByRole('link', { name: /小禾/ }).first().click();
    await page.waitForURL(/\/parent-org-reports$/);
    // localStorage holds strings, so the child id 11 is compared as text.
    expect(await page.evaluate(() => localStorage.getItem('tq_active_child'))).toBe('11');
  });

  it('offers the binding card in the empty state and sends one binding at a time', async () => {
    const app = await openApp({ layout: 'phone', token: PARENT });
    // The report fails on purpose: a parent without children must still get the empty state and
    // the binding card.
    app.api
      .json<ParentChild[]>('GET', '/parent/children', [])
      .fail('GET', '/parent/report', 500)
      .on('POST', '/parent/bind', { delayMs: 500, json: { inviteCode: 'QH7K2M9P', alreadyBound: false } });
    const { page } = app;
    await app.goto('/account');

    await page.getByText('还没有绑定孩子').waitFor();
    expect(await page.getByRole('button', { name: '去绑定孩子' }).isVisible()).toBe(true);
    const field = page.getByPlaceholder('孩子的登录用户名');
    expect(await field.isVisible()).toBe(true);
    await snap(page, 'account-phone-parent-empty');

    await page.getByRole('button', { name: '发起' }).click();
    await page.getByText('请填写孩子的登录用户名').waitFor();
    expect(app.api.calls('POST', '/parent/bind')).toHaveLength(0);

    // The tab bar reads the list too; only the panel's own reads must not grow.
    const listReads = app.api.calls('GET', '/parent/children').length;
    await field.fill('  xiaohe2012 ');
    await page.getByRole('button', { name: '发起' }).click();
    const busy = page.getByRole('button', { name: '发起…' });
    await busy.waitFor();
    expect(await busy.isDisabled()).toBe(true);
    // Enter in the field is a second way to submit. Pressed while the first binding is still
    // waiting for its 500 ms answer, it must not send another, which the count of one below
    // proves.
    await field.press('Enter');
    await page.getByText('已发起绑定，绑定码 QH7K2M9P。让孩子在「我的」页点确认，或在学习端输入绑定码').waitFor();
    const sent = app.api.calls('POST', '/parent/bind');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ studentUsername: 'xiaohe2012' });
    expect(await field.inputValue()).toBe('');
    // A binding that was just started must not reload the children list, so the count stays at the
    // value taken before submitting.
    expect(app.api.calls('GET', '/parent/children')).toHaveLength(listReads);
    await snap(page, 'account-phone-parent-bound');
  });

  it.each([
    ['student', '学生账户', true],
    ['org_teacher', '机构老师账户', false],
  ])('shows the %s account card', async (role, title, shortcuts) => {
    const app = await openApp({ layout: 'phone', token: { role, onboardingCompleted: true } });
    const { page } = app;
    await app.goto('/account');
    await page.getByText(title).waitFor();
    // The shortcut to classmates' help is for the student alone. The column is turned into a
    // count, so the same line proves presence for one role and absence for the other.
    expect(await page.getByRole('link', { name: /同学互助/ }).count()).toBe(shortcuts ? 1 : 0);
    expect(await page.getByRole('link', { name: /意见反馈/ }).count()).toBe(0);
    expect(await page.getByRole('link', { name: '隐私政策' }).isVisible()).toBe(true);
    await snap(page, `account-phone-${role}`);

    await page.getByRole('button', { name: '退出登录' }).click();
    await page.waitForURL(/\/login/);
    // Reaching the login page is not enough; the stored token has to be gone as well, or the
    // session would outlive the sign-out.
    expect(await page.evaluate(() => localStorage.getItem('tq_token'))).toBeNull();
  });
});
