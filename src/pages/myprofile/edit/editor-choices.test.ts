/*
 * Checks the choice tables behind the editor's alerts and the two conversions around them: from a
 * held profile field to the ticked choices, and from what an alert hands back to what gets stored.
 * The cases use the real tables and plain records, without opening an alert. Reading accepts
 * numbers, texts and a nested list alike, while storing gives texts in table order, the
 * empty-choice marker, or undefined when a radio field has no offered value.
 */
import { ProfileRecord } from '../../../models/profile-record';
import {
  CHOICE_KEYS,
  CHOICE_TABLES,
  ChoiceField,
  storedChoice,
  tickedChoices,
} from './editor-choices';

const values = (field: ChoiceField) => CHOICE_TABLES[field].choices.map((c) => c.value);
/**
 * Fields a case leaves out are absent from the record, and absent fields hold no codes.
 */
const record = (fields: Partial<ProfileRecord>): ProfileRecord => ({ userid: 1, ...fields });

describe('the choices each alert offers', () => {
  it.each<[ChoiceField, boolean, string[]]>([
    ['sexPreferences', true, ['f', 'm', 'c']],
    ['interests', true, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
    ['sentimentalStatus', false, ['0', '1', '2', '3', '4', '5', '6', '7', '8']],
    ['sexualOrientation', false, ['1', '2', '3']],
    ['playLevel', true, ['1', '2', '3', '4', '5', '6', '7']],
  ])('%s: tick boxes %s, values %j', (field, multiple, expected) => {
    expect(CHOICE_TABLES[field].multiple).toBe(multiple);
    expect(values(field)).toEqual(expected);
  });

  it('offers the ages 18 to 98 as plain numbers, without 99', () => {
    const ages = values('age');
    // Both ends are offered, so the count is 98 - 18 + 1 = 81.
    expect([ages.length, ages[0], ages.at(-1)]).toEqual([81, '18', '98']);
    expect(CHOICE_TABLES.age.choices.every((c) => c.key === undefined)).toBe(true);
  });

  it.each([
    ['sexPreferences', 'f', 'translate_women'],
    ['sexPreferences', 'c', 'translate_couple'],
    ['interests', '11', 'translate_profile_interests_11'],
    ['sentimentalStatus', '8', 'translate_profile_sentimentalStatus8'],
    ['sexualOrientation', '2', 'translate_homo'],
    ['playLevel', '1', 'translate_profile_playLevel1'],
  ] as const)('labels %s %s with %s', (field, value, key) => {
    expect(CHOICE_TABLES[field].choices.find((c) => c.value === value)?.key).toBe(key);
    // The editor looks up its labels from this list, so a key used in a table has to appear here
    // too.
    expect(CHOICE_KEYS).toContain(key);
  });
});

describe('what is ticked when an alert opens', () => {
  // Level '0' is held but the table starts at 1, so nothing is ticked; [['2', '5']] is unwrapped
  // one level before matching.
  it.each<[string, ChoiceField, Partial<ProfileRecord>, string[]]>([
    ['the codes of the list', 'sexPreferences', { sexPreferences: ['m', 'c'] }, ['m', 'c']],
    ['numbers and texts alike', 'interests', { interests: [3, '11'] }, ['3', '11']],
    ['nothing for the empty-choice marker', 'interests', { interests: 'NOVALUE' }, []],
    ['nothing for a marker left in a list', 'playLevel', { playLevel: ['NOVALUE'] }, []],
    ['a list wrapped in a list', 'playLevel', { playLevel: [['2', '5']] }, ['2', '5']],
    ['nothing for a level that is not offered', 'playLevel', { playLevel: ['0'] }, []],
    ['the age as a number', 'age', { age: 31 }, ['31']],
    ['no age above the choices', 'age', { age: 99 }, []],
    ['one status given as a number', 'sentimentalStatus', { sentimentalStatus: 3 }, ['3']],
    ['the orientation', 'sexualOrientation', { sexualOrientation: '2' }, ['2']],
    ['nothing for an absent field', 'sexPreferences', {}, []],
  ])('%s', (_case, field, fields, expected) => {
    // Ticks form a set, so both sides are sorted; copying first leaves the case's own array
    // untouched.
    expect([...tickedChoices(CHOICE_TABLES[field], record(fields))].sort()).toEqual(
      [...expected].sort(),
    );
  });
});

describe('what OK stores', () => {
  // Order comes from filtering the table, not from sorting the answer: ['11', '0', '3'] gives
  // ['0', '3', '11'], where a plain text sort would put '11' before '3'.
  it.each<[string, ChoiceField, unknown, unknown]>([
    ['the ticked sexes in the order shown', 'sexPreferences', ['c', 'f'], ['f', 'c']],
    ['the marker when no sex is ticked', 'sexPreferences', [], 'NOVALUE'],
    ['interests ascending, as texts', 'interests', ['11', '0', '3'], ['0', '3', '11']],
    ['the marker when no interest is ticked', 'interests', [], 'NOVALUE'],
    ['play levels ascending', 'playLevel', ['7', '1'], ['1', '7']],
    ['the marker when no level is ticked', 'playLevel', undefined, 'NOVALUE'],
    ['the chosen age as text', 'age', '45', '45'],
    ['the chosen status as text', 'sentimentalStatus', 4, '4'],
    ['the chosen orientation', 'sexualOrientation', '3', '3'],
    ['nothing when no age is chosen', 'age', undefined, undefined],
    ['nothing for a value outside the choices', 'sexualOrientation', '9', undefined],
  ])('%s', (_case, field, chosen, expected) => {
    expect(storedChoice(CHOICE_TABLES[field], chosen)).toEqual(expected);
  });
});
