// Gzip sizes of what a cold start downloads from a production build: the entry script with the chunks
// index.html preloads, and the render-blocking stylesheets. Shared by the bench and the size check.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// Every screen but the web compass ships in the start-up bundle; both must stay within what a cold
// start on a low-end phone can afford.
export const STARTUP_BUDGET_KB = 250;
export const STYLESHEET_BUDGET_KB = 30;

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
