/*
 * Checks the student hub, the settings form and the Android update card from outside, by driving a
 * page and reading back what it sent. A test opens its own app, registers replies on app.api, and
 * then navigates, because the screens ask for their data as they load. Actions go through visible
 * roles and labels, and the checks look at the page text and at the recorded request bodies. The
 * update tests also go past the API stub: they answer the manifest from the file host and record
 * window.open calls inside the page.
 */
import { describe, expect, it } from 'vitest';
import type { OnboardingState } from '../src/api';
import { openApp, snap, type OpenApp } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };
/**
 * Matched as a full string by the route in serveManifest, so it has to equal the address the app
 * asks for, character for character.
 */
const MANIFEST_URL = 'https://download.orvena.cn/android/latest.json';
/**
 * Plays two parts: the address named by the manifest in the same-build case, and the address
 * expected when a manifest carries none.
 */
const LATEST_APK = 'https://download.orvena.cn/android/orvena-latest.apk';

/**
 * The scores and daily minutes here must come back unchanged in the body the settings form posts.
 * The term is the bare "上", which is not the form's own wording ("下学期" is what it sends), and city
 * and class are filled so that a test can clear them.
 */
const onboarding: OnboardingState = {
  profile: {
    nickname: '阿棠',
    currentGrade: '初二',
    currentTerm: '上',
    cityCode: 'xian',
    school: '高新一中',
    className: 'C3班',
    latestScore: 96,
    fullScore: 120,
    targetScore: 110,
    dailyMinutes: 40,
  },
  guardianConfirmed: true,
};

/**
 * Reply to GET /profile. The settings form takes nickname and school from it and shows
 * account.username as text, and without this reply there is no form at all.
 */
const archive = {
  profile: { nickname: '阿棠', school: '高新一中', grade: '初二' },
  examScores: [],
  phone: '13800138000',
  account: { username: 'atang' },
};

/**
 * Evaluated inside the page, where the storage lives. getItem gives null for a missing key, so
 * null is what the sign-out tests expect.
 */
function tokenOf(app: OpenApp) {
  return app.page.evaluate(() => localStorage.getItem('tq_token'));
}

/**
 * Keeps the query so that a redirect such as /login?next=%2Ftoday can be compared whole; a hash
 * would be left out.
 */
function pathOf(app: OpenApp) {
  return app.page.evaluate(() => location.pathname + location.search);
}

/** Serves the update manifest from the file host (every other outside address stays blocked). */
async function serveManifest(app: OpenApp, reply: { status?: number; json?: unknown }) {
  // The manifest sits on another origin, so the page may read the reply only with the allow-origin
  // header. A missing json becomes {}, which leaves the 503 case with a parseable body and makes
  // the status the sign of failure. Call this before the check button is pressed.
  await app.context.route(MANIFEST_URL, (route) =>
    route.fulfill({
      status: reply.status ?? 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(reply.json ?? {}),
    }),
  );
}

