// The records of the first card decode ahead of everything else: while such a decode runs, every
// other decode (of an answer or of a stored copy) waits, before it starts and between its slices,
// so the main thread never goes to records that nobody sees yet.
import { nextTurn, type Pause } from './slices';

const leading = new Set<Promise<void>>();
const ignore = () => undefined;

async function afterLeading(): Promise<void> {
  while (leading.size > 0) await Promise.all(leading);
}

const pauseInTurn: Pause = async () => {
  await nextTurn();
  await afterLeading();
};

/**
 * Runs `decode` with the pause its slices take: ahead of all others when it `leads`, else once no
 * leading decode runs (and again after each slice).
 */
export function decodeInOrder<T>(
  leads: boolean | undefined,
  decode: (pause: Pause) => Promise<T>,
): Promise<T> {
  if (!leads) return afterLeading().then(() => decode(pauseInTurn));
  const running = decode(nextTurn);
  const settled = running.then(ignore, ignore);
  leading.add(settled);
  void settled.then(() => leading.delete(settled));
  return running;
}
