import { Injectable, inject } from '@angular/core';
import { MemberId } from '../models/member-id';
import { EventBus } from '../platform/event-bus';

/**
 * What is new for the member on the activity side since they last looked. The lists hold
 * only the senders of live events, so that the realtime channel can drop repeats; a count
 * can be larger than its list because the server's start values are written in directly.
 */
@Injectable({ providedIn: 'root' })
export class ActivitiesProvider {
  private readonly bus = inject(EventBus);

  visits_n = 0;
  visits_arr: MemberId[] = [];
  favorites_n = 0;
  favorites_arr: MemberId[] = [];
  friendReq_n = 0;
  friendReq_arr: MemberId[] = [];
  notification_n = 0;
  notification_arr: MemberId[] = [];

  add_visit(id: MemberId): void {
    this.visits_n += 1;
    this.visits_arr.push(id);
    this.refresh();
  }

  reset_visit(): void {
    this.visits_n = 0;
    this.visits_arr = [];
    this.refresh();
  }

  add_favorites(id: MemberId): void {
    this.favorites_n += 1;
    this.favorites_arr.push(id);
    this.refresh();
  }

  reset_favorites(): void {
    this.favorites_n = 0;
    this.favorites_arr = [];
    this.refresh();
  }

  add_friendReq(id: MemberId): void {
    this.friendReq_n += 1;
    this.friendReq_arr.push(id);
    this.refresh();
  }

  reset_friendReq(): void {
    this.friendReq_n = 0;
    this.friendReq_arr = [];
    this.refresh();
  }

  add_notify(id: MemberId): void {
    this.notification_n += 1;
    this.notification_arr.push(id);
    this.refresh();
  }

  reset_notify(): void {
    this.notification_n = 0;
    this.notification_arr = [];
    this.refresh();
  }

  private refresh(): void {
    this.bus.publish('activity:refreshBadge');
  }
}
