import { computed, inject, signal } from '@angular/core';
import { activityRecords } from '../../models/activity-list';
import {
  ActivitiesAnswer,
  ActivityInfosAnswer,
  ActivityRecord,
} from '../../models/activity-record';
import { isFailedAnswer } from '../../models/api-answer';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { AjaxService } from '../../services/ajax.service';
import { LoadMoreControl, PaginationService } from '../../services/pagination.service';
import { ActivityType } from './activity-kinds';

/** How far the first load of a list has come. */
export type ActivityLoadState = 'loading' | 'loaded' | 'failed';

/** A member id in the grids, a like's id in the notifications. */
type EntryId = number | string;

/**
 * One activity list of a screen, paged by id: the first request brings the first page and
 * every id, the scroll-to-load control asks for the rest. A failed request never leaves the
 * control busy; the screen shows that the list, or a page of it, did not arrive.
 */
export class ActivityList {
  private readonly ajax = inject(AjaxService);
  private readonly log = inject(DiagnosticLog);

  /** The records shown, in list order; the grid takes a record out here when it is acted on. */
  readonly records = signal<ActivityRecord[]>([]);
  readonly state = signal<ActivityLoadState>('loading');
  /** A later page did not arrive: its entries are missing from the list. */
  readonly pageFailed = signal(false);
  /** Ids still to be paged in, as the pager last left them. */
  private readonly remaining = signal(0);
  /** Loaded, nothing shown and nothing more to come. */
  readonly empty = computed(
    () => this.state() === 'loaded' && this.records().length === 0 && this.remaining() === 0,
  );

  private pager?: PaginationService<EntryId>;
  /** A page is on its way; another ask waits for it rather than racing it. */
  private paging = false;

  /** Call it while the screen is being created. */
  constructor(
    readonly type: ActivityType,
    readonly pagination: number,
  ) {}

  /** Sends the first request; the grid is replaced by what it brings. */
  async load(): Promise<void> {
    this.state.set('loading');
    this.pageFailed.set(false);
    const answer = await this.ajax.request<ActivitiesAnswer>(
      '/activities',
      { type: this.type, pagination: this.pagination },
      true,
    );
    if (answer === undefined || isFailedAnswer(answer)) {
      this.state.set('failed');
      return;
    }
    const ids = Array.isArray(answer.ids) ? [...(answer.ids as EntryId[])] : [];
    this.pager = new PaginationService<EntryId>(ids, this.pagination);
    this.remaining.set(ids.length);
    this.records.set(this.checked(answer.infos));
    this.state.set('loaded');
  }

  /** The scroll-to-load control asks for the next page; it is signalled in every case. */
  async infinite(control: LoadMoreControl): Promise<void> {
    const pager = this.pager;
    if (!pager || this.paging) {
      control.complete();
      return;
    }
    const ids = pager.next(control);
    this.remaining.set(pager.arrayIds.length);
    if (ids.length === 0) return;
    this.paging = true;
    const answer = await this.ajax.request<ActivityInfosAnswer>(
      '/activities/infos',
      { type: this.type, ids },
      true,
    );
    this.paging = false;
    if (answer === undefined || isFailedAnswer(answer)) {
      // Those cells are still to be shown: the next scroll asks for them again.
      pager.giveBack(ids);
      this.remaining.set(pager.arrayIds.length);
      this.pageFailed.set(true);
    } else this.records.update((shown) => [...shown, ...this.checked(answer.infos)]);
    control.complete();
  }

  /**
   * After cells were taken out: while more are to come, keeps at least a page's worth in the
   * list. A grid emptied by hand can be too short to scroll, and then its scroll-to-load
   * control would never ask for the rest.
   */
  topUp(): void {
    if (this.state() !== 'loaded' || this.records().length >= this.pagination) return;
    if (this.remaining() > 0) void this.infinite({ complete: () => undefined });
  }

  private checked(infos: unknown): ActivityRecord[] {
    return activityRecords(infos, (entry) => this.log.error('activity entry dropped', entry));
  }
}
