// Modules a phone sets up at start: in the Android export (as plain JavaScript), the modules the
// entry requires at the top level of its factory, and those they require at theirs, and so on: each
// runs its setup before the first render, whereas a require inside a function (an inlined require,
// a lazy import) runs only when that function first does. Counted for the app and for the blank
// Expo app of the same SDK in the same run.
//
// Run: npx tsx bench/start_modules.ts   (BENCH_APP_ANDROID_JS / BENCH_BLANK_ANDROID_JS reuse the
// folders of earlier `expo export --platform android --no-bytecode` runs; BENCH_TREE_SHAKING=1
// exports the app with tree shaking, which leaves its requires at the top of each module)
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseSync, type types } from '@babel/core';

import { blankApp } from './blank_app';
import { ROOT, tempDir } from './lib';

type Node = types.Node;

/** One module of the bundle: its factory and the module ids of its dependency map. */
interface BundledModule {
  readonly factory: Node;
  readonly deps: readonly number[];
}

/** The phones' builds bundle without tree shaking (see metro.config.js); BENCH_TREE_SHAKING=1 keeps it. */
const PHONE_BUILD_ENV =
  process.env.BENCH_TREE_SHAKING === '1'
    ? {}
    : { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0', EXPO_UNSTABLE_TREE_SHAKING: '0' };

function exportPlainAndroid(cwd: string): string {
  const out = tempDir('android-js');
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--no-bytecode'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...PHONE_BUILD_ENV, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  return out;
}

function bundleOf(dir: string): string {
  const folder = path.join(dir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(folder).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`no Android bundle in ${folder}`);
  return readFileSync(path.join(folder, file), 'utf8');
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string';

function children(node: Node): Node[] {
  const out: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key.endsWith('Comments')) continue;
    if (Array.isArray(value)) out.push(...value.filter(isNode));
    else if (isNode(value)) out.push(value);
  }
  return out;
}

const FUNCTION = new Set([
  'FunctionExpression',
  'FunctionDeclaration',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

/** The `__d(factory, id, deps)` definitions of the bundle, and the ids `__r(id)` starts. */
function modulesOf(code: string) {
  const ast = parseSync(code, {
    sourceType: 'script',
    configFile: false,
    babelrc: false,
    parserOpts: { errorRecovery: true },
  });
  if (!ast) throw new Error('the bundle did not parse');
  const modules = new Map<number, BundledModule>();
  const started: number[] = [];
  for (const statement of ast.program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const [first, second, third] = call.arguments;
    if (call.callee.name === '__d' && first && second?.type === 'NumericLiteral') {
      const deps =
        third?.type === 'ArrayExpression'
          ? third.elements.flatMap((e) => (e?.type === 'NumericLiteral' ? [e.value] : []))
          : [];
      modules.set(second.value, { factory: first, deps });
    } else if (call.callee.name === '__r' && first?.type === 'NumericLiteral') {
      started.push(first.value);
    }
  }
  return { modules, started };
}

/** The dependency map indexes a factory requires outside of any function of its own. */
function topLevelRequires(factory: Node): number[] {
  if (!('params' in factory) || !('body' in factory)) return [];
  const params = (factory.params as Node[]).map((p) => (p.type === 'Identifier' ? p.name : ''));
  // Metro's factory: (global, require, importDefault, importAll, module, exports, dependencyMap)
  const requirers = new Set(params.slice(1, 4).filter(Boolean));
  const map = params[6];
  const found: number[] = [];
  const walk = (node: Node): void => {
    if (FUNCTION.has(node.type)) return;
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      requirers.has(node.callee.name)
    ) {
      const [arg] = node.arguments;
      if (
        arg?.type === 'MemberExpression' &&
        arg.object.type === 'Identifier' &&
        arg.object.name === map &&
        arg.property.type === 'NumericLiteral'
      ) {
        found.push(arg.property.value);
      }
    }
    for (const child of children(node)) walk(child);
  };
  for (const child of children(factory.body as Node)) walk(child);
  return found;
}

/** Every module set up before the first render: the top-level requires' closure from the entry. */
function setUpAtStart(code: string): { count: number; total: number } {
  const { modules, started } = modulesOf(code);
  const seen = new Set<number>();
  const queue = [...started];
  while (queue.length > 0) {
    const id = queue.pop() as number;
    if (seen.has(id)) continue;
    seen.add(id);
    const module = modules.get(id);
    if (!module) continue;
    for (const index of topLevelRequires(module.factory)) {
      const dep = module.deps[index];
      if (dep !== undefined && !seen.has(dep)) queue.push(dep);
    }
  }
  return { count: seen.size, total: modules.size };
}

function main(): void {
  process.stdout.write('exporting the app and the blank app for Android (plain JavaScript) … ');
  const appDir = process.env.BENCH_APP_ANDROID_JS ?? exportPlainAndroid(ROOT);
  const blankDir = process.env.BENCH_BLANK_ANDROID_JS ?? exportPlainAndroid(blankApp());
  process.stdout.write('done\n');
  const app = setUpAtStart(bundleOf(appDir));
  const blank = setUpAtStart(bundleOf(blankDir));
  console.log('modules set up before the first render (top-level requires from the entry):');
  console.log(`  blank Expo app  ${blank.count} of ${blank.total} modules  (reference)`);
  console.log(
    `  Pitchora        ${app.count} of ${app.total} modules  ratio ${(app.count / blank.count).toFixed(2)}×`,
  );
  console.log(`  (exports: ${appDir}, ${blankDir})`);
}

main();
