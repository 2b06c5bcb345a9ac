import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The plural categories the translation files have a like word for. */
const CATEGORIES = new Set<string>(['one', 'few', 'many', 'other']);

const rules = new Map<string, Intl.PluralRules>();

/** The plural category of a count in a language, among those the files know. */
export function pluralCategory(language: string, count: number): string {
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  const category = rule.select(count);
  return CATEGORIES.has(category) ? category : 'other';
}

/**
 * The translation key of the word after a count of likes, in the form the count asks for in the
 * language in use ("1 лайк", "3 лайка", "5 лайков"). It follows a change of language.
 */
@Pipe({ name: 'likeWord', pure: false })
export class LikeWordPipe implements PipeTransform {
  private readonly engine = inject(TranslateService);

  transform(count: unknown): string {
    const language = this.engine.getCurrentLang() || this.engine.getFallbackLang() || 'en';
    const n = typeof count === 'number' ? count : Number(count);
    return `translate_like_${pluralCategory(language, Number.isFinite(n) ? n : 0)}`;
  }
}
