// Exclusive sections by name on phones: one app, one JavaScript context, so a queue per name keeps
// the changes of a stored value one after another.
import { type LockRunner, queued } from './lock_queue';

export type { LockRunner } from './lock_queue';

export const withLock: LockRunner = queued;
