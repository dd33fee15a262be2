import { slicedModuleSetup } from './sliced_setup';

type Factory = (require: (id: number) => unknown, exports: Record<string, unknown>) => void;

/**
 * A page with a small Metro runtime (modules set up once, on first require, marked set up
 * before their factory runs, as Metro does) and a bundle of modules: each logs its start and end
 * and takes 5 ms of a fake clock. `__r` is the bundle's top-level require of the entry.
 */
function page(visibility: 'visible' | 'hidden', sliced = true) {
  let clock = 0;
  const tasks: (() => void)[] = [];
  const log: string[] = [];
  const host: Record<string, unknown> = {
    document: { visibilityState: visibility },
    performance: { now: () => clock },
    setTimeout: (run: () => void) => tasks.push(run),
  };
  if (sliced) slicedModuleSetup(host, 8);
  const modules = new Map<
    number,
    { factory: Factory; done: boolean; exports: Record<string, unknown> }
  >();
  const require = (id: number): unknown => {
    const module = modules.get(id);
    if (!module) throw new Error(`no module ${id}`);
    if (!module.done) {
      module.done = true;
      module.factory(require, module.exports);
    }
    return module.exports;
  };
  // the runtime installs itself unless a runtime is there already
  if (!host.__d) {
    host.__r = require;
    host.__d = (factory: Factory, id: number) =>
      modules.set(id, { factory, done: false, exports: {} });
  }
  const define = host.__d as (factory: Factory, id: number, deps: unknown) => void;
  const mod = (
    id: number,
    deps: unknown,
    body: (require: (id: number) => unknown) => void = () => undefined,
  ) =>
    define(
      (req, exports) => {
        log.push(`start ${id}`);
        clock += 5;
        body(req);
        exports.ready = true;
        log.push(`end ${id}`);
      },
      id,
      deps,
    );
  // 0 → 1 → 3; 0 → 2 → 3, 4; 4 → 2 (a cycle); 5 only by import()
  mod(0, { 0: 1, 1: 2, 2: 5, paths: { 5: '/chunk.js' } }, (r) => {
    r(1);
    r(2);
  });
  mod(1, [3], (r) => r(3));
  mod(2, [3, 4], (r) => {
    r(3);
    r(4);
  });
  mod(3, []);
  mod(4, [2], (r) =>
    log.push(`4 sees 2 ${(r(2) as { ready?: boolean }).ready ? 'ready' : 'half-made'}`),
  );
  mod(5, []);
  const entry = (host.__r as (id: number) => unknown)(0);
  const runTasks = () => {
    let count = 0;
    const longest: number[] = [];
    while (tasks.length > 0) {
      const before = clock;
      tasks.shift()?.();
      longest.push(clock - before);
      count++;
    }
    return { count, longest: Math.max(0, ...longest) };
  };
  return { log, entry, runTasks };
}

describe('slicedModuleSetup', () => {
  it('sets the modules up in tasks of a few ms, in the order and with the cycles the entry would', () => {
    const natural = page('visible', false);
    const sliced = page('visible');
    // nothing runs while the bundle is still being read
    expect(sliced.log).toEqual([]);
    expect(sliced.entry).toBeUndefined();
    const { count, longest } = sliced.runTasks();
    expect(count).toBeGreaterThan(1);
    // a slice ends once past its 8 ms (each module here takes 5)
    expect(longest).toBeLessThanOrEqual(15);
    // modules are ready in the same order (some start ahead of the modules that need them)
    const ends = (log: string[]) => log.filter((line) => !line.startsWith('start'));
    expect(ends(sliced.log)).toEqual(ends(natural.log));
    expect(sliced.log).toContain('4 sees 2 half-made');
    // a module only imported asynchronously is never set up
    expect(sliced.log).not.toContain('start 5');
  });

  it('sets everything up at once in a tab nobody sees', () => {
    const hidden = page('hidden');
    expect(hidden.log).toEqual(page('visible', false).log);
    expect(hidden.entry).toEqual({ ready: true });
  });
});
