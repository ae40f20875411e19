/*
 * Walks new accounts through registration, onboarding and password recovery in a browser, with the
 * API answered by scripted routes. The tests share two tokens, two onboarding states and a few
 * helpers that fill the form, wait for an alert or wait for a path. Most flows first submit
 * something incomplete to see the message, then correct it and compare the recorded request body,
 * which is where trimming, digit cleaning and omitted empty fields become visible. Phone and
 * desktop are tested apart where their screens differ: the phone goes step by step, the desktop
 * has one form. Routes have to be registered before the action that calls them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { OnboardingState } from '../src/api';
import { makeToken, openApp, snap, type OpenApp } from './harness';

/**
 * Both tokens are built once so that a register answer can carry them and a test can compare the
 * stored value with the very same string. The student's claim says onboarding is still open.
 */
const studentToken = makeToken({ sub: 7, role: 'student', onboardingCompleted: false });
const parentToken = makeToken({ sub: 8, role: 'parent' });

const freshState: OnboardingState = { profile: null, guardianConfirmed: false, phone: null, examDate: null };
/**
 * This answer is fixed and does not echo what was sent: the desktop test submits 六年级 and still
 * gets 初二 back. What the page sent is therefore judged from the recorded request and not from this
 * state.
 */
const savedState: OnboardingState = {
  profile: { currentGrade: '初二', examDateConfirmed: false },
  guardianConfirmed: true,
  phone: null,
  examDate: { examDate: '2027-06-20', estimated: true, daysLeft: 540, note: null },
};

async function fillRegistration(page: Page, username: string) {
  await page.getByLabel('用户名（用于登录）').fill(username);
  // The exact match is needed because the label of the confirmation field contains the same word,
  // and a loose match would find both fields.
  await page.getByLabel('密码', { exact: true }).fill('secret1');
  await page.getByLabel('确认密码').fill('secret1');
}

/** Waits for the alert to read exactly the text (an older alert may still be on screen for a moment). */
async function expectAlert(page: Page, text: string) {
  // hasText accepts a substring, so this only waits for the right alert to arrive; the next line
  // then demands the whole text. That read also fails if two alerts are on screen together.
  await page.getByRole('alert').filter({ hasText: text }).waitFor();
  expect(await page.getByRole('alert').textContent()).toBe(text);
}

/** Screens fade in; let the motion end before taking the picture. */
async function settledSnap(page: Page, name: string) {
  await page.waitForTimeout(700);
  await snap(page, name);
}

/**
 * Returns the query along with the path, so comparing it with a bare path also proves that no
 * query was added. waitForPath looks at the path alone.
 */
async function pathOf(app: OpenApp) {
  return app.page.evaluate(() => location.pathname + location.search);
}

async function waitForPath(app: OpenApp, path: string) {
  // The callback runs in the browser and cannot see variables of the test, so the path is handed
  // over as an argument.
  await app.page.waitForFunction((p) => location.pathname === p, path, { timeout: 5000 });
}

