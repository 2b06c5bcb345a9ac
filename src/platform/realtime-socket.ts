import { Injectable } from '@angular/core';
import { io, Socket } from 'socket.io-client';

export interface RealtimeConnection {
  on(event: string, handler: (record: unknown) => void): void;
}

/**
 * Opens Socket.IO connections. The client's own reconnection is used, and every handshake
 * carries the same query parameters.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeSocket {
  connect(url: string, query: Readonly<Record<string, string>>): RealtimeConnection {
    const socket: Socket = io(url, { query: { ...query }, reconnection: true });
    return {
      on: (event, handler) => {
        socket.off(event);
        socket.on(event, (record: unknown) => handler(record));
      },
    };
  }
}
