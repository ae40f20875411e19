// Checks the production build in dist/ (or QH_DIST) against the start-up budgets and exits non-zero
// above either. Sizes only: they are the same on every machine, unlike the bench's times.
import { distDir } from './static-server.mjs';
import { STARTUP_BUDGET_KB, STYLESHEET_BUDGET_KB, bundleSizes, reportSizes } from './bundle-sizes.mjs';

const sizes = bundleSizes(distDir());
reportSizes(sizes);
const over = [
  sizes.startupKb > STARTUP_BUDGET_KB && `start-up bundle over its budget of ${STARTUP_BUDGET_KB} KB gzip`,
  sizes.stylesheetKb > STYLESHEET_BUDGET_KB && `stylesheet over its budget of ${STYLESHEET_BUDGET_KB} KB gzip`,
].filter(Boolean);
for (const message of over) console.error(message);
if (over.length) process.exitCode = 1;
