import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOff, heart, heartOutline } from 'ionicons/icons';
import { ListWindowKeeper } from '../../components/list-window/list-window-keeper';
import { ListWindowDirective } from '../../components/list-window/list-window.directive';
import { keepUnchanged } from '../../components/list-window/kept-records';
import { ActionLikePhotoDirective } from '../../directives/actionProfile.directive';
import { ProfileDirective } from '../../directives/profile.directive';
import { isFailedAnswer } from '../../models/api-answer';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { GalleryAnswer, GalleryInfosAnswer, GalleryRecord } from '../../models/gallery-record';
import { AjaxService } from '../../services/ajax.service';
import { onBus } from '../../services/on-bus';
import { LoadMoreControl, PaginationService } from '../../services/pagination.service';
import { GALLERY_GAP, dealRecords, galleryRecords, galleryRowHeight } from './gallery-columns';
import { PictureAddressPipe } from '../../components/picture-address/picture-address.pipe';

/**
 * Members' pictures in two columns, twenty at a time, more as the member scrolls. Only the rows
 * near the visible ones are kept in the page, so a long scroll costs no more than a short one.
 */
@Component({
  selector: 'page-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureAddressPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ProfileDirective,
    ActionLikePhotoDirective,
    ListWindowDirective,
  ],
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
})
export class GalleryPage {
  private readonly ajax = inject(AjaxService);
  private readonly log = inject(DiagnosticLog);
  private readonly listWindow = viewChild(ListWindowDirective);

  readonly PAGINATION = 20;
  /** Right column, in the order received. */
  readonly profiles_r = signal<readonly GalleryRecord[]>([]);
  /** Left column, in the order received. */
  readonly profiles_l = signal<readonly GalleryRecord[]>([]);
  /** The ids of the latest start; the pager takes from it. */
  idProfiles: (number | string)[] = [];

  /** Row `i` holds the `i`-th picture of each column. */
  private readonly rowNumbers = computed(() =>
    Array.from(
      { length: Math.max(this.profiles_r().length, this.profiles_l().length) },
      (_, at) => at,
    ),
  );
  protected readonly rows = new ListWindowKeeper(this.rowNumbers, {
    rowHeightFor: galleryRowHeight,
  });
  protected readonly gap = GALLERY_GAP;

  private pager?: PaginationService<number | string>;
  /** Raised by every start; the answer of an earlier one no longer fills the columns. */
  private generation = 0;

  constructor() {
    addIcons({ heart, heartOutline, eyeOff });
    onBus('tabs:gallery', () => void this.init());
  }

  /**
   * A fresh gallery: the first page and the ids of all pictures. The pictures already shown
   * stay in view until the answer replaces them, from the top; when it does not come, they
   * stay as they are.
   */
  async init(): Promise<void> {
    const generation = ++this.generation;
    const answer = await this.ajax.request<GalleryAnswer>(
      '/gallery',
      { pagination: this.PAGINATION },
      true,
    );
    if (generation !== this.generation) return;
    if (answer === undefined || isFailedAnswer(answer)) return;
    const columns = dealRecords({ right: [], left: [] }, this.records(answer.infos));
    // Pictures whose record did not change keep their drawing.
    this.profiles_r.set(keepUnchanged(this.profiles_r(), columns.right, (r) => r.mediaId));
    this.profiles_l.set(keepUnchanged(this.profiles_l(), columns.left, (r) => r.mediaId));
    this.listWindow()?.toTop();
    this.idProfiles = Array.isArray(answer.ids) ? [...answer.ids] : [];
    this.pager = new PaginationService(this.idProfiles, this.PAGINATION);
  }

  /** The scroll-to-load control asks for the next page. */
  async infinite(control: LoadMoreControl): Promise<void> {
    const pager = this.pager;
    if (!pager) {
      control.complete();
      return;
    }
    const ids = pager.next(control);
    if (ids.length === 0) return;
    try {
      const answer = await this.ajax.request<GalleryInfosAnswer>('/gallery/infos', { ids }, true);
      // A page of the columns a later start has replaced belongs to nothing on screen; while
      // that start is on its way, the columns shown are still this pager's.
      if (pager !== this.pager) return;
      if (answer === undefined || isFailedAnswer(answer)) {
        // Those pictures are still to be shown: the next scroll asks for them again.
        pager.giveBack(ids);
        return;
      }
      this.deal(answer.infos);
    } finally {
      control.complete();
    }
  }

  protected onInfinite(event: Event): void {
    void this.infinite(event.target as unknown as LoadMoreControl);
  }

  protected isAnonymous(record: GalleryRecord): boolean {
    return record.isAnonymous === true || record.isAnonymous === 1;
  }

  private deal(list: unknown): void {
    const columns = dealRecords(
      { right: this.profiles_r(), left: this.profiles_l() },
      this.records(list),
    );
    this.profiles_r.set(columns.right);
    this.profiles_l.set(columns.left);
  }

  private records(list: unknown): GalleryRecord[] {
    return galleryRecords(list, (entry) => this.log.error('gallery: not a picture record', entry));
  }
}
