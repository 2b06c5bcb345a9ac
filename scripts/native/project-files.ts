/** Readers of the phone projects' files, for the check that runs after `npx cap sync`. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser, Element } from '@xmldom/xmldom';
import plist, { PlistObject } from 'plist';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

export function readXml(file: string): Element {
  const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'text/xml');
  if (!doc.documentElement) throw new Error(`${file} holds no XML`);
  return doc.documentElement;
}

export function elements(root: Element, tag: string): Element[] {
  return Array.from(root.getElementsByTagName(tag));
}

/** An `android:` attribute, or undefined when it is not set. */
export function androidAttr(element: Element, name: string): string | undefined {
  return element.getAttributeNS(ANDROID_NS, name) ?? undefined;
}

export function readPlist(file: string): PlistObject {
  return plist.parse(readFileSync(file, 'utf8')) as PlistObject;
}

/** The entries of a `.strings` file (`"key" = "text";` lines). */
export function readStrings(file: string): Record<string, string> {
  const entries: Record<string, string> = {};
  const line = /^"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm;
  const unquote = (text: string) => text.replace(/\\(.)/g, '$1');
  for (const match of readFileSync(file, 'utf8').matchAll(line)) {
    entries[unquote(match[1])] = unquote(match[2]);
  }
  return entries;
}

/** Width, height and whether pixels carry alpha, from a PNG's header. */
export function pngInfo(file: string): { width: number; height: number; alpha: boolean } {
  const head = readFileSync(file).subarray(0, 26);
  if (head.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${file} is not a PNG`);
  const colourType = head[25];
  return {
    width: head.readUInt32BE(16),
    height: head.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

/**
 * Every permission the Android app asks for: its own manifest's and those of the plugins the
 * build merges in (the modules capacitor.settings.gradle includes).
 */
export function androidPermissions(root: string): Set<string> {
  const manifests = [join(root, 'android/app/src/main/AndroidManifest.xml')];
  const settings = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
  for (const [, dir] of settings.matchAll(/projectDir = new File\('([^']+)'\)/g)) {
    manifests.push(join(root, 'android', dir, 'src/main/AndroidManifest.xml'));
  }
  const permissions = new Set<string>();
  for (const manifest of manifests) {
    // A module without a manifest asks for nothing.
    if (!existsSync(manifest)) continue;
    const xml = readXml(manifest);
    for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
      for (const element of elements(xml, tag)) {
        const name = androidAttr(element, 'name');
        if (name) permissions.add(name);
      }
    }
  }
  return permissions;
}
