import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_LINK_SCHEME } from '../../src/app/app-link';
import { IOS_ICON, IOS_SPLASH } from '../images/phone-shells';
import { appIdentity, buildNumber } from './configure';
import { LANGUAGES, PERMISSION_TEXTS, PurposeKey } from './permission-texts';
import { pngInfo, readPlist, readStrings } from './project-files';
import { REPO, SyncedCopy, WEB_MARKER, syncedCopy } from './synced-copy';

let copy: SyncedCopy;
const file = (path: string) => join(copy.root, 'ios/App', path);
const text = (path: string) => readFileSync(file(path), 'utf8');
const info = () => readPlist(file('App/Info.plist'));
const project = () => text('App.xcodeproj/project.pbxproj');
/** Every value a build setting takes in the project, one per build configuration. */
const buildSetting = (name: string) =>
  [...project().matchAll(new RegExp(`\\b${name} = ([^;]*);`, 'g'))].map((match) => match[1]);
const PURPOSES = Object.keys(PERMISSION_TEXTS.en) as PurposeKey[];

beforeAll(() => {
  copy = syncedCopy();
});
afterAll(() => copy?.remove());

describe('the iOS project after npx cap sync on a fresh clone', () => {
  it('is what is committed, with the web build copied in', () => {
    expect(copy.changed).toEqual([]);
    expect(text('App/public/index.html')).toContain(WEB_MARKER);
  });

  it('carries the id, name and version of the app from their one place', async () => {
    const app = await appIdentity(REPO);
    expect(new Set(buildSetting('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([app.appId]));
    expect(new Set(buildSetting('MARKETING_VERSION'))).toEqual(new Set([app.version]));
    expect(new Set(buildSetting('CURRENT_PROJECT_VERSION'))).toEqual(
      new Set([String(buildNumber(app.version))]),
    );
    expect(info()['CFBundleDisplayName']).toBe(app.appName);
  });

  it('says why it asks for the photo library and the camera', () => {
    for (const key of PURPOSES) expect(info()[key], key).toBe(PERMISSION_TEXTS.en[key]);
  });

  it.each(LANGUAGES)('says it in %s, and the app bundles that text', (language) => {
    const strings = readStrings(file(`App/${language}.lproj/InfoPlist.strings`));
    for (const key of PURPOSES) expect(strings[key], key).toBe(PERMISSION_TEXTS[language][key]);
    if (language !== 'en') {
      for (const key of PURPOSES) expect(strings[key], key).not.toBe(PERMISSION_TEXTS.en[key]);
    }
    // Only files the project names are copied into the app.
    expect(project()).toContain(`path = ${language}.lproj/InfoPlist.strings;`);
    expect(project()).toMatch(/\/\* InfoPlist\.strings in Resources \*\/,\n/);
    expect(project()).toMatch(new RegExp(`knownRegions = \\([^)]*\\b${language},`));
  });

  it('asks for no permission it does not explain, nor any the app does not use', () => {
    const asked = Object.keys(info()).filter((key) => /^NS\w+UsageDescription$/.test(key));
    expect(asked.sort()).toEqual([...PURPOSES].sort());
  });

  it('shows notifications with alert and badge, without sound', () => {
    const config = JSON.parse(text('App/capacitor.config.json'));
    expect([...config.plugins.PushNotifications.presentationOptions].sort()).toEqual([
      'alert',
      'badge',
    ]);
  });

  it('hands the device token to the push plugin and may receive pushes', () => {
    const delegate = text('App/AppDelegate.swift');
    expect(delegate).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken[^}]*\.capacitorDidRegisterForRemoteNotifications/,
    );
    expect(delegate).toMatch(
      /didFailToRegisterForRemoteNotificationsWithError[^}]*\.capacitorDidFailToRegisterForRemoteNotifications/,
    );
    expect(readPlist(file('App/App.entitlements'))['aps-environment']).toBeDefined();
    expect(new Set(buildSetting('CODE_SIGN_ENTITLEMENTS'))).toEqual(
      new Set(['App/App.entitlements']),
    );
  });

  it('speaks HTTPS only, with no exception', () => {
    const security = (info()['NSAppTransportSecurity'] ?? {}) as Record<string, unknown>;
    for (const loosening of [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
      'NSAllowsLocalNetworking',
    ]) {
      expect(security[loosening] ?? false, loosening).toBe(false);
    }
    expect(security['NSExceptionDomains']).toBeUndefined();
  });

  it('declares the app scheme, so that links open in the app', () => {
    const types = info()['CFBundleURLTypes'] as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toContain(APP_LINK_SCHEME);
  });

  it('keeps the app data out of backup from the first launch on', () => {
    const delegate = text('App/AppDelegate.swift');
    expect(delegate).toMatch(/didFinishLaunchingWithOptions[^}]*excludeAppDataFromBackup\(\)/);
    expect(delegate).toMatch(/func excludeAppDataFromBackup\(\)[\s\S]*isExcludedFromBackup = true/);
  });

  it('has the icon without transparency and the launch image', () => {
    const icon = JSON.parse(text('App/Assets.xcassets/AppIcon.appiconset/Contents.json'));
    for (const image of icon.images as { filename: string }[]) {
      expect(pngInfo(file(`App/Assets.xcassets/AppIcon.appiconset/${image.filename}`))).toEqual({
        width: IOS_ICON,
        height: IOS_ICON,
        alpha: false,
      });
    }
    const splash = JSON.parse(text('App/Assets.xcassets/Splash.imageset/Contents.json'));
    for (const image of splash.images as { filename: string }[]) {
      expect(pngInfo(file(`App/Assets.xcassets/Splash.imageset/${image.filename}`))).toMatchObject({
        width: IOS_SPLASH,
        height: IOS_SPLASH,
      });
    }
  });
});
