import { RealtimeConnection } from '../platform/realtime-socket';

export interface OpenedConnection {
  readonly url: string;
  readonly query: Readonly<Record<string, string>>;
  readonly handlers: Map<string, (record: unknown) => void>;
  readonly reconnected: (() => void)[];
}

/** Records each connection the client opens and lets a test play the server's events. */
export class FakeRealtimeSocket {
  readonly opened: OpenedConnection[] = [];

  connect(url: string, query: Readonly<Record<string, string>>): RealtimeConnection {
    const connection: OpenedConnection = { url, query, handlers: new Map(), reconnected: [] };
    this.opened.push(connection);
    return {
      on: (event, handler) => {
        connection.handlers.set(event, handler);
      },
      onReconnect: (handler) => void connection.reconnected.push(handler),
    };
  }

  /** The latest connection is back after it was lost. */
  reconnect(): void {
    for (const handler of this.opened.at(-1)?.reconnected ?? []) handler();
  }

  /** Delivers one event on the latest connection, as the server would push it. */
  emit(event: string, record: unknown): void {
    const handler = this.opened.at(-1)?.handlers.get(event);
    if (!handler) throw new Error(`no handler for ${event}`);
    handler(record);
  }
}
