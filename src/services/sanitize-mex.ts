/**
 * The escaped form in which a message travels and is stored: trimmed, the five markup
 * characters as references, then every bare ampersand as `&amp;`. An ampersand that already
 * starts a numeric reference, `&amp;` or `&quot;` is left alone, so the references made here
 * and those the member typed are not escaped twice.
 */
export function sanitizeMex(text: string): string {
  return text
    .trim()
    .replace(/</g, '&#60;')
    .replace(/>/g, '&#62;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/\//g, '&#x2F;')
    .replace(/&(?!#|amp;|quot;)/gi, '&amp;');
}
