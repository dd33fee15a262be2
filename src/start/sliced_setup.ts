// The web start's module setup in slices. Metro's bundle defines every module (`__d`) and then
// requires the entry (`__r`), which sets up the whole graph depth first in one task (≈ 200 ms on a
// phone-class CPU). `slicedModuleSetup` runs in each pre-rendered page before the bundle (its
// source is inlined by scripts/prerender_frames.ts, so it may use nothing from outside): it keeps
// each module's dependencies as the bundle defines them and holds the bundle's top-level requires
// back; then it sets the graph up in the same depth-first order, dependencies first, in tasks of
// a few milliseconds with the browser free in between (input, paint), and last requires the entry
// itself, which finds its modules ready.
//
// A module is set up ahead only when every module it depends on has been set up already: one in a
// cycle (which depends on a module still being set up above it) is left, with everything that
// depends on it, to the entry's own require, so cycles see the same half-made modules as before.
// A module whose setup fails ahead is left as it is: the entry's require meets the same failure.
// Asynchronous imports (`import()`, their chunks) are never followed. In a tab that is not
// visible (timers are slowed down there) everything runs at once, as without this.

/** Metro's dependency map of a module: ids, or ids by position with the async ones' `paths`. */
type DependencyMap = readonly number[] | { readonly [key: string]: unknown };

export function slicedModuleSetup(host: Record<string, unknown>, budgetMs: number): void {
  const deps = new Map<number, number[]>();
  const ready = new Set<number>();
  const visited = new Set<number>();
  const queue: { root: number; stack: [number, number][] | undefined }[] = [];
  let define: ((...args: unknown[]) => unknown) | undefined;
  type Require = ((id: number) => unknown) & { unguarded?: (id: number) => unknown };
  // the runtime's require, once the runtime has installed it
  let require: Require = () => undefined;
  let installed = false;
  let running = false;
  let started = false;

  function depsOf(map: DependencyMap | undefined): number[] {
    if (!map) return [];
    if (Array.isArray(map)) return map.filter((id) => typeof id === 'number');
    const async = (map as { paths?: Record<string, unknown> }).paths ?? {};
    const out: number[] = [];
    for (const key of Object.keys(map)) {
      const id = (map as Record<string, unknown>)[key];
      if (key !== 'paths' && typeof id === 'number' && !(String(id) in async)) out.push(id);
    }
    return out;
  }

  function definedDeps(id: number): number[] {
    return (deps.get(id) ?? []).filter((dep) => deps.has(dep));
  }

  function later(step: () => void): void {
    const scheduler = host.scheduler as
      { postTask?: (run: () => void, options: object) => unknown } | undefined;
    if (scheduler?.postTask) scheduler.postTask(step, { priority: 'user-visible' });
    else (host.setTimeout as (run: () => void, ms: number) => void)(step, 0);
  }

  function now(): number {
    return (host.performance as { now(): number }).now();
  }

  /** Sets up modules until the slice's time is up; false when it must go on in another task. */
  function slice(): boolean {
    const sliceStart = now();
    while (queue.length > 0) {
      const job = queue[0]!;
      if (!job.stack) {
        job.stack = [[job.root, 0]];
        visited.add(job.root);
      }
      const stack = job.stack;
      while (stack.length > 0) {
        const top = stack[stack.length - 1]!;
        const list = definedDeps(top[0]);
        if (top[1] < list.length) {
          const dep = list[top[1]++]!;
          if (!visited.has(dep)) {
            visited.add(dep);
            stack.push([dep, 0]);
          }
          continue;
        }
        stack.pop();
        const id = top[0];
        if (id === job.root) break;
        if (list.every((dep) => ready.has(dep))) {
          try {
            (require.unguarded ?? require)(id);
            ready.add(id);
          } catch {
            // the entry's own require meets the same failure where it always did
          }
        }
        if (now() - sliceStart > budgetMs) return false;
      }
      queue.shift();
      require(job.root);
      ready.add(job.root);
      if (queue.length > 0 && now() - sliceStart > budgetMs) return false;
    }
    return true;
  }

  function run(): void {
    if (slice()) running = false;
    else later(run);
  }

  function deferredRequire(id: number): unknown {
    // in a tab nobody sees, and once the start's modules are set up, a require is what it was
    const document = host.document as { visibilityState?: string } | undefined;
    if (document?.visibilityState !== 'visible' || (started && !running)) {
      while (queue.length > 0) require(queue.shift()!.root);
      return require(id);
    }
    queue.push({ root: id, stack: undefined });
    if (!running) {
      running = true;
      later(() => {
        started = true;
        run();
      });
    }
    return undefined;
  }

  function keepingDefine(this: unknown, ...args: unknown[]): unknown {
    const id = args[1];
    if (typeof id === 'number' && !deps.has(id)) deps.set(id, depsOf(args[2] as DependencyMap));
    return define?.apply(this, args);
  }

  Object.defineProperty(host, '__d', {
    configurable: true,
    get: () => (define ? keepingDefine : undefined),
    set: (value: (...args: unknown[]) => unknown) => (define = value),
  });
  Object.defineProperty(host, '__r', {
    configurable: true,
    get: () => (installed ? deferredRequire : undefined),
    set: (value: Require) => {
      require = value;
      installed = true;
    },
  });
}
