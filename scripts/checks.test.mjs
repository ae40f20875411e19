// The lint checks on small trees of their own (run by `npm run lint`).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { checkImports, findCycles, layeringProblem } from './check-imports.mjs';
import { factoryNames, shadowingBindings } from './check-jsx-factory.mjs';
import { sizeVerdicts } from './bundle-sizes.mjs';

/**
 * Writes a map from path to source text into a fresh temporary directory and returns its root.
 * checkImports reads its files from disk, so it needs a real tree; the other checks here take
 * strings, plain graphs or numbers.
 */
function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'lint-fixture-'));
  for (const [path, text] of Object.entries(files)) {
    // Paths may be nested, so the parent is made first; `recursive` also lets a second file land
    // in a directory that already exists.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Registered before the root is handed out, so a failing assertion in the caller still leaves no
  // directory behind.
  after(() => rmSync(root, { recursive: true, force: true }));
  return root;
}

describe('JSX factory names', () => {
  // The settings are spliced in as source text because factoryNames parses the config and never
  // runs it, so `defineConfig` needs no import.
  const config = (jsx) => `export default defineConfig({ plugins: [], oxc: { jsx: ${jsx}, jsxInject: 'x' } });`;
  for (const [jsx, names] of [
    [`{ runtime: 'classic', pragma: 'h', pragmaFrag: 'hFragment' }`, ['h', 'hFragment']],
    [`{ runtime: 'classic', pragma: 'Preact.h', pragmaFrag: 'Preact.Fragment' }`, ['Preact']],
    [`{ runtime: 'classic' }`, ['React']],
    [`{ runtime: 'automatic' }`, []],
  ]) {
    test(`${jsx} -> ${names.join(', ') || 'none'}`, () => assert.deepEqual(factoryNames(config(jsx), 'vite.config.ts'), names));
  }

  test('a config without JSX settings is refused rather than read as safe', () => {
    // An empty list already means the automatic runtime, and shadowingBindings then returns at
    // once. Missing settings must throw, or the check would pass without looking at a file.
    assert.throws(() => factoryNames(`export default { oxc: {} };`, 'vite.config.ts'), /no JSX settings/);
  });
});

describe('local bindings of the factory name', () => {
  const names = ['h', 'hFragment'];
  const cases = [
    ['a map callback parameter', `export const L = ({ items }) => <ul>{items.map((h) => <li key={h.id}>{h.title}</li>)}</ul>;`, 'parameter'],
    ['a destructured parameter', `export function F({ a: { h } }: P) { return <b>{h}</b>; }`, 'parameter'],
    ['a parameter with a default', `export function F(x = 1, h = 2) { return <b>{x + h}</b>; }`, 'parameter'],
    ['a rest parameter', `export const F = (...[, h]: number[]) => <b>{h}</b>;`, 'parameter'],
    ['a constructor parameter property', `class K { constructor(private h: number) {} }`, 'parameter'],
    ['a block variable', `export function F() { if (x) { const { h } = y; return <b>{h}</b>; } return null; }`, 'variable'],
    ['a loop variable', `export function F() { for (const [h] of rows) use(<i />, h); }`, 'variable'],
    ['a catch binding', `export function F() { try { run(); } catch (h) { return <p>{String(h)}</p>; } }`, 'catch binding'],
    ['a nested function', `export function F() { function hFragment() {} return <>{hFragment()}</>; }`, 'function'],
    ['a class held in a variable', `const h = class {}; export { h };`, 'variable'],
    ['a named class', `export class h {}`, 'class'],
    ['an import', `import { createElement as h } from 'react'; export const A = () => <a />;`, 'import'],
    ['a default import', `import h from './h'; export const A = () => <a>{h}</a>;`, 'import'],
    ['an enum', `enum h { A } export const A = () => <a>{h.A}</a>;`, 'declaration'],
  ];
  for (const [what, source, kind] of cases) {
    test(`refuses ${what}`, () => {
      const found = shadowingBindings('Fixture.tsx', source, names);
      // The findings double as the failure message, which shows what was reported too much.
      assert.equal(found.length, 1, found.join('\n'));
      // Anchored at both ends, so a binding reported under the wrong kind or line fails too.
      assert.match(found[0], new RegExp(`^Fixture\\.tsx:1: ${kind} "h(Fragment)?" hides the JSX factory$`));
    });
  }

  test('passes the name where it binds nothing: keys, members, tags, texts, types and labels', () => {
    // Renaming decides two of these lines: `h as renamed` binds `renamed`, and `{ h: height }`
    // binds `height`. In both, `h` is only the outside name, so reporting it would be a false
    // alarm.
    const source = [
      `import { h as renamed } from 'preact';`,
      `type T<h> = { h: h };`,
      `interface I { h(): void }`,
      `const o = { h: 1, hFragment() { return 2; } };`,
      `class C { h = 1; hFragment() { return this.h; } }`,
      `h: for (const x of [o.h, o['h'], 'h']) break h;`,
      `export const A = ({ h: height }: { h: number }) => <h3 data-h="h" style={{ height }}>{renamed}<>{o.h}</></h3>;`,
    ].join('\n');
    assert.deepEqual(shadowingBindings('Clean.tsx', source, names), []);
  });

  test('names the line of each binding', () => {
    const source = `export function F() {\n  return [1].map((h) =>\n    [2].map((hFragment) => <i>{h + hFragment}</i>),\n  );\n}`;
    assert.deepEqual(shadowingBindings('F.tsx', source, names), [
      'F.tsx:2: parameter "h" hides the JSX factory',
      'F.tsx:3: parameter "hFragment" hides the JSX factory',
    ]);
  });

  test('with the automatic runtime there is nothing to hide', () => {
    // The parameter `h` would be reported if the list held 'h'; the empty list alone makes this
    // pass.
    assert.deepEqual(shadowingBindings('A.tsx', `export const A = (h) => <a>{h}</a>;`, []), []);
  });
});

