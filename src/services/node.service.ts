import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../environments/settings.token';
import { LiveEventRecord } from '../models/live-event-record';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { EventBus } from '../platform/event-bus';
import { RealtimeConnection, RealtimeSocket } from '../platform/realtime-socket';
import { ActivitiesProvider } from '../providers/activities.provider';
import { holdsMember, sameMember } from '../models/member-id';
import { MessagesProvider } from '../providers/messages.provider';
import { HANDSHAKE_APP } from '../protocol/handshake-token';
import type { LiveEventName } from '../protocol/live-events';
import { sealSocketId } from './crypto/envelope';

/** The four activity events, the list that marks a repeat, and the topic each becomes. */
const ACTIVITY_EVENTS = [
  ['addFavorites', 'favorites_arr', 'activity:addFavorites'],
  ['requestFriend', 'friendReq_arr', 'activity:requestFriend'],
  ['visits', 'visits_arr', 'activity:visits'],
  ['notify', 'notification_arr', 'activity:notify'],
] as const satisfies readonly (readonly [LiveEventName, string, string])[];

/**
 * The live channel of the logged-in member. It counts nothing itself: it drops repeats by the
 * senders the counters already hold and hands the rest to the bus, where the main tabs count.
 */
@Injectable({ providedIn: 'root' })
export class NodeService {
  private readonly settings = inject(SETTINGS);
  private readonly socket = inject(RealtimeSocket);
  private readonly bus = inject(EventBus);
  private readonly activities = inject(ActivitiesProvider);
  private readonly messages = inject(MessagesProvider);
  private readonly log = inject(DiagnosticLog);

  private connection?: RealtimeConnection;
  private connecting = false;
  /** The member's own id, to recognise messages sent from their other devices. */
  private userid?: string;
  private readonly reconnected: (() => void)[] = [];

  /**
   * Calls `handler` each time the connection is back after it was lost: the events of the
   * outage are not delivered later, so whoever counts them must read the server's counts.
   */
  onReconnect(handler: () => void): void {
    this.reconnected.push(handler);
  }

  /** Opens the connection for the logged-in member; a second call keeps the first connection. */
  nodeConnect(userid: string): void {
    if (this.connecting) return;
    this.connecting = true;
    this.userid = userid;
    sealSocketId(userid, this.settings.socketKey, this.settings.socketIv).then(
      (token) => {
        // socket.io-client encodes query values once more for the handshake; the server
        // undoes both layers.
        const connection = this.socket.connect(this.settings.socketUrl, {
          app: HANDSHAKE_APP,
          id: encodeURIComponent(token),
        });
        this.connection = connection;
        this.nodeEvents(connection);
      },
      (error: unknown) => this.log.error('realtime handshake token', error),
    );
  }

  private nodeEvents(connection: RealtimeConnection): void {
    connection.onReconnect(() => this.reconnected.forEach((handler) => handler()));
    for (const [event, list, topic] of ACTIVITY_EVENTS) {
      connection.on(event, (record) => {
        if (!isLiveEvent(record)) return;
        if (holdsMember(this.activities[list], record.from)) return;
        this.bus.publish(topic, record);
      });
    }
    connection.on('private_message', (record) => {
      if (isLiveEvent(record)) this.privateMessage(record);
    });
  }

  private privateMessage(record: LiveEventRecord): void {
    if (sameMember(record.from, this.userid)) return;
    if (sameMember(record.from, this.messages.currentConversation)) {
      this.bus.publish('messages:conversation', record);
    } else if (!holdsMember(this.messages.messages_arr, record.from)) {
      this.bus.publish('messages:new_message', record);
    }
    this.bus.publish('messages:list', record);
  }
}

/** Only a record naming its sender can be told from a repeat; anything else is dropped. */
function isLiveEvent(record: unknown): record is LiveEventRecord {
  if (typeof record !== 'object' || record === null) return false;
  const from = (record as { from?: unknown }).from;
  return sameMember(from, from);
}
