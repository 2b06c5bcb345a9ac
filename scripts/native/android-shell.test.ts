import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_LINK_SCHEME } from '../../src/app/app-link';
import { ANDROID_SPLASH, ADAPTIVE_DP, DENSITIES, LAUNCHER_DP } from '../images/phone-shells';
import { appIdentity, buildNumber } from './configure';
import { androidAttr, androidPermissions, elements, pngInfo, readXml } from './project-files';
import { REPO, SyncedCopy, TEST_SENDER_ID, WEB_MARKER, syncedCopy } from './synced-copy';

let copy: SyncedCopy;
const file = (path: string) => join(copy.root, 'android', path);
const manifest = () => readXml(file('app/src/main/AndroidManifest.xml'));
const gradle = () => readFileSync(file('app/build.gradle'), 'utf8');
const resString = (name: string) =>
  elements(readXml(file('app/src/main/res/values/strings.xml')), 'string')
    .find((element) => element.getAttribute('name') === name)
    ?.textContent?.trim();

beforeAll(() => {
  copy = syncedCopy();
});
afterAll(() => copy?.remove());

describe('the Android project after npx cap sync on a fresh clone', () => {
  it('is what is committed, with the web build copied in', () => {
    expect(copy.changed).toEqual([]);
    expect(readFileSync(file('app/src/main/assets/public/index.html'), 'utf8')).toContain(
      WEB_MARKER,
    );
  });

  it('carries the id, name and version of the app from their one place', async () => {
    const app = await appIdentity(REPO);
    expect(gradle()).toContain(`applicationId "${app.appId}"`);
    expect(gradle()).toContain(`versionName "${app.version}"`);
    expect(gradle()).toContain(`versionCode ${buildNumber(app.version)}`);
    expect(resString('app_name')).toBe(app.appName);
  });

  it('asks for the network and its state and, from Android 13 on, notifications; nothing else', () => {
    // Pictures come through the system photo picker: no media, storage or camera permission.
    // The network state is what the offline banner follows.
    expect([...androidPermissions(copy.root)].sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  it('leaves the app out of cloud backup and device transfer', () => {
    const application = elements(manifest(), 'application')[0];
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    expect(androidAttr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = readXml(file('app/src/main/res/xml/data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [part] = elements(rules, section);
      expect(part, section).toBeDefined();
      expect(elements(part, 'include'), section).toEqual([]);
      const excluded = elements(part, 'exclude').map((element) => element.getAttribute('domain'));
      expect(excluded.sort(), section).toEqual([
        'database',
        'external',
        'file',
        'root',
        'sharedpref',
      ]);
    }
  });

  it('refuses plain HTTP in a release build', () => {
    const application = elements(manifest(), 'application')[0];
    expect(androidAttr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(androidAttr(application, 'usesCleartextTraffic')).toBe('${usesCleartextTraffic}');
    const release = /release \{[^}]*manifestPlaceholders = \[usesCleartextTraffic: "(\w+)"\]/;
    expect(release.exec(gradle())?.[1]).toBe('false');
    const policy = readXml(file('app/src/main/res/xml/network_security_config.xml'));
    expect(elements(policy, 'base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    const allowed = [...elements(policy, 'base-config'), ...elements(policy, 'domain-config')];
    expect(allowed.filter((e) => e.getAttribute('cleartextTrafficPermitted') !== 'false')).toEqual(
      [],
    );
  });

  it('lets a debug build reach only the local reference server in plain HTTP', () => {
    const policy = readXml(file('app/src/debug/res/xml/network_security_config.xml'));
    expect(elements(policy, 'base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    const domains = elements(policy, 'domain').map((element) => element.textContent?.trim());
    expect(domains.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('opens links of the app scheme in the app', () => {
    const filters = elements(manifest(), 'intent-filter');
    const view = filters.find((filter) =>
      elements(filter, 'action').some(
        (a) => androidAttr(a, 'name') === 'android.intent.action.VIEW',
      ),
    );
    expect(view).toBeDefined();
    const categories = elements(view!, 'category').map((c) => androidAttr(c, 'name'));
    expect(categories).toContain('android.intent.category.BROWSABLE');
    expect(categories).toContain('android.intent.category.DEFAULT');
    const scheme = androidAttr(elements(view!, 'data')[0], 'scheme');
    expect(scheme === '@string/custom_url_scheme' ? resString('custom_url_scheme') : scheme).toBe(
      APP_LINK_SCHEME,
    );
  });

  it('takes the push sender id from the setting; the push service file stays out of git', () => {
    const config = JSON.parse(
      readFileSync(file('app/src/main/assets/capacitor.config.json'), 'utf8'),
    );
    expect(config.plugins.PushNotifications.senderID).toBe(TEST_SENDER_ID);
    const ignored = spawnSync('git', ['check-ignore', '-q', 'android/app/google-services.json'], {
      cwd: copy.root,
    });
    expect(ignored.status).toBe(0);
  });

  it('refuses a push service file of another sender than the setting', () => {
    const services = file('app/google-services.json');
    const configure = (sender: string) => {
      writeFileSync(services, JSON.stringify({ project_info: { project_number: sender } }));
      return spawnSync('npx', ['tsx', 'scripts/native/configure.ts', 'android'], {
        cwd: copy.root,
        encoding: 'utf8',
        env: { ...process.env, VELMO_PUSH_SENDER_ID: TEST_SENDER_ID },
      });
    };
    try {
      const wrong = configure('999999999999');
      expect(wrong.status).not.toBe(0);
      expect(wrong.stderr).toContain('999999999999');
      expect(configure(TEST_SENDER_ID).status).toBe(0);
    } finally {
      rmSync(services, { force: true });
    }
  });

  it.each(Object.entries(DENSITIES))(
    'has the launcher icons and launch screens at %s',
    (density, scale) => {
      const res = (path: string) => pngInfo(file(`app/src/main/res/${path}`));
      const launcher = LAUNCHER_DP * scale;
      expect(res(`mipmap-${density}/ic_launcher.png`)).toMatchObject({
        width: launcher,
        height: launcher,
      });
      expect(res(`mipmap-${density}/ic_launcher_round.png`)).toMatchObject({
        width: launcher,
        height: launcher,
      });
      const layer = ADAPTIVE_DP * scale;
      expect(res(`mipmap-${density}/ic_launcher_foreground.png`)).toMatchObject({
        width: layer,
        height: layer,
      });
      const [width, height] = ANDROID_SPLASH[density as keyof typeof ANDROID_SPLASH];
      expect(res(`drawable-port-${density}/splash.png`)).toMatchObject({ width, height });
      expect(res(`drawable-land-${density}/splash.png`)).toMatchObject({
        width: height,
        height: width,
      });
    },
  );
});

describe('buildNumber', () => {
  it.each([
    ['0.1.0', 1000],
    ['1.2.3', 1002003],
    ['0.0.0', 1],
    ['12.999.999', 12999999],
  ])('numbers %s as %i', (version, number) => {
    expect(buildNumber(version)).toBe(number);
  });

  it.each(['1.0', '1.2.3-beta', '1.1000.0', 'v1.2.3'])('refuses %s', (version) => {
    expect(() => buildNumber(version)).toThrow();
  });
});
