// Exclusive sections by name. On the web the Web Locks API holds the lock for every tab of the
// site, so two tabs never change one stored value at the same time; without it (an old browser)
// the sections of this tab still run one after another.
import { type LockRunner, queued } from './lock_queue';

export type { LockRunner } from './lock_queue';

interface WebLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function webLocks(): WebLocks | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: WebLocks });
  return typeof nav?.locks?.request === 'function' ? nav.locks : undefined;
}

export const withLock: LockRunner = (name, step) => {
  const locks = webLocks();
  // the local queue first keeps this tab's own changes in start order while it waits
  return queued(name, () => (locks ? locks.request(`pitchora:${name}`, step) : step()));
};
