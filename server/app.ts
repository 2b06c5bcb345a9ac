import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse as parseQuery } from 'node:querystring';
import { registerAccounts } from './api/accounts';
import { registerActions } from './api/actions';
import { registerActivities } from './api/activities';
import { authenticate } from './api/auth';
import { DEFAULT_LOGIN_LIMITS, RefusedLogins, type LoginLimits } from './api/refused-logins';
import { fail, type Answer, type AppContext } from './api/context';
import { EndpointTable } from './api/endpoint-table';
import { ERR } from './api/error-codes';
import { registerGallery } from './api/gallery';
import { registerGame } from './api/game';
import { registerMessages } from './api/messages';
import { PasswordChecker } from './api/passwords';
import { registerProfile } from './api/profile';
import { approveDue, getMember } from './api/queries';
import { registerSearch } from './api/search';
import { registerUploadRoute } from './api/upload-route';
import { openDatabase, StatementCache } from './db/database';
import { clearTables } from './db/schema';
import { isRecord, readEnvelope } from './envelope/read-envelope';
import { createPhotoServer } from './photos/photo-server';
import { drawingFingerprint } from './photos/picture';
import { PictureDrawer } from './photos/picture-drawer';
import { PictureStore, type PictureKind } from './photos/picture-store';
import { createRealtime, type Realtime } from './realtime/realtime-server';
import { DEFAULT_MEMBER_COUNT, seedDatabase } from './seed/seed';
import { LOCAL_SETTINGS, type ServerSettings } from './settings';
import { ControlState } from './test-control/control-state';
import { registerFailureSwitch } from './test-control/failure-switch';
import { registerTestControl } from './test-control/routes';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_DB_FILE = resolve(REPO_ROOT, 'data/velmo.sqlite');
/** Where the demo members' drawn portraits are kept from one start to the next. */
export const DEFAULT_PICTURE_FOLDER = resolve(REPO_ROOT, 'data/pictures');

export interface AppOptions {
  /** Database file; `:memory:` for tests. Default: data/velmo.sqlite under the repository. */
  readonly db?: string;
  /** Cipher values and default addresses; default: those of the client's local build. */
  readonly settings?: ServerSettings;
  readonly clock?: () => Date;
  /** true seeds the demo community, a number seeds that many members, false seeds nothing. */
  readonly seed?: boolean | number;
  /** Keep the data of an existing file instead of seeding it afresh (seeds only when empty). */
  readonly keepData?: boolean;
  /** Turns on the test control surface under /__test/ (loopback callers only). */
  readonly testControl?: boolean;
  /** Public address of the photo server; default: the client's photo server setting. */
  readonly photoBaseUrl?: string;
  /** Where drawn demo portraits are kept between starts; default: in memory only. */
  readonly pictureFolder?: string;
  /** Draws every demo portrait in the background after seeding, before any is asked for. */
  readonly drawPicturesAhead?: boolean;
  /** What /getdomain answers; default: the client's default domain suffix. */
  readonly domain?: string;
  /** How long an uploaded picture waits for its approval. */
  readonly approveDelayMs?: number;
  /** Origins allowed besides any origin on localhost or 127.0.0.1. */
  readonly corsOrigins?: readonly string[];
  readonly maxUploadBytes?: number;
  /** Refused password checks allowed per address and per account; default: 100 and 10 in 15 min. */
  readonly loginLimits?: LoginLimits;
}

export interface VelmoApp {
  /** The HTTP API, not listening yet. */
  readonly api: Server;
  /** The Socket.IO server's HTTP server, not listening yet. */
  readonly realtime: Server;
  /** The photo server, not listening yet. */
  readonly photos: Server;
  readonly context: AppContext;
  readonly control: ControlState;
  /** Empties the database and seeds it again; clears every test control setting. */
  reset(): void;
  setPhotoBaseUrl(url: string): void;
  close(): Promise<void>;
}

