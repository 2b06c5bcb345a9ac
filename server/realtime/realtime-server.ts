import type { Server as HttpServer } from 'node:http';
import { Server as SocketServer } from 'socket.io';
import { isHandshakeMemberId } from '../../src/protocol/handshake-token';
import type { LiveEventName } from '../../src/protocol/live-events';
import type { LiveEventRecord } from '../api/context';
import { openSocketId } from '../envelope/cipher';

export interface RealtimeOptions {
  readonly socketKey: string;
  readonly socketIv: string;
  /** Whether the id names a member allowed to connect. */
  readonly acceptMember: (userid: number) => boolean;
  readonly allowOrigin: (origin: string | undefined) => boolean;
}

export interface Realtime {
  readonly io: SocketServer;
  emit(userid: number, event: LiveEventName, record: LiveEventRecord): void;
  isConnected(userid: number): boolean;
}

const room = (userid: number): string => `member:${userid}`;

/**
 * The handshake `id` reaches us once decoded by Socket.IO, which leaves the client's own
 * URI encoding of the Base64 text; a token without '%' is taken as it stands.
 */
export async function memberOfToken(
  token: unknown,
  key: string,
  iv: string,
): Promise<number | undefined> {
  if (typeof token !== 'string' || token === '' || token.length > 200) return undefined;
  let base64 = token;
  if (token.includes('%')) {
    try {
      base64 = decodeURIComponent(token);
    } catch {
      // A broken escape cannot come from the client's encoder: the token is refused.
      return undefined;
    }
  }
  try {
    const text = openSocketId(base64, key, iv);
    return isHandshakeMemberId(text) ? Number(text) : undefined;
  } catch {
    // Bad Base64 or bad padding: a token no member could have made.
    return undefined;
  }
}

export function createRealtime(httpServer: HttpServer, options: RealtimeOptions): Realtime {
  const io = new SocketServer(httpServer, {
    cors: {
      origin: (origin, callback) => callback(null, options.allowOrigin(origin)),
      credentials: false,
    },
    serveClient: false,
  });
  const connections = new Map<number, number>();

  io.use((socket, next) => {
    memberOfToken(socket.handshake.query['id'], options.socketKey, options.socketIv).then(
      (userid) => {
        if (userid === undefined || !options.acceptMember(userid)) {
          next(new Error('unknown member'));
          return;
        }
        socket.data['userid'] = userid;
        next();
      },
      () => next(new Error('unknown member')),
    );
  });

  io.on('connection', (socket) => {
    const userid = socket.data['userid'] as number;
    void socket.join(room(userid));
    connections.set(userid, (connections.get(userid) ?? 0) + 1);
    socket.on('disconnect', () => {
      const left = (connections.get(userid) ?? 1) - 1;
      if (left > 0) connections.set(userid, left);
      else connections.delete(userid);
    });
  });

  return {
    io,
    emit: (userid, event, record) => {
      io.to(room(userid)).emit(event, record);
    },
    isConnected: (userid) => connections.has(userid),
  };
}
