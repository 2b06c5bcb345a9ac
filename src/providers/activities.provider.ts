import { Injectable, inject, signal } from '@angular/core';
import { MemberId } from '../models/member-id';
import { EventBus } from '../platform/event-bus';
import { CountMarks, UNMARKED } from './count-marks';

export type ActivityKind = 'visits' | 'favorites' | 'friendReq' | 'notification';

/** The server's start value of each count; a count left out keeps what it holds. */
export interface ActivityStartCounts {
  readonly visits?: number;
  readonly favorites?: number;
  readonly friends?: number;
  readonly notify?: number;
}

const NONE: Readonly<Record<ActivityKind, number>> = {
  visits: 0,
  favorites: 0,
  friendReq: 0,
  notification: 0,
};
const NOBODY: Readonly<Record<ActivityKind, MemberId[]>> = {
  visits: [],
  favorites: [],
  friendReq: [],
  notification: [],
};

/**
 * What is new for the member on the activity side since they last looked. The lists hold
 * only the senders of live events, so that the realtime channel can drop repeats; a count
 * can be larger than its list because the server's start values are written in directly.
 *
 * Counts and lists are signals behind their accessors, so a badge computed from them follows
 * every change; each change is also announced on `activity:refreshBadge`.
 */
@Injectable({ providedIn: 'root' })
export class ActivitiesProvider {
  private readonly bus = inject(EventBus);
  private readonly counts = signal(NONE);
  private readonly senders = signal(NOBODY);
  private marks: Record<ActivityKind, CountMarks> = {
    visits: UNMARKED,
    favorites: UNMARKED,
    friendReq: UNMARKED,
    notification: UNMARKED,
  };

  /** How often each count has been raised and lowered so far. */
  countMarks(): Readonly<Record<ActivityKind, CountMarks>> {
    return this.marks;
  }

  get visits_n(): number {
    return this.counts().visits;
  }
  set visits_n(count: number) {
    this.setCount('visits', count);
  }
  get visits_arr(): MemberId[] {
    return this.senders().visits;
  }
  set visits_arr(ids: MemberId[]) {
    this.setSenders('visits', ids);
  }
  get favorites_n(): number {
    return this.counts().favorites;
  }
  set favorites_n(count: number) {
    this.setCount('favorites', count);
  }
  get favorites_arr(): MemberId[] {
    return this.senders().favorites;
  }
  set favorites_arr(ids: MemberId[]) {
    this.setSenders('favorites', ids);
  }
  get friendReq_n(): number {
    return this.counts().friendReq;
  }
  set friendReq_n(count: number) {
    this.setCount('friendReq', count);
  }
  get friendReq_arr(): MemberId[] {
    return this.senders().friendReq;
  }
  set friendReq_arr(ids: MemberId[]) {
    this.setSenders('friendReq', ids);
  }
  get notification_n(): number {
    return this.counts().notification;
  }
  set notification_n(count: number) {
    this.setCount('notification', count);
  }
  get notification_arr(): MemberId[] {
    return this.senders().notification;
  }
  set notification_arr(ids: MemberId[]) {
    this.setSenders('notification', ids);
  }

  add_visit(id: MemberId): void {
    this.add('visits', id);
  }

  reset_visit(): void {
    this.reset('visits');
  }

  add_favorites(id: MemberId): void {
    this.add('favorites', id);
  }

  reset_favorites(): void {
    this.reset('favorites');
  }

  add_friendReq(id: MemberId): void {
    this.add('friendReq', id);
  }

  reset_friendReq(): void {
    this.reset('friendReq');
  }

  add_notify(id: MemberId): void {
    this.add('notification', id);
  }

  reset_notify(): void {
    this.reset('notification');
  }

  /** Takes the server's start counts in one change; the senders heard so far stay. */
  startFrom(start: ActivityStartCounts): void {
    this.counts.update((counts) => ({
      visits: start.visits ?? counts.visits,
      favorites: start.favorites ?? counts.favorites,
      friendReq: start.friends ?? counts.friendReq,
      notification: start.notify ?? counts.notification,
    }));
    this.refresh();
  }

  private add(kind: ActivityKind, id: MemberId): void {
    this.mark(kind, 'raised');
    this.counts.update((counts) => ({ ...counts, [kind]: counts[kind] + 1 }));
    this.senders.update((senders) => ({ ...senders, [kind]: [...senders[kind], id] }));
    this.refresh();
  }

  private reset(kind: ActivityKind): void {
    this.mark(kind, 'lowered');
    this.counts.update((counts) => ({ ...counts, [kind]: 0 }));
    this.senders.update((senders) => ({ ...senders, [kind]: [] }));
    this.refresh();
  }

  private setCount(kind: ActivityKind, count: number): void {
    this.counts.update((counts) => ({ ...counts, [kind]: count }));
  }

  private setSenders(kind: ActivityKind, ids: MemberId[]): void {
    this.senders.update((senders) => ({ ...senders, [kind]: [...ids] }));
  }

  private mark(kind: ActivityKind, how: keyof CountMarks): void {
    const marks = this.marks[kind];
    this.marks = { ...this.marks, [kind]: { ...marks, [how]: marks[how] + 1 } };
  }

  private refresh(): void {
    this.bus.publish('activity:refreshBadge');
  }
}
