/**
 * Writes what the phone projects take from the rest of the repository into android/ and ios/:
 * the app's id, name and version, the link scheme, the permission texts, and a check that the
 * deployment's push service file belongs to the configured sender. Runs after every
 * `npx cap sync` (the `capacitor:sync:after` script); running it again changes nothing.
 *   npx tsx scripts/native/configure.ts [android|ios]
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import plist, { PlistObject, PlistValue } from 'plist';
import { APP_LINK_SCHEME } from '../../src/app/app-link';
import { LANGUAGES, PERMISSION_TEXTS, PurposeKey } from './permission-texts';

export interface AppIdentity {
  readonly appId: string;
  readonly appName: string;
  /** `major.minor.patch` */
  readonly version: string;
  readonly pushSenderId: string;
}

export const ANDROID_APP = 'android/app';
export const IOS_APP = 'ios/App/App';
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** The build number both stores require to grow with each release: 1.2.3 → 1002003. */
export function buildNumber(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`version ${version} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 999 || patch > 999)
    throw new Error(`version ${version}: minor and patch stop at 999`);
  return Math.max(1, major * 1_000_000 + minor * 1_000 + patch);
}

function edit(root: string, path: string, change: (text: string) => string): void {
  const file = join(root, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

function write(root: string, path: string, text: string): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
}

/** Replaces every match of `pattern` (which must occur) by `value`. */
function setting(text: string, pattern: RegExp, value: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`${what} not found`);
  return text.replace(new RegExp(pattern.source, 'g'), value);
}

function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function configureAndroid(root: string, app: AppIdentity): void {
  edit(root, `${ANDROID_APP}/build.gradle`, (text) => {
    let out = setting(
      text,
      /applicationId "[^"]*"/,
      `applicationId "${app.appId}"`,
      'applicationId',
    );
    out = setting(out, /versionCode \d+/, `versionCode ${buildNumber(app.version)}`, 'versionCode');
    return setting(out, /versionName "[^"]*"/, `versionName "${app.version}"`, 'versionName');
  });
  write(
    root,
    `${ANDROID_APP}/src/main/res/values/strings.xml`,
    `<?xml version='1.0' encoding='utf-8'?>
<!-- Written by scripts/native/configure.ts from capacitor.config.ts. -->
<resources>
    <string name="app_name">${xmlText(app.appName)}</string>
    <string name="title_activity_main">${xmlText(app.appName)}</string>
    <string name="package_name">${app.appId}</string>
    <string name="custom_url_scheme">${APP_LINK_SCHEME}</string>
</resources>
`,
  );
  checkPushFile(root, app);
}

/**
 * The deployment drops its own push service file into android/app; a file of another project
 * than the configured sender would register tokens the server cannot send to.
 */
function checkPushFile(root: string, app: AppIdentity): void {
  const file = join(root, ANDROID_APP, 'google-services.json');
  if (!existsSync(file)) return;
  const services = JSON.parse(readFileSync(file, 'utf8')) as {
    project_info?: { project_number?: string };
  };
  const sender = services.project_info?.project_number;
  if (sender !== app.pushSenderId) {
    throw new Error(
      `android/app/google-services.json is for sender ${sender ?? '(none)'}, ` +
        `but the push sender id setting is ${app.pushSenderId}`,
    );
  }
}

/** A `.strings` file: one `"key" = "text";` line per entry. */
function stringsFile(entries: Readonly<Record<string, string>>): string {
  const quote = (text: string) => `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
  const lines = Object.entries(entries).map(([key, text]) => `${quote(key)} = ${quote(text)};`);
  return `/* Written by scripts/native/configure.ts. */\n${lines.join('\n')}\n`;
}

export function configureIos(root: string, app: AppIdentity): void {
  edit(root, IOS_PROJECT, (text) => {
    let out = setting(
      text,
      /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/,
      `PRODUCT_BUNDLE_IDENTIFIER = ${app.appId};`,
      'PRODUCT_BUNDLE_IDENTIFIER',
    );
    out = setting(
      out,
      /MARKETING_VERSION = [^;]*;/,
      `MARKETING_VERSION = ${app.version};`,
      'MARKETING_VERSION',
    );
    return setting(
      out,
      /CURRENT_PROJECT_VERSION = [^;]*;/,
      `CURRENT_PROJECT_VERSION = ${buildNumber(app.version)};`,
      'CURRENT_PROJECT_VERSION',
    );
  });
  edit(root, `${IOS_APP}/Info.plist`, (text) => {
    const info = { ...(plist.parse(text) as PlistObject) } as Record<string, PlistValue>;
    info['CFBundleDisplayName'] = app.appName;
    info['CFBundleURLTypes'] = [
      { CFBundleURLName: app.appId, CFBundleURLSchemes: [APP_LINK_SCHEME] },
    ];
    // HTTPS only, held to the platform's defaults. The system leaves plain addresses such as
    // the local reference server at 127.0.0.1 outside this rule, so no exception is needed.
    info['NSAppTransportSecurity'] = { NSAllowsArbitraryLoads: false };
    const english = PERMISSION_TEXTS.en;
    for (const key of Object.keys(english) as PurposeKey[]) info[key] = english[key];
    return plist.build(info, { indent: '\t' }) + '\n';
  });
  for (const language of LANGUAGES) {
    write(
      root,
      `${IOS_APP}/${language}.lproj/InfoPlist.strings`,
      stringsFile(PERMISSION_TEXTS[language]),
    );
  }
}

/** The identity of the app: id and name from capacitor.config.ts, version from package.json. */
export async function appIdentity(root: string): Promise<AppIdentity> {
  const { default: config } = await import('../../capacitor.config');
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  const push = config.plugins?.['PushNotifications'] as { senderID: string };
  if (!config.appId || !config.appName) throw new Error('capacitor.config.ts names no app');
  return {
    appId: config.appId,
    appName: config.appName,
    version: pkg.version,
    pushSenderId: push.senderID,
  };
}

async function main(): Promise<void> {
  const root = process.env['CAPACITOR_ROOT_DIR'] ?? join(import.meta.dirname, '..', '..');
  const platform = process.argv[2] ?? process.env['CAPACITOR_PLATFORM_NAME'];
  // `cap sync` without a platform also syncs the web target: nothing to write for it.
  if (platform === 'web') return;
  const app = await appIdentity(root);
  if (platform !== 'ios') configureAndroid(root, app);
  if (platform !== 'android') configureIos(root, app);
  console.log(`configured ${platform ?? 'android and ios'}: ${app.appId} ${app.version}`);
}

if (process.argv[1] && process.argv[1].endsWith('configure.ts')) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
