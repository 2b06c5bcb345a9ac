/*
 * Runs scripts/test.ts in a child process whose PATH holds just a shell and an apt-get that fails,
 * then checks its exit code, its advice on stderr and the summary that ends its output.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Resolved to a file and run with process.execPath, since the child's PATH offers neither node nor
 * npx.
 */
const tsx = createRequire(import.meta.url).resolve('tsx/cli');

// `npm test` on a machine without Chromium, where installing one does not work either.
test('npm test without Chromium stops at once with what to do and a failed summary', () => {
  const bin = mkdtempSync(join(tmpdir(), 'velmo-nochrome-'));
  try {
    symlinkSync('/bin/sh', join(bin, 'sh'));
    const apt = join(bin, 'apt-get');
    // Exit code 100 makes an install attempt fail at once, without touching the machine's
    // packages.
    writeFileSync(apt, `#!/bin/sh\necho "$*" >> "${bin}/apt-calls"\nexit 100\n`);
    chmodSync(apt, 0o755);
    const env: NodeJS.ProcessEnv = { ...process.env, PATH: bin };
    delete env['CHROME_PATH'];
    const run = spawnSync(process.execPath, [tsx, 'scripts/test.ts'], { env, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('No Chromium found');
    expect(run.stderr).toContain('set CHROME_PATH');
    expect(run.stdout.trim().split('\n').at(-1)).toBe('0 passed, 1 failed');
    expect(run.stdout).not.toContain('=== unit');
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
});
