/** What the status line shows after its caption, for each status code of the address. */
export type EmailStatusText =
  'translate_account_login_status_ok' | 'translate_account_login_status_ko';

/** The code that hides the status line. */
export const HIDDEN_STATUS = 'b';

/** `y` is a confirmed address; every other code but the hiding one is not confirmed. */
export function emailStatusText(code: unknown): EmailStatusText | undefined {
  if (code === HIDDEN_STATUS) return undefined;
  return code === 'y' ? 'translate_account_login_status_ok' : 'translate_account_login_status_ko';
}
