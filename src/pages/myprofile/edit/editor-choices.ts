import type { AlertOptions } from '@ionic/core/components';
import { NOVALUE, ProfileCode, ProfileRecord } from '../../../models/profile-record';

/** The record fields the editor's choice alerts change. */
export type ChoiceField =
  'sexPreferences' | 'interests' | 'age' | 'sentimentalStatus' | 'sexualOrientation' | 'playLevel';

export interface Choice {
  readonly value: string;
  /** Translation key of the label; a choice without one shows its value (the ages). */
  readonly key?: string;
}

export interface ChoiceTable {
  readonly field: ChoiceField;
  /** Tick boxes (several codes, or the empty-choice marker) or radio buttons (one code). */
  readonly multiple: boolean;
  readonly choices: readonly Choice[];
}

/** What OK leaves in a field: a list of codes, the empty-choice marker, or one code. */
export type StoredChoice = readonly string[] | typeof NOVALUE | string;

const codes = (from: number, to: number, keyOf?: (code: string) => string): Choice[] =>
  Array.from({ length: to - from + 1 }, (_, i) => {
    const value = String(from + i);
    return keyOf === undefined ? { value } : { value, key: keyOf(value) };
  });

/** The six alerts of the editor, each choice in the order the alert shows it. */
export const CHOICE_TABLES: Readonly<Record<ChoiceField, ChoiceTable>> = {
  sexPreferences: {
    field: 'sexPreferences',
    multiple: true,
    choices: [
      { value: 'f', key: 'translate_women' },
      { value: 'm', key: 'translate_men' },
      { value: 'c', key: 'translate_couple' },
    ],
  },
  interests: {
    field: 'interests',
    multiple: true,
    choices: codes(0, 11, (code) => 'translate_profile_interests_' + code),
  },
  age: { field: 'age', multiple: false, choices: codes(18, 98) },
  sentimentalStatus: {
    field: 'sentimentalStatus',
    multiple: false,
    choices: codes(0, 8, (code) => 'translate_profile_sentimentalStatus' + code),
  },
  sexualOrientation: {
    field: 'sexualOrientation',
    multiple: false,
    choices: [
      { value: '1', key: 'translate_hetero' },
      { value: '2', key: 'translate_homo' },
      { value: '3', key: 'translate_bisex' },
    ],
  },
  // Level 0 ("it's a secret") is not offered: a member picks what they like to play.
  playLevel: {
    field: 'playLevel',
    multiple: true,
    choices: codes(1, 7, (code) => 'translate_profile_playLevel' + code),
  },
};

/** Every label key the alerts show, for one lookup when the editor opens. */
export const CHOICE_KEYS: readonly string[] = Object.values(CHOICE_TABLES).flatMap((table) =>
  table.choices.flatMap((choice) => (choice.key === undefined ? [] : [choice.key])),
);

/** The codes a field holds, as texts: a list (also one wrapped in a list), one code, or none. */
export function heldCodes(value: unknown): string[] {
  let list = value;
  if (Array.isArray(list) && Array.isArray(list[0])) list = list[0];
  if (list === NOVALUE || list === undefined || list === null) return [];
  const items: unknown[] = Array.isArray(list) ? list : [list];
  return items
    .filter((code): code is ProfileCode => typeof code === 'string' || typeof code === 'number')
    .map(String)
    .filter((code) => code !== NOVALUE);
}

/** Which choices are ticked when the alert opens: those equal, as number or text, to what is held. */
export function tickedChoices(table: ChoiceTable, record: ProfileRecord): Set<string> {
  const held = new Set(heldCodes(record[table.field]));
  return new Set(table.choices.filter((choice) => held.has(choice.value)).map((c) => c.value));
}

/**
 * What OK stores for what the alert handed back: the ticked codes in the table's order (the
 * marker when none is ticked), or the chosen code. Undefined leaves the field as it was: a
 * radio alert closed with OK and nothing chosen, which happens when the held value is not
 * among the choices (an age of 99).
 */
export function storedChoice(table: ChoiceTable, chosen: unknown): StoredChoice | undefined {
  if (table.multiple) {
    const ticked = new Set(Array.isArray(chosen) ? chosen.map(String) : []);
    const stored = table.choices.map((c) => c.value).filter((value) => ticked.has(value));
    return stored.length > 0 ? stored : NOVALUE;
  }
  const value = typeof chosen === 'number' ? String(chosen) : chosen;
  return typeof value === 'string' && table.choices.some((c) => c.value === value)
    ? value
    : undefined;
}

/**
 * The alert of one field: no title, one input per choice with the held codes ticked, "cancel"
 * and "OK" ("OK" reads the same in every language). `ok` receives what the inputs hold.
 */
export function choiceAlert(
  table: ChoiceTable,
  record: ProfileRecord,
  texts: Readonly<Partial<Record<string, string>>>,
  ok: (chosen: unknown) => void,
): AlertOptions {
  const ticked = tickedChoices(table, record);
  return {
    inputs: table.choices.map((choice) => ({
      type: table.multiple ? ('checkbox' as const) : ('radio' as const),
      label: choice.key === undefined ? choice.value : (texts[choice.key] ?? choice.key),
      value: choice.value,
      checked: ticked.has(choice.value),
    })),
    buttons: [
      { text: texts['translate_cancel'] ?? '', role: 'cancel' },
      { text: 'OK', handler: (chosen: unknown) => ok(chosen) },
    ],
  };
}
