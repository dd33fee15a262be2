// Decoding cost against JSON.parse alone, per payload. Each round times a block of JSON.parse on the
// raw text, a block of JSON.parse followed by decoding into records, and JSON.parse alone again;
// its ratio is the middle block over the mean of the other two. After warm-up rounds the median
// ratio and its quartiles are printed. Run with `npx tsx bench/decode.ts` (BENCH_ROUNDS sets the
// number of rounds). It reports ratios only and passes or fails nothing.
import { decodeList, decodeRecord } from '../src/core/codec';
import { PlayerModel } from '../src/models/player_model';
import { SearchModel } from '../src/models/search_model';
import { playerPageText, searchAnswerText } from './fixtures';

interface Payload {
  readonly name: string;
  readonly text: string;
  /** Decodes the parsed envelope the way the app's services do. */
  readonly decode: (envelope: unknown) => unknown;
}

const payloads: readonly Payload[] = [
  {
    name: 'player page (18 players)',
    text: playerPageText(),
    decode: (envelope) => decodeList((envelope as { data?: unknown }).data, PlayerModel, 'data'),
  },
  {
    name: 'search answer',
    text: searchAnswerText(),
    decode: (envelope) => decodeRecord(envelope, SearchModel),
  },
];

let sink = 0;

function keep(value: unknown): void {
  if (value !== null && typeof value === 'object') sink ^= Object.keys(value).length;
}

function timeParse(text: string, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) keep(JSON.parse(text));
  return Number(process.hrtime.bigint() - start);
}

function timeParseDecode(payload: Payload, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) keep(payload.decode(JSON.parse(payload.text)));
  return Number(process.hrtime.bigint() - start);
}

/** Enough iterations per timed block for it to take about `targetMs`. */
function calibrate(payload: Payload, targetMs: number): number {
  let iterations = 1;
  while (timeParseDecode(payload, iterations) < targetMs * 1e6) iterations *= 2;
  return iterations;
}

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 101);
const WARMUP_ROUNDS = 15;
const BLOCK_MS = 25;

for (const payload of payloads) {
  const iterations = calibrate(payload, BLOCK_MS);
  const ratios: number[] = [];
  for (let round = -WARMUP_ROUNDS; round < ROUNDS; round++) {
    // JSON.parse alone before and after, so that drift during the round cancels out.
    const before = timeParse(payload.text, iterations);
    const decoded = timeParseDecode(payload, iterations);
    const after = timeParse(payload.text, iterations);
    if (round >= 0) ratios.push((2 * decoded) / (before + after));
  }
  ratios.sort((a, b) => a - b);
  const quartile = (q: number) =>
    (ratios[Math.round(q * (ratios.length - 1))] as number).toFixed(3);
  const kb = (Buffer.byteLength(payload.text) / 1024).toFixed(1);
  console.log(
    `${payload.name}: ${kb} KB, ${ROUNDS} rounds of ${iterations} decodes; ` +
      `(JSON.parse + decode) / JSON.parse: median ${quartile(0.5)} ` +
      `(quartiles ${quartile(0.25)} to ${quartile(0.75)})`,
  );
}

// Read the sink so that no engine can drop the work whose results feed it.
if (sink === 0.5) console.log(sink);
