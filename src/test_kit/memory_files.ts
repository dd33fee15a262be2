// A files adapter held in memory, for tests of what the app keeps in its documents directory.
import type { FilesAdapter } from '../platform/files';
import { settle } from './async';

/** A write that waits for the test: `finish` lands it and lets the writer go on. */
interface HeldWrite {
  readonly name: string;
  readonly text: string;
  readonly finish: () => void;
}

export class MemoryFiles implements FilesAdapter {
  readonly texts: Map<string, string>;
  /** The names written, in the order the writes landed. */
  readonly writes: string[] = [];
  /** Makes every read fail with this message, as a missing documents directory does. */
  failReads: string | undefined;
  /** Makes every write fail with this message, as a full disk does. */
  failWrites: string | undefined;
  /** Each write lands a turn later, after the work already waiting, as on a device. */
  slowWrites: boolean;
  /** While set, every write waits in `held` until the test finishes it, in any order. */
  holdWrites = false;
  readonly held: HeldWrite[] = [];
  private failNext: string | undefined;

  constructor(
    initial: Readonly<Record<string, string>> = {},
    { slowWrites = false }: { readonly slowWrites?: boolean } = {},
  ) {
    this.texts = new Map(Object.entries(initial));
    this.slowWrites = slowWrites;
  }

  /** Makes the next write (only) fail with this message. */
  failNextWrite(message = 'disk full'): void {
    this.failNext = message;
  }

  async remove(name: string): Promise<void> {
    this.texts.delete(name);
  }

  async readText(name: string): Promise<string | undefined> {
    if (this.failReads !== undefined) throw new Error(this.failReads);
    return this.texts.get(name);
  }

  async writeTextAtomic(name: string, text: string): Promise<void> {
    if (this.slowWrites) await settle();
    const failure = this.failNext ?? this.failWrites;
    this.failNext = undefined;
    if (failure !== undefined) throw new Error(failure);
    if (!this.holdWrites) return this.land(name, text);
    await new Promise<void>((resolve) => {
      this.held.push({
        name,
        text,
        finish: () => {
          this.land(name, text);
          resolve();
        },
      });
    });
  }

  private land(name: string, text: string): void {
    this.writes.push(name);
    this.texts.set(name, text);
  }
}
