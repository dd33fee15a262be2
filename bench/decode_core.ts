// The decoding benchmark itself, free of any one engine's APIs, so that the same code runs on V8
// (bench/decode.ts) and bundled for Hermes (bench/decode_hermes.ts). Each round times a block of
// JSON.parse on the raw text, a block of JSON.parse followed by decoding into records, and
// JSON.parse alone again; its ratio is the middle block over the mean of the other two. After
// warm-up rounds the median ratio and its quartiles are printed.
import { decodeList, decodeRecord } from '../src/core/codec';
import { PlayerModel } from '../src/models/player_model';
import { SearchModel } from '../src/models/search_model';
import { playerPageText, searchAnswerText } from './fixtures';

export interface DecodeBenchOptions {
  /** A monotonic clock in nanoseconds. */
  readonly now: () => number;
  readonly log: (line: string) => void;
  readonly rounds: number;
  readonly warmupRounds: number;
  /** Target length of one timed block; longer where the clock is coarse. */
  readonly blockMs: number;
}

interface Payload {
  readonly name: string;
  readonly text: string;
  /** Decodes the parsed envelope the way the app's services do. */
  readonly decode: (envelope: unknown) => unknown;
}

function payloads(): readonly Payload[] {
  return [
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
}

let sink = 0;

function keep(value: unknown): void {
  if (value !== null && typeof value === 'object') sink ^= Object.keys(value).length;
}

/** UTF-8 length of a text without an engine's buffer type. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

export function runDecodeBench(options: DecodeBenchOptions): void {
  const { now, log, rounds, warmupRounds, blockMs } = options;
  const timeParse = (text: string, iterations: number): number => {
    const start = now();
    for (let i = 0; i < iterations; i++) keep(JSON.parse(text));
    return now() - start;
  };
  const timeParseDecode = (payload: Payload, iterations: number): number => {
    const start = now();
    for (let i = 0; i < iterations; i++) keep(payload.decode(JSON.parse(payload.text)));
    return now() - start;
  };
  for (const payload of payloads()) {
    // enough iterations per timed block for it to take about `blockMs`
    let iterations = 1;
    while (timeParseDecode(payload, iterations) < blockMs * 1e6) iterations *= 2;
    const ratios: number[] = [];
    for (let round = -warmupRounds; round < rounds; round++) {
      // JSON.parse alone before and after, so that drift during the round cancels out.
      const before = timeParse(payload.text, iterations);
      const decoded = timeParseDecode(payload, iterations);
      const after = timeParse(payload.text, iterations);
      if (round >= 0) ratios.push((2 * decoded) / (before + after));
    }
    ratios.sort((a, b) => a - b);
    const quartile = (q: number) =>
      (ratios[Math.round(q * (ratios.length - 1))] as number).toFixed(3);
    const kb = (utf8Length(payload.text) / 1024).toFixed(1);
    log(
      `${payload.name}: ${kb} KB, ${rounds} rounds of ${iterations} decodes; ` +
        `(JSON.parse + decode) / JSON.parse: median ${quartile(0.5)} ` +
        `(quartiles ${quartile(0.25)} to ${quartile(0.75)})`,
    );
  }
  // Read the sink so that no engine can drop the work whose results feed it.
  if (sink === 0.5) log(String(sink));
}
