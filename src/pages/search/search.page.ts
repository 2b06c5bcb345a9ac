import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { options } from 'ionicons/icons';
import { ProfileDirective, tabBase } from '../../directives/profile.directive';
import { ListWindowDirective } from '../../components/list-window/list-window.directive';
import { ListWindowKeeper } from '../../components/list-window/list-window-keeper';
import { keepUnchanged } from '../../components/list-window/kept-records';
import { MemberActionsComponent } from '../../components/member-actions/member-actions.component';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { ProfilesAnswer, SearchAnswer } from '../../models/discovery-answers';
import { isFailedAnswer } from '../../models/api-answer';
import { MemberId } from '../../models/member-id';
import { ProfileRecord, asFavorite, placeholderPhoto } from '../../models/profile-record';
import { recordsOf } from '../../models/server-list';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { AjaxService } from '../../services/ajax.service';
import { LoadingService } from '../../services/loading.service';
import { onBus } from '../../services/on-bus';
import { LoadMoreControl, PaginationService } from '../../services/pagination.service';
import { StorageService } from '../../services/storage.service';
import { CustomTranslateService } from '../../services/translate.service';
import { AdvancedSearchParams, SearchReturn } from './advanced/advanced-search-params';
import { SearchProfileModel } from './model/search-profile.model';
import { settleLanguage } from './settle-language';
import { PictureAddressPipe } from '../../components/picture-address/picture-address.pipe';

/** Delay between the tab's topic and the start of the search. */
export const SEARCH_START_DELAY_MS = 500;

/** Height of a card's slot for a content width: a square photo and the gap below it. */
export function rowHeightFor(width: number): number {
  return Math.round(width - 2 * CARD_MARGIN) + CARD_GAP;
}
const CARD_MARGIN = 8;
const CARD_GAP = 12;

/**
 * The home tab: the members matching the saved criteria, ten at a time, more as the member
 * scrolls. Only the cards near the visible ones are kept in the page, so a long scroll costs
 * no more than a short one.
 */

