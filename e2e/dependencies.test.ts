/*
 * Two checks on the installed dependencies, made from package.json and package-lock.json alone,
 * without a browser page. Both files are read while the module loads, because the Node versions
 * must be known before the tests are registered. One check holds the packages' engines ranges
 * against the project's oldest Node releases, the other holds their install scripts against
 * allowScripts.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { minVersion, satisfies } from 'semver';

interface LockedPackage {
  readonly version?: string;
  /** Usually `{ node: range }`; some old packages give a list here. */
  readonly engines?: unknown;
  readonly hasInstallScript?: boolean;
}

const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
  engines: { node: string };
  allowScripts?: Record<string, boolean>;
};
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, LockedPackage>;
};

/**
 * A list in engines has no node property, so it gives undefined, as a missing engines does; such
 * packages count as having no demand.
 */
const nodeRange = (entry: LockedPackage): string | undefined => {
  const node = (entry.engines as { node?: unknown } | undefined)?.node;
  return typeof node === 'string' ? node : undefined;
};

/** `node_modules/a/node_modules/@b/c` → `@b/c`. */
const nameOf = (path: string): string => path.slice(path.lastIndexOf('node_modules/') + 13);

/**
 * The empty path is the project's own entry in the lock file, not a dependency.
 */
const locked = Object.entries(lock.packages).filter(([path]) => path !== '');

// What a newcomer's `npm install` would warn about.
test.describe('dependencies', () => {
  // The oldest release of each Node line the project says it runs on.
  const oldest = manifest.engines.node.split('||').map((range) => minVersion(range)!.version);

  // With engines of, say, "^20.1.0 || >=22.3.0", this registers one test for 20.1.0 and one for
  // 22.3.0.
  for (const node of oldest) {
    test(`every installed package supports Node ${node}`, () => {
      const refusing = locked
        .map(([path, entry]) => ({ path, range: nodeRange(entry) }))
        .filter(({ range }) => range !== undefined && !satisfies(node, range))
        .map(({ path, range }) => `${nameOf(path)} wants Node ${range}`);
      expect(refusing).toEqual([]);
    });
  }

  test('every install script is either allowed or denied in allowScripts', () => {
    // Only the keys count: a package set to false is listed too, since a denial is also a
    // decision.
    const listed = Object.keys(manifest.allowScripts ?? {});
    const unreviewed = locked
      .filter(([, entry]) => entry.hasInstallScript === true)
      .map(([path]) => nameOf(path))
      .filter((name) => !listed.includes(name));
    expect(unreviewed).toEqual([]);
  });
});
