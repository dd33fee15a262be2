// Decoding cost against JSON.parse alone, per payload (see bench/decode_core.ts), on V8 and then
// on the Hermes VM of the hermes-engine-cli package: the same code bundled into one script and
// lowered as Metro lowers it for the app (classes and other syntax that VM lacks), compiled to
// bytecode with optimisations, then run.
//
// Run: npm run bench:decode   (BENCH_ROUNDS sets the rounds; BENCH_HERMES=0 skips Hermes)
// It reports ratios only and passes or fails nothing.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runDecodeBench } from './decode_core';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 101);
const ROOT = path.resolve(__dirname, '..');
const HERMES_BIN = path.join(ROOT, 'node_modules', 'hermes-engine-cli', `${os.platform()}64-bin`);

console.log('V8 (Node):');
runDecodeBench({
  now: () => Number(process.hrtime.bigint()),
  log: (line) => console.log(`  ${line}`),
  rounds: ROUNDS,
  warmupRounds: 15,
  blockMs: 25,
});

async function hermes(): Promise<void> {
  const vm = path.join(HERMES_BIN, 'hermes');
  const compiler = path.join(HERMES_BIN, 'hermesc');
  if (!existsSync(vm) || !existsSync(compiler)) {
    console.log(`Hermes: no hermes-engine-cli VM for ${os.platform()} here; skipped`);
    return;
  }
  // esbuild comes with tsx, Babel and the React Native preset with Expo: the bench adds nothing.
  const esbuild = await import('esbuild');
  const babel = await import('@babel/core');
  const bundled = await esbuild.build({
    entryPoints: [path.join(__dirname, 'decode_hermes_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    define: { BENCH_ROUNDS: String(Math.max(5, Math.round(ROUNDS / 2))) },
  });
  const lowered = babel.transformSync(bundled.outputFiles[0]?.text ?? '', {
    babelrc: false,
    configFile: false,
    compact: true,
    // the preset's default profile lowers classes, which this VM lacks
    presets: [[require.resolve('@react-native/babel-preset'), { enableBabelRuntime: false }]],
    sourceType: 'script',
  });
  const dir = path.join(os.tmpdir(), 'pitchora-bench-decode');
  execFileSync('mkdir', ['-p', dir]);
  const source = path.join(dir, 'decode.js');
  const bytecode = path.join(dir, 'decode.hbc');
  writeFileSync(source, lowered?.code ?? '');
  try {
    execFileSync(compiler, ['-O', '-emit-binary', '-out', bytecode, source], { stdio: 'pipe' });
    const version = /Hermes release version: (\S+)/.exec(
      execFileSync(vm, ['-version'], { encoding: 'utf8' }),
    )?.[1];
    const output = execFileSync(vm, [bytecode], { encoding: 'utf8' });
    console.log(`Hermes ${version ?? ''} (hermes-engine-cli, bytecode built with -O):`);
    for (const line of output.trim().split('\n')) console.log(`  ${line}`);
  } catch (failure) {
    const text = (failure as { stderr?: Buffer }).stderr?.toString() ?? String(failure);
    console.log(`Hermes: the VM did not run here: ${text.split('\n')[0] ?? ''}`);
  }
}

if (process.env.BENCH_HERMES !== '0') {
  hermes().catch((failure: unknown) => {
    console.error(failure);
    process.exit(1);
  });
}
