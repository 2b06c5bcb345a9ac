import { Injectable, inject } from '@angular/core';
import { BadgesAnswer } from '../models/badges-answer';
import { sameMember } from '../models/member-id';
import { AppActivity } from '../platform/app-activity';
import { EventBus } from '../platform/event-bus';
import { ActivitiesProvider } from '../providers/activities.provider';
import { mergedCount } from '../providers/count-marks';
import { MessagesProvider } from '../providers/messages.provider';
import { startCount, unreadSenders } from '../pages/tabs/tab-badges';
import { AjaxService } from './ajax.service';
import { NodeService } from './node.service';

/** Quiet time after a live activity event before the counts are read again. */
export const BURST_READ_DELAY_MS = 3000;
/** Reads caused by live events are at least this far apart. */
export const BURST_READ_GAP_MS = 10_000;
/** Away from the foreground for longer than this, the counts are read on return. */
export const AWAY_READ_MS = 5000;

/** Live events after which the counts are read again. */
const LIVE_TOPICS = [
  'activity:addFavorites',
  'activity:requestFriend',
  'activity:visits',
  'activity:notify',
  'messages:new_message',
];

/**
 * Keeps the counters in step with the server's. Live events raise them at once, but events of
 * a realtime outage are never delivered and the server counts a repeat visitor once where the
 * client counts anew. So the start values are read again and taken as at start when the
 * channel is back, when the app returns after a while, and a little after live events.
 */
@Injectable({ providedIn: 'root' })
export class CounterSyncService {
  private readonly ajax = inject(AjaxService);
  private readonly bus = inject(EventBus);
  private readonly activities = inject(ActivitiesProvider);
  private readonly messages = inject(MessagesProvider);
  private readonly node = inject(NodeService);
  private readonly appActivity = inject(AppActivity);

  private started = false;
  private reading = false;
  /** Another read was asked for while one was out. */
  private readAgain = false;
  private burstTimer?: ReturnType<typeof setTimeout>;
  private lastBurstRead = -Infinity;
  private leftAt?: number;

  /** Reads the start values and from then on keeps them in step. Once per run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.read();
    this.node.onReconnect(() => void this.read());
    this.appActivity.listen((active) => {
      if (!active) {
        this.leftAt = Date.now();
        return;
      }
      const away = this.leftAt === undefined ? 0 : Date.now() - this.leftAt;
      this.leftAt = undefined;
      if (away > AWAY_READ_MS) void this.read();
    });
    for (const topic of LIVE_TOPICS) this.bus.subscribe(topic, () => this.afterLiveEvent());
  }

  /** Stops the pending read; for a run that is being discarded. */
  stop(): void {
    clearTimeout(this.burstTimer);
    this.burstTimer = undefined;
  }

  /** Reads `/activities/badges` and takes its values; a failed read changes nothing. */
  async read(): Promise<void> {
    if (this.reading) {
      this.readAgain = true;
      return;
    }
    this.reading = true;
    const activityMarks = this.activities.countMarks();
    const messageMarks = this.messages.countMarks();
    const answer = await this.ajax.request<BadgesAnswer>('/activities/badges', {}, true);
    this.reading = false;
    if (answer?.result === true) {
      const start = answer as BadgesAnswer;
      const a = this.activities;
      const now = a.countMarks();
      this.activities.startFrom({
        notify: mergedCount(
          startCount(start.notify),
          a.notification_n,
          activityMarks.notification,
          now.notification,
        ),
        visits: mergedCount(startCount(start.visits), a.visits_n, activityMarks.visits, now.visits),
        friends: mergedCount(
          startCount(start.friends),
          a.friendReq_n,
          activityMarks.friendReq,
          now.friendReq,
        ),
        favorites: mergedCount(
          startCount(start.favorites),
          a.favorites_n,
          activityMarks.favorites,
          now.favorites,
        ),
      });
      const m = this.messages;
      const marks = m.countMarks();
      const senders = unreadSenders(start.messages_ids);
      // Opened meanwhile: the member's own view wins; raised meanwhile: both sides' senders.
      const kept =
        marks.lowered !== messageMarks.lowered
          ? m.messages_arr
          : marks.raised !== messageMarks.raised
            ? [
                ...senders,
                ...m.messages_arr.filter((id) => !senders.some((s) => sameMember(s, id))),
              ]
            : senders;
      m.startFrom(mergedCount(startCount(start.messages), m.messages_n, messageMarks, marks), kept);
    }
    if (this.readAgain) {
      this.readAgain = false;
      void this.read();
    }
  }

  private afterLiveEvent(): void {
    if (this.burstTimer !== undefined) return;
    const wait = Math.max(BURST_READ_DELAY_MS, this.lastBurstRead + BURST_READ_GAP_MS - Date.now());
    this.burstTimer = setTimeout(() => {
      this.burstTimer = undefined;
      this.lastBurstRead = Date.now();
      void this.read();
    }, wait);
  }
}
