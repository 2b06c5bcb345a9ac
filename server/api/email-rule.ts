/** The lower-case address rule that the client's forms apply; the server refuses what they would. */
const LOCAL_CHAR = "[a-z0-9\\-~!$%^&*_=+}{'?]";
const TLD =
  '(?:aero|arpa|biz|com|coop|edu|gov|info|int|mil|museum|name|net|org|pro|travel|mobi|[a-z][a-z])';
const DOMAIN = `[a-z0-9_][a-z0-9\\-_]*(?:\\.[a-z0-9\\-_]+)*\\.${TLD}`;
const NUMERIC = '[0-9]{1,3}(?:\\.[0-9]{1,3}){3}';
const EMAIL = new RegExp(
  `^${LOCAL_CHAR}+(?:\\.${LOCAL_CHAR}+)*@(?:${DOMAIN}|${NUMERIC})(?::[0-9]{1,5})?$`,
);

export function isValidEmail(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && EMAIL.test(value);
}
