/*
 * Checks the translation JSON files against each other and against the source code. The first half
 * reads each language as raw lines, which keep repeats and section order, and as a parsed object,
 * with English as the yardstick for the other languages. The second half scans the code under src
 * for key names and compares them with the English keys in both directions, so a missing text and
 * an unused key both fail. Paths start from the working directory, so the tests must run from the
 * project root.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KEYS_FOR_LATER } from './keys-for-later';

// Read from disk rather than imported: the files are served as assets and parsed by the
// translation engine at run time, and the raw text is needed to see the repeated keys.
const ROOT = process.cwd();
const I18N_DIR = join(ROOT, 'src', 'i18n');
const LANGUAGES = ['it', 'en', 'tr', 'ru', 'es', 'de', 'fr', 'pt'] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * These are the values of the `_comment` entries, compared as an exact list: a new, renamed or
 * moved section in the files needs the same change here.
 */
const SECTION_ORDER = [
  'GENERAL',
  'INDEX',
  'REGISTRATION',
  'SEARCH',
  'MESSAGES',
  'GAME',
  'GALLERY',
  'ACTIVITY',
  'PROFILO',
  'ACCOUNT',
  'FLIRT',
  'ERROR',
  'TC POLICY',
  'HELP',
  'STATE',
];
const SHARED_KEYS = [
  'translate_loading_wait',
  'translate_profile_upload_ok',
  'translate_profile_upload_ko',
];
/**
 * Tags are compared as exact text, so `<br/>` or a tag with attributes is refused.
 */
const ALLOWED_TAGS = ['<strong>', '</strong>', '<br>'];

interface RawEntry {
  key: string;
  value: string;
}

function rawText(lang: Language): string {
  return readFileSync(join(I18N_DIR, `${lang}.json`), 'utf8');
}

/** Every entry in file order, repeats included, as JSON.parse would otherwise hide them. */
function rawEntries(text: string): RawEntry[] {
  // Matches one key and one text per line, with escaped quotes allowed inside either; a nested
  // object or two entries on a line makes the caller throw instead of being skipped.
  const entry = /^\s*("(?:[^"\\]|\\.)*")\s*:\s*("(?:[^"\\]|\\.)*")\s*,?\s*$/;
  const body = text.trim().replace(/^\{/, '').replace(/\}$/, '');
  return body
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const match = entry.exec(line);
      if (!match) throw new Error(`not a one-line text entry: ${line}`);
      // The captures still have their quotes, so JSON.parse decodes escapes such as \n or \" and
      // the values can be compared with the parsed file.
      return { key: JSON.parse(match[1]) as string, value: JSON.parse(match[2]) as string };
    });
}

/** What the translation engine holds: the parsed object, in which a later repeat wins. */
function parsed(lang: Language): Record<string, string> {
  return JSON.parse(rawText(lang)) as Record<string, string>;
}

function translationKeys(lang: Language): string[] {
  return Object.keys(parsed(lang)).filter((k) => k !== '_comment');
}

/** Section name → its keys in file order; keys before the first marker go under ''. */
function sections(lang: Language): Map<string, string[]> {
  // The unnamed section exists from the start, so keys ahead of the first marker have a list to go
  // into.
  const result = new Map<string, string[]>([['', []]]);
  let current = '';
  for (const { key, value } of rawEntries(rawText(lang))) {
    if (key === '_comment') {
      current = value;
      result.set(current, []);
    } else {
      result.get(current)?.push(key);
    }
  }
  return result;
}

const english = parsed('en');
const englishKeys = translationKeys('en');
const others = LANGUAGES.filter((l) => l !== 'en');

function placeholders(text: string): string[] {
  // Sorting lets a translation reorder its placeholders, while repeats still count: a name used
  // twice in English must appear twice. Spacing inside the braces counts too.
  return (text.match(/\{\{\s*[A-Za-z0-9_]+\s*\}\}/g) ?? []).sort();
}

function tags(text: string): string[] {
  return (text.match(/<[^>]*>/g) ?? []).sort();
}

