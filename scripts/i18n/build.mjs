// Writes src/i18n/<code>.json from the text modules in ./texts.
//
// The files are assembled as raw text, not serialised from one object: section markers
// (`_comment`) repeat once per section, and a repeated key (French `translate_email`) must
// stand twice, both of which an object cannot hold.
//
//   node scripts/i18n/build.mjs          write the eight files
//   node scripts/i18n/build.mjs --check  fail when a file differs from what would be written
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LANGUAGES, SECTIONS, SHARED_KEYS } from './sections.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', '..', 'src', 'i18n');

const orderedKeys = [
  ...SHARED_KEYS,
  ...SECTIONS.flatMap(([, keys]) => keys.filter((k) => typeof k === 'string')),
];

function entry(key, value) {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`empty or missing text for ${key}`);
  }
  return `  ${JSON.stringify(key)}: ${JSON.stringify(value)}`;
}

function render(code, { texts, repeats = {} }) {
  const missing = orderedKeys.filter((k) => !(k in texts));
  const unknown = Object.keys(texts).filter((k) => !orderedKeys.includes(k));
  if (missing.length || unknown.length) {
    throw new Error(`${code}: missing [${missing.join(', ')}], unknown [${unknown.join(', ')}]`);
  }
  const lines = SHARED_KEYS.map((k) => entry(k, texts[k]));
  for (const [section, keys] of SECTIONS) {
    lines.push(entry('_comment', section));
    for (const k of keys) {
      if (typeof k === 'string') lines.push(entry(k, texts[k]));
      else if (k.repeat in repeats) lines.push(entry(k.repeat, repeats[k.repeat]));
    }
  }
  return `{\n${lines.join(',\n')}\n}\n`;
}

const check = process.argv.includes('--check');
let stale = 0;
for (const code of LANGUAGES) {
  const { default: mod } = await import(`./texts/${code}.mjs`);
  const text = render(code, mod);
  const file = join(outDir, `${code}.json`);
  if (check) {
    let current = '';
    try {
      current = readFileSync(file, 'utf8');
    } catch {
      // a missing file is reported as out of date below
    }
    if (current !== text) {
      console.error(`${code}.json is out of date`);
      stale++;
    }
  } else {
    writeFileSync(file, text, 'utf8');
  }
}
if (stale) process.exit(1);
