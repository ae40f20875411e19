// Imports flow one way: app -> features -> ui, api, platform, shared. A feature never reaches into
// another feature, and the shared layers import no feature and not the app frame.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const src = resolve(new URL('..', import.meta.url).pathname, 'src');
const LOW = new Set(['ui', 'api', 'platform', 'shared']);

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (/\.(ts|tsx)$/.test(name)) yield p;
  }
}

function area(file) {
  const parts = relative(src, file).split(sep);
  if (parts[0] === 'features') return `features/${parts[1]}`;
  return parts.length > 1 ? parts[0] : 'root';
}

const problems = [];
for (const file of files(src)) {
  const from = area(file);
  const text = readFileSync(file, 'utf8');
  for (const m of text.matchAll(/(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g)) {
    const spec = m[1] ?? m[2];
    const to = area(resolve(dirname(file), spec) + '.ts');
    if (to === from || from === 'root') continue;
    const bad =
      (LOW.has(from) && (to === 'app' || to.startsWith('features/'))) ||
      (from.startsWith('features/') && (to === 'app' || to.startsWith('features/')));
    if (bad) problems.push(`${relative(src, file)}: imports ${spec} (${from} -> ${to})`);
  }
  // Screens link through ui/Link: the router's own Link would bring its prefetching back into the bundle.
  if (!/\.test\.tsx?$/.test(file) && /import\s*\{[^}]*\bLink\b[^}]*\}\s*from\s*['"]react-router['"]/.test(text)) {
    problems.push(`${relative(src, file)}: takes Link from react-router instead of ui/Link`);
  }
}
if (problems.length) {
  console.error('Imports against the layering:\n' + problems.join('\n'));
  process.exit(1);
}
console.log('imports: layering holds');
