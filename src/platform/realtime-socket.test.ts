import { TestBed } from '@angular/core/testing';
import { RealtimeSocket } from './realtime-socket';

const sockets: FakeClientSocket[] = [];

class FakeClientSocket {
  readonly listeners = new Map<string, ((record: unknown) => void)[]>();
  /** The connection manager: it reports each reconnection. */
  readonly managerListeners = new Map<string, (() => void)[]>();
  readonly io = {
    on: (event: string, listener: () => void) => {
      this.managerListeners.set(event, [...(this.managerListeners.get(event) ?? []), listener]);
    },
  };
  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {}
  on(event: string, listener: (record: unknown) => void): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  off(event: string): this {
    this.listeners.delete(event);
    return this;
  }
  managerSays(event: string): void {
    for (const listener of this.managerListeners.get(event) ?? []) listener();
  }
  serverSends(event: string, record: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(record);
  }
}

vi.mock('socket.io-client', () => ({
  io: (url: string, options: Record<string, unknown>) => {
    const socket = new FakeClientSocket(url, options);
    sockets.push(socket);
    return socket;
  },
}));

describe('RealtimeSocket', () => {
  beforeEach(() => (sockets.length = 0));

  it('opens one reconnecting socket whose every handshake carries the same query', async () => {
    const connection = TestBed.inject(RealtimeSocket).connect('https://rt.test:8080', {
      app: 'true',
      id: 'abc%2B%3D',
    });
    const heard: unknown[] = [];
    // Handlers given before the client library has loaded still arrive.
    connection.on('visits', (record) => heard.push(record));
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    expect(sockets[0].url).toBe('https://rt.test:8080');
    expect(sockets[0].options).toEqual({
      query: { app: 'true', id: 'abc%2B%3D' },
      reconnection: true,
    });
    sockets[0].serverSends('visits', { from: 4 });
    expect(heard).toEqual([{ from: 4 }]);
  });

  it('reports each reconnection, also to handlers given before the library loaded', async () => {
    const connection = TestBed.inject(RealtimeSocket).connect('https://rt.test', {});
    let back = 0;
    connection.onReconnect(() => back++);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    sockets[0].managerSays('reconnect');
    sockets[0].managerSays('reconnect_attempt');
    sockets[0].managerSays('reconnect');
    expect(back).toBe(2);
  });

  it('keeps one handler per event, the latest', async () => {
    const connection = TestBed.inject(RealtimeSocket).connect('https://rt.test', {});
    const heard: string[] = [];
    connection.on('notify', () => heard.push('early'));
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    connection.on('notify', () => heard.push('first'));
    connection.on('notify', () => heard.push('second'));
    sockets[0].serverSends('notify', { from: 1 });
    expect(heard).toEqual(['second']);
  });
});
