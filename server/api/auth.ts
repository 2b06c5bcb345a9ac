import type { MemberRow } from '../db/rows';
import { fail, type Answer, type AppContext } from './context';
import { ERR } from './error-codes';
import { int, type Params } from './params';

/** The caller of a credentialed request, or the answer that refuses it. */
export type Authenticated = { readonly member: MemberRow } | { readonly refusal: Answer };

/** The answer once a caller has had too many refused password checks. */
export function tooManyRefusals(waitSeconds: number): Answer {
  return {
    ...fail(ERR.tooManyRefusals),
    message: `Too many refused logins. Try again in ${waitSeconds} seconds.`,
    retryAfter: waitSeconds,
  };
}

/**
 * Checks a password against the stored hash, within the limits on refused checks of the
 * calling address and the account. A pair found right before passes without the slow hash
 * and without the limits, so a member's own devices keep working while someone else guesses.
 */
export async function checkPassword(
  ctx: AppContext,
  password: string,
  stored: string | undefined,
  caller: string,
  account: string,
): Promise<true | Answer> {
  if (stored !== undefined && ctx.passwords.isKnown(password, stored)) return true;
  const wait = ctx.refusedLogins.waitSeconds(caller, account);
  if (wait > 0) return tooManyRefusals(wait);
  if (stored !== undefined && (await ctx.passwords.verify(password, stored))) {
    ctx.refusedLogins.accepted(account);
    return true;
  }
  ctx.refusedLogins.refused(caller, account);
  return fail(ERR.credentials);
}

/** The caller named by `userid` when `password` is theirs; otherwise the answer to give. */
export async function authenticate(
  ctx: AppContext,
  params: Params,
  caller: string,
): Promise<Authenticated> {
  const userid = int(params, 'userid');
  const password = params['password'];
  if (userid === undefined || typeof password !== 'string' || password === '')
    return { refusal: fail(ERR.credentials) };
  const member = ctx.sql.q('SELECT * FROM members WHERE id = ?').get(userid) as
    MemberRow | undefined;
  const checked = await checkPassword(ctx, password, member?.pass_hash, caller, `member ${userid}`);
  if (checked !== true) return { refusal: checked };
  if (!member) return { refusal: fail(ERR.credentials) };
  if (member.banned) return { refusal: fail(ERR.banned) };
  return { member };
}
