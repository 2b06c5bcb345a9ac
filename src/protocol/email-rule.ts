/** One character of the part before the at sign: lower case only, and this punctuation. */
const LOCAL_CHAR = "[a-z0-9\\-~!$%^&*_=+}{'?]";
const TOP_LEVEL =
  '(?:aero|arpa|biz|com|coop|edu|gov|info|int|mil|museum|name|net|org|pro|travel|mobi|[a-z]{2})';
const DOMAIN = `[a-z0-9_][a-z0-9\\-_]*(?:\\.[a-z0-9\\-_]+)*\\.${TOP_LEVEL}`;
const NUMERIC_ADDRESS = '[0-9]{1,3}(?:\\.[0-9]{1,3}){3}';

/**
 * The address rule of the recovery, sign-up and e-mail change forms, which the server applies
 * too. Every group after the first starts with a dot, so no two quantifiers compete for the
 * same text and a long input cannot make the test slow.
 */
const EMAIL_RULE = new RegExp(
  `^${LOCAL_CHAR}+(?:\\.${LOCAL_CHAR}+)*@(?:${DOMAIN}|${NUMERIC_ADDRESS})(?::[0-9]{1,5})?$`,
);

/** Longest address that mail can carry. */
export const EMAIL_MAX_LENGTH = 254;

/** Whether the whole text follows the e-mail rule. An upper-case letter anywhere fails it. */
export function isValidEmail(value: unknown): value is string {
  return typeof value === 'string' && value.length <= EMAIL_MAX_LENGTH && EMAIL_RULE.test(value);
}
