import { Injectable } from '@angular/core';

/** The realtime channel to the socket server. */
@Injectable({ providedIn: 'root' })
export class NodeService {
  /** Opens the connection for the logged-in member; called once per run. */
  nodeConnect(_userid: string): void {
    // The realtime channel is connected by the main tabs' work; nothing to open yet.
  }
}
