import type { MemberRow } from '../db/rows';
import type { Answer, AppContext } from './context';
import type { Params } from './params';

/** `caller` is the calling address, for the limits on refused password checks. */
export type PublicHandler = (
  params: Params,
  ctx: AppContext,
  caller: string,
) => Answer | Promise<Answer>;
export type MemberHandler = (
  params: Params,
  me: MemberRow,
  ctx: AppContext,
  caller: string,
) => Answer | Promise<Answer>;

export type Endpoint =
  | { readonly path: string; readonly auth: false; readonly run: PublicHandler }
  | { readonly path: string; readonly auth: true; readonly run: MemberHandler };

/** The enciphered endpoints by path; the app turns each into a POST route. */
export class EndpointTable {
  readonly endpoints: Endpoint[] = [];

  open(path: string, run: PublicHandler): this {
    this.endpoints.push({ path, auth: false, run });
    return this;
  }

  member(path: string, run: MemberHandler): this {
    this.endpoints.push({ path, auth: true, run });
    return this;
  }
}
