import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';
import { DiagnosticLog } from './diagnostic-log';

/** Where the translation files are served, beside the page. */
export const TRANSLATIONS_PATH = 'i18n/';

/**
 * Reads `i18n/<lang>.json` with the platform's `fetch`. The first screen's texts come through
 * here, so no HTTP client library travels with it. A language without a file (or a file that
 * cannot be read) gives no texts, and the fallback language speaks instead.
 */
@Injectable()
export class TranslationFiles implements TranslateLoader {
  private readonly log = inject(DiagnosticLog);

  getTranslation(lang: string): Observable<TranslationObject> {
    return defer(() => this.read(`${TRANSLATIONS_PATH}${lang}.json`));
  }

  private async read(url: string): Promise<TranslationObject> {
    try {
      const answer = await fetch(url);
      if (!answer.ok) throw new Error(`${answer.status} ${answer.statusText}`);
      const texts: unknown = await answer.json();
      if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) {
        throw new Error('not a table of texts');
      }
      return texts as TranslationObject;
    } catch (error: unknown) {
      this.log.error(`the translations at ${url} could not be read`, error);
      return {};
    }
  }
}
