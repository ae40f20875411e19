// Reading the client's sources for the lint checks: every file parsed once with the bundler's own parser,
// so the checks see the code as the build does (JSX, TypeScript, type-only imports) and not as text.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseSync } from 'vite';

export const SRC = resolve(new URL('..', import.meta.url).pathname, 'src');

export function* sourceFiles(dir = SRC) {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* sourceFiles(p);
    else if (/\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')) yield p;
  }
}

/** The file's syntax tree; a file that does not parse is an error of its own. */
export function parse(file, text = readFileSync(file, 'utf8')) {
  const { program, errors } = parseSync(file, text);
  if (errors.length) throw new Error(`${file}: ${errors[0].message}`);
  return program;
}

/** Every node below `node`, depth first. */
export function* nodes(node) {
  if (Array.isArray(node)) {
    for (const child of node) yield* nodes(child);
  } else if (node && typeof node === 'object') {
    if (typeof node.type === 'string') yield node;
    for (const key in node) {
      if (key !== 'type' && key !== 'start' && key !== 'end') {
        const child = node[key];
        if (child && typeof child === 'object') yield* nodes(child);
      }
    }
  }
}

/** Line number of a character offset. */
export function lineAt(text, offset) {
  let line = 1;
  for (let i = 0; i < offset && i < text.length; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/**
 * The modules a file names: static and dynamic imports, re-exports, `import x = require()` and
 * `import('…')` types. Type-only imports count: they tie the files together just the same.
 */
export function moduleRequests(program) {
  const found = [];
  for (const node of nodes(program)) {
    let source = null;
    if (node.type === 'ImportDeclaration' || node.type === 'ExportAllDeclaration' || node.type === 'ExportNamedDeclaration') source = node.source;
    else if (node.type === 'ImportExpression' || node.type === 'TSImportType') source = node.source;
    else if (node.type === 'TSExternalModuleReference') source = node.expression;
    if (source?.type === 'Literal' && typeof source.value === 'string') found.push({ spec: source.value, start: node.start });
  }
  return found;
}

/** The source file a relative module name points at, or null (a package, a stylesheet, an image). */
export function resolveModule(fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.(ts|tsx|mjs|js)$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}
