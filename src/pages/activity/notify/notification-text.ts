const PLACEHOLDER = '{{username}}';

/**
 * The notification line: the translated template with its first name placeholder replaced by
 * the liking member's name. The name is put in as it stands (a replacer function, so that a
 * name holding `$&` or `$'` is not read as a replacement pattern); an absent name leaves a
 * blank.
 */
export function notificationText(template: string, username: unknown): string {
  const name = typeof username === 'string' || typeof username === 'number' ? String(username) : '';
  return template.replace(PLACEHOLDER, () => name);
}
