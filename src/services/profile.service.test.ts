/*
 * Checks how ProfileService turns profile codes into one translated label, and sex codes into
 * numbers. Most cases load a small fixed set of texts through the real translation engine and
 * compare the finished label. One test replaces the engine's `get` to control when each text
 * arrives, which shows that lookups run strictly one after another.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NOVALUE } from '../models/profile-record';
import { flush, setUpFakes } from '../testing/test-providers';
import { ProfileService } from './profile.service';

/**
 * Only some codes have a text here. A key without one comes back as the key itself, which the row
 * for interest '5' relies on.
 */
const TEXTS = {
  translate_men: 'men',
  translate_women: 'women',
  translate_couple: 'couple',
  translate_profile_search_m: 'мужчин',
  translate_profile_search_f: 'женщин',
  translate_profile_search_c: 'пару',
  translate_hetero: 'heterosexual',
  translate_homo: 'homosexual',
  translate_bisex: 'bisexual',
  translate_profile_interests_0: "it's a secret",
  translate_profile_interests_11: 'other',
  translate_profile_sentimentalStatus3: 'married',
  translate_profile_playLevel1: 'webcam games',
  translate_profile_playLevel3: 'curious',
};

function service(): ProfileService {
  setUpFakes({
    providers: [{ provide: TranslateLoader, useValue: { getTranslation: () => of(TEXTS) } }],
  });
  return TestBed.inject(ProfileService);
}

type Operation =
  | 'getSexString'
  | 'getSearchedSexString'
  | 'getInterestsString'
  | 'getSentimentalStatusString'
  | 'getPlayLevelString'
  | 'getSexualOrientationString';

/** The label and how many times the callback ran. */
async function label(
  operation: Operation,
  codes: unknown,
): Promise<{ text: string; calls: number }> {
  // Labels are collected in a list and counted only after the flush, so a callback that runs twice
  // fails the test as surely as one that never runs.
  const labels: string[] = [];
  service()[operation](codes, (text) => labels.push(text));
  await flush();
  expect(labels).toHaveLength(1);
  return { text: labels[0], calls: labels.length };
}

describe('ProfileService labels', () => {
  // Codes are taken from the end: 'm', 'f', 'c' gives couple, women, men. Unknown codes are
  // filtered out first, so 'm', 'x', 'f' leaves no stray comma. Interests build their key by
  // joining, so 0 and '0' are equal, while orientation accepts text only and the number 2 gives an
  // empty label. 'toString' has no key because only a table's own entries count.
  it.each<[Operation, unknown, string]>([
    ['getSexString', [], ''],
    ['getSexString', NOVALUE, ''],
    ['getSexString', [NOVALUE], ''],
    ['getPlayLevelString', [[NOVALUE]], ''],
    ['getSexString', ['m', 'f'], 'women, men'],
    ['getSexString', ['m', 'f', 'c'], 'couple, women, men'],
    ['getSexString', ['m', 'x', 'f'], 'women, men'],
    ['getSearchedSexString', ['m', 'f', 'c'], 'пару, женщин, мужчин'],
    ['getSearchedSexString', ['m', 'toString'], 'мужчин'],
    ['getInterestsString', ['0', '11'], "other, it's a secret"],
    ['getInterestsString', [0, 11], "other, it's a secret"],
    ['getSentimentalStatusString', [3], 'married'],
    ['getSentimentalStatusString', ['3'], 'married'],
    ['getSexualOrientationString', ['2'], 'homosexual'],
    ['getSexualOrientationString', [2], ''],
    ['getPlayLevelString', [['1', '3']], 'curious, webcam games'],
    ['getPlayLevelString', ['1', '3'], 'curious, webcam games'],
    ['getInterestsString', ['5'], 'translate_profile_interests_5'],
    ['getInterestsString', undefined, ''],
  ])('%s of %j gives %j, once', async (operation, codes, text) => {
    expect((await label(operation, codes)).text).toBe(text);
  });

  // The service empties its working list while building the label. Both the inner list and its
  // wrapper must come through intact, since the profile record still uses them.
  it('leaves the record its own list when given it wrapped', async () => {
    const record = { playLevel: ['1', '3'] };
    const wrapped = [record.playLevel];
    await label('getPlayLevelString', wrapped);
    expect(record.playLevel).toEqual(['1', '3']);
    expect(wrapped).toEqual([['1', '3']]);
  });

  it('asks for one text at a time, the next only after the previous has arrived', async () => {
    const profiles = service();
    const asked: string[] = [];
    const pending: ((text: string) => void)[] = [];
    const keyOf = (code: unknown) => `key_${code}`;
    // Bracket access reaches the private field, so the spy sits on the same engine the service
    // will call.
    const engine = TestBed.inject(ProfileService)['translate'].getTranslateService();
    // Stands in for the observable with just `pipe` and `subscribe`, and keeps each callback in
    // `pending`, so a text arrives only when the test calls it.
    vi.spyOn(engine, 'get').mockImplementation((key: string | string[]) => {
      asked.push(String(key));
      return {
        pipe: () => ({ subscribe: (next: (text: string) => void) => pending.push(next) }),
      } as never;
    });
    const labels: string[] = [];
    profiles.concatenateString(['a', 'b', 'c'], keyOf, (text) => labels.push(text));
    expect(asked).toEqual(['key_c']);
    pending.shift()?.('C');
    expect(asked).toEqual(['key_c', 'key_b']);
    // Delivering B makes the service ask for 'a' at once, which puts the callback for the next
    // line into `pending`.
    pending.shift()?.('B');
    pending.shift()?.('A');
    expect(labels).toEqual(['C, B, A']);
  });
});

describe('convertSexToNumber', () => {
  // Only the exact lower-case letters convert. The number 1 is a result, not a code, and an
  // inherited name such as 'toString' must not find anything in the table.
  it.each([
    ['m', 1],
    ['f', 2],
    ['c', 4],
    ['x', undefined],
    ['M', undefined],
    [1, undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%j gives %j', (code, number) => {
    setUpFakes();
    expect(TestBed.inject(ProfileService).convertSexToNumber(code)).toBe(number);
  });
});
