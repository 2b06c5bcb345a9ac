/** A piece of a text with markup: plain, bold, or a line break. */
export type MarkedPart =
  { readonly kind: 'plain' | 'bold'; readonly text: string } | { readonly kind: 'break' };

const MARK = /<(\/?)strong>|<br\s*\/?>/gi;

/**
 * The pieces of a text of the translation files, which mark bold with `<strong>` and line breaks
 * with `<br>`. Nothing else is markup: any other `<…>` stays part of the text, shown as typed.
 */
export function markedParts(text: string): MarkedPart[] {
  const parts: MarkedPart[] = [];
  let bold = false;
  let at = 0;
  const plain = (end: number): void => {
    if (end > at) parts.push({ kind: bold ? 'bold' : 'plain', text: text.slice(at, end) });
  };
  for (const mark of text.matchAll(MARK)) {
    plain(mark.index);
    if (mark[0].toLowerCase().startsWith('<br')) parts.push({ kind: 'break' });
    else bold = mark[1] !== '/';
    at = mark.index + mark[0].length;
  }
  plain(text.length);
  return parts;
}
