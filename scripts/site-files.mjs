// Build-time files of the public site: the textbook library page with the deployment's catalogue and
// reader hosts, the Android download QR image, and the search engine's ownership meta of the page shell.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import QRCode from 'qrcode';

const ROOT = resolve(new URL('..', import.meta.url).pathname);
export const TEXTBOOK_PAGE = 'textbooks/index.html';
const TEXT_FIELDS = ['stage', 'grade', 'subject', 'term', 'version', 'page_url'];

/** JSON that is safe inside an inline script: no "</script", comment opener or line separators survive. */
export function scriptJson(value) {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Reads a deployment's catalogue: a JSON list of rows; file names are dropped, public rows carry none. */
export function parseCatalogue(text, source = 'catalogue') {
  let data;
  try {
    data = JSON.parse(text);
  } catch (err) {
    throw new Error(`${source}: not valid JSON (${err.message})`);
  }
  if (!Array.isArray(data)) throw new Error(`${source}: expected a JSON list of textbook rows`);
  return data.map((row, i) => {
    if (!row || typeof row !== 'object' || Array.isArray(row)) throw new Error(`${source}: row ${i + 1} is not an object`);
    const out = {};
    for (const key of TEXT_FIELDS) {
      const value = row[key] ?? '';
      if (typeof value !== 'string') throw new Error(`${source}: row ${i + 1} field ${key} is not a text`);
      out[key] = value;
    }
    for (const key of ['stage', 'grade', 'term']) {
      if (!out[key]) throw new Error(`${source}: row ${i + 1} has no ${key}`);
    }
    const size = row.size_mb ?? null;
    if (size !== null && (typeof size !== 'number' || !Number.isFinite(size) || size < 0)) {
      throw new Error(`${source}: row ${i + 1} field size_mb is not a number of megabytes`);
    }
    out.size_mb = size;
    return out;
  });
}

/** Host names (optionally with a port) from a comma-separated setting. */
export function parseReaderHosts(setting) {
  const hosts = (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  for (const host of hosts) {
    if (!/^[a-z0-9.-]+(:\d{1,5})?$/.test(host)) throw new Error(`TEXTBOOK_READER_HOSTS: "${host}" is not a host name`);
  }
  return hosts;
}

function replaceMarked(html, name, value) {
  const pattern = new RegExp(`/\\*${name}:start\\*/[\\s\\S]*?/\\*${name}:end\\*/`);
  if (!pattern.test(html)) throw new Error(`${TEXTBOOK_PAGE}: the ${name} marker is missing`);
  return html.replace(pattern, () => `/*${name}:start*/ ${value} /*${name}:end*/`);
}

/** The library page with the given rows and reader hosts; either left as it is when not given. */
export function textbookPage(html, { rows, readerHosts } = {}) {
  let out = html;
  if (rows) out = replaceMarked(out, 'catalogue', scriptJson(rows));
  if (readerHosts && readerHosts.length) out = replaceMarked(out, 'reader-hosts', scriptJson(readerHosts));
  return out;
}

/** The ownership meta's content: the engine's prefix, a hyphen and the 10-character token. */
export function verificationMeta(setting) {
  const value = (setting ?? '').trim();
  if (!value) return null;
  if (!/^[A-Za-z]+-[A-Za-z0-9]{10}$/.test(value)) {
    throw new Error('SITE_VERIFICATION_TOKEN: expected the prefix, a hyphen and a 10-character token of letters and digits');
  }
  return `<meta name="baidu-site-verification" content="${value}" />`;
}

function settingsFrom(env) {
  const file = env.TEXTBOOK_CATALOGUE?.trim();
  return {
    rows: file ? parseCatalogue(readFileSync(resolve(ROOT, file), 'utf8'), file) : undefined,
    readerHosts: parseReaderHosts(env.TEXTBOOK_READER_HOSTS),
    meta: verificationMeta(env.SITE_VERIFICATION_TOKEN),
    apkUrl: env.LATEST_APK_URL ?? 'https://download.orvena.cn/android/orvena-latest.apk',
  };
}

const qrImage = (url) => QRCode.toBuffer(url, { width: 208, margin: 1, color: { dark: '#0b1f3a', light: '#ffffff' } });

/** The Vite plugin: settings are read and checked once, when the build or the dev server starts. */
export function siteFiles(env = process.env) {
  let settings;
  let outDir = 'dist';
  const page = () => textbookPage(readFileSync(join(ROOT, 'public', TEXTBOOK_PAGE), 'utf8'), settings);
  return {
    name: 'qinghe-site-files',
    configResolved(config) {
      settings = settingsFrom(env);
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return settings.meta ? html.replace(/<head>/, `<head>\n    ${settings.meta}`) : html;
      },
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'apk-qr.png', source: await qrImage(settings.apkUrl) });
    },
    writeBundle() {
      const target = join(outDir, TEXTBOOK_PAGE);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, page());
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (path === '/apk-qr.png') {
          res.setHeader('content-type', 'image/png');
          res.end(await qrImage(settings.apkUrl));
          return;
        }
        if (path === '/textbooks/' || path === '/textbooks/index.html') {
          res.setHeader('content-type', 'text/html; charset=utf-8');
          res.end(page());
          return;
        }
        next();
      });
    },
  };
}