describe('layering', () => {
  // Tests get a narrow exception: shared/city.test.tsx may import ui, a lower layer, but not app.
  // A test in one feature still may not import another feature, because that rule is applied
  // before the exception. main.tsx sits at the top of src, belongs to no layer and may import
  // anything.
  for (const [from, to, refused] of [
    ['shared/honors.ts', 'ui/mobile/index.ts', true],
    ['shared/dates.ts', 'platform/detect.ts', true],
    ['api/client.ts', 'shared/dates.ts', true],
    ['ui/web/Card.tsx', 'platform/detect.ts', true],
    ['platform/push.ts', 'ui/mobile/index.ts', true],
    ['ui/mobile/layout.tsx', 'features/site/x.tsx', true],
    ['features/site/A.tsx', 'features/parent/B.tsx', true],
    ['features/site/A.tsx', 'app/routes.ts', true],
    ['features/site/A.test.tsx', 'features/parent/B.tsx', true],
    ['shared/city.test.tsx', 'app/AppRoutes.tsx', true],
    ['shared/city.test.tsx', 'ui/CityPicker.tsx', false],
    ['shared/honors.ts', 'api/index.ts', false],
    ['ui/StoredPhoto.tsx', 'shared/useLoad.ts', false],
    ['platform/juniorHigh.ts', 'shared/codes.ts', false],
    ['features/site/A.tsx', 'features/site/deep/B.tsx', false],
    ['features/site/A.tsx', 'ui/mobile/index.ts', false],
    ['app/AppRoutes.tsx', 'features/site/A.tsx', false],
    ['main.tsx', 'app/App.tsx', false],
  ]) {
    // Only refusal or acceptance is compared here; the wording of a refusal is covered by the tree
    // test below.
    test(`${from} -> ${to} ${refused ? 'refused' : 'allowed'}`, () => assert.equal(layeringProblem(from, to) !== null, refused));
  }
});

