import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name: string): string | undefined {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : undefined;
}

/**
 * The Chromium the browser tests drive: `CHROME_PATH`, else one on PATH. When none is found and
 * we run as root, Debian's package is installed; otherwise the caller is told what to do.
 */
export function findChromium(): string {
  const configured = process.env['CHROME_PATH'];
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROME_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of NAMES) {
    const path = onPath(name);
    if (path) return path;
  }
  let installFailure = '';
  if (process.getuid?.() === 0) {
    console.log("No Chromium found: installing Debian's chromium package…");
    try {
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    } catch (error: unknown) {
      // No apt-get (not Debian) or no package source: say so, then what to do instead.
      installFailure = ` Installing it failed (${error instanceof Error ? error.message : String(error)}).`;
    }
    const path = onPath('chromium');
    if (path) return path;
  }
  throw new Error(
    `No Chromium found for the browser tests.${installFailure} Install Chromium ` +
      '(Debian: apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome executable.',
  );
}