export function loopbackOriginPolicy(
  extra: readonly string[] = [],
): (origin: string | undefined) => boolean {
  return (origin) => {
    if (!origin) return true;
    if (extra.includes(origin)) return true;
    try {
      const host = new URL(origin).hostname;
      return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
    } catch {
      return false;
    }
  };
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    if (!server.listening) {
      done();
      return;
    }
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** Builds the API, realtime and photo servers over one database, without listening. */
export async function createApp(options: AppOptions = {}): Promise<VelmoApp> {
  const settings = options.settings ?? LOCAL_SETTINGS;
  const clock = options.clock ?? (() => new Date());
  const db = openDatabase(options.db ?? DEFAULT_DB_FILE);
  const allowOrigin = loopbackOriginPolicy(options.corsOrigins);
  const control = new ControlState();
  // The realtime server is built after the context that its member check reads.
  const live: { realtime?: Realtime } = {};

  const ctx: AppContext = {
    db,
    sql: new StatementCache(db),
    settings,
    passwords: new PasswordChecker(),
    refusedLogins: new RefusedLogins(options.loginLimits ?? DEFAULT_LOGIN_LIMITS, () =>
      clock().getTime(),
    ),
    now: () => clock().getTime(),
    photoBaseUrl: (options.photoBaseUrl ?? settings.photoServerUrl).replace(/\/+$/, ''),
    photoSecret: randomBytes(32),
    domain: options.domain ?? settings.defaultDomain,
    approveDelayMs: options.approveDelayMs ?? 60_000,
    maxUploadBytes: options.maxUploadBytes ?? 8 * 1024 * 1024,
    emit: (userid, event, record) => live.realtime?.emit(userid, event, record),
    isConnected: (userid) => live.realtime?.isConnected(userid) ?? false,
  };

  const pictures = new PictureStore(new PictureDrawer(), {
    folder: options.pictureFolder && join(options.pictureFolder, drawingFingerprint()),
  });
  const drawAhead = (): void => {
    if (options.drawPicturesAhead) pictures.drawAhead(generatedPictures(ctx));
  };

  const memberCount = typeof options.seed === 'number' ? options.seed : DEFAULT_MEMBER_COUNT;
  const seed = (): void => {
    if (options.seed === false || options.seed === undefined) return;
    seedDatabase(db, { members: memberCount, now: ctx.now() });
  };
  const reset = (): void => {
    clearTables(db);
    seed();
    control.clear();
    ctx.refusedLogins.clear();
    drawAhead();
  };
  const hasMembers = db.prepare('SELECT 1 FROM members LIMIT 1').get() !== undefined;
  if (!options.keepData || !hasMembers) reset();
  else drawAhead();

  const api = await buildApi(ctx, control, allowOrigin, options.testControl === true, reset);
  const realtimeServer = createServer();
  const realtime = createRealtime(realtimeServer, {
    socketKey: settings.socketKey,
    socketIv: settings.socketIv,
    acceptMember: (userid) => {
      const member = getMember(ctx, userid);
      return member !== undefined && member.banned === 0;
    },
    allowOrigin,
  });
  live.realtime = realtime;
  const photos = createPhotoServer(ctx, allowOrigin, pictures);
  const io = realtime.io;

  return {
    api: api.server,
    realtime: realtimeServer,
    photos,
    context: ctx,
    control,
    reset,
    setPhotoBaseUrl: (url) => {
      (ctx as { photoBaseUrl: string }).photoBaseUrl = url.replace(/\/+$/, '');
    },
    close: async () => {
      await new Promise<void>((done) => {
        void io.close(() => done());
      });
      await Promise.all([
        api.close(),
        closeServer(api.server),
        closeServer(realtimeServer),
        closeServer(photos),
        pictures.close(),
      ]);
      db.close();
    },
  };
}

/** The generated portraits of the community, main pictures first, as lists show those. */
function generatedPictures(ctx: AppContext): PictureKind[] {
  return ctx.sql
    .q(
      `SELECT p.variant, m.sex FROM photos p JOIN members m ON m.id = p.owner
       WHERE p.bytes IS NULL ORDER BY p.is_main DESC, p.id`,
    )
    .all() as PictureKind[];
}

async function buildApi(
  ctx: AppContext,
  control: ControlState,
  allowOrigin: (origin: string | undefined) => boolean,
  testControl: boolean,
  reset: () => void,
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, allowOrigin(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
  });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: ctx.maxUploadBytes, files: 1, fields: 10 } });
  // Bodies of any other type are read as a form too: the answer is then a clear refusal, not a 415.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseQuery(String(body)));
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error('velmo server: request failed:', error.message);
      return reply.code(500).send(fail(ERR.internal));
    }
    return reply.code(200).send(fail(ERR.envelope));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(ERR.notFound)));

  if (testControl) {
    registerTestControl(app, { ctx, state: control, reset });
    registerFailureSwitch(app, control);
  }

  const table = new EndpointTable();
  registerAccounts(table);
  registerSearch(table);
  registerProfile(table);
  registerActions(table);
  registerMessages(table);
  registerGame(table);
  registerGallery(table);
  registerActivities(table, (userid) => control.badgesOf(userid));

  for (const endpoint of table.endpoints) {
    app.post(endpoint.path, async (request): Promise<Answer> => {
      const params = readEnvelope(request.body, ctx.settings);
      if (!params) return fail(ERR.envelope);
      if (testControl) control.record(endpoint.path, params);
      approveDue(ctx);
      if (!endpoint.auth) return endpoint.run(params, ctx, request.ip);
      const caller = await authenticate(ctx, params, request.ip);
      if ('refusal' in caller) return caller.refusal;
      return endpoint.run(params, caller.member, ctx, request.ip);
    });
  }

  app.post('/log', async (request): Promise<Answer> => {
    const log = isRecord(request.body) ? request.body['log'] : undefined;
    if (typeof log !== 'string' || log === '') return fail(ERR.param);
    ctx.sql
      .q('INSERT INTO logs (text, created_at) VALUES (?, ?)')
      .run(log.slice(0, 20_000), ctx.now());
    return { result: true };
  });

  registerUploadRoute(app, ctx, testControl ? control : undefined);

  await app.ready();
  return app;
}