@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureAddressPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ProfileDirective,
    MemberActionsComponent,
    ListWindowDirective,
    LoadFailedComponent,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  private readonly storage = inject(StorageService);
  private readonly ajax = inject(AjaxService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(CustomTranslateService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly log = inject(DiagnosticLog);

  readonly PAGINATION = 10;
  /** The records shown, in the order received. */
  readonly profiles = signal<ProfileRecord[]>([]);
  /** The last search brought nothing to show: the list says so and offers a retry. */
  readonly loadFailed = signal(false);
  /** The ids of the last search; the pager takes from it. */
  listUserId: MemberId[] = [];
  /** The current criteria; the advanced search edits this very record. */
  advancedSearchModel: SearchProfileModel = {};

  private pager?: PaginationService<MemberId>;
  /** Raised by every start; an answer of an earlier one no longer fills the list. */
  private generation = 0;
  private startTimer?: ReturnType<typeof setTimeout>;

  /** Only the cards near the visible ones are kept in the page. */
  protected readonly cards = new ListWindowKeeper(this.profiles, { rowHeightFor });
  private readonly listWindow = viewChild(ListWindowDirective);

  constructor() {
    addIcons({ options });
    this.settleLanguage();
    onBus('tabs:search', () => this.init());
    inject(DestroyRef).onDestroy(() => clearTimeout(this.startTimer));
  }

  /** A start from the stored criteria; one still waiting for its delay is replaced. */
  init(): void {
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => void this.start(), SEARCH_START_DELAY_MS);
  }

  /** Sends the current criteria and shows the first page of what matches. */
  async getSearchProfile(done?: () => void): Promise<void> {
    const generation = ++this.generation;
    this.advancedSearchModel.pagination = this.PAGINATION;
    const answer = await this.ajax.request<SearchAnswer>(
      '/search',
      { ...this.advancedSearchModel },
      true,
    );
    done?.();
    if (generation !== this.generation) return;
    this.loadFailed.set(answer === undefined || isFailedAnswer(answer));
    if (answer === undefined || isFailedAnswer(answer)) return;
    // Cards of members whose record did not change keep their drawing.
    this.freshList(
      keepUnchanged(this.profiles(), this.withFavoriteFlags(answer.profiles), (p) => p.userid),
    );
    this.listUserId = Array.isArray(answer.users) ? [...answer.users] : [];
    this.pager = new PaginationService<MemberId>(this.listUserId, this.PAGINATION);
  }

  /** Searches again after the list could not be loaded. */
  retrySearch(): void {
    this.loadFailed.set(false);
    void this.getSearchProfile();
  }

  navAdvancedSearch(): void {
    const info: AdvancedSearchParams = {
      delegate: this,
      advancedSearchModel: this.advancedSearchModel,
      pagination: this.PAGINATION,
    };
    void this.nav.navigateForward([...tabBase(this.router.url), 'advanced'], { info });
  }

  /** The advanced search has stored new criteria: a fresh list from them, without overlay. */
  navRetParams(params: SearchReturn): void {
    clearTimeout(this.startTimer);
    this.advancedSearchModel = params.advancedSearchModel;
    this.freshList([]);
    void this.getSearchProfile();
  }

  /** The scroll-to-load control asks for the next page. */
  async infinite(control: LoadMoreControl): Promise<void> {
    const pager = this.pager;
    if (!pager) {
      control.complete();
      return;
    }
    const users = pager.next(control);
    if (users.length === 0) return;
    const answer = await this.ajax.request<ProfilesAnswer>('/profiles', { users }, true);
    // A page of a list that has since been replaced belongs to nothing on screen; while a
    // reload is on its way, the list shown is still this pager's.
    if (pager === this.pager) {
      if (answer === undefined || isFailedAnswer(answer)) {
        // Those members are still to be shown: the next scroll asks for them again.
        pager.giveBack(users);
      } else {
        this.profiles.update((shown) => [...shown, ...this.withFavoriteFlags(answer.profiles)]);
        this.listWindow()?.measure();
      }
    }
    control.complete();
  }

  protected onInfinite(event: Event): void {
    void this.infinite(event.target as unknown as LoadMoreControl);
  }

  protected photoOf(profile: ProfileRecord): string {
    return profile.photo ? profile.photo : placeholderPhoto(profile.sex);
  }

  protected isOnline(profile: ProfileRecord): boolean {
    return Number(profile.isOnline) === 1 || profile.isOnline === true;
  }

  private settleLanguage(): void {
    const stored = this.storage.userlang;
    if (!stored) return;
    const { language, store } = settleLanguage(stored);
    if (store) this.storage.set_userlang(language);
    else this.storage.userlang = language;
    this.translate.setLanguage(language);
  }

  /**
   * The overlay covers a list with nothing to show yet: cards already shown stay in view until
   * the fresh answer replaces them.
   */
  private async start(): Promise<void> {
    const covered = this.profiles().length === 0;
    if (covered) this.loading.show();
    let hidden = !covered;
    const hide = () => {
      if (!hidden) this.loading.hide();
      hidden = true;
    };
    try {
      const stored = await this.storage.get('advancedSearch');
      if (stored) this.advancedSearchModel = parseCriteria(stored) ?? this.advancedSearchModel;
    } catch {
      // An unreadable store leaves the criteria as they were; the search still runs.
    }
    this.advancedSearchModel.pagination = this.PAGINATION;
    await this.getSearchProfile(hide);
  }

  /** The records of a list answer, each with its favourite mark as a boolean. */
  private withFavoriteFlags(records: unknown): ProfileRecord[] {
    return recordsOf<ProfileRecord>(records, (entry) =>
      this.log.error('search: not a member record', entry),
    ).map((record) => ({ ...record, favorite: asFavorite(record.favorite) }));
  }

  private freshList(records: ProfileRecord[]): void {
    this.profiles.set(records);
    // The earlier list's pager would page its ids into this one; the new answer brings its own.
    this.pager = undefined;
    this.listWindow()?.toTop();
  }
}

/** Stored criteria are the client's own JSON; anything else is not taken for criteria. */
function parseCriteria(text: string): SearchProfileModel | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as SearchProfileModel)
      : undefined;
  } catch {
    return undefined;
  }
}
