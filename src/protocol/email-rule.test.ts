import { EMAIL_MAX_LENGTH, isValidEmail } from './email-rule';

describe('the e-mail rule', () => {
  it.each([
    ['anna@example.com', 'plain address'],
    ['anna.maria.rossi@mail.example.org', 'dotted local part and sub-domain'],
    ['anna@example.it', 'two-letter top-level domain'],
    ['anna@example.travel', 'listed long top-level domain'],
    ['anna@192.168.0.1', 'numeric address'],
    ['anna@127.0.0.1:8080', 'numeric address with a port'],
    ['anna@example.com:12345', 'port of five digits'],
    ["a-~!$%^&*_=+}{'?z@example.com", 'every punctuation mark the local part allows'],
    ['first.last+tag@sub_domain.my-host.co', 'sub-domains with underscore and hyphen'],
    ['007@example.net', 'digits only before the at sign'],
  ])('accepts %s (%s)', (address: string, _why: string) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    ['Anna@example.com', 'capital letter at the start'],
    ['anna@Example.com', 'capital letter in the domain'],
    ['anna@example.COM', 'capital letters in the top-level domain'],
    ['anna@example.online', 'three-letter-plus top-level domain not in the list'],
    ['anna@example.xyz', 'unknown three-letter top-level domain'],
    ['anna@localhost', 'no dot before the top-level domain'],
    ['anna@example.com:123456', 'port of six digits'],
    ['anna@example.com:', 'colon without a port'],
    ['anna@1.2.3', 'numeric address of three groups'],
    ['anna@1.2.3.4567', 'numeric group of four digits'],
    ['anna..maria@example.com', 'two dots in a row'],
    ['.anna@example.com', 'leading dot'],
    ['anna@-example.com', 'domain starting with a hyphen'],
    ['anna maria@example.com', 'space'],
    ['anna(at)example.com', 'no at sign'],
    ['anna#x@example.com', 'punctuation the local part does not allow'],
    ['anna@example.c', 'one-letter top-level domain'],
    ['', 'empty text'],
  ])('refuses %s (%s)', (address: string, _why: string) => {
    expect(isValidEmail(address)).toBe(false);
  });

  it('judges a long hostile text quickly enough not to hang the form', () => {
    // Many candidate splits and no valid end: a rule with competing quantifiers would stall.
    const local = 'a'.repeat(120);
    expect(isValidEmail(local + '@' + 'b.'.repeat((EMAIL_MAX_LENGTH - 122) / 2) + '!')).toBe(false);
  });

  it.each([
    [EMAIL_MAX_LENGTH, true],
    [EMAIL_MAX_LENGTH + 1, false],
  ])('takes an address of %i characters: %s', (length, valid) => {
    const domain = '@example.com';
    expect(isValidEmail('a'.repeat(length - domain.length) + domain)).toBe(valid);
  });

  it.each([null, undefined, 42, ['anna@example.com']])('refuses %s, which is no text', (value) => {
    expect(isValidEmail(value)).toBe(false);
  });
});
