// JSX compiles to calls of a factory that the build imports into every JSX file under a fixed name
// (vite.config.ts). A parameter, variable, import or any other local binding of that name makes every
// element inside its scope call the binding instead, which the type checker cannot see. Refuse them.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { lineAt, nodes, parse, sourceFiles, SRC } from './source-tree.mjs';

const CONFIG = resolve(SRC, '..', 'vite.config.ts');

const keyName = (property) => (property.type === 'Property' && !property.computed ? (property.key.name ?? property.key.value) : undefined);
const objectProperty = (object, name) => (object?.type === 'ObjectExpression' ? object.properties.find((p) => keyName(p) === name)?.value : undefined);
const stringValue = (node) => {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
};

/**
 * The names the compiled elements call, read from the build's JSX settings: none for the automatic
 * runtime (the compiler then picks names no code holds), else the first part of the factory and the
 * fragment expressions.
 */
export function factoryNames(configText, file = CONFIG) {
  const program = parse(file, configText);
  const oxc = [...nodes(program)].find((n) => n.type === 'Property' && keyName(n) === 'oxc')?.value;
  const jsx = objectProperty(oxc, 'jsx');
  if (!jsx) throw new Error(`${file}: no JSX settings found (oxc.jsx)`);
  const runtime = stringValue(objectProperty(jsx, 'runtime')) ?? 'automatic';
  if (runtime === 'automatic') return [];
  const pragma = stringValue(objectProperty(jsx, 'pragma')) ?? 'React.createElement';
  const fragment = stringValue(objectProperty(jsx, 'pragmaFrag')) ?? 'React.Fragment';
  return [...new Set([pragma, fragment].map((expression) => expression.split('.')[0]))];
}

/** The identifiers a binding pattern introduces. */
function* patternNames(pattern) {
  if (!pattern) return;
  switch (pattern.type) {
    case 'Identifier':
      yield pattern;
      break;
    case 'ObjectPattern':
      for (const property of pattern.properties) yield* patternNames(property.type === 'RestElement' ? property.argument : property.value);
      break;
    case 'ArrayPattern':
      for (const element of pattern.elements) yield* patternNames(element);
      break;
    case 'RestElement':
      yield* patternNames(pattern.argument);
      break;
    case 'AssignmentPattern':
      yield* patternNames(pattern.left);
      break;
    case 'TSParameterProperty':
      yield* patternNames(pattern.parameter);
      break;
  }
}

/** Every identifier that a declaration of the file binds as a value, with what binds it. */
function* bindings(program) {
  for (const node of nodes(program)) {
    switch (node.type) {
      case 'VariableDeclarator':
        for (const id of patternNames(node.id)) yield [id, 'variable'];
        break;
      case 'FunctionDeclaration':
      case 'FunctionExpression':
      case 'ArrowFunctionExpression':
        if (node.id) yield [node.id, 'function'];
        for (const param of node.params) for (const id of patternNames(param)) yield [id, 'parameter'];
        break;
      case 'ClassDeclaration':
      case 'ClassExpression':
        if (node.id) yield [node.id, 'class'];
        break;
      case 'ImportSpecifier':
      case 'ImportDefaultSpecifier':
      case 'ImportNamespaceSpecifier':
        yield [node.local, 'import'];
        break;
      case 'CatchClause':
        for (const id of patternNames(node.param)) yield [id, 'catch binding'];
        break;
      case 'TSEnumDeclaration':
      case 'TSImportEqualsDeclaration':
        yield [node.id, 'declaration'];
        break;
      case 'TSModuleDeclaration':
        if (node.id.type === 'Identifier') yield [node.id, 'namespace'];
        break;
    }
  }
}

/** Local bindings in `text` that take one of `names`, as printable lines. */
export function shadowingBindings(file, text, names) {
  if (!names.length) return [];
  const wanted = new Set(names);
  const found = [];
  for (const [id, kind] of bindings(parse(file, text))) {
    if (id.type === 'Identifier' && wanted.has(id.name)) found.push(`${file}:${lineAt(text, id.start)}: ${kind} "${id.name}" hides the JSX factory`);
  }
  return found;
}

export function checkJsxFactory(root = SRC, configText = readFileSync(CONFIG, 'utf8')) {
  const names = factoryNames(configText);
  const problems = [];
  for (const file of sourceFiles(root)) {
    if (file.endsWith('.tsx')) problems.push(...shadowingBindings(relative(root, file), readFileSync(file, 'utf8'), names));
  }
  return { names, problems };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { names, problems } = checkJsxFactory();
  if (problems.length) {
    console.error(`Local names that hide the JSX factory (${names.join(', ')}):\n` + problems.join('\n'));
    process.exit(1);
  }
  console.log(names.length ? `jsx: no local binding named ${names.join(' or ')}` : 'jsx: automatic runtime, no factory name to hide');
}
