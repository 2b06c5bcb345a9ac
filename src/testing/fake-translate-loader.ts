/*
 * Serves the translate library small tables from memory, at once and without a request, so that
 * tests can compare exact texts in English and Italian.
 */
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

/** Small translation tables for tests, keyed by language. */
export const TEST_TRANSLATIONS: Record<string, TranslationObject> = {
  en: {
    translate_error: 'error',
    translate_action_failed: 'That did not go through. Please try again.',
    translate_error_reg_001: 'Sorry, this email address belongs to an existing account.',
    translate_error_reg_002: "The e-mail addresses you've provided is incorrect",
    translate_loading_wait: 'Please wait...',
  },
  it: {
    translate_error: 'errore',
    translate_error_reg_001:
      'Spiacenti, questo indirizzo e-mail appartiene a un account esistente.',
    translate_error_reg_002: "L'indirizzo e-mail fornito non è corretto",
    translate_loading_wait: 'Attendere prego...',
  },
};

export class FakeTranslateLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // A language without a table gets an empty one, not an error, so lookups go on to the fallback
    // language: `translate_error` under `ja` gives `error`.
    return of(TEST_TRANSLATIONS[lang] ?? {});
  }
}