describe('translation files', () => {
  it.each(LANGUAGES)(
    '%s parses as the engine reads it: UTF-8 without BOM, flat, all texts',
    (lang) => {
      const text = rawText(lang);
      // Reading as utf8 keeps a byte order mark as the first character, and JSON.parse would
      // reject it.
      expect(text.charCodeAt(0)).not.toBe(0xfeff);
      const data: unknown = JSON.parse(text);
      expect(data).toBeTypeOf('object');
      for (const [key, value] of Object.entries(data as object)) {
        expect(key === '_comment' || key.startsWith('translate_'), key).toBe(true);
        expect(typeof value, key).toBe('string');
        expect((value as string).trim(), `${lang} ${key}`).not.toBe('');
      }
    },
  );

  it.each(others)('%s holds exactly the English key set', (lang) => {
    // The English keys are copied first because sort works in place and the array is shared by
    // other tests.
    expect(translationKeys(lang).sort()).toEqual([...englishKeys].sort());
  });

  it.each(LANGUAGES)(
    '%s has the shared keys first, then every section marker once, in order',
    (lang) => {
      const bySection = sections(lang);
      expect([...bySection.keys()]).toEqual(['', ...SECTION_ORDER]);
      expect(bySection.get('')).toEqual(SHARED_KEYS);
      for (const name of SECTION_ORDER) {
        expect(bySection.get(name)?.length, name).toBeGreaterThan(0);
      }
    },
  );

  it.each(others)('%s groups every key under the same section as English', (lang) => {
    // A repeated key belongs to the section of its first occurrence.
    const firstPlacement = (bySection: Map<string, string[]>) => {
      const seen = new Set<string>();
      // With x in section A and x, y in section B, the result is A: x and B: y. Sections and keys
      // stay in file order, so a different order within a section fails as well.
      return [...bySection].map(([name, keys]) => {
        const first = keys.filter((k) => !seen.has(k));
        first.forEach((k) => seen.add(k));
        return [name, first] as const;
      });
    };
    expect(firstPlacement(sections(lang))).toEqual(firstPlacement(sections('en')));
  });

  it('repeats no key except French translate_email, whose later value is the one shown', () => {
    for (const lang of LANGUAGES) {
      const keys = rawEntries(rawText(lang))
        .map((e) => e.key)
        .filter((k) => k !== '_comment');
      // indexOf gives the first position, so just the later copies remain: a, b, a yields one a.
      const repeated = keys.filter((k, i) => keys.indexOf(k) !== i);
      expect(repeated, lang).toEqual(lang === 'fr' ? ['translate_email'] : []);
    }
    const values = rawEntries(rawText('fr'))
      .filter((e) => e.key === 'translate_email')
      .map((e) => e.value);
    expect(values).toHaveLength(2);
    expect(values[0]).not.toBe(values[1]);
    expect(parsed('fr')['translate_email']).toBe(values[1]);
  });

  it('uses only line breaks and bold as markup, with bold closed in every text', () => {
    for (const lang of LANGUAGES) {
      for (const [key, value] of Object.entries(parsed(lang))) {
        for (const tag of tags(value)) expect(ALLOWED_TAGS, `${lang} ${key}`).toContain(tag);
        const opened = value.split('<strong>').length - 1;
        const closed = value.split('</strong>').length - 1;
        expect(closed, `${lang} ${key}`).toBe(opened);
        // Equal counts alone would accept a bold opened inside another; this refuses a second
        // opening tag before the first is closed.
        expect(value, `${lang} ${key}`).not.toMatch(/<strong>(?:(?!<\/strong>).)*<strong>/);
      }
    }
  });

  it.each(others)('%s keeps every placeholder and markup tag of the English texts', (lang) => {
    const translated = parsed(lang);
    for (const key of englishKeys) {
      expect(placeholders(translated[key]), `${lang} ${key}`).toEqual(placeholders(english[key]));
      expect(tags(translated[key]), `${lang} ${key}`).toEqual(tags(english[key]));
    }
  });

  it.each(others)('%s shows the login screen in its own language', (lang) => {
    const translated = parsed(lang);
    const loginKeys = sections('en').get('INDEX') ?? [];
    // Guards against an empty section, with which the loop below would pass without checking
    // anything.
    expect(loginKeys.length).toBeGreaterThan(0);
    for (const key of loginKeys) expect(translated[key], key).not.toBe(english[key]);
  });

  it('keeps every title of the terms and privacy articles numbered', () => {
    for (const lang of LANGUAGES) {
      for (const [key, value] of Object.entries(parsed(lang))) {
        const article = /^translate_(?:tc|privacy)_art_(\d+)(?:_body_p(\d+))?_title$/.exec(key);
        if (!article) continue;
        // Key `translate_tc_art_3_title` must begin with "3. " and
        // `translate_tc_art_3_body_p2_title` with "3.2 ", each including the space.
        const number = article[2] ? `${article[1]}.${article[2]}` : `${article[1]}.`;
        expect(value.startsWith(`${number} `), `${lang} ${key}: ${value}`).toBe(true);
      }
    }
  });
});

