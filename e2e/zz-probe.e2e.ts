import { describe, it } from 'vitest';
import { openApp, sleep, snap, type Layout } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };
const paths = ['/app', '/today', '/onboarding', '/profile', '/mastery', '/learn/kp/1', '/learn/session/1', '/review', '/exam-prep', '/exam-prep/1', '/exam-prep/1/print', '/account', '/settings', '/feedback'];
const shapes: [string, unknown][] = [['obj', {}], ['list', []], ['null', null]];

describe('probe', () => {
  for (const layout of ['phone', 'desktop'] as Layout[]) {
    it(layout, async () => {
      const lines: string[] = [];
      for (const [name, body] of shapes) {
        for (const path of paths) {
          const app = await openApp({ layout, token: STUDENT });
          app.api.on('*', /.*/, { status: 200, json: body });
          const errs: string[] = [];
          app.page.on('pageerror', (e) => errs.push(String(e.message).slice(0, 80)));
          await app.goto(path);
          await sleep(2500);
          const text = (await app.page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 160);
          const busy = await app.page.locator('[aria-busy="true"]').count();
          lines.push(`${layout} ${name} ${path} busy=${busy} crash=${text.includes('页面出现异常')} errs=${errs.join('|')} :: ${text}`);
          await snap(app.page, `probe-${layout}-${name}-${path.replace(/\//g, '_')}`);
          await app.close();
        }
      }
      console.log(lines.join('\n'));
    }, 300_000);
  }
});
