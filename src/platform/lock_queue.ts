// Sections by name that run one after another within one JavaScript context.
export type LockRunner = <T>(name: string, step: () => Promise<T>) => Promise<T>;

const queues = new Map<string, Promise<unknown>>();

/** Runs the step after every earlier step queued under the same name. */
export const queued: LockRunner = (name, step) => {
  const result = (queues.get(name) ?? Promise.resolve()).then(step);
  const settled = result.catch(() => undefined);
  queues.set(name, settled);
  void settled.then(() => {
    if (queues.get(name) === settled) queues.delete(name);
  });
  return result;
};
