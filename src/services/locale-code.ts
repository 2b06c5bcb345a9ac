/** The locale code the server expects for a two-letter language code. */
export function localeCode(language: string): string {
  if (language === 'en') return 'en_GB';
  if (language === 'pt') return 'pt_BR';
  return `${language}_${language.toUpperCase()}`;
}

/** The language part of a tag such as "en-US": everything before the first hyphen. */
export function languageOfTag(tag: string): string {
  return tag.split('-')[0];
}
