/** The interface language of a stored locale, and whether the shorter form is stored back. */
export interface SettledLanguage {
  readonly language: string;
  readonly store: boolean;
}

/**
 * Older runs stored a locale ("en_GB") where a language belongs. Its language part replaces it,
 * for good; a long value that is no locale gives English for this run and leaves the store as
 * it is. One or two characters are already a language.
 */
export function settleLanguage(stored: string): SettledLanguage {
  if (stored.length <= 2) return { language: stored, store: false };
  const pieces = stored.split('_');
  return pieces.length > 1
    ? { language: pieces[0], store: true }
    : { language: 'en', store: false };
}
