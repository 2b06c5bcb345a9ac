import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { NOVALUE, ProfileCode, SexCode } from '../models/profile-record';
import { CustomTranslateService } from './translate.service';

/** Gives the translation key of one code, or nothing for a code outside its table. */
export type CodeKey = (code: ProfileCode) => string | undefined;

/** Receives a finished label once. */
export type LabelDone = (label: string) => void;

const SEX_KEYS: Readonly<Record<string, string>> = {
  m: 'translate_men',
  f: 'translate_women',
  c: 'translate_couple',
};

/** The same choices in the form they take after "I'm looking for". */
const SEARCHED_SEX_KEYS: Readonly<Record<string, string>> = {
  m: 'translate_profile_search_m',
  f: 'translate_profile_search_f',
  c: 'translate_profile_search_c',
};

const ORIENTATION_KEYS: Readonly<Record<string, string>> = {
  '1': 'translate_hetero',
  '2': 'translate_homo',
  '3': 'translate_bisex',
};

const SEX_NUMBERS: Readonly<Record<SexCode, number>> = { m: 1, f: 2, c: 4 };

/**
 * Turns the profile codes into words in the member's language. Stateless: every label is built
 * from the codes it is given.
 */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly translate = inject(CustomTranslateService);

  getSexString(codes: unknown, done: LabelDone): void {
    // Only the three own codes have a key: "toString" and the like are not codes.
    this.concatenateString(
      codes,
      (code) => (hasOwn(SEX_KEYS, code) ? SEX_KEYS[code] : undefined),
      done,
    );
  }

  /** The label of whom a member looks for, in the words that follow "I'm looking for". */
  getSearchedSexString(codes: unknown, done: LabelDone): void {
    this.concatenateString(
      codes,
      (code) => (hasOwn(SEARCHED_SEX_KEYS, code) ? SEARCHED_SEX_KEYS[code] : undefined),
      done,
    );
  }

  getInterestsString(codes: unknown, done: LabelDone): void {
    this.concatenateString(codes, (code) => 'translate_profile_interests_' + code, done);
  }

  getSentimentalStatusString(codes: unknown, done: LabelDone): void {
    this.concatenateString(codes, (code) => 'translate_profile_sentimentalStatus' + code, done);
  }

  getPlayLevelString(codes: unknown, done: LabelDone): void {
    this.concatenateString(codes, (code) => 'translate_profile_playLevel' + code, done);
  }

  getSexualOrientationString(codes: unknown, done: LabelDone): void {
    this.concatenateString(
      codes,
      (code) =>
        typeof code === 'string' && hasOwn(ORIENTATION_KEYS, code)
          ? ORIENTATION_KEYS[code]
          : undefined,
      done,
    );
  }

  /**
   * The label of a list of codes, last code first, joined by ", ". One lookup at a time, so the
   * parts arrive in list order whatever the engine does. The caller's list is never changed.
   */
  concatenateString(codes: unknown, keyOf: CodeKey, done: LabelDone): void {
    const working = workingList(codes).filter((code) => keyOf(code) !== undefined);
    let label = '';
    const step = (): void => {
      const code = working.pop();
      if (code === undefined) {
        done(label);
        return;
      }
      this.translate
        .getTranslateService()
        .get(keyOf(code) as string)
        .pipe(take(1))
        .subscribe((text: unknown) => {
          label += String(text);
          if (working.length > 0) label += ', ';
          step();
        });
    };
    step();
  }

  /** The numeric form of a sex code used in search criteria; nothing for any other value. */
  convertSexToNumber(code: unknown): number | undefined {
    return typeof code === 'string' && hasOwn(SEX_NUMBERS, code)
      ? SEX_NUMBERS[code as SexCode]
      : undefined;
  }
}

function hasOwn(table: object, code: unknown): code is string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code);
}

/**
 * A copy of the codes to work on. A list wrapped in a list of its own counts as that inner list;
 * the empty-choice marker counts as no codes, bare or wrapped. A single code stands for a list
 * of one; anything else gives no codes.
 */
function workingList(codes: unknown): ProfileCode[] {
  let list: unknown = codes;
  if (Array.isArray(list) && Array.isArray(list[0])) list = list[0];
  if (Array.isArray(list) && list.length === 1 && list[0] === NOVALUE) list = [];
  if (list === NOVALUE || list === null || list === undefined) return [];
  if (!Array.isArray(list)) list = [list];
  return (list as unknown[]).filter(
    (code): code is ProfileCode => typeof code === 'string' || typeof code === 'number',
  );
}
