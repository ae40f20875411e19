// Checks the production build in dist/ (or QH_DIST) against the start-up budgets and exits non-zero
// above either (or above its ceiling while a budget is still missed). Sizes only: they are the same on
// every machine, unlike the bench's times.
import { distDir } from './static-server.mjs';
import { bundleSizes, reportSizes, sizeVerdicts } from './bundle-sizes.mjs';

const sizes = bundleSizes(distDir());
reportSizes(sizes);
const { errors, warnings } = sizeVerdicts(sizes);
for (const message of warnings) console.warn(message);
for (const message of errors) console.error(message);
if (errors.length) process.exitCode = 1;