describe('import cycles', () => {
  test('finds a loop of any length once, as a closed path, and a file importing itself', () => {
    // `x` is reached from both `b` and `q` but imports nothing, so neither edge closes a loop. `s`
    // forms a group of one file and counts only because it lists itself.
    const graph = new Map([
      ['a', new Set(['b'])],
      ['b', new Set(['c', 'x'])],
      ['c', new Set(['a'])],
      ['x', new Set()],
      ['s', new Set(['s'])],
      ['p', new Set(['q'])],
      ['q', new Set(['x'])],
    ]);
    // A path starts at the alphabetically first file of its loop and ends there again; the paths
    // are sorted by that file.
    assert.deepEqual(findCycles(graph), [
      ['a', 'b', 'c', 'a'],
      ['s', 's'],
    ]);
  });

  test('a tree: a type-only loop, imports up a layer (one only in a type), the router\'s Link; clean files pass', () => {
    // Several files must stay unreported: app/Nav.test.tsx may take the router's Link because it
    // is a test, and ui/Link.tsx because it imports only the type. The stylesheet and package
    // imports in app/style.ts add no problem either.
    const root = tree({
      'features/papers/Album.tsx': `import { Viewer } from './Viewer';\nexport const Album = () => <Viewer />;\nexport type Slot = { url: string };`,
      'features/papers/Viewer.tsx': `import type { Slot } from './Album';\nexport const Viewer = (p: { s?: Slot }) => <i>{p.s?.url}</i>;`,
      'shared/honors.ts': `// tones\nimport type { Tone } from '../ui/mobile';\nexport const t: Tone = 'tint';`,
      'ui/mobile/index.ts': `export type Tone = 'tint';\nexport { Chip } from './Chip';`,
      'ui/mobile/Chip.tsx': `import { t } from '../../shared/tones';\nexport const Chip = () => <b>{t}</b>;`,
      'shared/tones.ts': `export const t = 1;\nexport type Lazy = typeof import('../platform/x');`,
      'platform/x.ts': `import { y } from '../api/y';\nexport const x = y;`,
      'api/y.ts': `export const y = 1;`,
      'app/App.tsx': `import { Album } from '../features/papers/Album';\nconst later = () => import('../features/papers/Viewer');\nexport { Album, later };`,
      'app/style.ts': `import './app.css';\nimport 'preact';`,
      'app/Nav.tsx': `import { useNavigate, Link as RouterLink } from 'react-router';\nexport const N = () => <RouterLink to="/" />;`,
      'app/Nav.test.tsx': `import { Link } from 'react-router';\nimport { N } from './Nav';`,
      'ui/Link.tsx': `import type { Link } from 'react-router';\nexport type L = typeof Link;`,
    });
    assert.deepEqual(checkImports(root), [
      'app/Nav.tsx:1: takes Link from react-router instead of ui/Link',
      'shared/honors.ts:2: imports ../ui/mobile (shared -> ui: runs up the layering)',
      'shared/tones.ts:2: imports ../platform/x (shared -> platform: runs up the layering)',
      'import cycle: features/papers/Album.tsx -> features/papers/Viewer.tsx -> features/papers/Album.tsx',
    ]);
  });
});

describe('size check', () => {
  // Ceilings of their own keep these cases independent of the real ones. 255 lies above the
  // start-up budget of 250 and leaves room for a warning; 0 lies below the stylesheet budget of
  // 30, so any stylesheet over budget fails outright.
  const ceilings = { startup: 255, stylesheet: 0 };
  // Sizes first, then the expected counts: 250.1 is over budget but under 255 and warns, 255.1
  // fails, and a stylesheet of 30.1 fails with no warning stage.
  for (const [startupKb, stylesheetKb, errors, warnings] of [
    [249.9, 29.9, 0, 0],
    [250.1, 29.9, 0, 1],
    [255.1, 29.9, 1, 0],
    [249.9, 30.1, 1, 0],
    [255.1, 30.1, 2, 0],
  ]) {
    test(`script ${startupKb} KB, stylesheet ${stylesheetKb} KB -> ${errors} failing, ${warnings} reported`, () => {
      const verdicts = sizeVerdicts({ startupKb, stylesheetKb }, ceilings);
      assert.equal(verdicts.errors.length, errors);
      assert.equal(verdicts.warnings.length, warnings);
    });
  }
});
