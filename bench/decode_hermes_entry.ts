// Entry of the decoding benchmark for the Hermes command-line VM: bundled and lowered by
// bench/decode_hermes.ts. The VM has only a millisecond clock, so its blocks are longer.
import { runDecodeBench } from './decode_core';

declare const print: (line: string) => void;
declare const BENCH_ROUNDS: number;

runDecodeBench({
  now: () => Date.now() * 1e6,
  log: print,
  rounds: BENCH_ROUNDS,
  warmupRounds: 5,
  blockMs: 100,
});