describe('student hub on the phone', () => {
  it('shows who the student is and answers one of two parents, the buttons locked while the answer is sent', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    // The 500 ms delay on the approve reply holds the request open long enough to see the locked
    // buttons and to try a second tap.
    app.api
      .json('GET', '/onboarding', onboarding)
      .json('GET', '/parent/pending-for-student', {
        pending: [
          { bindingId: 11, parentName: '王妈妈' },
          { bindingId: 12, parentName: '李爸爸' },
        ],
      })
      .on('POST', '/parent/11/approve', { status: 200, json: {}, delayMs: 500 });
    await app.goto('/profile');
    const { page } = app;

    await page.getByText('王妈妈 请求关联你的学情').waitFor();
    // Polled because the name comes from the onboarding reply, while the wait above shows just
    // that the list of requests has arrived.
    await expect.poll(() => page.locator('.hub-name').textContent()).toBe('阿棠');
    // The badge is the first character of the nickname: 阿棠 gives 阿.
    expect(await page.locator('.hub-badge').textContent()).toBe('阿');
    expect(await page.locator('.hub-sub').textContent()).toBe('初二 · 高新一中');
    await snap(page, 'hub-phone');

    // A locator is looked up afresh at each use, so filtering by the parent's name keeps pointing
    // at this card while its button labels change.
    const first = page.locator('.hub-request').filter({ hasText: '王妈妈' });
    await first.getByRole('button', { name: '同意' }).click();
    // The ellipsis matters: a plain "同意" would match by substring both before and during sending,
    // whereas "同意…" exists only while the answer is on its way.
    await expect.poll(() => first.getByRole('button', { name: '同意…' }).isDisabled()).toBe(true);
    expect(await first.getByRole('button', { name: '拒绝' }).isDisabled()).toBe(true);
    // a second tap while the answer is on its way sends nothing more
    await first.getByRole('button', { name: '同意…' }).click({ force: true });

    // The card leaves once the approval is answered, so the counts below are taken after the whole
    // exchange, with the forced tap included.
    await first.waitFor({ state: 'detached' });
    expect(app.api.calls('POST', '/parent/11/approve')).toHaveLength(1);
    expect(app.api.calls('POST', /\/decline$/)).toHaveLength(0);
    // Locking belongs to one card: the other parent's request must still be there and answerable.
    const second = page.locator('.hub-request').filter({ hasText: '李爸爸' });
    expect(await second.getByRole('button', { name: '同意' }).isEnabled()).toBe(true);
    expect(await second.getByRole('button', { name: '拒绝' }).isEnabled()).toBe(true);
  });

  // The binding id is a string here and a number in the test above, and both have to end up in the
  // request path as they are.
  it('a failed answer keeps the card; without profile or requests the hub shows the defaults', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    app.api
      .fail('GET', '/onboarding', 500)
      .json('GET', '/parent/pending-for-student', { pending: [{ bindingId: 'b-7', parentName: '王妈妈' }] })
      .fail('POST', '/parent/b-7/decline', 500);
    await app.goto('/profile');
    const { page } = app;
    const card = page.locator('.hub-request');
    await card.getByRole('button', { name: '拒绝' }).click();
    await app.api.waitFor('POST', '/parent/b-7/decline');
    // Unlocking follows the failed reply, which the page may handle a little after the wait above
    // ends. Finding the button at all also proves that the card was kept.
    await expect.poll(() => card.getByRole('button', { name: '拒绝' }).isEnabled()).toBe(true);
    expect(await page.locator('.hub-name').textContent()).toBe('同学');
    expect(await page.locator('.hub-sub').textContent()).toBe('完善档案后在周报中展示');
  });

  it('signs out to /login, and Back does not return to the hub', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    // The reply has no pending list at all, so the hub has to treat a missing list as no requests.
    app.api.json('GET', '/onboarding', onboarding).json('GET', '/parent/pending-for-student', {});
    // Starting on /today and moving by link puts a page in the history before the hub, which gives
    // Back somewhere to go.
    await app.goto('/today');
    await app.page.getByRole('link', { name: '我的' }).click();
    await app.page.getByRole('button', { name: '退出登录' }).click();
    await app.page.waitForURL((url) => url.pathname === '/login');
    expect(await tokenOf(app)).toBeNull();
    await app.page.goBack();
    // A negative check passes at once if it runs too early, so the page gets 300 ms to finish
    // going back before the path is read.
    await app.page.waitForTimeout(300);
    expect(await pathOf(app)).not.toBe('/profile');
  });
});