describe('registration', () => {
  it('a phone student registers and walks the onboarding to Today', async () => {
    const app = await openApp({ layout: 'phone' });
    // The answer claims that onboarding is complete although the token says otherwise; the test
    // needs this contradiction to show that a new phone student goes to the onboarding anyway.
    app.api
      .on('POST', '/auth/register', { json: { access_token: studentToken, onboardingCompleted: true }, delayMs: 300 })
      .json('GET', '/onboarding', freshState)
      .on('POST', '/onboarding', { json: savedState, delayMs: 300 });
    await app.goto('/register');
    const { page } = app;
    await snap(page, 'accounts-register-phone');

    await page.getByRole('button', { name: '创建账号' }).click();
    await expectAlert(page, '请填写用户名');
    await fillRegistration(page, '  atang ');
    await page.getByRole('button', { name: '创建账号' }).click();
    // The username passes now, so the check moves on to the consent box. Both refusals happen in
    // the page, as the zero count below confirms.
    await expectAlert(page, '请勾选同意《隐私政策》与《用户协议》');
    expect(app.api.calls('POST', '/auth/register')).toHaveLength(0);
    await snap(page, 'accounts-register-phone-error');

    await page.getByRole('checkbox', { name: /已阅读并同意/ }).click();
    await page.getByRole('button', { name: '创建账号' }).click();
    await expect(page.getByRole('button', { name: '创建中…' }).isDisabled()).resolves.toBe(true);
    const [register] = await app.api.waitFor('POST', '/auth/register');
    // The name was typed with spaces around it and is sent without them.
    expect(register.body).toEqual({ username: 'atang', password: 'secret1', role: 'student', agreed: true });
    // a new student always starts with the onboarding, whatever the answer says
    await waitForPath(app, '/onboarding');
    expect(await page.evaluate(() => localStorage.getItem('tq_token'))).toBe(studentToken);

    await page.getByRole('button', { name: '开始' }).waitFor();
    await settledSnap(page, 'accounts-onboarding-phone-0');
    await page.getByRole('button', { name: '开始' }).click();
    await settledSnap(page, 'accounts-onboarding-phone-1');
    await page.getByRole('button', { name: '下一步' }).click();
    await expectAlert(page, '请选择年级');
    await page.getByLabel('名字或昵称（选填）').fill(' 阿棠 ');
    await page.getByRole('button', { name: '初二' }).click();
    await page.getByRole('button', { name: '下一步' }).click();

    // Ten digits with dashes: the field drops the dashes at once, giving 1380013800, and the step
    // is refused because a mainland mobile number has eleven digits.
    await page.getByLabel('监护人手机号').fill('138-0013-800');
    expect(await page.getByLabel('监护人手机号').inputValue()).toBe('1380013800');
    await page.getByRole('button', { name: '下一步' }).click();
    await expectAlert(page, '请填写监护人手机号');
    // With eleven digits the number is accepted and the next missing item, the guardian's consent,
    // is reported instead.
    await page.getByLabel('监护人手机号').fill('138 0013 8000');
    await page.getByRole('button', { name: '下一步' }).click();
    await expectAlert(page, '请由监护人勾选同意');
    await settledSnap(page, 'accounts-onboarding-phone-2');
    await page.getByRole('checkbox', { name: /我是孩子的监护人/ }).click();
    await page.getByRole('button', { name: '下一步' }).click();

    await page.getByLabel('所在城市').selectOption('baoji');
    await page.getByRole('button', { name: '下学期' }).click();
    await page.getByLabel('学校（选填）').fill('高新一中');
    await settledSnap(page, 'accounts-onboarding-phone-3');
    await page.getByRole('button', { name: '下一步' }).click();

    await page.getByLabel('最近成绩（任意一科）（选填）').fill('87.5');
    // Letters are dropped while typing, so 12a0 becomes 120. The target field below gets a
    // character with no digit in it, which leaves nothing to send.
    await page.getByLabel('满分（选填）').fill('12a0');
    await page.getByLabel('目标分（选填）').fill('分');
    await page.getByLabel('每天可用（分钟）（选填）').fill('45');
    expect(await page.getByLabel('满分（选填）').inputValue()).toBe('120');
    await settledSnap(page, 'accounts-onboarding-phone-4');
    await page.getByRole('button', { name: '完成' }).click();

    await page.getByRole('heading', { name: '阿棠，都准备好了' }).waitFor();
    await settledSnap(page, 'accounts-onboarding-phone-5');
    await page.getByRole('button', { name: '推开今天的门' }).click();
    await expect(page.getByRole('button', { name: '正在准备…' }).isDisabled()).resolves.toBe(true);
    const [sent] = await app.api.waitFor('POST', '/onboarding');
    // toEqual rejects extra keys, so this also proves that the unusable target value was left out.
    // The scores and minutes must arrive as numbers, and the nickname without its spaces.
    expect(sent.body).toEqual({
      currentGrade: '初二',
      nickname: '阿棠',
      cityCode: 'baoji',
      currentTerm: '下学期',
      school: '高新一中',
      latestScore: 87.5,
      fullScore: 120,
      dailyMinutes: 45,
      guardianPhone: '13800138000',
      guardianConsent: true,
    });
    // The pause outlasts the 300 ms answer, so the picture is taken after the save has come back.
    await page.waitForTimeout(500);
    await snap(page, 'accounts-onboarding-phone-door');
    await waitForPath(app, '/today');
  });

  it('a phone student with a confirmed guardian skips that screen and sends no guardian field', async () => {
    const app = await openApp({ layout: 'phone', token: { role: 'student', onboardingCompleted: false } });
    // The term is stored in its short form here. It must light the long-named pill and, as the
    // student does not touch it, go back to the server in the same short form.
    app.api
      .json('GET', '/onboarding', {
        profile: { currentGrade: '五年级', currentTerm: '上', latestScore: 92.5 },
        guardianConfirmed: true,
      } satisfies OnboardingState)
      .json('POST', '/onboarding', savedState);
    await app.goto('/onboarding');
    const { page } = app;
    await page.getByRole('button', { name: '开始' }).click();
    // a stored primary grade picks its stage and pill
    await expect(page.getByRole('button', { name: '小学' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(page.getByRole('button', { name: '五年级' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await page.getByRole('button', { name: '下一步' }).click();
    // The screen after the name is the school one, which shows that the guardian step was left out
    // and not merely prefilled.
    await page.getByRole('heading', { name: '你在哪里上学' }).waitFor();
    // a term written by the web lights the matching pill
    await expect(page.getByRole('button', { name: '上学期' }).getAttribute('aria-pressed')).resolves.toBe('true');
    // Going back must skip the guardian step too and land on the name screen; from there the walk
    // starts over with the stored answers still in place.
    await page.getByRole('button', { name: '上一步' }).click();
    await page.getByRole('heading', { name: '怎么称呼你' }).waitFor();
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    // No nickname was stored or typed, so the closing title falls back to a general form of
    // address.
    await page.getByRole('heading', { name: '同学，都准备好了' }).waitFor();
    await page.getByRole('button', { name: '推开今天的门' }).click();
    const [sent] = await app.api.waitFor('POST', '/onboarding');
    expect(sent.body).toEqual({ currentGrade: '五年级', currentTerm: '上', latestScore: 92.5 });
    await waitForPath(app, '/today');
  });

  it('a failed finish keeps the door shut and lets the student try again', async () => {
    const app = await openApp({ layout: 'phone', token: { role: 'student', onboardingCompleted: false } });
    app.api
      .json('GET', '/onboarding', { profile: { currentGrade: '初三' }, guardianConfirmed: true } satisfies OnboardingState)
      .fail('POST', '/onboarding', 500);
    await app.goto('/onboarding');
    const { page } = app;
    await page.getByRole('button', { name: '开始' }).click();
    // Three clicks are enough because the confirmed guardian removes one step: name, school, then
    // scores.
    for (const label of ['下一步', '下一步', '完成']) await page.getByRole('button', { name: label }).click();
    await page.getByRole('button', { name: '推开今天的门' }).click();
    await expectAlert(page, '保存失败，请重试');
    // The button has to be usable again after the failure, otherwise the student would be stuck on
    // the last screen.
    await expect(page.getByRole('button', { name: '推开今天的门' }).isEnabled()).resolves.toBe(true);
    await settledSnap(page, 'accounts-onboarding-phone-failed');
    expect(await pathOf(app)).toBe('/onboarding');
  });

  it('a desktop student registers, onboards and lands on Today', async () => {
    const app = await openApp({ layout: 'desktop' });
    app.api
      .json('POST', '/auth/register', { access_token: studentToken })
      .json('GET', '/onboarding', {
        profile: { currentTerm: '下学期', examDateConfirmed: false },
        guardianConfirmed: false,
        phone: null,
        examDate: null,
      } satisfies OnboardingState)
      .on('POST', '/onboarding', { json: savedState, delayMs: 300 });
    await app.goto('/register');
    const { page } = app;
    await snap(page, 'accounts-register-desktop');
    await fillRegistration(page, 'atang');
    // Enter in the last field must submit the form just as the button does. The desktop words its
    // consent message differently from the phone.
    await page.getByLabel('确认密码').press('Enter');
    await expectAlert(page, '请先阅读并同意《隐私政策》与《用户协议》');
    await snap(page, 'accounts-register-desktop-error');
    await page.getByRole('checkbox', { name: /已阅读并同意/ }).click();
    await page.getByLabel('确认密码').press('Enter');
    await waitForPath(app, '/onboarding');

    // The stored exam date is null, so the page shows its placeholder text. Waiting for it also
    // makes sure the state has loaded before the fields are read or filled.
    await page.getByText('尚未推算').waitFor();
    // the phone's "下学期" shows as "下" here
    await expect(page.getByLabel('学期').inputValue()).resolves.toBe('下');
    await page.getByLabel('年级').selectOption('六年级');
    // Choosing a primary grade changes which exam the date card speaks of, before anything is
    // saved.
    await page.getByRole('heading', { name: '预计小升初时间' }).waitFor();
    await page.getByLabel('怎么称呼你').fill('阿棠');
    await page.getByLabel('你的手机号（用于找回密码）').fill('139-0013-9000');
    await page.getByLabel('最近成绩（任意一科，先有个起点）').fill('87.5');
    await page.getByLabel('监护人手机号').fill('1380013800');
    await snap(page, 'accounts-onboarding-desktop');
    await page.getByRole('button', { name: '保存并建立学习基线' }).click();
    await expectAlert(page, '请填写监护人手机号（未成年人使用本平台须监护人同意）');
    await page.getByLabel('监护人手机号').fill('13800138000');
    await page.getByRole('button', { name: '保存并建立学习基线' }).click();
    await expectAlert(page, '请由监护人勾选同意');
    // Neither the short guardian number nor the missing consent may reach the server. The first
    // recorded call is therefore the complete one that is compared below.
    expect(app.api.calls('POST', '/onboarding')).toHaveLength(0);
    await page.getByRole('checkbox', { name: /我是孩子的监护人/ }).click();
    await page.getByRole('button', { name: '保存并建立学习基线' }).click();
    await expect(page.getByRole('button', { name: '保存中…' }).isDisabled()).resolves.toBe(true);
    const [sent] = await app.api.waitFor('POST', '/onboarding');
    // The term goes out in the long form it was stored in, although the select shows the short
    // one, because the student did not change it. Both phone numbers carry digits only.
    expect(sent.body).toEqual({
      currentGrade: '六年级',
      currentTerm: '下学期',
      latestScore: 87.5,
      nickname: '阿棠',
      phone: '13900139000',
      guardianPhone: '13800138000',
      guardianConsent: true,
    });
    await waitForPath(app, '/today');
  });

  it('a desktop update visit stays and confirms with the exam-date note', async () => {
    const app = await openApp({ layout: 'desktop', token: { role: 'student' } });
    // The stored state has a confirmed guardian and an exam date, so the page must drop the
    // guardian section and show the date. The save answers with another date and a note, which
    // lets the test tell refreshed content from old.
    app.api
      .json('GET', '/onboarding', {
        profile: { currentGrade: '初二', currentTerm: '上', cityCode: 'xian', examDateConfirmed: true, dailyMinutes: 40 },
        guardianConfirmed: true,
        phone: '13900139000',
        examDate: { examDate: '2027-06-20', estimated: true, daysLeft: 540, note: null },
      } satisfies OnboardingState)
      .json('POST', '/onboarding', {
        ...savedState,
        examDate: { examDate: '2027-06-18', estimated: false, daysLeft: 538, note: '以教育局公布为准' },
      } satisfies OnboardingState);
    await app.goto('/onboarding');
    const { page } = app;
    await page.getByText('2027-06-20').waitFor();
    await snap(page, 'accounts-onboarding-desktop-top');
    await expect(page.getByText('监护人确认（未成年人必填）').count()).resolves.toBe(0);
    // Clearing the field removes a stored value of 40 from the form. The request below has no
    // dailyMinutes key at all, neither a zero nor a null.
    await page.getByLabel('每日可用(分)').fill('');
    await page.getByRole('button', { name: '保存并建立学习基线' }).click();
    await expect(page.getByRole('status').filter({ hasText: '建档已更新' }).textContent()).resolves.toBe(
      '建档已更新（以教育局公布为准）',
    );
    await page.getByText('2027-06-18').waitFor();
    await page.waitForTimeout(600);
    await snap(page, 'accounts-onboarding-desktop-updated');
    const [sent] = await app.api.waitFor('POST', '/onboarding');
    expect(sent.body).toEqual({ currentGrade: '初二', currentTerm: '上', cityCode: 'xian', phone: '13900139000' });
    // An update must leave the student on this page, unlike a first onboarding, which moves on to
    // /today.
    expect(await pathOf(app)).toBe('/onboarding');
  });

  it.each(['phone', 'desktop'] as const)('a parent registering on the %s lands on the parent centre', async (layout) => {
    const app = await openApp({ layout });
    app.api.json('POST', '/auth/register', { access_token: parentToken });
    // a next of /login is never followed
    await app.goto('/register?next=%2Flogin');
    const { page } = app;
    await page.getByRole('button', { name: '家长' }).click();
    await fillRegistration(page, 'dad');
    await page.getByRole('checkbox', { name: /已阅读并同意/ }).click();
    await page.getByRole('button', { name: '创建账号' }).click();
    const [sent] = await app.api.waitFor('POST', '/auth/register');
    expect(sent.body).toMatchObject({ role: 'parent', username: 'dad' });
    await waitForPath(app, '/parent');
  });

  it('follows a safe next after registering, and a refusal keeps the form', async () => {
    const app = await openApp({ layout: 'desktop' });
    // The refusal brings its own message and the page must show that text. The form has to stay
    // filled, because the second attempt below submits it again without typing.
    app.api.fail('POST', '/auth/register', 409, '用户名已被占用');
    // Decoded, next is /exam-review/12?tab=wrong. The encoding keeps the inner question mark and
    // equals sign inside the one parameter.
    await app.goto('/register?next=%2Fexam-review%2F12%3Ftab%3Dwrong');
    const { page } = app;
    await fillRegistration(page, 'atang');
    await page.getByRole('checkbox', { name: /已阅读并同意/ }).click();
    await page.getByRole('button', { name: '创建账号' }).click();
    await expectAlert(page, '用户名已被占用');
    expect(await page.getByLabel('用户名（用于登录）').inputValue()).toBe('atang');
    // Registering the same route again makes the next call succeed, so one test can cover the
    // refusal and the retry.
    app.api.json('POST', '/auth/register', { access_token: studentToken });
    await page.getByRole('button', { name: '创建账号' }).click();
    // Path and query are both compared, since losing the tab would still open the right page. The
    // explicit target wins over the onboarding here, even though the token says it is open.
    await page.waitForFunction(() => location.pathname === '/exam-review/12' && location.search === '?tab=wrong');
  });
});

describe('password recovery', () => {
  it.each(['phone', 'desktop'] as const)('on the %s: a refused verify, then a reset that goes through', async (layout) => {
    const app = await openApp({ layout });
    app.api
      .fail('POST', '/auth/forgot/verify', 400, '用户名与手机号不匹配')
      .on('POST', '/auth/forgot/reset', { status: 200, json: { ok: true }, delayMs: 300 });
    await app.goto('/forgot-password');
    const { page } = app;
    await snap(page, `accounts-recovery-${layout}`);
    await page.getByLabel('用户名', { exact: true }).fill(' atang ');
    await page.getByLabel('注册时的手机号').fill('138 0013 800');
    // Only ten digits remain without the spaces, so the page refuses this itself. The first
    // recorded call further down already has all eleven, which shows that this attempt was not
    // sent.
    await page.getByRole('button', { name: '验证身份' }).click();
    await expectAlert(page, '请填写用户名和注册时的大陆手机号');
    await page.getByLabel('注册时的手机号').fill('138-0013-8000');
    await page.getByRole('button', { name: '验证身份' }).click();
    await expectAlert(page, '用户名与手机号不匹配');
    await snap(page, `accounts-recovery-${layout}-refused`);
    const [refused] = app.api.calls('POST', '/auth/forgot/verify');
    // The guardian phone is still empty and must be absent from the body; after it is filled in,
    // the second call carries it.
    expect(refused.body).toEqual({ username: 'atang', phone: '13800138000' });

    app.api.json('POST', '/auth/forgot/verify', { resetToken: 'rt-1' });
    await page.getByLabel(/监护人手机号/).fill('13900139000');
    await page.getByRole('button', { name: '验证身份' }).click();
    // The screen repeats the username as typed, with its spaces, while the request carries it
    // trimmed. The expected text depends on that difference.
    await page.getByText('身份验证通过，为「 atang 」设置新密码（10 分钟内有效）').waitFor();
    expect(app.api.calls('POST', '/auth/forgot/verify')[1].body).toEqual({
      username: 'atang',
      phone: '13800138000',
      guardianPhone: '13900139000',
    });
    await page.getByLabel('新密码', { exact: true }).fill('newpass1');
    await page.getByLabel('确认新密码').fill('newpass2');
    await page.getByRole('button', { name: '重置密码' }).click();
    // A mismatch is caught before sending, so the first recorded reset is the corrected one with
    // the token from the second verification.
    await expectAlert(page, '两次输入的新密码不一致');
    await page.getByLabel('确认新密码').fill('newpass1');
    await snap(page, `accounts-recovery-${layout}-reset`);
    await page.getByRole('button', { name: '重置密码' }).click();
    await expect(page.getByRole('button', { name: '保存中…' }).isDisabled()).resolves.toBe(true);
    await page.getByText('密码已重置').waitFor();
    const [reset] = app.api.calls('POST', '/auth/forgot/reset');
    expect(reset.body).toEqual({ resetToken: 'rt-1', newPassword: 'newpass1' });
    await snap(page, `accounts-recovery-${layout}-done`);
    // The way to the login page is a button on the phone and a link on the desktop, so the role
    // depends on the layout.
    await page.getByRole(layout === 'phone' ? 'button' : 'link', { name: '去登录' }).click();
    await waitForPath(app, '/login');
  });

  it('a refused reset goes back to verification with every field still filled', async () => {
    const app = await openApp({ layout: 'desktop' });
    // The refusal comes without a message of its own, so the page has to show its fallback text.
    // The first step must then be back with the username and phone kept, so that the student can
    // verify again at once.
    app.api.json('POST', '/auth/forgot/verify', { resetToken: 'rt-old' }).fail('POST', '/auth/forgot/reset', 400);
    await app.goto('/forgot-password');
    const { page } = app;
    await page.getByLabel('用户名', { exact: true }).fill('atang');
    await page.getByLabel('注册时的手机号').fill('13800138000');
    await page.getByRole('button', { name: '验证身份' }).click();
    await page.getByLabel('新密码', { exact: true }).fill('newpass1');
    await page.getByLabel('确认新密码').fill('newpass1');
    await page.getByRole('button', { name: '重置密码' }).click();
    await expectAlert(page, '重置失败，请重新验证');
    expect(await page.getByLabel('用户名', { exact: true }).inputValue()).toBe('atang');
    expect(await page.getByLabel('注册时的手机号').inputValue()).toBe('13800138000');
  });
});
