/**
 * A fresh copy of the repository (the files git would commit, nothing ignored) on which
 * `npx cap sync` has run, as on a new clone. Capacitor's packages are copied too, because the
 * projects name them by relative path; the rest of node_modules is linked.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const REPO = join(import.meta.dirname, '..', '..');
/** A sender id no build uses, so that finding it proves the setting reached the projects. */
export const TEST_SENDER_ID = '246813579024';
/** Marks the stand-in web build: the check is about the native side, any web build serves. */
export const WEB_MARKER = '<!-- the web build of the phone shell check -->';

function git(cwd: string, ...args: string[]): string {
  return execFileSync(
    'git',
    ['-c', 'user.name=check', '-c', 'user.email=check@localhost', ...args],
    {
      cwd,
      encoding: 'utf8',
    },
  );
}

export interface SyncedCopy {
  readonly root: string;
  /** Files the sync changed or added that git would commit (should be none). */
  readonly changed: string[];
  readonly output: string;
  remove(): void;
}

export function syncedCopy(): SyncedCopy {
  const root = mkdtempSync(join(tmpdir(), 'velmo-shells-'));
  const files = git(REPO, 'ls-files', '-co', '--exclude-standard', '-z').split('\0');
  for (const file of files) {
    if (file === '' || !existsSync(join(REPO, file))) continue;
    mkdirSync(dirname(join(root, file)), { recursive: true });
    cpSync(join(REPO, file), join(root, file));
  }
  mkdirSync(join(root, 'node_modules'));
  for (const entry of readdirSync(join(REPO, 'node_modules'))) {
    const from = join(REPO, 'node_modules', entry);
    if (entry === '@capacitor' || entry === '@aparajita') {
      cpSync(from, join(root, 'node_modules', entry), { recursive: true });
    } else {
      symlinkSync(from, join(root, 'node_modules', entry));
    }
  }
  mkdirSync(join(root, 'www'));
  writeFileSync(join(root, 'www', 'index.html'), `<!doctype html>\n${WEB_MARKER}\n`);
  git(root, 'init', '-q');
  git(root, 'add', '-A');
  git(root, 'commit', '-qm', 'fresh copy');

  const sync = spawnSync('npx', ['cap', 'sync'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, VELMO_PUSH_SENDER_ID: TEST_SENDER_ID },
  });
  const output = `${sync.stdout}\n${sync.stderr}`;
  if (sync.status !== 0) {
    rmSync(root, { recursive: true, force: true });
    throw new Error(`npx cap sync failed:\n${output}`);
  }
  const changed = git(root, 'status', '--porcelain', '--untracked-files=all')
    .split('\n')
    .filter(Boolean);
  return { root, changed, output, remove: () => rmSync(root, { recursive: true, force: true }) };
}
