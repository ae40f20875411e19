// Imports flow one way: app -> features -> ui and platform -> shared -> api. A feature never reaches into
// another feature, ui and platform stay apart, and no two files import each other, however long the loop
// and even when only types cross it. Screens link through ui/Link, not the router's own Link.
import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { lineAt, moduleRequests, parse, resolveModule, sourceFiles, SRC } from './source-tree.mjs';

/** The layers each layer may import besides its own files. */
const MAY_IMPORT = {
  app: ['features', 'ui', 'platform', 'shared', 'api'],
  features: ['ui', 'platform', 'shared', 'api'],
  ui: ['shared', 'api'],
  platform: ['shared', 'api'],
  shared: ['api'],
  api: [],
};
const LOW = ['ui', 'platform', 'shared', 'api'];

/** "features/<name>", one of the layers above, or null for the entry files at the top of src. */
export function areaOf(rel) {
  const parts = rel.split(/[\\/]/);
  if (parts.length === 1) return null;
  if (parts[0] === 'features') return parts.length > 2 ? `features/${parts[1]}` : 'features';
  return parts[0] in MAY_IMPORT ? parts[0] : null;
}

const layerOf = (area) => (area?.startsWith('features/') ? 'features' : area);

/**
 * Why an import from one file to another (paths relative to src) runs against the layering, or null.
 * Tests may also take any of the lower layers, to check pieces together.
 */
export function layeringProblem(fromRel, toRel) {
  const from = areaOf(fromRel);
  const to = areaOf(toRel);
  if (from === null || to === null || from === to) return null;
  if (layerOf(from) === 'features' && layerOf(to) === 'features') return `${from} -> ${to}: a feature imports another feature`;
  const allowed = MAY_IMPORT[layerOf(from)] ?? [];
  if (allowed.includes(layerOf(to))) return null;
  if (/\.test\.tsx?$/.test(fromRel) && LOW.includes(layerOf(to)) && layerOf(from) !== 'app') return null;
  return `${from} -> ${to}: runs up the layering`;
}

/** Every loop of the import graph (a map from a file to the files it imports), one path per tangle. */
export function findCycles(graph) {
  // Tarjan's strongly connected components; each component of more than one file (or a file that
  // imports itself) holds at least one loop, and the shortest one through its first file is reported.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const visit = (v) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      components.push(component);
    }
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);

  const cycles = [];
  for (const component of components) {
    const members = new Set(component);
    const start = [...component].sort()[0];
    if (members.size === 1 && !(graph.get(start)?.has(start))) continue;
    // breadth first from the start back to itself, inside the component
    const previous = new Map();
    const queue = [start];
    let found = false;
    while (queue.length && !found) {
      const v = queue.shift();
      for (const w of [...(graph.get(v) ?? [])].sort()) {
        if (!members.has(w)) continue;
        if (w === start) {
          previous.set(start, v);
          found = true;
          break;
        }
        if (!previous.has(w)) {
          previous.set(w, v);
          queue.push(w);
        }
      }
    }
    const back = [];
    for (let v = previous.get(start); v !== start; v = previous.get(v)) back.push(v);
    cycles.push([start, ...back.reverse(), start]);
  }
  return cycles.sort((a, b) => a[0].localeCompare(b[0]));
}

/** Where the router's own Link is imported: it would bring the router's prefetching back into the bundle. */
function* routerLinkImports(program) {
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration' || node.source.value !== 'react-router' || node.importKind === 'type') continue;
    for (const specifier of node.specifiers) {
      if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type' && (specifier.imported.name ?? specifier.imported.value) === 'Link') {
        yield specifier.start;
      }
    }
  }
}

/** All problems of the tree under `root`, as printable lines. */
export function checkImports(root = SRC) {
  const problems = [];
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const rel = relative(root, file).split(sep).join('/');
    const text = readFileSync(file, 'utf8');
    const edges = new Set();
    graph.set(rel, edges);
    const program = parse(file, text);
    if (!/\.test\.tsx?$/.test(rel)) {
      for (const start of routerLinkImports(program)) problems.push(`${rel}:${lineAt(text, start)}: takes Link from react-router instead of ui/Link`);
    }
    for (const { spec, start } of moduleRequests(program)) {
      const target = resolveModule(file, spec);
      if (!target || relative(root, target).startsWith('..')) continue;
      const toRel = relative(root, target).split(sep).join('/');
      edges.add(toRel);
      const why = layeringProblem(rel, toRel);
      if (why) problems.push(`${rel}:${lineAt(text, start)}: imports ${spec} (${why})`);
    }
  }
  for (const cycle of findCycles(graph)) problems.push(`import cycle: ${cycle.join(' -> ')}`);
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const problems = checkImports();
  if (problems.length) {
    console.error('Imports against the layering:\n' + problems.join('\n'));
    process.exit(1);
  }
  console.log('imports: layering holds, no import cycles');
}