describe('settings on the phone', () => {
  it('saves both parts and says which one failed when only one is stored', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    // The delays open windows for short-lived states: 200 ms for the loading text, 400 ms for the
    // saving label. The PUT succeeds and the POST fails, which gives the half-saved outcome.
    app.api
      .on('GET', '/profile', { json: archive, delayMs: 200 })
      .json('GET', '/onboarding', onboarding)
      .on('PUT', '/profile', { status: 200, json: {}, delayMs: 400 })
      .on('POST', '/onboarding', { status: 500, json: { message: '服务繁忙' }, delayMs: 400 });
    await app.goto('/settings');
    const { page } = app;
    await page.getByText('加载中…').waitFor();
    await page.getByLabel('昵称').waitFor();
    expect(await page.getByLabel('昵称').inputValue()).toBe('阿棠');
    expect(await page.locator('.set-account-v').textContent()).toBe('atang');
    // "上" as the web writes it lights no term pill
    expect(await page.getByRole('group', { name: '学期' }).locator('[aria-pressed="true"]').count()).toBe(0);
    await snap(page, 'settings-phone');

    // The padding must be trimmed before sending: "  小棠 " is expected as "小棠" in the PUT body.
    await page.getByLabel('昵称').fill('  小棠 ');
    await page.getByLabel('学校').fill(' 铁一中 ');
    await page.getByRole('button', { name: '初三' }).click();
    // exact stops the single character from also matching a longer button name that contains it.
    await page.getByRole('button', { name: '下', exact: true }).click();
    // Picking the empty option clears the city, and the next line empties the class; both keys
    // must then be absent from the POST body, not sent as empty strings.
    await page.getByLabel('城市').selectOption('');
    await page.getByLabel('班级').fill('');
    await page.getByRole('button', { name: '保存个人信息' }).click();
    await expect.poll(() => page.getByRole('button', { name: '保存中…' }).isDisabled()).toBe(true);

    await page.getByRole('alert').filter({ hasText: '在校信息保存失败' }).waitFor();
    // Compares the full sentence, with the server's own message at its end. textContent also fails
    // if there is more than one alert, so the two results have to share one line.
    expect(await page.getByRole('alert').textContent()).toBe('昵称和学校已保存；在校信息保存失败：服务繁忙');
    // The button has its resting name back and can be pressed, so the student can try again.
    expect(await page.getByRole('button', { name: '保存个人信息' }).isEnabled()).toBe(true);
    await page.getByRole('alert').scrollIntoViewIfNeeded();
    await snap(page, 'settings-phone-partly-saved');

    const [put] = app.api.calls('PUT', '/profile');
    expect(put.body).toEqual({ nickname: '小棠', school: '铁一中' });
    const [post] = app.api.calls('POST', '/onboarding');
    // toEqual rejects extra keys, so this pins what is left out: nickname, city, class and
    // guardianConfirmed. The pill "下" is sent as "下学期", the scores pass through untouched, and the
    // school goes into both requests.
    expect(post.body).toEqual({
      currentGrade: '初三',
      currentTerm: '下学期',
      latestScore: 96,
      fullScore: 120,
      targetScore: 110,
      dailyMinutes: 40,
      school: '铁一中',
    });
    expect(app.api.calls('PUT', '/profile')).toHaveLength(1);
  });

  it('a failed archive load offers a retry instead of an empty form', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    app.api.json('GET', '/onboarding', onboarding).fail('GET', '/profile', 500);
    await app.goto('/settings');
    const { page } = app;
    await page.getByText('档案加载失败，暂时不能修改').waitFor();
    expect(await page.getByLabel('昵称').count()).toBe(0);
    // Registering the same method and path again replaces the failure, so the retry gets the
    // archive without a page reload.
    app.api.json('GET', '/profile', archive);
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByLabel('昵称').waitFor();
    expect(await page.getByLabel('学校').inputValue()).toBe('高新一中');
  });

  it('a changed password signs out and asks to sign in again towards Today', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    app.api
      .json('GET', '/profile', archive)
      .json('GET', '/onboarding', onboarding)
      .json('POST', '/auth/change-password', {});
    await app.goto('/settings');
    const { page } = app;
    await page.getByLabel('原密码').fill('old-secret');
    // Five characters, one below the minimum, must be refused in the page with no request sent;
    // six, further down, is the smallest length that passes.
    await page.getByLabel('新密码（至少 6 位）').fill('12345');
    await page.getByRole('button', { name: '修改密码' }).click();
    await page.getByRole('alert').filter({ hasText: '新密码至少 6 位' }).waitFor();
    expect(app.api.calls('POST', '/auth/change-password')).toHaveLength(0);
    await page.getByLabel('新密码（至少 6 位）').fill('123456');
    await page.getByRole('button', { name: '修改密码' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    // The way back is /today, percent-encoded, although the student left from /settings.
    expect(await pathOf(app)).toBe('/login?next=%2Ftoday');
    expect(await tokenOf(app)).toBeNull();
    expect(app.api.calls('POST', '/auth/change-password')[0].body).toEqual({ oldPassword: 'old-secret', newPassword: '123456' });
  });

  it('has no version card in a phone browser', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    app.api.json('GET', '/profile', archive).json('GET', '/onboarding', onboarding);
    await app.goto('/settings');
    // Waiting for the form first keeps the zero count below from passing merely because nothing
    // has been drawn yet.
    await app.page.getByLabel('昵称').waitFor();
    expect(await app.page.getByText(/当前版本/).count()).toBe(0);
  });
});