// --- keys and the code that looks them up ---

const CODE_EXTENSIONS = ['.ts', '.html'];

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The translation folder is left out so that keys merely listed in KEYS_FOR_LATER do not count
    // as used.
    if (entry.isDirectory()) return path === I18N_DIR ? [] : codeFiles(path);
    const isCode = CODE_EXTENSIONS.some((ext) => entry.name.endsWith(ext));
    const isTest = /\.(test|spec)\.ts$/.test(entry.name);
    return isCode && !isTest ? [path] : [];
  });
}

interface KeyUse {
  name: string;
  /** The key is completed at run time (`'translate_x_' + code`, `` `translate_x_${code}` ``). */
  prefix: boolean;
  where: string;
}

function keyUses(): KeyUse[] {
  // The lookbehind keeps the match from starting in the middle of a longer identifier. The search
  // is plain text, so a key named in a code comment counts as a use too.
  const token = /(?<![A-Za-z0-9_$])translate_[A-Za-z0-9_-]*/g;
  return codeFiles(join(ROOT, 'src')).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const where = relative(ROOT, file).split(sep).join('/');
    return [...text.matchAll(token)]
      .filter((m) => m[0] !== 'translate_')
      .map((m) => {
        // A few characters after the name are enough to tell a whole key from a prefix: a `${` or
        // a closing quote followed by + means the rest is added at run time.
        const after = text.slice(m.index + m[0].length, m.index + m[0].length + 8);
        return { name: m[0], prefix: /^(?:\$\{|['"`]\s*\+)/.test(after), where };
      });
  });
}

function completes(prefix: string, key: string): boolean {
  // The added part must be one run of letters and digits: `translate_x_` is completed by
  // `translate_x_12`, but not by `translate_x_12_title` or by nothing at all.
  return key.startsWith(prefix) && /^[A-Za-z0-9]+$/.test(key.slice(prefix.length));
}

describe('translation keys and the code', () => {
  // The scan runs once, while the tests are being collected, and its result is shared by the tests
  // below.
  const uses = keyUses();

  it('finds a text for every key the code looks up', () => {
    const unknown = uses
      .filter((u) =>
        u.prefix ? !englishKeys.some((k) => completes(u.name, k)) : !(u.name in english),
      )
      .map((u) => `${u.where}: ${u.name}${u.prefix ? '…' : ''}`);
    expect(unknown).toEqual([]);
  });

  it('names only keys that exist among those kept for screens still to come', () => {
    const stale = Object.entries(KEYS_FOR_LATER).flatMap(([screen, keys]) =>
      keys.filter((k) => !(k in english)).map((k) => `${screen}: ${k}`),
    );
    expect(stale).toEqual([]);
  });

  it('has every key of the files used by the code or kept for a screen still to come', () => {
    const kept = new Set(Object.values(KEYS_FOR_LATER).flat());
    // A key counts as used when it is named whole or when some prefix in the code can be completed
    // to it.
    const unused = englishKeys.filter(
      (key) =>
        !kept.has(key) && !uses.some((u) => (u.prefix ? completes(u.name, key) : u.name === key)),
    );
    expect(unused).toEqual([]);
  });
});
