// Gzip sizes of what a cold start downloads from a production build: the entry script with the chunks
// index.html preloads, and the render-blocking stylesheets. Shared by the bench and the size check.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// Every screen but the web compass ships in the start-up bundle; both must stay within what a cold
// start on a low-end phone can afford.
export const STARTUP_BUDGET_KB = 250;
export const STYLESHEET_BUDGET_KB = 30;

// Where a size is still over its budget, a build may not grow past what main measures today, so the gap
// only closes; lower a ceiling as cuts land, and drop it once the budget holds.
export const SIZE_CEILINGS_KB = { startup: 261.7, stylesheet: 33.7 };

/**
 * Measured against the budgets and the ceilings: `errors` fail the check, `warnings` report a budget
 * still missed under its ceiling.
 * @param {{ startupKb: number, stylesheetKb: number }} sizes
 * @param {{ startup: number, stylesheet: number }} [ceilings]
 */
export function sizeVerdicts(sizes, ceilings = SIZE_CEILINGS_KB) {
  const errors = [];
  const warnings = [];
  for (const [name, kb, budget, ceiling] of [
    ['start-up bundle', sizes.startupKb, STARTUP_BUDGET_KB, ceilings.startup],
    ['stylesheet', sizes.stylesheetKb, STYLESHEET_BUDGET_KB, ceilings.stylesheet],
  ]) {
    if (kb <= budget) continue;
    const over = `${name} ${kb.toFixed(1)} KB gzip, over its budget of ${budget} KB`;
    if (kb <= ceiling) warnings.push(`${over} (within today's ceiling of ${ceiling} KB)`);
    else errors.push(ceiling > budget ? `${over} and over today's ceiling of ${ceiling} KB` : over);
  }
  return { errors, warnings };
}

/**
 * Reads `root`/index.html and gzips the files it loads up front.
 * @param {string} root
 * @returns {{ script: { file: string, kb: number }, preloads: { file: string, kb: number }[], startupKb: number, styles: { file: string, kb: number }[], stylesheetKb: number }}
 */
export function bundleSizes(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const gzipKb = (file) => gzipSync(readFileSync(join(root, file))).length / 1024;
  const entry = html.match(/<script[^>]+type="module"[^>]+src="\/([^"]+)"/)?.[1];
  if (!entry) throw new Error('no entry script in index.html');
  const sized = (file) => ({ file, kb: gzipKb(file) });
  const script = sized(entry);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+)"/g)].map((m) => sized(m[1]));
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/([^"]+)"/g)].map((m) => sized(m[1]));
  const sum = (list) => list.reduce((total, f) => total + f.kb, 0);
  return { script, preloads, startupKb: script.kb + sum(preloads), styles, stylesheetKb: sum(styles) };
}

/**
 * Prints the sizes line by line.
 * @param {ReturnType<typeof bundleSizes>} sizes
 */
export function reportSizes({ script, preloads, startupKb, styles, stylesheetKb }) {
  console.log(`entry script ${script.file}: ${script.kb.toFixed(1)} KB gzip`);
  for (const chunk of preloads) console.log(`preloaded chunk ${chunk.file}: ${chunk.kb.toFixed(1)} KB gzip`);
  console.log(`start-up bundle (entry + ${preloads.length} preloaded): ${startupKb.toFixed(1)} KB gzip`);
  for (const css of styles) console.log(`stylesheet ${css.file}: ${css.kb.toFixed(1)} KB gzip`);
  if (!styles.length) console.log('stylesheet: none');
  else if (styles.length > 1) console.log(`stylesheets together: ${stylesheetKb.toFixed(1)} KB gzip`);
}