describe('manual update check in the Android app', () => {
  // The order matters: replies, manifest route and init script are all in place before goto. The
  // build number 100 shows up as 1.0.100, and waiting for that text means the version card is
  // ready when the app is returned.
  async function openSettings(manifest: { status?: number; json?: unknown }) {
    const app = await openApp({ layout: 'phone', token: STUDENT, native: 'android', nativeBuild: '100' });
    app.api.json('GET', '/profile', archive).json('GET', '/onboarding', onboarding);
    await serveManifest(app, manifest);
    // Runs in the page before its own scripts, so the app finds the replaced window.open from the
    // start. The function is sent over as source text and cannot use variables of this test file.
    await app.context.addInitScript(() => {
      // The array hangs on window so that a later evaluate can read it; a full page load starts a
      // new one.
      const opened: string[] = ((window as unknown as { __opened: string[] }).__opened = []);
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await app.goto('/settings');
    await app.page.getByText('当前版本 1.0.100').waitFor();
    return app;
  }

  // The installed build is 100, so versionCode 100 means up to date. The third document lacks
  // versionCode and must end in the same line as a failed request, not in "up to date". The first
  // column feeds only the test title.
  it.each([
    ['the same build', { json: { versionCode: 100, versionName: '1.0.100', url: LATEST_APK } }, '已是最新版本'],
    ['a failure status', { status: 503 }, '检查更新失败，请检查网络后重试'],
    ['an unreadable document', { json: { versionName: '2.0' } }, '检查更新失败，请检查网络后重试'],
  ])('%s: the status tells what the check found', async (_case, manifest, line) => {
    const app = await openSettings(manifest);
    const card = app.page.getByLabel('版本');
    // Before the button is pressed the card must not claim to be up to date; otherwise the first
    // case would pass without any check.
    expect(await card.getByRole('status').textContent()).not.toBe('已是最新版本');
    await card.getByRole('button', { name: '检查更新' }).click();
    await expect.poll(() => card.getByRole('status').textContent()).toBe(line);
    expect(await card.getByRole('button', { name: '检查更新' }).isEnabled()).toBe(true);
  });

  it('a newer build without an address offers the configured package', async () => {
    // versionCode is a string here and still has to count as newer than 100. With no url in the
    // document, the download falls back to LATEST_APK.
    const app = await openSettings({ json: { versionCode: '101', versionName: '1.0.101', notes: '修复拍照' } });
    const card = app.page.getByLabel('版本');
    await card.getByRole('button', { name: '检查更新' }).click();
    await expect.poll(() => card.getByRole('status').textContent()).toBe('新版本 v1.0.101：修复拍照');
    await card.scrollIntoViewIfNeeded();
    await snap(app.page, 'settings-android-update');
    await card.getByRole('button', { name: '下载新版本' }).click();
    // Polled, since the address may be opened a moment after the click. The one-element list also
    // shows that it was opened once.
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([LATEST_APK]);
  });
});
