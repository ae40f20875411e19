// Browser tests run against a production build of their own, so that builds started elsewhere
// (another test run, `npm run build`) cannot swap the files under a running test.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const given = process.env.QH_DIST;
const dist = given ?? mkdtempSync(join(tmpdir(), 'qh-e2e-dist-'));
let status = 0;
try {
  if (!given) execSync(`npx vite build --logLevel warn --outDir ${JSON.stringify(dist)} --emptyOutDir`, { stdio: 'inherit' });
  execSync(`npx vitest run -c vitest.e2e.config.ts ${process.argv.slice(2).join(' ')}`, {
    stdio: 'inherit',
    env: { ...process.env, QH_DIST: dist },
  });
} catch (err) {
  status = typeof err.status === 'number' ? err.status : 1;
} finally {
  if (!given) rmSync(dist, { recursive: true, force: true });
}
process.exit(status);
