/*
 * Surveys how the student and parent screens cope when every API request gets {}, [] or null. It
 * makes no assertions: each combination of role, layout, shape and path becomes one line of a
 * report written to /tmp/probe/out.txt. The combinations form one queue that eight workers empty,
 * each job in an app of its own.
 */
import { it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { openApp, sleep, type Layout } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };
const PARENT = { role: 'parent' };
/**
 * PROBE_S replaces the whole default list, which helps to probe a few paths only.
 */
const S = (process.env.PROBE_S ?? '/papers,/exam-review/5,/study-plan,/medals,/classics,/compass,/challenges,/challenge/3/play,/companion,/question-photo,/tiku,/reflection,/diary,/vocab,/peers,/wrong-items/print,/capture,/exam-upload,/exam-reference,/honors,/school/5,/english-moments,/schedule,/reminders,/poem,/,/humanities,/features').split(',');
const P = (process.env.PROBE_P ?? '/parent,/parent-notices,/parent-kp?subject=math&name=x,/parent-detail,/parent-ai-usage,/parent-org-reports,/exam-upload,/homework/print,/exam-reference,/classics,/honors,/schedule,/reminders,/school/5').split(',');
const shapes: unknown[] = [{}, [], null];

it('probe', async () => {
  // The default lists hold 28 student and 14 parent paths, so 2 layouts and 3 shapes give 252
  // jobs.
  const jobs: { role: string; path: string; layout: Layout; shape: unknown }[] = [];
  for (const layout of ['phone', 'desktop'] as Layout[])
    for (const shape of shapes) {
      for (const path of S) jobs.push({ role: 's', path, layout, shape });
      for (const path of P) jobs.push({ role: 'p', path, layout, shape });
    }
  const out: string[] = [];
  const run = async (j: (typeof jobs)[number]) => {
    const app = await openApp({ layout: j.layout, token: j.role === 'p' ? PARENT : STUDENT });
    const errs: string[] = [];
    // Registered before the navigation, so that errors thrown during loading are kept too.
    app.page.on('pageerror', (e) => errs.push(String(e.message).slice(0, 100)));
    app.api.on('*', /.*/, { status: 200, json: j.shape });
    await app.goto(j.path).catch(() => {});
    // The outcome is unknown, so there is no element to wait for and a fixed pause stands in.
    await sleep(3500);
    const info = await app.page.evaluate(() => {
      const t = document.body.innerText.replace(/\s+/g, ' ');
      return {
        crash: t.includes('页面出现异常'),
        busy: document.querySelectorAll('[aria-busy="true"]').length,
        loading: /加载中|正在加载/.test(t),
        retry: [...document.querySelectorAll('button')].filter((b) => /重试|再试/.test(b.textContent ?? '')).length,
        text: t.slice(0, 260),
        url: location.pathname,
      };
    }).catch((e) => ({ crash: 'eval-fail ' + e }));
    out.push(`${j.role} ${j.layout} ${JSON.stringify(j.shape)} ${j.path} => ${JSON.stringify(info)} errs=${errs.join('|')}`);
    await app.close();
  };
  const queue = [...jobs];
  // The length check and shift() run without an await between them, so two workers cannot take the
  // same job.
  await Promise.all(Array.from({ length: 8 }, async () => { while (queue.length) await run(queue.shift()!); }));
  // Jobs finish in varying order; sorting makes two reports comparable.
  out.sort();
  writeFileSync('/tmp/probe/out.txt', out.join('\n'));
}, 900_000);
