/*
 * Joins the plural category to the real translation files and checks the word found there: 21 in
 * Russian is "one", so `translate_like_one` must read "лайк".
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pluralCategory } from './like-word.pipe';

/**
 * The path starts at the working directory, so the tests must run from the project root.
 */
const FILES: Record<string, Record<string, string>> = Object.fromEntries(
  ['ru', 'de', 'tr', 'pt'].map((code) => [
    code,
    JSON.parse(readFileSync(join(process.cwd(), 'src', 'i18n', `${code}.json`), 'utf8')),
  ]),
);

describe('the word after a count of likes', () => {
  it.each([
    ['ru', 1, 'лайк'],
    ['ru', 3, 'лайка'],
    ['ru', 5, 'лайков'],
    ['ru', 21, 'лайк'],
    ['ru', 11, 'лайков'],
    ['ru', 0, 'лайков'],
    ['de', 1, 'Like'],
    ['de', 5, 'Likes'],
    ['pt', 1, 'curtida'],
    ['pt', 0, 'curtida'],
    ['pt', 2, 'curtidas'],
    ['tr', 5, 'beğeni'],
  ])('%s: %i takes "%s"', (language, count, word) => {
    expect(FILES[language][`translate_like_${pluralCategory(language, count)}`]).toBe(word);
  });

  // `Intl.PluralRules` gives "two" here, which `pluralCategory` turns into "other".
  it('gives a category the files know for a language with others', () => {
    // Arabic knows "zero" and "two"; no file of ours does.
    expect(['one', 'few', 'many', 'other']).toContain(pluralCategory('ar', 2));
  });
});
