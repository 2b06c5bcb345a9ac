import type { MemberRow } from '../db/rows';
import type { AppContext } from './context';
import { ERR } from './error-codes';
import { int, type Params } from './params';

/** The caller named by `userid` when `password` is theirs; otherwise the code to answer with. */
export function authenticate(ctx: AppContext, params: Params): MemberRow | string {
  const userid = int(params, 'userid');
  const password = params['password'];
  if (userid === undefined || typeof password !== 'string' || password === '')
    return ERR.credentials;
  const member = ctx.sql.q('SELECT * FROM members WHERE id = ?').get(userid) as
    MemberRow | undefined;
  if (!member || !ctx.passwords.verify(password, member.pass_hash)) return ERR.credentials;
  if (member.banned) return ERR.banned;
  return member;
}
