import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbles, mail } from 'ionicons/icons';
import { ListWindowDirective } from '../../components/list-window/list-window.directive';
import { ListWindowKeeper } from '../../components/list-window/list-window-keeper';
import { keepUnchanged } from '../../components/list-window/kept-records';
import { tabBase } from '../../directives/profile.directive';
import { isFailedAnswer } from '../../models/api-answer';
import { MemberId } from '../../models/member-id';
import {
  ConversationRecord,
  MessagesAnswer,
  MessagesInfosAnswer,
} from '../../models/messages-answers';
import { placeholderPhoto } from '../../models/profile-record';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { MessagesProvider } from '../../providers/messages.provider';
import { AjaxService } from '../../services/ajax.service';
import { LoadingService } from '../../services/loading.service';
import { onBus } from '../../services/on-bus';
import { LoadMoreControl, PaginationService } from '../../services/pagination.service';
import { CutMessagePipe } from './cut-message.pipe';
import { DecodeReferencesPipe } from './decode-references.pipe';
import { FormatMessagesDataPipe } from './format-messages-data.pipe';
import { PictureAddressPipe } from '../../components/picture-address/picture-address.pipe';

/** Height of a row in pixels, its border included (see the page's styles). */
export const ROW_HEIGHT = 72;

/** The pull-to-refresh control, as the list signals it. */
export interface RefreshControl {
  complete(): unknown;
}

/**
 * The member's conversations, one row per partner, latest first. It loads each time its tab
 * is selected, pages further rows in on scrolling, reloads on a pull, and raises a notice when
 * a private message arrives while it exists.
 */
@Component({
  selector: 'page-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureAddressPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonBadge,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    CutMessagePipe,
    DecodeReferencesPipe,
    FormatMessagesDataPipe,
    ListWindowDirective,
  ],
  templateUrl: './messages.page.html',
  styleUrl: './messages.page.scss',
})
export class MessagesPage {
  private readonly ajax = inject(AjaxService);
  private readonly loading = inject(LoadingService);
  private readonly provider = inject(MessagesProvider);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly log = inject(DiagnosticLog);

  readonly PAGINATION = 10;
  /** The rows shown, top first. */
  readonly messages = signal<ConversationRecord[]>([]);
  /** The ids of the latest `/messages` answer; the pager takes from it. */
  ids: MemberId[] = [];
  /** false once the latest answer held no id: the list is empty. */
  readonly notEmptyBox = signal(true);
  /** Nothing more to page in. */
  endUser = false;
  /** The new-message notice is up. */
  readonly newMessageBox = signal(false);
  /** The latest load or page did not arrive; the rows already shown stay. */
  readonly loadFailed = signal(false);

  /** Only the rows near the visible ones are kept in the page. */
  protected readonly rows = new ListWindowKeeper(this.messages, { rowHeightFor: () => ROW_HEIGHT });

  private pager?: PaginationService<MemberId>;
  /** Raised by every load; an answer of an earlier one no longer fills the list. */
  private generation = 0;

  constructor() {
    addIcons({ mail, chatbubbles });
    onBus('tabs:messages', () => this.init());
    onBus('messages:list', () => this.newMessageBox.set(true));
  }

  /**
   * A load; the notice goes at once, before the answer. The overlay covers a list with nothing
   * to show yet: rows already shown stay in view while their fresh answer is fetched.
   */
  init(): void {
    this.newMessageBox.set(false);
    if (this.messages().length > 0) {
      void this.doCall(() => undefined);
      return;
    }
    this.loading.show();
    void this.doCall(() => this.loading.hide());
  }

  /** Loads the first page; `done` runs once, whatever the answer. */
  async doCall(done: () => void): Promise<void> {
    const generation = ++this.generation;
    try {
      const answer = await this.ajax.request<MessagesAnswer>(
        '/messages',
        { pagination: this.PAGINATION },
        true,
      );
      if (generation !== this.generation) return;
      if (answer === undefined || isFailedAnswer(answer) || !Array.isArray(answer.ids)) {
        this.loadFailed.set(true);
        return;
      }
      this.loadFailed.set(false);
      this.ids = [...answer.ids];
      this.notEmptyBox.set(this.ids.length > 0);
      if (this.ids.length === 0) return;
      this.pager = new PaginationService<MemberId>(this.ids, this.PAGINATION);
      this.endUser = this.pager.endUser;
      // Rows of conversations that did not change keep their drawing.
      this.messages.set(
        keepUnchanged(this.messages(), this.records(answer.infos).reverse(), (row) => row.userid),
      );
    } finally {
      done();
    }
  }

  /** The scroll-to-load control asks for the next page. */
  async infinite(control: LoadMoreControl): Promise<void> {
    if (this.endUser || !this.notEmptyBox() || !this.pager) {
      control.complete();
      return;
    }
    const pager = this.pager;
    const ids = pager.next(control);
    if (ids.length === 0) return;
    try {
      const answer = await this.ajax.request<MessagesInfosAnswer>('/messages/infos', { ids }, true);
      // A page of a list that has since been reloaded belongs to nothing on screen; while a
      // reload is on its way, the rows shown are still this pager's.
      if (pager !== this.pager) return;
      if (answer === undefined || isFailedAnswer(answer)) {
        // Those rows are still to be shown: the next scroll asks for them again.
        pager.giveBack(ids);
        this.loadFailed.set(true);
        return;
      }
      const page = this.records(answer.infos).reverse();
      this.messages.update((shown) => [...shown, ...page]);
    } finally {
      control.complete();
    }
  }

  /** A reload from a pull; the notice stays as it is. */
  doRefresh(control: RefreshControl): Promise<void> {
    return this.doCall(() => control.complete());
  }

  /** Marks the row read on this copy, lowers the unread count, and opens the conversation. */
  goToConversation(record: ConversationRecord): void {
    const read: ConversationRecord = { ...record, dateRead: new Date().toISOString() };
    this.messages.update((rows) => rows.map((row) => (row === record ? read : row)));
    this.provider.remove_message(record.userid);
    void this.nav.navigateForward([
      ...tabBase(this.router.url),
      'conversation',
      String(record.userid),
    ]);
  }

  protected onInfinite(event: Event): void {
    void this.infinite(event.target as unknown as LoadMoreControl);
  }

  protected onRefresh(event: Event): void {
    void this.doRefresh(event.target as unknown as RefreshControl);
  }

  protected photoOf(record: ConversationRecord): string {
    return record.photo ? record.photo : placeholderPhoto(undefined);
  }

  protected isUnread(record: ConversationRecord): boolean {
    return !record.dateRead && Number(record.unread) > 0;
  }

  /** The records of an answer; an entry that is no conversation row is left out and logged. */
  private records(infos: unknown): ConversationRecord[] {
    if (!Array.isArray(infos)) return [];
    return infos.filter((entry): entry is ConversationRecord => {
      const fits = typeof entry === 'object' && entry !== null && 'userid' in entry;
      if (!fits) this.log.error('conversation list: not a conversation row', entry);
      return fits;
    });
  }
}
