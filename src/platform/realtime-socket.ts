import { Injectable, inject } from '@angular/core';
import type { LiveEventName } from '../protocol/live-events';
import { DiagnosticLog } from './diagnostic-log';

export interface RealtimeConnection {
  on(event: LiveEventName, handler: (record: unknown) => void): void;
  /** Calls `handler` each time the connection is back after it was lost. */
  onReconnect(handler: () => void): void;
}

/**
 * Opens Socket.IO connections. The client's own reconnection is used, and every handshake
 * carries the same query parameters. The client library is loaded with the first connection,
 * so that it stays out of the first screen's bundle; handlers given before it has loaded are
 * attached as soon as it has.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeSocket {
  private readonly log = inject(DiagnosticLog);

  connect(url: string, query: Readonly<Record<string, string>>): RealtimeConnection {
    const handlers = new Map<string, (record: unknown) => void>();
    let attach: (event: string, handler: (record: unknown) => void) => void = (event, handler) =>
      handlers.set(event, handler);
    const reconnected: (() => void)[] = [];
    import('socket.io-client').then(
      ({ io }) => {
        const socket = io(url, { query: { ...query }, reconnection: true });
        socket.io.on('reconnect', () => reconnected.forEach((handler) => handler()));
        attach = (event, handler) => {
          // One handler per event, whatever the caller does.
          socket.off(event);
          socket.on(event, (record: unknown) => handler(record));
        };
        for (const [event, handler] of handlers) attach(event, handler);
        handlers.clear();
      },
      (error: unknown) => this.log.error('realtime client did not load', error),
    );
    return {
      on: (event, handler) => attach(event, handler),
      onReconnect: (handler) => void reconnected.push(handler),
    };
  }
}
