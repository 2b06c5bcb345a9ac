/**
 * `npm test`: unit and component tests, the server's contract tests, the check of the phone
 * projects, then the browser tests against a production build and the reference server. Ends
 * with one line `N passed, N failed`.
 */
import { spawn } from 'node:child_process';
import { findChromium } from './chromium';

interface Stage {
  readonly name: string;
  readonly command: string[];
  readonly env?: NodeJS.ProcessEnv;
}

function run(stage: Stage): Promise<{ passed: number; failed: number; code: number }> {
  return new Promise((resolve) => {
    console.log(`\n=== ${stage.name}: ${stage.command.join(' ')}`);
    const child = spawn(stage.command[0], stage.command.slice(1), {
      env: { ...process.env, ...stage.env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let last = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      last = (last + chunk.toString()).slice(-4000);
    });
    child.on('close', (code) => {
      const totals = [...last.matchAll(/^(\d+) passed, (\d+) failed$/gm)].pop();
      const passed = totals ? Number(totals[1]) : 0;
      // A stage that ended without its summary (a build error, a crash) counts as one failure.
      const failed = totals ? Number(totals[2]) : 1;
      resolve({ passed, failed: code !== 0 && failed === 0 ? 1 : failed, code: code ?? 1 });
    });
  });
}

async function main(): Promise<void> {
  const chrome = findChromium();
  const stages: Stage[] = [
    { name: 'unit and component tests', command: ['npx', 'ng', 'test', '--watch=false'] },
    {
      name: 'server contract tests',
      command: ['npx', 'vitest', 'run', '--config', 'vitest.server.config.ts'],
    },
    // No SDK needed: syncs a fresh copy and checks the generated Android and iOS configuration.
    {
      name: 'phone project checks',
      command: ['npx', 'vitest', 'run', '--config', 'vitest.native.config.ts'],
    },
    { name: 'browser tests', command: ['npx', 'playwright', 'test'], env: { CHROME_PATH: chrome } },
  ];
  let passed = 0;
  let failed = 0;
  for (const stage of stages) {
    const result = await run(stage);
    passed += result.passed;
    failed += result.failed;
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
