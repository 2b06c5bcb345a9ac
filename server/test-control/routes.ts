/*
 * Registers the routes through which a test spoils endpoints, pushes live events, reads what the
 * server stored and resets it. One `onRequest` hook stands before them and refuses callers that
 * are not on loopback; a request that passes reaches its handler, which works on the shared
 * `ControlState`, on the database and live events through `ctx`, or on the `reset` hook. Settings
 * kept in the state take effect elsewhere: a failure rule, for instance, is used up by the failure
 * switch when the named endpoint is called.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LIVE_EVENTS, type LiveEventName } from '../../src/protocol/live-events';
import type { AppContext, LiveEventRecord } from '../api/context';
import { toInt } from '../api/params';
import { isControlPath } from './control-path';
import { FAILURE_MODES, type ControlState, type FailureMode } from './control-state';

/**
 * The last entry is how a dual-stack IPv6 socket reports an IPv4 loopback caller.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

type Body = Record<string, unknown>;

/**
 * Turns a missing, array or plain-text body into an empty record, so handlers can read fields
 * without checking and then treat them as absent.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export interface ControlHooks {
  readonly ctx: AppContext;
  readonly state: ControlState;
  reset(): void;
}

/**
 * The surface browser tests drive the server through. It exists only when the app is built
 * for tests, and answers loopback callers only.
 */
export function registerTestControl(app: FastifyInstance, hooks: ControlHooks): void {
  const { ctx, state } = hooks;

  app.addHook('onRequest', async (request, reply) => {
    if (!isControlPath(request.url)) return;
    // An unknown remote address becomes empty text, which is not in the set, so it is refused.
    // Once the reply is sent, Fastify does not go on to the handler.
    if (!LOOPBACK.has(request.socket.remoteAddress ?? ''))
      await reply.code(403).send({ result: false, error: 'forbidden' });
  });

  const bad = (reply: FastifyReply, error: string): FastifyReply =>
    reply.code(400).send({ result: false, error });

  app.post('/__test/fail', async (request, reply) => {
    const body = bodyOf(request);
    const path = body['path'];
    const mode = body['mode'];
    // The path is stored as given and later compared with the request path cut at `?`, so a rule
    // for `/search?x=1` would never match.
    if (typeof path !== 'string' || !path.startsWith('/'))
      return bad(reply, 'path must begin with /');
    if (typeof mode !== 'string' || !FAILURE_MODES.includes(mode as FailureMode)) {
      return bad(reply, `mode must be one of ${FAILURE_MODES.join(', ')}`);
    }
    // `times: 2` spoils two calls; a missing, zero or negative value leaves `remaining` undefined,
    // and the rule then holds until it is cleared or replaced.
    const times = toInt(body['times']);
    state.setFailure(path, {
      mode: mode as FailureMode,
      code: typeof body['code'] === 'string' ? body['code'] : undefined,
      delayMs: toInt(body['delayMs']) ?? 1000,
      remaining: times !== undefined && times > 0 ? times : undefined,
    });
    return { result: true };
  });

  app.post('/__test/clear', async () => {
    state.clearFailures();
    return { result: true };
  });

  app.post('/__test/push', async (request, reply) => {
    const body = bodyOf(request);
    const userid = toInt(body['userid']);
    const event = body['event'];
    const record = body['record'];
    if (userid === undefined) return bad(reply, 'userid is required');
    if (typeof event !== 'string' || !LIVE_EVENTS.includes(event as LiveEventName)) {
      return bad(reply, `event must be one of ${LIVE_EVENTS.join(', ')}`);
    }
    if (typeof record !== 'object' || record === null || !('from' in record))
      return bad(reply, 'record needs from');
    ctx.emit(userid, event as LiveEventName, record as LiveEventRecord);
    return { result: true };
  });

  app.post('/__test/reset', async () => {
    hooks.reset();
    return { result: true };
  });

  app.get('/__test/logs', async () => {
    // Oldest first, so a test finds the newest log at the end of the list.
    const rows = ctx.sql.q('SELECT id, text, created_at FROM logs ORDER BY id').all() as {
      id: number;
      text: string;
      created_at: number;
    }[];
    return {
      result: true,
      logs: rows.map((row) => {
        // Stays null when parsing throws, so one malformed log does not fail the whole list.
        let record: unknown = null;
        try {
          record = JSON.parse(row.text);
        } catch {
          // A log that is not JSON is still returned, as text only.
        }
        return { id: row.id, text: row.text, record, createdAt: row.created_at };
      }),
    };
  });

  app.get('/__test/outbox', async () => ({
    result: true,
    mails: ctx.sql
      .q('SELECT id, recipient, subject, body, created_at AS createdAt FROM outbox ORDER BY id')
      .all(),
  }));

  app.get('/__test/requests', async (request) => {
    // A repeated `path` parameter arrives as an array, not a string, and then the requests of all
    // paths are returned.
    const path = (request.query as Record<string, unknown>)['path'];
    return { result: true, requests: state.requests(typeof path === 'string' ? path : undefined) };
  });

  app.get('/__test/member', async (request, reply) => {
    const email = (request.query as Record<string, unknown>)['email'];
    const row = ctx.sql.q('SELECT id FROM members WHERE email = ?').get(String(email ?? '')) as
      { id: number } | undefined;
    if (!row) return reply.code(404).send({ result: false, error: 'no such member' });
    return { result: true, userid: row.id };
  });

  app.post('/__test/badges', async (request, reply) => {
    const body = bodyOf(request);
    const userid = toInt(body['userid']);
    if (userid === undefined) return bad(reply, 'userid is required');
    // Works on a copy so the parsed body stays as it came. `{ userid: 1, visits: 7 }` stores `{
    // visits: 7 }`, replacing the member's earlier override whole instead of merging with it; only
    // `clear: true` removes it.
    const badges: Body = { ...body };
    delete badges['userid'];
    delete badges['clear'];
    state.setBadges(userid, body['clear'] === true ? undefined : badges);
    return { result: true };
  });

  app.post('/__test/approve', async (request) => {
    const userid = toInt(bodyOf(request)['userid']);
    // Only rows still waiting are touched, so `changes` counts newly approved pictures and a
    // repeated call reports 0.
    const info =
      userid === undefined
        ? ctx.sql.q('UPDATE photos SET approved = 1 WHERE approved = 0').run()
        : ctx.sql.q('UPDATE photos SET approved = 1 WHERE approved = 0 AND owner = ?').run(userid);
    return { result: true, approved: info.changes };
  });
}
