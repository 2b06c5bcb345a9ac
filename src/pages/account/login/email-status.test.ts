/*
 * Checks the text key chosen for each status code: the match is exact, so Y, an empty code and
 * undefined count as unconfirmed.
 */
import { emailStatusText } from './email-status';

describe('the e-mail status line', () => {
  it.each([
    ['y', 'translate_account_login_status_ok'],
    ['n', 'translate_account_login_status_ko'],
    ['', 'translate_account_login_status_ko'],
    ['Y', 'translate_account_login_status_ko'],
    [undefined, 'translate_account_login_status_ko'],
    ['b', undefined],
  ])('code %j shows %s', (code, key) => {
    expect(emailStatusText(code)).toBe(key);
  });
});
